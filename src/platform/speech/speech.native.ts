import { Platform } from 'react-native';

import { expoSpeechPort } from './expo-speech-port';
import type { SpeechPort } from './speech.types';

export const speech = expoSpeechPort(
  async (expo) => await expo.getAvailableVoicesAsync(),
  // iOS: the system's own session for speech, which sounds with the ring/silent
  // switch on silent (the app's session would be muted by it).
  Platform.OS === 'ios' ? { useApplicationAudioSession: false } : {},
) satisfies SpeechPort;
