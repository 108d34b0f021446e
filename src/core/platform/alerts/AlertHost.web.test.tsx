/*
 * Checks the alert dialog of the browser in a DOM: pressing a help button puts a dialog in the
 * shared queue, and the host mounted on the same page draws it. The cases then look at what Escape
 * does to it, whether the button's callback runs, and where the focus ends up. The queue belongs
 * to its module and outlives a page, so it is emptied after each case along with the document.
 */
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { Text, TouchableOpacity } from 'react-native';

import { endModalFades } from '@/testing/modalFades';

import { AlertHost } from './AlertHost';
import { clearAlerts, enqueueAlert } from './alertQueue';
import type { AlertButton } from './types';

// jsdom has no asset registry for the icon fonts; the browser build loads them.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: async () => undefined,
}));

// React reads this global to learn that the environment supports `act`; without it, the updates
// below would log warnings.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const dialog = () => document.body.querySelector('[role="alertdialog"]');
const buttonNamed = (text: string) =>
  [...document.body.querySelectorAll<HTMLElement>('[role="button"]')].find((el) => el.textContent === text);

/** A page with a help button that opens the dialog, as the login's "Información" does. */
async function showPage(buttons?: AlertButton[]) {
  const container = document.body.appendChild(document.createElement('div'));
  await act(async () =>
    createRoot(container).render(
      <>
        <TouchableOpacity
          accessibilityRole="button"
          onPress={() => enqueueAlert('Información', 'Texto de ayuda', buttons)}
        >
          <Text>Ayuda</Text>
        </TouchableOpacity>
        <AlertHost />
      </>,
    ),
  );
  const opener = buttonNamed('Ayuda')!;
  // A scripted `click()` does not move the focus as a real one can, so the opener takes it first;
  // otherwise the dialog would have no control to give it back to.
  await act(async () => {
    opener.focus();
    opener.click();
  });
  await endModalFades();
  return opener;
}

const pressEscape = () =>
  act(async () => void document.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', bubbles: true })));

afterEach(async () => {
  await act(async () => clearAlerts());
  document.body.innerHTML = '';
});

// With no `buttons` the queue fills in its single "OK", so the first two rows both have an
// acknowledging button for Escape to press. The third has two buttons and no `cancelable`, so the
// host passes neither `onCancel` nor `onAcknowledge`.
test.each<{ dialog: string; buttons?: AlertButton[]; stays: boolean }>([
  { dialog: 'a notice with its one "OK"', stays: false },
  { dialog: 'a notice with one button of its own', buttons: [{ text: 'Entendido' }], stays: false },
  {
    dialog: 'a question that is not cancelable',
    buttons: [
      { text: 'No', style: 'cancel' },
      { text: 'Sí', onPress: () => undefined },
    ],
    stays: true,
  },
])('Escape on $dialog: it stays up $stays', async ({ buttons, stays }) => {
  await showPage(buttons);
  expect(dialog()).not.toBeNull();
  await pressEscape();
  expect(dialog() !== null).toBe(stays);
});

test('Escape runs the one button of a notice, as a press of it would', async () => {
  const acknowledged = jest.fn();
  await showPage([{ text: 'Entendido', onPress: acknowledged }]);
  await pressEscape();
  expect(acknowledged).toHaveBeenCalledTimes(1);
});

test('the control that opened a dialog gets the focus back and stays a stop of the Tab key', async () => {
  const opener = await showPage();
  // Shows that the focus really left the opener; without this, the check after closing would also
  // pass if it had never moved.
  expect(document.activeElement).not.toBe(opener);
  await act(async () => buttonNamed('OK')!.click());
  // the dialog gives the focus back as it is taken away; the opener is fixed up just after
  await act(async () => undefined);

  expect(dialog()).toBeNull();
  expect(document.activeElement).toBe(opener);
  expect(opener.tabIndex).toBe(0);
});
