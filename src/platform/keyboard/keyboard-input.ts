import type { KeyboardInputPort } from './keyboard-input.types';

// Phones and tablets: the search field is a tap away, and no key reaches the page.
export const keyboardInput: KeyboardInputPort = {
  useSearchShortcut: () => {},
};
