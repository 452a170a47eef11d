import { StyleSheet, Text } from 'react-native';

import { languageProps } from '@components/accessibility';
import { AppText } from '@components/app-text';
import { linkUnderline } from '@components/link-underline';
import type { AppTheme } from '@src/theme/theme';
import { useThemedStyles } from '@src/theme/use-themed-styles';

import { buildAlternativeSearch } from './alternative-search';

/** The wildcard variants of a term as links; nothing for terms out of length. */
export function AlternativeSearch({
  term,
  onSearch,
}: {
  readonly term: string;
  onSearch(term: string): void;
}) {
  const styles = useThemedStyles(themedStyles);
  const segments = buildAlternativeSearch(term);
  if (segments === null) return null;
  return (
    <Text testID="alternative-search">
      {segments.map((segment, index) =>
        segment.kind === 'link' ? (
          <AppText
            key={index}
            preset="bodyLarge"
            style={styles.variantLink}
            accessibilityRole="link"
            onPress={() => onSearch(segment.term)}
          >
            {segment.text}
          </AppText>
        ) : (
          <AppText
            key={index}
            preset="bodyLarge"
            color="textMuted"
            // The lead-in is Thai in both languages.
            {...(segment.kind === 'lead' ? languageProps('th') : null)}
          >
            {segment.text}
          </AppText>
        ),
      )}
    </Text>
  );
}

const themedStyles = ({ colors }: AppTheme) =>
  StyleSheet.create({
    variantLink: linkUnderline(2, colors.linkUnderline),
  });
