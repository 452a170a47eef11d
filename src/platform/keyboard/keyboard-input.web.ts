import { useEffect, useRef } from 'react';

import type { KeyboardInputPort } from './keyboard-input.types';

/** Whether a key pressed on `target` is typed into it (a field, an editable element). */
export function typesText(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  if (target.isContentEditable) return true;
  const tag = target.tagName;
  return tag === 'INPUT' || tag === 'TEXTAREA' || tag === 'SELECT';
}

/**
 * What a key press outside a text field starts a search with: "" for "/"
 * (the search opens empty), the character for a letter or digit; undefined
 * for anything else, for a key with Ctrl, Alt or Meta (the browser's and the
 * system's shortcuts), and for keys typed into a field.
 */
export function searchShortcutText(event: KeyboardEvent): string | undefined {
  if (event.ctrlKey || event.metaKey || event.altKey || event.isComposing) return undefined;
  if (event.defaultPrevented || typesText(event.target)) return undefined;
  if (event.key === '/') return '';
  return /^[\p{L}\p{N}]$/u.test(event.key) ? event.key : undefined;
}

function useSearchShortcut(active: boolean, onSearch: (typed: string) => void): void {
  const handler = useRef(onSearch);
  useEffect(() => {
    handler.current = onSearch;
  }, [onSearch]);
  useEffect(() => {
    if (!active || typeof document === 'undefined') return;
    const keyDown = (event: KeyboardEvent) => {
      const typed = searchShortcutText(event);
      if (typed === undefined) return;
      event.preventDefault();
      handler.current(typed);
    };
    document.addEventListener('keydown', keyDown);
    return () => document.removeEventListener('keydown', keyDown);
  }, [active]);
}

export const keyboardInput = { useSearchShortcut } satisfies KeyboardInputPort;
