/**
 * How a platform facility is laid out: `x.types.ts` holds its interface,
 * `x.native.ts` and `x.web.ts` (or `.android` / `.ios` where one phone system
 * differs) are the variants, and the plain `x.ts` is what Node and the tests
 * run: a stand-in, or the code every platform shares. Each variant and the
 * plain file are written against the interface (`satisfies` or a type
 * annotation from `x.types`).
 */
import * as fs from 'node:fs';
import * as path from 'node:path';

const platformRoot = __dirname;
const variantSuffix = /^(.+)\.(native|web|android|ios)\.(tsx?)$/;
const ignored = /\.test\.tsx?$|\.generated\.ts$|\.d\.ts$/;

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(file);
    return /\.tsx?$/.test(entry.name) && !ignored.test(entry.name) ? [file] : [];
  });
}

interface Facility {
  /** The path without its endings, from `src/platform`. */
  readonly name: string;
  readonly variants: string[];
}

/** Every facility that has a platform variant, with its variant files. */
function facilities(): Facility[] {
  const byName = new Map<string, string[]>();
  for (const file of sourceFiles(platformRoot)) {
    const match = variantSuffix.exec(path.relative(platformRoot, file));
    if (!match) continue;
    const list = byName.get(match[1]) ?? [];
    list.push(file);
    byName.set(match[1], list);
  }
  return [...byName]
    .map(([name, variants]) => ({ name, variants }))
    .sort((a, b) => a.name.localeCompare(b.name));
}

function existing(...candidates: string[]): string | undefined {
  return candidates.find((file) => fs.existsSync(file));
}

/** The files of a facility that must follow its interface: the plain one and each variant. */
function implementations({ name, variants }: Facility): string[] {
  const base = path.join(platformRoot, name);
  const plain = existing(`${base}.ts`, `${base}.tsx`);
  return plain ? [plain, ...variants] : variants;
}

const all = facilities();

describe('platform facilities', () => {
  it('are found', () => {
    expect(all.map((f) => f.name)).toEqual(
      expect.arrayContaining(['share/share-link', 'speech/speech', 'system-bars/system-bars']),
    );
  });

  it.each(all.map((f) => [f.name, f] as const))(
    '%s has the plain file Node runs and its interface in a .types file',
    (_name, facility) => {
      const base = path.join(platformRoot, facility.name);
      expect(existing(`${base}.ts`, `${base}.tsx`)).toBeDefined();
      expect(existing(`${base}.types.ts`)).toBeDefined();
    },
  );

  it.each(all.map((f) => [f.name, f] as const))(
    '%s: every file of it is checked against the interface',
    (name, facility) => {
      const typesModule = `./${path.basename(name)}.types`;
      const unchecked = implementations(facility).filter((file) => {
        const text = fs.readFileSync(file, 'utf8');
        return !text.includes(`from '${typesModule}'`);
      });
      expect(unchecked.map((file) => path.relative(platformRoot, file))).toEqual([]);
    },
  );

  it('keep browser and phone code out of the plain file', () => {
    const plainFiles = all.flatMap((facility) => implementations(facility).slice(0, 1));
    const platformBound = plainFiles.filter((file) => {
      const text = fs.readFileSync(file, 'utf8');
      // Types may come from anywhere; code from a platform's libraries or globals may not.
      return /^import (?!type )[^;]*from '(react-native|expo-[^']*)'|\b(window|document|navigator)\./m.test(
        text,
      );
    });
    expect(platformBound.map((file) => path.relative(platformRoot, file))).toEqual([]);
  });
});
