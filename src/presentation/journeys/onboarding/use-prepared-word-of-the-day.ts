import { useRef } from 'react';

import { useServices } from '@di/services-context';
import { WordOfTheDayBloc } from '@presentation/blocs/word-of-the-day/word-of-the-day-bloc';
import { WordOfTheDayLoadEvent } from '@presentation/blocs/word-of-the-day/word-of-the-day-event';
import { useBloc } from '@presentation/hooks/use-bloc';
import { localDateKey } from '@utils/word-of-the-day';

/** Long enough for the first page to be drawn with its fonts before anything else is fetched. */
export const prepareAfterMs = 2000;

/**
 * Draws the word of the day once while the introduction is read: the home
 * opens right after it, and its card then comes from what this kept instead
 * of waiting for the popular words, a large answer on a phone's network.
 * Leaving the introduction before the wait is over fetches nothing.
 */
export function usePreparedWordOfTheDay(): void {
  const services = useServices();
  const wait = useRef<ReturnType<typeof setTimeout>>(undefined);
  useBloc(() => services.get(WordOfTheDayBloc), {
    fallback: undefined,
    start: (bloc) => {
      wait.current = setTimeout(
        () => bloc.add(new WordOfTheDayLoadEvent(localDateKey(new Date()))),
        prepareAfterMs,
      );
    },
    onClose: () => clearTimeout(wait.current),
  });
}
