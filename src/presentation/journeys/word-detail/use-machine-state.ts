import { useCallback, useSyncExternalStore } from 'react';
import type { Observable } from 'rxjs';

/** What a view reads of a state machine. */
export interface StateSource<S> {
  readonly state: S;
  readonly stream: Observable<S>;
}

/** The machine's current state, redrawn on each state it emits; `fallback` until it exists. */
export function useMachineState<S>(source: StateSource<S> | undefined, fallback: S): S {
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (source === undefined) return () => {};
      const subscription = source.stream.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    [source],
  );
  const read = () => (source === undefined ? fallback : source.state);
  return useSyncExternalStore(subscribe, read, read);
}
