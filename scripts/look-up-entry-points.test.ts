/**
 * The installed web app's ways in: the manifest's share target and
 * shortcuts, and the browsers' search engine description.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { AppLocalizationsEn } from '@l10n/app-localizations';
import { pageOfPath } from '@presentation/journeys/route-paths';
import { landingOf } from '@test/search-landing';

const root = join(__dirname, '..');
const config = JSON.parse(
  readFileSync(join(root, 'assets', 'config', '28.json'), 'utf8'),
) as Record<string, unknown>;

type Call = [name: string, ...args: unknown[]];

/** Calls functions of the post-export step (an ES module) in one Node process, in order. */
function callStep(calls: Call[]): unknown[] {
  const url = pathToFileURL(join(root, 'scripts', 'build-service-worker.mjs')).href;
  const code = `const m = await import(${JSON.stringify(url)});
const calls = JSON.parse(process.argv[1]);
const out = calls.map(([name, ...args]) => {
  try { return { value: m[name](...args) }; } catch (e) { return { error: String(e.message) }; }
});
process.stdout.write(JSON.stringify(out));`;
  const run = spawnSync(
    process.execPath,
    ['--input-type=module', '-e', code, JSON.stringify(calls)],
    {
      encoding: 'utf8',
    },
  );
  if (run.status !== 0) throw new Error(run.stderr);
  return (JSON.parse(run.stdout) as { value?: unknown; error?: string }[]).map((r) =>
    r.error !== undefined ? new Error(r.error) : r.value,
  );
}

jest.setTimeout(60_000);

const page = readFileSync(join(root, 'public', 'index.html'), 'utf8');
const oddConfig = {
  'process.app.name': 'A & B <Words>',
  'process.app.headers.description': '"x" & y',
};
const shortNames: [string, string][] = [
  ['English Dictionary', 'Dictionary'],
  ['Thai', 'Thai'],
  ['Supercalifragilisticexpialidocious', 'Supercalifragili'],
];
const [manifestValue, xmlValue, oddXml, badRoot, linkedOnce, ...shortened] = callStep([
  ['webManifest', config],
  ['openSearchDescription', config, 'https://dictionary.example/app/'],
  ['openSearchDescription', oddConfig, 'http://localhost:8080/'],
  ['openSearchDescription', config, 'javascript:alert(1)'],
  ['linkManifest', page, config],
  ...shortNames.map(([name]): Call => ['openSearchShortName', name]),
]);

interface ManifestIcon {
  src: string;
  sizes: string;
}
interface Manifest {
  share_target: {
    action: string;
    method: string;
    params: Record<string, string>;
  };
  shortcuts: { name: string; url: string; icons: ManifestIcon[] }[];
}

const manifest = manifestValue as Manifest;

describe('the share target', () => {
  it('opens the search page with the shared text as its term', () => {
    const { action, method, params } = manifest.share_target;
    expect(method).toBe('GET');
    // What the browser builds from a share: the action with the shared fields as its query.
    const shared = new URLSearchParams({
      [params.title]: 'A page',
      [params.text]: '“serendipity” https://example.com/story',
      [params.url]: 'https://example.com/story',
    });
    expect(landingOf(`${action}?${shared}`)).toEqual({ page: 'SearchTab', term: 'serendipity' });
  });

  it('opens the search page empty for a shared address alone', () => {
    const { action, params } = manifest.share_target;
    const shared = new URLSearchParams({ [params.url]: 'https://example.com/' });
    expect(landingOf(`${action}?${shared}`)).toEqual({ page: 'SearchTab', term: '' });
  });
});

describe('the shortcuts', () => {
  const t = new AppLocalizationsEn();

  it('name the pages as the app does and open them', () => {
    expect(manifest.shortcuts.map((s) => [s.name, pageOfPath(s.url)])).toEqual([
      [t.search, { kind: 'tab', tab: 'SearchTab' }],
      [t.review, { kind: 'review' }],
      [t.wordOfTheDay, { kind: 'wordOfTheDay' }],
    ]);
  });

  it('have pictures that exist, at 96 pixels and more', () => {
    for (const shortcut of manifest.shortcuts) {
      expect(shortcut.icons.map((i) => i.sizes)).toContain('96x96');
      for (const icon of shortcut.icons)
        expect(existsSync(join(root, 'public', icon.src))).toBe(true);
    }
  });
});

describe('the search engine description', () => {
  const xml = xmlValue as string;

  it('is OpenSearch 1.1 with an absolute template for the search page', () => {
    expect(xml).toMatch(/^<\?xml version="1.0" encoding="UTF-8"\?>\n<OpenSearchDescription /);
    expect(xml).toContain('xmlns="http://a9.com/-/spec/opensearch/1.1/"');
    expect(xml).toContain(
      '<Url type="text/html" method="get" template="https://dictionary.example/app/search?q={searchTerms}"/>',
    );
    expect(xml).toContain('<InputEncoding>UTF-8</InputEncoding>');
    expect(xml).not.toContain('x-suggestions');
    const shortName = /<ShortName>([^<]*)<\/ShortName>/.exec(xml)?.[1] ?? '';
    expect(shortName.length).toBeGreaterThan(0);
    expect(shortName.length).toBeLessThanOrEqual(16);
  });

  it('escapes the configured names', () => {
    const odd = oddXml as string;
    expect(odd).toContain('<ShortName>A &amp; B &lt;Words&gt;</ShortName>');
    expect(odd).toContain('<Description>&quot;x&quot; &amp; y</Description>');
  });

  it('refuses a web root that is no web address', () => {
    expect(badRoot).toEqual(new Error('The web root javascript:alert(1) is no http(s) address'));
  });

  it('shortens names to the 16 characters allowed', () => {
    expect(shortened).toEqual(shortNames.map(([, short]) => short));
  });

  it('is linked from the page, once', () => {
    const [linked] = callStep([['linkManifest', linkedOnce, config]]) as string[];
    expect(linked).toBe(linkedOnce);
    expect(linked.match(/<link rel="search"[^>]*>/g)).toEqual([
      `<link rel="search" type="application/opensearchdescription+xml" title="${String(config['process.app.name'])}" href="/opensearch.xml" />`,
    ]);
  });
});
