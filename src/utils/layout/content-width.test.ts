import { contentWidthFor } from './content-width';

describe('contentWidthFor', () => {
  test.each([
    [320, 0, 320],
    [390, 0, 390],
    [700, 0, 700],
    [701, 0, 640],
    [844, 0, 640],
    [1280, 0, 640],
    // A phone in landscape with a notch on one side: the column still fits between the insets.
    [844, 47, 640],
    [740, 120, 620],
    [390, 20, 370],
    [0, 10, 0],
  ])('a window %i wide with %i of side insets lays out in %i', (window, insets, width) => {
    expect(contentWidthFor(window, insets)).toBe(width);
  });
});
