/** The text with every unpaired UTF-16 surrogate replaced by U+FFFD. */
export function toWellFormedText(value: string): string {
  const native = (value as { toWellFormed?: () => string }).toWellFormed;
  return typeof native === 'function' ? native.call(value) : replaceLoneSurrogates(value);
}

export function replaceLoneSurrogates(value: string): string {
  let out = '';
  for (let i = 0; i < value.length; i++) {
    const c = value.charCodeAt(i);
    if (c >= 0xd800 && c <= 0xdbff) {
      const next = value.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += value[i] + value[i + 1];
        i++;
      } else {
        out += '\uFFFD';
      }
    } else if (c >= 0xdc00 && c <= 0xdfff) {
      out += '\uFFFD';
    } else {
      out += value[i];
    }
  }
  return out;
}

/**
 * Percent-encodes a value: letters, digits and - _ . ! ~ * ' ( ) stay,
 * everything else becomes its UTF-8 bytes as %XX. For query values.
 */
export function encodeComponent(value: string): string {
  return encodeURIComponent(toWellFormedText(value));
}
