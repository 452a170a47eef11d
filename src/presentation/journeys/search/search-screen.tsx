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
  type TextInputKeyPressEventData,
  type TextInput,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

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
import { useAppLocalizations } from '@l10n/app-localizations-provider';
import { useFindingTexts } from '@l10n/use-finding-texts';
import { SearchWordBloc } from '@presentation/blocs/search-word/search-word-bloc';
import {
  CompletionsBloc,
  CompletionsState,
  CompletionsTermEvent,
  minCompletionLength,
} from '@presentation/blocs/completions/completions-bloc';
import {
  SearchLoadMoreEvent,
  SearchTermChangedEvent,
  SearchTermSubmittedEvent,
} from '@presentation/blocs/search-word/search-word-event';
import { RecentWordsBloc } from '@presentation/blocs/recent-words/recent-words-bloc';
import { RecentWordOpenedEvent } from '@presentation/blocs/recent-words/recent-words-event';
import { SearchWordLoaded } from '@presentation/blocs/search-word/search-word-state';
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
import { isNearListEnd, isSavedWordsBody, type SearchBody, type ShownResults } from './search-body';
import { BaseFormRows, SearchAlternativesView, WordStartRows } from './search-alternatives';
import { CompactWordRow } from './compact-word-row';
import { isSearching, noSearchProgress, searchProgressReducer } from './search-progress';
import { initialSearchView, searchViewBody, searchViewReducer } from './search-view';
import { useContentWidth } from '@components/content-column';
import { lookedUpWord } from './looked-up-word';

const blankBody: SearchBody = { kind: 'blank' };
const noCompletions = new CompletionsState('', []);

/** The debouncer key of the search field's pause. */
const searchKeywordKey = '_updatesearchkw';
const appIds = [buildSettings.applicationId].join(',');

/** Search as you type; results page in as the list is scrolled. */
export function SearchScreen({ args }: { readonly args: SearchArguments }) {
  const texts = useAppLocalizations();
  const finding = useFindingTexts();
  const navigator = useNavigator();
  const styles = useThemedStyles(themedStyles);
  const { colors } = useTheme();
  const screenWidth = useContentWidth();
  const { bloc } = useBloc(() => searchServices().get(SearchWordBloc), {
    fallback: initialSearchView.state,
  });
  const view = useBlocView(bloc, searchViewReducer, initialSearchView);
  // Completions under the field while typing; closed by a pick, a search or Escape.
  const { bloc: completionsBloc, state: completions } = useBloc(
    () => searchServices().get(CompletionsBloc),
    { fallback: noCompletions },
  );
  const [completionsOpen, setCompletionsOpen] = useState(false);
  const [highlighted, setHighlighted] = useState(-1);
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
    const subscription = bloc.stream.subscribe((state) => {
      dispatchProgress({ kind: 'state', state });
      // The answer for the text takes the completions' place: they bridge the typing pause.
      if (state instanceof SearchWordLoaded && state.keyword === textRef.current) {
        setCompletionsOpen(false);
      }
    });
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

  // Typed text (not a term put in by a link or a completion) asks for completions.
  const onTyped = useCallback(
    (next: string) => {
      completionsBloc?.add(new CompletionsTermEvent(next, appIds));
      setCompletionsOpen(true);
      setHighlighted(-1);
      onChangeText(next);
    },
    [completionsBloc, onChangeText],
  );

  // The keyboard's search key: the current text at once, skipping both waits.
  const submitText = useCallback(() => {
    setCompletionsOpen(false);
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
      setCompletionsOpen(false);
      onChangeText(term);
      closeKeyboard();
    },
    [onChangeText, closeKeyboard],
  );

  const shownCompletions =
    completionsOpen && text.trim().length >= minCompletionLength && completions.term === text.trim()
      ? completions.words
      : [];
  const pickCompletion = useCallback(
    (word: WordDetailEntity) => {
      setHighlighted(-1);
      updateKeyword(word.lineOne);
    },
    [updateKeyword],
  );
  // Enter takes the highlighted completion, if any, else searches the text.
  const onSubmit = () => {
    const picked = highlighted >= 0 ? shownCompletions[highlighted] : undefined;
    if (picked !== undefined) pickCompletion(picked);
    else submitText();
  };
  const onKeyPress = (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    const { key } = event.nativeEvent;
    if (shownCompletions.length === 0) return;
    if (key === 'ArrowDown' || key === 'ArrowUp') {
      event.preventDefault();
      const step = key === 'ArrowDown' ? 1 : -1;
      setHighlighted((h) => Math.max(-1, Math.min(shownCompletions.length - 1, h + step)));
    } else if (key === 'Escape') {
      setCompletionsOpen(false);
    }
  };

  const navigateToDefinePage = useCallback(
    (slug: string) => {
      closeKeyboard();
      return navigator.push('WordDetail', new WordDetailArguments(slug));
    },
    [closeKeyboard, navigator],
  );

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Reading the results puts the completions away.
    setCompletionsOpen(false);
    if (isNearListEnd(event.nativeEvent)) blocRef.current?.add(new SearchLoadMoreEvent());
  }, []);

  // An emptied field shows no old results, also before the machine has heard of it.
  const body = text === '' ? blankBody : searchViewBody(view);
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
        <SearchAlternativesView
          keyword={body.keyword}
          alternatives={body.alternatives}
          fuzzyWords={body.fuzzyWords}
          onOpen={navigateToDefinePage}
          onSearch={updateKeyword}
        />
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
        onChangeText={onTyped}
        onSubmit={onSubmit}
        onKeyPress={onKeyPress}
        ready={bloc !== undefined}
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
        {shownCompletions.length > 0 ? (
          <View style={styles.completions} testID="search-completions">
            <AppText preset="label" color="textMuted" style={styles.completionsTitle}>
              {finding.suggestions}
            </AppText>
            {shownCompletions.map((word, index) => (
              <Pressable
                key={word.lineOne}
                accessibilityRole="button"
                accessibilityState={{ selected: index === highlighted }}
                onPress={() => pickCompletion(word)}
                style={[styles.completion, index === highlighted ? styles.completionOn : null]}
                testID="search-completion"
              >
                <AppText preset="bodyLarge" numberOfLines={1}>
                  {word.lineOne}
                </AppText>
              </Pressable>
            ))}
          </View>
        ) : null}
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
  onSearch(term: string): void;
  onOpen(slug: string): void;
  onScroll(event: NativeSyntheticEvent<NativeScrollEvent>): void;
}

