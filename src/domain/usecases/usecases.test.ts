import { ArticleDetailParams } from '@domain/entities/article-detail-params';
import { ArticleParams } from '@domain/entities/article-params';
import { CategoryWordDetailParams } from '@domain/entities/category-word-detail-params';
import { NoParams } from '@domain/entities/no-params';
import { right } from '@domain/entities/outcome';
import { WordDetailEntity } from '@domain/entities/word-detail-entity';
import { WordHitParams } from '@domain/entities/word-hit-params';
import { WordIdParams } from '@domain/entities/word-id-params';
import { WordNewArrivalParams } from '@domain/entities/word-new-arrival-params';
import { WordParams } from '@domain/entities/word-params';
import { WordSearchParams } from '@domain/entities/word-search-params';
import type { ApplicationRepository } from '@domain/repositories/application-repository';
import { FakeApplicationRepository } from '@test/fake-application-repository';
import { CheckIfFavoriteWord } from './check-if-favorite-word';
import { DeleteFavoriteWord } from './delete-favorite-word';
import { GetArticleDetail } from './get-article-detail';
import { GetArticles } from './get-articles';
import { GetCategories } from './get-categories';
import { GetCategoryWordDetails } from './get-category-word-details';
import { GetFavoriteWords } from './get-favorite-words';
import { GetWordDetails } from './get-word-details';
import { GetWordHits } from './get-word-hits';
import { GetWordNewArrivals } from './get-word-new-arrivals';
import { SaveWord } from './save-word';
import { SearchWords } from './search-words';
import type { UseCase } from './usecase';

const word = new WordDetailEntity({ id: 9, lineOne: 'run' });

type Row = [
  string,
  (r: ApplicationRepository) => UseCase<unknown, never>,
  unknown,
  keyof ApplicationRepository,
  unknown[],
];

const rows: Row[] = [
  [
    'GetWordDetails',
    (r) => new GetWordDetails(r),
    new WordParams('run', 4),
    'getWordDetail',
    ['run', 4],
  ],
  ['GetWordHits', (r) => new GetWordHits(r), new WordHitParams(200), 'getWordHits', [200]],
  [
    'GetWordNewArrivals',
    (r) => new GetWordNewArrivals(r),
    new WordNewArrivalParams(1, 12),
    'getWordNewArrivals',
    [1, 12],
  ],
  ['GetCategories', (r) => new GetCategories(r), new NoParams(), 'getCategories', []],
  [
    'GetCategoryWordDetails',
    (r) => new GetCategoryWordDetails(r),
    new CategoryWordDetailParams('v', 1, 20),
    'getCategoryWordDetails',
    ['v', 1, 20],
  ],
  [
    'GetArticles',
    (r) => new GetArticles(r),
    new ArticleParams('blog', 1, 12),
    'getArticles',
    ['blog', 1, 12],
  ],
  [
    'GetArticleDetail',
    (r) => new GetArticleDetail(r),
    new ArticleDetailParams('how'),
    'getArticleDetail',
    ['how'],
  ],
  [
    'SearchWords',
    (r) => new SearchWords(r),
    new WordSearchParams('run', '28', 3),
    'getSearchedWords',
    ['run', '28', 3],
  ],
  ['SaveWord', (r) => new SaveWord(r), word, 'saveWord', [word]],
  ['GetFavoriteWords', (r) => new GetFavoriteWords(r), new NoParams(), 'getFavoriteWords', []],
  [
    'DeleteFavoriteWord',
    (r) => new DeleteFavoriteWord(r),
    new WordIdParams(9),
    'deleteFavoriteWord',
    [9],
  ],
  [
    'CheckIfFavoriteWord',
    (r) => new CheckIfFavoriteWord(r),
    new WordIdParams(9),
    'checkIfWordFavorite',
    [9],
  ],
];

test.each(rows)(
  '%s forwards its fields and returns the outcome unchanged',
  async (_n, build, params, operation, args) => {
    const outcome = right('the value');
    const repository = new FakeApplicationRepository().on(operation, () => outcome as never);
    const result = await build(repository).call(params as never);
    expect(repository.calls).toEqual([{ operation, args }]);
    expect(result).toBe(outcome);
  },
);
