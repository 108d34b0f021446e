/*
 * Runs the form-bound fields inside `FormHost`, which supplies the form's control and errors and a
 * submit button, and checks the messages shown and the values submitted. Each test acts as a user
 * would: type or choose, submit, then look at the screen and at `onValid`. The store-fed picker
 * also gets a small store of its own, and the last group compares text colours across the plain
 * inputs without a form.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { createStore } from 'redux';

import type { RootState } from '@/core/store/hooks';
import { StoreProvider } from '@/core/store/StoreProvider';
import { colors } from '@/core/theme';

import { AltInput } from './AltInput';
import { FormInput } from './FormInput';
import { LabeledInput } from './LabeledInput';
import { PickerField, StorePickerField } from './PickerField';
import { PlainInput } from './PlainInput';
import { FormHost } from './testing/FormHost';

type Values = Record<string, unknown>;

/**
 * Awaited by the tests because the form validates asynchronously; the messages and the `onValid`
 * call are there to check only afterwards.
 */
const submit = () => userEvent.press(screen.getByRole('button', { name: 'Enviar' }));

describe('FormInput', () => {
  // `true` builds the message from the label, while a text is used word for word. `PickerField`
  // differs: there a text only switches the rule on.
  test.each([
    { case: 'required: true uses the shared message', required: true, shown: 'Este campo "Comentario" es requerido' },
    { case: 'a required text is the message', required: 'Escriba un comentario', shown: 'Escriba un comentario' },
  ])('$case', async ({ required, shown }) => {
    const onValid = jest.fn();
    render(
      <FormHost<Values> onValid={onValid}>
        {(control, errors) => (
          <FormInput
            control={control}
            name="comentario"
            label="Comentario"
            required={required}
            error={errors.comentario as never}
          />
        )}
      </FormHost>,
    );
    await submit();
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(onValid).not.toHaveBeenCalled();

    // After the first submit the rule runs on every change, so typing clears the message.
    await userEvent.type(screen.getByLabelText('Comentario'), 'ok');
    expect(screen.queryByText(shown)).not.toBeOnTheScreen();
  });

  // The validator returns undefined to accept a value and a text to reject it. The empty value
  // passes both ways, as the field is not required and the validator lets '' through; 'abc' has no
  // '@' and is refused.
  test('an optional field submits empty, and the caller validation reports its own message', async () => {
    const onValid = jest.fn();
    render(
      <FormHost<Values> onValid={onValid} defaultValues={{ correo: '' }}>
        {(control, errors) => (
          <FormInput
            control={control}
            name="correo"
            label="Correo"
            validate={(v: unknown) => (v === '' || String(v).includes('@') ? undefined : 'Correo inválido')}
            error={errors.correo as never}
          />
        )}
      </FormHost>,
    );
    await submit();
    expect(onValid).toHaveBeenCalledWith({ correo: '' });

    await userEvent.type(screen.getByLabelText('Correo'), 'abc');
    await submit();
    expect(screen.getByText('Correo inválido')).toBeOnTheScreen();
  });

  test.each([{ useAlt: false }, { useAlt: true }])(
    'format stores and shows the formatted text (useAlt $useAlt)',
    async ({ useAlt }) => {
      const onValid = jest.fn();
      // Typing goes in one character at a time, so this runs on each partial text: '40-' becomes
      // '40' again, 'a' is dropped after '402', and the last '1' gives '4021'.
      const digitsOnly = (text: string) => text.replace(/\D/g, '');
      render(
        <FormHost<Values> onValid={onValid}>
          {(control) => (
            <FormInput control={control} name="cedula" label="Cédula" format={digitsOnly} useAlt={useAlt} />
          )}
        </FormHost>,
      );
      await userEvent.type(screen.getByLabelText('Cédula'), '40-2a1');
      expect(screen.getByLabelText('Cédula')).toHaveDisplayValue('4021');
      await submit();
      // The form holds the formatted text too, not just the input on the screen.
      expect(onValid).toHaveBeenCalledWith({ cedula: '4021' });
    },
  );
});

/**
 * Uses the picker's default attribute names, `value` and `label`, so these tests need no `keyAttr`
 * or `labelAttr`.
 */
const horarios = [
  { value: 'h8', label: '8:00' },
  { value: 'h9', label: '9:00' },
];

