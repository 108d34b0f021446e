/*
 * Reads the app's version text from the Expo config; an empty or absent one gives undefined.
 */
import Constants from 'expo-constants';

export function manifestVersion(): string | undefined {
  return Constants.expoConfig?.version || undefined;
}
