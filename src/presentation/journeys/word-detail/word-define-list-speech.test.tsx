import { act, fireEvent, screen } from '@testing-library/react-native';

import { WordDetailEntity, type WordDetailFields } from '@domain/entities/word-detail-entity';
import { resetSpeechForTests } from '@presentation/hooks/use-speaker';
import type { SpeakCallbacks, SpeechPort } from '@platform/speech/speech.types';
import { renderInApp, testConfig } from '@test/render';

import { WordDefineList } from './word-define-list';

/** A fake device voice: records what it is asked to say and ends when told. */
interface FakeSpeech extends SpeechPort {
  voices: string[];
  spoken: { text: string; language: string; callbacks: SpeakCallbacks }[];
  stops: number;
}
const mockSpeech: FakeSpeech = {
  voices: [],
  spoken: [],
  stops: 0,
  async voiceLanguages() {
    return mockSpeech.voices;
  },
  speak(text: string, language: string, callbacks: SpeakCallbacks) {
    mockSpeech.spoken.push({ text, language, callbacks });
  },
  stop() {
    mockSpeech.stops += 1;
  },
};
// Read when called: the imports above load the port before this file's constants exist.
jest.mock('@platform/speech/speech', () => ({
  get speech() {
    return mockSpeech;
  },
}));

beforeEach(() => {
  resetSpeechForTests();
  mockSpeech.spoken = [];
  mockSpeech.stops = 0;
});

const aWord = (fields: Partial<WordDetailFields>) =>
  new WordDetailEntity({ slug: 'w', lineTwo: 'noun', lineThree: 'a meaning', ...fields });

async function renderEntry(words: WordDetailEntity[], voices: string[]) {
  mockSpeech.voices = voices;
  renderInApp(
    <WordDefineList
      config={testConfig()}
      words={words}
      entry={words[0]}
      openWord={() => undefined}
      openAddress={() => undefined}
    />,
  );
  // The voices are asked for once the list is on screen.
  await act(async () => {});
}

describe('the headword speaker', () => {
  const cases: [string, string[], string | undefined][] = [
    ['run', ['en-US', 'th-TH'], 'en-US'],
    ['วิ่ง', ['en-US', 'th-TH'], 'th-TH'],
    ['run', ['th-TH'], undefined],
    ['วิ่ง', ['en-US', 'en-GB'], undefined],
    ['run', [], undefined],
  ];
  it.each(cases)('%s with voices %j speaks in %s', async (headword, voices, language) => {
    await renderEntry([aWord({ lineOne: headword })], voices);
    const buttons = screen.queryAllByRole('button', { name: 'Listen' });
    if (language === undefined) {
      expect(buttons).toHaveLength(0);
      return;
    }
    fireEvent.press(screen.getByTestId('speak-headword'));
    expect(mockSpeech.spoken.map(({ text, language: l }) => [text, l])).toEqual([
      [headword, language],
    ]);
  });

  it('shows that it speaks, stops on a second tap, and rests when speech ends', async () => {
    await renderEntry([aWord({ lineOne: 'run' })], ['en-US']);
    const button = () => screen.getByTestId('speak-headword');
    expect(button().props.accessibilityState).toMatchObject({ busy: false });

    fireEvent.press(button());
    expect(button().props.accessibilityState).toMatchObject({ busy: true });
    fireEvent.press(button());
    expect(mockSpeech.stops).toBe(1);
    expect(mockSpeech.spoken).toHaveLength(1);
    expect(button().props.accessibilityState).toMatchObject({ busy: false });

    fireEvent.press(button());
    expect(button().props.accessibilityState).toMatchObject({ busy: true });
    act(() => mockSpeech.spoken[1].callbacks.onEnd());
    expect(button().props.accessibilityState).toMatchObject({ busy: false });
  });

  it('is named in Thai for a Thai reader', async () => {
    mockSpeech.voices = ['en-US'];
    renderInApp(
      <WordDefineList
        config={testConfig()}
        words={[aWord({ lineOne: 'run' })]}
        entry={aWord({ lineOne: 'run' })}
        openWord={() => undefined}
        openAddress={() => undefined}
      />,
      { languageCode: 'th' },
    );
    await act(async () => {});
    expect(screen.getByRole('button', { name: 'ฟังเสียง' })).toBeTruthy();
  });
});

describe('the example speakers', () => {
  it('gives each example its own smaller speaker that speaks its plain text', async () => {
    await renderEntry(
      [aWord({ lineOne: 'run', lineFour: 'we <b>run</b> fast\n\nthey ran home' })],
      ['en-US'],
    );
    const examples = screen.getAllByTestId('speak-example');
    expect(examples).toHaveLength(2);
    fireEvent.press(examples[1]);
    fireEvent.press(examples[0]);
    expect(mockSpeech.spoken.map((s) => s.text)).toEqual(['they ran home', 'we run fast']);
    // The newer utterance holds the mark; the older one's end does not clear it.
    act(() => mockSpeech.spoken[0].callbacks.onEnd());
    expect(screen.getAllByTestId('speak-example')[0].props.accessibilityState).toMatchObject({
      busy: true,
    });
    expect(screen.getAllByTestId('speak-example')[1].props.accessibilityState).toMatchObject({
      busy: false,
    });
  });

  it('draws the examples as one line without a voice', async () => {
    await renderEntry([aWord({ lineOne: 'run', lineFour: 'one\ntwo' })], []);
    expect(screen.queryAllByTestId('speak-example')).toHaveLength(0);
    expect(screen.getByTestId('entry-line-4')).toHaveTextContent(/one\s+two/);
  });
});
