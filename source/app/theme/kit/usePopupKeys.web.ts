// Web: keyboard handling for a full-screen popup. On mount, focus moves to its first control
// (unless one of its text fields autofocused); Escape acts as the back arrow; on unmount, focus
// returns to the opener (popupOpener.web.ts).
import { type RefObject, useEffect, useState } from 'react';

import { focusControlAt, lastPressedControl, watchPopupOpeners } from './popupOpener';

watchPopupOpeners();

export function usePopupKeys(onBack: () => void, firstControl: RefObject<unknown>): void {
  const [opener] = useState(lastPressedControl);
  useEffect(() => {
    if (!document.activeElement?.matches('input, textarea, select')) {
      (firstControl.current as HTMLElement | null)?.focus?.({ preventScroll: true });
    }
    return () => {
      if (opener >= 0) requestAnimationFrame(() => focusControlAt(opener));
    };
  }, [firstControl, opener]);
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.preventDefault();
      onBack();
    };
    // Capture phase: the text fields stop their key events from bubbling.
    document.addEventListener('keydown', onKeyDown, true);
    return () => document.removeEventListener('keydown', onKeyDown, true);
  }, [onBack]);
}
