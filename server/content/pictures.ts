/**
 * The pictures of the site's "static" path, drawn by code for the sample:
 * one per article, the dictionary's logo and the default article picture.
 * They are drawn on first request and kept in memory; nothing is read from
 * disk, so no request path can reach a file.
 */
import { ARTICLES, type Article, articleThumbnail } from './articles';
import { Canvas, hex, type Rgb } from './png';

export interface StaticFile {
  type: string;
  body: Buffer;
}

export const APP_ALIAS = 'english';
export const LOGO_PATH = `/uploads/applications/${APP_ALIAS}/Logo.png`;
export const DEFAULT_ARTICLE_PATH = '/uploads/images/default-article.png';

function drawMotif(c: Canvas, motif: Article['picture']['motif'], accent: Rgb): void {
  const { width: w, height: h } = c;
  switch (motif) {
    case 'book':
      c.roundRect(w * 0.18, h * 0.56, w * 0.3, h * 0.3, 10, accent, 0.9);
      c.roundRect(w * 0.52, h * 0.56, w * 0.3, h * 0.3, 10, accent, 0.9);
      for (let i = 0; i < 4; i++) {
        c.rect(w * 0.22, h * (0.62 + i * 0.05), w * 0.22, 4, [120, 120, 120], 0.5);
        c.rect(w * 0.56, h * (0.62 + i * 0.05), w * 0.22, 4, [120, 120, 120], 0.5);
      }
      break;
    case 'bubbles':
      c.circle(w * 0.2, h * 0.72, h * 0.14, accent, 0.85);
      c.circle(w * 0.8, h * 0.7, h * 0.17, accent, 0.6);
      c.circle(w * 0.5, h * 0.82, h * 0.08, accent, 0.4);
      break;
    case 'stars':
      for (let i = 0; i < 14; i++) {
        const x = ((i * 97) % 100) / 100;
        const y = 0.55 + ((i * 53) % 40) / 100;
        c.circle(w * x, h * y, 3 + (i % 4) * 2, accent, 0.7);
      }
      break;
    case 'bulb':
      c.circle(w * 0.5, h * 0.7, h * 0.13, accent, 0.9);
      c.rect(w * 0.5 - h * 0.06, h * 0.82, h * 0.12, h * 0.08, [90, 90, 90], 0.9);
      break;
    case 'waves':
      for (let x = 0; x < w; x++) {
        const y = h * 0.72 + Math.sin(x / 30) * 12;
        c.rect(x, y, 1, h - y, accent, 0.35);
        c.rect(x, y + 30, 1, h - y - 30, accent, 0.35);
      }
      break;
    case 'grid':
      for (let x = 40; x < w; x += 60) c.rect(x, h * 0.55, 3, h * 0.4, accent, 0.4);
      for (let y = h * 0.6; y < h; y += 40) c.rect(0, y, w, 3, accent, 0.4);
      break;
  }
}

export function drawArticlePicture(article: Article): Buffer {
  const { caption, top, bottom, accent, motif } = article.picture;
  const c = new Canvas(640, 360, hex(top)).gradient(hex(top), hex(bottom));
  drawMotif(c, motif, hex(accent));
  c.text(caption, 320, 120, caption.length > 5 ? 10 : 14, hex(accent));
  return c.toPng();
}

export function drawLogo(): Buffer {
  const c = new Canvas(300, 300, [255, 255, 255]);
  c.roundRect(20, 20, 260, 260, 40, hex('#26AAF3'));
  c.roundRect(70, 80, 160, 150, 14, [255, 255, 255]);
  c.rect(148, 80, 4, 150, hex('#26AAF3'));
  c.text('AA', 150, 155, 7, hex('#333333'));
  return c.toPng();
}

export function drawDefaultArticle(): Buffer {
  const c = new Canvas(640, 360, hex('#F9F9F9')).gradient(hex('#F9F9F9'), hex('#9C9D9E'));
  c.text('READ', 320, 180, 14, hex('#26AAF3'));
  return c.toPng();
}

/** The pictures under "static", by path (without the "/static" prefix). */
export class StaticFiles {
  private readonly drawers = new Map<string, () => Buffer>();
  private readonly drawn = new Map<string, StaticFile>();

  constructor() {
    for (const a of ARTICLES) this.drawers.set(articleThumbnail(a), () => drawArticlePicture(a));
    this.drawers.set(LOGO_PATH, drawLogo);
    this.drawers.set(DEFAULT_ARTICLE_PATH, drawDefaultArticle);
  }

  paths(): string[] {
    return [...this.drawers.keys()];
  }

  get(path: string): StaticFile | undefined {
    const ready = this.drawn.get(path);
    if (ready) return ready;
    const draw = this.drawers.get(path);
    if (!draw) return undefined;
    const file = { type: 'image/png', body: draw() };
    this.drawn.set(path, file);
    return file;
  }
}
