import { useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';

import { sizes } from '@/core/theme';
import { AppDialog, type DialogAction } from '@/core/ui/AppDialog';
import { AppText } from '@/core/ui/AppText';

import { closeAlert, currentAlert, subscribeAlerts, type QueuedAlert } from './alertQueue';
import type { AlertButton } from './types';

function dismiss(entry: QueuedAlert): void {
  if (closeAlert(entry.id)) entry.options.onDismiss?.();
}

function press(entry: QueuedAlert, button: AlertButton): void {
  // the dialog closes first, so a button that opens another dialog sees it queued behind none
  if (closeAlert(entry.id)) button.onPress?.();
}

const actionsOf = (entry: QueuedAlert): DialogAction[] =>
  entry.buttons.map((button) => ({ title: button.text, style: button.style, onPress: () => press(entry, button) }));

/** A dialog with one button only informs, and that button acknowledges it. */
const acknowledgementOf = ({ buttons: [only, ...others] }: QueuedAlert) => (others.length === 0 ? only : undefined);

/** Shows the queued dialogs one at a time; the root layout renders it once. */
export function AlertHost() {
  const entry = useSyncExternalStore(subscribeAlerts, currentAlert, currentAlert);
  if (!entry) return null;
  const acknowledgement = acknowledgementOf(entry);
  return (
    <AppDialog
      visible
      look="alert"
      role="alertdialog"
      title={entry.title}
      actions={actionsOf(entry)}
      onCancel={entry.options.cancelable ? () => dismiss(entry) : undefined}
      onAcknowledge={acknowledgement && (() => press(entry, acknowledgement))}
    >
      {entry.message ? <AppText style={styles.message}>{entry.message}</AppText> : null}
    </AppDialog>
  );
}

const styles = StyleSheet.create({ message: { marginBottom: sizes.spaceL } });
