/** The logout's one action: every slice that holds the customer's data returns to its start on it. */
export const loggedOut = () => ({ type: 'session/loggedOut' as const, payload: undefined });

type Reducer<S> = (state: S | undefined, action: { type?: unknown; payload?: unknown }) => S;

/**
 * `reducer` with the logout case: on `session/loggedOut` the slice becomes `cleared(state)`, by default its
 * initial record; every other action goes to `reducer`.
 */
export function clearedOnLogout<S>(
  slice: { initial: S; reducer: Reducer<S> },
  cleared: (state: S) => S = () => slice.initial,
): Reducer<S> {
  const logoutType = loggedOut().type;
  return (state, action) =>
    action?.type === logoutType ? cleared(state === undefined ? slice.initial : state) : slice.reducer(state, action);
}
