import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
  type BottomTabScreenProps,
} from '@react-navigation/bottom-tabs';
import { HeaderBackButton } from '@react-navigation/elements';
import { getFocusedRouteNameFromRoute } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';

import { CitasStack } from '@/appointments/CitasStack';
import { HomeTabs, ProfileRoutes, type HomeTabParams } from '@/core/navigation/routes';
import { PaneWidth, useAppWidth, useWideWindow } from '@/core/platform/window';
import { useAppSelector } from '@/core/store/hooks';
import { colors, styles as themeStyles, textSize } from '@/core/theme';
import { AppText } from '@/core/ui/AppText';
import { tabCar, tabCitas, tabHome, tabUser } from '@/imgs';
import { ProfileTabNavigator } from '@/session/profile/ProfileTabNavigator';
import { getUser } from '@/session/userSlice';
import { VehiclesTab } from '@/vehicles/tab/VehiclesTab';

import { HeaderLogo } from './HeaderLogo';
import { HomeHeaderActions } from './HomeHeaderActions';
import { HomeTab } from './HomeTab';

const Tab = createBottomTabNavigator<HomeTabParams>();

/**
 * Makes a tab bar icon component for one picture. It is called while the module loads, not during
 * a render: a component made anew in each render would be a new type to React and be mounted again
 * every time.
 */
const tabIcon = (picture: ImageSourcePropType) =>
  function TabIcon({ color }: { color: string }) {
    // The tint recolours the picture, so one file serves both the active and the inactive tab.
    return <Image source={picture} style={[styles.tabIcon, { tintColor: color }]} />;
  };

type TabLabelProps = Parameters<Extract<BottomTabNavigationOptions['tabBarLabel'], (...args: never) => unknown>>[0];

// The tab's title, in as many lines as the customer's text size needs: the tab bar's own label keeps to one line and
// cuts the rest off.
function TabLabel({ color, position, children }: TabLabelProps) {
  const look = position === 'beside-icon' ? styles.besideIconLabel : styles.belowIconLabel;
  return (
    <AppText color={color} style={look}>
      {children}
    </AppText>
  );
}

/**
 * As the header shows the logo in place of a title, these titles appear as the tab bar's labels.
 */
const tabOptions = {
  [HomeTabs.home]: { title: 'Inicio', tabBarIcon: tabIcon(tabHome) },
  [HomeTabs.cars]: { title: 'Mis vehículos', tabBarIcon: tabIcon(tabCar) },
  [HomeTabs.citas]: { title: 'Citas', tabBarIcon: tabIcon(tabCitas) },
  [HomeTabs.profile]: { title: 'Perfil', tabBarIcon: tabIcon(tabUser) },
};

/** How wide the side navigation of a wide window is: room for its labels, which grow with the text. */
const sideBarWidth = textSize(200);

/** The tab bar at the foot of the screen, or in a wide window a side navigation, beside which each tab is laid out. */
const tabBarPlacement = (wide: boolean): BottomTabNavigationOptions =>
  wide
    ? {
        tabBarPosition: 'left',
        tabBarLabelPosition: 'beside-icon',
        tabBarStyle: [styles.tabBar, styles.sideBar],
        tabBarActiveBackgroundColor: colors.white,
      }
    : { tabBarLabelPosition: 'below-icon', tabBarStyle: [styles.tabBar, styles.bottomBar] };

/**
 * The screen of `Main`: the four tabs of the app, each headed by the brand logo and the home actions; the tab bar
 * lies at the bottom, or at the side in a wide window.
 */
export function HomeTabHost() {
  const isCompany = useAppSelector((state) => Boolean(getUser(state).isCompany));
  const wide = useWideWindow();
  const paneWidth = useAppWidth() - sideBarWidth;
  const besideTheSideBar = ({ children }: { children: ReactNode }) => (
    <PaneWidth width={paneWidth}>{children}</PaneWidth>
  );
  const screenOptions = ({ route, navigation }: BottomTabScreenProps<HomeTabParams>): BottomTabNavigationOptions => ({
    headerTitle: HeaderLogo,
    // the profile's data views have no header of their own: the tab header leads back to the profile
    headerLeft:
      getFocusedRouteNameFromRoute(route) === ProfileRoutes.ProfileView
        ? () => (
            <HeaderBackButton
              tintColor={colors.primary}
              accessibilityLabel="Atrás"
              onPress={() => navigation.navigate(HomeTabs.profile, { screen: ProfileRoutes.ProfileMainTab })}
            />
          )
        : undefined,
    headerStyle: themeStyles.header,
    headerRight: () => <HomeHeaderActions routeName={route.name} isCompany={isCompany} />,
    tabBarActiveTintColor: colors.secondary,
    tabBarInactiveTintColor: colors.primary,
    tabBarLabel: TabLabel,
    ...tabBarPlacement(wide),
  });
  return (
    <Tab.Navigator
      initialRouteName={HomeTabs.home}
      screenOptions={screenOptions}
      screenLayout={wide ? besideTheSideBar : undefined}
    >
      <Tab.Screen name={HomeTabs.home} component={HomeTab} options={tabOptions[HomeTabs.home]} />
      <Tab.Screen name={HomeTabs.cars} component={VehiclesTab} options={tabOptions[HomeTabs.cars]} />
      <Tab.Screen name={HomeTabs.citas} component={CitasStack} options={tabOptions[HomeTabs.citas]} />
      <Tab.Screen name={HomeTabs.profile} component={ProfileTabNavigator} options={tabOptions[HomeTabs.profile]} />
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  tabIcon: { width: 23, height: 23 },
  tabBar: { backgroundColor: colors.screenBackground },
  sideBar: { width: sideBarWidth, minWidth: sideBarWidth },
  // as high as its labels need, which grow with the text
  bottomBar: { height: 'auto', minHeight: 49 },
  // the tab bar's own sizes, at the customer's text size
  belowIconLabel: { fontSize: textSize(10), textAlign: 'center' },
  besideIconLabel: { fontSize: textSize(17), marginStart: 10 },
});
