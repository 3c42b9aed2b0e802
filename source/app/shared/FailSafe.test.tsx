/*
 * Renders the error boundary around children that throw and around a lazy popup whose first load
 * rejects, then checks what stays on screen, what is logged and how often the parent is told.
 * Spies silence the console for each test while keeping the log arguments for the assertions.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Suspense, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { chunk } from './chunk';
import { FailSafe } from './FailSafe';
import { preloadable } from './preloadable';

let logged: jest.SpyInstance;
let reported: jest.SpyInstance;
beforeEach(() => {
  logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // React logs every error a boundary catches with console.error.
  reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  logged.mockRestore();
  reported.mockRestore();
});

function Broken(): never {
  throw new Error('cannot draw');
}

test('a subtree that throws renders nothing, is logged and calls onFail; the rest stays', () => {
  const onFail = jest.fn();
  render(
    <View>
      <Text>Form</Text>
      <FailSafe what="popup" onFail={onFail}>
        <Text>Popup title</Text>
        <Broken />
      </FailSafe>
    </View>,
  );
  expect(screen.getByText('Form')).toBeOnTheScreen();
  // The title itself renders fine, but the boundary replaces all its children with null, not just
  // the one that threw.
  expect(screen.queryByText('Popup title')).toBeNull();
  expect(onFail).toHaveBeenCalledTimes(1);
  expect(logged).toHaveBeenCalledWith('Error:', 'popup left out', 'cannot draw');
});

test('a new retryKey renders the children again', () => {
  // A plain variable, not React state: setting it to false draws nothing until the press raises
  // `tries` from 0 to 1, and that new key clears the failure.
  let fails = true;
  function Flaky() {
    if (fails) throw new Error('not yet');
    return <Text>Drawn</Text>;
  }
  function Host() {
    const [tries, setTries] = useState(0);
    return (
      <View>
        <Pressable accessibilityRole="button" onPress={() => setTries(tries + 1)}>
          <Text>Again</Text>
        </Pressable>
        <FailSafe what="screen" retryKey={tries}>
          <Flaky />
        </FailSafe>
      </View>
    );
  }
  render(<Host />);
  expect(screen.queryByText('Drawn')).toBeNull();
  fails = false;
  fireEvent.press(screen.getByRole('button', { name: 'Again' }));
  expect(screen.getByText('Drawn')).toBeOnTheScreen();
});

test('a chunk that failed to load is fetched again on the next render, not cached as a failure', async () => {
  function Popup({ title }: { title: string }) {
    return <Text>{title}</Text>;
  }
  const load = jest
    .fn<Promise<typeof Popup>, []>()
    .mockRejectedValueOnce(new Error('Loading module popups.js failed.'))
    .mockResolvedValue(Popup);
  const popup = preloadable(chunk(load), (component) => component);
  const onFail = jest.fn();
  const open = () =>
    render(
      <FailSafe what="popup" onFail={onFail}>
        <Suspense fallback={null}>
          <popup.Component title="Destination" />
        </Suspense>
      </FailSafe>,
    );

  const first = open();
  // The rejection arrives after the first render, and the title is missing while loading too, so
  // only this wait proves that the load failed.
  await waitFor(() => expect(onFail).toHaveBeenCalledTimes(1));
  expect(screen.queryByText('Destination')).toBeNull();
  expect(logged).toHaveBeenCalledWith(
    'Error:',
    'popup left out',
    'Loading module popups.js failed.',
  );
  // Drops the boundary that is marked as failed; the next open mounts a new one, without needing a
  // `retryKey`.
  first.unmount();

  open();
  expect(await screen.findByText('Destination')).toBeOnTheScreen();
  // One rejected call plus one resolved call; a remembered rejection would leave this at 1.
  expect(load).toHaveBeenCalledTimes(2);
  expect(onFail).toHaveBeenCalledTimes(1);
});
