import { act, configure, fireEvent, screen, within } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { left, right } from '@domain/entities/outcome';
import { AppError } from '@domain/entities/app-error';
import { WordDetailAnswer } from '@domain/entities/word-detail-answer';
import { WordDetailEntity, type WordDetailFields } from '@domain/entities/word-detail-entity';
import { CheckIfFavoriteWord } from '@domain/usecases/check-if-favorite-word';
import { DeleteFavoriteWord } from '@domain/usecases/delete-favorite-word';
import { GetFavoriteWords } from '@domain/usecases/get-favorite-words';
import { GetWordDetailAnswer } from '@domain/usecases/get-word-detail-answer';
import { SaveWord } from '@domain/usecases/save-word';
import { serviceRegistry } from '@di/injection-container';
import { FavoriteBloc } from '@presentation/blocs/favorite/favorite-bloc';
import { WordDetailBloc } from '@presentation/blocs/word-detail/word-detail-bloc';
import { FakeApplicationRepository } from '@test/fake-application-repository';
import { fakeAds } from '@test/fakes/google-mobile-ads';
import { renderInApp, testConfig } from '@test/render';
import { registerRecentWordsBloc } from '@test/screen-test-kit';

import { WordDetailArguments } from './word-detail-arguments';
import { WordDetailScreen } from './word-detail-screen';

// The ads library is the test stand-in (see the views project's module map):
// banners fill or fail as told, interstitials are driven by hand.
configure({ asyncUtilTimeout: 5000 });

jest.mock('@components/loading', () => ({
  ...jest.requireActual('@components/loading'),
  HighlightSweep: ({ children }: { children?: unknown }) => children,
}));

let repository = new FakeApplicationRepository();
serviceRegistry.registerFactory(
  WordDetailBloc,
  () =>
    new WordDetailBloc(
      new FavoriteBloc(
        new SaveWord(repository),
        new CheckIfFavoriteWord(repository),
        new DeleteFavoriteWord(repository),
        new GetFavoriteWords(repository),
      ),
      new GetWordDetailAnswer(repository),
    ),
);
registerRecentWordsBloc(() => repository);

/** What these tests read of a rendered element and its parts. */
interface TreeNode {
  readonly props: { readonly testID?: string; readonly style?: unknown };
  findAll(predicate: (node: TreeNode) => boolean): TreeNode[];
}

const aWord = (fields: Partial<WordDetailFields>) => new WordDetailEntity({ slug: 'w', ...fields });

const middle = aWord({
  id: 1,
  lineOne: 'middle',
  lineTwo: 'x',
  nextItem: aWord({ lineOne: 'before', slug: 'before' }),
});
const before = aWord({ id: 2, lineOne: 'before', lineTwo: 'earlier' });

/** Every load the screen asks for, with the interstitials shown by then. */
let loads: [string, number][] = [];

function serve(entries: Record<string, WordDetailEntity[]>) {
  repository = new FakeApplicationRepository();
  repository
    .on('getWordDetailAnswer', (slug) => {
      loads.push([slug, fakeAds.interstitials.reduce((n, ad) => n + ad.shows, 0)]);
      const answer = entries[slug];
      return answer === undefined
        ? left(new AppError('Something went wrong'))
        : right(new WordDetailAnswer(answer, false));
    })
    .on('checkIfWordFavorite', () => right(false));
}

// Unit ids of this screen's configuration; nothing reads the app's configuration holder.
const config = testConfig({
  processEnvAdIosBannerID: 'ios-banner',
  processEnvAdAndroidBannerID: 'android-banner',
  processEnvAdIosInterstitialID: 'ios-interstitial',
  processEnvAdAndroidInterstitialID: 'android-interstitial',
});

function renderScreen(slug: string) {
  return renderInApp(<WordDetailScreen args={new WordDetailArguments(slug)} />, { config });
}

describe('WordDetailScreen ads', () => {
  beforeEach(() => {
    fakeAds.reset();
    loads = [];
    serve({ middle: [middle], before: [before] });
  });

  test('the inline banner sits after the groups and a gap of 40, before the neighbour row', async () => {
    renderScreen('middle');
    const list = await screen.findByTestId('word-define-list');
    const parts = list.children as unknown as TreeNode[];
    const partHolding = (testID: string) =>
      parts.findIndex((part) => part.findAll((node) => node.props.testID === testID).length > 0);
    const banner = partHolding('banner-ad');
    expect(banner).toBe(partHolding('word-group') + 2);
    expect(StyleSheet.flatten(parts[banner - 1].props.style as object)).toEqual({ height: 40 });
    expect(partHolding('neighbour-row')).toBe(banner + 1);
    // A 300 × 250 box, centred, whose lowest 40 are empty: the ad view itself is 300 × 210.
    const box = screen.getByTestId('banner-ad');
    expect(box).toHaveStyle({ width: 300, height: 250, paddingBottom: 40, alignSelf: 'center' });
    expect(within(box).getByTestId('banner-300x250')).toBeTruthy();
  });

  test("the banner and the interstitial ask for the units of the screen's configuration", async () => {
    renderScreen('middle');
    await screen.findByTestId('neighbour-row');
    const os = Platform.OS === 'ios' ? 'ios' : 'android';
    expect(screen.getByTestId('banner-300x250')).toHaveProp('nativeID', `${os}-banner`);
    expect(fakeAds.interstitials.map((ad) => ad.unitId)).toEqual([`${os}-interstitial`]);
  });

  test('a banner that fails to load leaves no box', async () => {
    fakeAds.banner = 'fail';
    renderScreen('middle');
    await screen.findByTestId('neighbour-row');
    expect(screen.queryByTestId('banner-ad')).toBeNull();
  });

  test('no interstitial when the screen opens; a loaded one shows before the next word loads', async () => {
    renderScreen('middle');
    const row = await screen.findByTestId('neighbour-row');
    expect(fakeAds.interstitials).toHaveLength(1);
    const [first] = fakeAds.interstitials;
    expect(first.shows).toBe(0);
    act(() => first.emit('loaded'));

    fireEvent.press(within(row).getByRole('button'));
    expect(await screen.findByText('earlier')).toBeTruthy();
    expect(loads).toEqual([
      ['middle', 0],
      ['before', 1],
    ]);
  });
});
