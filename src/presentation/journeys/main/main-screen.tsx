import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useNavigationState, useRoute } from '@react-navigation/native';
import type { ReactNode } from 'react';

import { useAppLocalizations } from '@l10n/app-localizations-provider';
import { pointerInput } from '@platform/pointer/pointer-input';
import { HomeScreen } from '@presentation/journeys/home/home-screen';
import { SearchArguments } from '@presentation/journeys/search/search-arguments';
import { lazyPage } from '@presentation/navigation/lazy-page';

import { BottomBar } from './bottom-bar';
import { mainTabs, type MainTabName } from './main-tabs';

// The other tabs load their code when first chosen: the first screen draws only home.
const SearchScreen = lazyPage(
  () => import('@presentation/journeys/search/search-screen'),
  (m) => m.SearchScreen,
);
const FavoriteScreen = lazyPage(
  () => import('@presentation/journeys/favorite/favorite-screen'),
  (m) => m.FavoriteScreen,
);
const SettingScreen = lazyPage(
  () => import('@presentation/journeys/setting/setting-screen'),
  (m) => m.SettingScreen,
);

/** The search tab carries its term (`/search?q=…`); the others take nothing. */
type TabParams = {
  [K in MainTabName]: K extends 'SearchTab' ? { q?: string } | undefined : undefined;
};

const Tabs = createBottomTabNavigator<TabParams>();

// On phones the tab leaves the field alone, so that no keyboard covers the page; with a
// mouse or trackpad at hand (a laptop) the cursor waits in the field.
const searchTabArguments = new SearchArguments(true, false);
const searchTabArgumentsWithKeyboard = new SearchArguments(true, true);

function SearchTab() {
  const keyboard = pointerInput.useHoverPointer();
  return <SearchScreen args={keyboard ? searchTabArgumentsWithKeyboard : searchTabArguments} />;
}

/**
 * Built only while its tab is selected, so the page starts afresh each time
 * it is chosen (an empty search, a re-read favourites list and language).
 * Pages pushed on top leave the selection, and so the page, as it is.
 */
function WhileSelected({ children }: { readonly children: ReactNode }) {
  const route = useRoute();
  const selected = useNavigationState((state) => state.routes[state.index]?.key === route.key);
  return selected ? children : null;
}

const pages: Record<MainTabName, () => ReactNode> = {
  // Mounted once and kept: its lists, scroll position and banner survive tab changes.
  Home: () => <HomeScreen />,
  SearchTab: () => (
    <WhileSelected>
      <SearchTab />
    </WhileSelected>
  ),
  Likes: () => (
    <WhileSelected>
      <FavoriteScreen />
    </WhileSelected>
  ),
  Setting: () => (
    <WhileSelected>
      <SettingScreen />
    </WhileSelected>
  ),
};

/** The four pages behind the bottom bar; the bar is the only way between them. */
export function MainScreen() {
  const t = useAppLocalizations();
  return (
    <Tabs.Navigator
      initialRouteName="Home"
      backBehavior="none"
      screenOptions={{ headerShown: false, animation: 'none' }}
      tabBar={({ state, navigation }) => (
        <BottomBar
          items={mainTabs.map((tab) => ({ key: tab.name, icon: tab.icon, label: tab.label(t) }))}
          selectedIndex={state.index}
          onSelect={(index) => {
            // The selected tab again changes nothing.
            if (index !== state.index) navigation.navigate(mainTabs[index].name);
          }}
        />
      )}
    >
      {mainTabs.map((tab) => (
        <Tabs.Screen key={tab.name} name={tab.name} component={pages[tab.name]} />
      ))}
    </Tabs.Navigator>
  );
}
