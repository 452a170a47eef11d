import { AppLocalizationsEn, AppLocalizationsTh } from '@l10n/app-localizations';
import type { LinkedPage } from '@presentation/journeys/route-paths';

import { pageDescription, pageTitle } from './page-title';

const en = new AppLocalizationsEn();
const th = new AppLocalizationsTh();

describe('the page title', () => {
  it.each([
    [{ kind: 'tab', tab: 'Home' }, en, undefined, 'Home – Dict'],
    [{ kind: 'tab', tab: 'SearchTab', q: 'house' }, en, undefined, 'Search – Dict'],
    [{ kind: 'tab', tab: 'Likes' }, th, undefined, 'ที่ชื่นชอบ – Dict'],
    [{ kind: 'tab', tab: 'Setting' }, th, undefined, 'ตั้งค่า – Dict'],
    // The page's own name once it has said it, else what the address tells.
    [{ kind: 'word', slug: 'ice-cream' }, en, undefined, 'ice cream – Dict'],
    [{ kind: 'word', slug: 'ice-cream' }, en, 'ice cream', 'ice cream – Dict'],
    [{ kind: 'word', slug: 'x' }, en, '  ', 'x – Dict'],
    [{ kind: 'category', slug: 'A' }, en, undefined, 'A – Dict'],
    [{ kind: 'article', slug: 'how-to' }, en, 'How to learn', 'How to learn – Dict'],
    [{ kind: 'popular', count: 200 }, en, undefined, 'The 100 most common words – Dict'],
    [{ kind: 'browse', url: 'https://example.com/a' }, en, undefined, 'example.com – Dict'],
  ] as [LinkedPage, typeof en, string | undefined, string][])(
    'names %j',
    (page, texts, own, title) => {
      expect(pageTitle(page, texts, 'Dict', own)).toBe(title);
    },
  );
});

describe('the page description', () => {
  it.each([
    [{ kind: 'tab', tab: 'Home' }, en, undefined, en.aboutHome],
    [{ kind: 'tab', tab: 'Home' }, th, undefined, th.aboutHome],
    [{ kind: 'tab', tab: 'SearchTab' }, en, undefined, en.aboutSearch],
    [{ kind: 'tab', tab: 'SearchTab', q: 'run' }, en, undefined, en.aboutSearchFor('run')],
    [{ kind: 'tab', tab: 'Likes' }, th, undefined, th.aboutLikes],
    [{ kind: 'tab', tab: 'Setting' }, en, undefined, en.aboutSettings],
    // A word's page says its first meaning once loaded; until then its address tells.
    [{ kind: 'word', slug: 'ice-cream' }, en, undefined, en.aboutWord('ice cream')],
    [{ kind: 'word', slug: 'run' }, en, 'run: move fast', 'run: move fast'],
    [{ kind: 'word', slug: 'run' }, th, '  ', th.aboutWord('run')],
    [{ kind: 'category', slug: 'a-b' }, en, undefined, en.aboutCategory('a b')],
    [{ kind: 'popular', count: 100 }, th, undefined, th.aboutPopular],
    [{ kind: 'article', slug: 'how-to' }, en, undefined, en.aboutArticle],
    [{ kind: 'browse', url: 'https://example.com/a' }, en, undefined, en.aboutBrowse],
    [{ kind: 'review' }, th, undefined, th.aboutReview],
  ] as [LinkedPage, typeof en, string | undefined, string][])(
    'describes %j',
    (page, texts, own, description) => {
      expect(pageDescription(page, texts, own)).toBe(description);
    },
  );

  it('names a list by the title its page gave', () => {
    expect(pageDescription({ kind: 'category', slug: 'b' }, en, undefined, 'B')).toBe(
      en.aboutCategory('B'),
    );
  });

  it('differs between the two languages on every kind of page', () => {
    const pages: LinkedPage[] = [
      { kind: 'tab', tab: 'Home' },
      { kind: 'tab', tab: 'SearchTab' },
      { kind: 'tab', tab: 'Likes' },
      { kind: 'tab', tab: 'Setting' },
      { kind: 'word', slug: 'a' },
      { kind: 'category', slug: 'a' },
      { kind: 'popular', count: 100 },
      { kind: 'article', slug: 'a' },
      { kind: 'browse', url: 'https://example.com/' },
      { kind: 'review' },
    ];
    for (const page of pages) expect(pageDescription(page, en)).not.toBe(pageDescription(page, th));
  });
});
