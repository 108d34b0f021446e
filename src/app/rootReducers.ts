import { coreSlices } from '@/core/store/coreSlices';
import type { Slices } from '@/core/subsystem';

import { subsystems } from './subsystems';

/** The slices of every set under one map; two sets naming the same key would let one slice overwrite the other. */
export function mergedSlices(sets: readonly Slices[]): Slices {
  const all: Slices = {};
  for (const [key, slice] of sets.flatMap((set) => Object.entries(set))) {
    if (key in all) throw new Error(`Two slices of the state tree are named "${key}"`);
    all[key] = slice;
  }
  return all;
}

/**
 * Every slice of the state tree, core's and each subsystem's, with what a restart and a logout do to it (each
 * subsystem's manifest adds its slices' records to core's `RootState` type).
 */
export const rootSlices = mergedSlices([coreSlices, ...subsystems.map((subsystem) => subsystem.slices)]);

/** The root map of the state tree: one reducer per slice. */
export const rootReducers = Object.fromEntries(Object.entries(rootSlices).map(([key, { reducer }]) => [key, reducer]));

/** The slices written to the device and read back at launch. */
export const persistedSlices = Object.keys(rootSlices).filter((key) => rootSlices[key].persisted);
