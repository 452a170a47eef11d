import { useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AppConfig } from '@src/app-config';
import { buildSettings } from '@src/build-settings';
import type { AppTheme } from '@src/theme/theme';
import { useThemedStyles } from '@src/theme/use-themed-styles';
import type { WordDetailEntity } from '@domain/entities/word-detail-entity';
import { AppText } from '@components/app-text';
import { MarkupText } from '@components/markup-text';
import { SpeakerButton } from '@components/speaker-button';
import { useSpeechLanguage } from '@presentation/hooks/use-speaker';
import { useFindingTexts } from '@l10n/use-finding-texts';
import { sectionsByType, type SenseSection } from '@domain/senses/entry-senses';
import { buildStaticTextSpan, buildTextSpan } from '@utils/strings/line-markup';
import { StringHelper } from '@utils/strings/string-helper';

import { linkUnderline } from '@components/link-underline';
import { NeighbourRow } from './neighbour-row';
import {
  type DetailLine,
  detailLinesOf,
  exampleLineNumber,
  groupByTitle,
  hasRelatedWords,
  splitExamples,
  type WordGroup,
} from './word-entries';

export interface WordDefineListProps {
  readonly config: AppConfig;
  /** Already in display order, the most used sense first. */
  readonly words: readonly WordDetailEntity[];
  /** The record that stands for the entry: the neighbour boxes are its neighbours. */
  readonly entry: WordDetailEntity;
  /** A sense to mark (the one a category listed); its type opens far enough to show it. */
  readonly markedSenseId?: number;
  /** Called with the marked sense's row once it is laid out. */
  markedSenseShown?(row: View): void;
  openWord(slug: string): void;
  openAddress(address: string): void;
  /** The inline banner's place; it takes no room until an ad has loaded. */
  readonly inlineBanner?: ReactNode;
}

/** The whole entry: its groups, the banner's place and the neighbour row. */
export function WordDefineList(props: WordDefineListProps) {
  const styles = useThemedStyles(themedStyles);
  const { words, openWord, entry } = props;
  const groups = groupByTitle(words);
  const { nextItem, previousItem } = entry;
  return (
    <View testID="word-define-list">
      {groups.map((group, index) => (
        <WordGroupView
          key={group.key}
          {...props}
          group={group}
          isFirst={index === 0}
          isLast={index === groups.length - 1}
        />
      ))}
      <View style={styles.gap40} />
      {props.inlineBanner}
      {/* The service's next item is the entry before this one, hence "Previous" on the left. */}
      <NeighbourRow before={nextItem} after={previousItem} openWord={openWord} />
      <View style={styles.gap64} />
    </View>
  );
}

interface WordGroupViewProps extends WordDefineListProps {
  readonly group: WordGroup;
  /** The first headword names the page (its one top heading); the others are sections of it. */
  readonly isFirst: boolean;
  readonly isLast: boolean;
}

/** Senses shown before a long word type collapses: more for the entry's main type. */
export const openSenseCount = 5;
export const collapsedSenseCount = 3;

/** One headword: its title, the bracketed label and its senses by word type. */
function WordGroupView({ group, isFirst, isLast, ...props }: WordGroupViewProps) {
  const styles = useThemedStyles(themedStyles);
  const sections = sectionsByType(group.entries);
  return (
    <View style={[styles.group, isLast ? null : styles.groupSpacing]} testID="word-group">
      <View style={styles.title}>
        <AppText
          preset="display"
          style={styles.titleText}
          selectable
          accessibilityRole="header"
          aria-level={isFirst ? 1 : 2}
        >
          {group.title}
        </AppText>
        <SpeakerButton
          text={group.title}
          speakerKey={`headword:${group.key}`}
          testID="speak-headword"
        />
      </View>
      <AppText preset="label" color="textMuted">
        {`[${props.config.processAppHeadersLineOne}]`}
      </AppText>
      {sections.map((section, index) => (
        <SenseSectionView
          key={section.type}
          {...props}
          section={section}
          shownAtFirst={isFirst && index === 0 ? openSenseCount : collapsedSenseCount}
          headingLevel={isFirst ? 2 : 3}
        />
      ))}
    </View>
  );
}

interface SenseSectionViewProps extends WordDefineListProps {
  readonly section: SenseSection;
  /** How many senses show until "Show all" is pressed. */
  readonly shownAtFirst: number;
  /** One below its headword's heading. */
  readonly headingLevel: number;
}

