export { FlatList as default } from './deferred-lists';