describe('PickerField', () => {
  // Both cases expect the same text: 'Elija uno' counts only as a true-like value and is never
  // displayed.
  test.each([
    { case: 'true', required: true },
    { case: 'a text (still the shared message)', required: 'Elija uno' },
  ])('required $case reports the shared message with the label', async ({ required }) => {
    render(
      <FormHost<Values>>
        {(control, errors) => (
          <PickerField
            control={control}
            name="horario"
            label="Horario"
            items={horarios}
            required={required}
            error={errors.horario as never}
          />
        )}
      </FormHost>,
    );
    await submit();
    expect(screen.getByText('Este campo "Horario" es requerido')).toBeOnTheScreen();
  });

  test('a choice in the dialog becomes the form value', async () => {
    const onValid = jest.fn();
    render(
      <FormHost<Values> onValid={onValid}>
        {(control, errors) => (
          <PickerField
            control={control}
            name="horario"
            label="Horario"
            items={horarios}
            required
            error={errors.horario as never}
          />
        )}
      </FormHost>,
    );
    // With no default value the row shows the placeholder, and pressing it opens the dialog. The
    // radio changes only the dialog's working selection; "Aceptar" is what hands it to the form.
    await userEvent.press(screen.getByText('Seleccione'));
    await userEvent.press(screen.getByRole('radio', { name: '9:00' }));
    await userEvent.press(screen.getByRole('button', { name: 'Aceptar' }));
    expect(screen.getByText('9:00')).toBeOnTheScreen();
    await submit();
    // The form receives the item's key, 'h9', and not its label or the whole item.
    expect(onValid).toHaveBeenCalledWith({ horario: 'h9' });
  });
});

describe('StorePickerField', () => {
  type State = { dealers: { id: string; nombre: string }[] };
  // Any other action, such as the one the store sends itself on creation, returns the state as it
  // is, so the list starts empty.
  const reducer = (state: State = { dealers: [] }, action: { type: string; dealers?: State['dealers'] }): State =>
    action.type === 'setDealers' ? { dealers: action.dealers ?? [] } : state;

  test('reads its items from the store with its own props and follows store changes', async () => {
    const store = createStore(reducer);
    // the test's own store holds only this stand-in slice
    const mapStateToItems = jest.fn((state: RootState, props: { keyAttr?: string }) =>
      (state as unknown as State).dealers.map((d) => ({ [props.keyAttr ?? 'value']: d.id, label: d.nombre })),
    );
    render(
      <StoreProvider store={store}>
        <FormHost<Values> defaultValues={{ dealer: 'd2' }}>
          {(control) => (
            <StorePickerField
              control={control}
              name="dealer"
              label="Dealer"
              keyAttr="code"
              mapStateToItems={mapStateToItems}
            />
          )}
        </FormHost>
      </StoreProvider>,
    );
    // The form already holds 'd2', but the store has no dealers yet, so no label can be found and
    // the placeholder shows.
    expect(screen.getByText('Seleccione')).toBeOnTheScreen();

    // Dispatching outside a user event needs `act`, so that React applies the resulting render
    // before the test goes on.
    act(() => {
      store.dispatch({
        type: 'setDealers',
        dealers: [
          { id: 'd1', nombre: 'Santo Domingo' },
          { id: 'd2', nombre: 'Santiago' },
        ],
      });
    });
    // The form value never changed: the label appears only because the new items now include 'd2'.
    expect(await screen.findByText('Santiago')).toBeOnTheScreen();
    expect(mapStateToItems).toHaveBeenLastCalledWith(
      store.getState(),
      expect.objectContaining({ name: 'dealer', keyAttr: 'code' }),
    );
  });
});

describe('the text fields', () => {
  // `PlainInput` requires a left icon; an empty fragment fills the place without drawing anything.
  const icon = <></>;
  test.each([
    ['LabeledInput', <LabeledInput key="field" label="Calle" placeholder="Calle" value="Av. Lincoln" />],
    ['AltInput', <AltInput key="field" label="Calle" placeholder="Calle" value="Av. Lincoln" />],
    ['AltInput as an area', <AltInput key="field" textarea label="Calle" placeholder="Calle" value="Av. Lincoln" />],
    ['PlainInput', <PlainInput key="field" leftIcon={icon} placeholder="Calle" value="Av. Lincoln" />],
  ])('%s draws what is typed darker than its placeholder, each in its own colour', (_, field) => {
    render(field);
    // Found by placeholder because `PlainInput` is given no label, which lets one lookup serve all
    // four cases.
    const input = screen.getByPlaceholderText('Calle');
    expect(StyleSheet.flatten(input.props.style).color).toBe(colors.inputText);
    expect(input.props.placeholderTextColor).toBe(colors.placeholderText);
  });
});
