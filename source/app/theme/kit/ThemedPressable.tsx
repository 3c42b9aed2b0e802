// Pressable with the app's single pressed style; use Tappable for controls that must show none.
import type { ComponentPropsWithRef } from 'react';
import { Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

export type ThemedPressableProps = Omit<ComponentPropsWithRef<typeof Pressable>, 'style'> & {
  style?: StyleProp<ViewStyle>;
};

export function ThemedPressable({ style, ...props }: ThemedPressableProps) {
  return <Pressable {...props} style={({ pressed }) => [style, pressed && pressedLook.pressed]} />;
}

export const pressedLook = StyleSheet.create({ pressed: { opacity: 0.6 } });
