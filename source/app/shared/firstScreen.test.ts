type FirstScreen = typeof import('./firstScreen');

// Each case gets a fresh module: the first screen is shown once per process.
function freshModule(): FirstScreen {
  let module: FirstScreen | undefined;
  jest.isolateModules(() => {
    module = jest.requireActual<FirstScreen>('./firstScreen');
  });
  return module!;
}

describe('afterFirstScreen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('waits for the first screen to be painted, then runs each callback once', () => {
    const { afterFirstScreen, firstScreenShown } = freshModule();
    const run = jest.fn();
    afterFirstScreen(run);
    jest.advanceTimersByTime(1000);
    expect(run).not.toHaveBeenCalled();

    firstScreenShown();
    firstScreenShown();
    expect(run).not.toHaveBeenCalled();
    jest.advanceTimersByTime(100);
    expect(run).toHaveBeenCalledTimes(1);

    // The fallback timer is cleared, and later callbacks run at once.
    jest.advanceTimersByTime(5000);
    expect(run).toHaveBeenCalledTimes(1);
    const later = jest.fn();
    afterFirstScreen(later);
    expect(later).toHaveBeenCalledTimes(1);
  });

  test('runs after the fallback delay when no screen is ever shown', () => {
    const { afterFirstScreen, firstScreenShown } = freshModule();
    const run = jest.fn();
    afterFirstScreen(run, 3000);
    jest.advanceTimersByTime(2999);
    expect(run).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledTimes(1);

    // A screen shown afterwards does not run it again.
    firstScreenShown();
    jest.advanceTimersByTime(100);
    expect(run).toHaveBeenCalledTimes(1);
  });
});
