import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { fontFamilies } from '@src/theme/fonts';

import { fontsReadyAtStart as webReady, idleFaces, loadAppFonts } from './load-app-fonts.web';

const publicDir = join(__dirname, '..', '..', '..', 'public');
const page = readFileSync(join(publicDir, 'index.html'), 'utf8');
const rules = [...page.matchAll(/@font-face \{([^}]*)\}/g)].map((m) => m[1]);
const field = (rule: string, name: string) => new RegExp(`${name}: ([^;]+);`).exec(rule)?.[1];

describe('the web page fonts', () => {
  it('declares every family the styles name in four weights', () => {
    const declared = rules.map((r) => `${field(r, 'font-family')} ${field(r, 'font-weight')}`);
    const expected = Object.values(fontFamilies).flatMap((family) =>
      ['400', '500', '600', '700'].map((weight) => `'${family}' ${weight}`),
    );
    expect(declared.sort()).toEqual(expected.sort());
  });

  it('draws at once in the fallback and fetches a face only for its script', () => {
    for (const rule of rules) {
      expect(field(rule, 'font-display')).toBe('swap');
      const range = field(rule, 'unicode-range');
      if (field(rule, 'font-family') === `'${fontFamilies.thai}'`)
        expect(range).toMatch(/^U\+0E01/);
      else expect(range).toMatch(/^U\+0020-007E/);
    }
  });

  it('points at woff2 files that are there, named by their content', () => {
    for (const rule of rules) {
      const url = /url\('\/fonts\/([^']+)'\)/.exec(rule)?.[1] ?? '';
      expect(url).toMatch(/^[a-z]+-[0-9]{3}-(latin|thai)\.[0-9a-f]{16}\.woff2$/);
      const file = join(publicDir, 'fonts', url);
      expect(existsSync(file)).toBe(true);
      expect(readFileSync(file).subarray(0, 4).toString('latin1')).toBe('wOF2');
    }
  });

  it('preloads the regular and semibold text faces the first screen draws', () => {
    const preloads = [
      ...page.matchAll(/<link rel="preload" href="\/fonts\/([^"]+)" as="font"[^>]*crossorigin/g),
    ];
    expect(preloads.map((m) => m[1].split('.')[0])).toEqual([
      'montserrat-400-latin',
      'montserrat-600-latin',
    ]);
  });
});

describe('loading the fonts', () => {
  const original = { document: globalThis.document, idle: globalThis.requestIdleCallback };
  afterEach(() => {
    globalThis.document = original.document;
    globalThis.requestIdleCallback = original.idle;
  });

  it('waits for nothing in browsers, unlike devices', () => {
    // Jest resolves the device variant here; the lint's resolver would take the web one.
    const device = jest.requireActual<typeof import('./load-app-fonts')>('./load-app-fonts');
    expect(webReady).toBe(true);
    expect(device.fontsReadyAtStart).toBe(false);
  });

  it('asks for the other text weights once the page is idle, and a failed face changes nothing', async () => {
    const idle: (() => void)[] = [];
    const load = jest.fn((face: string) =>
      face.startsWith('700') ? Promise.reject(new Error('offline')) : Promise.resolve([]),
    );
    globalThis.document = { fonts: { load } } as unknown as Document;
    globalThis.requestIdleCallback = ((callback: () => void) => {
      idle.push(callback);
      return 1;
    }) as typeof requestIdleCallback;

    await expect(loadAppFonts()).resolves.toBeUndefined();
    expect(load).not.toHaveBeenCalled();
    idle.forEach((callback) => callback());
    expect(load.mock.calls.map(([face]) => face)).toEqual(idleFaces);
    expect(idleFaces).toEqual(['500 16px "Montserrat"', '700 16px "Montserrat"']);
    await Promise.resolve();
  });
});
