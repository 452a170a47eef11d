export { ChevronLeftIcon } from './chevron-left-icon';
export { LogoIcon } from './logo-icon';
export { SearchIcon } from './search-icon';
export { SplashBookShelvesIcon } from './splash-book-shelves-icon';
export { SplashModernIcon } from './splash-modern-icon';
export { SplashSearchIcon } from './splash-search-icon';
export { SpeakerIcon } from './speaker-icon';
