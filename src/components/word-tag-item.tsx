import { useTheme } from '@src/theme/theme-provider';

import { TagPill, type TagItemProps } from './tag-item';

/** Widest a word tag may grow before its title is cut. */
export const WORD_TAG_MAX_WIDTH = 250;

/**
 * A word, letter or category as a tag in the home screen's horizontal rows.
 * Its widest grows with the text size, so larger text cuts no more of a title.
 */
export function WordTagItem(props: TagItemProps) {
  const { bodyLarge } = useTheme().type;
  return <TagPill {...props} maxWidth={(WORD_TAG_MAX_WIDTH * bodyLarge.fontSize) / 18} />;
}