function ResultList({ shown, onSearch, onOpen, onScroll }: ResultListProps) {
  const styles = useThemedStyles(themedStyles);
  const { height } = useWindowDimensions();
  const firstScreenful = rowsPerScreen(height);
  const { colors } = useTheme();
  const renderItem = useCallback(
    ({ item }: { item: WordDetailEntity }) => (
      <View testID="search-result-row">
        <CompactWordRow word={item} onTap={() => void onOpen(item.slug)} />
      </View>
    ),
    [onOpen],
  );
  return (
    <View style={styles.results}>
      <View style={styles.variants}>
        <AlternativeSearch term={shown.keyword} onSearch={onSearch} />
      </View>
      {shown.baseForms !== undefined && shown.baseForms.length > 0 ? (
        <BaseFormRows
          term={shown.keyword}
          baseForms={shown.baseForms}
          onOpen={(slug) => void onOpen(slug)}
        />
      ) : null}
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
        ListFooterComponent={
          shown.wordStarts !== undefined && shown.wordStarts.length > 0 ? (
            <WordStartRows
              term={shown.keyword}
              wordStarts={shown.wordStarts}
              onOpen={(slug) => void onOpen(slug)}
            />
          ) : null
        }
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
const minRowHeight = 48;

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

const themedStyles = ({ colors, shadows, spacing, type }: AppTheme) =>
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
    // Over the top of the body, under the field, like a menu.
    completions: {
      position: 'absolute',
      top: 0,
      left: spacing.lg,
      right: spacing.lg,
      zIndex: 2,
      backgroundColor: colors.surface,
      borderWidth: 1,
      borderColor: colors.border,
      borderRadius: 4,
      paddingVertical: spacing.xs,
      boxShadow: shadows.card,
    },
    completionsTitle: { paddingHorizontal: spacing.md, paddingVertical: spacing.xs },
    completion: { paddingHorizontal: spacing.md, paddingVertical: spacing.sm },
    completionOn: { backgroundColor: colors.surfaceMuted },
  });
