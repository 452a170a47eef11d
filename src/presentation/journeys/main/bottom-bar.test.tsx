import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Animated } from 'react-native';

import { renderInApp } from '@test/render';

import { BottomBar, labelRoom, labelShown, type BottomBarItem } from './bottom-bar';

const items: BottomBarItem[] = [
  { key: 'a', icon: 'home', label: 'Alpha' },
  { key: 'b', icon: 'gear', label: 'Beta' },
];

function Bar() {
  const [selected, setSelected] = useState(0);
  return <BottomBar items={items} selectedIndex={selected} onSelect={setSelected} />;
}

const labels = () => ['Alpha', 'Beta'].filter((label) => screen.queryByText(label) !== null);

describe('BottomBar', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  test.each([
    [0, ['Alpha', 'Beta']],
    [250, ['Alpha', 'Beta']],
    [490, ['Alpha', 'Beta']],
    [600, ['Beta']],
  ])('%i ms after a change, the labels drawn are %j', (ms, shown) => {
    renderInApp(<Bar />);
    expect(labels()).toEqual(['Alpha']);
    fireEvent.press(screen.getByTestId('tab-b'));
    act(() => jest.advanceTimersByTime(ms));
    // The old item's label folds away over the same 500 ms as the new one unfolds.
    expect(labels()).toEqual(shown);
    expect(screen.getByTestId('tab-b')).toBeSelected();
    expect(screen.getByTestId('tab-a')).not.toBeSelected();
  });

  test('both items move over 500 ms on a quintic ease-out', () => {
    renderInApp(<Bar />);
    const timing = jest.spyOn(Animated, 'timing');
    fireEvent.press(screen.getByTestId('tab-b'));
    const configs = timing.mock.calls.map(([, config]) => config);
    expect(configs.map((c) => [c.toValue, c.duration]).sort()).toEqual([
      [0, 500],
      [1, 500],
    ]);
    for (const { easing } of configs) {
      expect([0, 0.25, 0.5, 1].map((t) => easing?.(t))).toEqual(
        [0, 0.25, 0.5, 1].map((t) => 1 - (1 - t) ** 5),
      );
    }
    timing.mockRestore();
  });

  test('choosing the old item again while its label folds keeps it drawn', () => {
    renderInApp(<Bar />);
    fireEvent.press(screen.getByTestId('tab-b'));
    act(() => jest.advanceTimersByTime(200));
    fireEvent.press(screen.getByTestId('tab-a'));
    act(() => jest.advanceTimersByTime(1000));
    expect(labels()).toEqual(['Alpha']);
  });
});

describe('the selected label', () => {
  const spacing = { sm: 8, lg: 16 };

  test.each([
    // Four tabs on a 320 window: 320 - 16 - 3 × 56 - 56 - 8 leaves 72 for the label.
    [320, 4, 72],
    [390, 4, 142],
    [195, 4, -53],
  ])('a bar %i wide with %i tabs leaves %i for the label', (width, count, room) => {
    expect(labelRoom(width, count, spacing)).toBe(room);
  });

  test.each([
    // Unmeasured: open up to 140, as before the fonts are in.
    [undefined, 72, 140],
    [60.2, 72, 62],
    [72, 72, 73],
    // Too wide to show whole: not drawn at all, never cut ("หน้าห…").
    [80, 72, 0],
    [40, -53, 0],
  ])('a label %p wide with %i of room opens to %i', (width, room, open) => {
    expect(labelShown(width, room)).toBe(open);
  });

  test('a label too wide for its bar is not drawn; the tab keeps its name', () => {
    renderInApp(<Bar />);
    // The labels as measured, hidden from screen readers.
    for (const label of ['Alpha', 'Beta']) {
      const measured = screen
        .getAllByText(label, { includeHiddenElements: true })
        .find((text) => text.props.onLayout !== undefined)!;
      fireEvent(measured, 'layout', {
        nativeEvent: { layout: { width: 5000, height: 20, x: 0, y: 0 } },
      });
    }
    expect(labels()).toEqual([]);
    expect(screen.getByRole('tab', { name: 'Alpha' })).toBeSelected();
  });
});
