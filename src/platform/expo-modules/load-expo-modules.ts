/**
 * expo-speech and expo-clipboard, fetched together the first time either is
 * needed: neither is used by the first screen. Loaded apart, the code they
 * share (expo-modules-core) would be code of two lazy pieces, which the web
 * build loads with the first screen.
 */
export const loadExpoModules = () => import('./expo-modules');
