export { AnimatedFlatList as default } from './deferred-lists';
