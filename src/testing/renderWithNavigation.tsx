// Test support: a screen under test inside the app's store, controls-kit theme and a navigation container, with
// stand-ins for the root routes it can move to.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { ThemeProvider } from '@rneui/themed';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Text } from 'react-native';

import { navigationRef } from '@/core/navigation/navigationRef';
import { HomeTabs, Routes } from '@/core/navigation/routes';
import { StoreProvider } from '@/core/store/StoreProvider';
import { kitTheme } from '@/core/ui/kitTheme';

import type { TestStore } from './testStore';

const Stack = createNativeStackNavigator();

/** Stands in for a route the test does not render: shows "on <route>" so a test can see where the app went. */
export const RouteStandIn = ({ route }: { route: { name: string } }) => <Text>{`on ${route.name}`}</Text>;

const rootRoutes: string[] = [...Object.values(Routes), ...Object.values(HomeTabs)];

export type NavigationOptions = {
  /** where the stack starts: the first given screen by default, else `Login` */
  initialRoute?: string;
  /** the parameters the first route opens with */
  initialParams?: object;
  /** the first parameters of other routes, as the app's route table gives them */
  routeParams?: Record<string, object | undefined>;
  screenOptions?: NativeStackNavigationOptions;
  /** what the app puts between the store and the navigation container (the start-up gate) */
  wrapNavigation?: (container: ReactElement) => ReactElement;
};

/**
 * Renders a stack of the given screens, plus a stand-in for every other root route, in a container bound to
 * the app's `navigationRef`.
 */
export function renderWithNavigation(
  store: TestStore,
  screens: Record<string, ComponentType<any>> = {},
  {
    initialRoute = Object.keys(screens)[0] ?? Routes.Login,
    initialParams,
    routeParams = {},
    screenOptions,
    wrapNavigation = (container) => container,
  }: NavigationOptions = {},
): ReturnType<typeof render> {
  const names = [...new Set([...Object.keys(screens), ...rootRoutes])];
  const container = (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName={initialRoute} screenOptions={screenOptions}>
        {names.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={screens[name] ?? RouteStandIn}
            initialParams={name === initialRoute ? initialParams : routeParams[name]}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
  return render(
    <StoreProvider store={store}>
      <ThemeProvider theme={kitTheme}>{wrapNavigation(container)}</ThemeProvider>
    </StoreProvider>,
  );
}

export const currentRouteName = () => (navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined);
