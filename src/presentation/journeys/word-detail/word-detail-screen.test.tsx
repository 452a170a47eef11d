import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { left, right } from '@domain/entities/outcome';
import { AppError } from '@domain/entities/app-error';
import { WordDetailAnswer } from '@domain/entities/word-detail-answer';
import { WordDetailEntity, type WordDetailFields } from '@domain/entities/word-detail-entity';
import { CheckIfFavoriteWord } from '@domain/usecases/check-if-favorite-word';
import { DeleteFavoriteWord } from '@domain/usecases/delete-favorite-word';
import { GetFavoriteWords } from '@domain/usecases/get-favorite-words';
import { GetWordDetailAnswer } from '@domain/usecases/get-word-detail-answer';
import { RemoveFavoriteWord } from '@domain/usecases/remove-favorite-word';
import { RestoreFavoriteWord } from '@domain/usecases/restore-favorite-word';
import { RemovedFavoriteEntity } from '@domain/entities/removed-favorite-entity';
import { SaveWord } from '@domain/usecases/save-word';
import { serviceRegistry } from '@di/injection-container';
import { FavoriteBloc } from '@presentation/blocs/favorite/favorite-bloc';
import { WordDetailBloc } from '@presentation/blocs/word-detail/word-detail-bloc';
import { SearchWordBloc } from '@presentation/blocs/search-word/search-word-bloc';
import { SearchWords } from '@domain/usecases/search-words';
import { makeAlternativesFinder } from '@domain/search/find-alternatives';
import { useNavigator } from '@presentation/navigation/navigator';
import { FakeApplicationRepository } from '@test/fake-application-repository';
import { renderInApp, testConfig } from '@test/render';
import { recentWordOpenedAt, registerRecentWordsBloc } from '@test/screen-test-kit';

import { WordDetailArguments } from './word-detail-arguments';
import { WordDetailScreen } from './word-detail-screen';

// The first render of a file loads the whole app's modules; give it time.
configure({ asyncUtilTimeout: 5000 });

// The in-app browser's web view has no native module under Jest.

// The placeholder's sweep runs on animation frames outside act(); its bars stay still here.
jest.mock('@components/loading', () => ({
  ...jest.requireActual('@components/loading'),
  HighlightSweep: ({ children }: { children?: unknown }) => children,
}));

// Ads stay out of the way: no banner loads, and the interstitial only records its calls.
const mockShowInterstitial = jest.fn();
jest.mock('@platform/ads/use-interstitial', () => ({
  useInterstitial: () => mockShowInterstitial,
}));
jest.mock('@platform/ads/banner-ad', () => ({
  InlineBannerAd: () => null,
  BottomBannerAd: () => null,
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
        {
          remove: new RemoveFavoriteWord(repository),
          restore: new RestoreFavoriteWord(repository),
        },
      ),
      new GetWordDetailAnswer(repository),
    ),
);
registerRecentWordsBloc(() => repository);
serviceRegistry.registerFactory(
  SearchWordBloc,
  () =>
    new SearchWordBloc(new SearchWords(repository), {
      appIds: '28',
      loadFinder: async () => makeAlternativesFinder(async () => undefined),
    }),
);

const aWord = (fields: Partial<WordDetailFields>) => new WordDetailEntity({ slug: 'w', ...fields });

/** An entry service: answers by slug, and keeps favourites in a set. */
function serve(
  entries: Record<
    string,
    readonly WordDetailEntity[] | 'fail' | { readonly saved: readonly WordDetailEntity[] }
  >,
) {
  repository = new FakeApplicationRepository();
  const favourites = new Set<number>();
  repository
    .on('getWordDetailAnswer', (slug) => {
      const answer = entries[slug];
      if (answer === undefined || answer === 'fail')
        return left(new AppError('Something went wrong'));
      if ('saved' in answer) return right(new WordDetailAnswer(answer.saved, true, 1));
      return right(new WordDetailAnswer(answer, false));
    })
    .on('addRecentWord', () => right(undefined))
    .on('getRecentWords', () => right([]))
    .on('checkIfWordFavorite', (id) => right(favourites.has(id)))
    .on('saveWord', (word) => {
      favourites.add(word.id);
      return right(undefined);
    })
    .on('removeFavoriteWord', (id) => {
      if (!favourites.has(id)) return right(undefined);
      favourites.delete(id);
      return right(new RemovedFavoriteEntity(aWord({ id, lineOne: `word ${id}` }), undefined));
    })
    .on('restoreFavoriteWord', (removed) => {
      favourites.add(removed.word.id);
      return right(undefined);
    });
  return favourites;
}

