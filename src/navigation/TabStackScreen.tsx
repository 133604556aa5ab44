import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { CommonActions } from '@react-navigation/native';
import { useEffect, type ComponentType } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { ActionSheetProvider, KitThemeProvider } from '@/ui/kit';
import { Icon, preloadIcons, type IconName } from '@/ui/Icon';
import { colorV4 } from '@/ui/theme/colors';

import { rememberClosedBy } from './closedByTabPress';
import { firstRoutes, letterOf, tabNames, tabPressParams, type TabName } from './routes';
import { preloadScreen } from './screens';
import {
  HomeStackScreen,
  MyDataStackScreen,
  ShopStackScreen,
  StreamingPartyStackScreen,
  TrendingStackScreen,
} from './tabStacks';
import type { TabParamList } from './types';
import { whenIdle } from './whenIdle';

const Tab = createBottomTabNavigator<TabParamList>();

// The bar draws icons at once: their set is fetched as soon as the bar's own code is here.
if (Platform.OS === 'web') preloadIcons();

const tabs: {
  readonly [T in TabName]: { stack: ComponentType; label: string; icons: [IconName, IconName] };
} = {
  HomeStack: { stack: HomeStackScreen, label: 'Home', icons: ['home', 'home-outline'] },
  Trending: { stack: TrendingStackScreen, label: 'Trending', icons: ['trending-up', 'trending-up-outline'] },
  StreamParty: {
    stack: StreamingPartyStackScreen,
    label: 'Streaming parties',
    icons: ['people', 'people-outline'],
  },
  MyData: { stack: MyDataStackScreen, label: 'My data', icons: ['stats-chart', 'stats-chart-outline'] },
  Shop: { stack: ShopStackScreen, label: 'Shop', icons: ['bag-handle', 'bag-handle-outline'] },
};

export const tabBarScreenOptions: BottomTabNavigationOptions = {
  headerShown: false,
  tabBarShowLabel: false,
  tabBarItemStyle: { width: 40, height: 40 },
  tabBarStyle: {
    height: 55,
    paddingTop: Platform.OS === 'ios' ? 10 : 5,
    backgroundColor: 'transparent',
    borderTopColor: 'transparent',
    zIndex: 0,
    elevation: 0,
  },
};

function tabOptions(name: TabName): BottomTabNavigationOptions {
  const { label, icons } = tabs[name];
  return {
    tabBarAccessibilityLabel: label,
    tabBarButtonTestID: `tab-${name}`,
    tabBarIcon: ({ focused }) => (
      <Icon
        name={focused ? icons[0] : icons[1]}
        size={26}
        color={focused ? colorV4.white : colorV4.greyOne}
        testID={`tab-icon-${name}${focused ? '-focused' : ''}`}
      />
    ),
  };
}

/**
 * The tab bar, with the providers only signed-in screens draw with (the action sheet and the
 * card kit's theme): they come with the bar's own code, not with the first page. A press never uses the bar's own handling: it opens the tab's first route with
 * fixed params and pops whatever was stacked above it, also on the tab already in front.
 */
export function TabStackScreen() {
  // On web each tab's first screen is its own chunk: fetch them once the bar is up, so a tab
  // press draws its screen without waiting for the network.
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    return whenIdle(() => {
      for (const name of tabNames) preloadScreen(firstRoutes[letterOf(name)]);
    });
  }, []);
  return (
    <ActionSheetProvider>
      <View style={styles.fill}>
        <KitThemeProvider>
          <Tab.Navigator initialRouteName="HomeStack" screenOptions={tabBarScreenOptions}>
            {tabNames.map((name) => (
              <Tab.Screen
                key={name}
                name={name}
                component={tabs[name].stack}
                options={tabOptions(name)}
                listeners={({ navigation }) => ({
                  tabPress: (e) => {
                    e.preventDefault();
                    const tab = navigation.getState().routes.find((r) => r.name === name);
                    rememberClosedBy(tab?.state as Parameters<typeof rememberClosedBy>[0]);
                    navigation.dispatch(
                      CommonActions.navigate(name, {
                        screen: firstRoutes[letterOf(name)],
                        params: tabPressParams[name],
                        pop: true,
                      }),
                    );
                  },
                })}
              />
            ))}
          </Tab.Navigator>
        </KitThemeProvider>
      </View>
    </ActionSheetProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export default TabStackScreen;
