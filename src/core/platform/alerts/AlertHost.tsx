import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { colors, sizes } from '@/core/theme';
import { AppText } from '@/core/ui/AppText';
import { closeAlert, currentAlert, subscribeAlerts, type QueuedAlert } from './alertQueue';
import type { AlertButton } from './types';

const destructiveColor = '#C62828';

function dismiss(entry: QueuedAlert): void {
  if (!entry.options.cancelable) return;
  if (closeAlert(entry.id)) entry.options.onDismiss?.();
}

function press(entry: QueuedAlert, button: AlertButton): void {
  // the dialog closes first, so a button that opens another dialog sees it queued behind none
  if (closeAlert(entry.id)) button.onPress?.();
}

/** Shows the queued dialogs one at a time; the root layout renders it once. */
export function AlertHost() {
  const entry = useSyncExternalStore(subscribeAlerts, currentAlert, currentAlert);
  if (!entry) return null;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => dismiss(entry)}>
      <View style={styles.overlay}>
        <Pressable
          testID="alert-backdrop"
          accessibilityLabel="Cerrar"
          style={StyleSheet.absoluteFill}
          onPress={() => dismiss(entry)}
        />
        <View role="alertdialog" aria-modal aria-label={entry.title} style={styles.dialog}>
          <AppText role="heading" style={styles.title}>
            {entry.title}
          </AppText>
          {entry.message ? <AppText style={styles.message}>{entry.message}</AppText> : null}
          <View style={styles.buttons}>
            {entry.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                role="button"
                onPress={() => press(entry, button)}
                style={styles.button}
              >
                <AppText style={[styles.buttonText, button.style && buttonTextStyles[button.style]]}>
                  {button.text}
                </AppText>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#00000066',
    padding: sizes.spaceXL,
  },
  dialog: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: colors.white,
    borderRadius: 8,
    padding: sizes.spaceXL,
  },
  title: { fontSize: sizes.fontL, fontWeight: 'bold', color: colors.primary, marginBottom: sizes.spaceM },
  message: { fontSize: sizes.fontM, color: colors.defaultTextColor, marginBottom: sizes.spaceL },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: sizes.spaceS, paddingHorizontal: sizes.spaceM, marginLeft: sizes.spaceS },
  buttonText: { fontSize: sizes.fontM, color: colors.secondary },
});

const buttonTextStyles = StyleSheet.create({
  default: {},
  cancel: { fontWeight: 'bold', color: colors.primary },
  destructive: { color: destructiveColor },
});
