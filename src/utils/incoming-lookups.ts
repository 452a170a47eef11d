/**
 * What phones hand the app from outside, as the address of the page it
 * opens: shared text opens the search page with it (`/search?text=…`, read
 * by the address table like the web app's share target), a shortcut opens
 * its page. Android's selection menu needs nothing here: its native listener
 * makes the link `<scheme>://search?text=…` itself.
 */
import { sharedTextReadLimit } from '@utils/strings/shared-text';
import { encodeComponent } from '@utils/strings/uri-component';

/** The part of a share (expo-share-intent's record) that is read. */
export interface SharedContent {
  readonly text?: string | null;
  readonly type?: string | null;
}

/** The page for shared content: the search with its text; empty for no text (a picture, a file). */
export function pathOfSharedContent(share: SharedContent | null | undefined): string {
  const text = share?.type === 'text' || share?.type === 'weburl' ? share.text : undefined;
  if (typeof text !== 'string' || text.trim() === '') return '/search';
  return `/search?text=${encodeComponent(
    Array.from(text.slice(0, 2 * sharedTextReadLimit))
      .slice(0, sharedTextReadLimit)
      .join(''),
  )}`;
}

/** A shortcut (expo-quick-actions' record): its `href` names the page in the app's scheme. */
export interface QuickAction {
  readonly id?: string;
  readonly params?: Readonly<Record<string, unknown>> | null;
}

/** The page a shortcut opens, or undefined for one that is not the app's. */
export function pathOfQuickAction(action: QuickAction, scheme: string): string | undefined {
  const href = action.params?.href;
  const prefix = `${scheme}://`;
  if (typeof href !== 'string' || !href.startsWith(prefix)) return undefined;
  return `/${href.slice(prefix.length)}`;
}

/**
 * iOS's share extension hands the shared content over through a link of its
 * own (`<scheme>://dataUrl=…`); the share library reads it. It is no page:
 * the page stack lets it pass.
 */
export function isPageLink(url: string): boolean {
  return !/^[a-z][a-z0-9+.-]*:\/\/dataUrl=/i.test(url);
}
