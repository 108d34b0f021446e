// What a subsystem gives the composition root: one manifest in its folder's index.ts, from which src/app builds the
// store, the navigator with its addresses and the fault matrix.
import type { RouteConfig } from './navigation/routeConfig';
import type { AppThunk } from './store/hooks';

// a slice's reducer, whatever its record
type AnyReducer = (state: any, action: any) => any;

/**
 * One slice of the state tree. `onLogout` says what a logout does to it: `resets` it to its initial record (the
 * customer's data: its reducer is wrapped in `clearedOnLogout`), `keeps` it (shared by every customer), or
 * `clearsFields` of the customer in its own reducer, as its own tests show.
 */
type SliceEntry = {
  reducer: AnyReducer;
  onLogout: 'resets' | 'keeps' | 'clearsFields';
  /** written to the device and read back at launch: never a token, card data or a signature */
  persisted?: true;
};

/** A subsystem's slices, by their key in the state tree. */
export type Slices = Record<string, SliceEntry>;

/** The record of each of the slices, by key: what a subsystem adds to core's `RootState`. */
export type SliceStates<S extends Slices> = { [K in keyof S]: ReturnType<S[K]['reducer']> };

/** A thunk creator: what a subsystem dispatches to reach a service. */
type ServiceThunk = (...args: never[]) => AppThunk<unknown>;

/** The names of a module's exports that create thunks (`import type * as module` gives all of them). */
type ThunksOf<Module> = {
  [K in keyof Module]: Module[K] extends ServiceThunk ? K : never;
}[keyof Module] &
  string;

/**
 * What a subsystem's list of service thunks must be: every thunk its modules export, but those named in
 * `SendsNothing` (thunks that send no request of their own). Given with `satisfies`, a thunk left off the list, or
 * one listed that sends nothing, fails the type check.
 */
export type ServiceThunkList<Modules, SendsNothing extends ThunksOf<Modules> = never> = Record<
  Exclude<ThunksOf<Modules>, SendsNothing>,
  ServiceThunk
>;

type SubsystemManifest = {
  /** its folder under src/ */
  name: string;
  /** its slices of the state tree */
  slices: Slices;
  /** its routes of the root stack, each with its address */
  routes: readonly RouteConfig[];
  /** every thunk that sends a request: the fault matrix runs each one under every service fault */
  serviceThunks: Record<string, ServiceThunk>;
};

/** The manifest as given, its names and lists kept literal for the composition root's types. */
export const defineSubsystem = <const M extends SubsystemManifest>(manifest: M): M => manifest;
