import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useArticleDetailServices } from '@di/pages/article-detail-services';
import type { ArticleEntity } from '@domain/entities/article-entity';
import { useAppLocalizations } from '@l10n/app-localizations-provider';
import { bannerUnitId } from '@platform/ads/ad-unit-ids';
import { BottomBannerAd } from '@platform/ads/banner-ad';
import { urlOpener } from '@platform/url-opener/url-opener';
import { ArticleDetailBloc } from '@presentation/blocs/article-detail/article-detail-bloc';
import { ArticleDetailLoadEvent } from '@presentation/blocs/article-detail/article-detail-event';
import {
  ArticleDetailError,
  ArticleDetailInitial,
  ArticleDetailLoaded,
} from '@presentation/blocs/article-detail/article-detail-state';
import { FailureText } from '@components/failure-text';
import { AccentAppBar } from '@components/accent-app-bar';
import { Picture } from '@components/picture';
import { useBloc } from '@presentation/hooks/use-bloc';
import { usePageTitle } from '@presentation/hooks/use-page-title';
import { useNavigator } from '@presentation/navigation/navigator';
import { useAppConfig } from '@src/app-root-context';
import { buildSettings } from '@src/build-settings';
import type { AppTheme } from '@src/theme/theme';
import { useThemedStyles } from '@src/theme/use-themed-styles';
import { AppText } from '@components/app-text';
import { log } from '@utils/log';

import type { ArticleDetailArguments } from './article-detail-arguments';
import { articlePictureUrl, articleWebUrl } from './article-addresses';
import { CachedPicture } from '@components/cached-picture';
import { launchUrl } from '@platform/url-opener/launch-url';
import { useContentWidth } from '@components/content-column';

const logoBadge = require('../../../../assets/images/logo-tavrin.png') as number;

const initial = new ArticleDetailInitial();

/** One article: title, author, date, picture and excerpt, and the full text on the web site. */
export function ArticleDetailScreen({ args }: { readonly args: ArticleDetailArguments }) {
  const services = useArticleDetailServices();
  const styles = useThemedStyles(themedStyles);
  const t = useAppLocalizations();
  const config = useAppConfig();
  const navigator = useNavigator();
  const { bloc, state } = useBloc(() => services.get(ArticleDetailBloc), {
    fallback: initial,
    start: (b) => b.add(new ArticleDetailLoadEvent(args.slug)),
  });

  usePageTitle(state instanceof ArticleDetailLoaded ? state.article.title : undefined);

  let body = null;
  if (state instanceof ArticleDetailLoaded)
    body = <ArticleBody article={state.article} readMore={t.readMore} />;
  else if (state instanceof ArticleDetailError)
    body = <FailureText onRetry={() => bloc?.add(new ArticleDetailLoadEvent(args.slug))} />;

  return (
    <View style={styles.screen} testID="article-detail-screen">
      <AccentAppBar
        title={t.article}
        onBack={() => navigator.pop()}
        backTestID="page-back"
        isPageHeading={false}
      />
      <View style={styles.body}>{body}</View>
      <BottomBannerAd unitId={bannerUnitId(config)} />
    </View>
  );
}

function ArticleBody({ article, readMore }: { article: ArticleEntity; readMore: string }) {
  const styles = useThemedStyles(themedStyles);
  const screenWidth = useContentWidth();
  const pictureWidth = screenWidth - 32;
  const readFull = () => {
    launchUrl(urlOpener, articleWebUrl(buildSettings.siteRoot, article.slug)).catch(
      (error: unknown) => log.debug(String(error)),
    );
  };
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <AppText preset="display" style={styles.title} accessibilityRole="header">
        {article.title}
      </AppText>
      <View style={styles.authorRow}>
        <View style={styles.badge}>
          <Picture source={logoBadge} style={styles.badgeLogo} contentFit="contain" />
        </View>
        <AppText>{article.authorName}</AppText>
        <AppText style={styles.date}>{article.updatedAt}</AppText>
      </View>
      <CachedPicture
        uri={articlePictureUrl(buildSettings.imageResizerRoot, article.thumbnailUrl)}
        width={pictureWidth}
        height={(pictureWidth * 9) / 16}
        testID="article-picture"
      />
      <AppText preset="bodyLarge" lineHeight={1.6} style={styles.excerpt}>
        {article.excerpt}
      </AppText>
      <AppText preset="bodyLarge" lineHeight={1.6} style={styles.excerpt}>
        ...
      </AppText>
      <Pressable
        accessibilityRole="link"
        onPress={readFull}
        style={styles.readMore}
        testID="read-more"
      >
        <AppText preset="bodyLarge" color="accent" style={styles.readMoreText}>
          {`${readMore} »`}
        </AppText>
      </Pressable>
      <View style={styles.clearance} />
    </ScrollView>
  );
}

const themedStyles = ({ colors, radii, spacing, tracking }: AppTheme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.background },
    body: { flex: 1 },
    content: { padding: spacing.lg },
    title: { marginBottom: spacing.lg },
    authorRow: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.lg },
    badge: {
      width: 32,
      height: 32,
      borderRadius: radii.pill,
      backgroundColor: colors.surface,
      borderWidth: 1,
      borderColor: colors.divider,
      alignItems: 'center',
      justifyContent: 'center',
      overflow: 'hidden',
      marginRight: spacing.sm,
    },
    badgeLogo: { width: 24, height: 24 },
    date: { marginLeft: 'auto' },
    excerpt: { marginTop: spacing.lg },
    readMore: { alignSelf: 'flex-start', paddingVertical: spacing.sm },
    readMoreText: { letterSpacing: tracking.wide },
    clearance: { height: 90 },
  });
