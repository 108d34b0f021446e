import { useEffect, useState, type ComponentType, type FunctionComponent } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { loadingText } from '@/core/constants';
import { colors } from '@/core/theme';

const pendingLoads: (() => Promise<unknown>)[] = [];

/**
 * A screen whose code is loaded apart from the start-up code, so that the login form shows sooner; the web
 * build puts it in a bundle of its own. `load` must be a literal `import()` for the bundler to split it.
 * A heavy part of a screen (a map library) sets `preload` false: its code is fetched only when first drawn.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { preload = true }: { preload?: boolean } = {},
): FunctionComponent<P> {
  let loading: Promise<ComponentType<P>> | undefined;
  let loaded: ComponentType<P> | undefined;
  const loadOnce = () =>
    (loading ??= load().then(
      (component) => (loaded = component),
      (error) => {
        // a failed fetch of the code is tried again next time
        loading = undefined;
        throw error;
      },
    ));
  if (preload) pendingLoads.push(loadOnce);

  // Not React's lazy and Suspense: they reveal a screen whose code came after a fallback was shown only once a
  // throttle delay has passed, and a screen drawn ahead (the home during the login) would land late.
  function LazyScreen(props: P) {
    const [Loaded, setLoaded] = useState(() => loaded);
    useEffect(() => {
      if (Loaded) return;
      loadOnce().then(
        (component) => setLoaded(() => component),
        // thrown while drawing, so that the screen's error boundary shows it
        (error) =>
          setLoaded(() => {
            throw error;
          }),
      );
    }, [Loaded]);
    return Loaded ? <Loaded {...props} /> : <Loading />;
  }
  return LazyScreen;
}

/** Fetches the code of every lazy screen in the background, so that no screen waits for it when opened. */
export function preloadLazyScreens(): void {
  for (const load of pendingLoads) load().catch(() => undefined);
}

function Loading() {
  return (
    <View style={loadingStyles.fill}>
      <ActivityIndicator color={colors.primary} accessibilityLabel={loadingText} />
    </View>
  );
}

const loadingStyles = StyleSheet.create({ fill: { flex: 1, justifyContent: 'center', alignItems: 'center' } });
