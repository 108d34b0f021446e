/*
 * Runs the picker field and the loading dialog through React DOM in a jsdom page, to check the
 * roles, ARIA states, key presses and focus of the browser build. Each test mounts an element with
 * `show`, acts through helpers wrapped in `act`, and looks results up in the whole page. The page
 * is emptied after each test.
 */
import { act, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { TextInput } from 'react-native';
import { createStore } from 'redux';

import { getIsLoading } from '@/core/store/globalSlice';
import { StoreProvider } from '@/core/store/StoreProvider';
import { endModalFades } from '@/testing/modalFades';

import { HookLoading } from './HookLoading';
import { PickerInput } from './PickerInput';

// jsdom has no asset registry for the icon fonts; the browser build loads them.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: async () => undefined,
}));

// React looks for this flag when `act` is used; without it, it warns that the environment is not
// set up for `act`.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** The innermost element showing exactly `text` (modals render outside the container, so search the page). */
const byText = (text: string) =>
  [...document.body.querySelectorAll<HTMLElement>('*')].reverse().find((el) => el.textContent === text);
/**
 * Matches the complete `aria-label` and gives null when nothing fits, so it serves for checks of
 * absence too.
 */
const byRoleAndLabel = (role: string, name: string) =>
  document.body.querySelector<HTMLElement>(`[role="${role}"][aria-label="${name}"]`);
/**
 * A failed lookup stops the test here, at the press, and not later at an unrelated expectation.
 * The async `act` lets React apply the resulting updates before the test goes on.
 */
const click = (el: HTMLElement | null | undefined) =>
  act(async () => {
    if (!el) throw new Error('nothing to click');
    el.click();
  });

async function show(element: React.ReactElement) {
  // The container has to be in the document: the lookups search `document.body`, and a detached
  // element cannot take the focus.
  const container = document.body.appendChild(document.createElement('div'));
  await act(async () => createRoot(container).render(element));
}

afterEach(() => {
  document.body.innerHTML = '';
});

function HorarioField() {
  const [value, setValue] = useState<unknown>('h8');
  const items = [
    { value: 'h8', label: '8:00' },
    { value: 'h9', label: '9:00' },
  ];
  return <PickerInput label="Horario" items={items} value={value} onChange={setValue} />;
}

const radio = (name: string) => byRoleAndLabel('radio', name);
const fieldButton = (name: string) => byRoleAndLabel('button', name);
/**
 * Dispatched key events trigger no browser default such as a click on Enter, so a choice made this
 * way comes from the control's own key handling. They bubble because React listens at the root and
 * not on the element.
 */
const press = (el: HTMLElement | null, key: string) =>
  act(async () => {
    if (!el) throw new Error('nothing to press');
    el.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
    el.dispatchEvent(new KeyboardEvent('keyup', { key, bubbles: true, cancelable: true }));
  });

test('the picker dialog opens in a modal, shows radio marks to assistive technology and commits with "Aceptar"', async () => {
  await show(<HorarioField />);
  expect(radio('9:00')).toBeNull();

  await click(byText('8:00'));
  expect(document.body.querySelector('[role="radiogroup"][aria-label="Horario"]')).not.toBeNull();
  await click(radio('9:00'));
  expect(radio('9:00')?.getAttribute('aria-checked')).toBe('true');
  expect(radio('8:00')?.getAttribute('aria-checked')).toBe('false');
  // `byText` finds the innermost element with the text; `closest` climbs from it to the button
  // itself.
  await click(byText('Aceptar')?.closest<HTMLElement>('[role="button"]'));

  // The field's accessible name joins label and value, so this name shows that the key 'h9' was
  // committed.
  expect(fieldButton('Horario: 9:00')).not.toBeNull();
});

test.each([' ', 'Enter'])('the key %j chooses the focused item', async (key) => {
  await show(<HorarioField />);
  await click(byText('8:00'));
  await press(radio('9:00'), key);
  expect(radio('9:00')?.getAttribute('aria-checked')).toBe('true');
  expect(radio('8:00')?.getAttribute('aria-checked')).toBe('false');
});

test('the field stays a stop of the Tab key once its dialog has given the focus back', async () => {
  await show(<HorarioField />);
  const field = fieldButton('Horario: 8:00');
  // A scripted `click()` does not move the focus, so the field is focused first; otherwise the
  // dialog would have nothing to give back.
  await act(async () => field?.focus());
  await click(field);
  await click(byText('Cancelar')?.closest<HTMLElement>('[role="button"]'));
  await endModalFades();

  expect(document.activeElement).toBe(field);
  // An element with tabIndex -1 can hold the focus and still be skipped by the Tab key, so the
  // focus check above is not enough.
  expect(field?.tabIndex).toBe(0);
});

test('a field of the page pressed just after the dialog closed keeps the focus for what is typed', async () => {
  await show(
    <>
      <HorarioField />
      <TextInput accessibilityLabel="Comentario" />
    </>,
  );
  await click(byText('8:00'));
  await endModalFades();
  // The fades are ended before this press and not after it, so the other field takes the focus
  // straight after the closing press.
  await click(byText('Aceptar')?.closest<HTMLElement>('[role="button"]'));

  const comment = document.querySelector<HTMLElement>('input[aria-label="Comentario"]');
  await act(async () => comment?.focus());
  expect(document.activeElement).toBe(comment);
});

test('the loading dialog shows the progress text', async () => {
  // The text travels in `isLoading` itself, which holds a string here and not a plain true.
  const store = createStore(() => ({ global: { isLoading: 'Subiendo imagen...' } }));
  await show(
    <StoreProvider store={store}>
      <HookLoading getIsLoading={getIsLoading} />
    </StoreProvider>,
  );
  expect(byText('Subiendo imagen...')).toBeDefined();
});
