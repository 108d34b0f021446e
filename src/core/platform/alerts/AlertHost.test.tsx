/*
 * Drives the browser's dialog host through the alert queue and checks what is drawn and which
 * callbacks run. Each test renders AlertHost, enqueues dialogs with show, then presses a button or
 * the backdrop; closing removes the entry from the queue, which makes the host draw the next one
 * or nothing. The queue is module state that outlives a render, so it is emptied after each test.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AlertHost } from './AlertHost';
import { clearAlerts, enqueueAlert } from './alertQueue';

// Wrapped in act because emptying the queue notifies a host that is still mounted, which then
// renders again.
afterEach(() => act(() => clearAlerts()));

/**
 * Enqueuing notifies the host synchronously; act flushes that render, so queries right after show
 * already see the dialog.
 */
function show(...args: Parameters<typeof enqueueAlert>) {
  act(() => enqueueAlert(...args));
}

describe('AlertHost', () => {
  test('shows the title, the text and the buttons in their order; a press closes and runs the button', () => {
    const accept = jest.fn();
    const cancel = jest.fn();
    render(<AlertHost />);
    show('Cerrar sesión', '¿Está seguro que desea cerrar su sesión?', [
      { text: 'Cancelar', style: 'cancel', onPress: cancel },
      { text: 'Aceptar', onPress: accept },
    ]);

    // a dialog role for the browser's accessibility tree, named by its title
    expect(screen.getAllByLabelText('Cerrar sesión').map((el) => el.props.role)).toContain('alertdialog');
    expect(screen.getByText('Cerrar sesión')).toBeTruthy();
    expect(screen.getByText('¿Está seguro que desea cerrar su sesión?')).toBeTruthy();
    const buttons = screen.getAllByRole('button');
    expect(buttons).toHaveLength(2);
    expect(buttons[0]).toHaveTextContent('Cancelar');
    expect(buttons[1]).toHaveTextContent('Aceptar');
    // drawn as written, not in capitals
    for (const text of ['Cancelar', 'Aceptar']) {
      expect(StyleSheet.flatten(screen.getByText(text).props.style).textTransform ?? 'none').toBe('none');
    }

    fireEvent.press(screen.getByText('Aceptar'));
    expect(accept).toHaveBeenCalledTimes(1);
    expect(cancel).not.toHaveBeenCalled();
    expect(screen.queryByText('Cerrar sesión')).toBeNull();
  });

  test('offers a single "OK" when the dialog has no buttons', () => {
    render(<AlertHost />);
    show('Error', 'Sin conexión');
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByText('Sin conexión')).toBeNull();
  });

  // With cancelable false the host passes no onCancel to the dialog, so the same tap must leave it
  // open.
  test.each([
    [true, 1],
    [false, 0],
  ])('a tap outside with cancelable %s dismisses it %i times', async (cancelable, dismissals) => {
    const onDismiss = jest.fn();
    const onPress = jest.fn();
    render(<AlertHost />);
    show('Nueva actualización', 'Texto', [{ text: 'No', style: 'cancel', onPress }], { cancelable, onDismiss });

    await userEvent.press(screen.getByTestId('dialog-backdrop'));
    expect(onDismiss).toHaveBeenCalledTimes(dismissals);
    // A tap outside is not a press of the cancel button: only onDismiss runs, even though "No" has
    // the cancel style.
    expect(onPress).not.toHaveBeenCalled();
    // Reads as "gone exactly when cancelable": true expects no title on screen, false expects it
    // still there.
    expect(screen.queryByText('Nueva actualización') === null).toBe(cancelable);
  });

  test('shows queued dialogs one at a time, in order', () => {
    render(<AlertHost />);
    show('Primero');
    show('Segundo');
    expect(screen.queryByText('Segundo')).toBeNull();
    // Closing "Primero" turns the queue from two entries into one, and "Segundo" becomes its head.
    fireEvent.press(screen.getByText('OK'));
    expect(screen.getByText('Segundo')).toBeTruthy();
  });

  test('a dialog opened by a button appears after the first one closes', () => {
    render(<AlertHost />);
    // The host closes "Confirmar" before running onPress, so "Listo" enters an empty queue and
    // shows at once.
    show('Confirmar', undefined, [{ text: 'Sí', onPress: () => enqueueAlert('Listo') }]);
    fireEvent.press(screen.getByText('Sí'));
    expect(screen.queryByText('Confirmar')).toBeNull();
    expect(screen.getByText('Listo')).toBeTruthy();
  });
});
