import { useCallback, useEffect, useReducer, useState, useSyncExternalStore } from 'react';

import type { Observable } from 'rxjs';

/** What a view reads of a state machine: its current state and its broadcast. */
export interface StateSource<S> {
  readonly state: S;
  readonly stream: Observable<S>;
}

/** A state machine a screen owns: it reads it and closes it. */
export interface OwnedBloc<S> extends StateSource<S> {
  close(): Promise<void>;
}

type StateOf<B> = B extends StateSource<infer S> ? S : never;

export interface UseBlocOptions<B, F> {
  /** What the screen draws before the machine exists (the first render). */
  readonly fallback: F;
  /** The first events, sent right after the machine is made. */
  readonly start?: (bloc: B) => void;
  /** Anything else to close with the machine (machines it was built with). */
  readonly onClose?: (bloc: B) => void;
}

/**
 * A state machine that belongs to the calling screen, and its current state.
 * The machine is made and started when the screen appears and closed when it
 * goes. It is made inside the effect, so React's development double mount
 * gets a fresh machine rather than a closed one.
 */
export function useBloc<B extends OwnedBloc<unknown>, F = StateOf<B>>(
  create: () => B,
  { fallback, start, onClose }: UseBlocOptions<B, F>,
): { readonly bloc: B | undefined; readonly state: StateOf<B> | F } {
  const [bloc, setBloc] = useState<B>();
  useEffect(() => {
    const made = create();
    start?.(made);
    // The machine is an outside resource tied to this mount; the screen draws it from the next render.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setBloc(made);
    return () => {
      void made.close();
      onClose?.(made);
    };
    // Once per screen, as the screen's creation step.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const state = useBlocState(bloc as StateSource<StateOf<B>> | undefined, fallback);
  return { bloc, state };
}

/** The machine's current state, redrawn on each state it emits; `fallback` until it exists. */
export function useBlocState<S, F>(source: StateSource<S> | undefined, fallback: F): S | F {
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

/**
 * A view folded from every state the machine emits, for screens that
 * accumulate (a list that grows page by page) rather than draw the latest
 * state alone. Starts again from `initial` for another machine.
 */
export function useBlocView<S, V>(
  source: StateSource<S> | undefined,
  reduce: (view: V, state: S) => V,
  initial: V,
): V {
  // `reduce` and `initial` are module-level values of the screen.
  const [view, dispatch] = useReducer(
    (previous: V, action: { readonly state: S } | 'reset') =>
      action === 'reset' ? initial : reduce(previous, action.state),
    initial,
  );
  useEffect(() => {
    if (source === undefined) return;
    const subscription = source.stream.subscribe((state) => dispatch({ state }));
    return () => {
      subscription.unsubscribe();
      dispatch('reset');
    };
  }, [source]);
  return view;
}
