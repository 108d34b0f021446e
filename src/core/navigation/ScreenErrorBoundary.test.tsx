/*
 * Drives a lazily loaded screen through a failed download and a successful retry inside the error
 * boundary. It checks the message shown, the error reported on the console and that "Reintentar"
 * triggers a second load.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';

const Chat = () => <Text>Chat en línea</Text>;
const failedDownload = new Error('Loading module http://127.0.0.1:4173/_expo/static/js/web/WebChatScreen.js failed.');

test('a screen whose code does not download shows the message, and "Reintentar" loads it again', async () => {
  // The first call rejects and every later one resolves with Chat, so the screen can appear only
  // if pressing the button calls `load` again.
  const load = jest.fn<Promise<typeof Chat>, []>().mockRejectedValueOnce(failedDownload).mockResolvedValue(Chat);
  const LazyChat = lazyScreen(load);
  // React reports the error it caught on the console, as it does in the browser
  const reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);

  render(
    <ScreenErrorBoundary>
      <LazyChat />
    </ScreenErrorBoundary>,
  );

  expect(
    await screen.findByText('No se pudo cargar esta pantalla. Verifique su conexión e intente de nuevo.'),
  ).toBeTruthy();
  // `toContain` compares by identity, so this finds the very error object thrown by the loader
  // among all console arguments.
  expect(reported.mock.calls.flat()).toContain(failedDownload);
  reported.mockRestore();

  // The async act lets the second load's promise settle and React draw its result before the test
  // goes on.
  await act(async () => {
    fireEvent.press(screen.getByText('Reintentar'));
  });
  expect(await screen.findByText('Chat en línea')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});
