// The thunks of every subsystem that send a request, by subsystem: what the fault matrix must cover.
import { appointmentsServiceThunks } from '@/appointments/serviceThunks';
import { billingServiceThunks } from '@/billing/serviceThunks';
import { branchesServiceThunks } from '@/branches/serviceThunks';
import { casesServiceThunks } from '@/cases/serviceThunks';
import { homeServiceThunks } from '@/home/serviceThunks';
import { sessionServiceThunks } from '@/session/serviceThunks';
import { vehiclesServiceThunks } from '@/vehicles/serviceThunks';

export const serviceThunks = {
  appointments: appointmentsServiceThunks,
  billing: billingServiceThunks,
  branches: branchesServiceThunks,
  cases: casesServiceThunks,
  home: homeServiceThunks,
  session: sessionServiceThunks,
  vehicles: vehiclesServiceThunks,
};

export type Subsystem = keyof typeof serviceThunks;
