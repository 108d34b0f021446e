import { act, fireEvent, screen } from '@testing-library/react-native';
import { Button } from 'react-native';

import { addError } from '@/core/messages/messagesSlice';
import { navigationRef } from '@/core/navigation/navigationRef';
import { Routes } from '@/core/navigation/routes';
import type { PayloadAction } from '@/core/store/createSlice';
import { useAppSelector, type AppThunk } from '@/core/store/hooks';
import { renderWithNavigation } from '@/testing/renderWithNavigation';
import { getUser, setFinalUser } from '@/session/userSlice';
import { launchStore } from '@/testing/testStore';

import { useFocusFetch } from './useFocusFetch';

let loads = 0;
const countingFetch = (): AppThunk => () => {
  loads += 1;
};

// a list keyed on the customer, as the home tab's is
function List() {
  const cedula = useAppSelector((state) => getUser(state).cedula);
  const reload = useFocusFetch(countingFetch, [cedula]);
  return (
    <>
      <Button title="Refrescar" onPress={reload} />
      <Button title="Notificaciones" onPress={() => navigationRef.navigate(Routes.Notifications)} />
    </>
  );
}

async function showList() {
  loads = 0;
  const { store } = await launchStore();
  renderWithNavigation(store, { List });
  await screen.findByText('Refrescar');
  return { dispatch: (action: PayloadAction) => act(() => void store.dispatch(action)) };
}

test('loads on focus, on a change of its keys while focused and on pull-to-refresh, and not on other changes', async () => {
  const { dispatch } = await showList();
  expect(loads).toBe(1);

  await dispatch(addError('falló'));
  expect(loads).toBe(1);

  await dispatch(setFinalUser({ cedula: '40223456781' }));
  expect(loads).toBe(2);

  fireEvent.press(screen.getByText('Refrescar'));
  expect(loads).toBe(3);
});

test('loads nothing while another screen is shown, and once on return even when its keys changed meanwhile', async () => {
  const { dispatch } = await showList();
  fireEvent.press(screen.getByText('Notificaciones'));
  expect(await screen.findByText('on Notifications')).toBeTruthy();

  await dispatch(setFinalUser({ cedula: '40223456781' }));
  expect(loads).toBe(1);

  await act(() => navigationRef.goBack());
  expect(loads).toBe(2);
});
