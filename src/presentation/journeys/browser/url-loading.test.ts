import {
  frameSandbox,
  handOverToSystem,
  isWebAddress,
  loadsInWebView,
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
    ['javascript:void(0)', true],
    ['chrome://version', true],
    ['mailto:a@b.c', false],
    ['tel:+6621234567', false],
    ['market://details?id=x', false],
  ])('keeps %j inside the view: %s', (url, expected) => {
    expect(loadsInWebView(url)).toBe(expected);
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
  ])('sandboxes a frame of %j on the app %j (own origin kept: %s)', (url, app, ownOrigin) => {
    const tokens = frameSandbox(url, app).split(' ');
    expect(tokens).toEqual(
      expect.arrayContaining(['allow-scripts', 'allow-forms', 'allow-popups']),
    );
    expect(tokens).not.toContain('allow-top-navigation');
    expect(tokens.includes('allow-same-origin')).toBe(ownOrigin);
  });
});
