/*
 * Checks how the native browser launcher calls `openBrowserAsync` on each platform, and what it
 * does when that promise resolves, rejects or stays pending. The launcher keeps its `opening` flag
 * at module level, so all tests here share it. Each test therefore settles its launches and
 * flushes before it ends; otherwise the next `init` would be ignored.
 */
import * as WebBrowser from 'expo-web-browser';
import { Platform } from 'react-native';

import { ExternalBrowser } from './ExternalBrowser';

jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn() }));

const open = jest.mocked(WebBrowser.openBrowserAsync);
/**
 * `setImmediate` fires after the pending promise callbacks, so the launcher's whole then, catch
 * and finally chain has run by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));
const url = 'https://www.site.test/a?b=1&c=%20';

test('Android opens a Custom Tab with the orange toolbar and logs the launch', async () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  open.mockResolvedValue({ type: 'opened' } as never);
  ExternalBrowser.init(url);
  expect(open).toHaveBeenCalledWith(url, {
    toolbarColor: '#ec5b14',
    enableBarCollapsing: true,
    showTitle: true,
    enableDefaultShareMenuItem: true,
  });
  await flush();
  expect(log).toHaveBeenCalledWith('Launched custom tabs: ', '{"type":"opened"}');
});

test.each(['android', 'ios'] as const)(
  'on %s a second press while the tab opens is ignored; once it has opened, one opens again',
  async (os) => {
    jest.replaceProperty(Platform, 'OS', os);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Keeps the resolver of each launch, so the test decides when a tab counts as opened.
    const launches: ((result: unknown) => void)[] = [];
    open.mockImplementation(() => new Promise((resolve) => launches.push(resolve)) as never);
    ExternalBrowser.init(url);
    ExternalBrowser.init(`${url}&second`);
    await flush();
    // Flushing alone does not lift the block: the first promise is still pending, so the second
    // address is dropped, not queued.
    expect(open.mock.calls.map(([opened]) => opened)).toEqual([url]);
    // The result type doesn't matter to the flag; any settled promise clears it.
    launches[0]({ type: os === 'ios' ? 'cancel' : 'opened' });
    await flush();
    ExternalBrowser.init(`${url}&later`);
    expect(open.mock.calls.map(([opened]) => opened)).toEqual([url, `${url}&later`]);
    // Settles the last launch so the shared flag is clear for the next test.
    launches[1]({ type: 'opened' });
    await flush();
  },
);

test('Android writes a failed launch to the error log and carries on', async () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  open.mockRejectedValue(new Error('no browser'));
  // `init` returns before the promise rejects, so the error can only show up in the log after the
  // flush.
  expect(() => ExternalBrowser.init(url)).not.toThrow();
  await flush();
  expect(error).toHaveBeenCalledWith(expect.objectContaining({ message: 'no browser' }));
});

test('iOS presents the Safari view and swallows its failures silently', async () => {
  jest.replaceProperty(Platform, 'OS', 'ios');
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  open.mockRejectedValue(new Error('unavailable'));
  ExternalBrowser.init(url);
  // The match covers all arguments, so passing the Android toolbar options here would fail.
  expect(open).toHaveBeenCalledWith(url);
  await flush();
  expect(log).not.toHaveBeenCalled();
  expect(error).not.toHaveBeenCalled();
});
