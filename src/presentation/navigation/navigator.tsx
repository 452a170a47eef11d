import { StackActions, useNavigation, type NavigationAction } from '@react-navigation/native';
import { createContext, useContext, useEffect, useMemo, useRef } from 'react';

import type { AppRoutes } from '@presentation/journeys/routes';

import { registerPageResult, settlePageResult } from './page-results';
import type { PageParams, RouteDefinition } from './route-definition';

export type RouteName = keyof AppRoutes;
export type ArgsOf<K extends RouteName> =
  AppRoutes[K] extends RouteDefinition<infer A, unknown> ? A : never;
export type ResultOf<K extends RouteName> =
  AppRoutes[K] extends RouteDefinition<unknown, infer R> ? R : never;
export type StackParams = { [K in RouteName]: PageParams<ArgsOf<K>> };

/** Routes without arguments are pushed by name alone. */
type ArgsParam<K extends RouteName> =
  undefined extends ArgsOf<K> ? [args?: ArgsOf<K>] : [args: ArgsOf<K>];

/** Per page: where its result goes, and whether it is closing itself. */
export interface PageScope {
  readonly resultKey?: string;
  /** True once the page has started closing itself: back actions then pass. */
  isClosing(): boolean;
  markClosing(): void;
  /** A replacement page takes over the waiting result. */
  handOverResult(): void;
}

export const PageScopeContext = createContext<PageScope | undefined>(undefined);

export interface Navigator {
  /** Pushes a page; resolves with what it hands back, or undefined when it closes without a value. */
  push<K extends RouteName>(name: K, ...args: ArgsParam<K>): Promise<ResultOf<K> | undefined>;
  /** Puts a page in place of this one. */
  replace<K extends RouteName>(name: K, ...args: ArgsParam<K>): void;
  /** Closes this page, handing `result` to the page below. */
  pop(result?: unknown): void;
  canPop(): boolean;
}

interface StackNavigation {
  dispatch(action: NavigationAction): void;
  canGoBack(): boolean;
  goBack(): void;
}

function usePageScope(): PageScope {
  const scope = useContext(PageScopeContext);
  if (scope === undefined) throw new Error('Navigator used outside a page');
  return scope;
}

export function useNavigator(): Navigator {
  const navigation = useNavigation() as unknown as StackNavigation;
  const scope = usePageScope();
  return useMemo<Navigator>(
    () => ({
      push(name, ...args) {
        const { key, result } = registerPageResult<ResultOf<typeof name>>();
        const params: PageParams<unknown> = { args: args[0], resultKey: key };
        navigation.dispatch(StackActions.push(name, params));
        return result;
      },
      replace(name, ...args) {
        // The replaced page's waiter, if any, now waits on the new page.
        const params: PageParams<unknown> = { args: args[0], resultKey: scope.resultKey };
        scope.markClosing();
        scope.handOverResult();
        navigation.dispatch(StackActions.replace(name, params));
      },
      pop(result) {
        // Already on its way out through a back action: only the result is left to hand back.
        if (leavingByBack.has(scope)) {
          settlePageResult(scope.resultKey, result);
          return;
        }
        if (!navigation.canGoBack()) return;
        scope.markClosing();
        settlePageResult(scope.resultKey, result);
        navigation.goBack();
      },
      canPop: () => navigation.canGoBack(),
    }),
    [navigation, scope],
  );
}

/** Pages being taken away by a back action that they did not start themselves. */
const leavingByBack = new WeakSet<PageScope>();

/**
 * Runs `onBack` as a back action (system back, swipe, back arrow) takes the
 * page away; a `pop(result)` inside it hands `result` to the page below.
 * The removal is never held up, so the iOS swipe follows the finger instead
 * of bouncing back and being replayed from here.
 */
export function useBackAction(onBack: () => void): void {
  const navigation = useNavigation();
  const scope = usePageScope();
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        // A page that closes itself has handed back its result already.
        if (scope.isClosing()) return;
        scope.markClosing();
        leavingByBack.add(scope);
        latest.current();
      }),
    [navigation, scope],
  );
}
