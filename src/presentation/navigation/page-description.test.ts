import type { LinkedPage } from '@presentation/journeys/route-paths';

import {
  pageDescription,
  pageDescriptionTexts,
  type PageDescriptionTexts,
} from './page-description';

const en = pageDescriptionTexts('en');
const th = pageDescriptionTexts('th');

describe('the page description', () => {
  it.each([
    [{ kind: 'tab', tab: 'Home' }, en, undefined, en.home],
    [{ kind: 'tab', tab: 'Home' }, th, undefined, th.home],
    [{ kind: 'tab', tab: 'SearchTab' }, en, undefined, en.search],
    [{ kind: 'tab', tab: 'SearchTab', q: 'run' }, en, undefined, en.searchFor('run')],
    [{ kind: 'tab', tab: 'Likes' }, th, undefined, th.likes],
    [{ kind: 'tab', tab: 'Setting' }, en, undefined, en.settings],
    // A word's page says its first meaning once loaded; until then its address tells.
    [{ kind: 'word', slug: 'ice-cream' }, en, undefined, en.word('ice cream')],
    [{ kind: 'word', slug: 'run' }, en, 'run: move fast', 'run: move fast'],
    [{ kind: 'word', slug: 'run' }, th, '  ', th.word('run')],
    [{ kind: 'category', slug: 'a-b' }, en, undefined, en.category('a b')],
    [{ kind: 'popular', count: 100 }, th, undefined, th.popular],
    [{ kind: 'article', slug: 'how-to' }, en, undefined, en.article],
    [{ kind: 'browse', url: 'https://example.com/a' }, en, undefined, en.browse],
    [{ kind: 'review' }, th, undefined, th.review],
  ] as [LinkedPage, PageDescriptionTexts, string | undefined, string][])(
    'describes %j',
    (page, texts, own, description) => {
      expect(pageDescription(page, texts, own)).toBe(description);
    },
  );

  it('names a list by the title its page gave', () => {
    expect(pageDescription({ kind: 'category', slug: 'b' }, en, undefined, 'B')).toBe(
      en.category('B'),
    );
  });

  it('the introduction has its own, in each language', () => {
    expect(pageDescription('introduction', en)).toBe(en.introduction);
    expect(pageDescription('introduction', th)).not.toBe(en.introduction);
  });

  it('an unknown language is described in English', () => {
    expect(pageDescriptionTexts('fr')).toBe(en);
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
