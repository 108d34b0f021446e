import { act } from '@testing-library/react-native';
import { useEffect } from 'react';

import { currentRouteName, renderWithNavigation } from '@/testing/renderWithNavigation';
import { launchStore } from '@/testing/testStore';

import { dispatch, goBack, navigate, navigationRef, preload, resetTo } from './navigationRef';
import { Routes } from './routes';

const stackNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);

describe('the navigation functions', () => {
  test('before the container is ready they do nothing and report nothing', () => {
    expect(navigationRef.isReady()).toBe(false);
    expect(() => {
      navigate(Routes.Main);
      goBack();
      dispatch({ type: 'GO_BACK' });
    }).not.toThrow();
  });

  test('navigate pushes a new route and returns to one already in the stack', async () => {
    const { store } = await launchStore();
    renderWithNavigation(store, {}, { initialRoute: Routes.Main });
    act(() => navigate(Routes.Notifications));
    act(() => navigate(Routes.CitaCreated, { title: 'Solicitud de Cita' }));
    expect(stackNames()).toEqual([Routes.Main, Routes.Notifications, Routes.CitaCreated]);

    act(() => navigate(Routes.Main));
    expect(stackNames()).toEqual([Routes.Main]);
    expect(currentRouteName()).toBe(Routes.Main);
  });
});

test('a route drawn ahead with preload is shown by resetTo as it was drawn, not drawn again', async () => {
  const { store } = await launchStore();
  let homeMounts = 0;
  function Home() {
    useEffect(() => {
      homeMounts++;
    }, []);
    return null;
  }
  renderWithNavigation(store, { [Routes.Login]: () => null, [Routes.Main]: Home });
  act(() => preload(Routes.Main));
  expect(homeMounts).toBe(1);
  // drawn, but not part of the stack
  expect(stackNames()).toEqual([Routes.Login]);

  act(() => resetTo(Routes.Main));
  expect(stackNames()).toEqual([Routes.Main]);
  expect(homeMounts).toBe(1);
});
