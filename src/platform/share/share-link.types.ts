/** What a page hands over to be shared: a title, a few lines and its address. */
export interface SharedPage {
  readonly title: string;
  /** The lines that go before the address (the headword and its first meaning). */
  readonly text: string;
  /** Where the page is, from the root: "/word/house". */
  readonly path: string;
}

/** How a share ended: handed to the system, the address put on the clipboard, given up, or not possible. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed' | 'failed';

export interface ShareLinkPort {
  /** The full address of `path`: the page's own origin in browsers, the web build's root on devices. */
  addressOf(path: string): string;
  share(page: SharedPage): Promise<ShareOutcome>;
}
