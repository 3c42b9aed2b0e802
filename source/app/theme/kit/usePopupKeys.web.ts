// Web: the keyboard around a full-screen popup. When the popup opens the focus moves into it
// (to its first control, unless a text field of its own took it as it was drawn); Escape
// closes it as its back arrow does; and when it closes the focus goes back to the control
// that opened it (see popupOpener.web.ts).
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
    // Captured: the page's text fields keep their key events from bubbling.
    document.addEventListener('keydown', onKeyDown, true);
    return () => document.removeEventListener('keydown', onKeyDown, true);
  }, [onBack]);
}
