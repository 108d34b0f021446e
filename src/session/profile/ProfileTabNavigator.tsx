import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ProfileRoutes, type ProfileStackParams } from '@/core/navigation/routes';

import { ProfileMainTab } from './ProfileMainTab';
import { ProfileView, type ProfileMode } from './ProfileView';

const Stack = createNativeStackNavigator<ProfileStackParams>();

// the window's title in a browser; the tab header shows the brand logo
const viewTitles: Record<ProfileMode, string> = {
  personal: 'Información personal',
  address: 'Dirección',
  full: 'Perfil',
};

/** The screen of the profile tab: the profile page and its read-only views, without a header. */
export function ProfileTabNavigator() {
  return (
    <Stack.Navigator initialRouteName={ProfileRoutes.ProfileMainTab} screenOptions={{ headerShown: false }}>
      <Stack.Screen name={ProfileRoutes.ProfileMainTab} component={ProfileMainTab} options={{ title: 'Perfil' }} />
      <Stack.Screen
        name={ProfileRoutes.ProfileView}
        component={ProfileView}
        options={({ route }) => ({ title: viewTitles[route.params?.mode ?? 'full'] })}
      />
    </Stack.Navigator>
  );
}
