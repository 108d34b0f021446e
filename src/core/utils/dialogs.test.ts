/*
 * Runs confirmLogout against a mocked alert, reads the recorded arguments and presses each button
 * by hand.
 */
import { alert } from '@/core/platform/alerts';

import { confirmLogout } from './dialogs';

// Jest hoists this call above the imports, so dialogs.ts receives the mock.
jest.mock('@/core/platform/alerts', () => ({ __esModule: true, alert: jest.fn() }));

test('confirmLogout asks with Cancelar then Aceptar and cannot be dismissed outside', () => {
  const accept = jest.fn();
  const cancel = jest.fn();
  confirmLogout(accept, cancel);
  const [title, text, buttons, options] = (alert as jest.Mock).mock.calls[0];
  expect([title, text, options]).toEqual([
    'Cerrar sesión',
    '¿Está seguro que desea cerrar su sesión?',
    { cancelable: false },
  ]);
  expect(buttons.map((b: { text: string }) => b.text)).toEqual(['Cancelar', 'Aceptar']);
  buttons[1].onPress();
  // Checked before Cancelar is pressed, so swapped handlers would show as [0, 1].
  expect([accept.mock.calls.length, cancel.mock.calls.length]).toEqual([1, 0]);
  buttons[0].onPress();
  expect(cancel).toHaveBeenCalledTimes(1);
});
