import { consoleBridgeScript, logPageMessage } from './console-bridge';

describe('page console lines', () => {
  it.each([
    [JSON.stringify({ pageConsole: 'warn', message: 'hello' }), true],
    [JSON.stringify({ pageConsole: 'error', message: 'x'.repeat(5000) }), true],
    [JSON.stringify({ pageConsole: 'eval', message: 'hello' }), false],
    [JSON.stringify({ pageConsole: 'log', message: 42 }), false],
    [JSON.stringify(['log', 'hello']), false],
    ['null', false],
    ['not json', false],
  ])('takes %s as a console line: %s', (data, taken) => {
    expect(logPageMessage(data)).toBe(taken);
  });

  it('forwards what a page writes to its console', () => {
    const posted: string[] = [];
    const quiet = (..._args: unknown[]) => {};
    const page = {
      console: { log: quiet, info: quiet, warn: quiet, error: quiet, debug: quiet },
      window: { ReactNativeWebView: { postMessage: (m: string) => posted.push(m) } },
    };
    const run = new Function('window', 'console', consoleBridgeScript) as (
      w: unknown,
      c: unknown,
    ) => void;
    run(page.window, page.console);
    page.console.warn('careful', { n: 1 });
    expect(posted.map((m) => JSON.parse(m))).toEqual([
      { pageConsole: 'warn', message: 'careful {"n":1}' },
    ]);
  });
});
