import { runInNewContext } from 'node:vm';

import { isPullMessage, pullDistance, pullGestureScript } from './pull-gesture';

interface FakeElement {
  nodeType: 1;
  scrollTop: number;
  parentNode: FakeElement | null;
}

type Touch = { clientX: number; clientY: number };
type Handler = (event: { touches: Touch[]; target?: FakeElement }) => void;

/** A page with a body and an inner scrolling list, run through the script. */
function page({ bridge = true } = {}) {
  const handlers = new Map<string, Handler>();
  const posted: string[] = [];
  const body: FakeElement = { nodeType: 1, scrollTop: 0, parentNode: null };
  const list: FakeElement = { nodeType: 1, scrollTop: 0, parentNode: body };
  const item: FakeElement = { nodeType: 1, scrollTop: 0, parentNode: list };
  const window = {
    scrollY: 0,
    ReactNativeWebView: bridge ? { postMessage: (m: string) => void posted.push(m) } : undefined,
    addEventListener: (type: string, handler: Handler) => void handlers.set(type, handler),
  };
  const document = { scrollingElement: { scrollTop: 0 }, documentElement: body };
  runInNewContext(pullGestureScript, { window, document, JSON });
  const fire = (type: string, touches: Touch[], target?: FakeElement) =>
    handlers.get(type)?.({ touches, target });
  /** One finger from (x, y) through the moves, then lifted. */
  const drag = (target: FakeElement, [x, y]: [number, number], moves: [number, number][]) => {
    fire('touchstart', [{ clientX: x, clientY: y }], target);
    for (const [mx, my] of moves) fire('touchmove', [{ clientX: mx, clientY: my }]);
    fire('touchend', []);
  };
  return { window, document, list, item, posted, drag, fire, handlers };
}

const down = (by: number): [number, number][] => [
  [100, 100 + by / 2],
  [100, 100 + by],
];

describe('the pull-to-refresh script in the page', () => {
  it('asks once for a refresh after a pull down from the top', () => {
    const p = page();
    p.drag(p.document.documentElement, [100, 100], down(pullDistance + 20));
    expect(p.posted.map(isPullMessage)).toEqual([true]);
  });

  it('counts a pull inside an inner list that is at its top', () => {
    const p = page();
    p.drag(p.item, [100, 100], down(150));
    expect(p.posted).toHaveLength(1);
  });

  it.each<[string, (p: ReturnType<typeof page>) => void, [number, number][]]>([
    [
      'the inner list is scrolled down (the drag scrolls it back)',
      (p) => void (p.list.scrollTop = 240),
      down(150),
    ],
    ['the window is scrolled down', (p) => void (p.window.scrollY = 300), down(150)],
    [
      'the document is scrolled down',
      (p) => void (p.document.scrollingElement.scrollTop = 5),
      down(150),
    ],
    ['the pull is too short', () => {}, down(pullDistance - 10)],
    [
      'the finger goes up first (a scroll)',
      () => {},
      [
        [100, 60],
        [100, 260],
      ],
    ],
    ['the drag is mostly sideways', () => {}, [[300, 200]]],
    [
      'the finger comes back up before lifting',
      () => {},
      [
        [100, 250],
        [100, 120],
      ],
    ],
  ])('asks for nothing when %s', (_case, arrange, moves) => {
    const p = page();
    arrange(p);
    p.drag(p.item, [100, 100], moves);
    expect(p.posted).toEqual([]);
  });

  it('asks for nothing when the list scrolls during the drag', () => {
    const p = page();
    p.fire('touchstart', [{ clientX: 100, clientY: 100 }], p.item);
    p.list.scrollTop = 30;
    p.fire('touchmove', [{ clientX: 100, clientY: 250 }]);
    p.fire('touchend', []);
    expect(p.posted).toEqual([]);
  });

  it('asks for nothing for two fingers or a cancelled touch', () => {
    const p = page();
    p.fire(
      'touchstart',
      [
        { clientX: 100, clientY: 100 },
        { clientX: 200, clientY: 100 },
      ],
      p.item,
    );
    p.fire('touchmove', [{ clientX: 100, clientY: 300 }]);
    p.fire('touchend', []);
    p.fire('touchstart', [{ clientX: 100, clientY: 100 }], p.item);
    p.fire('touchmove', [{ clientX: 100, clientY: 300 }]);
    p.fire('touchcancel', []);
    p.fire('touchend', []);
    expect(p.posted).toEqual([]);
  });

  it('installs nothing in a page without the app bridge', () => {
    expect(page({ bridge: false }).handlers.size).toBe(0);
  });
});

test.each([
  ['{"pageGesture":"pull-to-refresh"}', true],
  ['{"pageConsole":"log","message":"pull-to-refresh"}', false],
  ['"pull-to-refresh"', false],
  ['pull-to-refresh', false],
  ['{"pageGesture":"pull-to-refresh"', false],
])('isPullMessage(%s) is %s', (data, expected) => {
  expect(isPullMessage(data)).toBe(expected);
});
