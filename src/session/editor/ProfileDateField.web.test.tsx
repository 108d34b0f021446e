/*
 * Runs the date field in a real form on jsdom, where the picker is the dialog around the browser's
 * date input. Each test mounts the form, works the row, input and buttons through the DOM, and
 * reads the form's value from the output element beside the field.
 */
import dayjs from 'dayjs';
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { useForm, useWatch } from 'react-hook-form';

import { today } from '@/core/constants';

import { formatBirthDay, latestBirthDay } from './birthDay';
import { ProfileDateField } from './ProfileDateField';

// jsdom has no asset registry for the icon fonts; the browser build loads them.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: async () => undefined,
}));

// Tells React that this environment supports act; without it React warns about updates made inside
// act.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

afterEach(() => {
  // The queries below search the whole body, so one test's field and dialog must be gone before
  // the next.
  document.body.innerHTML = '';
});

/** The field in a form of its own, with the form's value written beside it. */
function BirthDateForm({ fechaNacimiento }: { fechaNacimiento?: string }) {
  const { control } = useForm({ defaultValues: { fechaNacimiento } });
  const value = useWatch({ control, name: 'fechaNacimiento' });
  return (
    <>
      <ProfileDateField control={control} name="fechaNacimiento" label="Fecha nacimiento" />
      <output>{value}</output>
    </>
  );
}

const stored = () => document.body.querySelector('output')?.textContent;

async function show(fechaNacimiento?: string) {
  const container = document.body.appendChild(document.createElement('div'));
  await act(async () => createRoot(container).render(<BirthDateForm fechaNacimiento={fechaNacimiento} />));
}

/**
 * The colon and space in the prefix matter: the dialog and its input carry the bare label, while
 * the row adds the shown day.
 */
const fieldRow = () => document.body.querySelector<HTMLElement>('[role="button"][aria-label^="Fecha nacimiento: "]')!;
const dateInput = () => document.body.querySelector<HTMLInputElement>('input[type="date"]');
const button = (title: string) =>
  [...document.body.querySelectorAll<HTMLElement>('[role="button"]')].find((el) => el.textContent === title)!;
const click = (el: HTMLElement) => act(async () => el.click());

/** Types a day into the browser's date input as its own calendar or keyboard would. */
const typeDay = (day: string) =>
  act(async () => {
    const input = dateInput()!;
    // React puts its own value setter on the input element to track changes. Assigning through it
    // would make the event look like no change and onChange would not run, so the prototype's
    // setter is called instead.
    Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!.call(input, day);
    input.dispatchEvent(new Event('input', { bubbles: true }));
  });

test('opens on the stored day, offers none after the start day and stores the day accepted', async () => {
  await show('1987-06-14');
  expect(fieldRow().getAttribute('aria-label')).toBe(`Fecha nacimiento: ${formatBirthDay('1987-06-14')}`);

  await click(fieldRow());
  expect(document.body.querySelector('[aria-modal][aria-label="Fecha nacimiento"]')).not.toBeNull();
  expect(dateInput()?.value).toBe('1987-06-14');
  expect(dateInput()?.max).toBe(latestBirthDay);

  await typeDay('1990-01-02');
  await click(button('Aceptar'));

  expect(stored()).toBe('1990-01-02');
  expect(fieldRow().getAttribute('aria-label')).toBe(`Fecha nacimiento: ${formatBirthDay('1990-01-02')}`);
});

test('a day typed past the start day cannot be accepted, and "Cancelar" keeps the stored day', async () => {
  await show('1987-06-14');
  await click(fieldRow());
  // One day past the limit is well formed, so it is the comparison with latestDay that disables
  // the button.
  await typeDay(dayjs(today).add(1, 'day').format('YYYY-MM-DD'));
  expect(button('Aceptar').getAttribute('aria-disabled')).toBe('true');

  // The limit itself is allowed, as the comparison is "not later than".
  await typeDay(latestBirthDay);
  expect(button('Aceptar').getAttribute('aria-disabled')).not.toBe('true');
  await click(button('Cancelar'));
  expect(stored()).toBe('1987-06-14');

  // the next opening starts again from the stored day
  await click(fieldRow());
  // The cancelled dialog was left at latestBirthDay; reopening sets it back to the field's day.
  expect(dateInput()?.value).toBe('1987-06-14');
});

test.each([[undefined], [''], ['14/06/1987']])(
  'a stored birth date of %j shows and opens on 1970-01-01',
  async (value) => {
    await show(value);
    expect(fieldRow().getAttribute('aria-label')).toBe(`Fecha nacimiento: ${formatBirthDay('1970-01-01')}`);
    await click(fieldRow());
    expect(dateInput()?.value).toBe('1970-01-01');
  },
);
