/*
 * Tests the picker field and its choice list by what a user can find on screen: texts, buttons and
 * radio marks. The first cases render the field alone and check which label its value resolves to.
 * The dialog cases go through a small stateful host, so that a key confirmed with "Aceptar" comes
 * back as the field's value. The last case drives the list by itself, without field or dialog.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';

import { ChoiceList } from './ChoiceList';
import { PickerInput, type PickerInputProps } from './PickerInput';

/**
 * The keys are numbers, which gives the strict comparison something to tell apart: 2 finds
 * 'Jeepeta', '2' falls through to the placeholder.
 */
const list = [
  { value: 1, label: 'Sedán' },
  { value: 2, label: 'Jeepeta' },
];
const record = { A: { value: 'A', label: 'Aceite' }, F: { value: 'F', label: 'Frenos' } };

describe('PickerInput value label', () => {
  test.each<{ case: string; props: PickerInputProps; shown: string }>([
    { case: 'list item whose key is the value', props: { items: list, value: 2 }, shown: 'Jeepeta' },
    { case: 'keys compare strictly', props: { items: list, value: '2' }, shown: 'Seleccione' },
    { case: 'record entry under the value', props: { items: record, value: 'F' }, shown: 'Frenos' },
    { case: 'record with no such entry', props: { items: record, value: 'X' }, shown: 'Seleccione' },
    { case: 'no items', props: { value: 1 }, shown: 'Seleccione' },
    { case: 'given placeholder', props: { items: list, value: 9, placeholder: 'Elija' }, shown: 'Elija' },
    {
      case: 'custom key and label attributes',
      props: { items: [{ id: 'x', nombre: 'Santiago' }], value: 'x', keyAttr: 'id', labelAttr: 'nombre' },
      shown: 'Santiago',
    },
  ])('$case → $shown', ({ props, shown }) => {
    render(<PickerInput label="Tipo" {...props} />);
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  test('shows a non-empty error text under the field', () => {
    render(<PickerInput label="Tipo" items={list} error="Falta el tipo" />);
    expect(screen.getByText('Falta el tipo')).toBeOnTheScreen();
  });
});

/** A field that keeps its value, as a form would. */
function PickerHost({ initial, onChange, ...props }: PickerInputProps & { initial?: unknown }) {
  // `initial` counts only at the first render; afterwards the value changes only through
  // `onChange`. In the element below, `items` stands before the spread so a test can replace it,
  // while `value` and `onChange` stand after it and stay the host's own.
  const [value, setValue] = useState(initial);
  return (
    <PickerInput
      label="Tipo"
      items={list}
      {...props}
      value={value}
      onChange={(key) => {
        setValue(key);
        onChange?.(key);
      }}
    />
  );
}

/**
 * Presses the text the field shows at that moment, so the argument must be the current label:
 * 'Sedán' for key 1, 'Seleccione' while nothing is chosen.
 */
const openPicker = (valueLabel: string) => userEvent.press(screen.getByText(valueLabel));
/**
 * Throws when there is no such radio, so it also proves that the dialog is open; absence is
 * checked with `queryByRole` instead.
 */
const mark = (name: string) => screen.getByRole('radio', { name });

describe('PickerInput and its dialog', () => {
  test('a disabled picker does not open', async () => {
    render(<PickerHost disabled initial={1} />);
    await openPicker('Sedán');
    expect(screen.queryByRole('radio')).not.toBeOnTheScreen();
  });

  test('with no items the dialog shows an empty list', async () => {
    render(<PickerHost items={[]} />);
    await openPicker('Seleccione');
    // An empty list has no radios, and neither does a closed dialog; the button is what shows that
    // it opened.
    expect(screen.getByRole('button', { name: 'Aceptar' })).toBeOnTheScreen();
    expect(screen.queryByRole('radio')).not.toBeOnTheScreen();
  });

  test('"Aceptar" hands the working selection to the field and closes the dialog', async () => {
    const onChange = jest.fn();
    render(<PickerHost initial={1} onChange={onChange} />);
    await openPicker('Sedán');
    expect(mark('Sedán')).toBeChecked();

    await userEvent.press(mark('Jeepeta'));
    expect(mark('Jeepeta')).toBeChecked();
    // Marking an item changes only the dialog's working selection; the field hears nothing until
    // "Aceptar".
    expect(onChange).not.toHaveBeenCalled();

    await userEvent.press(screen.getByRole('button', { name: 'Aceptar' }));
    expect(onChange).toHaveBeenCalledWith(2);
    expect(screen.queryByRole('radio')).not.toBeOnTheScreen();
    expect(screen.getByText('Jeepeta')).toBeOnTheScreen();
  });

  test('"Cancelar" leaves the field unchanged and reopening shows its value chosen', async () => {
    const onChange = jest.fn();
    render(<PickerHost initial={1} onChange={onChange} />);
    await openPicker('Sedán');
    await userEvent.press(mark('Jeepeta'));
    await userEvent.press(screen.getByRole('button', { name: 'Cancelar' }));

    expect(onChange).not.toHaveBeenCalled();
    expect(screen.queryByRole('radio')).not.toBeOnTheScreen();
    // This press finds its target only if the field still reads 'Sedán'. The marks then show that
    // the abandoned choice of 'Jeepeta' did not survive in the dialog.
    await openPicker('Sedán');
    expect(mark('Sedán')).toBeChecked();
    expect(mark('Jeepeta')).not.toBeChecked();
  });

  test('a record contributes its values in record order', async () => {
    render(<PickerHost items={record} initial="A" />);
    await openPicker('Aceite');
    expect(screen.getAllByRole('radio').map((b) => b.props.accessibilityLabel)).toEqual(['Aceite', 'Frenos']);
  });
});

describe('ChoiceList', () => {
  test('pressing the chosen item keeps it chosen; pressing another chooses that one', async () => {
    const onChange = jest.fn();
    const items = [
      { key: 'a', label: 'Uno' },
      { key: 'b', label: 'Dos' },
    ];
    // No host here: `value` stays "a" throughout, so the presses are judged by the reported key
    // and not by a moving mark.
    render(<ChoiceList items={items} value="a" onChange={onChange} />);
    expect(mark('Uno')).toBeChecked();

    await userEvent.press(mark('Uno'));
    expect(onChange).toHaveBeenLastCalledWith('a');
    await userEvent.press(mark('Dos'));
    expect(onChange).toHaveBeenLastCalledWith('b');
  });
});
