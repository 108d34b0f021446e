// The one list of the app's subsystems: the store, the route stack with its addresses and the fault matrix are
// built from their manifests (each subsystem's src/<name>/index.ts), in this order.
import { appointmentsManifest } from '@/appointments';
import { billingManifest } from '@/billing';
import { branchesManifest } from '@/branches';
import { casesManifest } from '@/cases';
import { homeManifest } from '@/home';
import { sessionManifest } from '@/session';
import { vehiclesManifest } from '@/vehicles';

export const subsystems = [
  sessionManifest,
  homeManifest,
  vehiclesManifest,
  billingManifest,
  appointmentsManifest,
  branchesManifest,
  casesManifest,
] as const;

export type Subsystem = (typeof subsystems)[number]['name'];
