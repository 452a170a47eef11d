import { FormatException, RecordShapeException } from '@data/core/exceptions';
import { JsonHelper } from '@utils/json/json-helper';
import {
  describeJsonValue,
  fromPlainValue,
  isJsonArray,
  isJsonObject,
  type JsonObject,
  type JsonValue,
  ownMember,
  parseJson,
} from '@utils/json/json-value';

/**
 * Gives the configuration asset either as its text or as the value a bundler
 * already decoded from it. Both go through the same checks.
 */
export type ConfigAssetLoader = () => unknown;

/** The asset of this build (application id 28), bundled with the app. */
export const bundledConfigAsset: ConfigAssetLoader = () =>
  // A literal path: the bundler packs only what it can see.
  require('../assets/config/28.json') as unknown;

export interface AppConfigFields {
  processEnvAdAndroidID: string;
  processEnvAdAndroidBannerID: string;
  processEnvAdAndroidInterstitialID: string;
  processEnvAdIosID: string;
  processEnvAdIosBannerID: string;
  processEnvAdIosInterstitialID: string;
  processAppName: string;
  processAppId: number;
  processAppSlug: string;
  processAppAlias: string;
  processAppHeadersTitle: string;
  processAppHeadersDescription: string;
  processAppHeadersWordType: string;
  processAppHeadersTitleSlug2: string;
  processAppHeadersDescriptionSlug2: string;
  processAppHeadersWordTypeSlug2: string;
  processAppHeadersLineOne: string;
  processAppHeadersLineTwo: string;
  processAppHeadersLineThree: string;
  processAppHeadersLineFour: string;
  processAppHeadersLineFive: string;
  processAppBlogCategory: string;
  processAppCategoryLineNumber: number;
  processAppRelatedApps: readonly number[];
}

function lenient(json: JsonObject, key: string): string {
  return JsonHelper.parseToString(ownMember(json, key));
}

function wrongType(key: string, expected: string, value: JsonValue | undefined): never {
  throw new RecordShapeException(
    `configuration key "${key}" must be ${expected}, but is ${describeJsonValue(value)}`,
  );
}

function toInteger(key: string, value: JsonValue | undefined): number {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'bigint') {
    throw new RecordShapeException(
      `configuration key "${key}" holds ${value}, beyond the integers this app can hold`,
    );
  }
  return wrongType(key, 'an integer', value);
}

function strictString(json: JsonObject, key: string): string {
  const value = ownMember(json, key);
  return typeof value === 'string' ? value : wrongType(key, 'a string', value);
}

function strictInteger(json: JsonObject, key: string): number {
  return toInteger(key, ownMember(json, key));
}

function strictIntegerList(json: JsonObject, key: string): readonly number[] {
  const value = ownMember(json, key);
  if (!isJsonArray(value)) return wrongType(key, 'an array', value);
  return Object.freeze(value.map((element, i) => toInteger(`${key}[${i}]`, element)));
}

/** The configuration of this app of the dictionary family; every field set once. */
export class AppConfig implements AppConfigFields {
  readonly processEnvAdAndroidID: string;
  readonly processEnvAdAndroidBannerID: string;
  readonly processEnvAdAndroidInterstitialID: string;
  readonly processEnvAdIosID: string;
  readonly processEnvAdIosBannerID: string;
  readonly processEnvAdIosInterstitialID: string;
  readonly processAppName: string;
  readonly processAppId: number;
  readonly processAppSlug: string;
  readonly processAppAlias: string;
  readonly processAppHeadersTitle: string;
  readonly processAppHeadersDescription: string;
  readonly processAppHeadersWordType: string;
  readonly processAppHeadersTitleSlug2: string;
  readonly processAppHeadersDescriptionSlug2: string;
  readonly processAppHeadersWordTypeSlug2: string;
  readonly processAppHeadersLineOne: string;
  readonly processAppHeadersLineTwo: string;
  readonly processAppHeadersLineThree: string;
  readonly processAppHeadersLineFour: string;
  readonly processAppHeadersLineFive: string;
  readonly processAppBlogCategory: string;
  readonly processAppCategoryLineNumber: number;
  readonly processAppRelatedApps: readonly number[];

