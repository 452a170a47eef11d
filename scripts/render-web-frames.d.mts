/** Draws the first screens and writes them into `dist/index.html` (replacing earlier ones). */
export function writeFirstFrames(dist: string): Promise<{ frames: number }>;
/** The frame's markup without ids and test ids. */
export function inertMarkup(html: string): string;
export const phoneWidths: readonly number[];
export const wideWidth: number;
