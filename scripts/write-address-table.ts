/**
 * Writes the README's address table from the page table:
 * `npx tsx scripts/write-address-table.ts`. A test fails while they differ.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { addressTableRows } from '../src/presentation/journeys/page-table';

export const addressTableMarker =
  '<!-- address table: from src/presentation/journeys/page-table.ts -->';

export const readmePath = join(__dirname, '..', 'README.md');

/** The table as markdown rows. */
export function addressTable(): string {
  const rows = addressTableRows().map((row) => `| ${row.join(' | ')} |`);
  rows.splice(1, 0, `|${'---|'.repeat(addressTableRows()[0].length)}`);
  return rows.join('\n');
}

/** `readme` with the table under the marker written afresh (the old one, if any, replaced). */
export function withAddressTable(readme: string): string {
  const lines = readme.split('\n');
  const at = lines.findIndex((line) => line.includes(addressTableMarker));
  if (at < 0) throw new Error(`README.md has no line "${addressTableMarker}"`);
  let start = at + 1;
  while (start < lines.length && lines[start].trim() === '') start++;
  let end = start;
  while (end < lines.length && lines[end].trim().startsWith('|')) end++;
  return [...lines.slice(0, at + 1), '', addressTable(), ...lines.slice(end)].join('\n');
}

if (require.main === module) {
  const readme = readFileSync(readmePath, 'utf8');
  const written = withAddressTable(readme);
  if (written !== readme) writeFileSync(readmePath, written);
  console.log(
    written === readme ? 'README.md: address table up to date' : 'README.md: address table written',
  );
}
