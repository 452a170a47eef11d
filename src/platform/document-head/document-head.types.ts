export interface DocumentHeadPort {
  /** The language the page's texts are in ("en", "th"): browsers and screen readers read them so. */
  setLanguage(code: string): void;
  /** What the page is about, as search engines and link previews show it. */
  setDescription(text: string): void;
}
