/*
 * Exercises the slices that createSlice builds: the action creators and their type texts, the
 * reducer that finds its case from that text, and the selectors that read from the whole state
 * tree. A user slice with one custom action and one custom selector serves most tests; smaller
 * slices cover a nested path, typing against the app's tree and a list as the state. No store is
 * involved, since reducers and selectors are called directly.
 */
import { treeOf } from '@/testing/stateTree';

import { createSlice } from './createSlice';

/**
 * setIsLoading has the name of a generated setter and stores a text instead of the flag, so a test
 * can tell which of the two ran.
 */
const user = createSlice(
  'user',
  { accessToken: '', accessTokenIssuedAt: 0, isLoading: false as boolean | string },
  { setIsLoading: (state, flag: boolean | string) => ({ ...state, isLoading: flag ? 'Cargando' : false }) },
  { hasToken: (record) => record.accessToken !== '' },
);

const tree = (record: object) => treeOf({ user: record, other: {} });

describe('generated actions', () => {
  test('field setters replace only their field, with the slice name in the type', () => {
    // Creators take the payload alone, so one passed to then or map is not disturbed by further
    // arguments.
    const action = user.actions.setAccessTokenIssuedAt(1615820820000, 'ignored second argument');
    expect(action).toEqual({ type: 'user/setAccessTokenIssuedAt', payload: 1615820820000 });
    // An undefined state with a foreign action yields the initial record.
    const before = user.reducer(undefined, { type: '@@init' });
    expect(user.reducer(before, action)).toEqual({ ...before, accessTokenIssuedAt: 1615820820000 });
  });

  test('the whole-slice setter merges the payload over the record and adds new fields', () => {
    const state = user.reducer(undefined, user.actions.setAccessToken('T1'));
    // The merge does not pass through the custom setIsLoading, so isLoading stays true here
    // instead of becoming Cargando. The token set before survives because the payload does not
    // name it.
    const action = user.actions.setUser({ isLoading: true, cedula: '00112345678' });
    expect(action.type).toBe('user/setUser');
    expect(user.reducer(state, action)).toEqual({
      accessToken: 'T1',
      accessTokenIssuedAt: 0,
      isLoading: true,
      cedula: '00112345678',
    });
  });

  test('a custom action with a generated name replaces the generated reducer', () => {
    expect(user.reducer(undefined, user.actions.setIsLoading(true)).isLoading).toBe('Cargando');
  });

  test('an action published under another name keeps the generated type text', () => {
    // The type text is fixed when the slice is created, so renaming the creator cannot detach it
    // from its reducer.
    const setFinalUser = user.actions.setUser;
    expect(setFinalUser({}).type).toBe('user/setUser');
  });
});

describe('foreign actions leave the very same state', () => {
  const state = user.reducer(undefined, user.actions.setAccessToken('T1'));
  // Each row stops at a different guard. The type "user" splits into one piece and has no action
  // name; "constructor" exists on every plain object, so only the own-property check keeps it out;
  // 42 is turned away before split is called on it.
  test.each([
    ['another slice', { type: 'global/setAccessToken', payload: 'X' }],
    ['an action the slice lacks', { type: 'user/setNothing', payload: 'X' }],
    ['no action name', { type: 'user', payload: 'X' }],
    ['an inherited property name', { type: 'user/constructor', payload: 'X' }],
    ['no type', { payload: 'X' }],
    ['a type that is no text', { type: 42, payload: 'X' }],
  ])('%s', (_case, action) => {
    // Identity matters, not just equal content: a fresh copy would look like a change to whatever
    // compares states by reference.
    expect(user.reducer(state, action)).toBe(state);
  });

  test('extra pieces after the action name do not stop it being handled', () => {
    // The type is split at each slash and only the first two pieces are read.
    expect(user.reducer(state, { type: 'user/setAccessToken/extra', payload: 'T2' }).accessToken).toBe('T2');
  });
});

describe('selectors', () => {
  test('read fields, the whole record and custom results from the whole tree', () => {
    const record = { accessToken: 'T1', accessTokenIssuedAt: 5, isLoading: false };
    expect(user.selectors.getAccessToken(tree(record))).toBe('T1');
    // The record itself comes back, not a copy, so repeated reads of an unchanged tree give the
    // same reference.
    expect(user.selectors.getUser(tree(record))).toBe(record);
    expect(user.selectors.hasToken(tree(record))).toBe(true);
  });

  test('a slice nested under another key is read at its path', () => {
    // The path affects reading only; action types are still built from the slice's name, as the
    // last check shows.
    const provinces = createSlice('provinces', { items: [] as string[] }, undefined, undefined, {
      path: ['addressInfo', 'provinces'],
    });
    const nested = { addressInfo: { provinces: { items: ['Santiago'] } } };
    expect(provinces.selectors.getItems(treeOf(nested))).toEqual(['Santiago']);
    expect(provinces.actions.setItems([]).type).toBe('provinces/setItems');
  });

  test("the type check holds selectors to the app's state tree", () => {
    const shown = createSlice('shown', { count: 0 }, undefined, {
      carIndexToo: (slice, tree) => [slice.count, tree.global.carIndex] as const,
    });
    const state = treeOf({ shown: { count: 2 }, global: { carIndex: 1 } });
    // The custom selector receives its own record first and the whole tree second: count 2 from
    // the slice, carIndex 1 from its neighbour.
    expect(shown.selectors.carIndexToo(state)).toEqual([2, 1]);
    // @ts-expect-error a selector takes the whole tree, not any record
    expect(shown.selectors.getCount({ shown: { count: 3 } })).toBe(3);
    // @ts-expect-error a custom selector's result is typed from the tree's own fields
    const text: string = shown.selectors.carIndexToo(state)[1];
    // At run time the value is still the number 1; the error expected above exists only for the
    // type checker, which would complain if the line compiled cleanly.
    expect(text).toBe(1);
  });
});

describe('a list-valued slice', () => {
  const queue = createSlice('queue', [] as number[], { add: (state, n: number) => [...state, n] });

  test('has no field setters and its whole-slice setter replaces the list', () => {
    // A list has no named fields to build setters from, so only the custom action and the
    // whole-slice setter exist.
    expect(Object.keys(queue.actions).sort()).toEqual(['add', 'setQueue']);
    const state = queue.reducer(undefined, queue.actions.add(1));
    // The list [1] is replaced by [7, 8], not merged with it. The reducer leaves its input alone,
    // so the selector below still reads [1] from state.
    expect(queue.reducer(state, queue.actions.setQueue([7, 8]))).toEqual([7, 8]);
    expect(queue.selectors.getQueue(treeOf({ queue: state }))).toEqual([1]);
  });
});
