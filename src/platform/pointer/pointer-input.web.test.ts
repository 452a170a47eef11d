/** @jest-environment jsdom */
import { attachMouseDrag, DRAG_THRESHOLD_PX } from './pointer-input.web';

/** A scroller element whose scroll position the test can read (jsdom lays nothing out). */
function scroller() {
  const node = document.createElement('div');
  let left = 100;
  Object.defineProperty(node, 'scrollLeft', {
    get: () => left,
    set: (value: number) => {
      left = value;
    },
  });
  const tag = document.createElement('button');
  node.appendChild(tag);
  document.body.appendChild(node);
  const clicks = jest.fn();
  tag.addEventListener('click', clicks);
  const detach = attachMouseDrag(node);
  return { node, tag, clicks, detach };
}

const mouse = (type: string, clientX: number, button = 0) =>
  new MouseEvent(type, { clientX, button, bubbles: true, cancelable: true });

describe('attachMouseDrag', () => {
  test.each([
    ['a drag to the left moves the row forward', [60], 140, 0],
    ['a drag to the right moves it back', [180, 220], -20, 0],
    ['a wobble below the threshold is still a click', [100 + DRAG_THRESHOLD_PX - 1], 100, 1],
  ])('%s', (_, moves, scrollLeft, clicks) => {
    const row = scroller();
    row.tag.dispatchEvent(mouse('mousedown', 100));
    for (const x of moves) window.dispatchEvent(mouse('mousemove', x));
    window.dispatchEvent(mouse('mouseup', moves[moves.length - 1]));
    row.tag.dispatchEvent(mouse('click', moves[moves.length - 1]));
    expect(row.node.scrollLeft).toBe(scrollLeft);
    expect(row.clicks).toHaveBeenCalledTimes(clicks);
    // The next plain click after a drag reaches the tag again.
    row.tag.dispatchEvent(mouse('click', 0));
    expect(row.clicks).toHaveBeenCalledTimes(clicks + 1);
    row.detach();
  });

  test('only the main button drags, and a detached row no longer follows the mouse', () => {
    const row = scroller();
    row.tag.dispatchEvent(mouse('mousedown', 100, 2));
    window.dispatchEvent(mouse('mousemove', 20));
    expect(row.node.scrollLeft).toBe(100);
    window.dispatchEvent(mouse('mouseup', 20));

    row.tag.dispatchEvent(mouse('mousedown', 100));
    row.detach();
    window.dispatchEvent(mouse('mousemove', 20));
    expect(row.node.scrollLeft).toBe(100);
  });
});
