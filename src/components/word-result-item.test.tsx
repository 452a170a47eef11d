import { fireEvent, render, screen } from '@testing-library/react-native';

import { isCategoryLine } from './category-line';
import {
  WordResultItem,
  type WordLines,
  type WordLinesConfig,
  type WordResultItemProps,
} from './word-result-item';

const config: WordLinesConfig = {
  processAppHeadersLineOne: 'Word',
  processAppHeadersLineTwo: 'Meaning',
  processAppHeadersLineThree: 'Type',
  processAppHeadersLineFour: 'Example',
  processAppHeadersLineFive: 'Note',
  processAppCategoryLineNumber: 0,
};

function row(lines: Partial<WordLines> = {}, props: Partial<WordResultItemProps> = {}) {
  const onTap = jest.fn();
  const word: WordLines = {
    lineOne: 'run',
    lineTwo: 'to move fast',
    lineThree: 'verb',
    lineFour: 'He runs.',
    lineFive: '[[sprint]]',
    ...lines,
  };
  render(<WordResultItem word={word} onTap={onTap} config={config} testID="row" {...props} />);
  return { onTap };
}

/** The text of each paragraph of the card, in order. */
function paragraphs(): string[] {
  return screen.queryAllByTestId(/^word-line-/).map(textOf);
}

interface TreeNode {
  readonly children: readonly (TreeNode | string)[];
}

function textOf(node: TreeNode | string): string {
  return typeof node === 'string' ? node : node.children.map(textOf).join('');
}

describe('WordResultItem', () => {
  test('shows every non-empty line with its label, markup rendered statically', () => {
    row();
    expect(paragraphs()).toEqual([
      'Word :  run',
      'Meaning :  to move fast',
      'Type :  verb',
      'Example :  He runs.',
      'Note :  sprint',
    ]);
  });

  test('a word with empty lines two to five shows line one only', () => {
    row({ lineTwo: '', lineThree: '', lineFour: '', lineFive: '' });
    expect(paragraphs()).toEqual(['Word :  run']);
  });

  test('an empty line one still gives its paragraph with the label', () => {
    row({ lineOne: '', lineThree: '', lineFour: '', lineFive: '' });
    expect(paragraphs()).toEqual(['Word :  ', 'Meaning :  to move fast']);
  });

  test.each([
    [2, ['Word :  run', 'Type :  verb', 'Example :  He runs.', 'Note :  sprint']],
    [5, ['Word :  run', 'Meaning :  to move fast', 'Type :  verb', 'Example :  He runs.']],
    [
      1,
      [
        'Word :  run',
        'Meaning :  to move fast',
        'Type :  verb',
        'Example :  He runs.',
        'Note :  sprint',
      ],
    ],
    [
      6,
      [
        'Word :  run',
        'Meaning :  to move fast',
        'Type :  verb',
        'Example :  He runs.',
        'Note :  sprint',
      ],
    ],
  ])('with category line %i the row shows %j', (categoryLine, shown) => {
    row({}, { config: { ...config, processAppCategoryLineNumber: categoryLine } });
    expect(paragraphs()).toEqual(shown);
  });

  test('an empty label gives no label text', () => {
    row({}, { config: { ...config, processAppHeadersLineOne: '', processAppHeadersLineTwo: '' } });
    expect(paragraphs().slice(0, 2)).toEqual(['run', 'to move fast']);
  });

  test('links are not tappable; a press anywhere calls onTap', () => {
    const { onTap } = row({ lineTwo: 'see <a href="https://x.test/">site</a>' });
    expect(screen.getByText('sprint').props.onPress).toBeUndefined();
    expect(screen.getByText('site »').props.onPress).toBeUndefined();
    fireEvent.press(screen.getByText('site »'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  test('labels are grey italic; the line text inside them is set upright', () => {
    row();
    const text = screen.getByText('verb');
    expect(text).toHaveStyle({ fontStyle: 'normal', fontSize: 18 });
    expect(text.parent?.parent).toHaveStyle({
      fontStyle: 'italic',
      fontSize: 14,
      color: '#6E6F70',
    });
  });

  test('buildTextSpan is the static renderer', () => {
    expect(WordResultItem.buildTextSpan('[[x]]').map((s) => [s.kind, s.text])).toEqual([
      ['plain', ''],
      ['plain', 'x'],
      ['plain', ''],
    ]);
  });
});

describe('isCategoryLine', () => {
  test.each([
    [2, 2, 28, true],
    [3, 2, 28, false],
    [2, 2, 1, false],
    [2, 2, 38, false],
    [5, 5, 28, true],
  ])('line %i, category line %i, app %i: %s', (line, category, app, expected) => {
    expect(isCategoryLine(line, category, app)).toBe(expected);
  });
});

describe('the card as a button', () => {
  test('is one button named by its visible text, headword first', () => {
    row({ lineOne: '<b>house</b>', lineTwo: 'noun', lineThree: '', lineFour: '', lineFive: '' });
    expect(screen.getAllByRole('button')).toHaveLength(1);
    // No label of its own: browsers and screen readers name it by its text.
    const button = screen.getByRole('button', { name: /^Word :\s+house$/ });
    expect(button).not.toHaveProp('accessibilityLabel');
    expect(screen.getByRole('button', { name: /^Meaning :\s+noun$/ })).toBe(button);
  });
});
