import { useEffect, useEffectEvent } from 'react';

import type { PageKey, PageKeysPort } from './page-keys.types';

/** Whether the key goes into something that takes text, which keeps its keys. */
function typesText(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  return (
    target.isContentEditable ||
    target instanceof HTMLInputElement ||
    target instanceof HTMLTextAreaElement ||
    target instanceof HTMLSelectElement
  );
}

function usePageKeys(onKey: (key: PageKey) => boolean): void {
  // The latest handler, without adding and removing the listener on each draw.
  const handle = useEffectEvent((event: KeyboardEvent) => {
    if (event.defaultPrevented || typesText(event.target)) return;
    if (onKey(event)) event.preventDefault();
  });
  useEffect(() => {
    const listener = (event: KeyboardEvent) => handle(event);
    document.addEventListener('keydown', listener);
    return () => document.removeEventListener('keydown', listener);
  }, []);
}

export const pageKeys = { usePageKeys } satisfies PageKeysPort;
