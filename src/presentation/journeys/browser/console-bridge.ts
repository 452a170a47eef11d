import { log } from '@utils/log';

/**
 * Injected before a page's own scripts: forwards its console lines to the
 * app. Messages are cut short so a page cannot flood the log.
 */
export const consoleBridgeScript = `(function () {
  var post = window.ReactNativeWebView && window.ReactNativeWebView.postMessage.bind(window.ReactNativeWebView);
  if (!post) return;
  ['log', 'info', 'warn', 'error', 'debug'].forEach(function (level) {
    var original = console[level];
    console[level] = function () {
      try {
        var text = Array.prototype.map.call(arguments, function (a) {
          try { return typeof a === 'string' ? a : JSON.stringify(a); } catch (e) { return String(a); }
        }).join(' ');
        post(JSON.stringify({ pageConsole: level, message: text.slice(0, 2000) }));
      } catch (e) {}
      if (original) original.apply(console, arguments);
    };
  });
})(); true;`;

const levels = new Set(['log', 'info', 'warn', 'error', 'debug']);

/** Writes a forwarded console line to the app's log; other messages are ignored. */
export function logPageMessage(data: string): boolean {
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return false;
  }
  if (typeof parsed !== 'object' || parsed === null) return false;
  const { pageConsole, message } = parsed as { pageConsole?: unknown; message?: unknown };
  if (typeof pageConsole !== 'string' || !levels.has(pageConsole) || typeof message !== 'string')
    return false;
  log.debug(`browser console ${pageConsole}:`, message.slice(0, 2000));
  return true;
}
