import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppConfig } from '@src/app-root-context';
import { buildSettings } from '@src/build-settings';
import type { AppTheme } from '@src/theme/theme';
import { useTheme } from '@src/theme/theme-provider';
import { useThemedStyles } from '@src/theme/use-themed-styles';
import type { WordDetailEntity } from '@domain/entities/word-detail-entity';
import { AccentAppBar, appBarButtonStyle } from '@components/accent-app-bar';
import { AppText } from '@components/app-text';
import { Icon } from '@components/icons/icon';
import { useAppLocalizations } from '@l10n/app-localizations-provider';
import { usePageDescription, usePageTitle } from '@presentation/hooks/use-page-title';
import { shareLink } from '@platform/share/share-link';
import { log } from '@utils/log';

import { wordDescription, wordShareContent } from './word-share';

/** How long "Link copied" stays up. */
const NOTICE_MS = 2500;

interface WordDetailAppBarProps {
  readonly title: string;
  onBack(): void;
  /** The heart, or nothing. */
  readonly action?: ReactNode;
  /** The entry shown, once loaded: it can then be shared, and names the page. */
  readonly word?: WordDetailEntity;
}

/** The accent bar: back arrow, the app's name centred, share and the heart on the right. */
export function WordDetailAppBar({ title, onBack, action, word }: WordDetailAppBarProps) {
  const config = useAppConfig();
  const t = useAppLocalizations();
  const styles = useThemedStyles(themedStyles);
  const { colors } = useTheme();
  const [copied, setCopied] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  usePageTitle(word?.lineOne);
  usePageDescription(
    word === undefined ? undefined : wordDescription(word, config, buildSettings.applicationId),
  );

  const share = async () => {
    if (word === undefined) return;
    const content = wordShareContent(word, config, buildSettings.applicationId);
    try {
      const outcome = await shareLink.share(content);
      if (outcome !== 'copied') return;
      setCopied(true);
      clearTimeout(timer.current);
      timer.current = setTimeout(() => setCopied(false), NOTICE_MS);
    } catch (error) {
      log.debug(`share failed: ${String(error)}`);
    }
  };

  const actions = (
    <>
      {word !== undefined ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t.share}
          onPress={() => void share()}
          style={appBarButtonStyle}
          testID="word-share"
        >
          <Icon name="share" color={colors.onAccent} />
        </Pressable>
      ) : null}
      <View style={appBarButtonStyle}>{action}</View>
    </>
  );

  return (
    <View style={styles.host}>
      <AccentAppBar
        title={title}
        onBack={onBack}
        backTestID="word-detail-back"
        actions={actions}
        isPageHeading={false}
      />
      {copied ? (
        <View style={styles.noticeRow} pointerEvents="none">
          <View style={styles.notice} accessibilityLiveRegion="polite" accessibilityRole="alert">
            <AppText preset="label" color="onAccent">
              {t.linkCopied}
            </AppText>
          </View>
        </View>
      ) : null}
    </View>
  );
}

const themedStyles = ({ colors, spacing, radii }: AppTheme) =>
  StyleSheet.create({
    host: { zIndex: 1 },
    noticeRow: {
      position: 'absolute',
      top: '100%',
      left: 0,
      right: 0,
      alignItems: 'center',
      marginTop: spacing.sm,
    },
    notice: {
      backgroundColor: colors.scrim,
      borderRadius: radii.pill,
      paddingHorizontal: spacing.lg,
      paddingVertical: spacing.sm,
    },
  });
