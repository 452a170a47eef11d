import { useRoute } from '@react-navigation/native';
import { useEffect, useMemo, useRef, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { ContentColumn } from '@components/content-column';
import { ErrorBoundary } from '@components/error-boundary';

import { PageScopeContext, type PageScope } from './navigator';
import { settlePageResult } from './page-results';
import type { PageParams, RouteDefinition } from './route-definition';

/**
 * Makes the stack screen component of one route: it draws the page from its
 * arguments (in the content column, clear of the bottom and side insets) and,
 * when the page goes away without handing back a value, resolves the pushing
 * page's wait with undefined. A fault while the page draws shows the failure
 * view with "Try again" in its place.
 */
export function pageComponent<Args, Result>(
  definition: RouteDefinition<Args, Result>,
): ComponentType {
  function Page() {
    const params = useRoute().params as PageParams<Args> | undefined;
    const resultKey = params?.resultKey;
    const closing = useRef(false);
    const ownsResult = useRef(true);
    const scope = useMemo<PageScope>(
      () => ({
        resultKey,
        isClosing: () => closing.current,
        markClosing: () => {
          closing.current = true;
        },
        handOverResult: () => {
          ownsResult.current = false;
        },
      }),
      [resultKey],
    );

    useEffect(
      () => () => {
        if (ownsResult.current) settlePageResult(resultKey, undefined);
      },
      [resultKey],
    );

    return (
      <PageScopeContext.Provider value={scope}>
        <ContentColumn>
          {/* The page is the document's main part; the tab bar inside it is its navigation. */}
          <View role="main" style={styles.main}>
            <ErrorBoundary>{definition.render(params?.args as Args)}</ErrorBoundary>
          </View>
        </ContentColumn>
      </PageScopeContext.Provider>
    );
  }
  return Page;
}

const styles = StyleSheet.create({ main: { flex: 1 } });
