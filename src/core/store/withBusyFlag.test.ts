/*
 * These tests run thunks made by `withBusyFlag` through a real store, with a probe slice holding
 * the busy flag. They follow the flag before, during and after the work, the messages a failure
 * queues and the note kept of a list's failed load. Each launch creates a fresh store with its own
 * memory storage, so no message or flag passes from one case to the next.
 */
import { setSettings } from '@/core/config';
import { basicRequestError } from '@/core/constants';
import type { FirebaseClient } from '@/core/http/firebase';
import { messagesReducer } from '@/core/messages/messagesSlice';
import { memorySecureStore, memoryStorage } from '@/testing/memoryStorage';
import { testSettings } from '@/testing/testSettings';
import { untilRestored } from '@/testing/testStore';

import { createAppStore } from './createAppStore';
import { createSlice } from './createSlice';
import { failedLoadsReducer, hasLoadFailed } from './failedLoadsSlice';
import { globalReducer } from './globalSlice';
import { withBusyFlag, type FailureMessage } from './withBusyFlag';

// a slice of the kind every subsystem declares: a busy flag that holds true or a progress text
const probe = createSlice('probe', { isLoading: false as boolean | string });
const { setIsLoading } = probe.actions;
/**
 * `RootState` does not declare the probe slice, so the tests cast the state to this type to read
 * its flag.
 */
type ProbeTree = { probe: { isLoading: boolean | string } };

const firebase: FirebaseClient = { readOrdered: async () => [] };

async function launch() {
  setSettings(testSettings());
  const { store, persistor } = createAppStore(
    { global: globalReducer, messages: messagesReducer, failedLoads: failedLoadsReducer },
    { probe: probe.reducer },
    { storage: memoryStorage(), secureStore: memorySecureStore(), firebase },
  );
  await untilRestored(persistor);
  return store;
}

/**
 * Gives a function rather than a promise: the rejection is created only when the work calls it,
 * inside the thunk's `try`, and so is never left unhandled while the table is built.
 */
const rejecting = (error: unknown) => () => Promise.reject(error);
const succeeding = () => Promise.resolve('stored');

/**
 * The case's name, the options given to the thunk, how its work ends, and the texts expected in
 * the message queue.
 */
type Case = [string, { busy?: string; failure?: FailureMessage }, () => Promise<unknown>, string[]];

test.each<Case>([
  ['a success queues nothing', {}, succeeding, []],
  ['a success with a progress text queues nothing', { busy: 'Enviando cita...' }, succeeding, []],
  [
    'a failure queues its own text',
    {},
    rejecting(new Error('Cédula o chasis incorrecto.')),
    ['Cédula o chasis incorrecto.'],
  ],
  [
    'a failure queues the thunk’s text, a line break and its own',
    { busy: 'Enviando cita...', failure: 'Ha ocurrido un error al crear la cita.' },
    rejecting(new Error('No hay cupo')),
    ['Ha ocurrido un error al crear la cita.\nNo hay cupo'],
  ],
  [
    'an engine failure is worded for the customer under the thunk’s text',
    { failure: 'Ha ocurrido un error al crear la cita.' },
    rejecting(new TypeError('Failed to fetch')),
    [`Ha ocurrido un error al crear la cita.\n${basicRequestError}`],
  ],
  [
    'a failure the thunk words itself',
    { failure: (reason) => `Ha ocurrido un error al obtener el usuario. ${reason}` },
    rejecting(new Error('Contacto no encontrado')),
    ['Ha ocurrido un error al obtener el usuario. Contacto no encontrado'],
  ],
  ['a failure the thunk does not report', { failure: () => undefined }, rejecting(new Error('no JSON')), []],
])(
  '%s, and the flag is set while the work runs and cleared after it',
  async (_case, { busy, failure }, outcome, messages) => {
    const store = await launch();
    const flags: unknown[] = [];
    const work = async (_dispatch: unknown, getState: () => unknown) => {
      // Read from inside the work, because by the time the thunk resolves the flag is already
      // false again.
      flags.push((getState() as ProbeTree).probe.isLoading);
      return outcome();
    };
    // Two calls because `withBusyFlag` has two overloads: one takes no progress text, the other
    // requires one. A `busy` that may be either a string or undefined fits neither.
    const thunk =
      busy === undefined
        ? withBusyFlag({ setBusy: setIsLoading, failure }, work)
        : withBusyFlag({ setBusy: setIsLoading, busy, failure }, work);

    // Holds for the rejecting cases too: the thunk catches the error and turns it into a message,
    // so a caller that awaits it sees no failure.
    await expect(store.dispatch(thunk)).resolves.toBeUndefined();

    // One entry shows that the work ran once; its value is the progress text, or `true` where the
    // case gives none.
    expect(flags).toEqual([busy ?? true]);
    expect((store.getState() as unknown as ProbeTree).probe.isLoading).toBe(false);
    // A queued message without a `text` is shown by its `to`, so an entry of the other kind would
    // still appear in the comparison and fail it.
    expect(store.getState().messages.map((message) => ('text' in message ? message.text : message.to))).toEqual(
      messages,
    );
  },
);

test('the work gets dispatch, getState and the database client as any thunk does', async () => {
  const store = await launch();
  let given: unknown;
  await store.dispatch(
    withBusyFlag({ setBusy: setIsLoading }, async (dispatch, getState, extra) => {
      // The work replaces the initial `true` with a text of its own and reads it back, which shows
      // that `dispatch` and `getState` belong to the same store.
      dispatch(setIsLoading('Otra etapa'));
      given = { stage: (getState() as unknown as ProbeTree).probe.isLoading, extra };
    }),
  );
  expect(given).toEqual({ stage: 'Otra etapa', extra: { firebase } });
});

test('a load of a list notes whether it failed, until the next one ends', async () => {
  const store = await launch();
  const loadList = (outcome: () => Promise<unknown>) =>
    store.dispatch(withBusyFlag({ setBusy: setIsLoading, list: 'citas' }, outcome));
  // No load of 'reclams' is ever run, so its missing entry must read as false: a failure is noted
  // for its own list alone.
  const failed = () => [hasLoadFailed('citas')(store.getState()), hasLoadFailed('reclams')(store.getState())];

  await loadList(rejecting(new Error('El servicio o recurso solicitado no se encuentra disponible.')));
  expect(failed()).toEqual([true, false]);
  // A success removes the entry that the failure left, so the mark tells of the latest load and
  // not of any earlier one.
  await loadList(succeeding);
  expect(failed()).toEqual([false, false]);
});
