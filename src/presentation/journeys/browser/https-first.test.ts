import { httpsFirst } from './https-first';

describe('loading http pages in a release build', () => {
  it.each<[string, boolean, string]>([
    ['http://example.org/a?b=1#c', true, 'https://example.org/a?b=1#c'],
    ['HTTP://Example.org/', true, 'https://Example.org/'],
    ['https://example.org/', true, 'https://example.org/'],
    ['about:blank', true, 'about:blank'],
    // Development builds reach the local sample service over http.
    ['http://localhost:8028/privacy', false, 'http://localhost:8028/privacy'],
  ])('%s (release: %s) loads %s', (url, release, loaded) => {
    expect(httpsFirst(url, release)).toBe(loaded);
  });
});
