/** A key pressed while a page is open, as the page's handler sees it. */
export interface PageKey {
  readonly key: string;
  readonly altKey: boolean;
  readonly ctrlKey: boolean;
  readonly metaKey: boolean;
  /** Sent again because the key is held. */
  readonly repeat: boolean;
}

export interface PageKeysPort {
  /**
   * Calls `onKey` for each key pressed while the component is shown, except
   * keys typed into a text field. A handler that returns true has used the
   * key, and the browser does nothing more with it (Space does not scroll).
   * Devices without a hardware keyboard of this kind send nothing.
   */
  usePageKeys(onKey: (key: PageKey) => boolean): void;
}
