import type * as ModuleLoader from './appNavigationModule';

test('a chunk that fails to load is fetched again by the next call, then held', async () => {
  let fails = true;
  let loader!: typeof ModuleLoader;
  jest.isolateModules(() => {
    jest.doMock('./AppNavigation', () => {
      if (fails) throw new Error('chunk not loaded');
      return { AppNavigation: 'navigation' };
    });
    loader = jest.requireActual('./appNavigationModule');
  });

  await expect(loader.loadAppNavigation()).rejects.toThrow('chunk not loaded');
  expect(loader.loadedAppNavigation()).toBeUndefined();

  fails = false;
  const module = await loader.loadAppNavigation();
  expect(module.AppNavigation).toBe('navigation');
  expect(loader.loadedAppNavigation()).toBe(module);
  // Loaded once: later calls share it.
  await expect(loader.loadAppNavigation()).resolves.toBe(module);
});
