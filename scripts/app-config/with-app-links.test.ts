import type { ExpoConfig } from 'expo/config';

import { withAppLinks } from './with-app-links';

const base: ExpoConfig = {
  name: 'Dictionary',
  slug: 'dictionary',
  android: { package: 'com.example.app' },
  ios: { bundleIdentifier: 'com.example.app' },
};

describe('app links in the configuration', () => {
  it('adds verified links for an https web root, its path kept', () => {
    const config = withAppLinks(base, {
      scheme: 'dict',
      webRoot: 'https://dict.example/app/',
    });
    expect(config.scheme).toBe('dict');
    expect(config.ios?.associatedDomains).toEqual(['applinks:dict.example']);
    expect(config.ios?.bundleIdentifier).toBe('com.example.app');
    const [filter] = config.android?.intentFilters ?? [];
    expect(filter).toMatchObject({ action: 'VIEW', autoVerify: true });
    expect(filter.data).toContainEqual({
      scheme: 'https',
      host: 'dict.example',
      pathPrefix: '/app/word',
    });
    expect(config.android?.package).toBe('com.example.app');
  });

  it("declares the page table's linked pages, and only those", () => {
    const config = withAppLinks(base, { scheme: 'dict', webRoot: 'https://dict.example/' });
    const [filter] = config.android?.intentFilters ?? [];
    expect((filter.data as { pathPrefix: string }[]).map((d) => d.pathPrefix)).toEqual([
      '/search',
      '/word',
      '/category',
      '/popular',
      '/article',
      '/review',
    ]);
  });

  it.each(['http://localhost:8080/', 'not an address'])(
    'keeps only the scheme for %s, which no platform can verify',
    (webRoot) => {
      const config = withAppLinks(base, { scheme: 'dict', webRoot });
      expect(config.scheme).toBe('dict');
      expect(config.android?.intentFilters).toBeUndefined();
      expect(config.ios?.associatedDomains).toBeUndefined();
    },
  );
});
