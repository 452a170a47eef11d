import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { AccessibilityInfo, Animated, ScrollView, Text } from 'react-native';

import { BottomBar, type BottomBarItem } from '@presentation/journeys/main/bottom-bar';
import { IntroPager } from '@presentation/journeys/onboarding/intro-pager';
import { renderInApp } from '@test/render';

import { useReducedMotion } from './use-reduced-motion';

/** The platform's reduced-motion setting, and the listeners the app registered for it. */
let reduceMotion = false;
let listeners: ((value: boolean) => void)[] = [];

beforeEach(() => {
  reduceMotion = false;
  listeners = [];
  jest
    .spyOn(AccessibilityInfo, 'isReduceMotionEnabled')
    .mockImplementation(() => Promise.resolve(reduceMotion));
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((
    event: string,
    listener: (value: boolean) => void,
  ) => {
    if (event === 'reduceMotionChanged') listeners.push(listener);
    return { remove: () => (listeners = listeners.filter((l) => l !== listener)) };
  }) as unknown as typeof AccessibilityInfo.addEventListener);
});
afterEach(() => jest.restoreAllMocks());

function Shows() {
  return <Text>{useReducedMotion() ? 'still' : 'moving'}</Text>;
}

describe('useReducedMotion', () => {
  test('reads the platform setting, follows its changes and stops listening when gone', async () => {
    reduceMotion = true;
    const view = render(<Shows />);
    expect(await screen.findByText('still')).toBeTruthy();
    act(() => listeners.forEach((listener) => listener(false)));
    expect(screen.getByText('moving')).toBeTruthy();
    view.unmount();
    expect(listeners).toEqual([]);
  });

  test('a platform that cannot answer leaves motion on', async () => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockRejectedValue(new Error('no'));
    render(<Shows />);
    await act(async () => {});
    expect(screen.getByText('moving')).toBeTruthy();
  });
});

const items: BottomBarItem[] = [
  { key: 'a', icon: 'home', label: 'Alpha' },
  { key: 'b', icon: 'gear', label: 'Beta' },
];

function Bar() {
  const [selected, setSelected] = useState(0);
  return <BottomBar items={items} selectedIndex={selected} onSelect={setSelected} />;
}

describe('the bottom bar with reduced motion', () => {
  test('moves the selection in one step, without an animation', async () => {
    reduceMotion = true;
    renderInApp(<Bar />);
    await act(async () => {});
    const timing = jest.spyOn(Animated, 'timing');
    fireEvent.press(screen.getByTestId('tab-b'));
    expect(timing).not.toHaveBeenCalled();
    // No time has passed, and the old label is already gone.
    expect(screen.queryByText('Alpha')).toBeNull();
    expect(screen.getByText('Beta')).toBeTruthy();
  });

  test('animates as before once the setting is turned off', async () => {
    reduceMotion = true;
    renderInApp(<Bar />);
    await act(async () => {});
    act(() => listeners.forEach((listener) => listener(false)));
    const timing = jest.spyOn(Animated, 'timing');
    fireEvent.press(screen.getByTestId('tab-b'));
    expect(timing.mock.calls.map(([, config]) => config.duration)).toEqual([500, 500]);
  });
});

describe('the introduction with reduced motion', () => {
  test.each([
    [false, true],
    [true, false],
  ])('with reduced motion %s, "Next" slides to the next page: %s', async (reduced, animated) => {
    reduceMotion = reduced;
    renderInApp(
      <IntroPager
        pages={[<Text key="1">one</Text>, <Text key="2">two</Text>]}
        nextLabel="Next"
        doneLabel="Done"
        pageLabel={(page, count) => `Page ${page} of ${count}`}
        onDone={() => {}}
      />,
    );
    await act(async () => {});
    const scroller = screen.UNSAFE_getByType(ScrollView).instance as { scrollTo: unknown };
    const scrollTo = jest.fn();
    scroller.scrollTo = scrollTo;
    fireEvent.press(screen.getByText('Next'));
    expect(scrollTo).toHaveBeenCalledWith(expect.objectContaining({ animated }));
  });
});
