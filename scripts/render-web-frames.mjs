/**
 * Writes the first screens into the exported page, so that a browser paints
 * them before the app's script has arrived: the home (search box and title),
 * the introduction's first page and the word page's frame, drawn in Node by
 * react-native-web's server rendering (scripts/web-frames/frames.tsx) in
 * English and the light scheme, for the common phone widths and for wide
 * windows (every window wider than 700 px draws the same centred column).
 *
 * A small script in the page's head picks the frame the app is about to draw
 * from the address, the stored preferences and the window's width; where none
 * fits (Thai, the dark scheme, another text size, a width not drawn here, a
 * page without a frame) none is shown and the app draws the page itself, as
 * before. The frame sits over the app's root and is taken away in the same
 * task as the app's first drawing of the page, so nothing flashes or moves.
 * Without JavaScript the home's frame shows.
 *
 * Run after each export (scripts/build-service-worker.mjs runs it before it
 * lists the precache); running it again replaces the frames written before.
 *
 *   node scripts/render-web-frames.mjs [dist]
 */
import { build } from 'esbuild';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const root = resolve(import.meta.dirname, '..');

/** The phone widths drawn (CSS pixels), and the width standing for every wide window. */
export const phoneWidths = [360, 375, 384, 390, 393, 400, 412, 414, 428, 430];
export const wideWidth = 1280;
const WIDE_WINDOW_MIN_WIDTH = 700;

const kinds = ['home', 'introduction', 'word'];
const startMark = '<!-- first frames -->';
const endMark = '<!-- /first frames -->';
const headStartMark = '<!-- first frame styles -->';
const headEndMark = '<!-- /first frame styles -->';

