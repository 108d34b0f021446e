import { fetchWithTimeout, isResponseOk, responseToJSON } from '@/core/http';

/** The version file that the web build writes beside the bundle. */
export type WebVersionFile = { version?: string; buildId?: string };

/** A newer build is published when the file names another build than the one running; an unknown build never updates. */
export function isOtherBuild(file: WebVersionFile, runningBuildId: string | undefined): boolean {
  return Boolean(runningBuildId && file.buildId && file.buildId !== runningBuildId);
}

/** Reads the version file beside the page, past every cache. */
export const readVersionFile = (baseUrl: string): Promise<WebVersionFile> =>
  fetchWithTimeout(new URL('version.json', baseUrl).toString(), { cache: 'no-store' })
    .then(isResponseOk)
    .then(responseToJSON);
