import {
  buildStaticTextSpan,
  buildTextSpan,
  isWebAddress,
  type TextSpanRecord,
} from './line-markup';

/** The spans as [kind, text] pairs, empty ones dropped (they draw nothing). */
function shape(spans: TextSpanRecord[]): [string, string][] {
  return spans.filter((s) => s.text !== '').map((s) => [s.kind, s.text]);
}

function render(text: string, isCategoryLine = false) {
  const openWord = jest.fn<void, [string]>();
  const openAddress = jest.fn<void, [string]>();
  const spans = buildTextSpan(isCategoryLine, text, openWord, openAddress);
  return { spans, openWord, openAddress };
}

describe('buildTextSpan', () => {
  test.each<[string, [string, string][]]>([
    [
      'see [[Big Apple]]',
      [
        ['plain', 'see '],
        ['wordLink', 'Big Apple'],
      ],
    ],
    [
      '<B>x</B> and <strong>y</strong>',
      [
        ['bold', 'x'],
        ['plain', ' and '],
        ['bold', 'y'],
      ],
    ],
    ['<b>a\nb</b>', [['plain', '<b>a\nb</b>']]],
    // A matched anchor whose address is not a web page keeps only its text.
    ["<a href='u'>t</a>", [['plain', 't']]],
    ["<a href='https://x.test/'>t</a>", [['webLink', 't »']]],
    ['<a class="c" href="http://x.test/">t</a>', [['webLink', 't »']]],
    ['<a href=http://x.test/>t</a>', [['plain', '<a href=http://x.test/>t</a>']]],
    [
      "<a href='http://1'>x</a> and <a href='http://2'>y</a>",
      [
        ['webLink', 'x »'],
        ['plain', ' and '],
        ['webLink', 'y »'],
      ],
    ],
    // An anchor inside bold stays literal text in bold.
    ["<b><a href='http://u'>t</a></b>", [['bold', "<a href='http://u'>t</a>"]]],
    // Bold inside an anchor splits it.
    [
      "<a href='http://u'><b>t</b></a>",
      [
        ['plain', "<a href='http://u'>"],
        ['bold', 't'],
        ['plain', '</a>'],
      ],
    ],
    // A cross reference splits bold around it.
    [
      '<b>a [[w]] b</b>',
      [
        ['plain', '<b>a '],
        ['wordLink', 'w'],
        ['plain', ' b</b>'],
      ],
    ],
    ['<i>x</i><br>&amp;', [['plain', '<i>x</i><br>&amp;']]],
  ])('%j', (text, expected) => {
    expect(shape(render(text).spans)).toEqual(expected);
  });

  test('a word link opens the slug of its text', () => {
    const { spans, openWord, openAddress } = render('see [[Big Apple]] or [[ ]]');
    const links = spans.filter((s) => s.kind === 'wordLink');
    expect(links.map((s) => s.action)).toEqual([
      { kind: 'openWord', slug: 'Big-Apple' },
      { kind: 'openWord', slug: '-' },
    ]);
    links.forEach((s) => s.onTap?.());
    expect(openWord.mock.calls).toEqual([['Big-Apple'], ['-']]);
    expect(openAddress).not.toHaveBeenCalled();
  });

  test('a web link opens its address unchanged', () => {
    const { spans, openAddress, openWord } = render(
      '<a title="t" href="https://x.test/a b?c=<d>">go</a>',
    );
    expect(shape(spans)).toEqual([['webLink', 'go »']]);
    spans.find((s) => s.kind === 'webLink')?.onTap?.();
    expect(openAddress.mock.calls).toEqual([['https://x.test/a b?c=<d>']]);
    expect(openWord).not.toHaveBeenCalled();
  });

  test.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    ' javascript:alert(1)',
    'data:text/html,<script>1</script>',
    'file:///etc/passwd',
    'intent://x',
    '//evil.test/',
    'u',
  ])('an anchor to %j shows its text and cannot be tapped', (address) => {
    const { spans } = render(`<a href="${address}">click</a>`);
    expect(shape(spans)).toEqual([['plain', 'click']]);
    expect(spans.every((s) => s.onTap === undefined && s.action === undefined)).toBe(true);
  });

  test('styles follow the line kind', () => {
    const ordinary = render('x <b>y</b> [[z]] <a href="http://u">w</a>').spans.filter(
      (s) => s.text !== '',
    );
    expect(ordinary.map((s) => s.style)).toEqual([
      { fontSize: 18, color: '#333333', fontWeight: '400', fontStyle: 'normal', lineHeight: 1.6 },
      { fontSize: 18, color: '#333333', fontWeight: '700', fontStyle: 'normal', lineHeight: 1.6 },
      { fontSize: 18, color: '#333333', fontWeight: '400', fontStyle: 'normal', lineHeight: 1.6 },
      {
        fontSize: 18,
        color: '#333333',
        fontWeight: '400',
        fontStyle: 'normal',
        lineHeight: 1.6,
        underline: { color: '#2196F3', thickness: 2 },
      },
      { fontSize: 18, color: '#333333', fontWeight: '400', fontStyle: 'normal', lineHeight: 1.6 },
      { fontSize: 16, color: '#26AAF3', fontWeight: '400', fontStyle: 'normal', lineHeight: 1.6 },
    ]);
    const category = render('x <b>y</b>', true).spans.filter((s) => s.text !== '');
    expect(category.map((s) => [s.category, s.style])).toEqual([
      [true, { fontSize: 14, color: '#9C9D9E', fontWeight: '400', fontStyle: 'normal' }],
      [true, { fontSize: 14, color: '#9C9D9E', fontWeight: '700', fontStyle: 'normal' }],
    ]);
  });

  test('an empty line gives one empty plain span', () => {
    expect(shapeAll(render('').spans)).toEqual([['plain', '']]);
  });

  test('spans keep every character of text outside the markup', () => {
    const line = 'a < b > c [[d]] e <b>f</b> g';
    expect(
      render(line)
        .spans.map((s) => s.text)
        .join(''),
    ).toBe('a < b > c d e f g');
  });
});

