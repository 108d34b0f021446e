/*
 * Mounts the chat screen with react-dom and checks the frame's address and the spinner before and
 * after the load event. The settings and the customer must be in place before the render, because
 * the address is built from both while rendering.
 */
import { act, type ReactNode } from 'react';
import { combineReducers, createStore } from 'redux';

import { setSettings, type Settings } from '@/core/config';
import { StoreProvider } from '@/core/store/StoreProvider';
import { setFinalUser, userReducer } from '@/session/userSlice';

import { WebChatScreen } from './WebChatScreen';
import sandboxSettings from '../../settings/sandbox.json';

// react-dom ships without type declarations here; this is the one call the test needs.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot(node: Element): { render(ui: ReactNode): void } };

// React looks for this global flag when act is used and warns if it is missing.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

test('the chat page opens in a frame with the customer in its address, behind a spinner until loaded', async () => {
  setSettings(sandboxSettings as Settings);
  // The user slice is enough, as the screen selects only the customer's name and email.
  const store = createStore(combineReducers({ user: userReducer }));
  store.dispatch(setFinalUser({ fullname: 'Ana Pérez', email: 'ana@correo.do' }));
  const container = document.body.appendChild(document.createElement('div'));
  await act(async () =>
    createRoot(container).render(
      <StoreProvider store={store}>
        <WebChatScreen />
      </StoreProvider>,
    ),
  );

  const frame = container.querySelector<HTMLIFrameElement>('iframe[title="Chat en línea"]');
  // The space becomes %20, "é" its two UTF-8 bytes %C3%A9, and "@" becomes %40.
  expect(frame?.src).toBe('http://127.0.0.1:4010/chat?display_name=Ana%20P%C3%A9rez&email=ana%40correo.do');
  expect(container.querySelector('[role="progressbar"]')).not.toBeNull();

  // The event is sent by hand so that the result does not depend on a page answering at that
  // address; act applies the state change before the next check.
  await act(async () => void frame?.dispatchEvent(new Event('load')));
  expect(container.querySelector('[role="progressbar"]')).toBeNull();
});
