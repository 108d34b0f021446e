/** The version file that the web build writes beside the bundle. */
export type WebVersionFile = { version?: string; buildId?: string };

/** A newer build is published when the file names another build than the one running; an unknown build never updates. */
export function isOtherBuild(file: WebVersionFile, runningBuildId: string | undefined): boolean {
  return Boolean(runningBuildId && file.buildId && file.buildId !== runningBuildId);
}

/** Reads the version file beside the page, past every cache, within the request time-out. */
export async function readVersionFile(baseUrl: string, timeoutMs: number): Promise<WebVersionFile> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const response = await fetch(new URL('version.json', baseUrl).toString(), {
      cache: 'no-store',
      signal: controller.signal,
    });
    if (!response.ok) throw new Error('El servicio o recurso solicitado no se encuentra disponible.');
    return (await response.json()) as WebVersionFile;
  } catch (failure) {
    if (controller.signal.aborted) throw new Error('El servicio o recurso solicitado no se encuentra disponible.');
    throw failure;
  } finally {
    clearTimeout(timer);
  }
}
