#!/usr/bin/env node
/**
 * Draws the web app's icons (the ones a browser shows when the app is
 * installed) into public/icons, which the web export copies into dist/.
 * Same picture as the phone logo: a blue tile with a page of lines and a
 * bookmark. Run it again after changing the drawing:
 * `node scripts/draw-web-icons.mjs [output-directory]`.
 *
 * Three kinds:
 * - "any": the rounded tile on a transparent square, every size browsers ask for;
 * - "maskable": the tile's blue fills the square and the page sits inside the
 *   central safe circle (radius 40 % of the side), since the platform cuts its
 *   own shape out of it;
 * - the touch icon for iOS home screens: opaque, the system rounds the corners.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { PNG } from 'pngjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

export const accent = '#26AAF3';
const text = '#333333';
const white = '#FFFFFF';

/** Sizes of the "any" icons: launcher and task-switcher sizes of the common browsers. */
export const anySizes = [48, 72, 96, 128, 144, 152, 192, 256, 384, 512];
export const maskableSizes = [192, 512];
export const touchIconSize = 180;

// --- shapes as signed distances (negative inside), on a 100 × 100 grid

const roundRect = (x0, y0, x1, y1, r) => (x, y) => {
  const hw = (x1 - x0) / 2;
  const hh = (y1 - y0) / 2;
  const qx = Math.abs(x - (x0 + hw)) - (hw - r);
  const qy = Math.abs(y - (y0 + hh)) - (hh - r);
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
};
const capsule = (ax, ay, bx, by, r) => (x, y) => {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - ax - dx * t, y - ay - dy * t) - r;
};

function rgb(color) {
  const n = parseInt(color.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/** The page, its lines and the bookmark, scaled by `k` about the centre. */
function pageLayers(k) {
  const s = (v) => 50 + (v - 50) * k;
  return [
    [roundRect(s(24), s(18), s(76), s(82), 6 * k), white],
    [capsule(s(33), s(34), s(67), s(34), 3 * k), accent],
    [capsule(s(33), s(48), s(67), s(48), 3 * k), accent],
    [capsule(s(33), s(62), s(55), s(62), 3 * k), accent],
    [roundRect(s(60), s(12), s(70), s(28), 2 * k), text],
  ];
}

const drawings = {
  any: [[roundRect(0, 0, 100, 100, 18), accent], ...pageLayers(1)],
  // The page's farthest corner stays within the safe circle of radius 40.
  maskable: [[roundRect(0, 0, 100, 100, 0), accent], ...pageLayers(0.85)],
  touch: [[roundRect(0, 0, 100, 100, 0), accent], ...pageLayers(0.8)],
};

// --- the shortcuts' pictures: a white sign on the rounded tile

const ring = (cx, cy, r, w) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - w;
const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r;

/** Eight short rays around a disc. */
function sunLayers() {
  const rays = Array.from({ length: 8 }, (_, i) => {
    const a = (i * Math.PI) / 4;
    const [c, s] = [Math.cos(a), Math.sin(a)];
    return [capsule(50 + 27 * c, 50 + 27 * s, 50 + 36 * c, 50 + 36 * s, 3.5), white];
  });
  return [[circle(50, 50, 17), white], ...rays];
}

const shortcutDrawings = {
  // A magnifying glass.
  search: [
    [ring(44, 44, 17, 5), white],
    [capsule(57, 57, 74, 74, 6), white],
  ],
  // Two cards, the front one lined.
  review: [
    [roundRect(32, 22, 76, 66, 5), white],
    [roundRect(22, 32, 68, 78, 5), accent],
    [roundRect(25, 35, 65, 75, 4), white],
    [capsule(33, 48, 57, 48, 3), accent],
    [capsule(33, 60, 51, 60, 3), accent],
  ],
  'word-of-the-day': sunLayers(),
};

/** The shortcuts of the installed app (long press on its icon), each with its picture. */
export const shortcutNames = Object.keys(shortcutDrawings);
export const shortcutIconSizes = [96, 192];

for (const [name, layers] of Object.entries(shortcutDrawings))
  drawings[`shortcut-${name}`] = [[roundRect(0, 0, 100, 100, 18), accent], ...layers];

/** Paints the layers in order on a transparent square, 4 × 4 samples a pixel. */
export function drawIcon(kind, size) {
  const layers = drawings[kind].map(([shape, color]) => [shape, rgb(color)]);
  const png = new PNG({ width: size, height: size });
  const scale = 100 / size;
  const sub = 4;
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      let [r, g, b, a] = [0, 0, 0, 0];
      for (const [shape, [cr, cg, cb]] of layers) {
        let hits = 0;
        for (let sy = 0; sy < sub; sy++)
          for (let sx = 0; sx < sub; sx++)
            if (shape((x + (sx + 0.5) / sub) * scale, (y + (sy + 0.5) / sub) * scale) <= 0) hits++;
        if (hits === 0) continue;
        const src = hits / (sub * sub);
        const out = src + a * (1 - src);
        r = (cr * src + r * a * (1 - src)) / out;
        g = (cg * src + g * a * (1 - src)) / out;
        b = (cb * src + b * a * (1 - src)) / out;
        a = out;
      }
      const i = (y * size + x) * 4;
      png.data[i] = Math.round(r);
      png.data[i + 1] = Math.round(g);
      png.data[i + 2] = Math.round(b);
      png.data[i + 3] = Math.round(a * 255);
    }
  }
  return PNG.sync.write(png);
}

/** File names under public/icons, by kind and size. */
export function iconFileName(kind, size) {
  if (kind === 'touch') return 'apple-touch-icon.png';
  if (kind.startsWith('shortcut-')) return `${kind}-${size}.png`;
  return kind === 'maskable' ? `icon-maskable-${size}.png` : `icon-${size}.png`;
}

/** Every icon the web app has: kind, size and file name. */
export function webIcons() {
  return [
    ...anySizes.map((size) => ({ kind: 'any', size })),
    ...maskableSizes.map((size) => ({ kind: 'maskable', size })),
    { kind: 'touch', size: touchIconSize },
  ].map((icon) => ({ ...icon, file: iconFileName(icon.kind, icon.size) }));
}

/** The shortcuts' pictures: name, size and file name. */
export function shortcutIcons() {
  return shortcutNames.flatMap((name) =>
    shortcutIconSizes.map((size) => ({
      name,
      kind: `shortcut-${name}`,
      size,
      file: iconFileName(`shortcut-${name}`, size),
    })),
  );
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const outDir = process.argv[2] ?? join(root, 'public', 'icons');
  mkdirSync(outDir, { recursive: true });
  for (const { kind, size, file } of [...webIcons(), ...shortcutIcons()]) {
    const bytes = drawIcon(kind, size);
    writeFileSync(join(outDir, file), bytes);
    console.log(`${file}: ${size}×${size} ${kind}, ${bytes.length} bytes`);
  }
}
