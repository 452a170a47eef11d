// The Expo modules the app loads on first use, as one piece (see ./load-expo-modules.ts).
export * as Clipboard from 'expo-clipboard';
export * as Speech from 'expo-speech';
