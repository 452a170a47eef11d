/**
 * Keeps the browser's address on the page shown after the in-app browser
 * closes. A framed web page that follows its own links adds entries to the
 * window's history; a later step back then moves the frame, not the address,
 * which stays `/browse?url=…` under the page below (and a reload would open
 * the browser again). Once the step back has settled, an address of the
 * browser under another page is put right in place (no new history entry).
 */
export interface AddressWindow {
  readonly location: { readonly pathname: string; readonly search: string };
  readonly history: {
    readonly state: unknown;
    replaceState(state: unknown, unused: string, url: string): void;
  };
  addEventListener(type: 'popstate', listener: () => void): void;
  removeEventListener(type: 'popstate', listener: () => void): void;
  setTimeout(callback: () => void, ms: number): unknown;
}

const browserPath = '/browse';
/** How long a step back may take to settle before the address is looked at anyway. */
export const settleMs = 300;

/** Whether `address` is the in-app browser's while `shownPath` is another page's. */
export function isStaleBrowserAddress(address: string, shownPath: string): boolean {
  const isBrowser = (path: string) => path === browserPath || path.startsWith(`${browserPath}?`);
  return isBrowser(address) && !isBrowser(shownPath);
}

/**
 * After a change of the page stack: once the window's step back (if any) has
 * settled, replaces a stale browser address with the shown page's path.
 */
export function followAddress(win: AddressWindow | undefined, shownPath: () => string): void {
  if (win === undefined) return;
  let done = false;
  const check = () => {
    if (done) return;
    done = true;
    win.removeEventListener('popstate', onPop);
    const address = `${win.location.pathname}${win.location.search}`;
    const path = shownPath();
    if (isStaleBrowserAddress(address, path)) win.history.replaceState(win.history.state, '', path);
  };
  // The navigation library answers the same event: look after it has.
  const onPop = () => win.setTimeout(check, 0);
  win.addEventListener('popstate', onPop);
  win.setTimeout(check, settleMs);
}
