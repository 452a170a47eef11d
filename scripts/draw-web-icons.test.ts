/**
 * The committed web icons: drawn by the script as it is now, and fit for
 * what each kind is for.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { PNG } from 'pngjs';

jest.setTimeout(120_000);

const root = join(__dirname, '..');
const committed = join(root, 'public', 'icons');
const accent = [0x26, 0xaa, 0xf3];

function pixels(file: string) {
  const png = PNG.sync.read(readFileSync(join(committed, file)));
  const at = (x: number, y: number) => {
    const i = (y * png.width + x) * 4;
    return [...png.data.subarray(i, i + 4)];
  };
  return { size: png.width, at };
}

describe('web icons', () => {
  it('are what the script draws today', () => {
    const out = mkdtempSync(join(tmpdir(), 'web-icons-'));
    try {
      const run = spawnSync(process.execPath, [join(root, 'scripts', 'draw-web-icons.mjs'), out], {
        encoding: 'utf8',
      });
      expect(run.status).toBe(0);
      const drawn = readdirSync(out).sort();
      expect(readdirSync(committed).sort()).toEqual(drawn);
      for (const file of drawn)
        expect(readFileSync(join(out, file)).equals(readFileSync(join(committed, file)))).toBe(
          true,
        );
    } finally {
      rmSync(out, { recursive: true, force: true });
    }
  });

  it.each(
    readdirSync(committed).filter(
      (file) => file.startsWith('icon-maskable-') || file === 'apple-touch-icon.png',
    ),
  )('%s fills its square, with the picture inside the safe circle', (file) => {
    const { size, at } = pixels(file);
    const r = size / 2;
    const wrong: string[] = [];
    for (let y = 0; y < size; y++)
      for (let x = 0; x < size; x++) {
        const [red, green, blue, alpha] = at(x, y);
        // Outside 40 % of the side from the centre the platform may cut: only background there.
        const outside = Math.hypot(x + 0.5 - r, y + 0.5 - r) > 0.4 * size;
        const background = red === accent[0] && green === accent[1] && blue === accent[2];
        if (alpha !== 255 || (outside && !background)) wrong.push(`(${x}, ${y})`);
      }
    expect(wrong.slice(0, 10)).toEqual([]);
  });

  it.each(readdirSync(committed).filter((file) => /^icon-\d+\.png$/.test(file)))(
    '%s is a rounded tile: clear corners, a solid middle',
    (file) => {
      const { size, at } = pixels(file);
      expect(at(0, 0)[3]).toBe(0);
      expect(at(size - 1, size - 1)[3]).toBe(0);
      expect(at(Math.floor(size / 2), Math.floor(size * 0.05))).toEqual([...accent, 255]);
      expect(at(Math.floor(size / 2), Math.floor(size / 2))[3]).toBe(255);
    },
  );
});
