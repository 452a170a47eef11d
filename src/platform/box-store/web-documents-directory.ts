/** Where the web app keeps its boxes in the origin-private file system. */
export const WEB_DOCUMENTS_DIRECTORY = 'documents';
