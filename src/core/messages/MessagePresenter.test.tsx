/*
 * Mounts the presenter over a store whose queue is already filled and checks that it shows one
 * message at a time. Pressing "Aceptar" must remove the shown message from the store and reveal
 * the next, while a close request from the modal must change nothing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { StoreProvider } from '@/core/store/StoreProvider';
import { launchStore, queuedTexts } from '@/testing/testStore';

import { MessagePresenter } from './MessagePresenter';
import { addError, addInfo } from './messagesSlice';

/**
 * The first text is queued as an error and the rest as infos, so a queue of two exercises both
 * modes; the store is returned for checking what is still queued.
 */
async function showQueue(...texts: string[]) {
  const { store } = await launchStore();
  act(() => {
    store.dispatch(addError(texts[0]));
    texts.slice(1).forEach((text) => store.dispatch(addInfo(text)));
  });
  render(
    <StoreProvider store={store}>
      <MessagePresenter />
    </StoreProvider>,
  );
  return store;
}

const pressAceptar = () => fireEvent.press(screen.getByText('Aceptar'));

describe('the message presenter', () => {
  test('shows the first message until "Aceptar", then the next one at once', async () => {
    const store = await showQueue('Ha ocurrido un error al crear la cita.', 'Su cita ha sido creada.');
    expect(screen.getByText('Ha ocurrido un error al crear la cita.')).toBeTruthy();
    expect(screen.queryByText('Su cita ha sido creada.')).toBeNull();

    pressAceptar();
    expect(screen.getByText('Su cita ha sido creada.')).toBeTruthy();
    pressAceptar();
    expect(screen.queryByTestId('message-presenter')).toBeNull();
    expect(queuedTexts(store)).toEqual([]);
  });

  test('the back key leaves the message up and queued', async () => {
    const store = await showQueue('Sin conexión');
    // React Native calls onRequestClose for Android's back button, so invoking the prop directly
    // stands for that key press.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.getByText('Sin conexión')).toBeTruthy();
    expect(queuedTexts(store)).toEqual(['Sin conexión']);
  });
});
