/**
 * Turns one line of a word ("see [[Big Apple]], <b>bold</b>, <a href='…'>…</a>")
 * into span records of a kind (plain, bold, cross reference, web link) that a
 * rich-text view draws. Nothing here knows about views or colours: `MarkupText`
 * in the components gives each kind its style from the theme.
 */
import { webAddressOf } from '@utils/web-address';

import {
  findAnchors,
  findBold,
  findCrossReferences,
  findLooseAnchors,
  type MarkupMatch,
} from './markup-matchers';
import { StringHelper } from './string-helper';

/**
 * What a span is. The view draws each kind in its own style from the theme
 * and may add cues (pointer cursor) for the tappable kinds; `anchorLabel` is
 * the text of an anchor in a word row, which nothing follows.
 */
export type SpanKind = 'plain' | 'bold' | 'crossReference' | 'webLink' | 'anchorLabel';

/** What a tap on a span does, for views and tests that look at spans as data. */
export type SpanTapAction =
  | { readonly kind: 'openWord'; readonly slug: string }
  | { readonly kind: 'openAddress'; readonly address: string };

export interface TextSpanRecord {
  readonly text: string;
  readonly kind: SpanKind;
  /** True when the span belongs to the small grey category line. */
  readonly category: boolean;
  readonly action?: SpanTapAction;
  readonly onTap?: () => void;
}

const LINK_MARK = ' »';

/** Only addresses that open a web page may leave the entry; `javascript:` and the like may not. */
export function isWebAddress(address: string): boolean {
  return webAddressOf(address) !== undefined;
}

/**
 * Cuts `text` at the matches of `find`: each match becomes a span at once, the
 * stretches between (possibly empty) go to `between`, all in document order.
 */
function splitInto(
  out: TextSpanRecord[],
  text: string,
  find: (text: string) => MarkupMatch[],
  onMatch: (m: MarkupMatch) => TextSpanRecord,
  between: (segment: string) => void,
): void {
  let last = 0;
  for (const m of find(text)) {
    between(text.slice(last, m.start));
    out.push(onMatch(m));
    last = m.end;
  }
  between(text.slice(last));
}

function boldText(m: MarkupMatch): string {
  return m.groups[0] ?? m.groups[1] ?? '';
}

/**
 * The interactive renderer of the word detail screen: cross references call
 * `openWord` with their slug, web links call `openAddress` with their address.
 */
export function buildTextSpan(
  isCategoryLine: boolean,
  text: string,
  openWord: (slug: string) => void,
  openAddress: (address: string) => void,
): TextSpanRecord[] {
  const category = isCategoryLine;
  const out: TextSpanRecord[] = [];

  const plain = (segment: string) => {
    out.push({ text: segment, kind: 'plain', category });
  };
  const anchors = (segment: string) =>
    splitInto(
      out,
      segment,
      findAnchors,
      (m) => {
        const address = m.groups[0] ?? '';
        const label = m.groups[1] ?? '';
        if (!isWebAddress(address)) {
          // Shown, but an address of another kind is never followed.
          return { text: label, kind: 'plain', category };
        }
        return {
          text: label + LINK_MARK,
          kind: 'webLink',
          category,
          action: { kind: 'openAddress', address },
          onTap: () => openAddress(address),
        };
      },
      plain,
    );
  const bolds = (segment: string) =>
    splitInto(
      out,
      segment,
      findBold,
      (m) => ({ text: boldText(m), kind: 'bold', category }),
      anchors,
    );
  splitInto(
    out,
    text,
    findCrossReferences,
    (m) => {
      const label = m.groups[0] ?? '';
      const slug = StringHelper.kebabCase(label);
      return {
        text: label,
        kind: 'crossReference',
        category,
        action: { kind: 'openWord', slug },
        onTap: () => openWord(slug),
      };
    },
    bolds,
  );
  return out;
}

/** The static renderer of word rows: the same markup, nothing tappable. */
export function buildStaticTextSpan(text: string): TextSpanRecord[] {
  const out: TextSpanRecord[] = [];
  const plain = (segment: string) => {
    out.push({ text: segment, kind: 'plain', category: false });
  };
  const anchors = (segment: string) =>
    splitInto(
      out,
      segment,
      findLooseAnchors,
      (m) => ({
        text: (m.groups[0] ?? '') + LINK_MARK,
        kind: 'anchorLabel',
        category: false,
      }),
      plain,
    );
  const bolds = (segment: string) =>
    splitInto(
      out,
      segment,
      findBold,
      (m) => ({ text: boldText(m), kind: 'bold', category: false }),
      anchors,
    );
  splitInto(
    out,
    text,
    findCrossReferences,
    (m) => ({ text: m.groups[0] ?? '', kind: 'plain', category: false }),
    bolds,
  );
  return out;
}
