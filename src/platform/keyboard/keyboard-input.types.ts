export interface KeyboardInputPort {
  /**
   * While `active`, the "/" key pressed outside a text field calls `onSearch`
   * with the empty text (and types nothing), as search fields on the web are
   * reached; a letter or digit typed there calls it with that character, which
   * the search field is to start with.
   */
  useSearchShortcut(active: boolean, onSearch: (typed: string) => void): void;
}
