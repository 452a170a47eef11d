import { useCallback, useEffect, useSyncExternalStore } from 'react';

import { loadPreferences } from '@platform/preferences/app-preferences';
import { voiceAccentKey } from '@platform/preferences/preference-keys';
import { speech } from '@platform/speech/speech';
import {
  type EnglishAccent,
  defaultAccent,
  offersAccentChoice,
  parseAccent,
  voiceFor,
} from '@platform/speech/speech-voice';

/**
 * What every speaker button shares: the installed voices (asked for once),
 * the chosen English accent, and which button is speaking. Only one thing
 * is spoken at a time, so a new utterance silences the button before it.
 */
interface SpeechView {
  readonly voices: readonly string[] | undefined;
  readonly accent: EnglishAccent;
  /** The key of the button whose text is being spoken. */
  readonly speakingKey: string | undefined;
}

let view: SpeechView = { voices: undefined, accent: defaultAccent, speakingKey: undefined };
const listeners = new Set<() => void>();
let started = false;
let utterance = 0;

function update(change: Partial<SpeechView>) {
  view = { ...view, ...change };
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Asks for the voices and the stored accent once per process. */
function start() {
  if (started) return;
  started = true;
  speech.voiceLanguages().then(
    (voices) => update({ voices }),
    () => update({ voices: [] }),
  );
  loadPreferences()
    .then((preferences) => preferences.getString(voiceAccentKey))
    .then(
      (stored) => update({ accent: parseAccent(stored) }),
      () => undefined,
    );
}

function useSpeechView(): SpeechView {
  useEffect(start, []);
  return useSyncExternalStore(subscribe, () => view);
}

export interface Speaker {
  /** The voice language the text would be spoken in; undefined hides the button. */
  readonly language: string | undefined;
  readonly speaking: boolean;
  toggle(): void;
}

/** A speaker for `text`; `key` names the button, so the same text in two places stays apart. */
export function useSpeaker(text: string, key: string): Speaker {
  const { voices, accent, speakingKey } = useSpeechView();
  const language = voices === undefined ? undefined : voiceFor(text, voices, accent);
  const speaking = speakingKey === key;
  const toggle = useCallback(() => {
    if (language === undefined) return;
    if (view.speakingKey === key) {
      speech.stop();
      update({ speakingKey: undefined });
      return;
    }
    const mine = ++utterance;
    update({ speakingKey: key });
    speech.speak(text, language, {
      onEnd: () => {
        // A later utterance owns the mark by now.
        if (mine === utterance) update({ speakingKey: undefined });
      },
    });
  }, [key, language, text]);
  // A button that goes away while speaking takes its utterance with it.
  useEffect(
    () => () => {
      if (view.speakingKey === key) {
        speech.stop();
        update({ speakingKey: undefined });
      }
    },
    [key],
  );
  return { language, speaking, toggle };
}

/** The voice language `text` would be spoken in, or undefined without one. */
export function useSpeechLanguage(text: string): string | undefined {
  const { voices, accent } = useSpeechView();
  return voices === undefined ? undefined : voiceFor(text, voices, accent);
}

export interface AccentChoice {
  /** Undefined until the voices are known or when only one accent is installed. */
  readonly offered: boolean;
  readonly accent: EnglishAccent;
  choose(accent: EnglishAccent): void;
}

/** The English accent setting; stored like the interface language. */
export function useAccentChoice(): AccentChoice {
  const { voices, accent } = useSpeechView();
  const choose = useCallback((next: EnglishAccent) => {
    update({ accent: next });
    loadPreferences()
      .then((preferences) => preferences.setString(voiceAccentKey, next))
      .catch((error: unknown) => console.warn('Storing the voice failed', error));
  }, []);
  return { offered: voices !== undefined && offersAccentChoice(voices), accent, choose };
}

/** Tests start each case without voices known and nothing spoken. */
export function resetSpeechForTests(): void {
  started = false;
  utterance = 0;
  view = { voices: undefined, accent: defaultAccent, speakingKey: undefined };
}
