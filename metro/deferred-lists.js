// Stand-ins for react-native-web's list components (see metro.config.js):
// until the lists' chunk is here, a stand-in loads it, draws nothing and then
// the real list; once it is here, the stand-in draws the real component at
// once. Props and ref reach the real component. The chunk is also fetched
// once the page is idle after it has loaded, so a list opened later seldom
// waits for it.
import { createElement, forwardRef, lazy, Suspense } from 'react';

let lists;
let loaded;
const loadLists = () =>
  (lists ??= import('./virtualized-lists').then((module) => {
    loaded = module;
    return module;
  }));

function deferred(name) {
  const Loaded = lazy(() => loadLists().then((module) => ({ default: module[name] })));
  const Deferred = forwardRef(function Deferred(props, ref) {
    if (loaded) return createElement(loaded[name], { ...props, ref });
    return createElement(Suspense, { fallback: null }, createElement(Loaded, { ...props, ref }));
  });
  Deferred.displayName = name;
  return Deferred;
}

export const FlatList = deferred('FlatList');
export const SectionList = deferred('SectionList');
export const AnimatedFlatList = deferred('AnimatedFlatList');
export const AnimatedSectionList = deferred('AnimatedSectionList');

if (typeof window !== 'undefined') {
  const whenIdle = () =>
    typeof window.requestIdleCallback === 'function'
      ? window.requestIdleCallback(loadLists, { timeout: 5000 })
      : setTimeout(loadLists, 2000);
  if (document.readyState === 'complete') whenIdle();
  else window.addEventListener('load', whenIdle, { once: true });
}
