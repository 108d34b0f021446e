import { manifestVersion as readManifestVersion } from './manifestVersion';
import type { UpdatesService } from './types';
import { isOtherBuild, readVersionFile } from './webVersion';

export type * from './types';

// written into the bundle by the web build; missing in development, where no update is offered
const runningBuildId = process.env.EXPO_PUBLIC_BUILD_ID;

async function publishedIsOther(): Promise<boolean> {
  if (!runningBuildId) return false;
  // the site's root, where the build lies (as its bundle's addresses say): the page's own address may be a screen's, "/perfil/preferencias"
  return isOtherBuild(await readVersionFile(new URL('/', document.baseURI).href), runningBuildId);
}

/** The browser downloads on reload, so "fetching" an update only confirms that a newer build is published. */
const updates: UpdatesService = {
  isEnabled: () => Boolean(runningBuildId),
  checkForUpdate: async () => ({ isAvailable: await publishedIsOther() }),
  fetchUpdate: async () => ({ isNew: await publishedIsOther() }),
  reload: async () => {
    window.location.reload();
  },
  manifestVersion: readManifestVersion,
};

export const { isEnabled, checkForUpdate, fetchUpdate, reload, manifestVersion } = updates;
export default updates;
