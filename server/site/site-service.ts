/**
 * The site: the content API under /api/v1/, the web pages the app opens and
 * the pictures under /static/.
 */
import { ARTICLES, type Article, articleThumbnail } from '../content/articles';
import type { StaticFiles } from '../content/pictures';
import type { Dictionary } from '../dictionary/dictionary';
import { pageOf } from '../dictionary/dictionary';
import {
  type Handler,
  HttpError,
  MAX_PAGE_SIZE,
  type Reply,
  type Request,
  errorReply,
  html,
  integer,
  json,
  paging,
} from '../http/http-kit';
import {
  type SiteInfo,
  appPage,
  articlePage,
  homePage,
  listPage,
  notFoundPage,
  privacyPage,
  termsPage,
  wordPage,
} from './pages';

export interface SiteOptions {
  dictionary: Dictionary;
  files: StaticFiles;
  site: SiteInfo;
  siteRoot: string;
  imageResizerRoot: string;
  /** Line labels of the configuration, for the web word page. */
  lineLabels: readonly string[];
}

const WEB_LIST_PAGE = 200;

export function articleJson(article: Article) {
  return {
    id: article.id,
    slug: article.slug,
    title: article.title,
    excerpt: article.excerpt,
    author_name: article.authorName,
    thumbnail: articleThumbnail(article),
    category: article.category,
    num_view: article.numView,
    created_at: article.createdAt,
    updated_at: article.updatedAt,
  };
}

function newestFirst(a: Article, b: Article): number {
  return a.updatedAt < b.updatedAt ? 1 : a.updatedAt > b.updatedAt ? -1 : a.id - b.id;
}

export function createSiteHandler(options: SiteOptions): Handler {
  const { dictionary, files, site } = options;

  const application = (text: string): void => {
    if (integer(text, -1, 'application id') !== dictionary.appId) {
      throw new HttpError(404, 'Unknown application');
    }
  };

  const api = (s: string[], request: Request): Reply | undefined => {
    const q = request.query;
    // application/word/new-arrival?id=A&page=&pageSize=
    if (s[0] === 'application' && s[1] === 'word' && s[2] === 'new-arrival' && s.length === 3) {
      application(q.get('id') ?? '');
      const { page, pageSize } = paging(q.get('page'), q.get('pageSize'), 12);
      const p = dictionary.newArrivals(page, pageSize);
      return json({ items: p.items, total: p.total, page, pageSize });
    }
    // application/word/A/slug/<slug>
    if (s[0] === 'application' && s[1] === 'word' && s[3] === 'slug' && s.length === 5) {
      application(s[2]);
      return json(dictionary.wordsBySlug(s[4]));
    }
    // application/hit/A/<limit>
    if (s[0] === 'application' && s[1] === 'hit' && s.length === 4) {
      application(s[2]);
      const limit = Math.min(integer(s[3], 12, 'limit'), MAX_PAGE_SIZE);
      return json(dictionary.hits(limit));
    }
    // application/word-category/(alphabet|longlist)/A[/<category>]
    if (s[0] === 'application' && s[1] === 'word-category' && (s.length === 4 || s.length === 5)) {
      const kind = s[2];
      if (kind !== 'alphabet' && kind !== 'longlist') return undefined;
      application(s[3]);
      if (s.length === 4) {
        return json(
          kind === 'alphabet' ? dictionary.alphabetCategories() : dictionary.longListCategories(),
        );
      }
      const { page, pageSize } = paging(q.get('page'), q.get('pageSize'));
      // An unknown category simply has no words.
      const p = dictionary.categoryWords(kind, s[4], page, pageSize) ?? { items: [], total: 0 };
      return json({ items: p.items, total: p.total, page, pageSize });
    }
    // article/all?category=&page=&pageSize=
    if (s[0] === 'article' && s[1] === 'all' && s.length === 2) {
      const { page, pageSize } = paging(q.get('page'), q.get('pageSize'), 12);
      const category = q.get('category');
      const list = ARTICLES.filter((a) => !category || a.category === category).sort(newestFirst);
      const p = pageOf(list, page, pageSize);
      return json({ items: p.items.map(articleJson), total: p.total, page, pageSize });
    }
    // article/slug/<slug>
    if (s[0] === 'article' && s[1] === 'slug' && s.length === 3) {
      const article = ARTICLES.find((a) => a.slug === s[2]);
      return article ? json(articleJson(article)) : errorReply(404, 'No such article');
    }
    return undefined;
  };

  const web = (s: string[], request: Request): Reply | undefined => {
    if (s.length === 1 && s[0] === '') return html(homePage(site));
    if (s.length === 1 && s[0] === 'privacy') return html(privacyPage(site));
    if (s.length === 1 && s[0] === 'terms') return html(termsPage(site));
    if (s[0] === 'article' && s.length === 2) {
      const article = ARTICLES.find((a) => a.slug === s[1]);
      if (!article) return html(notFoundPage(), 404);
      const picture = `${options.imageResizerRoot}upload/w_730,o_input/${options.siteRoot}static${articleThumbnail(article)}`;
      return html(articlePage(article, picture));
    }
    if (s[0] !== 'a' || s.length < 2) return undefined;
    if (s[1] !== site.appSlug) return html(notFoundPage(), 404);
    if (s.length === 2) {
      return html(
        appPage(
          site,
          dictionary.alphabetCategories(),
          dictionary.longListCategories(),
          [...ARTICLES].sort(newestFirst),
        ),
      );
    }
    if (s[2] === 'list' && s.length === 4) {
      const kind = s[3].length <= 1 ? 'alphabet' : 'longlist';
      const list = dictionary.categoryList(kind, s[3]);
      if (!list) return html(notFoundPage(), 404);
      const page = paging(request.query.get('page'), undefined).page;
      const p = pageOf(list, page, WEB_LIST_PAGE);
      const entries = p.items.map((h) => {
        const w = dictionary.categoryWord(kind, s[3], h, false);
        return { headword: w.line_one, wordType: w.line_two, slug: w.slug };
      });
      const name = dictionary.categoryName(kind, s[3]) ?? s[3];
      return html(listPage(site, name, entries, page, Math.ceil(p.total / WEB_LIST_PAGE)));
    }
    if (s[2] === 'word' && s.length === 4) {
      const words = dictionary.wordsBySlug(s[3]);
      if (words.length === 0) return html(notFoundPage(), 404);
      const labels = options.lineLabels;
      return html(
        wordPage(
          site,
          words[0].line_one,
          words.map((w) => ({
            headword: w.line_one,
            lines: [w.line_two, w.line_three, w.line_four, w.line_five].map((text, i) => ({
              label: labels[i + 1] ?? '',
              text,
            })),
          })),
        ),
      );
    }
    return undefined;
  };

  return (request) => {
    const s = request.segments;
    if (s[0] === 'api' && s[1] === 'v1') {
      return api(s.slice(2), request) ?? errorReply(404, 'Not found');
    }
    if (s[0] === 'static' && s.length > 1) {
      const file = files.get(`/${s.slice(1).join('/')}`);
      if (!file) return errorReply(404, 'No such picture');
      return {
        status: 200,
        type: file.type,
        body: file.body,
        headers: { 'Cache-Control': 'public, max-age=86400' },
      };
    }
    return web(s, request) ?? errorReply(404, 'Not found');
  };
}
