import { loadExpoModules } from '@platform/expo-modules/load-expo-modules';

import type { SpeakCallbacks, SpeechPort } from './speech.types';
import { pickVoice, voiceTag, type DeviceVoice } from './voice-choice';

export { voiceTag } from './voice-choice';

type ExpoSpeech = typeof import('expo-speech');

let module: Promise<ExpoSpeech> | undefined;

/** The library loads on first use: the first screen does not speak. */
export function loadExpoSpeech(): Promise<ExpoSpeech> {
  module ??= loadExpoModules().then((modules) => modules.Speech);
  return module;
}

/** What a platform adds to every utterance (the iOS audio session, say). */
type SpeakExtras = Omit<NonNullable<Parameters<ExpoSpeech['speak']>[1]>, 'language' | 'voice'>;

/**
 * The port over expo-speech; `voices` lets a platform bound how it asks for
 * voices. Where the voices have identifiers, an utterance names the voice of
 * its full tag (language and region): some systems read a bare language tag
 * without its region.
 */
export function expoSpeechPort(
  voices: (speech: ExpoSpeech) => Promise<readonly DeviceVoice[]>,
  extras: SpeakExtras = {},
) {
  let listed: readonly DeviceVoice[] = [];
  return {
    async voiceLanguages() {
      try {
        listed = await voices(await loadExpoSpeech());
        return [...new Set(listed.map((voice) => voiceTag(voice.language)))];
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
        const voice = pickVoice(listed, language)?.identifier;
        speech.speak(text, {
          ...extras,
          language,
          ...(voice !== undefined && voice !== '' ? { voice } : {}),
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
