/*
 * Draws a text field with an optional label above and an optional error below, styled from the
 * theme's Input entry and then by the caller. Props it doesn't use itself go on to the TextInput,
 * so the field's value and events stay with the caller.
 */
import {
  type StyleProp,
  StyleSheet,
  Text,
  TextInput,
  type TextInputProps,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { hzp } from '../metrics';
import { maxTextScale } from '../scaler';
import { useTheme } from '../ThemeContext';

export interface ThemedInputProps extends TextInputProps {
  /**
   * Also the field's accessible name, unless accessibilityLabel is passed. An empty text draws no
   * label row.
   */
  label?: string;
  errorMessage?: string;
  inputStyle?: StyleProp<TextStyle>;
  inputContainerStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  errorStyle?: StyleProp<TextStyle>;
}

/**
 * inputProps is spread after the defaults, so a caller can replace the placeholder colour,
 * selection colour or text scale limit. The style prop is taken out first and merged last; left in
 * the spread, it would be lost to the style array.
 */
export function ThemedInput({
  label,
  errorMessage,
  inputStyle,
  inputContainerStyle,
  containerStyle,
  labelStyle,
  errorStyle,
  style,
  ...inputProps
}: ThemedInputProps) {
  const theme = useTheme().Input;
  return (
    <View style={[styles.container, theme.containerStyle, containerStyle]}>
      {label ? (
        <Text maxFontSizeMultiplier={maxTextScale} style={[theme.labelStyle, labelStyle]}>
          {label}
        </Text>
      ) : null}
      <View style={[styles.inputContainer, theme.inputContainerStyle, inputContainerStyle]}>
        <TextInput
          accessibilityLabel={label}
          placeholderTextColor={theme.placeholderTextColor}
          selectionColor={theme.selectionColor}
          maxFontSizeMultiplier={maxTextScale}
          {...inputProps}
          style={[styles.input, theme.inputStyle, inputStyle, style]}
        />
      </View>
      {errorMessage ? (
        <Text maxFontSizeMultiplier={maxTextScale} style={[theme.errorStyle, errorStyle]}>
          {errorMessage}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The input stretches to the full height of its row, which otherwise centres its children.
 */
const styles = StyleSheet.create({
  // Theme.Input's negative marginLeft is written against this padding.
  container: { width: '100%', paddingHorizontal: hzp(10) },
  inputContainer: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, alignSelf: 'stretch' },
});
