/** The key-value data sent with a notification. */
export type NotificationData = Record<string, unknown>;

export type OpenedHandler = (data?: NotificationData) => void;

export type PushService = {
  /** Levels 0 (none) to 6 (most detailed): one for the device log, one for on-screen alerts. */
  setLogLevel(deviceLog: number, alerts: number): void;
  initialize(appId: string): void;
  /** Shows the permission prompt; the callback receives whether push is allowed. */
  requestPermission(onAnswer: (granted: boolean) => void): void;
  /** Runs when the customer opens a notification, also one that started the app. */
  setOpenedHandler(handler: OpenedHandler): void;
  sendTag(key: string, value: string): void;
  deleteTag(key: string): void;
  /** True stops push delivery to this device, false resumes it. */
  disablePush(disabled: boolean): void;
};
