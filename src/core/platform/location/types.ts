export type Position = { latitude: number; longitude: number };

export type PositionOptions = {
  /** A position up to this old is accepted instead of a new fix. */
  maxAgeMs: number;
  highAccuracy: boolean;
  /**
   * How long the platform may look for a position, where it takes a time-out (the browser's location does; the
   * phones' location service takes none): the caller bounds the read with a timer of its own as well.
   */
  timeoutMs: number;
};

export type LocationService = {
  /** Asks to read the position while the app is in use; true when granted. */
  requestForegroundPermission(): Promise<boolean>;
  /** Rejects with the platform's own error, in the platform's words, when there is no position to give. */
  getCurrentPosition(options: PositionOptions): Promise<Position>;
};
