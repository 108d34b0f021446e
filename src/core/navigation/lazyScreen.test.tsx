/*
 * Checks when the code of a lazy screen is fetched and when it is drawn, with promises standing
 * for the imports. The list of loads to fetch ahead belongs to the module, so screens made by
 * earlier tests stay in it, and each test counts only the calls of its own `load`.
 */
import { render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { lazyScreen, preloadLazyScreens } from './lazyScreen';

const Hello = ({ name }: { name: string }) => <Text>Hola {name}</Text>;

test('a lazy screen shows the busy indicator until its code is there, then the screen with its props', async () => {
  const Lazy = lazyScreen(() => Promise.resolve(Hello));
  render(<Lazy name="Ana" />);
  expect(screen.getByLabelText('Cargando...')).toBeTruthy();
  expect(await screen.findByText('Hola Ana')).toBeTruthy();
});

test('preloading fetches each screen once, and a failed fetch is tried again', async () => {
  const load = jest
    .fn<Promise<typeof Hello>, []>()
    .mockRejectedValueOnce(new Error('Failed to fetch'))
    .mockResolvedValue(Hello);
  const Lazy = lazyScreen(load);

  preloadLazyScreens();
  // Lets the rejection clear the stored promise; without this turn the second preloading would get
  // the same failed promise back.
  await Promise.resolve();
  preloadLazyScreens();
  render(<Lazy name="José" />);

  expect(await screen.findByText('Hola José')).toBeTruthy();
  // One failed call and one retry: the drawn screen joins the retry's promise and adds no third
  // call.
  expect(load).toHaveBeenCalledTimes(2);
});

test('a screen whose code arrived while it waited is not mounted a second time', async () => {
  const mounts = jest.fn();
  const Counted = () => {
    useEffect(mounts, []);
    return <Text>listo</Text>;
  };
  const Lazy = lazyScreen(() => Promise.resolve(Counted));
  const view = render(<Lazy />);
  await screen.findByText('listo');
  // The component is kept in state, so drawing again reuses the same mounted instance.
  view.rerender(<Lazy />);
  expect(mounts).toHaveBeenCalledTimes(1);
});

test('a part loaded on demand is not fetched by the preloading, only when first drawn', async () => {
  const load = jest.fn(() => Promise.resolve(Hello));
  const Lazy = lazyScreen(load, { preload: false });

  preloadLazyScreens();
  expect(load).not.toHaveBeenCalled();
  render(<Lazy name="Luz" />);
  expect(await screen.findByText('Hola Luz')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});
