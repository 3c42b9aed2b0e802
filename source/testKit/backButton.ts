// Unit tests' Android back button. jest-expo's BackHandler does nothing, so this keeps the
// handlers the app adds and presses them as Android would: the last added asked first, until
// one takes the press.
import { act } from '@testing-library/react-native';
import { BackHandler, type NativeEventSubscription } from 'react-native';

type BackPressHandler = Parameters<typeof BackHandler.addEventListener>[1];

export interface BackButton {
  /** True when something in the app took the press; false when it would leave the app. */
  press: () => boolean;
  /** The handlers registered now, oldest first. */
  handlers: () => readonly BackPressHandler[];
  /** Gives BackHandler back its own addEventListener. */
  restore: () => void;
}

export function stubBackButton(): BackButton {
  let handlers: BackPressHandler[] = [];
  const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((event, handler) => {
    if (event !== 'hardwareBackPress') throw new Error(`listener for ${String(event)}`);
    handlers.push(handler);
    return {
      remove: () => (handlers = handlers.filter((h) => h !== handler)),
    } as NativeEventSubscription;
  });
  return {
    press: () => {
      let taken = false;
      act(() => {
        taken = [...handlers]
          .reverse()
          .some((handler) => handler({ type: 'hardwareBackPress', timeStamp: 0 }) === true);
      });
      return taken;
    },
    handlers: () => handlers,
    restore: () => spy.mockRestore(),
  };
}
