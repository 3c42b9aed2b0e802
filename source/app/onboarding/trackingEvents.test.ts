/*
 * Checks when the page view goes out, with the paint delay, permission, device ID and sender all
 * mocked. The afterPaint mock runs its callback at once, so trackingEvents starts both requests
 * synchronously and only their promises remain to be awaited.
 */
import { requestTrackingPermission } from '@/shared/trackingPermission';

import { getDeviceId } from './deviceId';
import { SiftSciActions } from './SiftSciActions';
import { introPageName, trackingEvents } from './trackingEvents';

jest.mock('@/shared/afterPaint', () => ({ afterPaint: (run: () => void) => run() }));
jest.mock('@/shared/trackingPermission', () => ({ requestTrackingPermission: jest.fn() }));
jest.mock('./deviceId', () => ({ getDeviceId: jest.fn() }));
jest.mock('./SiftSciActions', () => ({ SiftSciActions: { setPageName: jest.fn() } }));

/**
 * Waits one macrotask: the resolved promises' whole then/catch chain runs as microtasks before
 * setImmediate fires.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  jest.mocked(getDeviceId).mockResolvedValue('device-1');
});

// The service uses the page view for tracking: it goes only where tracking is allowed.
test.each([
  ['granted', 1],
  ['denied', 0],
  ['undetermined', 0],
  ['restricted', 0],
])('with the tracking answer %p, %p page views are sent', async (status, sent) => {
  jest.mocked(requestTrackingPermission).mockResolvedValue({ status });
  trackingEvents();
  await flush();
  // Comparing the full call list checks number and arguments together: sent = 0 expects [], sent =
  // 1 one pair.
  expect(jest.mocked(SiftSciActions.setPageName).mock.calls).toEqual(
    Array.from({ length: sent }, () => ['device-1', introPageName]),
  );
});

test('a failed permission request sends nothing and reaches no caller', async () => {
  jest.mocked(requestTrackingPermission).mockRejectedValue(new Error('unavailable'));
  expect(() => trackingEvents()).not.toThrow();
  await flush();
  expect(SiftSciActions.setPageName).not.toHaveBeenCalled();
});
