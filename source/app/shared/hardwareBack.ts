// The back button: Android's hardware button, the browser's back on the web (backPress.web.ts).
// A handler here consumes the press, so the navigator's own handling (and leaving the app)
// happens only when none is registered.
import { useContext, useEffect } from 'react';

import { addBackPress } from './backPress';
import { ScreenInFront } from './screenFocus';

/** Registers `onBack` for the back button; the returned function removes it. */
export function onHardwareBack(onBack: () => void): () => void {
  return addBackPress(() => {
    onBack();
    return true;
  });
}

/**
 * `onBack` handles the back button while the screen is focused and `active` holds. Tab screens
 * stay mounted behind the focused one, so a plain effect would act on a hidden tab.
 */
export function useFocusedBack(onBack: () => void, active = true): void {
  const inFront = useContext(ScreenInFront);
  useEffect(
    () => (inFront && active ? onHardwareBack(onBack) : undefined),
    [inFront, active, onBack],
  );
}
