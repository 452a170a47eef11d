/**
 * Pull to refresh decided inside the page. The web view only reports the
 * window's scroll, and pages that scroll an inner element never leave 0, so a
 * frame around the view cannot tell a pull from a scroll. This script watches
 * the page's own touches instead: a refresh is asked for only by one finger
 * that starts where nothing above it is scrolled (neither the window nor any
 * element around the touch point), moves down by `pullDistance` CSS pixels,
 * mostly vertically, without anything scrolling meanwhile, and lifts.
 */

/** How far a pull must go, in CSS pixels. */
export const pullDistance = 80;

const pullMessageType = 'pull-to-refresh';

export const pullGestureScript = `(function () {
  var bridge = window.ReactNativeWebView;
  if (!bridge || !bridge.postMessage) return;
  var distance = ${pullDistance};
  var gesture = null;
  function scrolledAbove(node) {
    for (var n = node; n && n.nodeType === 1; n = n.parentNode) {
      if (n.scrollTop > 0) return true;
    }
    var root = document.scrollingElement || document.documentElement;
    return (window.scrollY || window.pageYOffset || 0) > 0 || (!!root && root.scrollTop > 0);
  }
  var options = { capture: true, passive: true };
  window.addEventListener('touchstart', function (e) {
    var t = e.touches.length === 1 ? e.touches[0] : null;
    gesture = t && !scrolledAbove(e.target) ? { x: t.clientX, y: t.clientY, target: e.target, pulled: false } : null;
  }, options);
  window.addEventListener('touchmove', function (e) {
    if (!gesture) return;
    if (e.touches.length !== 1 || scrolledAbove(gesture.target)) { gesture = null; return; }
    var dy = e.touches[0].clientY - gesture.y;
    var dx = e.touches[0].clientX - gesture.x;
    if (dy < -10) { gesture = null; return; }
    gesture.pulled = dy >= distance && dy > 2 * Math.abs(dx);
  }, options);
  window.addEventListener('touchend', function () {
    var g = gesture;
    gesture = null;
    if (g && g.pulled && !scrolledAbove(g.target)) {
      bridge.postMessage(JSON.stringify({ pageGesture: '${pullMessageType}' }));
    }
  }, options);
  window.addEventListener('touchcancel', function () { gesture = null; }, options);
})(); true;`;

/** Whether a message from the page is the script's request to refresh. */
export function isPullMessage(data: string): boolean {
  if (!data.includes(pullMessageType)) return false;
  try {
    const parsed: unknown = JSON.parse(data);
    return (
      typeof parsed === 'object' &&
      parsed !== null &&
      (parsed as { pageGesture?: unknown }).pageGesture === pullMessageType
    );
  } catch {
    return false;
  }
}
