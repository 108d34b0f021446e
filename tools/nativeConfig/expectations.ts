/**
 * What a generated phone project must hold. A permission that is not listed here fails the check: adding one
 * means saying here why the app needs it.
 */

/** Every permission of the Android build (the app's manifest and the libraries' merged into it), and why. */
export const allowedAndroidPermissions: Record<string, string> = {
  'android.permission.INTERNET': 'every outside service',
  'android.permission.ACCESS_NETWORK_STATE': 'the update library checks the connection before it downloads',
  'android.permission.ACCESS_COARSE_LOCATION': 'the distance to the branches',
  'android.permission.ACCESS_FINE_LOCATION': 'the distance to the branches',
  'android.permission.READ_CALENDAR': 'finding the appointments calendar on the device',
  'android.permission.WRITE_CALENDAR': 'copying appointments into it',
  'android.permission.POST_NOTIFICATIONS': 'push notifications (asked for from Android 13 on)',
  'android.permission.VIBRATE': 'push notifications vibrate on arrival (older Android versions ask for it)',
};

/** Every iOS permission text (Info.plist usage description), and why. */
export const allowedIosUsageDescriptions: Record<string, string> = {
  NSLocationWhenInUseUsageDescription: 'the distance to the branches while the app is open',
  NSCalendarsUsageDescription: 'copying appointments into the calendar (iOS 16 and earlier)',
  NSCalendarsFullAccessUsageDescription: 'finding the appointments calendar and copying appointments into it',
};

/** The push environment that each build profile of eas.json must build for. */
export const pushModeOfProfile = {
  // signed for development: receives pushes from the push service's development environment
  development: 'development',
  // ad hoc and store signatures receive only from the production environment
  preview: 'production',
  production: 'production',
} as const;

export type PushMode = (typeof pushModeOfProfile)[keyof typeof pushModeOfProfile];

/** The settings and build facts that a generated project is checked against. */
export type Expected = {
  appName: string;
  androidPackage: string;
  iosBundleIdentifier: string;
  urlScheme: string;
  /** the update address when updates are on; updates must then be signed with `updatesCertificate` */
  updatesUrl?: string;
  updatesCertificate?: string;
  pushMode: PushMode;
};
