// `npm run fonts:web`: the browser's font files, cut from the font packages to
// the characters the app draws and written as woff2 into public/fonts/, plus the
// @font-face rules and preload links in public/index.html between the marker
// comments. Run it again after a font package changes; the output is committed
// so that an export needs no extra step and devices keep their TTF files.
import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, resolve } from 'node:path';

import { firstScreenFaces, webFontFaces } from './web-fonts.mjs';

const require = createRequire(import.meta.url);
const subsetFont = require('subset-font');

const root = resolve(import.meta.dirname, '..');
const outDir = join(root, 'public', 'fonts');
const indexHtml = join(root, 'public', 'index.html');

/** Every character of a list of [first, last] code point ranges. */
function charactersOf(ranges) {
  let text = '';
  for (const [first, last] of ranges) {
    for (let c = first; c <= last; c++) text += String.fromCodePoint(c);
  }
  return text;
}

const hex = (c) => c.toString(16).toUpperCase().padStart(4, '0');
const unicodeRange = (ranges) =>
  ranges.map(([a, b]) => (a === b ? `U+${hex(a)}` : `U+${hex(a)}-${hex(b)}`)).join(', ');

async function main() {
  mkdirSync(outDir, { recursive: true });
  for (const name of readdirSync(outDir)) if (name.endsWith('.woff2')) rmSync(join(outDir, name));

  const rules = [];
  const preloads = [];
  let total = 0;
  for (const face of webFontFaces) {
    const source = readFileSync(require.resolve(face.package));
    const woff2 = await subsetFont(source, charactersOf(face.ranges), {
      targetFormat: 'woff2',
      ...(face.features ? { keepFeatures: face.features } : {}),
    });
    // The content hash in the name lets hosts cache the file for good.
    const hash = createHash('sha256').update(woff2).digest('hex').slice(0, 16);
    const file = `${face.file}.${hash}.woff2`;
    writeFileSync(join(outDir, file), woff2);
    total += woff2.length;
    console.log(
      `  ${file}: ${(woff2.length / 1024).toFixed(1)} KiB (from ${(source.length / 1024).toFixed(0)} KiB)`,
    );
    rules.push(
      [
        '      @font-face {',
        `        font-family: '${face.family}';`,
        '        font-style: normal;',
        `        font-weight: ${face.weight};`,
        '        font-display: swap;',
        `        src: url('/fonts/${file}') format('woff2');`,
        `        unicode-range: ${unicodeRange(face.ranges)};`,
        '      }',
      ].join('\n'),
    );
    if (firstScreenFaces.includes(face.file)) {
      preloads.push(
        `    <link rel="preload" href="/fonts/${file}" as="font" type="font/woff2" crossorigin />`,
      );
    }
  }
  console.log(`  ${webFontFaces.length} faces, ${(total / 1024).toFixed(1)} KiB in all`);

  const block = [
    '    <!-- web fonts: written by scripts/build-web-fonts.mjs -->',
    ...preloads,
    '    <style id="app-fonts">',
    ...rules,
    '    </style>',
    '    <!-- /web fonts -->',
  ].join('\n');
  const html = readFileSync(indexHtml, 'utf8');
  const marked = /^ *<!-- web fonts: [^\n]*-->[\s\S]*?<!-- \/web fonts -->/m;
  if (!marked.test(html)) throw new Error(`${indexHtml} has no web fonts markers`);
  writeFileSync(indexHtml, html.replace(marked, block));
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
