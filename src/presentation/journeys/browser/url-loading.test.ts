import {
  frameAddress,
  frameSandbox,
  handOverToSystem,
  isWebAddress,
  loadsInWebView,
  navigationDecision,
  progressFraction,
  schemeOf,
} from './url-loading';

describe('url loading', () => {
  it.each([
    ['https://example.org/a', 'https'],
    ['HTTP://EXAMPLE.ORG', 'http'],
    ['mailto:someone@example.org', 'mailto'],
    ['  javascript:alert(1)', 'javascript'],
    ['intent://scan/#Intent;end', 'intent'],
    ['/relative/path', undefined],
    ['', undefined],
  ])('finds the scheme of %j', (url, scheme) => {
    expect(schemeOf(url)).toBe(scheme);
  });

  it.each([
    ['https://example.org', true],
    ['http://example.org', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
    ['mailto:a@b.c', false],
    ['example.org', false],
  ])('only lets web addresses in from outside: %j', (url, expected) => {
    expect(isWebAddress(url)).toBe(expected);
  });

  it.each([
    ['https://example.org', true],
    ['about:blank', true],
    ['javascript:void(0)', false],
    ['chrome://version', false],
    ['file:///etc/hosts', false],
    ['data:text/html,x', false],
    ['about:srcdoc', false],
    ['mailto:a@b.c', false],
    ['tel:+6621234567', false],
    ['market://details?id=x', false],
  ])('keeps %j inside the view: %s', (url, expected) => {
    expect(loadsInWebView(url)).toBe(expected);
  });

  it.each([
    ['https://example.org/', 'load'],
    ['about:blank', 'load'],
    ['mailto:a@b.c', 'system'],
    ['tel:+6621234567', 'system'],
    ['intent://scan/#Intent;end', 'system'],
    ['market://details?id=x', 'system'],
    ['file:///etc/hosts', 'refuse'],
    ['content://x/1', 'refuse'],
    ['data:text/html,x', 'refuse'],
    ['JavaScript:alert(1)', 'refuse'],
    ['blob:https://example.org/1', 'refuse'],
    ['about:config', 'refuse'],
    ['/relative', 'refuse'],
    // A user name or password before the host: never loaded, never handed on.
    ['http://user:pass@example.org/', 'refuse'],
    ['https://user@example.org/', 'refuse'],
    ['HTTPS:\\\\me@example.org', 'refuse'],
    ['ftp://a:b@example.org/', 'refuse'],
    ['https://example.org/a@b', 'load'],
  ])('decides a navigation to %j: %s', (url, decision) => {
    expect(navigationDecision(url)).toBe(decision);
  });

  it('hands an address to the system when it can open it', async () => {
    const opened: string[] = [];
    const opener = {
      canOpen: async () => true,
      open: async (url: string) => void opened.push(url),
    };
    await expect(handOverToSystem('mailto:a@b.c', opener)).resolves.toBe(true);
    expect(opened).toEqual(['mailto:a@b.c']);
  });

  it('falls back to the view when the system cannot open the address', async () => {
    const open = jest.fn(async () => {});
    await expect(handOverToSystem('weird:x', { canOpen: async () => false, open })).resolves.toBe(
      false,
    );
    expect(open).not.toHaveBeenCalled();
  });

  it.each([
    [10, 0.1],
    [55, 0.55],
    [100, 1],
    [140, 1],
    [-5, 0],
  ])('turns progress %d into %d', (percent, fraction) => {
    expect(progressFraction(percent)).toBeCloseTo(fraction);
  });

  it.each([
    ['https://dictionary.example/a/x', 'http://127.0.0.1:8080', true],
    ['http://127.0.0.1:8080/evil', 'http://127.0.0.1:8080', false],
    ['not a url', 'http://127.0.0.1:8080', false],
    // A frame would resolve these against the app's page: they are the app's own.
    ['http:/x', 'http://127.0.0.1:8080', false],
    ['http:x', 'http://127.0.0.1:8080', false],
    ['HTTP:/x', 'http://127.0.0.1:8080', false],
  ])('sandboxes a frame of %j on the app %j (own origin kept: %s)', (url, app, ownOrigin) => {
    const tokens = frameSandbox(url, app).split(' ');
    expect(tokens).toEqual(
      expect.arrayContaining(['allow-scripts', 'allow-forms', 'allow-popups']),
    );
    expect(tokens).not.toContain('allow-top-navigation');
    expect(tokens.includes('allow-same-origin')).toBe(ownOrigin);
  });

  it.each([
    ['https://example.org/a b', 'https://example.org/a%20b'],
    ['HTTP://Example.org', 'http://example.org/'],
    ['http:/x', 'about:blank'],
    ['javascript:alert(1)', 'about:blank'],
  ])('gives the frame the parsed address of %j: %j', (url, src) => {
    expect(frameAddress(url)).toBe(src);
  });
});
