// The web build as a static host should serve it: brotli or gzip for text,
// hashed files cached for good, the page itself revalidated every time, and the
// page for every app address that is not a file. Used by `npm run serve` and by
// the web-load benchmark. CommonJS so that Node scripts, tsx and Jest load it alike.
'use strict';
const { Buffer } = require('node:buffer');
const { createHash } = require('node:crypto');
const { readFile, stat } = require('node:fs/promises');
const { readdirSync, statSync } = require('node:fs');
const { extname, join, normalize, relative, sep } = require('node:path');
const { promisify } = require('node:util');
const zlib = require('node:zlib');

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml; charset=utf-8',
  '.wasm': 'application/wasm',
};

/** Types worth compressing; images and woff2 are compressed already. */
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.css',
  '.json',
  '.map',
  '.webmanifest',
  '.svg',
  '.ico',
  '.ttf',
  '.otf',
  '.txt',
  '.xml',
  '.wasm',
]);

/** Folders of the build's own files: a missing file there is a 404, never the page. */
const BUILD_FOLDERS = ['/_expo/', '/assets/', '/fonts/'];

/** The app's pages that carry a slug: never files, whatever their last segment looks like. */
const APP_PAGE_WITH_SLUG = /^\/(word|category|article|popular)\//;

/** A content hash in the name (`index-<32 hex>.js`, `x.<hex>@2x.png`): the file never changes. */
const HASHED = /[.-][0-9a-f]{16,}(?:@\d+(?:\.\d+)?x)?\.[a-z0-9]+$/i;

const IMMUTABLE = 'public, max-age=31536000, immutable';
const REVALIDATE = 'no-cache';

/**
 * The encoding to send for an Accept-Encoding header: "br", "gzip" or
 * "identity". Brotli wins over gzip when both are accepted; q=0 refuses.
 */
