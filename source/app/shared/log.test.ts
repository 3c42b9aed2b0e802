/*
 * Checks what each log method passes to console.log, which is replaced by a silent spy around
 * every test.
 */
import { log } from './log';

let spy: jest.SpyInstance;
beforeEach(() => {
  spy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => spy.mockRestore());

test.each([
  ['a known line', () => log.line('Tracking!'), ['Tracking!']],
  [
    'a failure with its message',
    () => log.failure('switch', new Error('boom')),
    ['Error:', 'switch', 'boom'],
  ],
  ['a failure alone', () => log.failure('GET /x 500'), ['Error:', 'GET /x 500']],
])('%s reaches the console', (_name, write, parts) => {
  write();
  expect(spy).toHaveBeenCalledWith(...parts);
});

test('debug output is written in development only', () => {
  const global = globalThis as { __DEV__?: boolean };
  const was = global.__DEV__;
  try {
    // The log module reads __DEV__ once, when it loads, so the flag is set first and a fresh copy
    // is required for each value.
    jest.isolateModules(() => {
      global.__DEV__ = false;
      (jest.requireActual('./log') as typeof import('./log')).log.debug('Response:', '200');
    });
    expect(spy).not.toHaveBeenCalled();
    jest.isolateModules(() => {
      global.__DEV__ = true;
      (jest.requireActual('./log') as typeof import('./log')).log.debug('Response:', '200');
    });
    expect(spy).toHaveBeenCalledWith('Response:', '200');
  } finally {
    // The flag is global to the test file, so it is restored even when an expectation fails.
    global.__DEV__ = was;
  }
});
