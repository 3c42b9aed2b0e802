// Web: a plain view that answers its click, instead of react-native-web's Pressable. That one
// draws itself again at every hover, focus and press change, to report them to a look these
// controls do not have: a tab switch or a trip-type change then draws only what it changes.
// The keyboard presses it as Pressable does: Enter, and Space on a button, which the page
// draws as a <button> that clicks on both keys by itself. A press of the pointer leaves the
// focus where it was, as Safari does with buttons: the keyboard still reaches the control, and
// a tap no longer has the page move the focus and its selection before the control answers.
import type { ComponentType, KeyboardEvent, MouseEvent } from 'react';
import { View, type ViewProps } from 'react-native';

import type { TappableProps } from './Tappable.types';

// react-native-web passes these on to the element; React Native's types do not know them.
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
  const onKeyDown = (event: KeyboardEvent) => {
    if (props.accessibilityRole === 'button' || event.key !== 'Enter') return;
    event.preventDefault();
    onPress();
  };
  return (
    <WebView {...props} focusable onClick={onPress} onMouseDown={keepFocus} onKeyDown={onKeyDown} />
  );
}

const keepFocus = (event: MouseEvent) => event.preventDefault();
