import { expoSpeechPort } from './expo-speech-port';
import type { SpeechPort } from './speech.types';
import type { DeviceVoice } from './voice-choice';

/**
 * Browsers fill their voice list a moment after the page loads, and some
 * never fill it (no voices installed) without saying so: the wait is bounded.
 */
const voiceWaitMs = 2000;

function hasSpeechSynthesis(): boolean {
  return typeof window !== 'undefined' && 'speechSynthesis' in window;
}

async function browserVoices(): Promise<readonly DeviceVoice[]> {
  if (!hasSpeechSynthesis()) return [];
  const synth = window.speechSynthesis;
  let voices = synth.getVoices();
  if (voices.length === 0) {
    voices = await new Promise<SpeechSynthesisVoice[]>((resolve) => {
      const timer = setTimeout(() => finish([]), voiceWaitMs);
      const onChange = () => finish(synth.getVoices());
      function finish(list: SpeechSynthesisVoice[]) {
        clearTimeout(timer);
        synth.removeEventListener('voiceschanged', onChange);
        resolve(list);
      }
      synth.addEventListener('voiceschanged', onChange);
    });
  }
  // The library picks browser voices by language here: no identifiers.
  return voices.map((voice) => ({ identifier: '', language: voice.lang }));
}

// The voice list comes from the browser here: the library's own wait has no end.
export const speech = expoSpeechPort(browserVoices) satisfies SpeechPort;
