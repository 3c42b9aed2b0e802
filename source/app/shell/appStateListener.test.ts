/*
 * Checks what the handler logs for each answer, which app states trigger a request, and that
 * listening can be stopped. The permission request is passed in as a mock, so no real prompt is
 * involved.
 */
import { AppState } from 'react-native';

import { handleAppStateChange, listenToAppState } from './appStateListener';

/**
 * The handler returns before the request settles. setImmediate fires after pending promise
 * callbacks, so awaiting this lets the log line be written first.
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
  // "active" appears twice among the four states, hence two requests.
  expect(request).toHaveBeenCalledTimes(2);
});

test('listening starts without a call for the current state and stops on removal', () => {
  const remove = jest.fn();
  const add = jest.spyOn(AppState, 'addEventListener').mockReturnValue({ remove });
  const stop = listenToAppState();
  // The mocked subscription never fires, so this covers only the wiring: one listener for
  // "change", removed by the returned function.
  expect(add).toHaveBeenCalledWith('change', expect.any(Function));
  stop();
  expect(remove).toHaveBeenCalled();
});
