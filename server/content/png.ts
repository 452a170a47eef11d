/**
 * A tiny raster canvas and PNG encoder, enough to draw the sample's own
 * pictures (flat shapes and blocky letters) without any image library.
 */
import { deflateSync } from 'node:zlib';

export type Rgb = [number, number, number];

export function hex(colour: string): Rgb {
  const n = parseInt(colour.replace('#', ''), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  // Index loops: this runs per byte, also under test transpilers.
  for (let i = 0; i < bytes.length; i++) c = CRC_TABLE[(c ^ bytes[i]) & 255] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

// 5×7 letters for the pictures' captions.
const GLYPHS: Record<string, string[]> = {
  A: ['01110', '10001', '10001', '11111', '10001', '10001', '10001'],
  B: ['11110', '10001', '10001', '11110', '10001', '10001', '11110'],
  C: ['01111', '10000', '10000', '10000', '10000', '10000', '01111'],
  D: ['11110', '10001', '10001', '10001', '10001', '10001', '11110'],
  E: ['11111', '10000', '10000', '11110', '10000', '10000', '11111'],
  F: ['11111', '10000', '10000', '11110', '10000', '10000', '10000'],
  G: ['01111', '10000', '10000', '10011', '10001', '10001', '01111'],
  H: ['10001', '10001', '10001', '11111', '10001', '10001', '10001'],
  I: ['11111', '00100', '00100', '00100', '00100', '00100', '11111'],
  K: ['10001', '10010', '10100', '11000', '10100', '10010', '10001'],
  L: ['10000', '10000', '10000', '10000', '10000', '10000', '11111'],
  M: ['10001', '11011', '10101', '10101', '10001', '10001', '10001'],
  N: ['10001', '11001', '10101', '10011', '10001', '10001', '10001'],
  O: ['01110', '10001', '10001', '10001', '10001', '10001', '01110'],
  P: ['11110', '10001', '10001', '11110', '10000', '10000', '10000'],
  R: ['11110', '10001', '10001', '11110', '10100', '10010', '10001'],
  S: ['01111', '10000', '10000', '01110', '00001', '00001', '11110'],
  T: ['11111', '00100', '00100', '00100', '00100', '00100', '00100'],
  U: ['10001', '10001', '10001', '10001', '10001', '10001', '01110'],
  V: ['10001', '10001', '10001', '10001', '10001', '01010', '00100'],
  W: ['10001', '10001', '10001', '10101', '10101', '11011', '10001'],
  Y: ['10001', '10001', '01010', '00100', '00100', '00100', '00100'],
  '?': ['01110', '10001', '00001', '00110', '00100', '00000', '00100'],
  '!': ['00100', '00100', '00100', '00100', '00100', '00000', '00100'],
  ' ': ['00000', '00000', '00000', '00000', '00000', '00000', '00000'],
};

export class Canvas {
  readonly width: number;
  readonly height: number;
  private readonly pixels: Uint8Array;

  constructor(width: number, height: number, background: Rgb) {
    this.width = width;
    this.height = height;
    this.pixels = new Uint8Array(width * height * 3);
    this.rect(0, 0, width, height, background);
  }

  private put(x: number, y: number, colour: Rgb, alpha = 1): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const i = (y * this.width + x) * 3;
    const p = this.pixels;
    if (alpha >= 1) {
      p[i] = colour[0];
      p[i + 1] = colour[1];
      p[i + 2] = colour[2];
      return;
    }
    p[i] = Math.round(p[i] * (1 - alpha) + colour[0] * alpha);
    p[i + 1] = Math.round(p[i + 1] * (1 - alpha) + colour[1] * alpha);
    p[i + 2] = Math.round(p[i + 2] * (1 - alpha) + colour[2] * alpha);
  }

  rect(x: number, y: number, w: number, h: number, colour: Rgb, alpha = 1): this {
    for (let j = Math.max(0, Math.floor(y)); j < Math.min(this.height, y + h); j++) {
      for (let i = Math.max(0, Math.floor(x)); i < Math.min(this.width, x + w); i++) {
        this.put(i, j, colour, alpha);
      }
    }
    return this;
  }

  /** A vertical blend from one colour to another over the whole canvas. */
  gradient(top: Rgb, bottom: Rgb): this {
    for (let y = 0; y < this.height; y++) {
      const t = y / (this.height - 1);
      const c: Rgb = [0, 1, 2].map((k) => top[k] + (bottom[k] - top[k]) * t) as Rgb;
      this.rect(0, y, this.width, 1, c);
    }
    return this;
  }

  /** A filled circle with a softened edge. */
  circle(cx: number, cy: number, radius: number, colour: Rgb, alpha = 1): this {
    for (let y = Math.floor(cy - radius - 1); y <= cy + radius + 1; y++) {
      for (let x = Math.floor(cx - radius - 1); x <= cx + radius + 1; x++) {
        const d = Math.hypot(x + 0.5 - cx, y + 0.5 - cy);
        const cover = Math.max(0, Math.min(1, radius - d + 0.5));
        if (cover > 0) this.put(x, y, colour, cover * alpha);
      }
    }
    return this;
  }

  roundRect(x: number, y: number, w: number, h: number, r: number, colour: Rgb, alpha = 1): this {
    this.rect(x + r, y, w - 2 * r, h, colour, alpha);
    this.rect(x, y + r, r, h - 2 * r, colour, alpha);
    this.rect(x + w - r, y + r, r, h - 2 * r, colour, alpha);
    for (const [cx, cy] of [
      [x + r, y + r],
      [x + w - r, y + r],
      [x + r, y + h - r],
      [x + w - r, y + h - r],
    ]) {
      // Quarter circles: clip each corner disc to its own corner square.
      for (let j = Math.floor(cy - r); j < cy + r; j++) {
        for (let i = Math.floor(cx - r); i < cx + r; i++) {
          const inCorner =
            (i < x + r || i >= x + w - r) && (j < y + r || j >= y + h - r) && i >= x && j >= y;
          if (inCorner && i < x + w && j < y + h && Math.hypot(i + 0.5 - cx, j + 0.5 - cy) <= r) {
            this.put(i, j, colour, alpha);
          }
        }
      }
    }
    return this;
  }

  /** Blocky capital letters, `scale` pixels per dot, centred on (cx, cy). */
  text(caption: string, cx: number, cy: number, scale: number, colour: Rgb): this {
    const letters = caption.toUpperCase().split('');
    const width = letters.length * 6 * scale - scale;
    let x0 = Math.round(cx - width / 2);
    const y0 = Math.round(cy - (7 * scale) / 2);
    for (const letter of letters) {
      const glyph = GLYPHS[letter] ?? GLYPHS['?'];
      glyph.forEach((row, j) => {
        for (let i = 0; i < 5; i++) {
          if (row[i] === '1') this.rect(x0 + i * scale, y0 + j * scale, scale, scale, colour);
        }
      });
      x0 += 6 * scale;
    }
    return this;
  }

  toPng(): Buffer {
    const header = Buffer.alloc(13);
    header.writeUInt32BE(this.width, 0);
    header.writeUInt32BE(this.height, 4);
    header[8] = 8; // bit depth
    header[9] = 2; // truecolour
    const stride = this.width * 3;
    const raw = Buffer.alloc((stride + 1) * this.height);
    for (let y = 0; y < this.height; y++) {
      raw[y * (stride + 1)] = 0;
      raw.set(this.pixels.subarray(y * stride, (y + 1) * stride), y * (stride + 1) + 1);
    }
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(raw)),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}
