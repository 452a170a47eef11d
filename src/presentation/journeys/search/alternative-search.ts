/** The lead-in of the wildcard variants line; the same in both languages. */
export const alternativeSearchLead = 'ลองค้นหาในรูปแบบอื่น: ';

/** One piece of the variants line: a link carries the term it searches for. */
export type AlternativeSegment =
  | { readonly kind: 'lead'; readonly text: string }
  | { readonly kind: 'separator'; readonly text: string }
  | { readonly kind: 'link'; readonly text: string; readonly term: string };

const separator: AlternativeSegment = { kind: 'separator', text: ', ' };

/**
 * The wildcard variants of a term ("*" is the wildcard), or null when the term
 * is too short or too long to offer any. Variants equal to the term are left out.
 */
export function buildAlternativeSearch(term: string): AlternativeSegment[] | null {
  if (term.length < 1 || term.length > 14) return null;
  const bare = term.replaceAll('*', '');
  const both = `*${bare}*`;
  const leading = `*${bare}`;
  const trailing = `${bare}*`;
  const hasWildcard = term.includes('*');
  const link = (text: string): AlternativeSegment => ({ kind: 'link', text, term: text });

  const segments: AlternativeSegment[] = [{ kind: 'lead', text: alternativeSearchLead }];
  if (term !== both) segments.push(link(both));
  if (term !== leading && term !== both) segments.push(separator);
  if (term !== leading) segments.push(link(leading));
  if (term !== trailing) segments.push(separator, link(trailing));
  if (hasWildcard) segments.push(separator, link(bare));
  return segments;
}

/** The line as plain text, as a reader sees it. */
export function alternativeSearchText(segments: readonly AlternativeSegment[]): string {
  return segments.map((s) => s.text).join('');
}
