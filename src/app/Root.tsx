import { useEffect, useState, type ComponentType, type ReactNode } from 'react';

import { Splash } from '@/core/Splash';
import { loginBackground } from '@/imgs';

import { FirstLogin } from './FirstLogin';
import { loadSharedCode } from './sharedCode';
import { storedSignIn } from './storedSignIn';

type AppComponent = ComponentType<{ startScreen: ReactNode }>;

const RETRY_MS = 2000;

async function loadApp(): Promise<AppComponent> {
  await loadSharedCode();
  return (await import('./App')).default;
}

/**
 * The browser's root: draws the first screen with a small part of the app's code, then loads the rest (the store,
 * the navigator, the kit) and hands over to it. A stored session shows the start picture, and the login otherwise.
 */
export default function Root() {
  const [App, setApp] = useState<AppComponent>();
  useEffect(() => {
    let retry: ReturnType<typeof setTimeout> | undefined;
    const load = () =>
      loadApp().then(
        (loaded) => setApp(() => loaded),
        // a lost connection: tried again, while the first screen stays usable
        () => (retry = setTimeout(load, RETRY_MS)),
      );
    void load();
    return () => clearTimeout(retry);
  }, []);
  const [startScreen] = useState(() => (storedSignIn() ? <Splash picture={loginBackground} /> : <FirstLogin />));
  return App ? <App startScreen={startScreen} /> : startScreen;
}
