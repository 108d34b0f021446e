/** What a failed check or download of an update tells the customer. */
export const updateCheckFailedText = 'No se pudo consultar si hay una nueva versión.';
/** What a failed restart into the downloaded update tells the customer. */
export const updateInstallFailedText = 'No se pudo instalar la nueva versión.';

/** Its calls reject with the Spanish texts above. */
export type UpdatesService = {
  /** Whether this build takes over-the-air updates at all (not when they are switched off, nor in development). */
  isEnabled(): boolean;
  /** Asks the update service whether a newer update is published. */
  checkForUpdate(): Promise<{ isAvailable: boolean }>;
  /** Downloads the newest update; `isNew` when it differs from the running one. */
  fetchUpdate(): Promise<{ isNew: boolean }>;
  /** Restarts the app into the downloaded update. */
  reload(): Promise<void>;
  /** The running build's version text, when its manifest has one. */
  manifestVersion(): string | undefined;
};
