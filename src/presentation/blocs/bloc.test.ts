import { switchMap } from 'rxjs';

import { Equatable } from '@domain/entities/equatable';
import { deferred, type Deferred, flush, recordStates } from '@test/fake-application-repository';
import { Bloc, type EventHandler, setBlocErrorReporter } from './bloc';

class Count extends Equatable {
  constructor(readonly n: number) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.n];
  }
}

/** An event names the answer the handler waits for and what it yields. */
interface Step {
  readonly wait?: Deferred<void>;
  readonly yields: number[];
  readonly fail?: boolean;
}

class StepBloc extends Bloc<Step, Count> {
  readonly started: Step[] = [];
  readonly finished: Step[] = [];

  constructor(private readonly transform?: 'switch') {
    super(new Count(0));
  }

  protected async *mapEventToState(step: Step): AsyncGenerator<Count> {
    this.started.push(step);
    if (step.wait) await step.wait.promise;
    if (step.fail) throw new Error('handler broke');
    for (const n of step.yields) yield new Count(n);
    this.finished.push(step);
  }

  protected override transformEvents(
    events: Parameters<Bloc<Step, Count>['transformEvents']>[0],
    handle: EventHandler<Step, Count>,
  ) {
    return this.transform === 'switch'
      ? events.pipe(switchMap(handle))
      : super.transformEvents(events, handle);
  }
}

const numbers = (states: Count[]) => states.map((s) => s.n);

let reported: unknown[];
let restore: Parameters<typeof setBlocErrorReporter>[0];
beforeEach(() => {
  reported = [];
  restore = setBlocErrorReporter((_machine, error) => reported.push(error));
});
afterEach(() => setBlocErrorReporter(restore));

test('starts in its initial state without announcing it', async () => {
  const bloc = new StepBloc();
  const states = recordStates(bloc);
  await flush();
  expect(bloc.state).toEqual(new Count(0));
  expect(states).toEqual([]);
});

test('handles queued events one at a time, in arrival order', async () => {
  const bloc = new StepBloc();
  const states = recordStates(bloc);
  const first = { wait: deferred<void>(), yields: [1, 2] };
  const second = { yields: [3] };
  bloc.add(first);
  bloc.add(second);
  await flush();
  expect(bloc.started).toEqual([first]);

  first.wait.resolve();
  await flush();
  expect(bloc.started).toEqual([first, second]);
  expect(numbers(states)).toEqual([1, 2, 3]);
  expect(bloc.state).toEqual(new Count(3));
});

test.each([
  ['a first state equal to the initial one is still emitted', [0], [0]],
  ['a state equal to the current one is dropped', [1, 1, 2, 2, 1], [1, 2, 1]],
])('%s', async (_name, yields, expected) => {
  const bloc = new StepBloc();
  const states = recordStates(bloc);
  bloc.add({ yields });
  await flush();
  expect(numbers(states)).toEqual(expected);
});

test('a failing handler emits nothing, is reported, and the next event still runs', async () => {
  const bloc = new StepBloc();
  const states = recordStates(bloc);
  bloc.add({ yields: [1] });
  bloc.add({ yields: [9], fail: true });
  bloc.add({ yields: [2] });
  await flush();
  expect(numbers(states)).toEqual([1, 2]);
  expect(reported).toEqual([new Error('handler broke')]);
});

test('every listener receives every state', async () => {
  const bloc = new StepBloc();
  const a = recordStates(bloc);
  const b = recordStates(bloc);
  bloc.add({ yields: [1, 2] });
  await flush();
  expect(numbers(a)).toEqual([1, 2]);
  expect(numbers(b)).toEqual([1, 2]);
});

test('closing stops running and queued handlers and ends the broadcast', async () => {
  const bloc = new StepBloc();
  const states = recordStates(bloc);
  let completed = false;
  bloc.stream.subscribe({ complete: () => (completed = true) });
  const running = { wait: deferred<void>(), yields: [1] };
  const queued = { yields: [2] };
  bloc.add(running);
  bloc.add(queued);
  await flush();

  await bloc.close();
  bloc.add({ yields: [3] });
  running.wait.resolve();
  await flush();

  expect(completed).toBe(true);
  expect(bloc.isClosed).toBe(true);
  expect(states).toEqual([]);
  expect(bloc.started).toEqual([running]);
  expect(bloc.finished).toEqual([]);
  expect(bloc.state).toEqual(new Count(0));
});

test('a machine can replace the transform: a switch skips the older event’s later states', async () => {
  const bloc = new StepBloc('switch');
  const states = recordStates(bloc);
  const older = { wait: deferred<void>(), yields: [1] };
  const newer = { wait: deferred<void>(), yields: [2] };
  bloc.add(older);
  bloc.add(newer);
  await flush();
  // Both run at once under a switch.
  expect(bloc.started).toEqual([older, newer]);

  older.wait.resolve();
  await flush();
  newer.wait.resolve();
  await flush();
  expect(numbers(states)).toEqual([2]);
  // The superseded handler is not resumed past its skipped state.
  expect(bloc.finished).toEqual([newer]);
});
