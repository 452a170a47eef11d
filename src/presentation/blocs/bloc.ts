import { concatMap, Observable, Subject, type Subscription } from 'rxjs';

import { valueEquals } from '@domain/entities/equatable';

/** Turns one event into the states its handler produces. */
export type EventHandler<Event, State> = (event: Event) => Observable<State>;

/** How events reach the handler: order, overlap, dropping. */
export type EventTransformer<Event, State> = (
  events: Observable<Event>,
  handle: EventHandler<Event, State>,
) => Observable<State>;

/** The default: one event at a time, in arrival order. */
export function sequential<Event, State>(): EventTransformer<Event, State> {
  return (events, handle) => events.pipe(concatMap(handle));
}

type ErrorReporter = (machine: string, error: unknown) => void;

let reportError: ErrorReporter = (machine, error) => {
  console.error(`${machine}: event handler failed`, error);
};

/**
 * Replaces where handler errors go (the console by default) and returns the
 * previous reporter, so tests can capture them and put it back.
 */
export function setBlocErrorReporter(reporter: ErrorReporter): ErrorReporter {
  const previous = reportError;
  reportError = reporter;
  return previous;
}

/**
 * Event-driven state machine. Events queue through `add`; each one is handed
 * to `mapEventToState`, whose yielded states become the current state and are
 * broadcast on `stream`, except one equal to the current state once the
 * machine has emitted. A handler that throws ends its event silently (the
 * error is reported). After `close` events are dropped and running handlers
 * emit nothing more.
 */
export abstract class Bloc<Event, State> {
  private current: State;
  private hasEmitted = false;
  private closed = false;
  private readonly events = new Subject<Event>();
  private readonly states = new Subject<State>();
  private subscription: Subscription | undefined;

  /** Every emitted state; the initial state is not announced. */
  readonly stream: Observable<State> = this.states.asObservable();

  protected constructor(initialState: State) {
    this.current = initialState;
  }

  get state(): State {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  add(event: Event): void {
    if (this.closed) return;
    // Subscribed at the first event rather than in the constructor, so a
    // subclass's transform may use fields its own constructor sets.
    this.subscription ??= this.transformEvents(this.events.asObservable(), (e) =>
      this.handle(e),
    ).subscribe((state) => this.emit(state));
    this.events.next(event);
  }

  /** Stops queued and running handlers and ends the broadcast. */
  close(): Promise<void> {
    if (!this.closed) {
      this.closed = true;
      this.subscription?.unsubscribe();
      this.events.complete();
      this.states.complete();
    }
    return Promise.resolve();
  }

  /** The states of one event, in order. */
  protected abstract mapEventToState(event: Event): AsyncIterable<State>;

  /** Override to change how events reach the handler (the default is `sequential`). */
  protected transformEvents(
    events: Observable<Event>,
    handle: EventHandler<Event, State>,
  ): Observable<State> {
    return sequential<Event, State>()(events, handle);
  }

  private emit(state: State): void {
    if (this.closed) return;
    if (this.hasEmitted && valueEquals(state, this.current)) return;
    this.current = state;
    this.hasEmitted = true;
    this.states.next(state);
  }

  /**
   * One handler run as an Observable. Unsubscribing (a switch, or close)
   * does not stop work already awaited inside the handler; it resumes the
   * handler no further once its next state is ready, so that state and
   * everything after it are skipped.
   */
  private handle(event: Event): Observable<State> {
    return new Observable<State>((subscriber) => {
      let active = true;
      const iterator = this.mapEventToState(event)[Symbol.asyncIterator]();
      void (async () => {
        try {
          for (;;) {
            const step = await iterator.next();
            if (step.done) break;
            if (!active) {
              await iterator.return?.();
              return;
            }
            subscriber.next(step.value);
            if (!active) {
              await iterator.return?.();
              return;
            }
          }
        } catch (error) {
          reportError(this.constructor.name, error);
        }
        subscriber.complete();
      })();
      return () => {
        active = false;
      };
    });
  }
}
