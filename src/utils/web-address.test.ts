import { isWebAddress, webAddressOf } from './web-address';

describe('webAddressOf', () => {
  it.each([
    ['https://example.org/a', 'https://example.org/a'],
    ['HTTP://EXAMPLE.ORG', 'http://example.org/'],
    ['http://127.0.0.1:8028/x?y=1#z', 'http://127.0.0.1:8028/x?y=1#z'],
    ['https://ไทย.example/ก', 'https://xn--o3cw4h.example/%E0%B8%81'],
    ['http://example.org/a b', 'http://example.org/a%20b'],
  ])('takes %j as the address %j', (text, href) => {
    expect(webAddressOf(text)).toBe(href);
    expect(isWebAddress(text)).toBe(true);
  });

  it.each([
    // Each of these a frame would resolve against the app's page.
    'http:/x',
    'http:x',
    'HTTP:/x',
    'https:/example.org',
    'http:\\\\example.org',
    'http:/\\example.org',
    'http:///example.org',
    'http://',
    'http://:80/',
    'ht\ttp://example.org',
    '\thttp://example.org',
    ' http://example.org',
    'http://exa\nmple.org',
    'javascript:alert(1)',
    'data:text/html,<b>x</b>',
    'file:///etc/passwd',
    'mailto:a@b.c',
    '//example.org',
    'example.org',
    '',
    'http://user:pass@example.org/',
    'https://user@example.org/',
    'https://:pass@example.org/',
  ])('refuses %j', (text) => {
    expect(webAddressOf(text)).toBeUndefined();
    expect(isWebAddress(text)).toBe(false);
  });
});
