import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { CitasStackParams, ScreenProps } from '@/core/navigation/routes';

import { CitasListScreen } from './list/CitasListScreen';

const Stack = createNativeStackNavigator<CitasStackParams>();
// the title names the browser window; the tab header shows the brand logo
const listOptions = { headerShown: false, title: 'Citas' };

/** The appointments tab: a stack holding the list, which loads with the tab's `fetchAction` when one is given. */
export function CitasStack({ route }: ScreenProps<'Home.citas'>) {
  const fetchAction = route.params?.fetchAction;
  return (
    <Stack.Navigator screenOptions={listOptions}>
      <Stack.Screen name="CitasList" component={CitasListScreen} initialParams={{ fetchAction }} />
    </Stack.Navigator>
  );
}
