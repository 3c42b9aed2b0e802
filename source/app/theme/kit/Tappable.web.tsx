// Web: a plain View with onClick instead of react-native-web's Pressable, which re-renders on
// every hover, focus and press change for styles these controls don't have; a tab switch or
// trip-type change then re-renders only what changes.
import type { ComponentType, KeyboardEvent, MouseEvent } from 'react';
import { View, type ViewProps } from 'react-native';

import type { TappableProps } from './Tappable.types';

// react-native-web forwards these props to the DOM element; React Native's types lack them.
const WebView = View as ComponentType<
  ViewProps & {
    focusable?: boolean;
    onClick?: () => void;
    onMouseDown?: (event: MouseEvent) => void;
    onKeyDown?: (event: KeyboardEvent) => void;
    'aria-selected'?: boolean;
    'aria-checked'?: boolean;
  }
>;

export function Tappable({ onPress, hitSlop: _touchOnly, ...props }: TappableProps) {
  // Enter, as with Pressable; a button renders as a <button>, which clicks on Enter and Space.
  const onKeyDown = (event: KeyboardEvent) => {
    if (props.accessibilityRole === 'button' || event.key !== 'Enter') return;
    event.preventDefault();
    onPress();
  };
  return (
    <WebView {...props} focusable onClick={onPress} onMouseDown={keepFocus} onKeyDown={onKeyDown} />
  );
}

// A pointer press leaves focus where it was, as Safari does for buttons: the control stays
// keyboard-reachable, and a tap no longer moves focus and selection before the handler runs.
const keepFocus = (event: MouseEvent) => event.preventDefault();
