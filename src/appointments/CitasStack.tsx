import { useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { CitasListScreen } from './list/CitasListScreen';
import type { FetchCitasAction } from './list/useCitasList';

const Stack = createNativeStackNavigator();
const headerless = { headerShown: false };

/** The appointments tab: a stack holding the list, which loads with the tab's `fetchAction` when one is given. */
export function CitasStack() {
  const { fetchAction } = (useRoute().params ?? {}) as { fetchAction?: FetchCitasAction };
  return (
    <Stack.Navigator screenOptions={headerless}>
      <Stack.Screen name="CitasList" component={CitasListScreen} initialParams={{ fetchAction }} />
    </Stack.Navigator>
  );
}
