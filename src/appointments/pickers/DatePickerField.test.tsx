/*
 * Drives the date field as a customer would: open the window, tap a day, then accept, cancel or go
 * back. A tapped day stays pending inside the field and reaches `onChange` through "Aceptar". The
 * helpers find the calendar and its days by test id, so they depend on the ids `DayCalendar`
 * gives.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { DatePickerField, type DatePickerFieldProps } from './DatePickerField';

const minDate = new Date('2021-03-03T08:00:00-04:00');
const friday = '2021-03-05';
/**
 * A day is handed on as its midnight at -04:00, not as the device's midnight.
 */
const fridayInstant = new Date('2021-03-05T00:00:00-04:00');

function renderField(props: Partial<DatePickerFieldProps> = {}) {
  const onChange = jest.fn();
  render(<DatePickerField label="Fecha" minDate={minDate} onChange={onChange} {...props} />);
  return onChange;
}

/**
 * "Seleccione" stands in the field while it has no value, so this also works for reopening after a
 * cancel.
 */
const openWindow = () => userEvent.press(screen.getByText('Seleccione'));
const tap = (dayKey: string) => userEvent.press(screen.getByTestId(`dayCalendar.day_${dayKey}`));
/**
 * The mark is read from the day's spoken label, not from its colour.
 */
const isMarked = (dayKey: string) =>
  String(screen.getByTestId(`dayCalendar.day_${dayKey}`).props.accessibilityLabel).includes('seleccionado');
const press = (title: string) => userEvent.press(screen.getByRole('button', { name: title }));
const isOpen = () => screen.queryByTestId('dayCalendar') !== null;

describe('the date field', () => {
  test('"Cancelar" keeps the tapped day pending: reopened it is still marked, and "Aceptar" takes it', async () => {
    const onChange = renderField();
    await openWindow();
    await tap(friday);
    await press('Cancelar');
    expect(isOpen()).toBe(false);
    expect(onChange).not.toHaveBeenCalled();

    await openWindow();
    expect(isMarked(friday)).toBe(true);
    // No second tap comes before this, so the day accepted is the one left pending by the
    // cancelled visit.
    await press('Aceptar');
    expect(onChange).toHaveBeenCalledWith(fridayInstant);
    expect(isOpen()).toBe(false);
  });

  test('the back key closes the window without a change', async () => {
    const onChange = renderField();
    await openWindow();
    await tap(friday);
    // React Native reports the Android back key through the modal's `onRequestClose`, so the test
    // calls that prop itself.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(isOpen()).toBe(false);
    expect(onChange).not.toHaveBeenCalled();
  });

  test('"Aceptar" without a tap hands the empty value back', async () => {
    const onChange = renderField();
    await openWindow();
    await press('Aceptar');
    expect(onChange).toHaveBeenCalledWith(undefined);
  });

  test('a disabled field does not open', async () => {
    renderField({ disabled: true });
    await openWindow();
    expect(isOpen()).toBe(false);
  });
});