/** Builds the frames' renderer for Node and draws every frame. */
export async function renderFrames() {
  const scratch = mkdtempSync(join(tmpdir(), 'web-frames-'));
  try {
    const outfile = join(scratch, 'frames.cjs');
    await build({
      entryPoints: [join(root, 'scripts', 'web-frames', 'frames.tsx')],
      absWorkingDir: root,
      bundle: true,
      platform: 'node',
      format: 'cjs',
      outfile,
      jsx: 'automatic',
      tsconfig: join(root, 'tsconfig.json'),
      // As the web bundle resolves them: the web variants first, react-native as react-native-web.
      resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.jsx', '.json'],
      mainFields: ['browser', 'module', 'main'],
      conditions: ['browser'],
      alias: { 'react-native': 'react-native-web' },
      define: {
        __DEV__: 'false',
        'process.env.NODE_ENV': '"production"',
        'process.env.EXPO_OS': '"web"',
      },
      loader: { '.js': 'jsx', '.png': 'file', '.ttf': 'file', '.woff2': 'file' },
      logLevel: 'error',
    });
    const built = await import(pathToFileURL(outfile).href);
    // Node hands a CommonJS module over as `default`; loaders such as tsx also name its exports.
    const draw = built.renderFrames ?? built.default.renderFrames;
    const sizes = [...phoneWidths, wideWidth].map((width) => ({
      width,
      height: width === wideWidth ? 800 : 844,
    }));
    return await draw(kinds, sizes);
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

const frameName = (kind, width) => `${kind}-${width === wideWidth ? 'wide' : width}`;

/**
 * The frame's markup without what belongs to the live page only: element ids and
 * test ids would otherwise name two elements until the app has taken over.
 */
export function inertMarkup(html) {
  return html.replace(/ (?:id|data-testid)="[^"]*"/g, '');
}

/** The head script: picks the frame the app will draw, or none. Plain ES5, no globals. */
export function chooserScript(initKey) {
  return `(function(){var d=document.documentElement;d.className+=' js';try{var s=window.localStorage;var g=function(k){var v=s.getItem(k);if(v===null)return null;try{return JSON.parse(v)}catch(e){return undefined}};if(g('app_locale')==='th')return;var z=g('app_text_size');if(z==='small'||z==='large'||z==='largest')return;var a=g('app_appearance');if(a==='dark')return;if(a!=='light'&&window.matchMedia&&window.matchMedia('(prefers-color-scheme: dark)').matches)return;var p=location.pathname,k;if(g(${JSON.stringify(initKey)})!==true)k='introduction';else if(p==='/'&&location.search==='')k='home';else if(/^\\/word\\/[^\\/]+\\/?$/.test(p))k='word';else return;var w=d.clientWidth,ws=${JSON.stringify(phoneWidths)},f=w>${WIDE_WINDOW_MIN_WIDTH}?'wide':ws.indexOf(w)>=0?String(w):'';if(f)d.className+=' frame-'+k+'-'+f}catch(e){}})();`;
}

/**
 * The body's last script: leaves only the chosen frame, and takes it away in the
 * same task as the app's first drawing of its page (a lazy page's placeholder is
 * not yet the page).
 */
export const takeoverScript = `(function(){var d=document.documentElement,r=document.getElementById('root'),fs=document.querySelectorAll('.app-frame'),shown=null;for(var i=0;i<fs.length;i++){var f=fs[i];if(d.classList.contains('frame-'+f.getAttribute('data-frame')))shown=f;else f.parentNode.removeChild(f)}if(!shown||!r||!window.MutationObserver)return;var drawn=function(){return r.firstElementChild!==null&&r.querySelector('[data-testid="page-placeholder"]')===null};var o=new MutationObserver(function(){if(drawn()){o.disconnect();if(shown.parentNode)shown.parentNode.removeChild(shown)}});o.observe(r,{childList:true,subtree:true})})();`;

/** The frames' own rules: hidden unless chosen; the home's by the window's width without script. */
export function frameRules() {
  const rules = [
    '.app-frame{display:none;position:absolute;top:0;left:0;right:0;bottom:0}',
    `@media (max-width:${WIDE_WINDOW_MIN_WIDTH}px){html:not(.js) .app-frame[data-frame="home-390"]{display:flex}}`,
    `@media (min-width:${WIDE_WINDOW_MIN_WIDTH + 1}px){html:not(.js) .app-frame[data-frame="home-wide"]{display:flex}}`,
  ];
  for (const kind of kinds)
    for (const width of [...phoneWidths, wideWidth]) {
      const name = frameName(kind, width);
      rules.push(`html.frame-${name} .app-frame[data-frame="${name}"]{display:flex}`);
    }
  return rules.join('\n');
}

function between(text, start, end) {
  const from = text.indexOf(start);
  if (from < 0) return text;
  const to = text.indexOf(end, from);
  if (to < 0) throw new Error(`index.html has "${start}" without "${end}"`);
  return text.slice(0, from) + text.slice(to + end.length);
}

const frameFace = 'Montserrat Frame';

/**
 * The page's Montserrat faces again under the frame's own family name, waiting for
 * their files (`font-display: block`) instead of drawing in a fallback face first:
 * the frame's text then first paints in the app's face and at the app's size, so
 * the app's drawing of it is no larger paint. The same files, fetched once.
 */
export function frameFaces(page) {
  const faces = page.match(/@font-face\s*{[^}]*}/g) ?? [];
  return faces
    .filter((face) => /font-family:\s*'Montserrat'/.test(face))
    .map((face) =>
      face
        .replace(/font-family:\s*'Montserrat'/, `font-family: '${frameFace}'`)
        .replace(/font-display:\s*\w+/, 'font-display: block'),
    )
    .join('\n');
}

/** The frame's markup in the frame's face. */
function inFrameFace(html) {
  return html.replaceAll(
    'font-family:Montserrat,',
    `font-family:&quot;${frameFace}&quot;, Montserrat,`,
  );
}

/** index.html with the frames, their style sheet and both scripts (replacing any written before). */
export function withFrames(page, { frames, css }, initKey) {
  let text = between(between(page, headStartMark, headEndMark), startMark, endMark);
  if (!text.includes('</head>'))
    throw new Error('index.html has no </head> to write the frames in');
  const rootTag = '<div id="root"></div>';
  if (!text.includes(rootTag))
    throw new Error(`index.html has no ${rootTag} to draw the frames by`);
  if (css.includes('</style')) throw new Error('The frames style sheet would end its own element');
  const head = [
    headStartMark,
    // The app's style sheet takes these rules over and adds its own to them.
    `<style id="react-native-stylesheet">${css}</style>`,
    `<style id="app-frame-rules">${frameRules()}\n${frameFaces(text)}</style>`,
    `<script>${chooserScript(initKey)}</script>`,
    headEndMark,
  ].join('\n');
  const body = [
    startMark,
    ...frames.map(
      ({ kind, size, html }) =>
        `<div class="app-frame" data-frame="${frameName(kind, size.width)}" aria-hidden="true">${inFrameFace(inertMarkup(html))}</div>`,
    ),
    `<script>${takeoverScript}</script>`,
    endMark,
  ].join('\n');
  // Nothing outside the marks, so that a second run leaves the page as the first did.
  return text.replace('</head>', `${head}</head>`).replace(rootTag, `${rootTag}${body}`);
}

/** Draws the frames and writes them into `dist/index.html`. */
export async function writeFirstFrames(dist) {
  const indexPath = join(dist, 'index.html');
  const rendered = await renderFrames();
  writeFileSync(indexPath, withFrames(readFileSync(indexPath, 'utf8'), rendered, rendered.initKey));
  return { frames: rendered.frames.length };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dist = resolve(process.argv[2] ?? join(root, 'dist'));
  writeFirstFrames(dist).then(
    ({ frames }) => console.log(`index.html: ${frames} first frames written`),
    (error) => {
      console.error(error instanceof Error ? (error.stack ?? error.message) : error);
      process.exit(1);
    },
  );
}
