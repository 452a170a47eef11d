import { useCallback, useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type TextInput,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { AppConfig } from '@src/app-config';
import { useAppConfig } from '@src/app-root-context';
import { buildSettings } from '@src/build-settings';
import type { AppTheme } from '@src/theme/theme';
import { useTheme } from '@src/theme/theme-provider';
import { useThemedStyles } from '@src/theme/use-themed-styles';
import { languageProps } from '@components/accessibility';
import { AppText } from '@components/app-text';
import type { WordDetailEntity } from '@domain/entities/word-detail-entity';
import { BlankWidget } from '@components/blank-widget';
import { RetryButton } from '@components/failure-text';
import { ChevronLeftIcon } from '@components/icons';
import { Loading } from '@components/loading';
import { WordResultItem } from '@components/word-result-item';
import { useAppLocalizations } from '@l10n/app-localizations-provider';
import { SearchWordBloc } from '@presentation/blocs/search-word/search-word-bloc';
import {
  SearchLoadMoreEvent,
  SearchTermChangedEvent,
  SearchTermSubmittedEvent,
} from '@presentation/blocs/search-word/search-word-event';
import { RecentWordsBloc } from '@presentation/blocs/recent-words/recent-words-bloc';
import { RecentWordOpenedEvent } from '@presentation/blocs/recent-words/recent-words-event';
import { useBloc, useBlocView } from '@presentation/hooks/use-bloc';
import { useSearchQuery } from '@presentation/hooks/use-search-query';
import { useNavigator } from '@presentation/navigation/navigator';
import { searchServices } from '@di/pages/search-services';
import { debouncer } from '@utils/debouncer';
import { log } from '@utils/log';
import { limitSearchTerm, searchTermLimit } from '@utils/strings/shared-text';

import { WordDetailArguments } from '../word-detail/word-detail-arguments';
import { buildAlternativeSearch } from './alternative-search';
import { InputWidget } from './input-widget';
import { linkUnderline } from '@components/link-underline';
import type { SearchArguments } from './search-arguments';
import { OfflineNotice } from '@components/offline-notice';
import { RecentWordsPanel } from './recent-words-panel';
import { searchPauseMs } from './search-pause';
import { isNearListEnd, isSavedWordsBody, type ShownResults } from './search-body';
import { isSearching, noSearchProgress, searchProgressReducer } from './search-progress';
import { initialSearchView, searchViewBody, searchViewReducer } from './search-view';
import { useContentWidth } from '@components/content-column';
import { lookedUpWord } from './looked-up-word';

/** The debouncer key of the search field's pause. */
const searchKeywordKey = '_updatesearchkw';
const appIds = [buildSettings.applicationId].join(',');

/** Search as you type; results page in as the list is scrolled. */
export function SearchScreen({ args }: { readonly args: SearchArguments }) {
  const config = useAppConfig();
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  const styles = useThemedStyles(themedStyles);
  const { colors } = useTheme();
  const screenWidth = useContentWidth();
  const { bloc } = useBloc(() => searchServices().get(SearchWordBloc), {
    fallback: initialSearchView.state,
  });
  const view = useBlocView(bloc, searchViewReducer, initialSearchView);
  const query = useSearchQuery();
  // A term from outside is cut to the limit, with a notice.
  const [opening] = useState(() => limitSearchTerm(query.initial));
  const [text, setText] = useState(opening.term);
  const textRef = useRef(opening.term);
  const [termCut, setTermCut] = useState(opening.cut);
  // The term that came from outside, until its results are in: they go into the recent words.
  const lookedUp = useRef('');
  const { bloc: recentWordsBloc } = useBloc(() => searchServices().get(RecentWordsBloc), {
    fallback: undefined,
  });
  const inputRef = useRef<TextInput>(null);
  // The timers and the list's scroll handler reach the machine through this.
  const blocRef = useRef(bloc);
  useEffect(() => {
    blocRef.current = bloc;
  }, [bloc]);

  // The progress line follows the term from its first change to its answer.
  const [progress, dispatchProgress] = useReducer(searchProgressReducer, noSearchProgress);
  useEffect(() => {
    if (bloc === undefined) return;
    const subscription = bloc.stream.subscribe((state) =>
      dispatchProgress({ kind: 'state', state }),
    );
    return () => subscription.unsubscribe();
  }, [bloc]);

  const sendTerm = useCallback((event: SearchTermChangedEvent) => {
    dispatchProgress({ kind: 'sent', term: event.keyword });
    blocRef.current?.add(event);
  }, []);

  // Each change of the text restarts the pause (caret moves do not); the machine debounces again.
  const debounceTerm = useCallback(
    (term: string) => {
      dispatchProgress({ kind: 'changed', term });
      debouncer.debounce(searchKeywordKey, searchPauseMs, () => {
        log.debug(`text field: ${textRef.current}`);
        sendTerm(new SearchTermChangedEvent(textRef.current, appIds, 1));
      });
    },
    [sendTerm],
  );

  const onChangeText = useCallback(
    (next: string) => {
      textRef.current = next;
      setText(next);
      setTermCut(false);
      lookedUp.current = '';
      query.write(next);
      debounceTerm(next);
    },
    [debounceTerm, query],
  );

  // Searches a term at once, skipping both waits.
  const searchNow = useCallback(
    (term: string) => {
      debouncer.cancel(searchKeywordKey);
      dispatchProgress({ kind: 'changed', term });
      sendTerm(new SearchTermSubmittedEvent(term, appIds, 1));
    },
    [sendTerm],
  );

  // A term from outside (the address the page opened with, or one a link puts
  // there later: shared or selected text, a shortcut, a browser's search box)
  // is put in the field and searched at once. The page's own writing of the
  // typed term comes back here too, and is left alone.
  const started = useRef(false);
  const incoming = query.current;
  useEffect(() => {
    if (bloc === undefined) return;
    const first = !started.current;
    started.current = true;
    if (!first && incoming === textRef.current) return;
    const { term, cut } = limitSearchTerm(incoming);
    setTermCut(cut);
    // The address shows the term searched (cut, or made of shared text).
    query.write(term);
    textRef.current = term;
    setText(term);
    lookedUp.current = term;
    if (first && term === '') return;
    searchNow(term);
  }, [bloc, incoming, query, searchNow]);

  // The keyboard's search key: the current text at once.
  const onSubmit = useCallback(() => {
    log.debug(`text field submitted: ${textRef.current}`);
    searchNow(textRef.current);
  }, [searchNow]);

  const closeKeyboard = useCallback(() => {
    inputRef.current?.blur();
    Keyboard.dismiss();
  }, []);

  /** Puts a suggested term into the field, which searches it, and closes the keyboard. */
  const updateKeyword = useCallback(
    (term: string) => {
      onChangeText(term);
      closeKeyboard();
    },
    [onChangeText, closeKeyboard],
  );

  const navigateToDefinePage = useCallback(
    (slug: string) => {
      closeKeyboard();
      return navigator.push('WordDetail', new WordDetailArguments(slug));
    },
    [closeKeyboard, navigator],
  );

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (isNearListEnd(event.nativeEvent)) blocRef.current?.add(new SearchLoadMoreEvent());
  }, []);

  const body = searchViewBody(view);
  const shownResults = body.kind === 'results' ? body.shown : undefined;
  useEffect(() => {
    if (shownResults === undefined || lookedUp.current === '') return;
    if (shownResults.keyword !== lookedUp.current) return;
    lookedUp.current = '';
    const word = lookedUpWord(shownResults.keyword, shownResults.words);
    if (word !== undefined) recentWordsBloc?.add(new RecentWordOpenedEvent(word));
  }, [shownResults, recentWordsBloc]);
  let content: ReactNode;
  switch (body.kind) {
    case 'loading':
      content = (
        <View style={styles.loading} testID="search-loading">
          <View style={{ width: screenWidth * 0.8 }}>
            <Loading />
          </View>
        </View>
      );
      break;
    case 'error':
      content = (
        <View style={styles.error} testID="search-error">
          <AppText preset="label" color="error" style={styles.errorText}>
            Something went wrong!
          </AppText>
          <RetryButton
            onPress={() =>
              blocRef.current?.add(new SearchTermChangedEvent(textRef.current, appIds, 1))
            }
          />
        </View>
      );
      break;
    case 'notFound':
      content = (
        // Scrolls: a long term can make the message taller than the screen.
        <ScrollView
          contentContainerStyle={styles.notFound}
          keyboardShouldPersistTaps="handled"
          testID="search-not-found"
        >
          <AlternativeSearch term={body.keyword} onSearch={updateKeyword} />
          <AppText preset="appBar" color="textMuted" style={styles.notFoundText}>
            {texts.notFoundTryNewKeyword(body.keyword)}
          </AppText>
        </ScrollView>
      );
      break;
    case 'alternatives':
      content = (
        <ScrollView
          contentContainerStyle={styles.fuzzy}
          keyboardShouldPersistTaps="handled"
          testID="search-fuzzy"
        >
          <Text>
            <AppText preset="bodyLarge" color="textMuted">
              {texts.notFoundLookForThese(body.keyword)}
            </AppText>
            {body.fuzzyWords.map((word, index) => (
              <Text key={index}>
                <AppText
                  style={styles.fuzzyLink}
                  accessibilityRole="link"
                  onPress={() => updateKeyword(word.lineOne)}
                >
                  {word.lineOne}
                </AppText>
                <Text style={styles.fuzzyGap}>{'   '}</Text>
              </Text>
            ))}
          </Text>
        </ScrollView>
      );
      break;
    case 'blank':
      content = (
        <View style={styles.blank}>
          <BlankWidget />
        </View>
      );
      break;
    case 'results':
      content = (
        <ResultList
          shown={body.shown}
          config={config}
          onSearch={updateKeyword}
          onOpen={navigateToDefinePage}
          onScroll={onScroll}
        />
      );
      break;
  }

  return (
    // Clear of the status bar also without the title bar (the main screen's search page).
    <SafeAreaView edges={['top']} style={styles.screen} testID="search-screen">
      {args.hideBackBar ? null : (
        <View style={styles.appBar}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={texts.back}
            onPress={() => navigator.pop()}
            hitSlop={8}
            style={styles.back}
            testID="search-back"
          >
            <ChevronLeftIcon size={32} color={colors.text} />
          </Pressable>
        </View>
      )}
      <InputWidget
        ref={inputRef}
        autoFocus={args.autoFocus}
        value={text}
        width={screenWidth * 0.7}
        onChangeText={onChangeText}
        onSubmit={onSubmit}
      />
      {termCut ? (
        <OfflineNotice text={texts.searchTermCut(searchTermLimit)} testID="search-term-cut" />
      ) : null}
      {text !== '' && isSavedWordsBody(body) ? (
        <OfflineNotice text={texts.searchingSavedWords} testID="saved-words-notice" />
      ) : null}
      <View style={styles.body}>
        <RecentWordsPanel active={text === ''} onOpen={navigateToDefinePage}>
          {content}
        </RecentWordsPanel>
        {isSearching(progress) ? (
          <View
            style={styles.progressTrack}
            accessible
            accessibilityRole="progressbar"
            accessibilityLabel={texts.searching}
            testID="search-progress"
          >
            <View style={styles.progressBar} />
          </View>
        ) : null}
      </View>
    </SafeAreaView>
  );
}

