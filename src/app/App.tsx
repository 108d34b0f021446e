import { ThemeProvider } from '@rneui/themed';
import { useEffect, type ReactNode } from 'react';
import { Dimensions } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { installPushHandlers } from '@/core/push';
import { Splash } from '@/core/Splash';
import { RestoreGate } from '@/core/store/RestoreGate';
import { restoreWaitMs } from '@/core/store/sessionPersistence';
import { StoreProvider } from '@/core/store/StoreProvider';
import { kitTheme } from '@/core/ui/kitTheme';
import { loginBackground } from '@/imgs';

import { RootLayout } from './RootLayout';
import { startApp } from './startApp';

const { store, persistor } = startApp();

/** Settles once the stored session is back, or once the start has waited for it as long as the start picture does. */
export const sessionRestored = () =>
  new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, restoreWaitMs);
    const check = () => {
      if (!persistor.getState().bootstrapped) return;
      clearTimeout(timer);
      unsubscribe();
      resolve();
    };
    const unsubscribe = persistor.subscribe(check);
    check();
  });

// The browser learns its safe-area insets only after a first display, which would draw nothing for that moment
// over the screen that was there before the app's code loaded: it starts from the window without insets.
const startMetrics = (): Metrics => {
  const { width, height } = Dimensions.get('window');
  return (
    initialWindowMetrics ?? { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }
  );
};

type AppProps = {
  /** shown while the stored session is read: the start picture, or what the browser already drew */
  startScreen?: ReactNode;
};

export default function App({ startScreen = <Splash picture={loginBackground} /> }: AppProps) {
  useEffect(() => installPushHandlers(store.dispatch), []);
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider initialMetrics={startMetrics()}>
        <StoreProvider store={store}>
          <ThemeProvider theme={kitTheme}>
            <RestoreGate persistor={persistor} loading={startScreen}>
              <RootLayout />
            </RestoreGate>
          </ThemeProvider>
        </StoreProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
