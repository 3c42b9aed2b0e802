/*
 * Passes a mock in place of the library's request and counts how often it is reached. The module's
 * pending request outlives a test, so the cases depend on its being cleared once settled, by
 * success or failure.
 */
import { requestTrackingPermission, type TrackingAnswer } from './trackingPermission';

/**
 * A promise settled by hand, to keep a request open while a second caller arrives.
 */
function deferred() {
  let resolve!: (answer: TrackingAnswer) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<TrackingAnswer>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

test('callers while a request waits share its answer; the next call asks again', async () => {
  const first = deferred();
  const native = jest.fn().mockReturnValueOnce(first.promise);
  const a = requestTrackingPermission(native);
  const b = requestTrackingPermission(native);
  expect(native).toHaveBeenCalledTimes(1);
  first.resolve({ status: 'denied' });
  await expect(Promise.all([a, b])).resolves.toEqual([{ status: 'denied' }, { status: 'denied' }]);
  // The first answer has been awaited, so nothing is pending and this second answer can be
  // reached.
  native.mockResolvedValueOnce({ status: 'granted' });
  await expect(requestTrackingPermission(native)).resolves.toEqual({ status: 'granted' });
  expect(native).toHaveBeenCalledTimes(2);
});

test('a failed request fails its callers and does not block the next', async () => {
  const native = jest.fn().mockRejectedValueOnce(new Error('unavailable'));
  await expect(requestTrackingPermission(native)).rejects.toThrow('unavailable');
  native.mockResolvedValueOnce({ status: 'granted' });
  await expect(requestTrackingPermission(native)).resolves.toEqual({ status: 'granted' });
});
