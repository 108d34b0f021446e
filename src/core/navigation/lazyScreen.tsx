import { lazy, Suspense, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme';

/**
 * A screen whose code is loaded when it is first shown, so that the login route does not carry it; the web
 * build puts it in a bundle of its own. `load` must be a literal `import()` for the bundler to split it.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Screen = lazy(() => load().then((component) => ({ default: component })));
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<Loading />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

function Loading() {
  return (
    <View style={loadingStyles.fill}>
      <ActivityIndicator color={colors.primary} accessibilityLabel="Cargando..." />
    </View>
  );
}

const loadingStyles = StyleSheet.create({ fill: { flex: 1, justifyContent: 'center', alignItems: 'center' } });
