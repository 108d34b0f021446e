import * as ExpoUpdates from 'expo-updates';

import { manifestVersion as readManifestVersion } from './manifestVersion';
import type { UpdatesService } from './types';

export type * from './types';

// expo-updates accepts only updates signed with the certificate that app.config.ts configures
const updates: UpdatesService = {
  // development builds load their code from the bundler, and the update service refuses to check from them
  isEnabled: () => ExpoUpdates.isEnabled && !__DEV__,
  checkForUpdate: async () => ({ isAvailable: (await ExpoUpdates.checkForUpdateAsync()).isAvailable }),
  fetchUpdate: async () => ({ isNew: (await ExpoUpdates.fetchUpdateAsync()).isNew }),
  reload: () => ExpoUpdates.reloadAsync(),
  manifestVersion: readManifestVersion,
};

export const { isEnabled, checkForUpdate, fetchUpdate, reload, manifestVersion } = updates;
export default updates;
