import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { WordList } from './word-list';

function list(words: readonly string[] | undefined, failed: boolean) {
  render(
    <WordList
      words={words}
      failed={failed}
      heading={<Text>Heading</Text>}
      rowTestID="row"
      keyOf={(word) => word}
      renderRow={(word, index) => <Text>{`${index}:${word}`}</Text>}
      footer={<Text>Footer</Text>}
    />,
  );
}

describe('WordList', () => {
  test.each<[string, readonly string[] | undefined, boolean, string]>([
    ['loading', undefined, false, 'blank'],
    ['loaded but empty', [], false, 'blank'],
    ['failed', undefined, true, 'failed'],
    ['loaded', ['a', 'b'], false, 'rows'],
    // Words already loaded win over a failure flag.
    ['loaded, with a failure flag', ['a'], true, 'rows'],
  ])('%s shows its %s body under the heading', (_name, words, failed, body) => {
    list(words, failed);
    expect(screen.getByText('Heading')).toBeTruthy();
    expect(screen.queryByTestId('blank-widget') !== null).toBe(body === 'blank');
    expect(screen.queryByText('Something went wrong!') !== null).toBe(body === 'failed');
    expect(screen.queryAllByTestId('row')).toHaveLength(body === 'rows' ? words!.length : 0);
    expect(screen.queryByText('Footer') !== null).toBe(body === 'rows');
  });

  test('each row draws its word with its index, in order', () => {
    list(['run', 'walk'], false);
    expect(screen.getAllByTestId('row')).toHaveLength(2);
    expect(screen.getByText('0:run')).toBeTruthy();
    expect(screen.getByText('1:walk')).toBeTruthy();
  });
});
