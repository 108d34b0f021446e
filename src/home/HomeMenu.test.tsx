import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigationRef } from '@/core/navigation/navigationRef';

import { HomeMenu } from './HomeMenu';

const Stack = createNativeStackNavigator();

/**
 * Prints the parameter it received; if the tile passed none, the text would read "case type
 * undefined" and the last search would fail.
 */
const CaseForm = ({ route }: { route: { params?: { reclamType?: string } } }) => (
  <Text>{`case type ${route.params?.reclamType}`}</Text>
);

test('the spare-parts tile opens the case form with the quotation case type', async () => {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name="Menu" component={HomeMenu} />
        <Stack.Screen name="ReclamStep2" component={CaseForm} />
      </Stack.Navigator>
    </NavigationContainer>,
  );

  // The label searched for includes the line break of the tile's title.
  fireEvent.press(await screen.findByLabelText('Cotización de\nrepuestos'));

  expect(await screen.findByText('case type Cotización Repuestos')).toBeTruthy();
});
