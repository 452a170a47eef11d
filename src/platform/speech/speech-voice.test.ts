import { offersAccentChoice, parseAccent, textLanguage, voiceFor } from './speech-voice';

describe('voiceFor', () => {
  const cases: [string, readonly string[], 'en-US' | 'en-GB', string | undefined][] = [
    ['run', ['en-US', 'th-TH'], 'en-US', 'en-US'],
    ['run', ['en-US', 'en-GB'], 'en-GB', 'en-GB'],
    ['run', ['en-US'], 'en-GB', 'en-US'],
    ['run', ['EN-gb'], 'en-US', 'en-GB'],
    ['run', ['th-TH', 'fr-FR'], 'en-US', undefined],
    ['วิ่ง', ['en-US', 'th-TH'], 'en-US', 'th-TH'],
    ['วิ่ง', ['en-US'], 'en-US', undefined],
    ['run (วิ่ง)', ['th-TH'], 'en-US', 'th-TH'],
    ['run', [], 'en-US', undefined],
  ];
  it.each(cases)('%s with %j and %s speaks in %s', (text, voices, accent, expected) => {
    expect(voiceFor(text, voices, accent)).toBe(expected);
  });
});

it('tells Thai text from English', () => {
  expect([textLanguage('ก'), textLanguage('a'), textLanguage('')]).toEqual(['th', 'en', 'en']);
});

it('offers the accent choice only with both English voices', () => {
  expect(offersAccentChoice(['en-US', 'en-GB', 'th-TH'])).toBe(true);
  expect(offersAccentChoice(['en-US', 'th-TH'])).toBe(false);
});

it('reads a stored accent, falling back to American', () => {
  expect([parseAccent('en-GB'), parseAccent('en-AU'), parseAccent(undefined)]).toEqual([
    'en-GB',
    'en-US',
    'en-US',
  ]);
});
