import type { DocumentHeadPort } from './document-head.types';

export const documentHead = {
  setLanguage(code) {
    if (typeof document === 'undefined') return;
    document.documentElement.lang = code;
  },
  setDescription(text) {
    if (typeof document === 'undefined') return;
    let tag = document.head.querySelector<HTMLMetaElement>('meta[name="description"]');
    if (tag === null) {
      tag = document.createElement('meta');
      tag.name = 'description';
      document.head.appendChild(tag);
    }
    tag.content = text;
  },
} satisfies DocumentHeadPort;
