/**
 * Renders a view the way the app shows it: under the root's state (the
 * configuration and the language), the text table and a page stack whose
 * first page is the view, with every app route behind it for pushes.
 *
 *   const screen = renderInApp(<SearchScreen args={…} />, { languageCode: 'th' });
 *   screen.setLanguage('en');
 */
import { act, render, type RenderResult } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { ServiceRegistry } from '@di/service-registry';
import { AppConfig } from '@src/app-config';
import type { AppRootState } from '@src/app-root-context';
import { AppShell } from '@src/app-shell';
import type { AppearanceMode, TextSize } from '@src/theme/appearance';
import {
  AppearanceProvider,
  useAppearance,
  type AppearanceState,
} from '@src/theme/appearance-provider';
import { defineRoute, type RouteDefinition } from '@presentation/navigation/route-definition';
import type { JsonObject } from '@utils/json/json-value';

const bundledConfig = require('../assets/config/28.json') as JsonObject;

/** The configuration of this build, optionally with some fields changed. */
export function testConfig(changes: Partial<AppConfig> = {}): AppConfig {
  const config = AppConfig.fromJson(bundledConfig);
  return Object.keys(changes).length === 0 ? config : new AppConfig({ ...config, ...changes });
}

export interface RenderInAppOptions {
  readonly languageCode?: string;
  readonly config?: AppConfig;
  readonly initScreen?: boolean;
  /** Pages to add or to put in place of app pages, by route name. */
  readonly routes?: Record<string, RouteDefinition<never, unknown>>;
  /** The appearance and text size the app starts with ("system" and "default" unless given). */
  readonly appearance?: AppearanceMode;
  readonly textSize?: TextSize;
  /** The route parameters the page under test is opened with (a page's address gives them). */
  readonly routeParams?: object;
  /** The registry the pages ask for their machines; the process registry unless given. */
  readonly services?: ServiceRegistry;
}

export interface AppRenderResult extends RenderResult {
  /** What `setLocale` of the root does: every page re-renders in that language. */
  setLanguage(languageCode: string): void;
  readonly root: () => AppRootState;
  /** The appearance above the pages: `setMode` and `setTextSize` redraw every page. */
  readonly appearance: () => AppearanceState;
}

function AppearanceProbe({ onState }: { onState(state: AppearanceState): void }) {
  onState(useAppearance());
  return null;
}

export const testPageName = '__test__';

/** A phone-sized window without insets. */
const phoneMetrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export function renderInApp(ui: ReactElement, options: RenderInAppOptions = {}): AppRenderResult {
  let state: AppRootState | undefined;
  let appearanceState: AppearanceState | undefined;
  const extraRoutes = {
    ...(options.routes as Record<string, RouteDefinition<unknown, unknown>> | undefined),
    [testPageName]: defineRoute(() => ui) as RouteDefinition<unknown, unknown>,
  };
  const result = render(
    <AppearanceProvider initialMode={options.appearance} initialTextSize={options.textSize}>
      <AppearanceProbe
        onState={(next) => {
          appearanceState = next;
        }}
      />
      <AppShell
        config={options.config ?? testConfig()}
        initScreen={options.initScreen ?? true}
        initialLocale={{ languageCode: options.languageCode ?? 'en', countryCode: '' }}
        initialRoute={{ name: testPageName, params: options.routeParams as never }}
        extraRoutes={extraRoutes}
        safeAreaMetrics={phoneMetrics}
        services={options.services}
        onState={(next) => {
          state = next;
        }}
      />
    </AppearanceProvider>,
  );
  const root = () => {
    if (state === undefined) throw new Error('the app shell has not rendered');
    return state;
  };
  return {
    ...result,
    root,
    appearance() {
      if (appearanceState === undefined) throw new Error('the app shell has not rendered');
      return appearanceState;
    },
    setLanguage(languageCode) {
      act(() => root().setLocale({ languageCode, countryCode: '' }));
    },
  };
}
