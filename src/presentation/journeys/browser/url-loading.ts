import { hasCredentials, webAddressOf } from '@utils/web-address';

export { isWebAddress } from '@utils/web-address';

/**
 * Schemes the embedded web view loads itself: web pages only (and the blank
 * page, below). A page must not move the view to a file, a script or inline
 * content, which would run with the view's rights on the device.
 */
export const webViewSchemes: readonly string[] = ['http', 'https'];

/**
 * Schemes that name something on the device or inside the view itself: never
 * loaded and never handed to the system, whatever a page asks for.
 */
export const refusedSchemes: readonly string[] = [
  'file',
  'content',
  'data',
  'javascript',
  'blob',
  'filesystem',
  'chrome',
  'about',
  'view-source',
];

/** The scheme of `url` in lower case, or undefined when it has none. */
export function schemeOf(url: string): string | undefined {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url.trim());
  return match?.[1]?.toLowerCase();
}

export function loadsInWebView(url: string): boolean {
  if (hasCredentials(url)) return false;
  const scheme = schemeOf(url);
  if (scheme === 'about') return /^about:blank$/i.test(url.trim());
  return scheme !== undefined && webViewSchemes.includes(scheme);
}

/**
 * What the view does with a navigation: load it itself, offer it to the
 * system (mail, telephone and other apps' links; refused when no app takes
 * it), or refuse it outright.
 */
export type NavigationDecision = 'load' | 'system' | 'refuse';

export function navigationDecision(url: string): NavigationDecision {
  if (loadsInWebView(url)) return 'load';
  const scheme = schemeOf(url);
  if (scheme === undefined || refusedSchemes.includes(scheme) || hasCredentials(url)) {
    return 'refuse';
  }
  return 'system';
}

export interface ExternalOpener {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}

/**
 * For a navigation the view did not keep: hands the address to the system
 * when it can take it. Answers true when the system took it; false when no
 * app could, and the navigation is then simply not made.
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
 * The origin is that of the parsed address the frame is given (see
 * `frameAddress`), so the frame cannot resolve it to somewhere else.
 */
export function frameSandbox(url: string, appOrigin: string): string {
  const href = webAddressOf(url);
  // Not a web address: treat it as the app's own.
  const sameOrigin = href === undefined || new URL(href).origin === appOrigin;
  return [
    'allow-scripts',
    'allow-forms',
    'allow-popups',
    'allow-popups-to-escape-sandbox',
    ...(sameOrigin ? [] : ['allow-same-origin']),
  ].join(' ');
}

/** What the frame loads: the parsed address, never the raw text; a blank page for anything else. */
export function frameAddress(url: string): string {
  return webAddressOf(url) ?? 'about:blank';
}
