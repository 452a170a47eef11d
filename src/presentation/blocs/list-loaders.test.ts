import { ArticleEntity } from '@domain/entities/article-entity';
import { CategoryEntity } from '@domain/entities/category-entity';
import { right } from '@domain/entities/outcome';
import { WordDetailEntity } from '@domain/entities/word-detail-entity';
import type { ApplicationRepository } from '@domain/repositories/application-repository';
import { GetArticleDetail } from '@domain/usecases/get-article-detail';
import { GetArticles } from '@domain/usecases/get-articles';
import { GetCategories } from '@domain/usecases/get-categories';
import { GetCategoryWordDetails } from '@domain/usecases/get-category-word-details';
import { GetWordHits } from '@domain/usecases/get-word-hits';
import { GetWordNewArrivals } from '@domain/usecases/get-word-new-arrivals';
import {
  failure,
  FakeApplicationRepository,
  flush,
  recordStates,
} from '@test/fake-application-repository';
import { ArticleDetailBloc } from './article-detail/article-detail-bloc';
import { ArticleDetailLoadEvent } from './article-detail/article-detail-event';
import { ArticleDetailError, ArticleDetailLoaded } from './article-detail/article-detail-state';
import { ArticlesBloc } from './articles/articles-bloc';
import { ArticlesLoadEvent } from './articles/articles-event';
import { ArticlesError, ArticlesLoaded } from './articles/articles-state';
import type { Bloc } from './bloc';
import { CategoriesBloc } from './categories/categories-bloc';
import { CategoriesLoadEvent } from './categories/categories-event';
import { CategoriesError, CategoriesLoaded } from './categories/categories-state';
import { CategoryWordDetailBloc } from './category-word-detail/category-word-detail-bloc';
import { CategoryWordDetailLoadEvent } from './category-word-detail/category-word-detail-event';
import {
  CategoryWordDetailError,
  CategoryWordDetailLoaded,
} from './category-word-detail/category-word-detail-state';
import { WordHitsBloc } from './word-hits/word-hits-bloc';
import { WordHitsLoadEvent } from './word-hits/word-hits-event';
import { WordHitsError, WordHitsLoaded } from './word-hits/word-hits-state';
import { WordNewArrivalsBloc } from './word-new-arrivals/word-new-arrivals-bloc';
import { WordNewArrivalsLoadEvent } from './word-new-arrivals/word-new-arrivals-event';
import {
  WordNewArrivalsError,
  WordNewArrivalsLoaded,
} from './word-new-arrivals/word-new-arrivals-state';

const words = [new WordDetailEntity({ id: 1, lineOne: 'run' })];
const article = new ArticleEntity({
  id: 3,
  authorName: 'a',
  title: 't',
  excerpt: 'e',
  thumbnailUrl: 'u',
  slug: 'how-to',
  updatedAt: '01 Jan 25 10:00',
});

type Machine = Pick<Bloc<never, unknown>, 'add' | 'stream' | 'state'>;

interface Member {
  name: string;
  operation: keyof ApplicationRepository;
  build(repository: ApplicationRepository): Machine;
  event: () => unknown;
  value: unknown;
  empty?: unknown;
  args: unknown[];
  loaded(value: unknown): unknown;
  error: unknown;
}

// The values each screen sends, and what must reach the repository.
const members: Member[] = [
  {
    name: 'CategoryWordDetailBloc',
    operation: 'getCategoryWordDetails',
    build: (r) => new CategoryWordDetailBloc(new GetCategoryWordDetails(r)),
    event: () => new CategoryWordDetailLoadEvent('a', 1, 20),
    value: words,
    empty: [],
    args: ['a', 1, 20],
    loaded: (v) => new CategoryWordDetailLoaded(v as WordDetailEntity[]),
    error: new CategoryWordDetailError(),
  },
  {
    name: 'WordHitsBloc',
    operation: 'getWordHits',
    build: (r) => new WordHitsBloc(new GetWordHits(r)),
    event: () => new WordHitsLoadEvent(100),
    value: words,
    empty: [],
    args: [100],
    loaded: (v) => new WordHitsLoaded(v as WordDetailEntity[]),
    error: new WordHitsError(),
  },
  {
    name: 'WordNewArrivalsBloc',
    operation: 'getWordNewArrivals',
    build: (r) => new WordNewArrivalsBloc(new GetWordNewArrivals(r)),
    event: () => new WordNewArrivalsLoadEvent(1, 12),
    value: words,
    empty: [],
    args: [1, 12],
    loaded: (v) => new WordNewArrivalsLoaded(v as WordDetailEntity[]),
    error: new WordNewArrivalsError(),
  },
  {
    name: 'CategoriesBloc',
    operation: 'getCategories',
    build: (r) => new CategoriesBloc(new GetCategories(r)),
    event: () => new CategoriesLoadEvent(),
    value: [new CategoryEntity('A', 'A'), new CategoryEntity('Verbs', 'Verbs')],
    empty: [],
    args: [],
    loaded: (v) => new CategoriesLoaded(v as CategoryEntity[]),
    error: new CategoriesError(),
  },
  {
    name: 'ArticlesBloc',
    operation: 'getArticles',
    build: (r) => new ArticlesBloc(new GetArticles(r)),
    event: () => new ArticlesLoadEvent('blog', 1, 12),
    value: [article],
    empty: [],
    args: ['blog', 1, 12],
    loaded: (v) => new ArticlesLoaded(v as ArticleEntity[]),
    error: new ArticlesError(),
  },
  {
    name: 'ArticleDetailBloc',
    operation: 'getArticleDetail',
    build: (r) => new ArticleDetailBloc(new GetArticleDetail(r)),
    event: () => new ArticleDetailLoadEvent('how-to'),
    value: article,
    args: ['how-to'],
    loaded: (v) => new ArticleDetailLoaded(v as ArticleEntity),
    error: new ArticleDetailError(),
  },
];

