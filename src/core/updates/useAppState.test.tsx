/*
 * Drives the hook with scripted state changes and counts its callbacks. `mountWithState` sets the
 * starting state, replaces the subscription with a mock, mounts a probe and captures the listener
 * the hook registered, which `change` then feeds one state at a time.
 */
import { render } from '@testing-library/react-native';
import { act } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { useAppState } from './useAppState';

// the test renderer's AppState only records listeners; drive it as the platform would
function mountWithState(initial: AppStateStatus) {
  // Must come before the render, because the hook reads the current state once, when its effect
  // runs; `configurable` lets the next mount define it again.
  Object.defineProperty(AppState, 'currentState', { value: initial, configurable: true });
  const addListener = jest.spyOn(AppState, 'addEventListener');
  const remove = jest.fn();
  addListener.mockReturnValue({ remove } as ReturnType<typeof AppState.addEventListener>);
  const callback = jest.fn();
  function Probe() {
    useAppState(callback);
    return null;
  }
  const view = render(<Probe />);
  // The second argument of the latest `addEventListener` call is the hook's own listener.
  const listener = addListener.mock.calls.at(-1)![1] as (state: AppStateStatus) => void;
  const change = (...states: AppStateStatus[]) => act(() => states.forEach(listener));
  return { callback, change, remove, view };
}

afterEach(() => jest.restoreAllMocks());

describe('useAppState', () => {
  // Each row gives a name, the expected calls, the starting state and the changes in order;
  // background, active, inactive, active holds two returns, so 2.
  test.each<[string, number, AppStateStatus, AppStateStatus[]]>([
    ['a return from the background', 1, 'active', ['background', 'active']],
    ['a return from inactive', 1, 'active', ['inactive', 'active']],
    ['two returns', 2, 'active', ['background', 'active', 'inactive', 'active']],
    ['the usual inactive, background, active', 1, 'active', ['inactive', 'background', 'active']],
    ['leaving without returning', 0, 'active', ['inactive', 'background']],
    ['a repeated "active"', 0, 'active', ['active', 'active']],
    ['a first display in the background, then the foreground', 1, 'background', ['active']],
  ])('%s calls back %i time(s)', (_name, calls, initial, states) => {
    const { callback, change } = mountWithState(initial);
    change(...states);
    expect(callback).toHaveBeenCalledTimes(calls);
  });

  test('stops listening when the component goes away', () => {
    const { remove, view } = mountWithState('active');
    view.unmount();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
