import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppConfig } from '@src/app-root-context';
import type { AppTheme } from '@src/theme/theme';
import { useThemedStyles } from '@src/theme/use-themed-styles';
import { WordDetailEntity } from '@domain/entities/word-detail-entity';
import { plainLine, toggleButtonProps } from '@components/accessibility';
import { BlankWidget } from '@components/blank-widget';
import { RetryButton } from '@components/failure-text';
import { OfflineNotice } from '@components/offline-notice';
import { LazyUndoNotice } from '@components/lazy-undo-notice';
import { useAppLocalizations } from '@l10n/app-localizations-provider';
import { bannerUnitId, interstitialUnitId } from '@platform/ads/ad-unit-ids';
import { InlineBannerAd } from '@platform/ads/banner-ad';
import { useInterstitial } from '@platform/ads/use-interstitial';
import type { FavoriteBloc } from '@presentation/blocs/favorite/favorite-bloc';
import {
  CheckIfFavoriteWordEvent,
  ToggleFavoriteWordEvent,
  UndoRemoveFavoriteEvent,
} from '@presentation/blocs/favorite/favorite-event';
import {
  FavoriteInitial,
  IsFavoriteWord,
  type FavoriteState,
} from '@presentation/blocs/favorite/favorite-state';
import { RecentWordsBloc } from '@presentation/blocs/recent-words/recent-words-bloc';
import { RecentWordOpenedEvent } from '@presentation/blocs/recent-words/recent-words-event';
import { WordDetailBloc } from '@presentation/blocs/word-detail/word-detail-bloc';
import { WordDetailLoadEvent } from '@presentation/blocs/word-detail/word-detail-event';
import {
  WordDetailError,
  WordDetailInitial,
  WordDetailLoaded,
  type WordDetailState,
} from '@presentation/blocs/word-detail/word-detail-state';
import { useBloc, useBlocState } from '@presentation/hooks/use-bloc';
import { useBackAction, useNavigator } from '@presentation/navigation/navigator';
import { useWordDetailServices } from '@di/pages/word-detail-services';

import { BrowserArguments } from '../browser/browser-arguments';
import { FavoriteHeart } from './favorite-heart';
import { WordDefineList } from './word-define-list';
import { WordDetailArguments } from './word-detail-arguments';
import { WordDetailAppBar } from './word-detail-app-bar';
import { WordDetailSkeleton } from './word-detail-skeleton';
import { UnknownWord } from './unknown-word';
import { useContentWidth } from '@components/content-column';
import { byMostUsed } from '@domain/senses/sense-order';
import { entryRecord, favouriteRecordOf } from '@domain/senses/entry-senses';

const initialWordState = new WordDetailInitial();
const initialFavoriteState = new FavoriteInitial();

