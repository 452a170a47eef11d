/**
 * Finders for the markup of a word's lines. Each one gives exactly the matches
 * of a regular expression run left to right over the text (case-insensitive,
 * "." not crossing a line end), but in time linear in the text's length: the
 * plain expressions backtrack badly on lines such as "<a" followed by
 * thousands of spaces, and one such line from the content service would
 * freeze the screen.
 *
 * The expressions each finder stands for:
 * - cross reference  /\[\[([^<\]]*)\]\]/gi
 * - bold             /<b>(.*?)<\/b>|<strong>(.*?)<\/strong>/gi
 * - anchor           /<a\s+(?:[^>]*?\s+)?href=["'](.*?)["']>(.*?)<\/a>/gi
 * - loose anchor     /<a.*>(.*?)<\/a>/gi
 *
 * All finders look at UTF-16 code units, as those expressions do without the
 * "u" flag; case-insensitivity then only pairs ASCII letters.
 */

/** One match: its span in the text and its capture groups (undefined when a group took no part). */
export interface MarkupMatch {
  readonly start: number;
  readonly end: number;
  readonly groups: readonly (string | undefined)[];
}

const NONE = -1;

/** The ECMAScript "\s" class. */
export function isWhitespaceCode(c: number): boolean {
  return (
    (c >= 9 && c <= 13) ||
    c === 32 ||
    c === 0xa0 ||
    c === 0x1680 ||
    (c >= 0x2000 && c <= 0x200a) ||
    c === 0x2028 ||
    c === 0x2029 ||
    c === 0x202f ||
    c === 0x205f ||
    c === 0x3000 ||
    c === 0xfeff
  );
}

/** The code units that "." does not match. */
function isLineTerminatorCode(c: number): boolean {
  return c === 10 || c === 13 || c === 0x2028 || c === 0x2029;
}

/** Whether `literal` (lower case) stands at `pos`, ASCII letters compared without case. */
function literalAt(text: string, pos: number, literal: string): boolean {
  if (pos < 0 || pos + literal.length > text.length) return false;
  for (let j = 0; j < literal.length; j++) {
    const want = literal.charCodeAt(j);
    const got = text.charCodeAt(pos + j);
    if (want >= 97 && want <= 122) {
      if (got !== want && got !== want - 32) return false;
    } else if (got !== want) {
      return false;
    }
  }
  return true;
}

/**
 * next[k] = the smallest index j >= k for which `test(j)` holds, or NONE.
 * Length n + 1 so that next[n] can be read.
 */
function nextIndexTable(n: number, test: (j: number) => boolean): Int32Array {
  const next = new Int32Array(n + 1);
  next[n] = NONE;
  for (let j = n - 1; j >= 0; j--) next[j] = test(j) ? j : next[j + 1];
  return next;
}

/** Index of the next line terminator at or after k, or n when there is none. */
function lineEndTable(text: string): Int32Array {
  const n = text.length;
  const next = nextIndexTable(n, (j) => isLineTerminatorCode(text.charCodeAt(j)));
  for (let j = 0; j <= n; j++) if (next[j] === NONE) next[j] = n;
  return next;
}

/** Runs `find` from each match's end onwards (no pattern here can match empty). */
function collect(n: number, find: (from: number) => MarkupMatch | null): MarkupMatch[] {
  const out: MarkupMatch[] = [];
  let from = 0;
  while (from < n) {
    const m = find(from);
    if (m === null) break;
    out.push(m);
    from = m.end;
  }
  return out;
}

const LT = 60; // <
const GT = 62; // >
const OPEN_BRACKET = 91; // [
const CLOSE_BRACKET = 93; // ]
const DOUBLE_QUOTE = 34;
const SINGLE_QUOTE = 39;

/**
 * Cross references "[[...]]". The text between the brackets holds neither "<"
 * nor "]", so it ends at the first of those after the opening brackets; the
 * match exists exactly when that stop is "]]".
 */
export function findCrossReferences(text: string): MarkupMatch[] {
  if (!text.includes('[[')) return [];
  const n = text.length;
  const nextStop = nextIndexTable(n, (j) => {
    const c = text.charCodeAt(j);
    return c === LT || c === CLOSE_BRACKET;
  });
  return collect(n, (from) => {
    for (let i = from; i + 3 < n; i++) {
      if (text.charCodeAt(i) !== OPEN_BRACKET || text.charCodeAt(i + 1) !== OPEN_BRACKET) continue;
      const stop = nextStop[i + 2];
      if (
        stop !== NONE &&
        text.charCodeAt(stop) === CLOSE_BRACKET &&
        stop + 1 < n &&
        text.charCodeAt(stop + 1) === CLOSE_BRACKET
      ) {
        return { start: i, end: stop + 2, groups: [text.slice(i + 2, stop)] };
      }
    }
    return null;
  });
}

/**
 * Bold pairs "<b>...</b>" and "<strong>...</strong>": the shortest pair whose
 * inner text stays on one line.
 */
export function findBold(text: string): MarkupMatch[] {
  if (!text.includes('<')) return [];
  const n = text.length;
  const lineEnd = lineEndTable(text);
  const nextCloseB = nextIndexTable(n, (j) => literalAt(text, j, '</b>'));
  const nextCloseStrong = nextIndexTable(n, (j) => literalAt(text, j, '</strong>'));
  return collect(n, (from) => {
    for (let i = from; i < n; i++) {
      if (text.charCodeAt(i) !== LT) continue;
      if (literalAt(text, i, '<b>')) {
        const inner = i + 3;
        const close = nextCloseB[inner];
        if (close !== NONE && close < lineEnd[inner]) {
          return { start: i, end: close + 4, groups: [text.slice(inner, close), undefined] };
        }
      } else if (literalAt(text, i, '<strong>')) {
        const inner = i + 8;
        const close = nextCloseStrong[inner];
        if (close !== NONE && close < lineEnd[inner]) {
          return { start: i, end: close + 9, groups: [undefined, text.slice(inner, close)] };
        }
      }
    }
    return null;
  });
}