function renderScreen(slug: string, options: Parameters<typeof renderInApp>[1] = {}) {
  return renderInApp(<WordDetailScreen args={new WordDetailArguments(slug)} />, options);
}

const run = aWord({
  id: 1,
  slug: 'run',
  lineOne: 'Run',
  lineTwo: 'verb',
  lineThree: 'to move fast',
  numView: 9,
});
const run2 = aWord({
  id: 2,
  slug: 'run',
  lineOne: 'run',
  lineThree: 'a trip [[Big Apple]]',
  numView: 2,
});
const ran = aWord({ id: 3, slug: 'run', lineOne: 'ran', lineThree: 'past of run', numView: 1 });

describe('WordDetailScreen', () => {
  beforeEach(() => mockShowInterstitial.mockClear());

  test('groups records by title after sorting, the most used first, numbering senses of one type', async () => {
    serve({ run: [ran, aWord({ ...run2, lineTwo: 'verb' }), run] });
    renderScreen('run');
    const groups = await screen.findAllByTestId('word-group');
    expect(groups).toHaveLength(2);
    // Sorted descending by likes × 10 + views: Run (9), run (2), ran (1).
    expect(within(groups[0]).getByText('Run')).toBeTruthy();
    expect(within(groups[0]).getByText('verb · 2')).toBeTruthy();
    const badges = within(groups[0]).getAllByTestId('entry-badge');
    expect(badges.map((b) => within(b).getByText(/\d/).props.children)).toEqual([1, 2]);
    const lines = within(groups[0]).getAllByTestId('entry-line-3');
    expect(lines[0]).toHaveTextContent('to move fast', { exact: false });
    expect(within(groups[0]).getAllByText('[Word]')).toHaveLength(1);
    expect(within(groups[1]).getByText('ran')).toBeTruthy();
    expect(within(groups[1]).queryAllByTestId('entry-badge')).toHaveLength(0);
  });

  test('senses group by word type in the order of each type’s first sense; long types collapse', async () => {
    const senses = [
      ...Array.from({ length: 8 }, (_, i) =>
        aWord({
          id: 100 + i,
          lineOne: 'run',
          lineTwo: 'verb',
          lineThree: `verb sense ${i}`,
          numView: 100 - i,
        }),
      ),
      ...Array.from({ length: 6 }, (_, i) =>
        aWord({
          id: 200 + i,
          lineOne: 'run',
          lineTwo: 'noun',
          lineThree: `noun sense ${i}`,
          numView: 95 - i * 10,
        }),
      ),
    ];
    serve({ run: senses });
    renderScreen('run');
    const headings = await screen.findAllByTestId('sense-section-heading');
    expect(headings.map((h) => h.props.children)).toEqual(['verb · 8', 'noun · 6']);
    const [verbs, nouns] = screen.getAllByTestId('sense-section');
    expect(within(verbs).getAllByTestId('sense-row')).toHaveLength(5);
    expect(within(nouns).getAllByTestId('sense-row')).toHaveLength(3);
    fireEvent.press(within(nouns).getByText('Show all 6'));
    expect(within(nouns).getAllByTestId('sense-row')).toHaveLength(6);
    expect(within(nouns).queryByText('Show all 6')).toBeNull();
    fireEvent.press(within(verbs).getByText('Show all 8'));
    expect(
      within(verbs)
        .getAllByText(/^verb sense/)
        .map((t) => t.props.children),
    ).toEqual(Array.from({ length: 8 }, (_, i) => `verb sense ${i}`));
  });

  test('the category line is drawn small and grey, other lines in the body style', async () => {
    serve({ run: [run] });
    renderScreen('run', { config: testConfig({ processAppCategoryLineNumber: 3 }) });
    const category = await screen.findByText('to move fast');
    expect(category).toHaveStyle({ fontSize: 14, color: '#6E6F70' });
    expect(screen.getByText('verb')).toHaveStyle({ fontSize: 18, color: '#333333' });
    expect(screen.getByText('Meaning :  ', { exact: false })).toBeTruthy();
  });

  test.each([0, 1])('with category line %i no line is grey', async (categoryLine) => {
    serve({ run: [run] });
    renderScreen('run', { config: testConfig({ processAppCategoryLineNumber: categoryLine }) });
    expect(await screen.findByText('verb')).toHaveStyle({ fontSize: 18 });
    expect(screen.getByText('to move fast')).toHaveStyle({ fontSize: 18 });
  });

  test('a group whose entries have no lines shows its title and label without a card', async () => {
    serve({ bare: [aWord({ id: 5, lineOne: 'bare' })] });
    renderScreen('bare');
    expect(await screen.findByText('bare')).toBeTruthy();
    expect(screen.getByText('[Word]')).toBeTruthy();
    expect(screen.queryByTestId('word-entries-card')).toBeNull();
  });

  test('neighbour boxes: the next item sits under "Previous" on the left and loads in place', async () => {
    const withNeighbours = aWord({
      id: 7,
      lineOne: 'middle',
      lineTwo: 'x',
      nextItem: aWord({ lineOne: 'before', slug: 'before' }),
      previousItem: aWord({ lineOne: 'after', slug: 'after' }),
    });
    serve({
      middle: [withNeighbours],
      before: [aWord({ id: 8, lineOne: 'before', lineTwo: 'earlier' })],
    });
    renderScreen('middle');
    const row = await screen.findByTestId('neighbour-row');
    const [leftBox, rightBox] = within(row).getAllByRole('button');
    expect(within(leftBox).getByText('Previous')).toBeTruthy();
    expect(within(leftBox).getByText('before')).toBeTruthy();
    expect(within(rightBox).getByText('Next')).toBeTruthy();
    expect(within(rightBox).getByText('after')).toBeTruthy();

    fireEvent.press(leftBox);
    expect(await screen.findByText('earlier')).toBeTruthy();
    expect(repository.callsOf('getWordDetailAnswer').map(([slug]) => slug)).toEqual([
      'middle',
      'before',
    ]);
  });

  test('an entry without neighbours shows an empty neighbour row', async () => {
    serve({ run: [run] });
    renderScreen('run');
    const row = await screen.findByTestId('neighbour-row');
    expect(within(row).queryAllByRole('button')).toHaveLength(0);
  });

  test('cross references and related words open their slug as a page of its own', async () => {
    const synonym = aWord({
      id: 9,
      lineOne: 'city',
      lineTwo: 'see [[Big Apple]]',
      relatedWords: [aWord({ lineOne: 'New York', slug: 'ignored' })],
    });
    serve({
      city: [synonym],
      'Big-Apple': 'fail',
      'New-York': [aWord({ id: 10, lineOne: 'NY', lineTwo: 'y' })],
    });
    renderScreen('city');
    fireEvent.press(await screen.findByText('Big Apple'));
    await screen.findByTestId('word-detail-error');
    expect(repository.callsOf('getWordDetailAnswer').at(-1)?.[0]).toBe('Big-Apple');
    expect(mockShowInterstitial).toHaveBeenCalledTimes(1);
    screen.unmount();

    renderScreen('city');
    fireEvent.press(await screen.findByText('New York'));
    expect(await screen.findByText('NY')).toBeTruthy();
    expect(repository.callsOf('getWordDetailAnswer').at(-1)?.[0]).toBe('New-York');
    // The linked word's page lies over the first one; its back leads there.
    fireEvent.press(screen.getAllByTestId('word-detail-back').at(-1)!);
    await waitFor(() => expect(screen.queryByText('NY')).toBeNull());
    expect(screen.getByText('city')).toBeTruthy();
  });

  test('a web link opens the in-app browser on its address', async () => {
    serve({
      site: [
        aWord({
          id: 4,
          lineOne: 'site',
          lineTwo: "see <a href='https://example.org/x'>the page</a>",
        }),
      ],
    });
    renderScreen('site');
    fireEvent.press(await screen.findByText('the page »'));
    expect(await screen.findByTestId('browser-screen')).toBeTruthy();
    expect(mockShowInterstitial).not.toHaveBeenCalled();
  });

  test('a failed load shows the empty-state picture and an inert heart; an empty answer no heart', async () => {
    serve({ fail: 'fail', none: [] });
    renderScreen('fail');
    expect(await screen.findByTestId('word-detail-error')).toBeTruthy();
    expect(screen.getByTestId('favorite-heart-inert')).toBeTruthy();
    screen.unmount();

    renderScreen('none');
    expect(await screen.findByTestId('word-detail-unknown')).toBeTruthy();
    expect(screen.queryByTestId('favorite-heart-inert')).toBeNull();
    expect(screen.queryByLabelText('Favourite')).toBeNull();
  });

  test.each([
    ['en', "No entry for 'placing'", "Search for 'placing'", '(-ing form)'],
    ['th', "ไม่พบคำ 'placing' ในพจนานุกรม", "ค้นหา 'placing'", '(รูป -ing)'],
  ])(
    'in %s an unknown word is named, with the search’s suggestions',
    async (languageCode, title, button, kind) => {
      serve({
        placing: [],
        place: [aWord({ id: 30, slug: 'place', lineOne: 'place', lineTwo: 'noun' })],
      });
      const place = aWord({
        id: 30,
        slug: 'place',
        lineOne: 'place',
        lineTwo: 'noun',
        lineThree: 'A point',
      });
      repository.on('getSearchedWords', (keyword) =>
        right({
          words: keyword === 'place' ? [place] : [],
          fuzzyWords:
            keyword === 'placing' ? [aWord({ id: 31, slug: 'plaice', lineOne: 'plaice' })] : [],
        }),
      );
      renderScreen('placing', { languageCode });
      expect(await screen.findByText(title)).toBeTruthy();
      const rows = await screen.findAllByTestId('unknown-word-suggestion');
      expect(rows[0]).toHaveTextContent(`placing → place noun ${kind}A point`);
      expect(rows[1]).toHaveTextContent('plaice');
      expect(screen.getByText(button)).toBeTruthy();
      fireEvent.press(rows[0]);
      // The base form opens as a page of its own, over the unknown word's.
      await waitFor(() =>
        expect(repository.callsOf('getWordDetailAnswer').at(-1)?.[0]).toBe('place'),
      );
      expect(await screen.findByTestId('word-define-list')).toBeTruthy();
    },
  );

  test('before the answer the placeholder and an inert heart show', async () => {
    serve({});
    repository.on('getWordDetailAnswer', () => new Promise(() => {}));
    renderScreen('slow');
    expect(screen.getByTestId('word-detail-loading')).toBeTruthy();
    expect(screen.getByTestId('favorite-heart-inert')).toBeTruthy();
  });

  test('coming from a category, the sense it listed is marked, its type opened far enough', async () => {
    const senses = Array.from({ length: 8 }, (_, i) =>
      aWord({
        id: 300 + i,
        lineOne: 'run',
        lineTwo: 'noun',
        lineThree: `sense ${i}`,
        numView: 100 - i,
      }),
    );
    serve({
      run: [
        aWord({ id: 299, lineOne: 'run', lineTwo: 'verb', lineThree: 'main', numView: 200 }),
        ...senses,
      ],
    });
    renderInApp(<WordDetailScreen args={new WordDetailArguments('run', 306)} />);
    const marked = await screen.findByTestId('sense-row-marked');
    expect(marked).toHaveTextContent('sense 6', { exact: false });
    expect(screen.queryByText('Show all 8')).toBeNull();
  });

  test('the heart keeps the least used record’s id, with the main sense’s lines, and follows the store', async () => {
    const favourites = serve({ run: [run, run2] });
    renderScreen('run');
    fireEvent.press(await screen.findByTestId('favorite-heart-outlined'));
    await screen.findByTestId('favorite-heart-filled');
    // Stored under run2 (key 2, the lowest) as favourites always were, showing run's meaning (key 9).
    expect([...favourites]).toEqual([2]);
    const saved = repository.callsOf('saveWord')[0][0] as WordDetailEntity;
    expect(saved.constructor).toBe(WordDetailEntity);
    expect(saved).toMatchObject({ id: 2, lineTwo: 'verb', lineThree: 'to move fast' });

    fireEvent.press(screen.getByTestId('favorite-heart-filled'));
    await screen.findByTestId('favorite-heart-outlined');
    expect([...favourites]).toEqual([]);
  });

  test('switching the heart off shows a notice whose Undo switches it back on', async () => {
    const favourites = serve({ run: [run] });
    renderScreen('run');
    fireEvent.press(await screen.findByTestId('favorite-heart-outlined'));
    fireEvent.press(await screen.findByTestId('favorite-heart-filled'));
    await screen.findByTestId('favorite-heart-outlined');
    expect(await screen.findByTestId('undo-notice')).toHaveTextContent(
      '“word 1” removed from your favorites',
      { exact: false },
    );
    fireEvent.press(screen.getByRole('button', { name: 'Undo' }));
    await screen.findByTestId('favorite-heart-filled');
    expect([...favourites]).toEqual([1]);
    expect(screen.queryByTestId('undo-notice')).toBeNull();
  });

  test.each([
    ['en', 'Favourite', 'Back'],
    ['th', 'ชื่นชอบ', 'ย้อนกลับ'],
  ])('in %s the heart is a named toggle that says whether it is on', async (code, name, back) => {
    serve({ run: [run] });
    renderScreen('run', { languageCode: code });
    const heart = await screen.findByRole('button', { name });
    expect(heart).toHaveProp('accessibilityState', { checked: false });
    expect(heart).toHaveProp('aria-pressed', false);
    fireEvent.press(heart);
    await screen.findByTestId('favorite-heart-filled');
    const on = screen.getByRole('button', { name });
    expect(on).toHaveProp('accessibilityState', { checked: true });
    expect(on).toHaveProp('aria-pressed', true);
    expect(screen.getByRole('button', { name: back })).toBeTruthy();
  });

  test('the heart shows the status of the record it toggles, not of the first one sent', async () => {
    const favourites = serve({ run: [run, run2] });
    favourites.add(2);
    renderScreen('run');
    expect(await screen.findByTestId('favorite-heart-filled')).toBeTruthy();
  });

  test('back hands true to the page that opened it', async () => {
    serve({ run: [run] });
    function Opener() {
      const navigator = useNavigator();
      const [result, setResult] = useState('none');
      return (
        <Pressable
          onPress={() =>
            void navigator
              .push('WordDetail', new WordDetailArguments('run'))
              .then((r) => setResult(String(r)))
          }
        >
          <Text>{`open ${result}`}</Text>
        </Pressable>
      );
    }
    renderInApp(<Opener />);
    fireEvent.press(screen.getByText('open none'));
    await screen.findByText('verb');
    fireEvent.press(screen.getByTestId('word-detail-back'));
    expect(await screen.findByText('open true')).toBeTruthy();
  });

  test.each([
    ['a saved copy shows the notice', { run: { saved: [run] } }, 'en', 'Offline: saved copy'],
    ['in Thai', { run: { saved: [run] } }, 'th', 'ออฟไลน์: สำเนาที่บันทึกไว้'],
    ['a fresh answer shows none', { run: [run] }, 'en', null],
  ] as const)('%s', async (_name, entries, languageCode, notice) => {
    serve(entries);
    renderScreen('run', { languageCode });
    await screen.findByText('verb');
    if (notice === null) expect(screen.queryByTestId('saved-copy-notice')).toBeNull();
    else expect(within(screen.getByTestId('saved-copy-notice')).getByText(notice)).toBeTruthy();
  });

  test('each entry that loads, also through a link, is recorded as opened once, as a plain copy', async () => {
    serve({
      run: [run2, run],
      before: [aWord({ id: 9, slug: 'before', lineOne: 'before', lineTwo: 'adv' })],
      fail: 'fail',
    });
    renderScreen('run');
    await screen.findByText('verb');
    await waitFor(() => expect(repository.callsOf('addRecentWord')).toHaveLength(1));
    const [first, openedAt] = repository.callsOf('addRecentWord')[0];
    // The record the heart uses: run2 sorts first.
    expect((first as WordDetailEntity).id).toBe(2);
    expect((first as WordDetailEntity).constructor).toBe(WordDetailEntity);
    expect(openedAt).toBe(recentWordOpenedAt);
  });

  test('a failed or empty load records nothing', async () => {
    serve({ fail: 'fail', none: [] });
    renderScreen('fail');
    await screen.findByTestId('word-detail-error');
    screen.unmount();
    renderScreen('none');
    await screen.findByTestId('word-detail-unknown');
    expect(repository.callsOf('addRecentWord')).toEqual([]);
  });

  test('labels follow the language', async () => {
    serve({
      m: [
        aWord({ id: 1, lineOne: 'm', lineTwo: 'x', nextItem: aWord({ lineOne: 'p', slug: 'p' }) }),
      ],
    });
    const app = renderScreen('m', { languageCode: 'th' });
    expect(await screen.findByText('ก่อนหน้า')).toBeTruthy();
    app.setLanguage('en');
    await waitFor(() => expect(screen.getByText('Previous')).toBeTruthy());
    act(() => {});
  });
});
