/*
 * Checks the functions that act on the shared `navigationRef`, first with no container mounted,
 * then on a stack that starts at `Main`. Each change runs inside `act`, so that the container has
 * taken it in before the stack is read.
 */
import { act } from '@testing-library/react-native';

import { currentRouteName, renderWithNavigation } from '@/testing/renderWithNavigation';
import { launchStore } from '@/testing/testStore';

import { dispatch, goBack, navigate, navigationRef, resetToFirstAnd } from './navigationRef';
import { Routes } from './routes';

const stackNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);

describe('the navigation functions', () => {
  test('before the container is ready they do nothing and report nothing', () => {
    expect(navigationRef.isReady()).toBe(false);
    expect(() => {
      navigate(Routes.Main);
      goBack();
      // The reset functions send their actions through `dispatch`, so its readiness check covers
      // them too.
      dispatch({ type: 'GO_BACK' });
    }).not.toThrow();
  });

  test('navigate pushes a new route and returns to one already in the stack', async () => {
    const { store } = await launchStore();
    renderWithNavigation(store, {}, { initialRoute: Routes.Main });
    act(() => navigate(Routes.Notifications));
    act(() => navigate(Routes.CitaCreated, { title: 'Solicitud de Cita' }));
    expect(stackNames()).toEqual([Routes.Main, Routes.Notifications, Routes.CitaCreated]);

    // With `pop` the two routes above `Main` are removed; a plain navigate would leave four
    // routes, `Main` at both ends.
    act(() => navigate(Routes.Main));
    expect(stackNames()).toEqual([Routes.Main]);
    expect(currentRouteName()).toBe(Routes.Main);
  });

  test('resetToFirstAnd keeps the first route as it was, with its parameters, under the new one', async () => {
    const { store } = await launchStore();
    renderWithNavigation(store, {}, { initialRoute: Routes.Main });
    act(() => navigationRef.setParams({ screen: 'Home.cars' }));
    const first = navigationRef.getRootState()!.routes[0];
    act(() => navigate(Routes.Notifications));
    act(() => navigate(Routes.CitaCreated, { title: 'Solicitud de Cita' }));
    act(() => resetToFirstAnd({ name: Routes.ReclamsList }));
    // The same key shows that the first route was kept and not made anew under the same name; the
    // new route's key is generated, so any string will do.
    expect(navigationRef.getRootState()!.routes.map(({ key, name, params }) => ({ key, name, params }))).toEqual([
      { key: first.key, name: Routes.Main, params: { screen: 'Home.cars' } },
      { key: expect.any(String), name: Routes.ReclamsList, params: undefined },
    ]);
    expect(currentRouteName()).toBe(Routes.ReclamsList);
  });
});
