/** For useReducer: each dispatch flips an open-or-closed flag; the action is ignored. */
export function toggleReducer(flag: boolean, _action?: unknown): boolean {
  return !flag;
}
