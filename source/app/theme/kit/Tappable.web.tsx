// Web: a plain view that answers its click, instead of react-native-web's Pressable. That one
// draws itself again at every hover, focus and press change, to report them to a look these
// controls do not have: a tab switch or a trip-type change then draws only what it changes.
// The keyboard presses it as Pressable does: Enter, and Space on a button, which the page
// draws as a <button> that clicks on both keys by itself.
import type { ComponentType, KeyboardEvent } from 'react';
import { View, type ViewProps } from 'react-native';

import type { TappableProps } from './Tappable.types';

// react-native-web passes these on to the element; React Native's types do not know them.
const WebView = View as ComponentType<
  ViewProps & {
    focusable?: boolean;
    onClick?: () => void;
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
  return <WebView {...props} focusable onClick={onPress} onKeyDown={onKeyDown} />;
}
