// Metro as Expo sets it up, with these changes for browsers.
//
// Packages with an ES2015 build give it (RxJS: its default build is ES5,
// with class helpers from tslib, ~5 KB gzipped more).
//
// React-native-web's virtualized lists (FlatList, SectionList and their
// animated forms, ~15 KB gzipped) are kept out of the first load. Animated carries the animated
// lists, so any app that animates (the navigators do) would load them at
// start, and code that two lazy screens share is loaded at start as well.
// So in browsers every import of those four components, however it is
// spelled, gets a stand-in that loads the real list when it is first drawn
// (metro/deferred-lists.js); only metro/virtualized-lists.js and the lists
// themselves see the real files. Devices and tests are not affected.
const { getDefaultConfig } = require('expo/metro-config');
const fs = require('node:fs');
const path = require('node:path');

const { checkReplacedFiles, deferredListFiles } = require('./metro/replaced-files');

const config = getDefaultConfig(__dirname);

// Modules are evaluated where they are first used rather than all at start
// (Expo keeps modules with side effects in place): the first screen of a
// slow phone then runs only the code it draws.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, ...rest) => {
  const base = await expoTransformOptions(entryPoints, options, ...rest);
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

config.resolver.unstable_conditionsByPlatform = {
  ...config.resolver.unstable_conditionsByPlatform,
  web: [...(config.resolver.unstable_conditionsByPlatform?.web ?? []), 'es2015'],
};

// An upgrade that moves a replaced file stops the build here rather than
// quietly bringing the file back into the first load.
checkReplacedFiles(__dirname);

const rnw = path.join('node_modules', 'react-native-web');
/** Each real list file, by the end of its path, and its stand-in. */
const deferredLists = Object.entries(deferredListFiles).map(([name, file]) => [
  path.join(rnw, ...file.split('/')),
  path.join(__dirname, 'metro', `deferred-${name}.js`),
]);
const listsChunk = path.join(__dirname, 'metro', 'virtualized-lists.js');
const isList = (file) => deferredLists.some(([real]) => file.endsWith(real));

const releaseAsset = releaseConfigAsset();

// RxJS's ES2015 build uses five tslib helpers; all of tslib is ~3.7 KB gzipped.
const tslibHelpers = path.join(__dirname, 'metro', 'tslib-helpers.js');
const rxjs = path.join('node_modules', 'rxjs', 'dist', 'esm');
// React Navigation's header and tab bar use a few methods of `color` (with its
// helpers ~8 KB gzipped); metro/color.js answers those as the package does.
const colorStandIn = path.join(__dirname, 'metro', 'color.js');
const reactNavigation = path.join('node_modules', '@react-navigation');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const origin = context.originModulePath;
  if (platform === 'web' && moduleName === 'tslib' && origin.includes(rxjs)) {
    return { type: 'sourceFile', filePath: tslibHelpers };
  }
  if (platform === 'web' && moduleName === 'color' && origin.includes(reactNavigation)) {
    return { type: 'sourceFile', filePath: colorStandIn };
  }
  const resolution = context.resolveRequest(context, moduleName, platform);
  if (resolution.type !== 'sourceFile') return resolution;
  if (platform !== 'web') {
    return releaseAsset && resolution.filePath === releaseAsset.source
      ? { type: 'sourceFile', filePath: releaseAsset.file }
      : resolution;
  }
  if (origin === listsChunk || isList(origin)) return resolution;
  const deferred = deferredLists.find(([real]) => resolution.filePath.endsWith(real));
  return deferred ? { type: 'sourceFile', filePath: deferred[1] } : resolution;
};

/**
 * A release bundle for phones carries the ads account's units: the
 * configuration asset is replaced by a copy with the units of the build's
 * variables (checked as the app configuration checks them, so Google's test
 * units never reach a release bundle). Undefined for other builds.
 */
function releaseConfigAsset() {
  if (process.env.APP_BUILD?.trim() !== 'release') return undefined;
  const { readPhoneBuildSettings } = require('tsx/cjs/api').require(
    './scripts/app-config/release-settings.ts',
    __filename,
  );
  const { adUnitOverrides } = readPhoneBuildSettings(process.env);
  const source = path.join(__dirname, 'assets', 'config', '28.json');
  const asset = { ...JSON.parse(fs.readFileSync(source, 'utf8')), ...adUnitOverrides };
  const dir = path.join(__dirname, '.expo', 'release-config');
  fs.mkdirSync(dir, { recursive: true });
  const file = path.join(dir, '28.json');
  fs.writeFileSync(file, `${JSON.stringify(asset, null, 2)}\n`);
  return { source, file };
}

module.exports = config;
