import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
  type TextInput,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { AppTheme } from '@src/theme/theme';
import { useTheme } from '@src/theme/theme-provider';
import { useThemedStyles } from '@src/theme/use-themed-styles';
import { AppText } from '@components/app-text';
import type { WordDetailEntity } from '@domain/entities/word-detail-entity';
import { BlankWidget } from '@components/blank-widget';
import { useContentWidth } from '@components/content-column';
import { RetryButton } from '@components/failure-text';
import { ChevronLeftIcon } from '@components/icons';
import { Loading } from '@components/loading';
import { OfflineNotice } from '@components/offline-notice';
import { useAppLocalizations } from '@l10n/app-localizations-provider';
import { useFindingTexts } from '@l10n/use-finding-texts';
import { SearchWordBloc } from '@presentation/blocs/search-word/search-word-bloc';
import {
  CompletionsBloc,
  CompletionsState,
  CompletionsTermEvent,
  minCompletionLength,
} from '@presentation/blocs/completions/completions-bloc';
import { RecentWordsBloc } from '@presentation/blocs/recent-words/recent-words-bloc';
import { RecentWordOpenedEvent } from '@presentation/blocs/recent-words/recent-words-event';
import { SearchWordLoaded } from '@presentation/blocs/search-word/search-word-state';
import { useBloc, useBlocView } from '@presentation/hooks/use-bloc';
import { useNavigator } from '@presentation/navigation/navigator';
import { useSearchServices } from '@di/pages/search-services';
import { log } from '@utils/log';
import { searchTermLimit } from '@utils/strings/shared-text';

import { WordDetailArguments } from '../word-detail/word-detail-arguments';
import { AlternativeSearch } from './alternative-search-links';
import { InputWidget } from './input-widget';
import { lookedUpWord } from './looked-up-word';
import { RecentWordsPanel } from './recent-words-panel';
import type { SearchArguments } from './search-arguments';
import { SearchAlternativesView } from './search-alternatives';
import { isNearListEnd, isSavedWordsBody, type SearchBody } from './search-body';
import { isSearching } from './search-progress';
import { ResultList } from './search-result-list';
import { initialSearchView, searchViewBody, searchViewReducer } from './search-view';
import { useSearchTerm } from './use-search-term';

const blankBody: SearchBody = { kind: 'blank' };
const noCompletions = new CompletionsState('', []);

/** Search as you type; results page in as the list is scrolled. */
export function SearchScreen({ args }: { readonly args: SearchArguments }) {
  const services = useSearchServices();
  const texts = useAppLocalizations();
  const finding = useFindingTexts();
  const navigator = useNavigator();
  const styles = useThemedStyles(themedStyles);
  const { colors } = useTheme();
  const screenWidth = useContentWidth();
  const { bloc } = useBloc(() => services.get(SearchWordBloc), {
    fallback: initialSearchView.state,
  });
  const view = useBlocView(bloc, searchViewReducer, initialSearchView);
  // Completions under the field while typing; closed by a pick, a search or Escape.
  const { bloc: completionsBloc, state: completions } = useBloc(
    () => services.get(CompletionsBloc),
    { fallback: noCompletions },
  );
  const [completionsOpen, setCompletionsOpen] = useState(false);
  const [highlighted, setHighlighted] = useState(-1);
  const { text, textRef, termCut, takeLookedUp, progress, change, searchNow, retry, loadMore } =
    useSearchTerm(bloc);
  const { bloc: recentWordsBloc } = useBloc(() => services.get(RecentWordsBloc), {
    fallback: undefined,
  });
  const inputRef = useRef<TextInput>(null);

  useEffect(() => {
    if (bloc === undefined) return;
    const subscription = bloc.stream.subscribe((state) => {
      // The answer for the text takes the completions' place: they bridge the typing pause.
      if (state instanceof SearchWordLoaded && state.keyword === textRef.current) {
        setCompletionsOpen(false);
      }
    });
    return () => subscription.unsubscribe();
  }, [bloc, textRef]);

  // Typed text (not a term put in by a link or a completion) asks for completions.
  const onTyped = useCallback(
    (next: string) => {
      completionsBloc?.add(new CompletionsTermEvent(next));
      setCompletionsOpen(true);
      setHighlighted(-1);
      change(next);
    },
    [completionsBloc, change],
  );

  // The keyboard's search key: the current text at once, skipping both waits.
  const submitText = useCallback(() => {
    setCompletionsOpen(false);
    log.debug(`text field submitted: ${textRef.current}`);
    searchNow(textRef.current);
  }, [searchNow, textRef]);

  const closeKeyboard = useCallback(() => {
    inputRef.current?.blur();
    Keyboard.dismiss();
  }, []);

  /** Puts a suggested term into the field, which searches it, and closes the keyboard. */
  const updateKeyword = useCallback(
    (term: string) => {
      setCompletionsOpen(false);
      change(term);
      closeKeyboard();
    },
    [change, closeKeyboard],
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

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Reading the results puts the completions away.
      setCompletionsOpen(false);
      if (isNearListEnd(event.nativeEvent)) loadMore();
    },
    [loadMore],
  );

  // An emptied field shows no old results, also before the machine has heard of it.
  const body = text === '' ? blankBody : searchViewBody(view);
  const shownResults = body.kind === 'results' ? body.shown : undefined;
  useEffect(() => {
    if (shownResults === undefined || !takeLookedUp(shownResults.keyword)) return;
    const word = lookedUpWord(shownResults.keyword, shownResults.words);
    if (word !== undefined) recentWordsBloc?.add(new RecentWordOpenedEvent(word));
  }, [shownResults, recentWordsBloc, takeLookedUp]);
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
          <RetryButton onPress={retry} />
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
    blank: { flex: 1, alignItems: 'center' },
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
