import { breakableAddress } from './breakable-address';

describe('breakableAddress', () => {
  test.each([
    ['http://localhost:8252/a/privacy', 'http://\u200Blocalhost:8252/\u200Ba/\u200Bprivacy'],
    [
      'https://example.com/a?b=1&c=2#top',
      'https://\u200Bexample.com/\u200Ba\u200B?b=1\u200B&c=2\u200B#top',
    ],
    ['no-slashes', 'no-slashes'],
    ['', ''],
  ])('%j draws as %j', (address, drawn) => {
    expect(breakableAddress(address)).toBe(drawn);
    // Nothing but the breaks is added.
    expect(breakableAddress(address).replaceAll('\u200B', '')).toBe(address);
  });
});
