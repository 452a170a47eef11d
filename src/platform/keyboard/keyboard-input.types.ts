export interface KeyboardInputPort {
  /**
   * While `active`, the "/" key pressed outside a text field calls `onSearch`
   * (and types nothing), as search fields on the web are reached.
   */
  useSearchShortcut(active: boolean, onSearch: () => void): void;
}
