import { ThemeProvider } from '@rneui/themed';
import { useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { Splash } from '@/core/Splash';
import { RestoreGate } from '@/core/store/RestoreGate';
import { StoreProvider } from '@/core/store/StoreProvider';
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
        <StoreProvider store={store}>
          <ThemeProvider theme={kitTheme}>
            <RestoreGate persistor={persistor} loading={<Splash picture={loginBackground} />}>
              <RootLayout />
            </RestoreGate>
          </ThemeProvider>
        </StoreProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
