import { expoSpeechPort, voiceTag } from './expo-speech-port';
import type { SpeechPort } from './speech.types';

export const speech = expoSpeechPort(async (expo) =>
  (await expo.getAvailableVoicesAsync()).map((voice) => voiceTag(voice.language)),
) satisfies SpeechPort;
