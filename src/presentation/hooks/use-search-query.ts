import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';

import { searchQueryOf } from '@presentation/navigation/search-query';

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
    // The typed term takes the shared text's place in the address.
    (term: string) =>
      navigation.setParams({ q: term === '' ? undefined : term, text: undefined } as never),
    [navigation],
  );
  return useMemo(() => ({ initial, current, write }), [initial, current, write]);
}