/** One word type of a headword: "noun · 42", its first senses and "Show all 42". */
function SenseSectionView({
  section,
  shownAtFirst,
  headingLevel,
  ...props
}: SenseSectionViewProps) {
  const styles = useThemedStyles(themedStyles);
  const t = useFindingTexts();
  const numbered = section.senses.length > 1;
  const rows = section.senses.flatMap((entry, index) => {
    const lines = detailLinesOf(entry, props.config, buildSettings.applicationId);
    return lines.length === 0 ? [] : [{ entry, index, lines }];
  });
  const markedAt = rows.findIndex((row) => row.entry.id === props.markedSenseId);
  const [expanded, setExpanded] = useState(markedAt >= shownAtFirst);
  const rowRef = useRef<View>(null);
  if (rows.length === 0) return null;
  const collapsed = !expanded && rows.length > shownAtFirst + 1;
  const shown = collapsed ? rows.slice(0, shownAtFirst) : rows;
  const count = section.senses.length;
  return (
    <View style={styles.section} testID="sense-section">
      {section.type !== '' ? (
        <AppText
          preset="label"
          color="textMuted"
          style={styles.sectionHeading}
          accessibilityRole="header"
          aria-level={headingLevel}
          testID="sense-section-heading"
        >
          {`${section.type} · ${count}`}
        </AppText>
      ) : null}
      <View style={styles.card} testID="word-entries-card">
        {shown.map(({ entry, index, lines }, rowIndex) => (
          <View
            key={`${entry.id}-${index}`}
            ref={rowIndex === markedAt ? rowRef : undefined}
            onLayout={
              rowIndex === markedAt
                ? () => rowRef.current && props.markedSenseShown?.(rowRef.current)
                : undefined
            }
            style={[
              rowIndex < shown.length - 1 ? styles.rowSpacing : null,
              rowIndex === markedAt ? styles.marked : null,
            ]}
            testID={rowIndex === markedAt ? 'sense-row-marked' : 'sense-row'}
          >
            <View style={styles.row}>
              {numbered ? (
                <View style={styles.badge} testID="entry-badge">
                  <AppText preset="caption" color="textMuted" lineHeight={BADGE_LINE}>
                    {index + 1}
                  </AppText>
                </View>
              ) : null}
              <View style={styles.lines}>
                {lines.map((line) =>
                  line.lineNumber === exampleLineNumber ? (
                    <ExampleLines
                      key={line.lineNumber}
                      line={line}
                      speakerKey={`${entry.id}-${index}`}
                      openWord={props.openWord}
                      openAddress={props.openAddress}
                    />
                  ) : (
                    <MarkupText
                      key={line.lineNumber}
                      selectable
                      testID={`entry-line-${line.lineNumber}`}
                      label={line.label}
                      spans={buildTextSpan(
                        line.isCategoryLine,
                        line.text,
                        props.openWord,
                        props.openAddress,
                      )}
                    />
                  ),
                )}
              </View>
            </View>
            {entry.relatedWords && hasRelatedWords(entry) ? (
              <View style={styles.related} testID="related-words">
                <RelatedWordList relatedWords={entry.relatedWords} openWord={props.openWord} />
              </View>
            ) : null}
            <View style={styles.gap8} />
          </View>
        ))}
        {collapsed ? (
          <Pressable
            accessibilityRole="button"
            onPress={() => setExpanded(true)}
            hitSlop={8}
            style={styles.showAll}
            testID="show-all-senses"
          >
            <AppText preset="label" style={styles.showAllText}>
              {t.showAllSenses(count)}
            </AppText>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

interface ExampleLinesProps {
  readonly line: DetailLine;
  readonly speakerKey: string;
  openWord(slug: string): void;
  openAddress(address: string): void;
}

/**
 * The examples line. With a voice for it, each example gets its own row and
 * a small speaker; without one it is drawn like the other lines.
 */
function ExampleLines({ line, speakerKey, openWord, openAddress }: ExampleLinesProps) {
  const styles = useThemedStyles(themedStyles);
  const examples = splitExamples(line.text);
  const voice = useSpeechLanguage(examples[0] ?? '');
  const spansOf = (text: string) => buildTextSpan(line.isCategoryLine, text, openWord, openAddress);
  if (voice === undefined) {
    return (
      <MarkupText
        testID={`entry-line-${line.lineNumber}`}
        label={line.label}
        spans={spansOf(line.text)}
      />
    );
  }
  return (
    <View testID={`entry-line-${line.lineNumber}`}>
      {examples.map((example, index) => (
        <View key={index} style={styles.example}>
          <View style={styles.exampleText}>
            <MarkupText label={index === 0 ? line.label : ''} spans={spansOf(example)} />
          </View>
          <SpeakerButton
            text={plainText(example)}
            speakerKey={`example:${speakerKey}:${index}`}
            size="small"
            testID="speak-example"
          />
        </View>
      ))}
    </View>
  );
}

/** What a line says, without its markup. */
function plainText(line: string): string {
  return buildStaticTextSpan(line)
    .map((span) => span.text)
    .join('');
}

interface RelatedWordListProps {
  readonly relatedWords: readonly WordDetailEntity[];
  openWord(slug: string): void;
}

/** Related words as links; they open by their title's slug, not the record's own. */
export function RelatedWordList({ relatedWords, openWord }: RelatedWordListProps) {
  const styles = useThemedStyles(themedStyles);
  return (
    <Text>
      {relatedWords.map((word, index) => (
        <Text key={index}>
          <AppText
            style={styles.relatedWord}
            accessibilityRole="link"
            onPress={() => openWord(StringHelper.kebabCase(word.lineOne))}
          >
            {word.lineOne}
          </AppText>
          <AppText>{'     '}</AppText>
        </Text>
      ))}
    </Text>
  );
}

/** The sense number's line height, as a part of its size; its ring is a circle round it. */
const BADGE_LINE = 1.25;

const themedStyles = ({ colors, shadows, spacing, type }: AppTheme) =>
  StyleSheet.create({
    group: { alignItems: 'flex-start', alignSelf: 'stretch' },
    title: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
    titleText: { flexShrink: 1 },
    example: { flexDirection: 'row', alignItems: 'flex-start' },
    exampleText: { flex: 1 },
    groupSpacing: { marginBottom: 64 },
    section: { alignSelf: 'stretch', marginTop: spacing.lg },
    sectionHeading: { marginBottom: spacing.sm },
    showAll: { alignSelf: 'flex-start', paddingVertical: spacing.sm },
    // The sense a category listed: a bar at its start and a light wash.
    marked: {
      backgroundColor: colors.accentWash,
      borderLeftWidth: 3,
      borderLeftColor: colors.accent,
      marginLeft: -spacing.sm,
      paddingLeft: spacing.sm - 3,
    },
    showAllText: linkUnderline(1, colors.linkUnderline),
    card: {
      alignSelf: 'stretch',
      marginBottom: spacing.sm,
      paddingHorizontal: spacing.lg,
      paddingVertical: spacing.sm,
      backgroundColor: colors.surface,
      borderWidth: 1,
      borderColor: colors.accent,
      borderRadius: 2,
      boxShadow: shadows.card,
    },
    row: { flexDirection: 'row', alignItems: 'flex-start' },
    rowSpacing: { marginBottom: spacing.lg },
    // Grows with its number's text (the text size setting, the device's font scale).
    // Its number reads like any small text (4.5:1), its ring like a control's edge (3:1).
    badge: {
      minWidth: Math.max(20, Math.ceil(type.caption.fontSize * BADGE_LINE) + 6),
      minHeight: Math.max(20, Math.ceil(type.caption.fontSize * BADGE_LINE) + 6),
      paddingHorizontal: spacing.xxs,
      borderRadius: 999,
      borderWidth: 1,
      borderColor: colors.textMuted,
      backgroundColor: colors.surface,
      marginTop: spacing.xs,
      marginRight: spacing.sm,
      alignItems: 'center',
      justifyContent: 'center',
    },
    lines: { flex: 1 },
    related: {
      marginLeft: 48,
      borderLeftWidth: 2,
      borderLeftColor: colors.surfaceMuted,
      paddingLeft: spacing.lg,
      paddingVertical: spacing.sm,
    },
    relatedWord: linkUnderline(1, colors.linkUnderline),
    gap8: { height: spacing.sm },
    gap40: { height: 40 },
    gap64: { height: 64 },
  });
