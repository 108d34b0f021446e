import * as ExpoUpdates from 'expo-updates';

import { failingWith } from '../customerFailure';
import { manifestVersion as readManifestVersion } from './manifestVersion';
import { updateCheckFailedText, updateInstallFailedText, type UpdatesService } from './types';

export * from './types';

const checkInSpanish = failingWith(updateCheckFailedText, 'updates.check');

// expo-updates accepts only updates signed with the certificate that app.config.ts configures
const updates: UpdatesService = {
  // development builds load their code from the bundler, and the update service refuses to check from them
  isEnabled: () => ExpoUpdates.isEnabled && !__DEV__,
  checkForUpdate: checkInSpanish(async () => ({ isAvailable: (await ExpoUpdates.checkForUpdateAsync()).isAvailable })),
  fetchUpdate: checkInSpanish(async () => ({ isNew: (await ExpoUpdates.fetchUpdateAsync()).isNew })),
  reload: failingWith(updateInstallFailedText, 'updates.reload')(() => ExpoUpdates.reloadAsync()),
  manifestVersion: readManifestVersion,
};

export const { isEnabled, checkForUpdate, fetchUpdate, reload, manifestVersion } = updates;
export default updates;
