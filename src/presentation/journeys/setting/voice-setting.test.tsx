import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SpeakerButton } from '@components/speaker-button';
import { resetSpeechForTests } from '@presentation/hooks/use-speaker';
import type { SpeechPort } from '@platform/speech/speech.types';
import { renderInApp } from '@test/render';

import { VoiceSetting } from './voice-setting';

interface FakeSpeech extends SpeechPort {
  voices: string[];
  languages: string[];
}
const mockSpeech: FakeSpeech = {
  voices: [],
  languages: [],
  async voiceLanguages() {
    return mockSpeech.voices;
  },
  speak(_text, language) {
    mockSpeech.languages.push(language);
  },
  stop() {},
};
// Read when called: the imports above load the port before this file's constants exist.
jest.mock('@platform/speech/speech', () => ({
  get speech() {
    return mockSpeech;
  },
}));

beforeEach(async () => {
  await AsyncStorage.clear();
  resetSpeechForTests();
  mockSpeech.languages = [];
});

async function renderSetting(voices: string[], languageCode = 'en') {
  mockSpeech.voices = voices;
  renderInApp(
    <>
      <VoiceSetting />
      <SpeakerButton text="run" speakerKey="run" />
    </>,
    { languageCode },
  );
  await act(async () => {});
}

test.each([[['en-US', 'th-TH']], [['en-GB']], [[]]])(
  'is left out with only the voices %j',
  async (voices) => {
    await renderSetting(voices);
    expect(screen.queryByTestId('voice-box')).toBeNull();
  },
);

test('offers both accents, American first, and the speakers follow the choice', async () => {
  await renderSetting(['en-US', 'en-GB']);
  expect(screen.getByText('Voice :')).toBeTruthy();
  expect(screen.getByTestId('voice-en-US')).toBeChecked();

  fireEvent.press(screen.getByRole('radio', { name: 'British' }));
  expect(screen.getByTestId('voice-en-GB')).toBeChecked();
  fireEvent.press(screen.getByRole('button', { name: 'Listen' }));
  expect(mockSpeech.languages).toEqual(['en-GB']);
  await waitFor(async () => expect(await AsyncStorage.getItem('app_voice')).toBe('"en-GB"'));
});

test('starts with the stored accent, in Thai for a Thai reader', async () => {
  await AsyncStorage.setItem('app_voice', '"en-GB"');
  await renderSetting(['en-US', 'en-GB'], 'th');
  expect(screen.getByText('สำเนียง :')).toBeTruthy();
  await waitFor(() => expect(screen.getByTestId('voice-en-GB')).toBeChecked());
});
