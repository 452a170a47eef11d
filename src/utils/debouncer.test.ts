import { Debouncer } from './debouncer';

describe('Debouncer', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
  afterEach(() => jest.useRealTimers());

  it('fires once, the quiet period after the last call under a key', () => {
    const debouncer = new Debouncer();
    const fired: string[] = [];
    debouncer.debounce('kw', 500, () => fired.push('a'));
    jest.advanceTimersByTime(300);
    debouncer.debounce('kw', 500, () => fired.push('ab'));
    jest.advanceTimersByTime(499);
    expect(fired).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(fired).toEqual(['ab']);
    expect(debouncer.isPending('kw')).toBe(false);
  });

  it('keeps keys apart', () => {
    const debouncer = new Debouncer();
    const fired: string[] = [];
    debouncer.debounce('a', 500, () => fired.push('a'));
    debouncer.debounce('b', 200, () => fired.push('b'));
    jest.advanceTimersByTime(500);
    expect(fired).toEqual(['b', 'a']);
  });

  it('cancels a pending call', () => {
    const debouncer = new Debouncer();
    const action = jest.fn();
    debouncer.debounce('a', 500, action);
    debouncer.cancel('a');
    debouncer.cancel('never');
    jest.advanceTimersByTime(1000);
    expect(action).not.toHaveBeenCalled();
  });
});
