import { ThemeProvider } from '@rneui/themed';
import { useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Provider } from 'react-redux';

import { Splash } from '@/core/Splash';
import { RestoreGate } from '@/core/store/RestoreGate';
import { kitTheme } from '@/core/ui/kitTheme';
import { installPushHandlers } from '@/core/push';
import { loginBackground } from '@/imgs';

import { RootLayout } from './RootLayout';
import { startApp } from './startApp';

const { store, persistor } = startApp();

export default function App() {
  useEffect(() => installPushHandlers(store.dispatch), []);
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <Provider store={store}>
          <ThemeProvider theme={kitTheme}>
            <RestoreGate persistor={persistor} loading={<Splash picture={loginBackground} />}>
              <RootLayout />
            </RestoreGate>
          </ThemeProvider>
        </Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