/** One dictionary entry; links inside it open the linked entry as a page of its own. */
export function WordDetailScreen({ args }: { readonly args: WordDetailArguments }) {
  const services = useWordDetailServices();
  const config = useAppConfig();
  const navigator = useNavigator();
  const styles = useThemedStyles(themedStyles);
  const t = useAppLocalizations();
  const width = useContentWidth();
  const { height } = useWindowDimensions();
  const categoryLineNumber = config.processAppCategoryLineNumber;
  // Later entries load into the same machine; its favourites machine closes with it.
  const { bloc, state: wordState } = useBloc(() => services.get(WordDetailBloc), {
    fallback: initialWordState as WordDetailState,
    start: (b) => b.add(new WordDetailLoadEvent(args.slug, categoryLineNumber)),
    onClose: (b) => void b.favoriteBloc.close(),
  });
  const favoriteBloc: FavoriteBloc | undefined = bloc?.favoriteBloc;
  const favoriteState = useBlocState<FavoriteState, FavoriteState>(
    favoriteBloc,
    initialFavoriteState,
  );
  // Only written to: the search page lists the recent words.
  const { bloc: recentWordsBloc } = useBloc(() => services.get(RecentWordsBloc), {
    fallback: undefined,
  });
  const showInterstitial = useInterstitial(interstitialUnitId(config));

  // The most used sense first: that is the meaning a reader looks for.
  const words = useMemo(
    () => (wordState instanceof WordDetailLoaded ? byMostUsed(wordState.words) : []),
    [wordState],
  );
  // The record that stands for the entry (favourite id, neighbours), and the
  // copy the heart stores: that record with the main sense's lines.
  const entry = useMemo(() => entryRecord(words), [words]);
  const favouriteRecord = useMemo(() => favouriteRecordOf(words), [words]);

  // The machine asks about the first record as the service sent it; the heart
  // toggles the entry's own record, so ask about that one when they differ.
  useEffect(() => {
    if (!(wordState instanceof WordDetailLoaded) || entry === undefined) return;
    if (entry.id !== wordState.words[0].id) {
      favoriteBloc?.add(new CheckIfFavoriteWordEvent(entry.id));
    }
  }, [wordState, entry, favoriteBloc]);

  // Another tab of the app changed the favourites: the heart shows what they hold now.
  const heartWordId = words[0]?.id;
  useEffect(() => {
    if (heartWordId === undefined) return undefined;
    let stop: (() => void) | undefined;
    let live = true;
    // Loaded apart: the first screen does not carry it.
    void import('@platform/box-store/store-changes').then(({ observeStoreChanges }) => {
      if (!live) return;
      stop = observeStoreChanges((box) => {
        if (box === 'wordbox') favoriteBloc?.add(new CheckIfFavoriteWordEvent(heartWordId));
      });
    });
    return () => {
      live = false;
      stop?.();
    };
  }, [favoriteBloc, heartWordId]);

  // Every entry that loads here, also one reached by a link, counts as opened.
  useEffect(() => {
    if (!(wordState instanceof WordDetailLoaded) || favouriteRecord === undefined) return;
    recentWordsBloc?.add(new RecentWordOpenedEvent(favouriteRecord));
  }, [wordState, favouriteRecord, recentWordsBloc]);

  // A linked word is a page of its own, with its own address: back retraces the links followed.
  const navigateToDefinePage = useCallback(
    (slug: string) => {
      showInterstitial();
      void navigator.push('WordDetail', new WordDetailArguments(slug));
    },
    [navigator, showInterstitial],
  );
  // The search page with the word in its field (and its address), as if it had been typed.
  const navigation = useNavigation();
  const openSearch = useCallback(
    (term: string) => navigation.dispatch(StackActions.push('/search', { q: term })),
    [navigation],
  );
  const launchExternalUrl = useCallback(
    (address: string) => {
      void navigator.push('Browser', new BrowserArguments(address));
    },
    [navigator],
  );

  // Coming from a list that showed one sense, the page scrolls to it once it is drawn.
  const scrollRef = useRef<ScrollView>(null);
  const panelRef = useRef<View>(null);
  const scrolledToMarked = useRef(false);
  const scrollToMarked = useCallback((row: View) => {
    const panel = panelRef.current;
    if (scrolledToMarked.current || panel === null) return;
    scrolledToMarked.current = true;
    row.measureLayout(
      panel,
      (_x, y) => scrollRef.current?.scrollTo({ y: Math.max(0, y - 16), animated: false }),
      () => undefined,
    );
  }, []);

  const close = useCallback(() => navigator.pop(true), [navigator]);
  // The page below learns that the entry was seen; this screen closes itself.
  useBackAction(() => {
    close();
    return false;
  });

  let heart: React.ReactNode = null;
  if (wordState instanceof WordDetailLoaded) {
    if (favouriteRecord !== undefined && favoriteState instanceof IsFavoriteWord) {
      const { isFavorite } = favoriteState;
      heart = (
        <Pressable
          {...toggleButtonProps(isFavorite)}
          accessibilityLabel={t.favourite}
          accessibilityHint={t.favouriteHint}
          hitSlop={8}
          testID={isFavorite ? 'favorite-heart-filled' : 'favorite-heart-outlined'}
          onPress={() =>
            favoriteBloc?.add(
              new ToggleFavoriteWordEvent(
                WordDetailEntity.fromWordDetailEntity(favouriteRecord),
                isFavorite,
              ),
            )
          }
        >
          <FavoriteHeart filled={isFavorite} />
        </Pressable>
      );
    }
  } else {
    heart = (
      <View testID="favorite-heart-inert">
        <FavoriteHeart filled={false} />
      </View>
    );
  }

  let body: React.ReactNode;
  if (wordState instanceof WordDetailLoaded && entry !== undefined) {
    body = (
      <ScrollView ref={scrollRef} style={styles.scroll} testID="word-detail-scroll">
        <View ref={panelRef} style={[styles.panel, { minHeight: height - 80 }]}>
          <WordDefineList
            config={config}
            words={words}
            entry={entry}
            markedSenseId={args.senseId}
            markedSenseShown={scrollToMarked}
            openWord={navigateToDefinePage}
            openAddress={launchExternalUrl}
            inlineBanner={<InlineBannerAd unitId={bannerUnitId(config)} />}
          />
        </View>
      </ScrollView>
    );
  } else if (wordState instanceof WordDetailLoaded) {
    body = <UnknownWord slug={args.slug} onOpen={navigateToDefinePage} onSearch={openSearch} />;
  } else if (wordState instanceof WordDetailError) {
    body = (
      <View style={styles.centre} testID="word-detail-error">
        <BlankWidget />
        <RetryButton
          onPress={() => bloc?.add(new WordDetailLoadEvent(args.slug, categoryLineNumber))}
        />
      </View>
    );
  } else {
    body = <WordDetailSkeleton width={width * 0.9} />;
  }

  return (
    <View style={styles.screen} testID="word-detail-screen">
      <WordDetailAppBar
        title={config.processAppName}
        onBack={close}
        action={heart}
        word={words[0]}
      />
      {wordState instanceof WordDetailLoaded && wordState.isSavedCopy && words.length > 0 ? (
        <OfflineNotice text={t.offlineSavedCopy} testID="saved-copy-notice" />
      ) : null}
      {favoriteState instanceof IsFavoriteWord && favoriteState.notice ? (
        <OfflineNotice
          text={favoriteState.notice === 'storageFull' ? t.storageFull : t.storageBusy}
          testID="favourite-not-saved"
        />
      ) : null}
      {body}
      {favoriteState instanceof IsFavoriteWord && favoriteState.removal ? (
        <LazyUndoNotice
          key={favoriteState.removal.serial}
          message={t.removedFromFavourites(plainLine(favoriteState.removal.word.lineOne))}
          onUndo={() => {
            const { removal } = favoriteState;
            if (removal) favoriteBloc?.add(new UndoRemoveFavoriteEvent(removal.serial));
          }}
          testID="undo-notice"
        />
      ) : null}
    </View>
  );
}

const themedStyles = ({ colors, radii, spacing }: AppTheme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.background },
    scroll: { flex: 1 },
    panel: {
      backgroundColor: colors.surfaceMuted,
      borderTopLeftRadius: radii.pill,
      borderTopRightRadius: radii.pill,
      paddingLeft: spacing.lg,
      paddingRight: spacing.lg,
      paddingTop: 32,
      paddingBottom: spacing.lg,
    },
    centre: { flex: 1, alignItems: 'center' },
  });
