import { StringHelper } from './string-helper';

describe('StringHelper.kebabCase', () => {
  test.each([
    ['Hello,  World (n.)', 'Hello-World-n'],
    [' a', '-a'],
    ['Big Apple', 'Big-Apple'],
    [' ', '-'],
    ["rock 'n' roll", 'rock-n-roll'],
    ['a\\b', 'a\\b'],
    ['&/#,+()$~%.\'":*?<>{}', ''],
    ['a\t\u00a0\u3000b', 'a-b'],
    ['a \n b', 'a-b'],
    ['ÉCOLE maternelle', 'ÉCOLE-maternelle'],
  ])('%j gives %j', (text, slug) => {
    expect(StringHelper.kebabCase(text)).toBe(slug);
  });
});
