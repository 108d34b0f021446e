// What the stand-in services hold for the life of the process; reset rebuilds it from the seed.
import { crm, appointmentsCatalogue } from './seed';
import type { SeedCita } from './seed/appointments';
import type { SeedContact } from './seed/crm';
import type { AppSettings } from './settings';

/** A booked appointment: seeded ones keep their day relative to the clock, new ones carry their day. */
export type Booking = Omit<SeedCita, 'dayOffset'> & { dayOffset?: number; fecha?: string; cancelled: boolean };

export type TestDriveRequest = Record<string, unknown>;

export type SandboxState = {
  contacts: SeedContact[];
  bookings: Booking[];
  testDrives: TestDriveRequest[];
  /** CRM tokens issued: token → issue time (ms) */
  tokens: Map<string, number>;
  serial: number;
};

export function seededState(): SandboxState {
  return {
    contacts: structuredClone(crm.contacts),
    bookings: appointmentsCatalogue.citas.map((c) => ({ ...c, cancelled: false })),
    testDrives: [],
    tokens: new Map(),
    serial: 0,
  };
}

/** Services share these for every answer. */
export type ServiceContext = {
  state: SandboxState;
  now: () => Date;
  /** the CRM's own clock, for its tokens */
  crmNow: () => Date;
  tokenTtlMs: number;
  settings: AppSettings;
};

export const nextSerial = (state: SandboxState): number => ++state.serial;
