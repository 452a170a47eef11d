// The backslash only escapes "#": a backslash in the text is kept.
const slugDropped = new RegExp('[&/\\#,+()$~%.\'":*?<>{}]', 'g');
const whitespaceRun = /\s+/g;
const whitespace = /\s/g;

export const StringHelper = Object.freeze({
  /**
   * The slug of a cross reference's text: punctuation dropped, every run of
   * whitespace turned into one "-". Case is kept and nothing is trimmed.
   */
  kebabCase(text: string): string {
    return text.replace(slugDropped, '').replace(whitespaceRun, ' ').replace(whitespace, '-');
  },
});
