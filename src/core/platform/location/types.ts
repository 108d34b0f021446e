export type Position = { latitude: number; longitude: number };

export type PositionOptions = {
  /** A position up to this old is accepted instead of a new fix. */
  maxAgeMs: number;
  highAccuracy: boolean;
};

export type LocationService = {
  /** Asks to read the position while the app is in use; true when granted. */
  requestForegroundPermission(): Promise<boolean>;
  getCurrentPosition(options: PositionOptions): Promise<Position>;
};