interface ResultListProps {
  readonly shown: ShownResults;
  readonly config: AppConfig;
  onSearch(term: string): void;
  onOpen(slug: string): void;
  onScroll(event: NativeSyntheticEvent<NativeScrollEvent>): void;
}

function ResultList({ shown, config, onSearch, onOpen, onScroll }: ResultListProps) {
  const styles = useThemedStyles(themedStyles);
  const { height } = useWindowDimensions();
  const firstScreenful = rowsPerScreen(height);
  const { colors } = useTheme();
  const renderItem = useCallback(
    ({ item }: { item: WordDetailEntity }) => (
      <View style={styles.row} testID="search-result-row">
        <WordResultItem word={item} config={config} onTap={() => onOpen(item.slug)} />
      </View>
    ),
    [config, onOpen, styles.row],
  );
  return (
    <View style={styles.results}>
      <View style={styles.variants}>
        <AlternativeSearch term={shown.keyword} onSearch={onSearch} />
      </View>
      <FlatList
        style={styles.list}
        data={shown.words as WordDetailEntity[]}
        keyExtractor={(item, index) => `${item.id}-${index}`}
        renderItem={renderItem}
        onScroll={onScroll}
        scrollEventThrottle={16}
        // The rows that fill the screen come first; the rest of the page follows.
        initialNumToRender={firstScreenful}
        maxToRenderPerBatch={firstScreenful}
        keyboardShouldPersistTaps="handled"
        testID="search-results"
      />
      {shown.loadingMore ? (
        <View style={styles.moreLoading} testID="search-more-loading">
          <ActivityIndicator color={colors.accent} />
        </View>
      ) : null}
    </View>
  );
}

