import * as fc from 'fast-check';

import {
  findAnchors,
  findBold,
  findCrossReferences,
  findLooseAnchors,
  type MarkupMatch,
} from './markup-matchers';

// The expressions the finders must agree with, as the regular-expression engine gets them.
const reference = {
  crossReference: /\[\[([^<\]]*)\]\]/gim,
  bold: /<b>(.*?)<\/b>|<strong>(.*?)<\/strong>/gim,
  anchor: /<a\s+(?:[^>]*?\s+)?href=["'](.*?)["']>(.*?)<\/a>/gim,
  looseAnchor: /<a.*>(.*?)<\/a>/gim,
};

function regexMatches(pattern: RegExp, text: string): MarkupMatch[] {
  return [...text.matchAll(pattern)].map((m) => ({
    start: m.index,
    end: m.index + m[0].length,
    groups: m.slice(1),
  }));
}

const finders: [string, RegExp, (text: string) => MarkupMatch[]][] = [
  ['cross reference', reference.crossReference, findCrossReferences],
  ['bold', reference.bold, findBold],
  ['anchor', reference.anchor, findAnchors],
  ['loose anchor', reference.looseAnchor, findLooseAnchors],
];

// Near-misses of each construct: every slot holds either its proper text or a
// variant that breaks it (wrong case, a line end, a missing quote, a stray ">").
const slots = (...choices: string[][]) =>
  fc.tuple(...choices.map((c) => fc.constantFrom(...c))).map((parts) => parts.join(''));
const anchorLike = slots(
  ['<a', '<A', '<a', '<b'],
  [' ', '  ', '\t', '\n', '\u00a0', '', ' x ', ' class="c" ', ' href="1" ', " t=' href=' ", ' > '],
  ['', 'title=x ', ' href="q" ', "'>", ' ', 'href=', '\n', '<a '],
  ['href=', 'HREF=', 'hRef=', 'href ', 'hre='],
  ['"', "'", ''],
  ['', 'u', 'a"b', "x'>y", '\n', 'http://x', '</a>'],
  ['"', "'", ''],
  ['>', '', '>>'],
  ['', 't', '<b>t</b>', 'x">y', '\n', '</a', '[[w]]', "'>z"],
  ['</a>', '</A>', '', '</a> </a>', '<a>', '\n</a>'],
);
const boldLike = slots(
  ['<b>', '<B>', '<strong>', '<STRONG>', '<b', '<s>'],
  ['', 'x', '\n', '<b>', '</b', '[[y]]', '\u2028', '</strong'],
  ['</b>', '</B>', '</strong>', '</Strong>', '', '</b></b>'],
);
const crossLike = slots(
  ['[[', '[', '[[['],
  ['', 'x y', '<', ']', 'a]b', '\n', '[['],
  [']]', ']', ']]]', '', '<]]'],
);
const filler = fc.constantFrom(' ', 'and', '\n', '>', '<', '"', "'", 'ſ', 'K', 'é', '</a>', '<a');
const markupText = fc
  .array(fc.oneof(anchorLike, boldLike, crossLike, filler), { maxLength: 6 })
  .map((parts) => parts.join(''));
const rawText = fc.string({
  unit: fc.constantFrom(...'<>/[]"\'= \t\nabhrefsong'.split('')),
  maxLength: 30,
});

describe.each(finders)('%s finder', (_name, pattern, find) => {
  test('gives the same matches as the expression on markup-like text', () => {
    fc.assert(
      fc.property(markupText, (text) => {
        expect(find(text)).toEqual(regexMatches(pattern, text));
      }),
      { numRuns: 4000 },
    );
  });

  test('gives the same matches as the expression on random characters', () => {
    fc.assert(
      fc.property(rawText, (text) => {
        expect(find(text)).toEqual(regexMatches(pattern, text));
      }),
      { numRuns: 4000 },
    );
  });
});

describe('hand-picked lines', () => {
  test.each([
    ["<a href='1'>x</a> and <a href='2'>y</a>"],
    ['<a class="c" href="u">t</a>'],
    ['<a href=u>t</a>'],
    ['<a  href="1" title=" href="2">t</a>'],
    ['<a\nhref="u">t</a>'],
    ['<a href="u">t\n</a> <a href="v">w</a>'],
    ['<b>a\nb</b> <strong>c</strong><b></b>'],
    ['[[a]] [[b<]] [[c]d]] [[[e]]]'],
  ])('%j', (text) => {
    for (const [, pattern, find] of finders) {
      expect(find(text)).toEqual(regexMatches(pattern, text));
    }
  });
});

describe('lines on which the expressions backtrack heavily', () => {
  // Long enough to exercise the tables, short enough for the expressions to answer.
  test.each([
    ['<a followed by blanks', '<a' + ' '.repeat(400) + 'x'],
    ['<a, blanks and href=', '<a' + ' x'.repeat(200) + ' href="u">t'],
    ['many <a', '<a '.repeat(200) + 'href="u">t</a>'],
    ['many <b>', '<b>'.repeat(300)],
    ['many [[', '[['.repeat(300) + ']'],
    ['many <a>', '<a>'.repeat(200) + '</a>'],
  ])('%s', (_name, text) => {
    for (const [, pattern, find] of finders) {
      expect(find(text)).toEqual(regexMatches(pattern, text));
    }
  });
});
