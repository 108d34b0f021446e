import type { RootState } from './hooks';

/** A plain action: the type text is "<slice name>/<action name>". */
export type PayloadAction<P = unknown> = {
  type: string;
  payload: P;
};

/** Takes the payload as its first argument and ignores any further ones (so it can be passed to `then` or `map`). */
export type ActionCreator<P> = undefined extends P
  ? (payload?: P, ...ignored: unknown[]) => PayloadAction<P>
  : (payload: P, ...ignored: unknown[]) => PayloadAction<P>;

/** A record read or merged field by field, whatever its fields. */
type Loose = Record<string, any>;

export type CaseReducer<S> = (state: S, payload: any) => S;

/** A custom selector: of the slice's record and the whole state tree. */
export type SliceSelector<S> = (slice: S, tree: RootState) => unknown;

type Fields<S> = S extends readonly unknown[] ? never : keyof S & string;
type SetterName<K extends string> = `set${Capitalize<K>}`;
type GetterName<K extends string> = `get${Capitalize<K>}`;

type FieldSetters<S> = { [K in Fields<S> as SetterName<K>]: ActionCreator<S[K]> };
type FieldGetters<S> = { [K in Fields<S> as GetterName<K>]: (tree: RootState) => S[K] };
type WholeSetter<N extends string, S> = {
  [K in SetterName<N>]: ActionCreator<S extends readonly unknown[] ? S : Partial<S> & Loose>;
};
type WholeGetter<N extends string, S> = { [K in GetterName<N>]: (tree: RootState) => S };
type CustomCreators<CA> = {
  [K in keyof CA]: CA[K] extends (state: never, ...rest: infer A) => unknown ? ActionCreator<A[0]> : never;
};
type CustomSelectors<CS> = {
  [K in keyof CS]: CS[K] extends (slice: never, tree: never) => infer R ? (tree: RootState) => R : never;
};

type Generated<N extends string, S> = Omit<FieldSetters<S>, SetterName<N>> & WholeSetter<N, S>;

export type SliceActions<N extends string, S, CA> = Omit<Generated<N, S>, keyof CA> & CustomCreators<CA>;
export type SliceSelectors<N extends string, S, CS> = Omit<FieldGetters<S> & WholeGetter<N, S>, keyof CS> &
  CustomSelectors<CS>;

export interface Slice<N extends string, S, CA, CS> {
  name: N;
  initial: S;
  reducer: (state: S | undefined, action: { type?: unknown; payload?: unknown }) => S;
  actions: SliceActions<N, S, CA>;
  selectors: SliceSelectors<N, S, CS>;
}

export interface SliceOptions {
  /** Where the slice's record sits in the tree, when not at the top under its name (`['addressInfo', 'provinces']`). */
  path?: string[];
}

const capitalize = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);
const hasOwn = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/**
 * Declares a slice of the store: a field setter and getter per field of the initial record, a whole-slice
 * setter ("set" + name, a shallow merge; for a list-valued slice it replaces the list) and getter, plus custom
 * actions (reducers of slice state and payload) and selectors (of slice record and whole tree).
 * A custom action or selector with a generated name replaces the generated one.
 */
export function createSlice<
  N extends string,
  S extends object,
  CA extends Record<string, CaseReducer<S>> = Record<never, never>,
  CS extends Record<string, SliceSelector<S>> = Record<never, never>,
>(
  name: N,
  initial: S,
  // the intersections give the custom reducers' and selectors' parameters their types from the initial record
  customActions?: CA & Record<string, CaseReducer<S>>,
  customSelectors?: CS & Record<string, SliceSelector<S>>,
  options: SliceOptions = {},
): Slice<N, S, CA, CS> {
  const path = options.path ?? [name];
  const readSlice = (tree: RootState): S => path.reduce<Loose>((node, key) => node?.[key], tree) as S;
  const fieldNames = Array.isArray(initial) ? [] : Object.keys(initial);

  const reducers: Record<string, CaseReducer<S>> = {};
  const selectors: Record<string, (tree: RootState) => unknown> = {};
  for (const field of fieldNames) {
    reducers[`set${capitalize(field)}`] = (state, payload) => ({ ...state, [field]: payload });
    selectors[`get${capitalize(field)}`] = (tree) => (readSlice(tree) as Loose)?.[field];
  }
  reducers[`set${capitalize(name)}`] = Array.isArray(initial)
    ? (_state, payload) => payload
    : (state, payload) => ({ ...state, ...payload });
  selectors[`get${capitalize(name)}`] = readSlice;
  Object.assign(reducers, customActions);
  for (const [selectorName, select] of Object.entries(customSelectors ?? {})) {
    selectors[selectorName] = (tree) => select(readSlice(tree), tree);
  }

  const actions: Record<string, (payload: unknown) => PayloadAction> = {};
  for (const actionName of Object.keys(reducers)) {
    const type = `${name}/${actionName}`;
    actions[actionName] = (payload: unknown) => ({ type, payload });
  }

  const reducer = (state: S | undefined, action: { type?: unknown; payload?: unknown }): S => {
    const current = state === undefined ? initial : state;
    if (typeof action?.type !== 'string') return current;
    const [sliceName, actionName] = action.type.split('/');
    if (sliceName !== name || actionName === undefined || !hasOwn(reducers, actionName)) return current;
    return reducers[actionName](current, action.payload);
  };

  return {
    name,
    initial,
    reducer,
    actions: actions as unknown as SliceActions<N, S, CA>,
    selectors: selectors as unknown as SliceSelectors<N, S, CS>,
  };
}
