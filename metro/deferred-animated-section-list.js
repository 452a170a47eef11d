export { AnimatedSectionList as default } from './deferred-lists';
