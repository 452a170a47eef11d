import { AnswerCache } from './search-service';

const bytes = (n: number) => Buffer.alloc(n, 'x');

describe('the cache of finished answers', () => {
  test.each([
    // [sizes put in order, cache size in bytes, keys kept afterwards]
    [[40, 40], 100, ['0', '1']],
    [[40, 40, 40], 100, ['1', '2']],
    [[90, 20], 100, ['1']],
    [[10, 10, 10, 10, 10, 60], 100, ['1', '2', '3', '4', '5']],
    [[101], 100, []],
    [[100], 100, ['0']],
  ])('answers of %j bytes in a cache of %i bytes keep %j', (sizes, max, kept) => {
    const cache = new AnswerCache(max);
    sizes.forEach((size, i) => cache.set(String(i), bytes(size)));
    const present = sizes.map((_, i) => String(i)).filter((k) => cache.get(k) !== undefined);
    expect(present).toEqual(kept);
    expect(cache.bytes).toBeLessThanOrEqual(max);
    expect(cache.bytes).toBe(kept.reduce((n, k) => n + sizes[Number(k)], 0));
  });

  test('a read keeps an answer over older unread ones', () => {
    const cache = new AnswerCache(100);
    cache.set('a', bytes(40));
    cache.set('b', bytes(40));
    expect(cache.get('a')).toBeDefined();
    cache.set('c', bytes(40));
    expect(cache.get('b')).toBeUndefined();
    expect(cache.get('a')).toBeDefined();
    expect(cache.get('c')).toBeDefined();
  });

  test('putting a key again replaces its answer and its size', () => {
    const cache = new AnswerCache(100);
    cache.set('a', bytes(60));
    cache.set('a', bytes(30));
    expect(cache.bytes).toBe(30);
    expect(cache.get('a')?.length).toBe(30);
  });
});
