/*
 * Drives the push functions against a fake of the platform push module that records each call in
 * order and keeps the tags in a map. Set-up is checked through the recorded calls, an opened
 * notification through the message it leaves in a real store's queue, and login tags through what
 * remains in the map. One fake serves all the tests, so its record is emptied before each.
 */
import { combineReducers, createStore } from 'redux';

import { setSettings, type Settings } from '@/core/config';
import { parseSettings } from '@/core/config/settingsSchema';
import { getFirst, messagesReducer } from '@/core/messages/messagesSlice';
import type { FakePush } from '@/core/platform/push/fake';
import { treeOf } from '@/testing/stateTree';

import { deleteLoginTags, installPushHandlers, sendLoginTags, setupPush } from './index';
import sandboxSettings from '../../../settings/sandbox.json';

jest.mock('@/core/log', () => ({ debugLog: jest.fn() }));
// Jest hoists this call above the imports, so the factory fetches the fake with requireActual
// instead of using an imported name.
jest.mock('@/core/platform/push', () => {
  const { asPushModule, createFakePush } = jest.requireActual('@/core/platform/push/fake');
  return asPushModule(createFakePush());
});
/**
 * requireMock gives the same module instance that the code under test imports, so calls made there
 * show up here.
 */
const push = (jest.requireMock('@/core/platform/push') as { default: FakePush }).default;
const { debugLog } = jest.requireMock('@/core/log') as { debugLog: jest.Mock };

beforeEach(() => {
  push.calls.length = 0;
  push.tags.clear();
});

test('setupPush sets the log levels and then the application id', () => {
  const settings = parseSettings(sandboxSettings, 'sandbox.json') as Settings;
  setSettings(settings);
  setupPush();
  expect(push.calls).toEqual([
    ['setLogLevel', 6, 0],
    ['initialize', settings.pushAppId],
  ]);
});

describe('an opened notification', () => {
  function installed() {
    const store = createStore(combineReducers({ messages: messagesReducer }));
    installPushHandlers(store.dispatch);
    return store;
  }

  test('installing the handlers shows the permission prompt and logs the answer', () => {
    installed();
    expect(push.calls.map(([operation]) => operation)).toEqual(['requestPermission', 'setOpenedHandler']);
    // The fake answers the prompt at once with true, so the log entry exists as soon as installing
    // returns.
    expect(debugLog).toHaveBeenCalledWith('push.permission', true);
  });

  // The choice rests on chasis being truthy, so undefined data, a missing field, an empty text and
  // null all lead to the notification list.
  test.each([
    ['without data', undefined, 'Notifications'],
    ['with data but no chassis', { campaign: 'x' }, 'Notifications'],
    ['with an empty chassis', { chasis: '' }, 'Notifications'],
    ['with a null chassis', { chasis: null }, 'Notifications'],
    ['with a chassis', { chasis: '8AJHA8CD0M1234567' }, 'Home.cars'],
  ])('%s queues the navigation message %s', (_name, data, to) => {
    const store = installed();
    push.open(data);
    expect(getFirst(treeOf(store.getState()))).toEqual({ mode: 'nav', to });
  });
});

describe('login tags', () => {
  test('the last vehicle in stored order keeps its tags', () => {
    sendLoginTags('00112345678', [
      { chasis: 'AAA111', year: 2019, model: 'Corolla' },
      { chasis: 'BBB222', year: '2021', model: 'Hilux' },
    ]);
    expect(Object.fromEntries(push.tags)).toEqual({
      cedula: '00112345678',
      chasis: 'BBB222',
      year: '2021',
      model: 'Hilux',
    });
  });

  test('an empty identity number is not sent', () => {
    sendLoginTags('', [{ chasis: 'AAA111', year: 2019, model: 'Corolla' }]);
    expect(push.tags.has('cedula')).toBe(false);
    // textOf turns the number 2019 into text; the vehicle is tagged even when the customer is not.
    expect(push.tags.get('year')).toBe('2019');
  });

  test('logout deletes all four tags, whichever were set', () => {
    // One tag is set, yet four deletions are expected, in the order of loginTagKeys.
    push.sendTag('cedula', '00112345678');
    deleteLoginTags();
    expect(push.calls.filter(([operation]) => operation === 'deleteTag').map(([, key]) => key)).toEqual([
      'cedula',
      'chasis',
      'year',
      'model',
    ]);
    expect(push.tags.size).toBe(0);
  });
});
