/*
 * Calls `useLogOut` for the confirmation and itself draws only a full-screen colour with an
 * overlay on top, mounted through `FocusMount`. The screen has no controls of its own.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme';
import { FocusMount } from '@/core/ui';

import { useLogOut } from './useLogOut';

function Backdrop() {
  return (
    <View style={styles.backdrop}>
      <View style={styles.overlay} />
    </View>
  );
}

/** Shows the logout confirmation over a plain backdrop. */
export function LogOutScreen() {
  useLogOut();
  return <FocusMount component={Backdrop} hideOnExit />;
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.primary },
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: colors.secondaryOverlay },
});
