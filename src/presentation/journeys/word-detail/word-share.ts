import type { WordDetailEntity } from '@domain/entities/word-detail-entity';
import { buildTextSpan } from '@utils/strings/line-markup';
import { encodeComponent } from '@utils/strings/uri-component';

import type { LineLabels } from './word-entries';
import { detailLinesOf } from './word-entries';

const ignore = () => {};

/** What sharing a word hands over: its headword, its first meaning line as plain text, its path. */
export function wordShareContent(
  word: WordDetailEntity,
  config: LineLabels,
  applicationId: number,
): { title: string; text: string; path: string } {
  const first = detailLinesOf(word, config, applicationId).find((line) => !line.isCategoryLine);
  const meaning =
    first === undefined
      ? ''
      : buildTextSpan(false, first.text, ignore, ignore)
          .map((span) => span.text)
          .join('')
          .trim();
  return {
    title: word.lineOne,
    text: meaning === '' ? word.lineOne : `${word.lineOne}\n${meaning}`,
    // As the address table writes a word's path.
    path: `/word/${encodeComponent(word.slug)}`,
  };
}

/** What a word's page is about, on one line: "house: A building for living in." */
export function wordDescription(
  word: WordDetailEntity,
  config: LineLabels,
  applicationId: number,
): string {
  const { title, text } = wordShareContent(word, config, applicationId);
  return text === title ? title : `${title}: ${text.slice(title.length + 1)}`;
}