function shapeAll(spans: TextSpanRecord[]): [string, string][] {
  return spans.map((s) => [s.kind, s.text]);
}

describe('buildStaticTextSpan', () => {
  test.each<[string, [string, string][]]>([
    ['[[x]]', [['plain', 'x']]],
    ['<b>x</b>', [['bold', 'x']]],
    ['<a href=u>t</a>', [['plain', 't »']]],
    ["<a href='1'>x</a> and <a href='2'>y</a>", [['plain', 'y »']]],
    [
      'javascript <a href="javascript:alert(1)">t</a>',
      [
        ['plain', 'javascript '],
        ['plain', 't »'],
      ],
    ],
  ])('%j', (text, expected) => {
    expect(shape(buildStaticTextSpan(text))).toEqual(expected);
  });

  test('nothing is tappable and anchors are grey', () => {
    const spans = buildStaticTextSpan('[[w]] <b>b</b> <a x>t</a> <a href="https://u">v</a>');
    expect(spans.every((s) => s.onTap === undefined && s.action === undefined)).toBe(true);
    const anchor = spans.find((s) => s.text.endsWith(' »'));
    expect(anchor?.style).toMatchObject({ color: '#9C9D9E', fontSize: 16, fontWeight: '400' });
    expect(spans.find((s) => s.text === 'b')?.style.fontWeight).toBe('700');
  });

  // The anchor is not derived from the line style: it keeps no line height of its own.
  test.each([
    [
      'plain',
      'x',
      { fontSize: 18, color: '#333333', fontWeight: '400', fontStyle: 'normal', lineHeight: 1.6 },
    ],
    [
      'cross reference',
      '[[x]]',
      { fontSize: 18, color: '#333333', fontWeight: '400', fontStyle: 'normal', lineHeight: 1.6 },
    ],
    [
      'bold',
      '<b>x</b>',
      { fontSize: 18, color: '#333333', fontWeight: '700', fontStyle: 'normal', lineHeight: 1.6 },
    ],
    [
      'anchor',
      '<a href="u">x</a>',
      { fontSize: 16, color: '#9C9D9E', fontWeight: '400', fontStyle: 'normal' },
    ],
  ])('the %s span of %j has the static style', (_kind, line, style) => {
    const spans = buildStaticTextSpan(line).filter((s) => s.text !== '');
    expect(spans.map((s) => s.style)).toEqual([style]);
  });
});

describe('isWebAddress', () => {
  test.each([
    ['http://x', true],
    ['HTTPS://x', true],
    ['https:x', false],
    ['mailto:a@b', false],
    ['\thttp://x', false],
    ['', false],
  ])('%j is %s', (address, expected) => {
    expect(isWebAddress(address)).toBe(expected);
  });
});
