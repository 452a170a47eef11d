import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { FormatException, RecordShapeException } from '@data/core/exceptions';
import { type JsonObject, parseJson } from '@utils/json/json-value';

import { AppConfig, AppConfigManager, bundledConfigAsset } from './app-config';

const assetText = readFileSync(join(__dirname, '..', 'assets', 'config', '28.json'), 'utf8');
const asset = (): JsonObject => parseJson(assetText) as JsonObject;

/** The asset text with one member replaced (or, with `undefined`, removed). */
function withMember(key: string, json: string | undefined): string {
  const copy = JSON.parse(assetText) as Record<string, unknown>;
  delete copy[key];
  const body = JSON.stringify(copy);
  return json === undefined ? body : `${body.slice(0, -1)},${JSON.stringify(key)}:${json}}`;
}

const loadText = (text: string): Promise<AppConfig> => AppConfig.load(() => text);

describe('the bundled configuration of this build', () => {
  test('loads with the values agreed with the sample service', async () => {
    const config = await AppConfig.load();
    expect(config).toMatchObject({
      processAppName: 'English Dictionary',
      processAppId: 28,
      processAppSlug: 'english-dictionary',
      processAppAlias: 'english',
      // The popular-word tags read "100 " + this + "ที่นิยมใช้": 100 popular English words.
      processAppHeadersWordType: 'คำศัพท์ภาษาอังกฤษ',
      processAppHeadersLineOne: 'Word',
      processAppHeadersLineTwo: 'Word type',
      processAppHeadersLineThree: 'Meaning',
      processAppHeadersLineFour: 'Examples',
      processAppHeadersLineFive: 'Synonyms',
      processAppBlogCategory: 'english-tips',
      processAppCategoryLineNumber: 2,
      processAppRelatedApps: [],
      processEnvAdAndroidID: 'ca-app-pub-3940256099942544~3347511713',
      processEnvAdAndroidBannerID: 'ca-app-pub-3940256099942544/6300978111',
      processEnvAdAndroidInterstitialID: 'ca-app-pub-3940256099942544/1033173712',
      processEnvAdIosID: 'ca-app-pub-3940256099942544~1458002511',
      processEnvAdIosBannerID: 'ca-app-pub-3940256099942544/2934735716',
      processEnvAdIosInterstitialID: 'ca-app-pub-3940256099942544/4411468910',
    });
  });

  test('reads the same whether the loader gives the text or the decoded object', async () => {
    expect(typeof bundledConfigAsset()).toBe('object');
    expect({ ...(await loadText(assetText)) }).toEqual({ ...(await AppConfig.load()) });
  });
});

describe('AppConfig.fromJson', () => {
  test.each([
    ['a number', '123', '123'],
    ['a real', '1.5', '1.5'],
    ['true', 'true', 'true'],
    ['null', 'null', ''],
    ['absent', undefined, ''],
    ['a text with spaces', '" id "', ' id '],
  ])('an ad id given as %s reads as %p', async (_, json, expected) => {
    const config = await loadText(withMember('process.env.AD_IOS_BANNER_ID', json));
    expect(config.processEnvAdIosBannerID).toBe(expected);
  });

  test.each([
    ['process.app.id', '"28"'],
    ['process.app.id', '28.0'],
    ['process.app.id', 'null'],
    ['process.app.id', undefined],
    ['process.app.id', '9007199254740993'],
    ['process.app.name', '5'],
    ['process.app.name', 'null'],
    ['process.app.name', undefined],
    ['process.app.headers.line_five', '[]'],
    ['process.app.blog_category', '{}'],
    ['process.app.category_line_number', '"2"'],
    ['process.app.related_apps', '{}'],
    ['process.app.related_apps', '"1,2"'],
    ['process.app.related_apps', '[1, "2"]'],
    ['process.app.related_apps', '[1, 2.5]'],
    ['process.app.related_apps', '[null]'],
  ])('%s given as %s fails the load', async (key, json) => {
    await expect(loadText(withMember(key, json))).rejects.toThrow(RecordShapeException);
    await expect(loadText(withMember(key, json))).rejects.toThrow(key);
  });

  test('related apps are read as a list of integers', async () => {
    expect(
      (await loadText(withMember('process.app.related_apps', '[1, 38, -2]'))).processAppRelatedApps,
    ).toEqual([1, 38, -2]);
  });

  test('a nested object is not the flat key', () => {
    const nested = { ...asset() };
    delete nested['process.app.name'];
    nested.process = { app: { name: 'English Dictionary' } };
    expect(() => AppConfig.fromJson(nested)).toThrow(/process\.app\.name/);
  });

  test('keys inherited from the object prototype do not count as present', () => {
    const json = asset();
    delete json['process.app.name'];
    Object.setPrototypeOf(json, { 'process.app.name': 'inherited' });
    expect(() => AppConfig.fromJson(json)).toThrow(RecordShapeException);
  });

  test('the record is frozen and values are kept unchanged', async () => {
    const config = await loadText(withMember('process.app.name', '"  Mixed Case  "'));
    expect(config.processAppName).toBe('  Mixed Case  ');
    expect(Object.isFrozen(config)).toBe(true);
    expect(Object.isFrozen(config.processAppRelatedApps)).toBe(true);
  });
});

describe('AppConfig.load', () => {
  test.each([
    ['text that is not JSON', () => '{"process.app.name": ', FormatException],
    ['an empty text', () => '', FormatException],
    ['a top level array', () => '[]', RecordShapeException],
    ['a top level text', () => '"config"', RecordShapeException],
    ['a decoded array', () => [1], RecordShapeException],
    ['a decoded value JSON cannot hold', () => ({ a: () => 1 }), FormatException],
  ])('%s fails', async (_, loader, kind) => {
    await expect(AppConfig.load(loader)).rejects.toThrow(kind);
  });

  test('a loader that fails passes its failure on', async () => {
    const missing = new Error('asset missing');
    await expect(
      AppConfig.load(() => {
        throw missing;
      }),
    ).rejects.toBe(missing);
    await expect(AppConfig.load(() => Promise.reject(missing))).rejects.toBe(missing);
  });
});

describe('AppConfigManager', () => {
  test('every construction gives the same instance', () => {
    expect(new AppConfigManager()).toBe(new AppConfigManager());
  });

  test('config fails while empty, holds the record after initConfig and is replaced by a reload', async () => {
    const manager = new AppConfigManager();
    expect(() => manager.config).toThrow(/before initConfig/);
    await expect(manager.initConfig(() => '[]')).rejects.toThrow(RecordShapeException);
    expect(() => manager.config).toThrow(/before initConfig/);

    await manager.initConfig();
    const first = manager.config;
    expect(first.processAppName).toBe('English Dictionary');
    expect(new AppConfigManager().config).toBe(first);

    await manager.initConfig(() => withMember('process.app.name', '"Other"'));
    expect(manager.config).not.toBe(first);
    expect(manager.config.processAppName).toBe('Other');

    // A failed reload stores nothing: the last good record stays.
    await expect(manager.initConfig(() => 'nope')).rejects.toThrow(FormatException);
    expect(manager.config.processAppName).toBe('Other');
  });
});
