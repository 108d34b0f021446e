import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { HeaderBackButton } from '@react-navigation/elements';
import { getFocusedRouteNameFromRoute, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';

import { CitasStack } from '@/appointments/CitasStack';
import { HomeTabs, ProfileRoutes } from '@/core/navigation/routes';
import { useAppSelector } from '@/core/store/hooks';
import { colors, styles as themeStyles } from '@/core/theme';
import { tabCar, tabCitas, tabHome, tabUser } from '@/imgs';
import { ProfileTabNavigator } from '@/session/profile/ProfileTabNavigator';
import { getUser } from '@/session/userSlice';
import { VehiclesTab } from '@/vehicles/tab/VehiclesTab';

import { HeaderLogo } from './HeaderLogo';
import { HomeHeaderActions } from './HomeHeaderActions';
import { HomeTab } from './HomeTab';

const Tab = createBottomTabNavigator();

const tabIcon = (picture: ImageSourcePropType) =>
  function TabIcon({ color }: { color: string }) {
    return <Image source={picture} style={[styles.tabIcon, { tintColor: color }]} />;
  };

const tabs = [
  { name: HomeTabs.home, title: 'Inicio', component: HomeTab, icon: tabIcon(tabHome) },
  { name: HomeTabs.cars, title: 'Mis vehículos', component: VehiclesTab, icon: tabIcon(tabCar) },
  { name: HomeTabs.citas, title: 'Citas', component: CitasStack, icon: tabIcon(tabCitas) },
  { name: HomeTabs.profile, title: 'Perfil', component: ProfileTabNavigator, icon: tabIcon(tabUser) },
];

/** The screen of `Main`: the four tabs of the app, each headed by the brand logo and the home actions. */
export function HomeTabHost() {
  const isCompany = useAppSelector((state) => Boolean(getUser(state).isCompany));
  const screenOptions = ({
    route,
    navigation,
  }: {
    route: RouteProp<ParamListBase>;
    navigation: { navigate: (name: string, params: object) => void };
  }): BottomTabNavigationOptions => ({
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
    tabBarStyle: styles.tabBar,
  });
  return (
    <Tab.Navigator initialRouteName={HomeTabs.home} screenOptions={screenOptions}>
      {tabs.map(({ name, title, component, icon }) => (
        <Tab.Screen key={name} name={name} component={component} options={{ title, tabBarIcon: icon }} />
      ))}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  tabIcon: { width: 23, height: 23 },
  tabBar: { backgroundColor: '#F6F3F2' },
});