/** A result row is at least this tall: two lines of text and its insets. */
const minRowHeight = 64;

/** How many rows can show on a window this tall. */
function rowsPerScreen(windowHeight: number): number {
  return Math.max(4, Math.ceil(windowHeight / minRowHeight));
}

/** The wildcard variants of a term as links; nothing for terms out of length. */
function AlternativeSearch({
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

const themedStyles = ({ colors, spacing, type }: AppTheme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.background },
    appBar: { backgroundColor: colors.background },
    back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
    body: { flex: 1 },
    // Laid over the top of the results, so that nothing moves when it comes and goes.
    progressTrack: {
      position: 'absolute',
      top: 0,
      left: spacing.lg,
      right: spacing.lg,
      height: 2,
      backgroundColor: colors.accentWash,
    },
    progressBar: { width: '40%', height: 2, backgroundColor: colors.accent },
    loading: { paddingHorizontal: spacing.lg, paddingVertical: 32 },
    error: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    errorText: { textAlign: 'center' },
    notFound: { padding: spacing.lg },
    notFoundText: { marginTop: spacing.lg },
    fuzzy: { paddingHorizontal: spacing.lg, paddingVertical: spacing.lg },
    fuzzyLink: linkUnderline(1, colors.linkUnderline),
    // Not in the app font: the gap keeps the width it has always had.
    fuzzyGap: { fontSize: type.body.fontSize },
    blank: { flex: 1, alignItems: 'center' },
    results: { flex: 1 },
    variants: { paddingHorizontal: spacing.lg, paddingVertical: spacing.lg },
    variantLink: linkUnderline(2, colors.linkUnderline),
    list: { flex: 1 },
    row: { paddingHorizontal: spacing.lg, paddingVertical: spacing.sm },
    moreLoading: { height: 50, alignItems: 'center', justifyContent: 'center' },
  });