  constructor(f: AppConfigFields) {
    this.processEnvAdAndroidID = f.processEnvAdAndroidID;
    this.processEnvAdAndroidBannerID = f.processEnvAdAndroidBannerID;
    this.processEnvAdAndroidInterstitialID = f.processEnvAdAndroidInterstitialID;
    this.processEnvAdIosID = f.processEnvAdIosID;
    this.processEnvAdIosBannerID = f.processEnvAdIosBannerID;
    this.processEnvAdIosInterstitialID = f.processEnvAdIosInterstitialID;
    this.processAppName = f.processAppName;
    this.processAppId = f.processAppId;
    this.processAppSlug = f.processAppSlug;
    this.processAppAlias = f.processAppAlias;
    this.processAppHeadersTitle = f.processAppHeadersTitle;
    this.processAppHeadersDescription = f.processAppHeadersDescription;
    this.processAppHeadersWordType = f.processAppHeadersWordType;
    this.processAppHeadersTitleSlug2 = f.processAppHeadersTitleSlug2;
    this.processAppHeadersDescriptionSlug2 = f.processAppHeadersDescriptionSlug2;
    this.processAppHeadersWordTypeSlug2 = f.processAppHeadersWordTypeSlug2;
    this.processAppHeadersLineOne = f.processAppHeadersLineOne;
    this.processAppHeadersLineTwo = f.processAppHeadersLineTwo;
    this.processAppHeadersLineThree = f.processAppHeadersLineThree;
    this.processAppHeadersLineFour = f.processAppHeadersLineFour;
    this.processAppHeadersLineFive = f.processAppHeadersLineFive;
    this.processAppBlogCategory = f.processAppBlogCategory;
    this.processAppCategoryLineNumber = f.processAppCategoryLineNumber;
    this.processAppRelatedApps = Object.freeze([...f.processAppRelatedApps]);
    Object.freeze(this);
  }

  /** Reads the flat dotted keys of the asset; lenient ad ids, strict everything else. */
  static fromJson(json: JsonObject): AppConfig {
    return new AppConfig({
      processEnvAdAndroidID: lenient(json, 'process.env.AD_ANDROID_ID'),
      processEnvAdAndroidBannerID: lenient(json, 'process.env.AD_ANDROID_BANNER_ID'),
      processEnvAdAndroidInterstitialID: lenient(json, 'process.env.AD_ANDROID_INTERSTITIAL_ID'),
      processEnvAdIosID: lenient(json, 'process.env.AD_IOS_ID'),
      processEnvAdIosBannerID: lenient(json, 'process.env.AD_IOS_BANNER_ID'),
      processEnvAdIosInterstitialID: lenient(json, 'process.env.AD_IOS_INTERSTITIAL_ID'),
      processAppName: strictString(json, 'process.app.name'),
      processAppId: strictInteger(json, 'process.app.id'),
      processAppSlug: strictString(json, 'process.app.slug'),
      processAppAlias: strictString(json, 'process.app.alias'),
      processAppHeadersTitle: strictString(json, 'process.app.headers.title'),
      processAppHeadersDescription: strictString(json, 'process.app.headers.description'),
      processAppHeadersWordType: strictString(json, 'process.app.headers.word_type'),
      processAppHeadersTitleSlug2: strictString(json, 'process.app.headers.title_slug2'),
      processAppHeadersDescriptionSlug2: strictString(
        json,
        'process.app.headers.description_slug2',
      ),
      processAppHeadersWordTypeSlug2: strictString(json, 'process.app.headers.word_type_slug2'),
      processAppHeadersLineOne: strictString(json, 'process.app.headers.line_one'),
      processAppHeadersLineTwo: strictString(json, 'process.app.headers.line_two'),
      processAppHeadersLineThree: strictString(json, 'process.app.headers.line_three'),
      processAppHeadersLineFour: strictString(json, 'process.app.headers.line_four'),
      processAppHeadersLineFive: strictString(json, 'process.app.headers.line_five'),
      processAppBlogCategory: strictString(json, 'process.app.blog_category'),
      processAppCategoryLineNumber: strictInteger(json, 'process.app.category_line_number'),
      processAppRelatedApps: strictIntegerList(json, 'process.app.related_apps'),
    });
  }

  /** Reads the asset, decodes it as JSON, requires an object at the top and reads it. */
  static async load(loader: ConfigAssetLoader = bundledConfigAsset): Promise<AppConfig> {
    const asset: unknown = await loader();
    let json: JsonValue;
    if (typeof asset === 'string') {
      try {
        json = parseJson(asset);
      } catch (error) {
        throw new FormatException(`configuration is not JSON: ${(error as Error).message}`, {
          cause: error,
        });
      }
    } else {
      try {
        json = fromPlainValue(asset);
      } catch (error) {
        throw new FormatException(`configuration is not JSON: ${(error as Error).message}`, {
          cause: error,
        });
      }
    }
    if (!isJsonObject(json)) {
      throw new RecordShapeException(
        `configuration must be a JSON object, but is ${describeJsonValue(json)}`,
      );
    }
    return AppConfig.fromJson(json);
  }
}

/** The one holder of the configuration; every construction gives the same instance. */
export class AppConfigManager {
  private static instance: AppConfigManager | undefined;
  private loaded: AppConfig | undefined;

  constructor() {
    if (AppConfigManager.instance !== undefined) return AppConfigManager.instance;
    AppConfigManager.instance = this;
  }

  /** Loads the asset and replaces the held record; on failure nothing is stored. */
  async initConfig(loader?: ConfigAssetLoader): Promise<void> {
    this.loaded = await AppConfig.load(loader);
  }

  get config(): AppConfig {
    if (this.loaded === undefined) {
      throw new Error('AppConfigManager.config read before initConfig completed');
    }
    return this.loaded;
  }
}
