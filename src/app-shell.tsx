import {
  DefaultTheme,
  NavigationContainer,
  useNavigationContainerRef,
  type Theme,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Platform, useWindowDimensions } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  type Metrics,
} from 'react-native-safe-area-context';

import type { AppConfig } from '@src/app-config';
import { AppRootContext, type AppLocale, type AppRootState } from '@src/app-root-context';
import { SizeConfig } from '@src/size-config';
import { fontFamilies } from '@src/theme/fonts';
import { lightTheme, type AppTheme } from '@src/theme/theme';
import { useTheme } from '@src/theme/theme-provider';
import { buildSettings } from '@src/build-settings';
import { documentHead } from '@platform/document-head/document-head';
import { AppLocalizationsProvider } from '@l10n/app-localizations-provider';
import { lookupAppLocalizations, resolveLocale } from '@l10n/app-localizations';
import { IncomingLookups, pageLinkFilter } from '@platform/incoming/incoming-lookups';
import { serviceRegistry } from '@di/injection-container';
import { ServicesContext } from '@di/services-context';
import type { ServiceRegistry } from '@di/service-registry';
import { pageOfState, type LinkedPage, type StackState } from '@presentation/journeys/route-paths';
import { routes } from '@presentation/journeys/routes';
import { AppLinks, AppLinksContext, linkingOptions } from '@presentation/navigation/app-linking';
import { pageTitle } from '@presentation/navigation/page-title';
import type { RouteName, StackParams } from '@presentation/navigation/navigator';
import { pageComponent } from '@presentation/navigation/page-host';
import type { PageParams, RouteDefinition } from '@presentation/navigation/route-definition';

const Stack = createNativeStackNavigator<StackParams>();

type RouteTable = Record<string, RouteDefinition<unknown, unknown>>;

function stackPages(table: RouteTable) {
  return Object.entries(table).map(([name, definition]) => ({
    name,
    component: pageComponent(definition),
  }));
}

// One stable component per route, so a rebuild of the root keeps every page mounted.
const appPages = stackPages(routes as RouteTable);

/** The page stack's colours and fonts from an app theme. */
export function navigationThemeOf(theme: AppTheme): Theme {
  return {
    ...DefaultTheme,
    colors: {
      ...DefaultTheme.colors,
      primary: theme.colors.accent,
      background: theme.colors.background,
      card: theme.colors.surface,
      text: theme.colors.text,
      border: theme.colors.border,
      notification: theme.colors.accent,
    },
    fonts: {
      regular: { fontFamily: fontFamilies.montserrat, fontWeight: '400' },
      medium: { fontFamily: fontFamilies.montserrat, fontWeight: '500' },
      bold: { fontFamily: fontFamilies.montserrat, fontWeight: '600' },
      heavy: { fontFamily: fontFamilies.montserrat, fontWeight: '700' },
    },
  };
}

export const navigationTheme: Theme = navigationThemeOf(lightTheme);

let descriptionsAsked = 0;

/**
 * Writes what the page is about into the document. The descriptions load
 * with their own small chunk, after the first screen; only the latest page
 * asked for is written.
 */
function describePage(
  page: LinkedPage | 'introduction',
  languageCode: string,
  ownDescription?: string,
  ownTitle?: string,
): void {
  const asked = ++descriptionsAsked;
  void import('@presentation/navigation/page-description').then(
    ({ pageDescription, pageDescriptionTexts }) => {
      if (asked !== descriptionsAsked) return;
      const texts = pageDescriptionTexts(languageCode);
      documentHead.setDescription(pageDescription(page, texts, ownDescription, ownTitle));
    },
    // Not loaded (a dropped connection): the description already in the page stays.
    () => {},
  );
}

export interface AppShellProps {
  readonly config: AppConfig;
  readonly initScreen: boolean;
  readonly initialLocale: AppLocale;
  /** The first page and its arguments; "/" unless a test starts elsewhere. */
  readonly initialRoute?: { readonly name: string; readonly params?: PageParams<unknown> };
  /** Pages added or replaced by name (tests put the view under test here). */
  readonly extraRoutes?: RouteTable;
  readonly onReady?: () => void;
  /** Screen insets before the platform reports them (tests give fixed ones). */
  readonly safeAreaMetrics?: Metrics | null;
  /** Lets a test reach `setLocale` from outside. */
  readonly onState?: (state: AppRootState) => void;
  /** Where the pages get their machines: the process registry unless a test gives its own. */
  readonly services?: ServiceRegistry;
  readonly children?: ReactNode;
}

