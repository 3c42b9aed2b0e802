/*
 * Draws a text button from the theme's Button entry, with the caller's styles layered over it. The
 * type prop, or the theme's type without one, picks the look; that look then decides the
 * background, border and title colour. An outer View carries the shape and clips, while the
 * Pressable inside takes the presses and shows the pressed and disabled states.
 */
import {
  type GestureResponderEvent,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { colors } from '../colors';
import { maxTextScale } from '../scaler';
import type { ButtonType } from '../Theme';
import { useTheme } from '../ThemeContext';
import { pressedLook } from './ThemedPressable';

export interface ThemedButtonProps {
  title: string;
  onPress?: (event: GestureResponderEvent) => void;
  buttonStyle?: StyleProp<ViewStyle>;
  /**
   * Goes to the outer clipping View, so rounded corners belong here; buttonStyle goes to the
   * Pressable inside it.
   */
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Can replace the look's title colour, but not the grey of a disabled button, which is applied
   * after it.
   */
  titleStyle?: StyleProp<TextStyle>;
  type?: ButtonType;
  disabled?: boolean;
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * In each style array a later entry wins: buttonStyle can give an outline button a background, yet
 * a disabled solid button turns grey whatever buttonStyle says.
 */
export function ThemedButton({
  title,
  onPress,
  buttonStyle,
  containerStyle,
  titleStyle,
  type,
  disabled = false,
  accessibilityLabel,
  testID,
}: ThemedButtonProps) {
  const theme = useTheme().Button;
  // Any kind but 'solid' gets a transparent background and a primary-coloured title; 'outline'
  // adds the border.
  const kind = type ?? theme.type;

  return (
    <View style={[styles.container, theme.containerStyle, containerStyle]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? title}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={onPress}
        testID={testID}
        style={({ pressed }) => [
          styles.button,
          theme.buttonStyle,
          kind !== 'solid' && styles.transparent,
          kind === 'outline' && styles.outline,
          buttonStyle,
          disabled && kind === 'solid' && styles.disabledSolid,
          pressed && pressedLook.pressed,
        ]}
      >
        <Text
          maxFontSizeMultiplier={maxTextScale}
          style={[
            theme.titleStyle,
            kind !== 'solid' && styles.lightTitle,
            titleStyle,
            disabled && styles.disabledTitle,
          ]}
        >
          {title}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  // Clips the pressed and disabled backgrounds to the container's rounded corners.
  container: { overflow: 'hidden' },
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  transparent: { backgroundColor: 'transparent' },
  outline: { borderWidth: 1, borderColor: colors.primary },
  lightTitle: { color: colors.primary },
  disabledSolid: { backgroundColor: colors.backgroundgrey },
  disabledTitle: { color: colors.grey },
});
