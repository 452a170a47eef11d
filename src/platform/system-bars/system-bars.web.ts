import type { SystemBarsPort } from './system-bars.types';

/** The page's `<meta name=…>` tag, added to the head when the page has none. */
function metaTag(name: string): HTMLMetaElement {
  let tag = document.head.querySelector<HTMLMetaElement>(`meta[name="${name}"]`);
  if (tag === null) {
    tag = document.createElement('meta');
    tag.name = name;
    document.head.appendChild(tag);
  }
  return tag;
}

// Browsers: the scheme of their own controls and scroll bars, the colour of
// their bars, and the canvas behind the app.
export const systemBars = {
  async apply({ scheme, background, barColor }) {
    if (typeof document === 'undefined') return;
    metaTag('color-scheme').content = scheme;
    metaTag('theme-color').content = barColor;
    document.documentElement.style.colorScheme = scheme;
    document.documentElement.style.backgroundColor = background;
    document.body.style.backgroundColor = background;
  },
} satisfies SystemBarsPort;
