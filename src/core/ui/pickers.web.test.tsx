/*
 * Renders the picker and the loading dialog with react-dom in a jsdom page and checks the
 * resulting markup. `show` mounts an element in a new container, the finders search the whole
 * page, and `click` acts on what they return. Mounting and clicking both run inside `act`, so
 * state updates are applied before the next check.
 */
import { act, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { createStore } from 'redux';

import { StoreProvider } from '@/core/store/StoreProvider';

import { HookLoading } from './HookLoading';
import { PickerInput } from './PickerInput';

// jsdom has no asset registry for the icon fonts; the browser build loads them.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: async () => undefined,
}));

// React reads this flag to know that `act` is in use; without it, React warns about the test
// environment.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** The innermost element showing exactly `text` (modals render outside the container, so search the page). */
const byText = (text: string) =>
  [...document.body.querySelectorAll<HTMLElement>('*')].reverse().find((el) => el.textContent === text);
const byRoleAndLabel = (role: string, name: string) =>
  document.body.querySelector<HTMLElement>(`[role="${role}"][aria-label="${name}"]`);
const click = (el: HTMLElement | null | undefined) =>
  act(async () => {
    // A finder that matches nothing fails here, at the step that needed it, instead of letting a
    // later check fail.
    if (!el) throw new Error('nothing to click');
    el.click();
  });

async function show(element: React.ReactElement) {
  const container = document.body.appendChild(document.createElement('div'));
  await act(async () => createRoot(container).render(element));
}

afterEach(() => {
  // Containers and modals alike hang from the body, and a leftover one could satisfy the next
  // test's page-wide search.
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

test('the picker dialog opens in a modal, shows the checks to assistive technology and commits with OK', async () => {
  await show(<HorarioField />);
  expect(byRoleAndLabel('checkbox', '9:00')).toBeNull();

  await click(byText('8:00'));
  await click(byRoleAndLabel('checkbox', '9:00'));
  expect(byRoleAndLabel('checkbox', '9:00')?.getAttribute('aria-checked')).toBe('true');
  expect(byRoleAndLabel('checkbox', '8:00')?.getAttribute('aria-checked')).toBe('false');
  // The text sits inside the button, so the click goes to the nearest element with the button
  // role.
  await click(byText('OK')?.closest<HTMLElement>('[role="button"]'));

  expect(byRoleAndLabel('button', 'Horario: 9:00')).not.toBeNull();
});

test('the loading dialog shows the progress text', async () => {
  const store = createStore(() => ({ isLoading: 'Subiendo imagen...' }));
  await show(
    <StoreProvider store={store}>
      <HookLoading getIsLoading={(state: { isLoading: string }) => state.isLoading} />
    </StoreProvider>,
  );
  expect(byText('Subiendo imagen...')).toBeDefined();
});
