import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { addressTableRows, appLinkHeads, pageEntries, pageTable } from './page-table';
import { pageOfPath, pathOfPage } from './route-paths';

/** The rows of the markdown table after `marker` in `text`, cell by cell. */
function tableAfter(text: string, marker: string): string[][] {
  const lines = text.split('\n');
  const start = lines.findIndex((line) => line.includes(marker));
  if (start < 0) return [];
  const rows: string[][] = [];
  for (const line of lines.slice(start + 1)) {
    if (!line.trim().startsWith('|')) {
      if (rows.length > 0) break;
      continue;
    }
    const cells = line
      .trim()
      .replace(/^\||\|$/g, '')
      .split('|')
      .map((cell) => cell.trim());
    // The line under the header.
    if (cells.every((cell) => /^:?-+:?$/.test(cell))) continue;
    rows.push(cells);
  }
  return rows;
}

const marker = '<!-- address table: from src/presentation/journeys/page-table.ts -->';

describe('the page table', () => {
  it("is the README's address table", () => {
    const readme = readFileSync(join(__dirname, '../../../README.md'), 'utf8');
    const expected = addressTableRows();
    const table = tableAfter(readme, marker);
    if (JSON.stringify(table) !== JSON.stringify(expected)) {
      const rows = expected.map((row) => `| ${row.join(' | ')} |`);
      rows.splice(1, 0, `|${'---|'.repeat(expected[0].length)}`);
      throw new Error(
        `The README's address table differs; under "${marker}" write:\n\n${rows.join('\n')}\n`,
      );
    }
  });

  it('gives every page a path that reads back as that page', () => {
    for (const entry of pageEntries) {
      const page = entry.read({ slug: 'a-b', count: '200', url: 'https://example.com/' });
      expect(page).toBeDefined();
      expect(pageOfPath(pathOfPage(page!))).toEqual(page);
    }
  });

  it('names one route per pushed page and one entry per tab', () => {
    const routes = pageEntries.flatMap((entry) => (entry.route ? [entry.route] : []));
    const tabs = pageEntries.flatMap((entry) => (entry.tab ? [entry.tab] : []));
    expect(new Set(routes).size).toBe(routes.length);
    expect([...tabs].sort()).toEqual(['Home', 'Likes', 'SearchTab', 'Setting']);
  });

  it('lets links open the pages a phone shows alone, not the in-app browser', () => {
    expect(appLinkHeads()).toEqual(['search', 'word', 'category', 'popular', 'article', 'review']);
    expect(pageTable.browse.appLink).toBe(false);
  });
});
