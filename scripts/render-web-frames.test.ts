/**
 * Writing the first frames into a page, run in Node as the export runs it, on
 * a stand-in page and stand-in frames: written once however often it runs,
 * the page's own parts kept, and a page it cannot write into refused.
 */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const script = join(__dirname, 'render-web-frames.mjs');

const page = `<!DOCTYPE html><html><head><title>App</title><style id="app-fonts">@font-face {
  font-family: 'Montserrat';
  font-weight: 400;
  font-display: swap;
  src: url('/fonts/m.woff2') format('woff2');
}</style></head><body><div id="root"></div><script src="/index.js" defer></script></body></html>`;

const rendered = {
  frames: [
    {
      kind: 'home',
      size: { width: 390, height: 844 },
      html: '<div id="x" data-testid="home-screen" style="font-family:Montserrat, Poppins, sans-serif">Home &amp; more</div>',
    },
  ],
  css: '.r-1{flex:1}',
};

/** `withFrames` applied `times` times; its output or its error. */
function written(input: string, times: number, frames: object = rendered) {
  const run = spawnSync(
    process.execPath,
    [
      '--input-type=module',
      '-e',
      `import { withFrames } from ${JSON.stringify(script)};
       let text = process.argv[1];
       for (let i = 0; i < Number(process.argv[3]); i++) text = withFrames(text, JSON.parse(process.argv[2]), 'initScreen1.0');
       process.stdout.write(text);`,
      input,
      JSON.stringify(frames),
      String(times),
    ],
    { encoding: 'utf8' },
  );
  return { text: run.stdout, error: run.status === 0 ? undefined : run.stderr };
}

const count = (text: string, part: string) => text.split(part).length - 1;

test('the frames, their styles and both scripts are written once, however often the step runs', () => {
  const once = written(page, 1);
  const thrice = written(page, 3);
  expect(once.error).toBeUndefined();
  expect(thrice.text).toBe(once.text);
  const text = once.text;
  expect(count(text, 'class="app-frame" data-frame="home-390"')).toBe(1);
  expect(count(text, '<style id="react-native-stylesheet">.r-1{flex:1}</style>')).toBe(1);
  expect(count(text, '<script>')).toBe(2);
  // The frame carries no ids of the live page, and the text in the frame's own face.
  expect(text).not.toContain('data-testid="home-screen"');
  expect(text).not.toContain('id="x"');
  expect(text).toContain('Home &amp; more');
  expect(text).toContain('font-family:&quot;Montserrat Frame&quot;, Montserrat,');
  expect(text).toMatch(
    /font-family: 'Montserrat Frame';\s*font-weight: 400;\s*font-display: block;/,
  );
  expect(text).toContain("'initScreen1.0'".replace(/'/g, '"'));
  // The page's own parts stay, in their places.
  expect(text.indexOf('<div id="root"></div>')).toBeLessThan(text.indexOf('class="app-frame"'));
  expect(text).toContain('<script src="/index.js" defer></script>');
  expect(count(text, "font-family: 'Montserrat';")).toBe(1);
});

test.each([
  ['no root to draw by', page.replace('<div id="root"></div>', ''), rendered, /no <div id="root">/],
  ['no head', page.replace('</head>', ''), rendered, /no <\/head>/],
  [
    'styles that would end their element',
    page,
    { ...rendered, css: '</style><script>' },
    /end its own/,
  ],
])('a page with %s is refused', (_, input, frames, message) => {
  const { error } = written(input, 1, frames);
  expect(error).toMatch(message);
});
