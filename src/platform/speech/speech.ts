import type { SpeechPort } from './speech.types';

// Node (tests, tools) has no speech: no voices, nothing spoken.
export const speech = {
  voiceLanguages: async () => [],
  speak: (_text, _language, { onEnd }) => onEnd(),
  stop: () => undefined,
} satisfies SpeechPort;
