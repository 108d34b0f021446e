import type { ServiceThunk } from '@/core/subsystem';

import { subsystems, type Subsystem } from './subsystems';

export type { Subsystem };

type ThunksOf<S extends Subsystem> = Extract<(typeof subsystems)[number], { name: S }>['serviceThunks'];

/** The thunks of every subsystem that send a request, by subsystem: what the fault matrix must cover. */
export const serviceThunks = Object.fromEntries(
  subsystems.map((subsystem) => [subsystem.name, subsystem.serviceThunks as Record<string, ServiceThunk>]),
) as { [S in Subsystem]: ThunksOf<S> };
