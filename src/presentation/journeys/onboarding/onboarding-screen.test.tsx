import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { useAppLocalizations } from '@l10n/app-localizations-provider';
import { defineRoute } from '@presentation/navigation/route-definition';
import { getDefaultDateLocale, setDefaultDateLocale } from '@utils/date-locale';
import { right } from '@domain/entities/outcome';
import { WordDetailEntity } from '@domain/entities/word-detail-entity';
import { FakeApplicationRepository } from '@test/fake-application-repository';
import { renderInApp } from '@test/render';
import { fake, registerScreenBlocs } from '@test/screen-test-kit';

import { OnboardingScreen } from './onboarding-screen';
import { prepareAfterMs } from './use-prepared-word-of-the-day';

// The pages beside the current one are hidden from screen readers but drawn; the queries see them.
configure({ defaultIncludeHiddenElements: true });

function FakeMain() {
  return <Text>{`main ${useAppLocalizations().home}`}</Text>;
}
const routes = { Main: defineRoute(() => <FakeMain />) };

registerScreenBlocs();

beforeEach(async () => {
  fake.repository = new FakeApplicationRepository();
  await AsyncStorage.clear();
  setDefaultDateLocale('en');
  jest.clearAllMocks();
});

async function openDialog() {
  fireEvent.press(screen.getByText('Next'));
  fireEvent.press(screen.getByText('Next'));
  fireEvent.press(await screen.findByText('Get started'));
  await screen.findByText('Choose Your Language\nเลือกภาษาสำหรับใช้งาน');
}

