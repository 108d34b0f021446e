/*
 * Covers the chain helpers, above all their order: `composeP` reads right to left, so the last
 * argument receives the start value, while `multiDispatch` goes left to right.
 */
import { composeP, dap, lazyAp, multiDispatch, tap } from './chain';

describe('composeP', () => {
  test('runs the steps from the last listed to the first', async () => {
    const run = composeP(
      (x: number) => x * 10,
      (x: number) => Promise.resolve(x + 1),
    );
    // 1 + 1 gives 2 first, then 2 * 10 gives 20; the other order would give 11.
    await expect(run(1)).resolves.toBe(20);
  });

  test('a pair of steps handles the failure of the step before it', async () => {
    const seen: string[] = [];
    const run = composeP([(v: string) => `ok:${v}`, (e: Error) => `caught:${e.message}`], () =>
      Promise.reject(new Error('sin red')),
    );
    // The last step rejects, and the pair's second function turns that into a value, so the chain
    // resolves.
    await expect(run(undefined)).resolves.toBe('caught:sin red');
    const passes = composeP(
      tap((v: string) => seen.push(v)),
      [(v: number) => `ok:${v}`, () => 'caught'],
    )(3);
    // The pair, listed last, runs first: 3 succeeds and becomes 'ok:3', which `tap` records and
    // passes on.
    await expect(passes).resolves.toBe('ok:3');
    expect(seen).toEqual(['ok:3']);
  });

  test('a rejected start value rejects the chain', async () => {
    await expect(composeP((x: number) => x)(Promise.reject(new Error('x')))).rejects.toThrow('x');
  });
});

test('dap dispatches the creator action for a value; multiDispatch keeps the order', () => {
  const dispatched: unknown[] = [];
  // The comma expression records the action and returns 'result', which `dap` must hand back.
  const dispatch = (action: unknown) => (dispatched.push(action), 'result');
  const setItems = (items: number[]) => ({ type: 'x/setItems', payload: items });
  expect(dap(dispatch, setItems)([1])).toBe('result');
  multiDispatch(dispatch, 'first', 'second');
  expect(dispatched).toEqual([setItems([1]), 'first', 'second']);
});

test('lazyAp ignores its own arguments', () => {
  const setIsLoading = (flag: boolean) => ({ type: 'user/setIsLoading', payload: flag });
  expect(lazyAp(setIsLoading, false)(new Error('ignored'))).toEqual(setIsLoading(false));
});
