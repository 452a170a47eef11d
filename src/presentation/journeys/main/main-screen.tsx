import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useNavigationState, useRoute } from '@react-navigation/native';
import type { ReactNode } from 'react';

import { useAppLocalizations } from '@l10n/app-localizations-provider';
import { FavoriteScreen } from '@presentation/journeys/favorite/favorite-screen';
import { HomeScreen } from '@presentation/journeys/home/home-screen';
import { SearchArguments } from '@presentation/journeys/search/search-arguments';
import { SearchScreen } from '@presentation/journeys/search/search-screen';
import { SettingScreen } from '@presentation/journeys/setting/setting-screen';

import { BottomBar } from './bottom-bar';
import { mainTabs, type MainTabName } from './main-tabs';

const Tabs = createBottomTabNavigator<Record<MainTabName, undefined>>();

const searchTabArguments = new SearchArguments(true, false);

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
      <SearchScreen args={searchTabArguments} />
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
