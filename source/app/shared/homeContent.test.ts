import type * as HomeContent from './homeContent';

// The module holds one flag for the app's life: each test loads it afresh.
function fresh(): typeof HomeContent {
  let module: typeof HomeContent | undefined;
  jest.isolateModules(() => {
    module = jest.requireActual<typeof HomeContent>('./homeContent');
  });
  return module!;
}

test('prefetches wait for the first content, run once, and a cancelled one never runs', () => {
  const { afterHomeContent, homeContentSettled } = fresh();
  const early = jest.fn();
  const cancelled = jest.fn();
  afterHomeContent(early);
  const cancel = afterHomeContent(cancelled);
  cancel();
  expect(early).not.toHaveBeenCalled();

  homeContentSettled();
  homeContentSettled();
  expect(early).toHaveBeenCalledTimes(1);
  expect(cancelled).not.toHaveBeenCalled();

  // Once settled, a newcomer runs at once.
  const late = jest.fn();
  afterHomeContent(late);
  expect(late).toHaveBeenCalledTimes(1);
});
