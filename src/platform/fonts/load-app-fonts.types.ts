/** Makes the app's faces available; resolves once the regular faces can be drawn. */
export type LoadAppFonts = () => Promise<void>;
