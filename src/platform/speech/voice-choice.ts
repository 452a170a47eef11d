/** A voice of the device as the speech library lists it. */
export interface DeviceVoice {
  readonly identifier: string;
  readonly language: string;
  readonly quality?: string;
}

/** Voice tags as "en-US": some systems write "en_US". */
export function voiceTag(language: string): string {
  return language.replace(/_/g, '-');
}

/**
 * The voice to speak `language` (a full tag such as "en-GB") with: one whose
 * own tag is that language and region, an enhanced one before a default one.
 * Undefined when none has that region: the language alone would let a
 * system speak with another region's voice.
 */
export function pickVoice(
  voices: readonly DeviceVoice[],
  language: string,
): DeviceVoice | undefined {
  const wanted = voiceTag(language).toLowerCase();
  const matching = voices.filter((voice) => voiceTag(voice.language).toLowerCase() === wanted);
  return matching.find((voice) => voice.quality === 'Enhanced') ?? matching[0];
}
