/*
 * Checks that a failed load is not kept while a successful one is. This import is type-only and
 * erased, so the module first loads after the mock is in place.
 */
import type * as ModuleLoader from './appNavigationModule';

test('a chunk that fails to load is fetched again by the next call, then held', async () => {
  let fails = true;
  let loader!: typeof ModuleLoader;
  jest.isolateModules(() => {
    jest.doMock('./AppNavigation', () => {
      // Throws at import time; clearing the flag lets the second load succeed.
      if (fails) throw new Error('chunk not loaded');
      return { AppNavigation: 'navigation' };
    });
    loader = jest.requireActual('./appNavigationModule');
  });

  const { appNavigation } = loader;
  await expect(appNavigation.load()).rejects.toThrow('chunk not loaded');
  expect(appNavigation.loaded()).toBeUndefined();

  fails = false;
  const module = await appNavigation.load();
  expect(module.AppNavigation).toBe('navigation');
  expect(appNavigation.loaded()).toBe(module);
  // Loaded once: later calls share it.
  await expect(appNavigation.load()).resolves.toBe(module);
});
