import { useEffect, useState, type ComponentType, type ReactNode } from 'react';

import { Splash } from '@/core/Splash';
import { loginBackground } from '@/imgs';

import { FirstLogin } from './FirstLogin';
import { KeepFocus, watchFirstScreenUse } from './firstScreenInUse';
import { loadSharedCode } from './sharedCode';
import { storedSignIn } from './storedSignIn';

type AppComponent = ComponentType<{ startScreen: ReactNode }>;

const RETRY_MS = 2000;

/** The app once its code is here and its stored session is back, so that it draws its login route at once. */
async function loadApp(): Promise<AppComponent> {
  await loadSharedCode();
  const { default: App, sessionRestored } = await import('./App');
  await sessionRestored();
  return App;
}

/**
 * The browser's root: draws the first screen with a small part of the app's code, then loads the rest (the store,
 * the navigator, the kit) and hands over to it when the customer is not in the middle of typing or pressing.
 * A stored session shows the start picture, and the login otherwise.
 */
export default function Root() {
  const [App, setApp] = useState<AppComponent>();
  useEffect(() => {
    const use = watchFirstScreenUse();
    let retry: ReturnType<typeof setTimeout> | undefined;
    let stopped = false;
    const load = () =>
      loadApp().then(
        async (loaded) => {
          await use.whenFree();
          use.stop();
          if (stopped) return;
          setApp(() => loaded);
        },
        // a lost connection: tried again, while the first screen stays usable
        () => (retry = setTimeout(load, RETRY_MS)),
      );
    void load();
    return () => {
      stopped = true;
      clearTimeout(retry);
      use.stop();
    };
  }, []);
  // the page shows the start picture until this first drawing (see tools/exportedPage.ts): a stored session keeps it
  // while it signs in again, and the login takes its place otherwise
  const [startScreen] = useState<ReactNode>(() =>
    storedSignIn() ? <Splash picture={loginBackground} /> : <FirstLogin />,
  );
  // the customer may have gone into a field since the moment judged free, and goes on typing in the route's form
  return <KeepFocus>{App ? <App startScreen={startScreen} /> : startScreen}</KeepFocus>;
}
