// One row of the fault matrix: a request of a service thunk, and how the thunk must end when that request fails.
import type { AppDispatch, AppThunk, RootState } from '@/core/store/hooks';

import type { serviceThunks, Subsystem } from '../serviceThunks';

/** The names on a subsystem's list of service thunks. */
export type ThunkName<S extends Subsystem> = keyof (typeof serviceThunks)[S] & string;

/** A subsystem with a thunk of its list: the type check refuses a row of a thunk that is not listed. */
type ListedThunk = { [S in Subsystem]: { subsystem: S; thunk: ThunkName<S> } }[Subsystem];

export type MatrixRow = ListedThunk & {
  /** which of the thunk's requests the faults hit, when it sends more than one */
  label?: string;
  /** the start of the faulted request's path (with its query) */
  request: string;
  method?: string;
  /** a run of the thunk, with what the screen would hand it */
  run: (state: RootState) => AppThunk<Promise<unknown>>;
  /** what the screen had loaded before the thunk runs */
  setup?: (dispatch: AppDispatch, state: () => RootState) => Promise<unknown>;
  /** runs the thunk once cleanly first, so that it has data on show (the loads) */
  primed?: true;
  /** the data on screen, which a failed run leaves as it was */
  shown: (state: RootState) => unknown;
  /** every busy flag the thunk may set */
  busy: (state: RootState) => unknown[];
  /** the one message a failure queues, given the failure's text; undefined when the failure is silent */
  failure: (reason: string) => string | undefined;
  /** the answer's `success` is checked: the refused-envelope faults apply */
  checksSuccess?: true;
  /** a CRM request: a 401 renews the token and sends it once more */
  crm?: true;
  /** a load that a newer run overtakes: the older failure is dropped, or reported like any other */
  overtaken?: 'dropped' | 'reported';
  /** how many requests of the faulted kind one run sends (one per vehicle or per order); 1 when absent */
  requestsPerRun?: number;
  /** a well-formed answer other than the service's, for the latest-wins loads: a stale one must not be stored */
  staleAnswer?: string;
  /** the thunk starts signed out (the login) */
  signedOut?: true;
  /** faults whose outcome differs from the row's rule, with the message they give instead */
  otherwise?: Record<string, string | undefined>;
};

export const withLine = (text: string) => (reason: string) => `${text}\n${reason}`;
export const raw = (reason: string) => reason;
