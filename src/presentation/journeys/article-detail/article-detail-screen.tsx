import { Image } from 'expo-image';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { serviceRegistry } from '@di/injection-container';
import type { ArticleEntity } from '@domain/entities/article-entity';
import { useAppLocalizations } from '@l10n/app-localizations-provider';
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
import { PageTitleBar } from '@components/page-title-bar';
import { useBloc } from '@presentation/hooks/use-bloc';
import { useNavigator } from '@presentation/navigation/navigator';
import { buildSettings } from '@src/build-settings';
import { colors } from '@src/theme/colors';
import { appFontFamily } from '@src/theme/fonts';
import { log } from '@utils/log';

import type { ArticleDetailArguments } from './article-detail-arguments';
import { articlePictureUrl, articleWebUrl } from './article-addresses';
import { CachedPicture } from '@components/cached-picture';
import { launchUrl } from '@platform/url-opener/launch-url';

const logoBadge = require('../../../../assets/images/logo-tavrin.png') as number;

const initial = new ArticleDetailInitial();

/** One article: title, author, date, picture and excerpt, and the full text on the web site. */
export function ArticleDetailScreen({ args }: { readonly args: ArticleDetailArguments }) {
  const t = useAppLocalizations();
  const navigator = useNavigator();
  const { state } = useBloc(() => serviceRegistry.get(ArticleDetailBloc), {
    fallback: initial,
    start: (b) => b.add(new ArticleDetailLoadEvent(args.slug)),
  });

  let body = null;
  if (state instanceof ArticleDetailLoaded)
    body = <ArticleBody article={state.article} readMore={t.readMore} />;
  else if (state instanceof ArticleDetailError) body = <FailureText />;

  return (
    <View style={styles.screen} testID="article-detail-screen">
      <PageTitleBar title={t.article} onBack={() => navigator.pop()} />
      <View style={styles.body}>{body}</View>
      <BottomBannerAd />
    </View>
  );
}

function ArticleBody({ article, readMore }: { article: ArticleEntity; readMore: string }) {
  const { width: screenWidth } = useWindowDimensions();
  const pictureWidth = screenWidth - 32;
  const readFull = () => {
    launchUrl(urlOpener, articleWebUrl(buildSettings.siteRoot, article.slug)).catch(
      (error: unknown) => log.debug(String(error)),
    );
  };
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <Text style={styles.title}>{article.title}</Text>
      <View style={styles.authorRow}>
        <View style={styles.badge}>
          <Image source={logoBadge} style={styles.badgeLogo} contentFit="contain" />
        </View>
        <Text style={styles.author}>{article.authorName}</Text>
        <Text style={[styles.author, styles.date]}>{article.updatedAt}</Text>
      </View>
      <CachedPicture
        uri={articlePictureUrl(buildSettings.imageResizerRoot, article.thumbnailUrl)}
        width={pictureWidth}
        height={(pictureWidth * 9) / 16}
        testID="article-picture"
      />
      <Text style={styles.excerpt}>{article.excerpt}</Text>
      <Text style={styles.excerpt}>...</Text>
      <Pressable
        accessibilityRole="link"
        onPress={readFull}
        style={styles.readMore}
        testID="read-more"
      >
        <Text style={styles.readMoreText}>{`${readMore} »`}</Text>
      </Pressable>
      <View style={styles.clearance} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  content: { padding: 16 },
  title: { color: colors.text, fontSize: 28, fontFamily: appFontFamily, marginBottom: 16 },
  authorRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  badge: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: 'rgba(0, 0, 0, 0.12)',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    marginRight: 8,
  },
  badgeLogo: { width: 24, height: 24 },
  author: { color: colors.text, fontSize: 16, fontFamily: appFontFamily },
  date: { marginLeft: 'auto' },
  excerpt: {
    color: colors.text,
    fontSize: 18,
    lineHeight: 18 * 1.6,
    fontFamily: appFontFamily,
    marginTop: 16,
  },
  readMore: { alignSelf: 'flex-start', paddingVertical: 8 },
  readMoreText: {
    color: colors.accent,
    fontSize: 18,
    letterSpacing: 1.5,
    fontFamily: appFontFamily,
  },
  clearance: { height: 90 },
});
