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