function chooseEncoding(header) {
  const accepted = new Map();
  for (const part of String(header || '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    let q = 1;
    for (const p of params) {
      const m = /^\s*q=([0-9.]+)\s*$/.exec(p);
      if (m) q = Number(m[1]);
    }
    accepted.set(name, q);
  }
  const q = (name) => accepted.get(name) ?? (accepted.has('*') ? accepted.get('*') : 0);
  if (q('br') > 0) return 'br';
  if (q('gzip') > 0) return 'gzip';
  return 'identity';
}

function cacheControlFor(relativePath) {
  return HASHED.test(relativePath) ? IMMUTABLE : REVALIDATE;
}

/**
 * A request handler for the files under `dir`. Compressed bodies are made once
 * per file version (size and time of change) and kept in memory.
 */
function createStaticHost(dir, options = {}) {
  const root = normalize(dir);
  const compress = options.compress !== false;
  const cache = new Map();

  /**
   * The path under the root for a request path; undefined for one that is not
   * well-formed, leaves the root, or has a segment whose decoding holds a
   * separator (`..%2Fsw.js` names no file: it is one segment, not two).
   */
  function pathFor(urlPath) {
    const parts = [];
    for (const raw of urlPath.split('/')) {
      let part;
      try {
        part = decodeURIComponent(raw);
      } catch {
        return undefined;
      }
      if (part.includes('\0') || part.includes('/') || part.includes('\\')) return undefined;
      parts.push(part);
    }
    const path = normalize(join(root, ...parts));
    return path === root || path.startsWith(root + sep) ? path : undefined;
  }

  /** The file at a path under the root, or undefined. */
  async function fileAt(path) {
    try {
      const info = await stat(path);
      return info.isFile() ? { path, info } : undefined;
    } catch {
      return undefined;
    }
  }

  /** Body, compressed bodies and tag of one file version. */
  async function entryFor(path, info) {
    const version = `${info.size}:${info.mtimeMs}`;
    const known = cache.get(path);
    if (known && known.version === version) return known.entry;
    const entry = (async () => {
      const body = await readFile(path);
      const ext = extname(path).toLowerCase();
      const etag = `"${createHash('sha1').update(body).digest('base64url')}"`;
      const encoded = { identity: body };
      if (compress && COMPRESSIBLE.has(ext) && body.length > 256) {
        const [br, gz] = await Promise.all([
          brotli(body, {
            params: {
              [zlib.constants.BROTLI_PARAM_QUALITY]: 11,
              [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length,
            },
          }),
          gzip(body, { level: 9 }),
        ]);
        if (br.length < body.length) encoded.br = br;
        if (gz.length < body.length) encoded.gzip = gz;
      }
      return {
        type: TYPES[ext] || 'application/octet-stream',
        etag,
        encoded,
        compressible: COMPRESSIBLE.has(ext),
      };
    })();
    cache.set(path, { version, entry });
    entry.catch(() => cache.delete(path));
    return entry;
  }

  function sendText(res, status, text, head) {
    const body = Buffer.from(text);
    res.writeHead(status, {
      'Content-Type': 'text/plain; charset=utf-8',
      'Content-Length': body.length,
      'Cache-Control': 'no-store',
    });
    res.end(head ? undefined : body);
  }

  async function send(req, res, file, cacheControl) {
    const head = req.method === 'HEAD';
    const entry = await entryFor(file.path, file.info);
    const headers = { 'Content-Type': entry.type, 'Cache-Control': cacheControl, ETag: entry.etag };
    if (entry.compressible) headers.Vary = 'Accept-Encoding';
    const match = req.headers['if-none-match'];
    if (match && match.split(',').some((t) => t.trim().replace(/^W\//, '') === entry.etag)) {
      res.writeHead(304, headers);
      return res.end();
    }
    let encoding = chooseEncoding(req.headers['accept-encoding']);
    if (!entry.encoded[encoding])
      encoding = entry.encoded.gzip && encoding === 'br' ? 'gzip' : 'identity';
    if (!entry.encoded[encoding]) encoding = 'identity';
    const body = entry.encoded[encoding];
    if (encoding !== 'identity') headers['Content-Encoding'] = encoding;
    headers['Content-Length'] = body.length;
    res.writeHead(200, headers);
    res.end(head ? undefined : body);
  }

  async function handle(req, res) {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.setHeader('Allow', 'GET, HEAD');
      return sendText(res, 405, 'Method not allowed', false);
    }
    const head = req.method === 'HEAD';
    const urlPath = (req.url || '/').split(/[?#]/)[0] || '/';
    const lower = urlPath.toLowerCase();
    // A page with a slug is the page whatever the slug holds: never a file.
    if (APP_PAGE_WITH_SLUG.test(lower)) {
      const page = await fileAt(join(root, 'index.html'));
      if (page) return send(req, res, page, REVALIDATE);
      return sendText(res, 404, 'Not found', head);
    }
    const path = pathFor(urlPath);
    if (!path) return sendText(res, 404, 'Not found', head);
    const file = await fileAt(path);
    if (file) {
      const name = relative(root, file.path).split(sep).join('/');
      const cacheControl = name === 'index.html' ? REVALIDATE : cacheControlFor(name);
      return send(req, res, file, cacheControl);
    }
    // Addresses of screens are the app's own: hand back the page and let the app
    // route. A missing build file stays a 404, so a stale page never runs HTML as script.
    const buildFile =
      BUILD_FOLDERS.some((f) => lower.startsWith(f)) || Object.hasOwn(TYPES, extname(lower));
    if (!buildFile || lower.endsWith('.html')) {
      const page = await fileAt(join(root, 'index.html'));
      if (page) return send(req, res, page, REVALIDATE);
    }
    sendText(res, 404, 'Not found', head);
  }

  return {
    /** The Node request listener. */
    handle(req, res) {
      handle(req, res).catch((error) => {
        if (!res.headersSent) sendText(res, 500, 'Server error', req.method === 'HEAD');
        else res.destroy(error);
      });
    },
    /** Compresses every file ahead of the first request. */
    async warm() {
      const walk = (d) =>
        readdirSync(d).flatMap((name) => {
          const p = join(d, name);
          return statSync(p).isDirectory() ? walk(p) : [p];
        });
      await Promise.all(walk(root).map(async (p) => entryFor(p, await stat(p))));
    },
  };
}

module.exports = { createStaticHost, chooseEncoding, cacheControlFor };