/**
 * Anchors with a quoted href: `<a\s+(?:[^>]*?\s+)?href=["'](.*?)["']>(.*?)<\/a>`.
 *
 * Everything after `href=` depends only on where `href=` stands (call it h):
 * the address runs to the first quote that is followed by ">" on the same
 * line, and the anchor text to the first "</a>" after that on the same line;
 * later quotes cannot help, because the closing tag would then come even
 * later. So each h either succeeds in one way or not at all.
 *
 * Which h the expression settles on follows its backtracking order. With w
 * the length of the blank run after "<a": first the optional group is tried
 * with the full run, which offers every h after that run, in increasing order,
 * that follows a blank and is not beyond a ">"; only then h right after the
 * run (group skipped). Shorter runs offer nothing new, since a blank cannot
 * start "href=".
 */
export function findAnchors(text: string): MarkupMatch[] {
  if (!text.includes('<')) return [];
  const n = text.length;
  const lineEnd = lineEndTable(text);
  const nextCloseA = nextIndexTable(n, (j) => literalAt(text, j, '</a>'));
  const nextGt = nextIndexTable(n, (j) => text.charCodeAt(j) === GT);
  const isQuote = (c: number) => c === DOUBLE_QUOTE || c === SINGLE_QUOTE;
  const nextQuoteGt = nextIndexTable(
    n,
    (j) => isQuote(text.charCodeAt(j)) && j + 1 < n && text.charCodeAt(j + 1) === GT,
  );
  const blankRunEnd = new Int32Array(n + 1);
  blankRunEnd[n] = n;
  for (let j = n - 1; j >= 0; j--) {
    blankRunEnd[j] = isWhitespaceCode(text.charCodeAt(j)) ? blankRunEnd[j + 1] : j;
  }

  // The match that `href=` at h leads to, as [quote index, closing tag index].
  const tail = (h: number): [number, number] | null => {
    if (!literalAt(text, h, 'href=') || h + 5 >= n || !isQuote(text.charCodeAt(h + 5))) {
      return null;
    }
    const value = h + 6;
    const end = lineEnd[value];
    const quote = nextQuoteGt[value];
    if (quote === NONE || quote >= end) return null;
    const close = nextCloseA[quote + 2];
    if (close === NONE || close >= end) return null;
    return [quote, close];
  };
  // The first h >= k after a blank whose tail succeeds.
  const nextGoodH = new Int32Array(n + 1);
  nextGoodH[n] = NONE;
  for (let h = n - 1; h >= 0; h--) {
    const good = h > 0 && isWhitespaceCode(text.charCodeAt(h - 1)) && tail(h) !== null;
    nextGoodH[h] = good ? h : nextGoodH[h + 1];
  }

  return collect(n, (from) => {
    for (let i = from; i + 1 < n; i++) {
      if (!literalAt(text, i, '<a')) continue;
      const runStart = i + 2;
      const runEnd = blankRunEnd[Math.min(runStart, n)];
      if (runEnd === runStart) continue;
      const gt = nextGt[runEnd];
      const limit = gt === NONE ? n : gt;
      let h = runEnd + 1 <= n ? nextGoodH[runEnd + 1] : NONE;
      if (h === NONE || h >= limit) h = tail(runEnd) !== null ? runEnd : NONE;
      if (h === NONE) continue;
      const [quote, close] = tail(h)!;
      return {
        start: i,
        end: close + 4,
        groups: [text.slice(h + 6, quote), text.slice(quote + 2, close)],
      };
    }
    return null;
  });
}

/**
 * The loose anchor of word rows, `<a.*>(.*?)<\/a>`: the greedy ".*" runs to
 * the last ">" on the line that still has a "</a>" after it, so the match
 * ends at the line's last "</a>" and its text starts after the last ">"
 * before that tag.
 */
export function findLooseAnchors(text: string): MarkupMatch[] {
  if (!text.includes('<')) return [];
  const n = text.length;
  const lineEnd = lineEndTable(text);
  // prevCloseA[k] / prevGt[k]: the largest index j < k holding "</a>" / ">".
  const prevCloseA = new Int32Array(n + 1);
  const prevGt = new Int32Array(n + 1);
  prevCloseA[0] = NONE;
  prevGt[0] = NONE;
  for (let k = 1; k <= n; k++) {
    prevCloseA[k] = literalAt(text, k - 1, '</a>') ? k - 1 : prevCloseA[k - 1];
    prevGt[k] = text.charCodeAt(k - 1) === GT ? k - 1 : prevGt[k - 1];
  }
  return collect(n, (from) => {
    for (let i = from; i + 1 < n; i++) {
      if (!literalAt(text, i, '<a')) continue;
      const body = i + 2;
      const close = prevCloseA[lineEnd[body]];
      if (close === NONE || close < body) continue;
      const gt = prevGt[close];
      if (gt === NONE || gt < body) continue;
      return { start: i, end: close + 4, groups: [text.slice(gt + 1, close)] };
    }
    return null;
  });
}
