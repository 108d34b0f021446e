// What the stand-in services hold for the life of the process; reset rebuilds it from the seed.
import { crm, crmCases, appointmentsCatalogue, billing } from './seed';
import type { SeedCita } from './seed/appointments';
import type { PaymentOutcome, SeedPayment, SeedPreInvoice } from './seed/billing';
import type { SeedCase } from './seed/cases';
import type { SeedContact } from './seed/crm';
import type { AppSettings } from './settings';
import type { FiledSignature } from './signaturePicture';

/** A booked appointment: seeded ones keep their day relative to the clock, new ones carry their day. */
export type Booking = Omit<SeedCita, 'dayOffset'> & { dayOffset?: number; fecha?: string; cancelled: boolean };

export type TestDriveRequest = Record<string, unknown>;

/** A pre-invoice as the backend now holds it: settled once paid or paid elsewhere, with the numbers it had before. */
export type StoredPreInvoice = SeedPreInvoice & { settled: boolean; replacedFacturas: string[] };

/**
 * A payment made, holding only what its receipt shows (never card data). Seeded ones keep their day relative to
 * the clock; new ones carry their instant. A fiscal receipt number is drawn from `pendingReceiptSeries` once the
 * customer's signature arrives.
 */
export type StoredPayment = Omit<SeedPayment, 'dayOffset' | 'time'> & {
  dayOffset?: number;
  time?: string;
  paidAt?: Date;
  pendingReceiptSeries?: string;
  /** the latest signature filed for it */
  signature?: FiledSignature;
};

/** A case in the CRM: seeded ones keep their age relative to the clock, new ones carry their creation time (ms). */
export type CrmCase = Omit<SeedCase, 'hoursAgo'> & { hoursAgo?: number; createdAt?: number };

/** How the distance-matrix service misbehaves; destinations are counted by their place in the request. */
export type DistanceMatrixControl = {
  /** destinations it finds no road to: their elements carry neither distance nor duration */
  unreachable: number[];
  /** answer without rows, as when the key's daily quota is spent */
  withoutRows: boolean;
};

export type SandboxState = {
  contacts: SeedContact[];
  bookings: Booking[];
  testDrives: TestDriveRequest[];
  preInvoices: StoredPreInvoice[];
  payments: StoredPayment[];
  /** set by test control: how the next payment of an order is answered, over its seed */
  paymentOutcomes: Map<string, PaymentOutcome>;
  cases: CrmCase[];
  distanceMatrix: DistanceMatrixControl;
  /** CRM tokens issued: token → issue time (ms) */
  tokens: Map<string, number>;
  serial: number;
};

export function seededState(): SandboxState {
  return {
    contacts: structuredClone(crm.contacts),
    bookings: appointmentsCatalogue.citas.map((c) => ({ ...c, cancelled: false })),
    testDrives: [],
    preInvoices: billing.preInvoices.map((p) => ({ ...structuredClone(p), settled: false, replacedFacturas: [] })),
    payments: structuredClone(billing.payments),
    paymentOutcomes: new Map(),
    cases: structuredClone(crmCases.cases),
    distanceMatrix: { unreachable: [], withoutRows: false },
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
