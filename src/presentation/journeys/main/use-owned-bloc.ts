import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';

import type { Observable } from 'rxjs';

/** What a screen needs of a state machine: its current state, its broadcast, and closing it. */
export interface StateSource<S> {
  readonly state: S;
  readonly stream: Observable<S>;
}

/**
 * A state machine that belongs to the calling screen: made and started when
 * the screen appears, closed when it goes. Made inside the effect so that a
 * development double mount gets a fresh machine rather than a closed one.
 */
export function useOwnedBloc<B extends { close(): Promise<void> }>(
  create: () => B,
  start?: (bloc: B) => void,
): B | undefined {
  const [bloc, setBloc] = useState<B>();
  useEffect(() => {
    const made = create();
    start?.(made);
    // The machine is an outside resource tied to this mount; the screen draws it from the next render.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setBloc(made);
    return () => {
      void made.close();
    };
    // Once per screen, as the screen's creation step.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return bloc;
}

/** The machine's current state, redrawn on each state it emits; `fallback` until it exists. */
export function useBlocState<S, F>(bloc: StateSource<S> | undefined, fallback: F): S | F {
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (bloc === undefined) return () => {};
      const subscription = bloc.stream.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    [bloc],
  );
  return useSyncExternalStore(
    subscribe,
    () => (bloc === undefined ? fallback : bloc.state),
    () => (bloc === undefined ? fallback : bloc.state),
  );
}
