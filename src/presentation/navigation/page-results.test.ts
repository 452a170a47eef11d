import { pendingPageResultCount, registerPageResult, settlePageResult } from './page-results';

describe('page results', () => {
  it('hands the first settled value to the pusher and ignores later ones', async () => {
    const { key, result } = registerPageResult<boolean>();
    settlePageResult(key, true);
    settlePageResult(key, undefined);
    await expect(result).resolves.toBe(true);
  });

  it('resolves undefined for a page closed without a value and forgets the key', async () => {
    const before = pendingPageResultCount();
    const { key, result } = registerPageResult<string>();
    expect(pendingPageResultCount()).toBe(before + 1);
    settlePageResult(key, undefined);
    await expect(result).resolves.toBeUndefined();
    expect(pendingPageResultCount()).toBe(before);
  });

  it('keeps pages apart', async () => {
    const a = registerPageResult<number>();
    const b = registerPageResult<number>();
    expect(a.key).not.toBe(b.key);
    settlePageResult(b.key, 2);
    settlePageResult(a.key, 1);
    await expect(Promise.all([a.result, b.result])).resolves.toEqual([1, 2]);
  });

  it('ignores unknown and missing keys', () => {
    expect(() => settlePageResult('nope', 1)).not.toThrow();
    expect(() => settlePageResult(undefined, 1)).not.toThrow();
  });
});
