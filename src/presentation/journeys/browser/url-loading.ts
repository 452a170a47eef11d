/** Schemes the embedded web view loads itself; anything else goes to the system first. */
export const webViewSchemes: readonly string[] = [
  'http',
  'https',
  'file',
  'chrome',
  'data',
  'javascript',
  'about',
];

/** The scheme of `url` in lower case, or undefined when it has none. */
export function schemeOf(url: string): string | undefined {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url.trim());
  return match?.[1]?.toLowerCase();
}

/** Only web addresses are opened from outside input (a word's lines, the settings links). */
export function isWebAddress(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme === 'http' || scheme === 'https';
}

export function loadsInWebView(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme !== undefined && webViewSchemes.includes(scheme);
}

export interface ExternalOpener {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}

/**
 * For a navigation the view did not keep: hands the address to the system
 * when it can take it. Answers true when the system took it; false means the
 * view should load the address after all.
 */
export async function handOverToSystem(url: string, opener: ExternalOpener): Promise<boolean> {
  if (!(await opener.canOpen(url))) return false;
  await opener.open(url);
  return true;
}

/** Progress reports come as 0..100; the bar shows 0..1 and hides at 1. */
export function progressFraction(percent: number): number {
  return Math.min(1, Math.max(0, percent / 100));
}

/**
 * The sandbox of the frame that shows a page in browsers: scripts, forms and
 * new tabs, never the app's own window. A page on the app's origin (or one
 * whose origin cannot be told) runs as an opaque origin, so it cannot reach
 * the app's storage; other pages keep their own origin so they still work.
 */
export function frameSandbox(url: string, appOrigin: string): string {
  let sameOrigin = true;
  try {
    sameOrigin = new URL(url).origin === appOrigin;
  } catch {
    // Unreadable: treat as the app's own.
  }
  return [
    'allow-scripts',
    'allow-forms',
    'allow-popups',
    'allow-popups-to-escape-sandbox',
    ...(sameOrigin ? [] : ['allow-same-origin']),
  ].join(' ');
}
