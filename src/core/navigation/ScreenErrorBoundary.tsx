import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { debugLog } from '@/core/log';
import { colors, sizes } from '@/core/theme';
import { AppButton, AppText } from '@/core/ui';

type State = { failed: boolean };

/**
 * Keeps a screen that fails to draw (on the web, when its code does not download) from taking the whole app
 * down: it shows a message with "Reintentar", which draws the screen again.
 */
export class ScreenErrorBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    debugLog('screen.failed', error);
  }

  private retry = () => this.setState({ failed: false });

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.fill} accessibilityRole="alert">
        <AppText center vPadM>
          No se pudo cargar esta pantalla. Verifique su conexión e intente de nuevo.
        </AppText>
        <AppButton primary title="Reintentar" onPress={this.retry} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'center', padding: sizes.spaceXL, backgroundColor: colors.screenBackground },
});
