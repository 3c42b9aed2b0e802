/*
 * Runs `chunk` on a jest mock loader, so that real loads can be counted beside what callers
 * receive: shared success, shared failure with a new load after it, and a value present from the
 * start.
 */
import { chunk, loadedChunk } from './chunk';

test('a chunk loads once, for every caller, and is held once in', async () => {
  const load = jest.fn(() => Promise.resolve('code'));
  const code = chunk(load);
  expect(code.loaded()).toBeUndefined();
  await expect(Promise.all([code.load(), code.load()])).resolves.toEqual(['code', 'code']);
  await code.load();
  expect(load).toHaveBeenCalledTimes(1);
  expect(code.loaded()).toBe('code');
});

test('a failed load is forgotten: every caller of it fails, and the next request loads again', async () => {
  const load = jest
    .fn<Promise<string>, []>()
    .mockRejectedValueOnce(new Error('Loading chunk failed.'))
    .mockResolvedValue('code');
  const code = chunk(load);
  // Both calls come before the rejection is handled, so they share one promise and use up one
  // mocked rejection; the later call then meets the resolving mock.
  const waiting = [code.load(), code.load()];
  await expect(Promise.allSettled(waiting)).resolves.toEqual([
    expect.objectContaining({ status: 'rejected' }),
    expect.objectContaining({ status: 'rejected' }),
  ]);
  expect(code.loaded()).toBeUndefined();
  await expect(code.load()).resolves.toBe('code');
  expect(load).toHaveBeenCalledTimes(2);
});

test('code of the start is a chunk already in', async () => {
  const code = loadedChunk('table');
  expect(code.loaded()).toBe('table');
  await expect(code.load()).resolves.toBe('table');
});
