import { enqueueAlert } from './alertQueue';
import type { AlertsService } from './types';

export { AlertHost } from './AlertHost';
export type * from './types';

/** The browser has no native dialog with buttons: queue it for the AlertHost of the root layout. */
const alerts: AlertsService = { alert: enqueueAlert };
export const { alert } = alerts;
export default alerts;