/**
 * Everything the pages need above them: the root's state (configuration,
 * language), the text table, screen metrics and the page stack. The stack is
 * never rebuilt: a language switch re-renders the pages in place.
 */
export function AppShell({
  config,
  initScreen,
  initialLocale,
  initialRoute,
  extraRoutes,
  onReady,
  safeAreaMetrics = initialWindowMetrics,
  onState,
  services = serviceRegistry,
}: AppShellProps) {
  const [locale, setLocaleState] = useState<AppLocale>(() => resolveLocale(initialLocale));
  const state = useMemo<AppRootState>(
    () => ({
      config,
      initScreen,
      locale,
      setLocale: (next) => setLocaleState(resolveLocale(next)),
    }),
    [config, initScreen, locale],
  );
  onState?.(state);
  // The page's language follows the interface's, so that its texts are read in it.
  useEffect(() => documentHead.setLanguage(locale.languageCode), [locale]);
  const theme = useTheme();
  const pageTheme = useMemo(
    () => (theme === lightTheme ? navigationTheme : navigationThemeOf(theme)),
    [theme],
  );
  // Kept current for code outside the views; views read the window's size themselves.
  const metrics = useWindowDimensions();
  useEffect(() => SizeConfig.init(metrics), [metrics]);

  const [pages] = useState(() =>
    extraRoutes ? stackPages({ ...(routes as RouteTable), ...extraRoutes }) : appPages,
  );
  const first = initialRoute?.name ?? '/';
  // A test that starts on a page of its own has no address to follow.
  const [links] = useState(() => new AppLinks(initScreen));
  const [linking] = useState(() =>
    initialRoute === undefined
      ? linkingOptions(
          links,
          [`${buildSettings.appScheme}://`, buildSettings.webRoot],
          pageLinkFilter,
        )
      : undefined,
  );
  const navigationRef = useNavigationContainerRef<StackParams>();
  const texts = lookupAppLocalizations(locale);
  const documentTitle = {
    // Run on every change of page, of its options and of the language: the page's
    // description follows with its title.
    formatter: (options?: { title?: string; description?: string }) => {
      const state = navigationRef.current?.getRootState() as StackState | undefined;
      if (state === undefined) return config.processAppName;
      if (!initScreen && state.routes[state.index ?? 0]?.name === '/') {
        describePage('introduction', locale.languageCode);
        return `${texts.introduction} – ${config.processAppName}`;
      }
      const page = pageOfState(state);
      describePage(page, locale.languageCode, options?.description, options?.title);
      return pageTitle(page, texts, config.processAppName, options?.title);
    },
  };

  const shell = (
    <AppRootContext.Provider value={state}>
      <AppLinksContext.Provider value={links}>
        <AppLocalizationsProvider locale={locale}>
          <SafeAreaProvider initialMetrics={safeAreaMetrics}>
            <NavigationContainer
              ref={navigationRef}
              theme={pageTheme}
              linking={linking}
              documentTitle={documentTitle}
              onReady={onReady}
              onStateChange={
                linking !== undefined && Platform.OS === 'web'
                  ? () =>
                      // Loaded with the first change of page: the first screen does without it.
                      void import('@presentation/navigation/address-follow').then((m) =>
                        m.followAddress(globalThis.window, () =>
                          links.pathForState(navigationRef.getRootState() as unknown as StackState),
                        ),
                      )
                  : undefined
              }
            >
              <Stack.Navigator
                initialRouteName={first as RouteName}
                screenOptions={{ headerShown: false }}
              >
                {pages.map(({ name, component }) => (
                  <Stack.Screen
                    key={name}
                    name={name as RouteName}
                    component={component}
                    initialParams={name === first ? (initialRoute?.params as never) : undefined}
                  />
                ))}
              </Stack.Navigator>
              {linking && IncomingLookups && (
                <IncomingLookups links={links} navigation={navigationRef} />
              )}
            </NavigationContainer>
          </SafeAreaProvider>
        </AppLocalizationsProvider>
      </AppLinksContext.Provider>
    </AppRootContext.Provider>
  );
  return <ServicesContext.Provider value={services}>{shell}</ServicesContext.Provider>;
}
