import { subsystems, type Subsystem } from './subsystems';

export type { Subsystem };

type ListOf<S extends Subsystem> = Extract<(typeof subsystems)[number], { name: S }>['serviceThunks'];

/** The thunks of every subsystem that send a request, by subsystem: what the fault matrix must cover. */
export const serviceThunks = Object.fromEntries(
  subsystems.map((subsystem) => [subsystem.name, subsystem.serviceThunks]),
) as { [S in Subsystem]: ListOf<S> };
