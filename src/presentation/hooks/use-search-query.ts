import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';

/** The search term a page's address carries (`/search?q=…`), or "". */
export function searchQueryOf(params: unknown): string {
  const q = (params as { q?: unknown } | undefined)?.q;
  return typeof q === 'string' ? q : '';
}

/**
 * The search term in the page's address: `initial` is the term the page was
 * opened with, `current` the one the address carries now (a link into the
 * app can change it under an open page); `write` puts the current term in
 * its place (the address is replaced, not pushed, so typing adds no history).
 */
export function useSearchQuery(): {
  readonly initial: string;
  readonly current: string;
  write(term: string): void;
} {
  const route = useRoute();
  const navigation = useNavigation();
  const [initial] = useState(() => searchQueryOf(route.params));
  const current = searchQueryOf(route.params);
  const write = useCallback(
    (term: string) => navigation.setParams({ q: term === '' ? undefined : term } as never),
    [navigation],
  );
  return useMemo(() => ({ initial, current, write }), [initial, current, write]);
}
