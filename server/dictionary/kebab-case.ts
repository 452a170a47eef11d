/**
 * The slug of a headword, made the way the app turns a cross reference into
 * the slug it asks for: certain punctuation removed, whitespace runs joined
 * into one "-". Letter case is kept; the service compares slugs in lower case.
 */
export function kebabCase(text: string): string {
  return text
    .replace(/[&/\\#,+()$~%.'":*?<>{}]/g, '')
    .replace(/\s+/g, ' ')
    .replace(/\s/g, '-');
}
