/*
 * Checks the message queue without a store, by folding actions through the reducer and passing the
 * result to the selector. The last group looks just at the action addRawError builds, since the
 * text is settled before the reducer sees it.
 */
import { setSettings } from '@/core/config';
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
 * Reducing from `undefined` with an unknown action type yields the slice's initial state, so every
 * run starts from an empty queue and carries nothing over from an earlier one.
 */
const run = (...actions: { type: string; payload: unknown }[]) =>
  actions.reduce<Message[]>(
    (queue, action) => messagesReducer(queue, action),
    messagesReducer(undefined, { type: '@@init' }),
  );

test('messages are shown first in, first out, navigation ones included', () => {
  const queue = run(addError('Falló la primera'), addNavMessage('Notifications'), addInfo('Listo'));
  expect(getFirst({ messages: queue })).toEqual({ mode: 'error', text: 'Falló la primera', title: 'Error' });
  // The same three actions are replayed with a pop at the end; the error came first, so it is the
  // one removed, and the other two keep their order.
  const afterAccept = run(addError('Falló la primera'), addNavMessage('Notifications'), addInfo('Listo'), pop());
  expect(afterAccept).toEqual([
    { mode: 'nav', to: 'Notifications' },
    { mode: 'info', text: 'Listo', title: 'Info' },
  ]);
});

test('pop on an empty queue leaves it empty, and the empty queue has no first message', () => {
  const queue = run(pop());
  expect(queue).toEqual([]);
  expect(getFirst({ messages: queue })).toBeUndefined();
});

test('setMessages replaces the whole queue', () => {
  expect(run(addInfo('a'), setMessages([{ mode: 'nav', to: 'Main' }]))).toEqual([{ mode: 'nav', to: 'Main' }]);
});

describe('addRawError', () => {
  // addRawError also calls debugLog, so logging is switched off to keep these errors out of the
  // console.
  beforeAll(() => setSettings(testSettings({ debugLogging: false })));

  test.each([
    ['an error', new Error('Cédula no registrada'), 'Cédula no registrada'],
    ['an error with an empty message', new Error(''), ''],
    ['a rejected text', 'sin conexión', 'sin conexión'],
    ['a value without a message', undefined, ''],
  ])('queues the message of %s as an error', (_case, error, text) => {
    expect(addRawError(error).payload).toEqual({ mode: 'error', text, title: 'Error' });
  });
});
