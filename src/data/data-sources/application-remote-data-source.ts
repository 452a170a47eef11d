import type { ApiClient } from '@data/core/api-client';
import type { ApiClientSearchAPI } from '@data/core/api-client-searchapi';
import { FormatException } from '@data/core/exceptions';
import { encodeComponent, encodePathSegment } from '@data/core/path-segment';
import { requireArray, requireObject } from '@data/models/json-readers';
import { ArticleModel } from '@data/models/article-model';
import { ArticlesResultModel } from '@data/models/articles-result-model';
import { CategoriesResultModel } from '@data/models/categories-result-model';
import type { CategoryModel } from '@data/models/category-model';
import { CategoryWordsResultModel } from '@data/models/category-words-result-model';
import { RelatedWordsResultModel } from '@data/models/related-words-result-model';
import { SearchWordsResultModel } from '@data/models/search-words-result-model';
import { WordDetailModel } from '@data/models/word-detail-model';
import { WordDetailsResultModel } from '@data/models/word-details-result-model';
import { WordHitsResultModel } from '@data/models/word-hits-result-model';
import { WordNewArrivalsResultModel } from '@data/models/word-new-arrivals-result-model';
import { buildSettings } from '@src/build-settings';
import { AppHelper } from '@utils/app-helper';
import { log, type Logger } from '@utils/log';

/** Every remote operation of the app. */
export interface ApplicationRemoteDataSource {
  getWordDetails(slug: string, categoryLineNumber: number): Promise<WordDetailModel[]>;
  getWordHits(limit: number): Promise<WordDetailModel[]>;
  getWordNewArrivals(page: number, pageSize: number): Promise<WordDetailModel[]>;
  getAlphabetCategoies(): Promise<CategoryModel[]>;
  getLongListCategoies(): Promise<CategoryModel[]>;
  getCategoryWordDetails(
    category: string,
    page: number,
    pageSize: number,
  ): Promise<WordDetailModel[]>;
  getArticles(category: string, page: number, pageSize: number): Promise<ArticleModel[]>;
  getArticleDetail(slug: string): Promise<ArticleModel>;
  getSearchedWord(keyword: string, appIds: string, page: number): Promise<SearchWordsResultModel>;
}

export interface RemoteDataSourceOptions {
  /** The dictionary's number on the services. */
  applicationId?: number;
  /** The bare domain by which the search service knows the site. */
  siteDomain?: string;
  /** Where decoded results go; the app's debug log unless given. */
  logger?: Logger;
}

/** A count or page number in decimal; anything else would make a malformed path. */
function decimal(n: number): string {
  if (!Number.isSafeInteger(n)) throw new RangeError(`${n} is not an integer`);
  return String(n);
}

/** Application ids joined by ","; refused if anything else could change the path. */
function appIdList(appIds: string): string {
  if (!/^[0-9,]*$/.test(appIds))
    throw new FormatException(`"${appIds}" is not a list of application ids`);
  return appIds;
}

/** Entry line named by the category line number; 1 and unknown numbers give the headword. */
function categoryLine(word: WordDetailModel, categoryLineNumber: number): string {
  switch (categoryLineNumber) {
    case 2:
      return word.lineTwo;
    case 3:
      return word.lineThree;
    case 4:
      return word.lineFour;
    case 5:
      return word.lineFive;
    default:
      return word.lineOne;
  }
}

/** First occurrences in order, compared by the five lines. */
function withoutDuplicates(words: readonly WordDetailModel[]): WordDetailModel[] {
  const kept: WordDetailModel[] = [];
  const byHash = new Map<number, WordDetailModel[]>();
  for (const word of words) {
    const hash = word.hashCode();
    const bucket = byHash.get(hash);
    if (bucket?.some((k) => k.equals(word))) continue;
    if (bucket === undefined) byHash.set(hash, [word]);
    else bucket.push(word);
    kept.push(word);
  }
  return kept;
}

const sortKey = (word: WordDetailModel): string => word.lineOne.toLowerCase();

export class ApplicationRemoteDataSourceImpl implements ApplicationRemoteDataSource {
  private readonly appId: string;
  private readonly applicationId: number;
  private readonly siteDomain: string;
  private readonly log: Logger;

  constructor(
    private readonly apiClient: ApiClient,
    private readonly searchClient: ApiClientSearchAPI,
    options: RemoteDataSourceOptions = {},
  ) {
    this.applicationId = options.applicationId ?? buildSettings.applicationId;
    this.appId = decimal(this.applicationId);
    this.siteDomain = options.siteDomain ?? buildSettings.siteDomain;
    this.log = options.logger ?? log;
  }

