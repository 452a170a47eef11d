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
        ['crossReference', 'Big Apple'],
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
        ['crossReference', 'w'],
        ['plain', ' b</b>'],
      ],
    ],
    ['<i>x</i><br>&amp;', [['plain', '<i>x</i><br>&amp;']]],
  ])('%j', (text, expected) => {
    expect(shape(render(text).spans)).toEqual(expected);
  });

  test('a word link opens the slug of its text', () => {
    const { spans, openWord, openAddress } = render('see [[Big Apple]] or [[ ]]');
    const links = spans.filter((s) => s.kind === 'crossReference');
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

  test('every span carries its kind and whether it is on the category line', () => {
    const line = 'x <b>y</b> [[z]] <a href="http://u">w</a>';
    const ordinary = render(line).spans.filter((s) => s.text !== '');
    expect(ordinary.map((s) => [s.kind, s.category])).toEqual([
      ['plain', false],
      ['bold', false],
      ['plain', false],
      ['crossReference', false],
      ['plain', false],
      ['webLink', false],
    ]);
    const category = render(line, true).spans.filter((s) => s.text !== '');
    expect(category.map((s) => s.category)).toEqual(ordinary.map(() => true));
    expect(category.map((s) => s.kind)).toEqual(ordinary.map((s) => s.kind));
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
    ['<a href=u>t</a>', [['anchorLabel', 't »']]],
    ["<a href='1'>x</a> and <a href='2'>y</a>", [['anchorLabel', 'y »']]],
    [
      'javascript <a href="javascript:alert(1)">t</a>',
      [
        ['plain', 'javascript '],
        ['anchorLabel', 't »'],
      ],
    ],
  ])('%j', (text, expected) => {
    expect(shape(buildStaticTextSpan(text))).toEqual(expected);
  });

  test('nothing is tappable and no span is on the category line', () => {
    const spans = buildStaticTextSpan('[[w]] <b>b</b> <a x>t</a> <a href="https://u">v</a>');
    expect(spans.every((s) => s.onTap === undefined && s.action === undefined)).toBe(true);
    expect(spans.every((s) => !s.category)).toBe(true);
    expect(spans.find((s) => s.text.endsWith(' »'))?.kind).toBe('anchorLabel');
    expect(spans.find((s) => s.text === 'b')?.kind).toBe('bold');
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
