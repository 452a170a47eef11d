import { AppHelper } from './app-helper';
import { createLogger, isDebugLogEnabled } from './log';

describe('debug log', () => {
  test.each([
    [{ nodeEnv: 'test' }, false],
    [{ jestWorker: '1' }, false],
    [{ nodeEnv: 'production', dev: false }, false],
    [{ dev: false, debugFlag: '1' }, false],
    [{ dev: true }, false],
    [{ dev: true, debugFlag: '1' }, true],
    [{ dev: true, debugFlag: '0' }, false],
    [{ nodeEnv: 'development' }, true],
    [{}, true],
  ])('with %p it is enabled: %p', (env, enabled) => {
    expect(isDebugLogEnabled(env)).toBe(enabled);
  });

  test('is silent in this test run', () => {
    expect(isDebugLogEnabled()).toBe(false);
  });

  test('writes one line per call, lists rendered element by element', () => {
    const lines: string[] = [];
    createLogger(true, (l) => lines.push(l)).debug(
      'getWordHits',
      [{ toString: () => 'A' }, 'b'],
      3,
    );
    createLogger(false, (l) => lines.push(l)).debug('never');
    expect(lines).toEqual(['getWordHits [A, b] 3']);
  });
});

describe('AppHelper.synonymGroupAppIds', () => {
  test('is 1 and 38, a new list on every read', () => {
    const first = AppHelper.synonymGroupAppIds;
    expect(first).toEqual([1, 38]);
    first.push(28);
    expect(AppHelper.synonymGroupAppIds).toEqual([1, 38]);
    expect(AppHelper.synonymGroupAppIds).not.toBe(AppHelper.synonymGroupAppIds);
  });
});
