/** Makes the app's faces available; resolves once the regular faces can be drawn. */
export type LoadAppFonts = () => Promise<void>;

/**
 * True where text may be drawn before `loadAppFonts` settles: the platform
 * draws in a fallback face meanwhile and swaps the app's faces in as they arrive.
 */
export type FontsReadyAtStart = boolean;
