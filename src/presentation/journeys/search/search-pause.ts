/** How long the search field waits after the last change of its text before it sends the term. */
export const searchPauseMs = 500;
