import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigationRef } from '@/core/navigation/navigationRef';
import { HomeTabs, Routes } from '@/core/navigation/routes';

import { HomeHeaderActions } from './HomeHeaderActions';

const Stack = createNativeStackNavigator();

/**
 * Header takes no props from the navigator, so it closes over the arguments. Target prints the
 * name of the route it was opened under, which lets one component serve all three.
 */
function renderHeader(routeName: string, isCompany: boolean) {
  const Header = () => <HomeHeaderActions routeName={routeName} isCompany={isCompany} />;
  const Target = ({ route }: { route: { name: string } }) => <Text>{`opened ${route.name}`}</Text>;
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name="Header" component={Header} />
        {[Routes.Notifications, Routes.ProfileEditor, Routes.WebChat].map((name) => (
          <Stack.Screen key={name} name={name} component={Target} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * The key order matters: the labels found are listed in this order, and the expected lists must
 * follow it.
 */
const actionRoutes = {
  Notificaciones: Routes.Notifications,
  'Editar perfil': Routes.ProfileEditor,
  'Chat en línea': Routes.WebChat,
};
type Action = keyof typeof actionRoutes;

test.each<[string, string, boolean, Action[]]>([
  ['a company on the profile tab', HomeTabs.profile, true, ['Notificaciones']],
  ['a person on the profile tab', HomeTabs.profile, false, ['Notificaciones', 'Editar perfil']],
  ['a company on the home tab', HomeTabs.home, true, ['Notificaciones', 'Chat en línea']],
  ['a person on the vehicles tab', HomeTabs.cars, false, ['Notificaciones', 'Chat en línea']],
  ['a person on the appointments tab', HomeTabs.citas, false, ['Notificaciones', 'Chat en línea']],
])('%s sees exactly its actions', (_case, tab, isCompany, expected) => {
  renderHeader(tab, isCompany);
  // The query gives null for a missing label where a get would throw, so absent actions just drop
  // out. Comparing the whole list then catches an extra action as well as a lacking one.
  const shown = (Object.keys(actionRoutes) as Action[]).filter((label) => screen.queryByLabelText(label));
  expect(shown).toEqual(expected);
});

test.each<[Action, string, boolean]>([
  ['Notificaciones', HomeTabs.profile, true],
  ['Editar perfil', HomeTabs.profile, false],
  ['Chat en línea', HomeTabs.home, false],
])('"%s" opens its route', async (label, tab, isCompany) => {
  renderHeader(tab, isCompany);
  fireEvent.press(screen.getByLabelText(label));
  expect(await screen.findByText(`opened ${actionRoutes[label]}`)).toBeTruthy();
});
