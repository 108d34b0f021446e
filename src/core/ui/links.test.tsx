/*
 * Checks in which order the link controls run a caller's press handler and their own action.
 * Navigation and link opening are mocked, and both mocks and the shared `onPress` append to one
 * `calls` array, so comparing that array proves both what ran and when. NavLink runs the handler
 * before it navigates, while the two address controls open first.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { Text, TouchableOpacity } from 'react-native';

import { navigate } from '@/core/navigation/navigationRef';
import { openLink } from '@/core/platform/links';

import { LinkText } from './LinkText';
import { LinkTouchable } from './LinkTouchable';
import { NavLink } from './NavLink';

jest.mock('@/core/navigation/navigationRef', () => ({ navigate: jest.fn() }));
jest.mock('@/core/platform/links', () => ({ openLink: jest.fn(async () => true) }));

const calls: string[] = [];
// Empties the array in place, since the mocks and `onPress` hold that same array; a leftover entry
// would spoil the next test's expected order.
beforeEach(() => {
  calls.length = 0;
  jest.mocked(navigate).mockImplementation((...[route]) => void calls.push(`navigate ${route}`));
  jest.mocked(openLink).mockImplementation(async (href) => {
    calls.push(`open ${href}`);
    return true;
  });
});
const onPress = () => calls.push('onPress');

test('NavLink calls onPress first, then navigates with an empty record when no params are given', async () => {
  render(
    <NavLink component={TouchableOpacity} to="Promos" onPress={onPress}>
      <Text>Novedades</Text>
    </NavLink>,
  );
  await userEvent.press(screen.getByRole('button', { name: 'Novedades' }));
  expect(calls).toEqual(['onPress', 'navigate Promos']);
  // `calls` holds the route name alone, so the params are checked on the mock itself.
  expect(navigate).toHaveBeenCalledWith('Promos', {});
});

test.each([
  {
    control: 'LinkText',
    element: (
      <LinkText href="tel:8095550101" onPress={onPress}>
        Llamar
      </LinkText>
    ),
  },
  {
    control: 'LinkTouchable',
    element: (
      <LinkTouchable href="tel:8095550101" onPress={onPress}>
        <Text>Llamar</Text>
      </LinkTouchable>
    ),
  },
])('$control opens its address, then calls onPress', async ({ element }) => {
  render(element);
  await userEvent.press(screen.getByRole('link', { name: 'Llamar' }));
  expect(calls).toEqual(['open tel:8095550101', 'onPress']);
});

test('LinkTouchable without an address only calls onPress', async () => {
  render(
    <LinkTouchable onPress={onPress}>
      <Text>Promoción</Text>
    </LinkTouchable>,
  );
  await userEvent.press(screen.getByRole('link', { name: 'Promoción' }));
  expect(calls).toEqual(['onPress']);
});
