import { AppLocalizationsEn, AppLocalizationsTh } from '@l10n/app-localizations';
import type { LinkedPage } from '@presentation/journeys/route-paths';

import { pageTitle } from './page-title';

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
