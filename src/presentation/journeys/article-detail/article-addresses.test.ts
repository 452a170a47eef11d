import { encodeComponent } from '@utils/strings/uri-component';

import { articlePictureUrl, articleWebUrl } from './article-addresses';
import { launchUrl } from '@platform/url-opener/launch-url';

describe('encodeComponent', () => {
  test.each([
    ['abcXYZ019', 'abcXYZ019'],
    ["-_.!~*'()", "-_.!~*'()"],
    ['a b', 'a%20b'],
    ['a/b?c&d=e#f', 'a%2Fb%3Fc%26d%3De%23f'],
    ['ก', '%E0%B8%81'],
    ['😀', '%F0%9F%98%80'],
    ['x\uD800y', 'x%EF%BF%BDy'],
    ['\uDC00', '%EF%BF%BD'],
  ])('%j -> %j', (text, encoded) => {
    expect(encodeComponent(text)).toBe(encoded);
  });
});

describe('article addresses', () => {
  test('the picture address is appended unchanged', () => {
    expect(articlePictureUrl('https://img.example/', 'https://img.example/upload/x/a b.png')).toBe(
      'https://img.example/upload/w_730,o_input/https://img.example/upload/x/a b.png',
    );
  });

  test.each([
    ['plain', 'https://site.example/article/plain'],
    ['two words', 'https://site.example/article/two%20words'],
    ['คำ', 'https://site.example/article/%E0%B8%84%E0%B8%B3'],
    ['../../x', 'https://site.example/article/..%2F..%2Fx'],
  ])('article %j opens %s', (slug, url) => {
    expect(articleWebUrl('https://site.example/', slug)).toBe(url);
  });
});

describe('launchUrl', () => {
  function opener(can: boolean) {
    const opened: string[] = [];
    return {
      opened,
      canOpen: async () => can,
      open: async (url: string) => {
        opened.push(url);
      },
    };
  }

  test('opens an address the system can open', async () => {
    const o = opener(true);
    await launchUrl(o, 'https://x.example/');
    expect(o.opened).toEqual(['https://x.example/']);
  });

  test('fails without opening when the system cannot open it', async () => {
    const o = opener(false);
    await expect(launchUrl(o, 'https://x.example/')).rejects.toThrow(
      'Could not launch https://x.example/',
    );
    expect(o.opened).toEqual([]);
  });
});
