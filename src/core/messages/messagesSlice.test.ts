/*
 * Runs the message queue the way the app does: action creators build the payloads, the reducer
 * folds them into a queue, and the getFirst selector reads the head from a state tree. Each test
 * builds its own queue, so none depends on what another left behind. The addRawError cases look at
 * the returned action and don't reach the reducer.
 */
import { setSettings } from '@/core/config';
import { treeOf } from '@/testing/stateTree';
import { testSettings } from '@/testing/testSettings';

import {
  addError,
  addInfo,
  addNavMessage,
  addRawError,
  getFirst,
  messagesReducer,
  pop,
  setMessages,
  type Message,
} from './messagesSlice';

/**
 * An undefined state makes the reducer start from its own empty queue; the actions then apply left
 * to right, so argument order is arrival order.
 */
const run = (...actions: { type: string; payload: unknown }[]) =>
  actions.reduce<Message[]>(
    (queue, action) => messagesReducer(queue, action),
    messagesReducer(undefined, { type: '@@init' }),
  );

test('messages are shown first in, first out, navigation ones included', () => {
  const queue = run(addError('Falló la primera'), addNavMessage('Notifications'), addInfo('Listo'));
  expect(getFirst(treeOf({ messages: queue }))).toEqual({ mode: 'error', text: 'Falló la primera', title: 'Error' });
  const afterAccept = run(addError('Falló la primera'), addNavMessage('Notifications'), addInfo('Listo'), pop());
  expect(afterAccept).toEqual([
    { mode: 'nav', to: 'Notifications' },
    { mode: 'info', text: 'Listo', title: 'Info' },
  ]);
});

describe('the same message still waiting is not queued again', () => {
  const unavailable = 'El servicio o recurso solicitado no se encuentra disponible.';
  // Sameness is judged by mode plus text, or mode plus route: error 'a' and info 'a' compare as
  // "error:a" and "info:a", so both stay.
  test.each([
    ['two loads refused alike show one error', [addError(unavailable), addError(unavailable)], [addError(unavailable)]],
    [
      'behind another message it still waits, so it is not queued again',
      [addError(unavailable), addInfo('Listo'), addError(unavailable)],
      [addError(unavailable), addInfo('Listo')],
    ],
    [
      'once acknowledged it is shown again',
      [addError(unavailable), pop(), addError(unavailable)],
      [addError(unavailable)],
    ],
    [
      'the same text as error and as information is two messages',
      [addError('a'), addInfo('a')],
      [addError('a'), addInfo('a')],
    ],
    [
      'the same navigation request is one, another route is another',
      [addNavMessage('Notifications'), addNavMessage('Notifications'), addNavMessage('Main')],
      [addNavMessage('Notifications'), addNavMessage('Main')],
    ],
  ])('%s', (_case, actions, queued) => {
    // The expected queue is written as actions too, because the reducer appends a payload
    // unchanged.
    expect(run(...actions)).toEqual(queued.map((action) => action.payload));
  });
});

test('pop on an empty queue leaves it empty, and the empty queue has no first message', () => {
  const queue = run(pop());
  expect(queue).toEqual([]);
  expect(getFirst(treeOf({ messages: queue }))).toBeUndefined();
});

test('setMessages replaces the whole queue', () => {
  expect(run(addInfo('a'), setMessages([{ mode: 'nav', to: 'Main' }]))).toEqual([{ mode: 'nav', to: 'Main' }]);
});

describe('addRawError', () => {
  // addRawError writes to the debug log before it builds its action, so the settings have to be in
  // place first.
  beforeAll(() => setSettings(testSettings({ debugLogging: false })));

  test.each([
    ['an error', new Error('Cédula no registrada'), 'Cédula no registrada'],
    ['an error with an empty message', new Error(''), ''],
    ['a rejected text', 'sin conexión', 'sin conexión'],
    ['a value without a message', undefined, ''],
  ])('queues the message of %s as an error', (_case, error, text) => {
    // A plain Error isn't among the engine error names, so its message passes through unchanged;
    // undefined still gives a message, with empty text.
    expect(addRawError(error).payload).toEqual({ mode: 'error', text, title: 'Error' });
  });
});
