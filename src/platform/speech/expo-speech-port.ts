import { loadExpoModules } from '@platform/expo-modules/load-expo-modules';

import type { SpeakCallbacks, SpeechPort } from './speech.types';

type ExpoSpeech = typeof import('expo-speech');

let module: Promise<ExpoSpeech> | undefined;

/** The library loads on first use: the first screen does not speak. */
export function loadExpoSpeech(): Promise<ExpoSpeech> {
  module ??= loadExpoModules().then((modules) => modules.Speech);
  return module;
}

/** The port over expo-speech; `voices` lets a platform bound how it asks for voices. */
export function expoSpeechPort(voices: (speech: ExpoSpeech) => Promise<readonly string[]>) {
  return {
    async voiceLanguages() {
      try {
        return await voices(await loadExpoSpeech());
      } catch {
        // No speech on this device: every speaker button stays hidden.
        return [];
      }
    },
    speak(text: string, language: string, { onEnd }: SpeakCallbacks) {
      let ended = false;
      const end = () => {
        if (ended) return;
        ended = true;
        onEnd();
      };
      loadExpoSpeech().then((speech) => {
        void speech.stop();
        speech.speak(text, {
          language,
          onDone: end,
          onStopped: end,
          onError: end,
        });
      }, end);
    },
    stop() {
      void loadExpoSpeech().then(
        (speech) => speech.stop(),
        () => undefined,
      );
    },
  } satisfies SpeechPort;
}

/** Voice tags as "en-US": some systems write "en_US". */
export function voiceTag(language: string): string {
  return language.replace(/_/g, '-');
}
