// Phones: a popup's keyboard behaviour is the web build's (see usePopupKeys.web.ts); on iOS
// and Android the screen reader moves into a popup by itself and the back button closes it.
import type { RefObject } from 'react';

export function usePopupKeys(_onBack: () => void, _firstControl: RefObject<unknown>): void {}
