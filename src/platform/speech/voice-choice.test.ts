import { pickVoice, type DeviceVoice } from './voice-choice';

const voices: DeviceVoice[] = [
  { identifier: 'en-us-x-sfg-local', language: 'en-US', quality: 'Default' },
  { identifier: 'en-gb-x-rjs-local', language: 'en_GB', quality: 'Default' },
  { identifier: 'en-gb-x-gba-network', language: 'en-GB', quality: 'Enhanced' },
  { identifier: 'th-th-x-mol-local', language: 'th-TH', quality: 'Default' },
];

describe('choosing a voice by its full tag', () => {
  it.each<[string, string | undefined]>([
    ['en-GB', 'en-gb-x-gba-network'],
    ['en-US', 'en-us-x-sfg-local'],
    ['EN_us', 'en-us-x-sfg-local'],
    ['th-TH', 'th-th-x-mol-local'],
    // A voice of another region is not a voice of this one.
    ['en-AU', undefined],
    ['en', undefined],
  ])('%s: %s', (language, identifier) => {
    expect(pickVoice(voices, language)?.identifier).toBe(identifier);
  });

  it('takes the region written with an underscore', () => {
    expect(pickVoice([voices[1]], 'en-GB')?.identifier).toBe('en-gb-x-rjs-local');
  });
});
