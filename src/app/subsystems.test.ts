import { join } from 'node:path';

import type { AppThunk, RootState } from '@/core/store/hooks';
import type { ServiceThunkList } from '@/core/subsystem';

import { mergedSlices } from './rootReducers';
import { subsystems } from './subsystems';
import { subsystemFolders } from '../../tools/subsystemFolders';

test('every subsystem folder, which lint and the time-zone run read, is on the list of subsystems', () => {
  expect(subsystems.map((subsystem) => subsystem.name).sort()).toEqual(subsystemFolders(join(__dirname, '..', '..')));
});

test('two subsystems cannot hold a slice under the same key', () => {
  const slice = { reducer: () => ({}), onLogout: 'resets' } as const;
  expect(() => mergedSlices([{ orders: slice }, { cars: slice }, { orders: slice }])).toThrow(
    'Two slices of the state tree are named "orders"',
  );
});

// Checked by the type check (npm run typecheck), not by jest: a subsystem's list of service thunks names every
// thunk of its modules but the ones that send nothing, as the fault matrix must run each of them.
const thunkModule = {
  fetchList: (): AppThunk<Promise<void>> => async () => {},
  postForm:
    (text: string): AppThunk<Promise<void>> =>
    async () => {},
  openScreen: (): AppThunk => () => {},
  listShown: (state: RootState) => state.messages,
  pageSize: 20,
};
type Listed = ServiceThunkList<typeof thunkModule, 'openScreen'>;
const { fetchList, postForm, openScreen } = thunkModule;

({ fetchList, postForm }) satisfies Listed;
// @ts-expect-error postForm is left off
({ fetchList }) satisfies Listed;
// @ts-expect-error openScreen sends nothing: the fault matrix has no request of it to fail
({ fetchList, postForm, openScreen }) satisfies Listed;
// @ts-expect-error listShown is no thunk, so it cannot be one that sends nothing
({ fetchList, postForm, openScreen }) satisfies ServiceThunkList<typeof thunkModule, 'listShown'>;
