import { lazy, Suspense, useState, type ComponentType, type FunctionComponent } from 'react';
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
  let loading: Promise<{ default: ComponentType<P> }> | undefined;
  let loaded: ComponentType<P> | undefined;
  const loadOnce = () =>
    (loading ??= load().then(
      (component) => {
        loaded = component;
        return { default: component };
      },
      (error) => {
        // a failed fetch of the code is tried again next time; React keeps a lazy component's failure for good
        loading = undefined;
        Screen = lazy(loadOnce);
        throw error;
      },
    ));
  if (preload) pendingLoads.push(loadOnce);

  let Screen = lazy(loadOnce);
  function LazyScreen(props: P) {
    // code already fetched is drawn at once, since a suspended screen is revealed only after a throttle delay;
    // decided once per screen, so that the screen is never mounted twice
    const [Loaded] = useState(() => loaded);
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={<Loading />}>
        <Screen {...props} />
      </Suspense>
    );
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
