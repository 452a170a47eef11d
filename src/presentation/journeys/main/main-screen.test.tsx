import { configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { right } from '@domain/entities/outcome';
import { WordDetailEntity } from '@domain/entities/word-detail-entity';
import { FakeApplicationRepository } from '@test/fake-application-repository';
import { renderInApp } from '@test/render';

import { MainScreen } from './main-screen';
import { fake, fakeWordRoute, registerScreenBlocs, wordPage } from '@test/screen-test-kit';

jest.mock('@platform/ads/banner-ad', () => ({ BottomBannerAd: () => null }));
jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: { addEventListener: () => () => {} },
}));

registerScreenBlocs();
// Lists re-render through several states; leave room on a loaded machine.
configure({ asyncUtilTimeout: 5000 });

let favourites: WordDetailEntity[] = [];

beforeEach(() => {
  favourites = [];
  wordPage.result = undefined;
  fake.repository = new FakeApplicationRepository()
    .on('getWordHits', () => right([new WordDetailEntity({ id: 1, slug: 'go', lineOne: 'go' })]))
    .on('getFavoriteWords', () => right(favourites));
});

const tab = (name: string) => screen.getByTestId(`tab-${name}`);
const reads = (operation: 'getWordHits' | 'getFavoriteWords') =>
  fake.repository.callsOf(operation).length;

describe('MainScreen', () => {
  test('opens on Home, the only tab whose label shows', async () => {
    renderInApp(<MainScreen />, { routes: fakeWordRoute });
    expect(await screen.findByTestId('home-screen')).toBeTruthy();
    expect(tab('Home')).toBeSelected();
    expect(screen.getByText('Home')).toBeTruthy();
    expect(screen.queryByText('Likes')).toBeNull();
  });

  test('home keeps its loaded lists across tab changes; the other pages are rebuilt', async () => {
    renderInApp(<MainScreen />, { routes: fakeWordRoute });
    await screen.findByTestId('hit-row');
    fireEvent.press(tab('Likes'));
    await screen.findByText('Your favorites');
    await waitFor(() => expect(reads('getFavoriteWords')).toBe(1));

    // A word saved meanwhile shows when Likes is chosen again.
    favourites = [new WordDetailEntity({ id: 2, slug: 'new', lineOne: 'new word' })];
    fireEvent.press(tab('Setting'));
    await screen.findByText('Language :');
    expect(screen.queryByText('Your favorites')).toBeNull();
    fireEvent.press(tab('Home'));
    expect(screen.getByTestId('hit-row')).toBeTruthy();
    fireEvent.press(tab('Likes'));
    expect(await screen.findByText('new word', { exact: false })).toBeTruthy();
    expect(reads('getFavoriteWords')).toBe(2);
    // Once for the hit row and once for the word of the day's first 12: none again.
    const limits = fake.repository.callsOf('getWordHits').map(([limit]) => limit as number);
    expect(limits.sort((a, b) => a - b)).toEqual([12, 12]);
  });

  test('a change of selection animates both items over 500 ms', async () => {
    renderInApp(<MainScreen />, { routes: fakeWordRoute });
    await screen.findByTestId('home-screen');
    const timing = jest.spyOn(Animated, 'timing');
    fireEvent.press(tab('Setting'));
    await screen.findByText('Language :');
    const targets = timing.mock.calls.map(([, config]) => [config.toValue, config.duration]);
    expect(targets).toEqual(
      expect.arrayContaining([
        [1, 500],
        [0, 500],
      ]),
    );
    expect(tab('Setting')).toBeSelected();
    expect(tab('Home')).not.toBeSelected();
    timing.mockRestore();
  });

  test('the search tab shows the search page without its back bar and leaves the field unfocused', async () => {
    renderInApp(<MainScreen />, { routes: fakeWordRoute });
    fireEvent.press(tab('SearchTab'));
    const page = await screen.findByTestId('search-screen');
    expect(screen.queryByTestId('search-back')).toBeNull();
    expect(within(page).getByPlaceholderText('Type keyword here...').props.autoFocus).toBe(false);
  });

  test('tapping the selected tab again changes nothing', async () => {
    renderInApp(<MainScreen />, { routes: fakeWordRoute });
    fireEvent.press(tab('Likes'));
    await waitFor(() => expect(reads('getFavoriteWords')).toBe(1));
    fireEvent.press(tab('Likes'));
    fireEvent.press(tab('Likes'));
    await screen.findByText('Your favorites');
    expect(reads('getFavoriteWords')).toBe(1);
  });

  test('a page pushed from a tab leaves that tab as it was', async () => {
    favourites = [new WordDetailEntity({ id: 2, slug: 'kept', lineOne: 'kept' })];
    renderInApp(<MainScreen />, { routes: fakeWordRoute });
    fireEvent.press(tab('Likes'));
    fireEvent.press(await screen.findByText('kept', { exact: false }));
    fireEvent.press(await screen.findByTestId('fake-word-back'));
    expect(await screen.findByText('kept', { exact: false })).toBeTruthy();
    expect(reads('getFavoriteWords')).toBe(1);
  });

  test('a language switch relabels the bar at once', async () => {
    const app = renderInApp(<MainScreen />, { routes: fakeWordRoute });
    fireEvent.press(tab('Setting'));
    // The page title and the selected tab's label.
    await waitFor(() => expect(screen.getAllByText('Setting')).toHaveLength(2));
    app.setLanguage('th');
    expect(screen.getAllByText('ตั้งค่า')).toHaveLength(2);
    fireEvent.press(tab('Home'));
    expect(await screen.findByText('หน้าหลัก')).toBeTruthy();
    expect(screen.getByText('คุณกำลังหาคำไหนอยู่?')).toBeTruthy();
  });
});
