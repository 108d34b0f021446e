/*
 * Draws one view, findable by its test ID, around a text.
 */
import { Text, View } from 'react-native';

export default function App() {
  return (
    <View testID="app-ready">
      <Text>Ostrel</Text>
    </View>
  );
}
