/*
 * Counts how often useFocusFetch dispatches its load as a screen gains focus, changes its keys or
 * is left and returned to. A List screen is rendered in a real navigator with a test store; its
 * two buttons trigger the reload and the navigation, while store actions drive the rest. The
 * counter is shared by the tests, so showList must run first in each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Button } from 'react-native';

import { addError } from '@/core/messages/messagesSlice';
import { navigationRef } from '@/core/navigation/navigationRef';
import { Routes } from '@/core/navigation/routes';
import type { PayloadAction } from '@/core/store/createSlice';
import { getCarIndex, setCarIndex } from '@/core/store/globalSlice';
import { useAppSelector, type AppThunk } from '@/core/store/hooks';
import { renderWithNavigation } from '@/testing/renderWithNavigation';
import { launchStore } from '@/testing/testStore';

import { useFocusFetch } from './useFocusFetch';

/**
 * Lives outside the component so that it survives renders; showList sets it back to zero before
 * mounting.
 */
let loads = 0;
/**
 * Declared once at module level to keep its identity: a new function on each render would count as
 * a change and load again.
 */
const countingFetch = (): AppThunk => () => {
  loads += 1;
};

// a list keyed on the vehicle on screen, as the vehicles tab's is
function List() {
  const carIndex = useAppSelector(getCarIndex);
  const reload = useFocusFetch(countingFetch, [carIndex]);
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

  // This re-runs no load because carIndex, the one key, keeps its value.
  await dispatch(addError('falló'));
  expect(loads).toBe(1);

  await dispatch(setCarIndex(1));
  expect(loads).toBe(2);

  fireEvent.press(screen.getByText('Refrescar'));
  expect(loads).toBe(3);
});

test('loads nothing while another screen is shown, and once on return even when its keys changed meanwhile', async () => {
  const { dispatch } = await showList();
  fireEvent.press(screen.getByText('Notificaciones'));
  expect(await screen.findByText('on Notifications')).toBeTruthy();

  await dispatch(setCarIndex(1));
  expect(loads).toBe(1);

  // Focus and the changed key coincide here, yet they make one load: 1 becomes 2, not 3.
  await act(() => navigationRef.goBack());
  expect(loads).toBe(2);
});
