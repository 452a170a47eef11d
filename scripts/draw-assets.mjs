#!/usr/bin/env node
/**
 * Draws the app's raster pictures (logo, store icon, Android's adaptive icon
 * layers, launch picture, author badge) from a few shapes and writes them as
 * PNG files under assets/images, each at the size it is used at: nothing is
 * scaled up afterwards. Run it again after changing a drawing:
 * `node scripts/draw-assets.mjs` (`-- icon.png` draws only the pictures named).
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Buffer } from 'node:buffer';
import { deflateSync } from 'node:zlib';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

// --- shapes as signed distances (negative inside), in picture units

const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r;
const ring = (cx, cy, r, w) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - w / 2;
const roundRect = (x0, y0, x1, y1, r) => (x, y) => {
  const hw = (x1 - x0) / 2;
  const hh = (y1 - y0) / 2;
  const qx = Math.abs(x - (x0 + hw)) - (hw - r);
  const qy = Math.abs(y - (y0 + hh)) - (hh - r);
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
};
const capsule = (ax, ay, bx, by, r) => (x, y) => {
  const px = x - ax;
  const py = y - ay;
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, (px * dx + py * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - dx * t, py - dy * t) - r;
};

/** The part of `shape` outside `hole`. */
const minus = (shape, hole) => (x, y) => Math.max(shape(x, y), -hole(x, y));
/** `shape` scaled by `s` about the origin, then moved by (dx, dy). */
const placed = (shape, s, dx, dy) => (x, y) => shape((x - dx) / s, (y - dy) / s) * s;

function hex(color, alpha = 1) {
  const n = parseInt(color.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, alpha];
}

/** Paints `layers` ([shape, colour]) in order on a transparent square of `size` pixels. */
function paint(size, units, layers) {
  const px = new Float64Array(size * size * 4);
  const scale = units / size;
  const sub = 4;
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const i = (y * size + x) * 4;
      for (const [shape, [r, g, b, a]] of layers) {
        let hits = 0;
        for (let sy = 0; sy < sub; sy++) {
          for (let sx = 0; sx < sub; sx++) {
            if (shape((x + (sx + 0.5) / sub) * scale, (y + (sy + 0.5) / sub) * scale) <= 0) hits++;
          }
        }
        if (hits === 0) continue;
        const src = (a * hits) / (sub * sub);
        const dst = px[i + 3];
        const out = src + dst * (1 - src);
        for (const [k, c] of [
          [0, r],
          [1, g],
          [2, b],
        ]) {
          px[i + k] = out === 0 ? 0 : (c * src + px[i + k] * dst * (1 - src)) / out;
        }
        px[i + 3] = out;
      }
    }
  }
  return px;
}

// --- PNG

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 255] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, tail]);
}
function png(size, px) {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(size, 0);
  ihdr.writeUInt32BE(size, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 6; // RGBA
  const raw = Buffer.alloc(size * (size * 4 + 1));
  for (let y = 0; y < size; y++) {
    const row = y * (size * 4 + 1);
    for (let x = 0; x < size * 4; x++) {
      const v = px[y * size * 4 + x];
      // Colours are kept 0..255, coverage 0..1.
      raw[row + 1 + x] = Math.round(x % 4 === 3 ? v * 255 : v);
    }
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// --- the pictures (drawn on a 100 × 100 grid)

const accent = '#26AAF3';
const text = '#333333';
const grey = '#9C9D9E';
const white = '#FFFFFF';

// The logo's page of lines and its bookmark, on the tile's 100 × 100 grid.
const page = roundRect(24, 18, 76, 82, 6);
const lines = [capsule(33, 34, 67, 34, 3), capsule(33, 48, 67, 48, 3), capsule(33, 62, 55, 62, 3)];
const bookmark = roundRect(60, 12, 70, 28, 2);
/** `corner`: the tile's corner radius, or null for no tile. */
const logoLayers = (corner) => [
  ...(corner === null ? [] : [[roundRect(0, 0, 100, 100, corner), hex(accent)]]),
  [page, hex(white)],
  ...lines.map((line) => [line, hex(accent)]),
  [bookmark, hex(text)],
];

// Android masks the adaptive layers (108 dp) to any shape inside the central
// circle of 66 dp: the page and bookmark (centred on 50, 47) are shrunk to fit it.
const safeScale = 0.68;
const intoSafeZone = (shape) => placed(shape, safeScale, 50 - 50 * safeScale, 50 - 47 * safeScale);

const pictures = {
  // Blue tile with a page of lines and a bookmark.
  'Logo.scale-100.png': [184, logoLayers(18)],
  // The store and launcher icon at the stores' 1024 px: square and opaque, as
  // the App Store wants it (the systems round the corners themselves).
  'icon.png': [1024, logoLayers(0)],
  // Adaptive icon: the page over the accent background colour set in app.json.
  'adaptive-icon-foreground.png': [
    1024,
    logoLayers(null).map(([shape, colour]) => [intoSafeZone(shape), colour]),
  ],
  // Themed (monochrome) icon: the system tints the shape, so the lines are cut out.
  'adaptive-icon-monochrome.png': [
    1024,
    [
      [
        intoSafeZone(
          minus(
            lines.reduce((shape, line) => minus(shape, line), page),
            roundRect(57, 9, 73, 31, 3),
          ),
        ),
        hex(white),
      ],
      [intoSafeZone(bookmark), hex(white)],
    ],
  ],
  // A page under a magnifying glass, on a pale disc.
  // The launch screen draws it 200 dp wide: 800 px on the densest screens.
  'splash.png': [
    1024,
    [
      [circle(50, 50, 46), hex(accent, 0.12)],
      [roundRect(21, 19, 65, 77, 6), hex(grey, 0.5)],
      [roundRect(22, 20, 64, 76, 5), hex(white)],
      [capsule(30, 32, 56, 32, 2.2), hex(grey)],
      [capsule(30, 42, 56, 42, 2.2), hex(grey)],
      [capsule(30, 52, 46, 52, 2.2), hex(grey)],
      [circle(62, 60, 14), hex(white, 0.85)],
      [ring(62, 60, 14, 5), hex(accent)],
      [capsule(72, 70, 84, 82, 4), hex(accent)],
    ],
  ],
  // Round author badge: a blue disc with a white "T".
  'logo-tavrin.png': [
    96,
    [
      [circle(50, 50, 50), hex(accent)],
      [capsule(30, 32, 70, 32, 7), hex(white)],
      [capsule(50, 32, 50, 74, 7), hex(white)],
    ],
  ],
};

const outDir = join(root, 'assets', 'images');
mkdirSync(outDir, { recursive: true });
const only = process.argv.slice(2);
for (const [name, [size, layers]] of Object.entries(pictures)) {
  if (only.length > 0 && !only.includes(name)) continue;
  const file = png(size, paint(size, 100, layers));
  writeFileSync(join(outDir, name), file);
  console.log(`${name}: ${size}×${size}, ${file.length} bytes`);
}
