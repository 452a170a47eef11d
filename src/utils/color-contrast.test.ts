import { composite, contrastRatio, parseColor } from './color-contrast';

describe('contrastRatio', () => {
  test.each([
    ['#000000', '#FFFFFF', 21],
    ['#FFFFFF', '#FFFFFF', 1],
    ['#FFF', '#000', 21],
    // Reference values of the guidelines' formula.
    ['#777777', '#FFFFFF', 4.48],
    ['#333333', '#FFFFFF', 12.63],
  ])('%s on %s is %d:1 either way round', (a, b, expected) => {
    expect(contrastRatio(a, b)).toBeCloseTo(expected, 1);
    expect(contrastRatio(b, a)).toBeCloseTo(expected, 1);
  });

  test('a translucent background is laid over its backdrop first', () => {
    // Black at half opacity over white is the grey #808080.
    expect(contrastRatio('#FFFFFF', 'rgba(0, 0, 0, 0.5)', '#FFFFFF')).toBeCloseTo(
      contrastRatio('#FFFFFF', '#808080'),
      1,
    );
  });

  test('a translucent foreground is laid over the background', () => {
    expect(contrastRatio('rgba(255, 255, 255, 0)', '#123456')).toBeCloseTo(1, 5);
  });

  test('a translucent background without an opaque backdrop is refused', () => {
    expect(() => contrastRatio('#FFFFFF', 'rgba(0, 0, 0, 0.5)')).toThrow(RangeError);
  });
});

describe('parseColor', () => {
  test.each(['red', '#12345', 'rgba(300, 0, 0, 1)', 'rgba(0, 0, 0, 2)', ''])(
    'refuses %j',
    (text) => {
      expect(() => parseColor(text)).toThrow(RangeError);
    },
  );

  test('composite mixes by the top layer’s opacity', () => {
    expect(composite(parseColor('rgba(255, 0, 0, 0.25)'), parseColor('#0000FF'))).toEqual({
      r: 63.75,
      g: 0,
      b: 191.25,
      a: 1,
    });
  });
});
