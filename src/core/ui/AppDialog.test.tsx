/*
 * Checks AppDialog through what a user can reach: the ways to cancel it, the order and handlers of
 * its actions, the text colours of the alert look, and the busy variant. Each test renders its own
 * visible dialog and finds elements by role, label or text. Only the back key needs direct access
 * to the Modal's props.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { colors } from '@/core/theme';

import { AppDialog, type DialogActionStyle } from './AppDialog';
import { AppText } from './AppText';

/**
 * Calls the handler React Native runs for Android's back key; act flushes any state update it
 * causes before the next expectation. The Modal must have a handler even when the dialog cannot be
 * cancelled, or this call throws.
 */
const pressBackKey = () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());

describe('AppDialog', () => {
  // closes is the number of cancels expected from each way out, so both cases share one body.
  test.each([
    { case: 'a cancelable dialog', cancelable: true, closes: 1 },
    { case: 'a dialog without a cancel', cancelable: false, closes: 0 },
  ])(
    '$case: the back key and a tap outside cancel it $closes time(s) each; a tap on it never does',
    async ({ cancelable, closes }) => {
      const onCancel = jest.fn();
      const onPress = jest.fn();
      render(
        <AppDialog
          visible
          title="Modelo"
          actions={[{ title: 'OK', onPress }]}
          onCancel={cancelable ? onCancel : undefined}
        >
          <AppText>Brisa 1.5 GL</AppText>
        </AppDialog>,
      );

      // These presses land inside the frame, which takes the touch itself, so the backdrop's
      // cancel must not run. They come first, while the count is still zero.
      await userEvent.press(screen.getByText('Brisa 1.5 GL'));
      await userEvent.press(screen.getByRole('heading', { name: 'Modelo' }));
      expect(onCancel).not.toHaveBeenCalled();

      await userEvent.press(screen.getByTestId('dialog-backdrop'));
      expect(onCancel).toHaveBeenCalledTimes(closes);
      pressBackKey();
      // The mock's count is a running total: 1 after the backdrop and 2 after the back key when
      // cancelable, 0 and 0 otherwise.
      expect(onCancel).toHaveBeenCalledTimes(2 * closes);
      expect(onPress).not.toHaveBeenCalled();
    },
  );

  test('shows the actions in their order, each running its own handler', async () => {
    const pressed: string[] = [];
    render(
      <AppDialog
        visible
        actions={['CANCELAR', 'OK'].map((title) => ({ title, onPress: () => pressed.push(title) }))}
      />,
    );
    const buttons = screen.getAllByRole('button');
    expect(buttons).toHaveLength(2);
    expect(buttons[0]).toHaveTextContent('CANCELAR');
    expect(buttons[1]).toHaveTextContent('OK');
    // Pressing in the reverse of the display order makes the recorded list differ from the
    // rendered one, so handlers swapped between buttons would show up.
    await userEvent.press(buttons[1]);
    await userEvent.press(buttons[0]);
    expect(pressed).toEqual(['OK', 'CANCELAR']);
  });

  test.each<[DialogActionStyle, object]>([
    ['default', { color: colors.secondary }],
    ['cancel', { color: colors.primary, fontWeight: 'bold' }],
    ['destructive', { color: colors.destructive }],
  ])('as an alert, a %s button reads in the colour the phones use for it', (style, drawn) => {
    render(
      <AppDialog
        visible
        look="alert"
        role="alertdialog"
        title="Cancelar cita"
        actions={[{ title: 'Sí', style, onPress: jest.fn() }]}
      />,
    );
    expect(screen.getByText('Sí')).toHaveStyle(drawn);
  });

  test('the busy variant is a progress bar named by its text, with a spinner and no button', () => {
    render(<AppDialog visible busy="Enviando cita..." />);
    // The Modal and the frame inside it both carry the label, so several elements may match; only
    // the frame has the progressbar role.
    expect(screen.getAllByLabelText('Enviando cita...').map((el) => el.props.role)).toContain('progressbar');
    expect(screen.getByText('Enviando cita...')).toBeOnTheScreen();
    expect(screen.getByLabelText('Cargando...')).toBeOnTheScreen();
    expect(screen.queryByRole('button')).not.toBeOnTheScreen();
  });
});
