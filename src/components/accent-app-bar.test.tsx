import { fireEvent, screen } from '@testing-library/react-native';

import { renderInApp } from '@test/render';

import { AccentAppBar, appBarTitlePlace } from './accent-app-bar';

describe('appBarTitlePlace', () => {
  test.each([
    // Not measured yet: between the buttons, as on a phone.
    [undefined, 0, 190, 358, { kind: 'inline' }],
    [185, 125, 190, 358, { kind: 'inline' }],
    // Too wide for one line between the buttons: a row of its own, wrapping between words.
    [191, 125, 190, 358, { kind: 'below', lines: 2 }],
    [185, 125, -5, 163, { kind: 'below', lines: 2 }],
    // A word wider than that row: one line with an ellipsis, never a word cut in two.
    [300, 200, -5, 163, { kind: 'below', lines: 1 }],
  ] as const)(
    'a title %p wide (longest word %p), %p between the buttons, %p below: %j',
    (title, word, between, below, out) => {
      expect(appBarTitlePlace(title, word, between, below)).toEqual(out);
    },
  );
});

function layout(testID: string | ReturnType<typeof screen.getByText>, width: number) {
  const element = typeof testID === 'string' ? screen.getByTestId(testID) : testID;
  fireEvent(element, 'layout', { nativeEvent: { layout: { width, height: 30, x: 0, y: 0 } } });
}

describe('AccentAppBar', () => {
  test('a title too wide between the buttons moves under them at its own size', async () => {
    renderInApp(<AccentAppBar title="English Dictionary" onBack={() => {}} backTestID="back" />);
    const title = await screen.findByTestId('app-bar-title');
    const hidden = { includeHiddenElements: true } as const;
    // The measured texts: the whole title on one line and each word.
    layout(
      screen.getAllByText('English Dictionary', hidden).find((e) => e !== title)!,
      185,
    );
    layout(screen.getByText('English', hidden), 80);
    layout(screen.getByText('Dictionary', hidden), 125);
    const bar = screen.getByTestId('back').parent!.parent!;
    fireEvent(bar, 'layout', { nativeEvent: { layout: { width: 390, height: 56, x: 0, y: 0 } } });
    expect(screen.getByTestId('app-bar-title')).toHaveProp('numberOfLines', 2);
    expect(screen.queryByTestId('app-bar-title-row')).toBeNull();

    fireEvent(bar, 'layout', { nativeEvent: { layout: { width: 195, height: 56, x: 0, y: 0 } } });
    expect(screen.getByTestId('app-bar-title-row')).toBeTruthy();
    const below = screen.getByTestId('app-bar-title');
    expect(below).toHaveStyle({ fontSize: 20 });
    expect(below).toHaveProp('numberOfLines', 2);
    // Its name is the whole title whatever is drawn.
    expect(screen.getByRole('header', { name: 'English Dictionary' })).toBeTruthy();
  });
});
