/**
 * @jest-environment jsdom
 */
// The web build's back button in a browser without the Navigation API (jsdom has none), where
// the history is stepped with history.go. The browser tests drive the other path in chromium.
import { act, render } from '@testing-library/react-native';
import { useEffect, useState } from 'react';

type BackPressModule = typeof import('./backPress.web');

// The screens here render in the test renderer, not react-dom: act renders a press's update and
// runs its effects before returning, as react-dom's flushSync does in the browser.
jest.mock('react-dom', () => ({
  flushSync: <T,>(update: () => T): T => {
    let result: T | undefined;
    const { act: mockAct } = jest.requireActual('@testing-library/react-native');
    mockAct(() => {
      result = update();
    });
    return result as T;
  },
}));

const marker = () => (history.state as { velundaBack?: number } | null)?.velundaBack ?? 0;
const popped = () =>
  new Promise<void>((resolve) =>
    window.addEventListener('popstate', () => resolve(), { once: true }),
  );
// Lets the module's microtasks and the popstate listeners before this one run.
const settled = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

// Required once, after the first test has set the history it starts on.
let backPress: BackPressModule;

/** A screen that stands for `initial` back presses and takes each press while it has one. */
function Stack({ initial, presses }: { initial: number; presses: { count: number } }) {
  const [depth, setDepth] = useState(initial);
  useEffect(
    () =>
      backPress.addBackPress(() => {
        presses.count += 1;
        setDepth((value) => value - 1);
        return true;
      }),
    [presses],
  );
  backPress.useBackDepth(depth);
  return null;
}

test('a start on an entry above the first steps back to the first', async () => {
  history.pushState({ velundaBack: 1 }, '');
  history.pushState({ velundaBack: 2 }, '');
  const arrival = popped();
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on that history
  backPress = require('./backPress.web');
  await arrival;
  await settled();
  expect(marker()).toBe(0);
});

test('entries follow the depth; back presses the last handler; forward is stepped back', async () => {
  const first = { count: 0 };
  const second = { count: 0 };
  const view = render(<Stack initial={1} presses={first} />);
  await settled();
  expect(marker()).toBe(1);
  view.rerender(
    <>
      <Stack initial={1} presses={first} />
      <Stack initial={2} presses={second} />
    </>,
  );
  await settled();
  expect(marker()).toBe(3);

  // The browser's back: the handler added last takes it, and the history stays where it went.
  let arrival = popped();
  history.back();
  await arrival;
  await settled();
  expect([first.count, second.count, marker()]).toEqual([0, 1, 2]);

  // Forward reaches the state that back closed: stepped back at once, pressing nothing.
  arrival = popped();
  history.forward();
  await arrival;
  expect(marker()).toBe(3);
  await popped();
  await settled();
  expect([first.count, second.count, marker()]).toEqual([0, 1, 2]);

  // The screens go away by their own controls: their entries go with them.
  arrival = popped();
  view.unmount();
  await arrival;
  expect(marker()).toBe(0);
});

test('a back that no handler takes puts no entry back', async () => {
  const view = render(<Untaken />);
  await settled();
  expect(marker()).toBe(1);
  const arrival = popped();
  history.back();
  await arrival;
  await settled();
  expect(marker()).toBe(0);
  view.unmount();
  await settled();
  expect(marker()).toBe(0);
});

function Untaken() {
  useEffect(() => backPress.addBackPress(() => false), []);
  backPress.useBackDepth(1);
  return null;
}
