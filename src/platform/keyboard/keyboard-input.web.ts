import { useEffect, useRef } from 'react';

import type { KeyboardInputPort } from './keyboard-input.types';

/** Whether a key pressed on `target` is typed into it (a field, an editable element). */
export function typesText(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  if (target.isContentEditable) return true;
  const tag = target.tagName;
  return tag === 'INPUT' || tag === 'TEXTAREA' || tag === 'SELECT';
}

/** Whether a key press is the search shortcut: "/" alone, outside a text field. */
export function isSearchShortcut(event: KeyboardEvent): boolean {
  return (
    event.key === '/' &&
    !event.ctrlKey &&
    !event.metaKey &&
    !event.altKey &&
    !event.isComposing &&
    !event.defaultPrevented &&
    !typesText(event.target)
  );
}

function useSearchShortcut(active: boolean, onSearch: () => void): void {
  const handler = useRef(onSearch);
  useEffect(() => {
    handler.current = onSearch;
  }, [onSearch]);
  useEffect(() => {
    if (!active || typeof document === 'undefined') return;
    const keyDown = (event: KeyboardEvent) => {
      if (!isSearchShortcut(event)) return;
      event.preventDefault();
      handler.current();
    };
    document.addEventListener('keydown', keyDown);
    return () => document.removeEventListener('keydown', keyDown);
  }, [active]);
}

export const keyboardInput = { useSearchShortcut } satisfies KeyboardInputPort;