  async getWordDetails(slug: string, categoryLineNumber: number): Promise<WordDetailModel[]> {
    const answer = await this.apiClient.get(
      `application/word/${this.appId}/slug/${encodePathSegment(slug)}`,
    );
    const words = withoutDuplicates(
      WordDetailsResultModel.fromJson(requireArray(answer, 'word details answer')).items,
    );
    if (!AppHelper.synonymGroupAppIds.includes(this.applicationId)) return words;
    const result: WordDetailModel[] = [];
    // One after the other, in entry order.
    for (const word of words) {
      const line = encodePathSegment(categoryLine(word, categoryLineNumber));
      const related = await this.apiClient.get(
        `application/word-category/longlist/${this.appId}/${line}?page=1&pageSize=50`,
      );
      const items = RelatedWordsResultModel.fromJson(
        requireObject(related, 'related words answer'),
      ).items;
      result.push(WordDetailModel.fromJsonWithRelatedItems(word, items));
    }
    return result;
  }

  async getWordHits(limit: number): Promise<WordDetailModel[]> {
    const answer = await this.apiClient.get(`application/hit/${this.appId}/${decimal(limit)}`);
    const words = [...WordHitsResultModel.fromJson(requireArray(answer, 'word hits answer')).items];
    // Code unit order of the lower-cased headword; no locale collation.
    words.sort((a, b) => {
      const x = sortKey(a);
      const y = sortKey(b);
      return x < y ? -1 : x > y ? 1 : 0;
    });
    this.log.debug('getWordHits', words);
    return words;
  }

  async getWordNewArrivals(page: number, pageSize: number): Promise<WordDetailModel[]> {
    const answer = await this.apiClient.get(
      `application/word/new-arrival?id=${this.appId}&page=${decimal(page)}&pageSize=${decimal(pageSize)}`,
    );
    const words = [
      ...WordNewArrivalsResultModel.fromJson(requireObject(answer, 'new arrivals answer')).items,
    ];
    this.log.debug('getWordNewArrivals', words);
    return words;
  }

  async getAlphabetCategoies(): Promise<CategoryModel[]> {
    const answer = await this.apiClient.get(`application/word-category/alphabet/${this.appId}`);
    const categories = [
      ...CategoriesResultModel.fromJson(requireArray(answer, 'alphabet categories answer')).items,
    ];
    this.log.debug('getAlphabetCategoies', categories);
    return categories;
  }

  async getLongListCategoies(): Promise<CategoryModel[]> {
    const answer = await this.apiClient.get(`application/word-category/longlist/${this.appId}`);
    const categories = [
      ...CategoriesResultModel.fromJson(requireArray(answer, 'long list categories answer')).items,
    ];
    this.log.debug('getLongListCategoies', categories);
    return categories;
  }

  async getCategoryWordDetails(
    category: string,
    page: number,
    pageSize: number,
  ): Promise<WordDetailModel[]> {
    // Decided on the text as given: one code unit or none is a letter of the alphabet list.
    const kind = category.length <= 1 ? 'alphabet' : 'longlist';
    const answer = await this.apiClient.get(
      `application/word-category/${kind}/${this.appId}/${encodePathSegment(category)}` +
        `?page=${decimal(page)}&pageSize=${decimal(pageSize)}`,
    );
    const words = [
      ...CategoryWordsResultModel.fromJson(requireObject(answer, 'category words answer')).items,
    ];
    this.log.debug('getCategoryWordDetails', words);
    return words;
  }

  async getArticles(category: string, page: number, pageSize: number): Promise<ArticleModel[]> {
    const answer = await this.apiClient.get(
      `article/all?category=${encodeComponent(category)}&page=${decimal(page)}&pageSize=${decimal(pageSize)}`,
    );
    const articles = [
      ...ArticlesResultModel.fromJson(requireObject(answer, 'articles answer')).items,
    ];
    this.log.debug('getArticles', articles);
    return articles;
  }

  async getArticleDetail(slug: string): Promise<ArticleModel> {
    const answer = await this.apiClient.get(`article/slug/${encodePathSegment(slug)}`);
    return ArticleModel.fromJson(requireObject(answer, 'article answer'));
  }

  async getSearchedWord(
    keyword: string,
    appIds: string,
    page: number,
  ): Promise<SearchWordsResultModel> {
    const prefix = `search/${this.siteDomain}/type:dictionary/appIds:${appIdList(appIds)}/preferAppIds:`;
    const term = encodePathSegment(keyword);
    const answer = await this.searchClient.get(
      `${prefix}/page:${decimal(page)}/pageSize:20/facets:/orderBy:/fuzziness:/${term}`,
    );
    const exact = SearchWordsResultModel.fromJson(requireObject(answer, 'search answer'));
    this.log.debug('getSearchedWord', exact);
    if (exact.words.length > 0) return exact;
    // Nothing on this page: offer the alternatives of the first fuzzy page.
    const fuzzy = await this.searchClient.get(
      `${prefix}/page:1/pageSize:20/facets:/orderBy:/fuzziness:auto/${term}`,
    );
    return SearchWordsResultModel.fromJsonFuzzy(requireObject(fuzzy, 'fuzzy search answer'));
  }
}
