import { Alert } from 'react-native';

import type { AlertsService } from './types';

export type * from './types';

const alerts: AlertsService = {
  alert: (title, message, buttons, options) => Alert.alert(title, message, buttons, options),
};
export const { alert } = alerts;
export default alerts;

/** The phones draw their own dialogs; nothing to host. */
export function AlertHost() {
  return null;
}
