export { SectionList as default } from './deferred-lists';
