import { readFileSync } from 'node:fs';

import { readmePath, withAddressTable } from '../../../scripts/write-address-table';

import { appLinkHeads, pageEntries, pageTable } from './page-table';
import { pageOfPath, pathOfPage } from './route-paths';

describe('the page table', () => {
  it("is the README's address table", () => {
    const readme = readFileSync(readmePath, 'utf8');
    // Cell by cell: the table's column widths are the formatter's business.
    const cells = (text: string) =>
      text
        .split('\n')
        .filter((line) => line.trim().startsWith('|'))
        .map((line) => line.split('|').map((cell) => cell.trim().replace(/^-+$/, '-')));
    if (JSON.stringify(cells(withAddressTable(readme))) !== JSON.stringify(cells(readme))) {
      throw new Error(
        `README.md's address table differs from the page table: run \`npx tsx scripts/write-address-table.ts\``,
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
