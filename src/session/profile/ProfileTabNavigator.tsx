import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ProfileRoutes, type ProfileStackParams } from '@/core/navigation/routes';

import { ProfileMainTab } from './ProfileMainTab';
import { ProfileView } from './ProfileView';

const Stack = createNativeStackNavigator<ProfileStackParams>();

/** The screen of the profile tab: the profile page and its read-only views, without a header. */
export function ProfileTabNavigator() {
  return (
    <Stack.Navigator initialRouteName={ProfileRoutes.ProfileMainTab} screenOptions={{ headerShown: false }}>
      <Stack.Screen name={ProfileRoutes.ProfileMainTab} component={ProfileMainTab} />
      <Stack.Screen name={ProfileRoutes.ProfileView} component={ProfileView} />
    </Stack.Navigator>
  );
}
