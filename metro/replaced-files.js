// Files of other packages that metro.config.js replaces for browsers, by their
// path inside the package. The replacement matches a file by its path, so an
// upgrade that moves one would quietly undo it (the first load grows again
// with no error): the build checks that each is still where it was.
const fs = require('node:fs');
const path = require('node:path');

const animated = 'dist/vendor/react-native/Animated/components';

/** React-native-web's virtualized lists, each given a stand-in (metro/deferred-*.js). */
const deferredListFiles = {
  'flat-list': 'dist/exports/FlatList/index.js',
  'section-list': 'dist/exports/SectionList/index.js',
  'animated-flat-list': `${animated}/AnimatedFlatList.js`,
  'animated-section-list': `${animated}/AnimatedSectionList.js`,
};

/** Every replaced file, by package. */
const replacedFiles = {
  'react-native-web': Object.values(deferredListFiles),
  // Its ES2015 build, whose imports of tslib get metro/tslib-helpers.js.
  rxjs: ['dist/esm/index.js'],
};

/** Where `name` is installed for the project at `root`; undefined when it is not. */
function packageFolder(root, name) {
  try {
    return path.dirname(require.resolve(`${name}/package.json`, { paths: [root] }));
  } catch {
    return undefined;
  }
}

/**
 * Throws, naming each one, when a replaced file is not in the package
 * installed for the project at `root`.
 */
function checkReplacedFiles(root, files = replacedFiles) {
  const missing = [];
  for (const [name, paths] of Object.entries(files)) {
    const folder = packageFolder(root, name);
    if (folder === undefined) {
      missing.push(`${name} (not installed)`);
      continue;
    }
    for (const file of paths) {
      if (!fs.existsSync(path.join(folder, file))) missing.push(`${name}/${file}`);
    }
  }
  if (missing.length > 0) {
    throw new Error(
      `metro.config.js replaces files that are no longer there: ${missing.join(', ')}. ` +
        'An upgrade has moved them; find where they went and update metro/replaced-files.js ' +
        '(and the stand-ins in metro/), or the web build would silently load them again.',
    );
  }
}

module.exports = { checkReplacedFiles, deferredListFiles, replacedFiles };
