/*
 * Calls the handler directly with fake permission requests, then tests the subscription by
 * replacing AppState's own listener registration and firing changes by hand. Console output is
 * spied on, since the log line is the only visible result of an answer.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { handleAppStateChange, listenToAppState } from './appStateListener';

/**
 * Pending promise callbacks run before a setImmediate task, so the answer has been logged once
 * this resolves.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

test.each([
  ['granted', 'Tracking!'],
  ['denied', 'Not Tracking!'],
  ['undetermined', 'Not Tracking!'],
])('an answer %p is logged as %p', async (status, line) => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  handleAppStateChange('active', jest.fn().mockResolvedValue({ status }));
  await flush();
  expect(log).toHaveBeenCalledWith(line);
});

test('a failed request is logged with its error', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const error = new Error('unavailable');
  handleAppStateChange('active', jest.fn().mockRejectedValue(error));
  await flush();
  expect(log).toHaveBeenCalledWith('error in request tracking permissions: ', error);
});

test('every return to the foreground asks again; other states do not ask', () => {
  const request = jest.fn().mockResolvedValue({ status: 'granted' });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  for (const state of ['active', 'background', 'inactive', 'active'] as const) {
    handleAppStateChange(state, request);
  }
  // Two of the four states are "active", hence two requests.
  expect(request).toHaveBeenCalledTimes(2);
});

describe('listening', () => {
  // Set when listenToAppState registers its handler, so it can be called only after that.
  let fire: (state: AppStateStatus) => void;
  let remove: jest.Mock;
  beforeEach(() => {
    remove = jest.fn();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      fire = handler as (state: AppStateStatus) => void;
      return { remove } as unknown as ReturnType<typeof AppState.addEventListener>;
    });
  });
  afterEach(() => {
    // currentState is shared by the whole module and the tests overwrite it.
    AppState.currentState = 'active';
  });

  // A cold start: the app is active before the listener is registered, and no change follows.
  test.each([
    ['active', 1],
    ['background', 0],
    ['inactive', 0],
  ] as const)(
    'registered while %p, it asks %p times at once, then once per return to active',
    (current, atOnce) => {
      // Must be set before listening, as it is read once at registration.
      AppState.currentState = current;
      const request = jest.fn().mockResolvedValue({ status: 'granted' });
      const stop = listenToAppState(request);
      expect(AppState.addEventListener).toHaveBeenCalledWith('change', expect.any(Function));
      expect(request).toHaveBeenCalledTimes(atOnce);
      for (const state of ['background', 'active', 'inactive', 'active'] as const) fire(state);
      // The fired sequence holds two "active" states: starting active gives 1 + 2 = 3 requests,
      // starting in the background 0 + 2 = 2.
      expect(request).toHaveBeenCalledTimes(atOnce + 2);
      stop();
      expect(remove).toHaveBeenCalled();
    },
  );

  test('the request at registration logs its answer as every other one does', async () => {
    AppState.currentState = 'active';
    listenToAppState(jest.fn().mockResolvedValue({ status: 'denied' }));
    // No change is fired here, so the logged line can come only from the request made at
    // registration.
    await flush();
    expect(console.log).toHaveBeenCalledWith('Not Tracking!');
  });
});
