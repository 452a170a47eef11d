import { act, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { Text } from 'react-native';
import { BehaviorSubject, Subject } from 'rxjs';

import { useBloc, useBlocView, type OwnedBloc } from './use-bloc';

/** A machine whose states the test pushes by hand. */
class HandBloc implements OwnedBloc<string> {
  static made: HandBloc[] = [];
  readonly sent: string[] = [];
  closed = false;
  private readonly states = new BehaviorSubject('initial');
  readonly stream = new Subject<string>();

  constructor() {
    HandBloc.made.push(this);
  }

  get state(): string {
    return this.states.value;
  }

  add(event: string): void {
    this.sent.push(event);
  }

  emit(state: string): void {
    this.states.next(state);
    this.stream.next(state);
  }

  close(): Promise<void> {
    this.closed = true;
    this.stream.complete();
    return Promise.resolve();
  }
}

const partners: string[] = [];

function Probe() {
  const { state } = useBloc(() => new HandBloc(), {
    fallback: 'none yet',
    start: (b) => b.add('load'),
    onClose: () => partners.push('closed too'),
  });
  return <Text testID="state">{state}</Text>;
}

const count = (view: string[], state: string) => [...view, state];

function Folder() {
  const { bloc } = useBloc(() => new HandBloc(), { fallback: '' });
  const seen = useBlocView(bloc, count, [] as string[]);
  return <Text testID="seen">{seen.join(',')}</Text>;
}

beforeEach(() => {
  HandBloc.made = [];
  partners.length = 0;
});

describe('useBloc', () => {
  test('makes and starts the machine on mount, draws its states, closes it on unmount', () => {
    const view = render(<Probe />);
    expect(HandBloc.made).toHaveLength(1);
    const [bloc] = HandBloc.made;
    expect(bloc.sent).toEqual(['load']);
    expect(screen.getByTestId('state')).toHaveTextContent('initial');
    act(() => bloc.emit('loaded'));
    expect(screen.getByTestId('state')).toHaveTextContent('loaded');
    view.unmount();
    expect(bloc.closed).toBe(true);
    expect(partners).toEqual(['closed too']);
  });

  test("React's development double mount leaves one open machine, the one on screen", () => {
    render(
      <StrictMode>
        <Probe />
      </StrictMode>,
    );
    const open = HandBloc.made.filter((b) => !b.closed);
    expect(open).toHaveLength(1);
    expect(open[0].sent).toEqual(['load']);
    act(() => open[0].emit('from the live one'));
    expect(screen.getByTestId('state')).toHaveTextContent('from the live one');
  });

  test('useBlocView folds every state emitted, in order', () => {
    render(<Folder />);
    const [bloc] = HandBloc.made;
    act(() => {
      bloc.emit('a');
      bloc.emit('b');
    });
    act(() => bloc.emit('c'));
    expect(screen.getByTestId('seen')).toHaveTextContent('a,b,c');
  });
});
