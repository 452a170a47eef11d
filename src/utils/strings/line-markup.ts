/**
 * Turns one line of a word ("see [[Big Apple]], <b>bold</b>, <a href='…'>…</a>")
 * into styled span records that a rich-text view draws. Nothing here knows
 * about views: `MarkupText` in the components turns the records into text.
 */
import { colors } from '@src/theme/colors';
import { webAddressOf } from '@utils/web-address';

import {
  findAnchors,
  findBold,
  findCrossReferences,
  findLooseAnchors,
  type MarkupMatch,
} from './markup-matchers';
import { StringHelper } from './string-helper';

/** What a span is; the view may add cues (pointer cursor) for the tappable kinds. */
export type SpanKind = 'plain' | 'bold' | 'wordLink' | 'webLink';

/** What a tap on a span does, for views and tests that look at spans as data. */
export type SpanTapAction =
  | { readonly kind: 'openWord'; readonly slug: string }
  | { readonly kind: 'openAddress'; readonly address: string };

/** A span's look in plain numbers; `lineHeight` is a multiple of the font size. */
export interface SpanStyle {
  readonly fontSize: number;
  readonly color: string;
  readonly fontWeight: '400' | '700';
  readonly fontStyle: 'normal';
  readonly lineHeight?: number;
  readonly underline?: { readonly color: string; readonly thickness: number };
}

export interface TextSpanRecord {
  readonly text: string;
  readonly kind: SpanKind;
  /** True when the span belongs to the small grey category line. */
  readonly category: boolean;
  readonly style: SpanStyle;
  readonly action?: SpanTapAction;
  readonly onTap?: () => void;
}

const ordinaryBase: SpanStyle = Object.freeze({
  fontSize: 18,
  color: colors.text,
  fontWeight: '400',
  fontStyle: 'normal',
  lineHeight: 1.6,
});

const categoryBase: SpanStyle = Object.freeze({
  fontSize: 14,
  color: colors.secondary,
  fontWeight: '400',
  fontStyle: 'normal',
});

const LINK_MARK = ' »';

function boldOf(base: SpanStyle): SpanStyle {
  return { ...base, fontWeight: '700' };
}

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
  const base = category ? categoryBase : ordinaryBase;
  const bold = boldOf(base);
  const wordLink: SpanStyle = {
    ...base,
    underline: { color: colors.linkUnderline, thickness: 2 },
  };
  const webLink: SpanStyle = { ...base, color: colors.accent, fontSize: 16 };
  const out: TextSpanRecord[] = [];

  const plain = (segment: string) => {
    out.push({ text: segment, kind: 'plain', category, style: base });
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
          return { text: label, kind: 'plain', category, style: base };
        }
        return {
          text: label + LINK_MARK,
          kind: 'webLink',
          category,
          style: webLink,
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
      (m) => ({ text: boldText(m), kind: 'bold', category, style: bold }),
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
        kind: 'wordLink',
        category,
        style: wordLink,
        action: { kind: 'openWord', slug },
        onTap: () => openWord(slug),
      };
    },
    bolds,
  );
  return out;
}

const staticBold = boldOf(ordinaryBase);
// Only colour and size: unlike the other spans it takes no line height from the line style.
const staticAnchor: SpanStyle = Object.freeze({
  fontSize: 16,
  color: colors.secondary,
  fontWeight: '400',
  fontStyle: 'normal',
});

/** The static renderer of word rows: the same markup, nothing tappable. */
export function buildStaticTextSpan(text: string): TextSpanRecord[] {
  const out: TextSpanRecord[] = [];
  const plain = (segment: string) => {
    out.push({ text: segment, kind: 'plain', category: false, style: ordinaryBase });
  };
  const anchors = (segment: string) =>
    splitInto(
      out,
      segment,
      findLooseAnchors,
      (m) => ({
        text: (m.groups[0] ?? '') + LINK_MARK,
        kind: 'plain',
        category: false,
        style: staticAnchor,
      }),
      plain,
    );
  const bolds = (segment: string) =>
    splitInto(
      out,
      segment,
      findBold,
      (m) => ({ text: boldText(m), kind: 'bold', category: false, style: staticBold }),
      anchors,
    );
  splitInto(
    out,
    text,
    findCrossReferences,
    (m) => ({ text: m.groups[0] ?? '', kind: 'plain', category: false, style: ordinaryBase }),
    bolds,
  );
  return out;
}
