import type { AppError } from '@domain/entities/app-error';
import type { Outcome } from '@domain/entities/outcome';
import { Bloc } from './bloc';

/** What a use case looks like from a machine: parameters in, an outcome out. */
export interface Loader<Value, Params> {
  call(params: Params): Promise<Outcome<AppError, Value>>;
}

/** How one "load, then Loaded or Error" machine names its parts. */
export interface LoadOnceSpec<Event, LoadEvent extends Event, State, Params, Value> {
  /** The one event that starts a load; every other event is ignored. */
  readonly loadEvent: abstract new (...args: never[]) => LoadEvent;
  /** The use case's parameters for a load event. */
  readonly params: (event: LoadEvent) => Params;
  readonly loaded: (value: Value) => State;
  readonly failed: () => State;
}

/** Runs one load and turns its outcome into the loaded or the failed state. */
export async function loadState<Value, Params, State>(
  loader: Loader<Value, Params>,
  params: Params,
  loaded: (value: Value) => State,
  failed: () => State,
): Promise<State> {
  const result = await loader.call(params);
  return result.isLeft ? failed() : loaded(result.value);
}

/**
 * The base of machines that load one thing per event: a subclass names only
 * its use case, the parameters it sends and its states.
 */
export abstract class LoadOnceBloc<
  Event,
  LoadEvent extends Event,
  State,
  Params,
  Value,
> extends Bloc<Event, State> {
  protected constructor(
    initialState: State,
    private readonly loader: Loader<Value, Params>,
    private readonly spec: LoadOnceSpec<Event, LoadEvent, State, Params, Value>,
  ) {
    super(initialState);
  }

  protected async *mapEventToState(event: Event): AsyncGenerator<State> {
    if (!(event instanceof this.spec.loadEvent)) return;
    const { params, loaded, failed } = this.spec;
    yield await loadState(this.loader, params(event as LoadEvent), loaded, failed);
  }
}
