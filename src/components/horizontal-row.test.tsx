import { rowArrows, rowStepTarget } from './horizontal-row';

describe('row arrows', () => {
  test.each([
    // offset, viewport, content → back, forward
    [0, 390, 1200, false, true],
    [400, 390, 1200, true, true],
    [810, 390, 1200, true, false],
    // All of it in view: no arrow.
    [0, 640, 500, false, false],
    // Not laid out yet.
    [0, 0, 0, false, false],
  ])('at %i of %i in %i: back %p, forward %p', (offset, viewport, content, back, forward) => {
    expect(rowArrows(offset, viewport, content)).toEqual({ back, forward });
  });

  test.each([
    [0, 400, 1200, 1, 320],
    [320, 400, 1200, -1, 0],
    [700, 400, 1200, 1, 800],
    [100, 400, 1200, -1, 0],
    [0, 640, 500, 1, 0],
  ] as const)('from %i (%i of %i) a step %i goes to %i', (offset, viewport, content, dir, to) => {
    expect(rowStepTarget(offset, viewport, content, dir)).toBe(to);
  });
});
