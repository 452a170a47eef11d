/** The English accents a user may choose; the tags are the voices' languages. */
export const englishAccents = ['en-US', 'en-GB'] as const;
export type EnglishAccent = (typeof englishAccents)[number];
export const defaultAccent: EnglishAccent = 'en-US';
export const thaiVoice = 'th-TH';

const thaiLetters = /[\u0E00-\u0E7F]/;

/** "th" when the text holds Thai letters, else "en". */
export function textLanguage(text: string): 'en' | 'th' {
  return thaiLetters.test(text) ? 'th' : 'en';
}

function has(voices: readonly string[], tag: string): boolean {
  const wanted = tag.toLowerCase();
  return voices.some((voice) => voice.toLowerCase() === wanted);
}

/**
 * The voice language to speak `text` in, or undefined when the device has no
 * voice for it. English takes the chosen accent, or the other one when only
 * that is installed.
 */
export function voiceFor(
  text: string,
  voices: readonly string[],
  accent: EnglishAccent = defaultAccent,
): string | undefined {
  if (textLanguage(text) === 'th') return has(voices, thaiVoice) ? thaiVoice : undefined;
  return [accent, ...englishAccents].find((tag) => has(voices, tag));
}

/** The accent choice is offered only when both voices exist. */
export function offersAccentChoice(voices: readonly string[]): boolean {
  return englishAccents.every((tag) => has(voices, tag));
}

/** A stored accent, or the default for anything else. */
export function parseAccent(stored: string | undefined): EnglishAccent {
  return englishAccents.find((tag) => tag === stored) ?? defaultAccent;
}
