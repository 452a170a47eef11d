import type { DocumentHeadPort } from './document-head.types';

// Devices have no document: the language and descriptions are a web page's matter.
export const documentHead: DocumentHeadPort = {
  setLanguage() {},
  setDescription() {},
};
