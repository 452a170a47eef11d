/** The few web pages of the site that the app opens: plain, server-made HTML. */
import type { Article } from '../content/articles';

export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

export function page(title: string, body: string, lang = 'en'): string {
  return `<!doctype html>
<html lang="${lang}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{font-family:Montserrat,Poppins,Pridi,sans-serif;color:#333;margin:0 auto;max-width:720px;padding:16px;line-height:1.6}
a{color:#26AAF3}h1{font-size:28px}ul{padding-left:20px}img{max-width:100%;border-radius:4px}
.muted{color:#9C9D9E}nav{margin:24px 0}nav a{margin-right:16px}
</style>
</head>
<body>
${body}
<footer class="muted"><a href="/">Home</a> · <a href="/privacy">Privacy</a> · <a href="/terms">Terms</a></footer>
</body>
</html>
`;
}

export interface SiteInfo {
  appName: string;
  appSlug: string;
}

export function homePage(site: SiteInfo): string {
  return page(
    site.appName,
    `<h1>${escapeHtml(site.appName)}</h1>
<p>A dictionary built from WordNet 3.1, with a handful of Thai entries.</p>
<p><a href="/a/${encodeURIComponent(site.appSlug)}">Open the dictionary</a></p>`,
  );
}

export function appPage(
  site: SiteInfo,
  letters: readonly string[],
  categories: readonly string[],
  articles: readonly Article[],
): string {
  const link = (c: string, label = c) =>
    `<a href="/a/${encodeURIComponent(site.appSlug)}/list/${encodeURIComponent(c)}">${escapeHtml(label)}</a>`;
  return page(
    site.appName,
    `<h1>${escapeHtml(site.appName)}</h1>
<h2>By letter</h2>
<p>${letters.map((l) => link(l, l.toUpperCase())).join(' ')}</p>
<h2>Categories</h2>
<ul>${categories.map((c) => `<li>${link(c)}</li>`).join('')}</ul>
<h2>Articles</h2>
<ul>${articles.map((a) => `<li><a href="/article/${encodeURIComponent(a.slug)}">${escapeHtml(a.title)}</a></li>`).join('')}</ul>`,
  );
}

export interface ListEntry {
  headword: string;
  wordType: string;
  slug: string;
}

export function listPage(
  site: SiteInfo,
  category: string,
  entries: readonly ListEntry[],
  page_: number,
  pages: number,
): string {
  const base = `/a/${encodeURIComponent(site.appSlug)}/list/${encodeURIComponent(category)}`;
  const heading = category.length <= 1 ? category.toUpperCase() : category;
  const nav = [
    page_ > 1 ? `<a href="${base}?page=${page_ - 1}">« Previous page</a>` : '',
    page_ < pages ? `<a href="${base}?page=${page_ + 1}">Next page »</a>` : '',
  ].join('');
  return page(
    `${heading} · ${site.appName}`,
    `<h1>${escapeHtml(heading)}</h1>
<p class="muted">Page ${page_} of ${Math.max(pages, 1)}</p>
<ul>${entries
      .map(
        (e) =>
          `<li><a href="/a/${encodeURIComponent(site.appSlug)}/word/${encodeURIComponent(e.slug)}">${escapeHtml(e.headword)}</a> <span class="muted">${escapeHtml(e.wordType)}</span></li>`,
      )
      .join('')}</ul>
<nav>${nav}</nav>`,
  );
}

export interface WordPageEntry {
  headword: string;
  lines: { label: string; text: string }[];
}

export function wordPage(site: SiteInfo, title: string, entries: readonly WordPageEntry[]): string {
  // Lines carry the app's markup; the web page shows them as plain text.
  const plain = (t: string) =>
    escapeHtml(t.replace(/\[\[([^<\]]*)\]\]/g, '$1').replace(/<[^>]*>/g, '')).replace(
      /\n/g,
      '<br>',
    );
  return page(
    `${title} · ${site.appName}`,
    `<h1>${escapeHtml(title)}</h1>
${entries
  .map(
    (e, i) =>
      `<section><h2>${i + 1}. ${escapeHtml(e.headword)}</h2>${e.lines
        .filter((l) => l.text)
        .map((l) => `<p><span class="muted">${escapeHtml(l.label)}:</span> ${plain(l.text)}</p>`)
        .join('')}</section>`,
  )
  .join('')}`,
  );
}

export function articlePage(article: Article, pictureUrl: string): string {
  const thai = /[\u0e00-\u0e7f]/.test(article.title);
  return page(
    article.title,
    `<article>
<h1>${escapeHtml(article.title)}</h1>
<p class="muted">${escapeHtml(article.authorName)} · ${escapeHtml(article.updatedAt.slice(0, 10))}</p>
<img src="${escapeHtml(pictureUrl)}" alt="" width="640" height="360">
<p><strong>${escapeHtml(article.excerpt)}</strong></p>
${article.body.map((p) => `<p>${escapeHtml(p)}</p>`).join('\n')}
</article>`,
    thai ? 'th' : 'en',
  );
}

export function privacyPage(site: SiteInfo): string {
  return page(
    `Privacy policy · ${site.appName}`,
    `<h1>Privacy policy</h1>
<p>${escapeHtml(site.appName)} keeps your favourite words and your language choice on your device only.</p>
<p>Looking up a word sends the search term to the dictionary service, which does not keep it.</p>
<p>The app shows advertising; the advertising service may use device identifiers as its own policy says.</p>`,
  );
}

export function termsPage(site: SiteInfo): string {
  return page(
    `Terms and conditions · ${site.appName}`,
    `<h1>Terms and conditions</h1>
<p>The dictionary content comes from WordNet 3.1 (© Princeton University), used under the WordNet licence.</p>
<p>Articles and pictures were written and drawn for this sample. Use the app at your own discretion.</p>`,
  );
}

export function notFoundPage(): string {
  return page('Not found', '<h1>Not found</h1><p>There is no page at this address.</p>');
}
