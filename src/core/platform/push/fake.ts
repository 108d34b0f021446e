import type { NotificationData, OpenedHandler, PushService } from './types';

export type PushCall = { [K in keyof PushService]: [K, ...Parameters<PushService[K]>] }[keyof PushService];

export type FakePush = PushService & {
  /** Every call in order, as [operation, ...arguments]. */
  calls: PushCall[];
  /** The device tags as the push service would hold them now. */
  tags: Map<string, string>;
  disabled: boolean;
  /** Opens a notification as the customer would, with its additional data. */
  open(data?: NotificationData): void;
};

/**
 * A push service that records what the app asks of it. Install it in place of the adapter:
 * jest.mock('@/core/platform/push', () => { const f = jest.requireActual('@/core/platform/push/fake'); return f.asPushModule(f.createFakePush()); });
 */
export function createFakePush(permissionGranted = true): FakePush {
  let opened: OpenedHandler | undefined;
  const fake: FakePush = {
    calls: [],
    tags: new Map(),
    disabled: false,
    setLogLevel: (deviceLog, alerts) => void fake.calls.push(['setLogLevel', deviceLog, alerts]),
    initialize: (appId) => void fake.calls.push(['initialize', appId]),
    requestPermission: (onAnswer) => {
      fake.calls.push(['requestPermission', onAnswer]);
      onAnswer(permissionGranted);
    },
    setOpenedHandler: (handler) => {
      fake.calls.push(['setOpenedHandler', handler]);
      opened = handler;
    },
    sendTag: (key, value) => {
      fake.calls.push(['sendTag', key, value]);
      fake.tags.set(key, value);
    },
    deleteTag: (key) => {
      fake.calls.push(['deleteTag', key]);
      fake.tags.delete(key);
    },
    disablePush: (disabled) => {
      fake.calls.push(['disablePush', disabled]);
      fake.disabled = disabled;
    },
    open: (data) => {
      if (!opened) throw new Error('No opened handler is installed.');
      opened(data);
    },
  };
  return fake;
}

/** The module shape of '@/core/platform/push' (default object and named members) around a fake. */
export function asPushModule(fake: FakePush) {
  return { __esModule: true, default: fake, ...fake };
}
