/**
 * The image resizer: GET /upload/<options>/<address>. It serves only
 * pictures of the site's own "static" path, straight from the site's picture
 * store, and hands them back unchanged (the app sizes them on screen). An
 * address under the resizer itself (the app nests one for article pictures)
 * is followed a few levels deep; any other address is refused, so the
 * resizer can never be used to fetch from elsewhere.
 */
import type { StaticFiles } from '../content/pictures';
import { type Handler, HttpError, decodeComponent, errorReply } from '../http/http-kit';

export interface ResizerOptions {
  files: StaticFiles;
  /** Origins under which the site is reached, e.g. "http://localhost:8028". */
  siteOrigins: readonly string[];
  resizerOrigins: readonly string[];
}

const OPTIONS = /^[a-z]+_[A-Za-z0-9.]+(,[a-z]+_[A-Za-z0-9.]+)*$/;
const MAX_NESTING = 3;

export function createResizerHandler(options: ResizerOptions): Handler {
  const { files } = options;

  const resolve = (rawPath: string, depth: number): string => {
    const m = /^\/upload\/([^/]+)\/(.+)$/.exec(rawPath);
    if (!m) throw new HttpError(404, 'Not found');
    if (!OPTIONS.test(decodeComponent(m[1]))) throw new HttpError(400, 'Malformed options');
    // Some clients fold "//" in a path: accept "http:/host" as well.
    const address = m[2].replace(/^(https?):\/+/i, '$1://');
    let url: URL;
    try {
      url = new URL(address);
    } catch {
      throw new HttpError(400, 'The address is not a URL');
    }
    if (options.resizerOrigins.includes(url.origin) && url.pathname.startsWith('/upload/')) {
      if (depth >= MAX_NESTING) throw new HttpError(400, 'Too many nested addresses');
      return resolve(url.pathname, depth + 1);
    }
    if (!options.siteOrigins.includes(url.origin) || !url.pathname.startsWith('/static/')) {
      throw new HttpError(400, 'Only pictures of the site are served');
    }
    return decodeComponent(url.pathname.slice('/static'.length));
  };

  return (request) => {
    const path = resolve(request.rawPath, 0);
    const file = files.get(path);
    if (!file) return errorReply(404, 'No such picture');
    return {
      status: 200,
      type: file.type,
      body: file.body,
      headers: { 'Cache-Control': 'public, max-age=86400' },
    };
  };
}
