/*
 * Joins the route lists of the app's feature areas into one native stack inside the navigation
 * container. Every entry becomes a screen with the shared header options and its own error
 * boundary, so adding a route to a feature's list is enough to register it here.
 */
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';

import { colors, styles } from '@/core/theme';
import { appointmentRoutes } from '@/appointments/routes';
import { billingRoutes } from '@/billing/routes';
import { homeRoutes } from '@/home/routes';
import { sessionRoutes } from '@/session/routes';
import { vehicleRoutes } from '@/vehicles/routes';

import { navigationRef } from './navigationRef';
import type { RouteConfig } from './routeConfig';
import { Routes } from './routes';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';

/**
 * Created once at module level: a navigator made inside RootStack would be a new component type on
 * each render, and React would remount the stack and lose its navigation state.
 */
const Stack = createNativeStackNavigator();

/**
 * Both spreads matter: the outer one keeps the rest of the default theme, the inner one the
 * default colours besides `background`.
 */
const navigationTheme: Theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: '#F6F3F2' } };

/**
 * Defaults for every screen; a route's own `options` win where both set the same field.
 */
const screenOptions: NativeStackNavigationOptions = {
  headerTintColor: colors.primary,
  headerStyle: styles.header,
  headerTitleStyle: styles.headerTitle,
  headerBackTitle: 'Inicio',
};

/**
 * Names must be unique across all five lists, because each serves as both React key and screen
 * name. The order does not choose the first screen, since initialRouteName does.
 */
const routes: RouteConfig[] = [...sessionRoutes, ...homeRoutes, ...vehicleRoutes, ...billingRoutes, ...appointmentRoutes];

// each route apart, so that a failing screen keeps its header's back button and the other routes
const screenLayout = ({ children }: { children: ReactNode }) => <ScreenErrorBoundary>{children}</ScreenErrorBoundary>;

/** The navigation container with every route of the app, each behind an error boundary; the stack starts on the login screen. */
export function RootStack() {
  return (
    <NavigationContainer ref={navigationRef} theme={navigationTheme}>
      <Stack.Navigator initialRouteName={Routes.Login} screenOptions={screenOptions} screenLayout={screenLayout}>
        {routes.map(({ name, component, options, initialParams }) => (
          <Stack.Screen
            key={name}
            name={name}
            component={component}
            options={options as NativeStackNavigationOptions}
            initialParams={initialParams}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