function setUp(member: Member, answer: () => unknown) {
  const repository = new FakeApplicationRepository().on(member.operation, answer as never);
  const bloc = member.build(repository);
  return { repository, bloc, states: recordStates(bloc) };
}

describe.each(members.map((m) => [m.name, m] as const))('%s', (_name, member) => {
  test('one load asks once with the sent values and emits the loaded state', async () => {
    const { repository, bloc, states } = setUp(member, () => right(member.value));
    bloc.add(member.event() as never);
    await flush();
    expect(repository.callsOf(member.operation)).toEqual([member.args]);
    expect(states).toEqual([member.loaded(member.value)]);
    expect(bloc.state).toEqual(member.loaded(member.value));
  });

  test('the same load twice with an unchanged answer emits one loaded state', async () => {
    const { repository, bloc, states } = setUp(member, () => right(member.value));
    bloc.add(member.event() as never);
    bloc.add(member.event() as never);
    await flush();
    expect(repository.callsOf(member.operation)).toHaveLength(2);
    expect(states).toEqual([member.loaded(member.value)]);
  });

  test('two failures emit one error state, then a success moves on', async () => {
    let fail = true;
    const { bloc, states } = setUp(member, () => (fail ? failure() : right(member.value)));
    bloc.add(member.event() as never);
    bloc.add(member.event() as never);
    await flush();
    fail = false;
    bloc.add(member.event() as never);
    await flush();
    expect(states).toEqual([member.error, member.loaded(member.value)]);
  });

  if (member.empty !== undefined) {
    test('an empty list is a loaded state', async () => {
      const { bloc, states } = setUp(member, () => right(member.empty));
      bloc.add(member.event() as never);
      await flush();
      expect(states).toEqual([member.loaded(member.empty)]);
    });
  }
});

test('category loads for one category with other pages are equal events, each handled', async () => {
  const repository = new FakeApplicationRepository();
  const bloc = new CategoryWordDetailBloc(new GetCategoryWordDetails(repository));
  const a = new CategoryWordDetailLoadEvent('verbs', 1, 20);
  const b = new CategoryWordDetailLoadEvent('verbs', 2, 20);
  expect(a.equals(b)).toBe(true);
  bloc.add(a);
  bloc.add(b);
  await flush();
  // Both handled; the list is always its first page of 20.
  expect(repository.callsOf('getCategoryWordDetails')).toEqual([
    ['verbs', 1, 20],
    ['verbs', 1, 20],
  ]);
});

// These lists have no paging: whatever page and size an event carries, the
// machine asks for the fixed first page.
test.each<
  [string, (r: ApplicationRepository) => Machine, unknown, keyof ApplicationRepository, unknown[]]
>([
  [
    'category words',
    (r) => new CategoryWordDetailBloc(new GetCategoryWordDetails(r)),
    new CategoryWordDetailLoadEvent('verbs', 3, 50),
    'getCategoryWordDetails',
    ['verbs', 1, 20],
  ],
  [
    'new arrivals',
    (r) => new WordNewArrivalsBloc(new GetWordNewArrivals(r)),
    new WordNewArrivalsLoadEvent(2, 30),
    'getWordNewArrivals',
    [1, 12],
  ],
  [
    'articles',
    (r) => new ArticlesBloc(new GetArticles(r)),
    new ArticlesLoadEvent('blog', 4, 6),
    'getArticles',
    ['blog', 1, 12],
  ],
])('%s ask for the fixed first page', async (_name, build, event, operation, args) => {
  const repository = new FakeApplicationRepository();
  const bloc = build(repository);
  bloc.add(event as never);
  await flush();
  expect(repository.callsOf(operation)).toEqual([args]);
});

test.each([
  ['hits', new WordHitsLoadEvent(12), new WordHitsLoadEvent(12), true],
  ['hits with other limits', new WordHitsLoadEvent(100), new WordHitsLoadEvent(200), false],
  ['new arrivals', new WordNewArrivalsLoadEvent(1, 12), new WordNewArrivalsLoadEvent(2, 12), false],
  ['categories', new CategoriesLoadEvent(), new CategoriesLoadEvent(), true],
  ['articles', new ArticlesLoadEvent('b', 1, 12), new ArticlesLoadEvent('b', 1, 20), false],
  ['article detail', new ArticleDetailLoadEvent('x'), new ArticleDetailLoadEvent('y'), false],
])('load events compare as declared: %s', (_name, a, b, equal) => {
  expect(a.equals(b)).toBe(equal);
});
