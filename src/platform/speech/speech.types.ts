/** What a caller hears about one utterance. */
export interface SpeakCallbacks {
  /** Called once when the utterance ends: spoken through, stopped or failed. */
  onEnd(): void;
}

/** The device's text to speech. */
export interface SpeechPort {
  /** Languages of the installed voices, as tags like "en-US" (hyphenated, as given). */
  voiceLanguages(): Promise<readonly string[]>;
  /** Speaks `text` in `language`; a running utterance is stopped first. */
  speak(text: string, language: string, callbacks: SpeakCallbacks): void;
  /** Stops whatever is being spoken. */
  stop(): void;
}
