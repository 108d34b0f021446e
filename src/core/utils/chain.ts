import { debugLog } from '@/core/log';

type Step = ((value: any) => any) | [(value: any) => any, (reason: any) => any];

type Dispatch = (action: any) => any;

/**
 * Chains steps over an asynchronous value, running the last listed first; a pair of steps handles
 * both the success and the failure of the step before it.
 */
export function composeP(...steps: Step[]) {
  return (start: any): Promise<any> =>
    steps.reduceRight<Promise<unknown>>(
      (chain, step) => (Array.isArray(step) ? chain.then(step[0], step[1]) : chain.then(step)),
      Promise.resolve(start),
    );
}

/** Dispatches the creator's action for a value and gives what dispatch returned. */
export const dap =
  <P>(dispatch: Dispatch, actionCreator: (payload: P) => unknown) =>
  (value: P) =>
    dispatch(actionCreator(value));

/** Dispatches each action or thunk in the given order. */
export function multiDispatch(dispatch: Dispatch, ...actions: unknown[]): void {
  for (const action of actions) dispatch(action);
}

/** A function that ignores its own arguments and applies `fn` to `arg`; ends a chain whatever its outcome. */
export const lazyApply =
  <A, R>(fn: (arg: A) => R, arg: A) =>
  (..._ignored: unknown[]): R =>
    fn(arg);
export const lazyAp = lazyApply;

/** A step that passes its value on after `ms` milliseconds. */
export const sleep =
  (ms: number) =>
  <T>(value: T): Promise<T> =>
    new Promise((resolve) => setTimeout(() => resolve(value), ms));

/** A step that calls `fn` with its value and passes the value on unchanged. */
export const tap =
  <T>(fn: (value: T) => unknown) =>
  (value: T): T => {
    fn(value);
    return value;
  };

export const constant =
  <T>(value: T) =>
  (..._ignored: unknown[]): T =>
    value;

export const id = <T>(value: T): T => value;

export const ignore = (..._ignored: unknown[]): void => undefined;

/** A step that writes its value to the debug log under a label and passes it on. */
export const log =
  (label: string) =>
  <T>(value: T): T => {
    debugLog(label, value);
    return value;
  };

/** A reducer that replaces a slice's whole state with the payload. */
export const payloadID = <S>(_state: S, payload: S): S => payload;
