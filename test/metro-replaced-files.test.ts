// metro.config.js stops the build when a file it replaces for browsers has
// moved in an upgrade (metro/replaced-files.js).
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { checkReplacedFiles, replacedFiles } = require('../metro/replaced-files') as {
  checkReplacedFiles(root: string, files?: Record<string, readonly string[]>): void;
  replacedFiles: Record<string, readonly string[]>;
};

const root = path.join(__dirname, '..');

/** A project with one package holding `present` of its files. */
function projectWith(name: string, present: readonly string[]): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'replaced-files-'));
  const folder = path.join(dir, 'node_modules', name);
  fs.mkdirSync(folder, { recursive: true });
  fs.writeFileSync(path.join(folder, 'package.json'), JSON.stringify({ name }));
  for (const file of present) {
    fs.mkdirSync(path.dirname(path.join(folder, file)), { recursive: true });
    fs.writeFileSync(path.join(folder, file), '');
  }
  return dir;
}

describe('the files the web build replaces', () => {
  it('are all where the installed packages keep them', () => {
    expect(() => checkReplacedFiles(root)).not.toThrow();
  });

  it('stop the build with the moved files named when one is gone', () => {
    const files = replacedFiles['react-native-web'];
    const [moved, ...kept] = files;
    const dir = projectWith('react-native-web', kept);
    try {
      const check = () => checkReplacedFiles(dir, { 'react-native-web': files });
      expect(check).toThrow(`no longer there: react-native-web/${moved}.`);
      expect(check).toThrow('update metro/replaced-files.js');
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });

  it('stop the build when a package is missing', () => {
    const check = () => checkReplacedFiles(root, { 'no-such-package-here': ['index.js'] });
    expect(check).toThrow('no longer there: no-such-package-here (not installed).');
  });

  it('are found in a whole package', () => {
    const files = replacedFiles.rxjs;
    const dir = projectWith('rxjs', files);
    try {
      expect(() => checkReplacedFiles(dir, { rxjs: files })).not.toThrow();
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
