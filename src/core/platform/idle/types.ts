/**
 * Runs `task` once the first screen has fetched what it draws and the device has nothing else to do, so that
 * background work never competes with it; yields a function that cancels the task if it has not run yet.
 */
export type AfterFirstScreen = (task: () => void) => () => void;