describe('OnboardingScreen', () => {
  test('three pages with their texts; "Next" twice, then "Get started"', async () => {
    renderInApp(<OnboardingScreen />, { routes });
    for (const text of ['Perfect search', 'Brand new design', 'Recommended to you']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByTestId('intro-next')).toBeTruthy();
    fireEvent.press(screen.getByText('Next'));
    fireEvent.press(screen.getByText('Next'));
    expect(await screen.findByTestId('intro-done')).toBeTruthy();
    expect(screen.queryByText('Next')).toBeNull();
  });

  test.each([
    [
      1,
      'splash-search',
      'Perfect search',
      'Start to use looking up definition\nwith in one click.',
    ],
    [
      2,
      'splash-modern',
      'Brand new design',
      'Make it easy to use\nYou will get quickly how to use it.',
    ],
    [
      3,
      'splash-book-shelves',
      'Recommended to you',
      'Latest content served directly to you\nat start up.',
    ],
  ])('page %i: picture %s at 155, title %j, body %j', (page, picture, title, body) => {
    renderInApp(<OnboardingScreen />, { routes });
    const content = within(screen.getByTestId(`intro-page-${page}`));
    const svg = content.getByTestId(picture);
    expect([svg.props.width, svg.props.height]).toEqual([155, 155]);
    expect(content.getByText(title)).toHaveStyle({
      fontSize: 20,
      fontWeight: '600',
      letterSpacing: 1.5,
      color: '#333333',
    });
    expect(content.getByText(body)).toHaveStyle({ fontSize: 16, color: '#333333' });
  });

  test.each([
    [1, 'intro-next', 'Next'],
    [2, 'intro-next', 'Next'],
    [3, 'intro-done', 'Get started'],
  ])('page %i: its control is centred in a width of 70 in the accent colour', (page, id, text) => {
    renderInApp(<OnboardingScreen />, { routes });
    for (let i = 1; i < page; i += 1) fireEvent.press(screen.getByText('Next'));
    const control = screen.getByTestId(id);
    expect(StyleSheet.flatten(control.props.style)).toEqual(
      expect.objectContaining({ width: 70, alignItems: 'center' }),
    );
    const label = within(control).getByText(text);
    expect(StyleSheet.flatten(label.props.style)).toEqual(
      expect.objectContaining({ color: '#0971AA', fontSize: 16, textAlign: 'center' }),
    );
    // A label wider than the control wraps inside it rather than widening it.
    expect(label.props.numberOfLines).toBeUndefined();
  });

  test('choosing Thai writes the language, then the flag, and opens the main screen in Thai', async () => {
    const app = renderInApp(<OnboardingScreen />, { routes });
    await openDialog();
    fireEvent.press(screen.getByText('ภาษาไทย'));
    expect(await screen.findByText('main หน้าหลัก')).toBeTruthy();
    const writes = (AsyncStorage.setItem as jest.Mock).mock.calls;
    expect(writes).toEqual([
      ['app_locale', '"th"'],
      ['initScreen6.4', 'true'],
    ]);
    expect(app.root().locale.languageCode).toBe('th');
    // Dates keep the start-up locale until the next start.
    expect(getDefaultDateLocale()).toBe('en');
  });

  test('closing the dialog outside stores nothing and stays on the last page', async () => {
    renderInApp(<OnboardingScreen />, { routes });
    await openDialog();
    fireEvent.press(screen.getByTestId('language-dialog-backdrop'));
    await waitFor(() => expect(screen.queryByText('English')).toBeNull());
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
    expect(screen.getByTestId('intro-done')).toBeTruthy();
    // The done control can be tapped again.
    fireEvent.press(screen.getByText('Get started'));
    expect(await screen.findByText('English')).toBeTruthy();
  });

  test('a failing store stops at that step: no flag, no switch, the introduction stays', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    (AsyncStorage.setItem as jest.Mock).mockImplementationOnce(async () => {
      throw new Error('disk full');
    });
    const app = renderInApp(<OnboardingScreen />, { routes });
    await openDialog();
    fireEvent.press(screen.getByText('English'));
    await waitFor(() => expect(warn).toHaveBeenCalled());
    expect(await AsyncStorage.getItem('initScreen6.4')).toBeNull();
    expect(screen.getByTestId('intro-done')).toBeTruthy();
    expect(screen.queryByText(/^main /)).toBeNull();
    expect(app.root().locale.languageCode).toBe('en');
    warn.mockRestore();
  });

  test.each([
    ['en', 'Page 1 of 3', 'Page 2 of 3'],
    ['th', 'หน้า 1 จาก 3', 'หน้า 2 จาก 3'],
  ])('in %s screen readers see the current page only, and its place', (code, first, second) => {
    renderInApp(<OnboardingScreen />, { routes, languageCode: code });
    const hidden = () =>
      [1, 2, 3].map((n) => screen.getByTestId(`intro-page-${n}`).props['aria-hidden']);
    expect(hidden()).toEqual([false, true, true]);
    expect(screen.getByTestId('intro-page-1')).toHaveProp('aria-label', first);
    expect(screen.getByTestId('intro-dots')).toHaveProp('aria-label', first);
    fireEvent.press(screen.getByTestId('intro-next'));
    expect(hidden()).toEqual([true, false, true]);
    expect(screen.getByTestId('intro-page-2')).toHaveProp('aria-label', second);
    expect(screen.getByTestId('intro-dots')).toHaveProp('aria-label', second);
  });

  test('the introduction is written in the current language', () => {
    renderInApp(<OnboardingScreen />, { routes, languageCode: 'th' });
    expect(screen.getByText('ค้นหาทันใจ')).toBeTruthy();
    expect(screen.getByText('ถัดไป')).toBeTruthy();
  });

  test.each([
    [
      'while it is read, the word of the day is drawn once for the home',
      prepareAfterMs,
      [[12]],
    ],
    ['left at once, nothing is fetched', prepareAfterMs - 1, []],
  ])('%s', async (_case, readMs, fetches) => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      fake.repository.on('getWordHits', () => right([new WordDetailEntity({ slug: 'ace' })]));
      const { unmount } = renderInApp(<OnboardingScreen />, { routes });
      await act(async () => jest.advanceTimersByTime(readMs));
      await act(async () => undefined);
      unmount();
      expect(fake.repository.callsOf('getWordHits')).toEqual(fetches);
    } finally {
      jest.useRealTimers();
    }
  });
});
