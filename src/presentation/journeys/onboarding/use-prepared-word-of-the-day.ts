import { useEffect } from 'react';

import { useServices } from '@di/services-context';
import { WordOfTheDayBloc } from '@presentation/blocs/word-of-the-day/word-of-the-day-bloc';
import { WordOfTheDayLoadEvent } from '@presentation/blocs/word-of-the-day/word-of-the-day-event';
import { localDateKey } from '@utils/word-of-the-day';

/** Long enough for the first page to be drawn with its fonts before anything else is fetched. */
export const prepareAfterMs = 2000;

/**
 * Draws the word of the day once while the introduction is read: the home
 * opens right after it, and its card then comes from what this kept instead
 * of waiting for the popular words, a large answer on a phone's network.
 */
export function usePreparedWordOfTheDay(): void {
  const services = useServices();
  useEffect(() => {
    let bloc: WordOfTheDayBloc | undefined;
    const timer = setTimeout(() => {
      bloc = services.get(WordOfTheDayBloc);
      bloc.add(new WordOfTheDayLoadEvent(localDateKey(new Date())));
    }, prepareAfterMs);
    return () => {
      clearTimeout(timer);
      void bloc?.close();
    };
  }, [services]);
}
