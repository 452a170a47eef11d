import type { WordDetailEntity } from '@domain/entities/word-detail-entity';
import { buildStaticTextSpan } from '@utils/strings/line-markup';

/** One row of the recent words: what the user sees of the word, and how to open it. */
export interface RecentWordRow {
  readonly id: number;
  readonly slug: string;
  readonly headword: string;
  /** The word type line as plain text (markup and link marks left out); may be empty. */
  readonly wordType: string;
}

/** The recent words as rows, in the order kept (newest first). */
export function recentWordRows(words: readonly WordDetailEntity[]): RecentWordRow[] {
  return words.map((word) => ({
    id: word.id,
    slug: word.slug,
    headword: word.lineOne,
    wordType: plainText(word.lineTwo),
  }));
}

/** Links are drawn with a trailing mark; a row of plain text leaves it out. */
const linkMark = ' »';

function plainText(line: string): string {
  return buildStaticTextSpan(line)
    .map((span) =>
      span.kind !== 'plain' && span.text.endsWith(linkMark)
        ? span.text.slice(0, -linkMark.length)
        : span.text,
    )
    .join('')
    .trim();
}
