import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useState, type ComponentType, type ReactNode } from 'react';

import { config } from '@/core/config';
import { createLinking } from '@/core/navigation/linking';
import { navigationRef } from '@/core/navigation/navigationRef';
import type { RouteConfig } from '@/core/navigation/routeConfig';
import { Routes, type RootRouteName, type RootStackParams } from '@/core/navigation/routes';
import { ScreenErrorBoundary } from '@/core/navigation/ScreenErrorBoundary';
import { SessionGate } from '@/core/navigation/SessionGate';
import { windowTitle } from '@/core/navigation/windowTitle';
import { headerOptions } from '@/core/platform/header';
import { colors, styles } from '@/core/theme';

import { subsystems } from './subsystems';

const Stack = createNativeStackNavigator<RootStackParams>();

const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: colors.screenBackground },
};

const screenOptions: NativeStackNavigationOptions = {
  headerTintColor: colors.primary,
  headerStyle: styles.header,
  headerTitleStyle: styles.headerTitle,
  headerBackTitle: 'Inicio',
  ...headerOptions,
};

type Unregistered<T extends readonly RouteConfig[]> = Exclude<RootRouteName, T[number]['name']>;

/**
 * Gives back the registered routes. While a route of the route list has no screen here the type check refuses
 * the call, naming the route as `unregistered`, so that `navigate` accepts only routes that lead somewhere.
 */
function everyListedRoute<T extends readonly RouteConfig[]>(
  routes: T & ([Unregistered<T>] extends [never] ? unknown : { unregistered: Unregistered<T> }),
): readonly RouteConfig[] {
  return routes;
}

type SubsystemRoute = (typeof subsystems)[number]['routes'][number];

/** Every subsystem's routes, in the order of the list of subsystems. */
export const routes = everyListedRoute(subsystems.flatMap<SubsystemRoute>((subsystem) => subsystem.routes));

const openSignedOut = new Set<string>(routes.filter((route) => route.openSignedOut).map((route) => route.name));

// each route apart, so that a failing screen keeps its header's back button and the other routes
const screenLayout = ({ route, children }: { route: { name: string }; children: ReactNode }) => (
  <SessionGate open={openSignedOut.has(route.name)} route={route.name}>
    <ScreenErrorBoundary>{children}</ScreenErrorBoundary>
  </SessionGate>
);

const documentTitle = { formatter: windowTitle };

/**
 * The navigation container with every route of the app, each behind an error boundary and, but for the login and
 * its help, the session gate; the stack starts on the login screen, and every route has its address.
 */
export function RootStack() {
  // made once, when the settings have been read
  const [linking] = useState(() => createLinking(routes, config.settings.urlScheme));
  return (
    <NavigationContainer ref={navigationRef} theme={navigationTheme} linking={linking} documentTitle={documentTitle}>
      <Stack.Navigator initialRouteName={Routes.Login} screenOptions={screenOptions} screenLayout={screenLayout}>
        {routes.map(({ name, component, options, initialParams }) => (
          // each entry's screen, options and parameters are checked against its own route in its RouteConfig
          <Stack.Screen
            key={name}
            name={name}
            component={component as ComponentType}
            options={options as NativeStackNavigationOptions}
            initialParams={initialParams}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
