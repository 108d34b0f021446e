import type { UnknownAction } from 'redux';

import { errorText } from '@/core/messages/errorText';
import { addError, addRawError } from '@/core/messages/messagesSlice';

import { setLoadOutcome } from './failedLoadsSlice';
import type { AppThunk } from './hooks';

/**
 * What a failure queues. A text: that text, a line break and the failure's text. A function: the message it makes
 * of the failure's text, or nothing at all when it gives none (a failure the thunk does not report).
 */
export type FailureMessage = string | ((reason: string, error: unknown) => string | undefined);

type Work = AppThunk<Promise<unknown>>;

type BusyOptions = {
  /** the slice's busy-flag setter */
  setBusy: (flag: boolean) => UnknownAction;
  busy?: true;
  /** without it, the failure's own text is queued */
  failure?: FailureMessage;
  /** the list the work loads, whose outcome is noted (`hasLoadFailed`) */
  list?: string;
};

type ProgressOptions<F extends string> = {
  setBusy: (flag: F | false) => UnknownAction;
  /** the progress text the loading overlay shows while the work runs */
  busy: F;
  failure?: FailureMessage;
};

function failureAction(failure: FailureMessage | undefined, error: unknown): UnknownAction | undefined {
  if (failure === undefined) return addRawError(error);
  const reason = errorText(error);
  const text = typeof failure === 'string' ? `${failure}\n${reason}` : failure(reason, error);
  return text === undefined ? undefined : addError(text);
}

/**
 * The thunk convention in one place: sets the slice's busy flag (true, or a progress text), runs the work, queues
 * one message when it fails and clears the flag whatever happened; with `list`, notes whether that list's load
 * failed. The thunk it gives never rejects.
 */
export function withBusyFlag(options: BusyOptions, work: Work): AppThunk<Promise<void>>;
export function withBusyFlag<F extends string>(options: ProgressOptions<F>, work: Work): AppThunk<Promise<void>>;
export function withBusyFlag(
  {
    setBusy,
    busy = true,
    failure,
    list,
  }: { setBusy: (flag: never) => UnknownAction; busy?: true | string; failure?: FailureMessage; list?: string },
  work: Work,
): AppThunk<Promise<void>> {
  const setFlag = setBusy as (flag: true | string | false) => UnknownAction;
  return async (dispatch, getState, extra) => {
    dispatch(setFlag(busy));
    try {
      await work(dispatch, getState, extra);
      if (list) dispatch(setLoadOutcome({ list, failed: false }));
    } catch (error) {
      if (list) dispatch(setLoadOutcome({ list, failed: true }));
      const message = failureAction(failure, error);
      if (message) dispatch(message);
    } finally {
      dispatch(setFlag(false));
    }
  };
}
