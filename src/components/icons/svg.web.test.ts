import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';

import { Circle, Path, Rect, Svg } from './svg.web';

// The markup must match what the native vector library writes in browsers, so
// that the icons draw pixel for pixel as before.
describe('browser icon primitives', () => {
  test.each([
    [
      'a path with round caps and joins',
      createElement(Path, {
        d: 'M20 7l-9 9 9 9',
        stroke: '#333333',
        strokeWidth: 2.5,
        strokeLinecap: 'round',
        strokeLinejoin: 'round',
      }),
      '<path d="M20 7l-9 9 9 9" stroke="#333333" stroke-width="2.5" stroke-linecap="round" stroke-linejoin="round"></path>',
    ],
    [
      'a rotated, translucent rectangle',
      createElement(Rect, {
        x: 82,
        y: 44,
        width: 10,
        height: 26,
        rx: 2,
        transform: 'rotate(-12 87 57)',
        fill: '#26AAF3',
        fillOpacity: 0.6,
      }),
      '<rect x="82" y="44" width="10" height="26" rx="2" transform="rotate(-12 87 57)" fill="#26AAF3" fill-opacity="0.6"></rect>',
    ],
    [
      'a stroked circle',
      createElement(Circle, {
        cx: 86,
        cy: 88,
        r: 24,
        fill: '#FFFFFF',
        stroke: '#26AAF3',
        strokeWidth: 7,
      }),
      '<circle cx="86" cy="88" r="24" fill="#FFFFFF" stroke="#26AAF3" stroke-width="7"></circle>',
    ],
  ])('%s', (_, element, markup) => {
    expect(renderToStaticMarkup(element)).toBe(markup);
  });

  test('the drawing names its test id and leaves the accessibility tree when asked', () => {
    const named = createElement(Svg, {
      width: 18,
      height: 18,
      viewBox: '0 0 18 18',
      fill: 'none',
      testID: 'search-icon',
    });
    expect(renderToStaticMarkup(named)).toBe(
      '<svg width="18" height="18" viewBox="0 0 18 18" fill="none" data-testid="search-icon"></svg>',
    );
    const hidden = createElement(Svg, {
      width: 24,
      height: 24,
      viewBox: '0 0 24 24',
      accessible: false,
    });
    expect(renderToStaticMarkup(hidden)).toBe(
      '<svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true"></svg>',
    );
  });
});
