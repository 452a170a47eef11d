import { TagPill, type TagItemProps } from './tag-item';

/** Widest a word tag may grow before its title is cut. */
export const WORD_TAG_MAX_WIDTH = 250;

/** A word, letter or category as a tag in the home screen's horizontal rows. */
export function WordTagItem(props: TagItemProps) {
  return <TagPill {...props} maxWidth={WORD_TAG_MAX_WIDTH} />;
}
