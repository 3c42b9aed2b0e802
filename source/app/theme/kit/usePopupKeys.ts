// Phones: no-op; keyboard handling is web-only (usePopupKeys.web.ts). On iOS and Android the
// screen reader moves into a popup by itself and the back button closes it.
import type { RefObject } from 'react';

export function usePopupKeys(_onBack: () => void, _firstControl: RefObject<unknown>): void {}
