/*
 * Builds the app's one theme: the default styles of buttons, texts and inputs, from the shared
 * colours, font faces and scaled lengths. ThemeContext.tsx uses it as the context's default, and
 * `useTheme` hands it to components and has them draw again after a change of the window's size.
 */
import type { TextStyle, ViewStyle } from 'react-native';

import { colors } from './colors';
import { Font } from './fonts';
import { fp, hp, hzp, sized, vp } from './metrics';

export type ButtonType = 'solid' | 'outline' | 'clear';

export interface AppTheme {
  Button: {
    type: ButtonType;
    buttonStyle: ViewStyle;
    containerStyle: ViewStyle;
    titleStyle: TextStyle;
  };
  Text: {
    style: TextStyle;
    h1Style: TextStyle;
    h2Style: TextStyle;
    h3Style: TextStyle;
    h4Style: TextStyle;
  };
  Input: {
    containerStyle: ViewStyle;
    inputContainerStyle: ViewStyle;
    inputStyle: TextStyle;
    labelStyle: TextStyle;
    errorStyle: TextStyle;
    /**
     * The input's two colours are plain strings because TextInput takes them as props, not as
     * styles.
     */
    placeholderTextColor: string;
    selectionColor: string;
  };
}

/**
 * Holds nothing scaled, so it can stand outside the `sized` callback. All five text styles spread
 * it and so differ in size alone, from `fp(16)` for body text to `fp(24)` for h1.
 */
const textBase: TextStyle = { fontFamily: Font.semiBold, color: colors.black };

/**
 * Scaled lengths belong inside this callback, which `sized` can run; a length computed outside it
 * would be fixed when the module loads.
 */
export const Theme: AppTheme = sized(() => ({
  Button: {
    type: 'solid',
    buttonStyle: {
      width: '100%',
      borderRadius: hp(5),
      paddingVertical: vp(18),
      paddingHorizontal: hzp(18),
      backgroundColor: colors.primary,
    },
    containerStyle: { borderRadius: hp(10) },
    titleStyle: {
      color: colors.white,
      fontSize: fp(16),
      fontFamily: Font.regular,
      textAlign: 'center',
    },
  },
  Text: {
    style: { ...textBase, fontSize: fp(16) },
    h1Style: { ...textBase, fontSize: fp(24) },
    h2Style: { ...textBase, fontSize: fp(22) },
    h3Style: { ...textBase, fontSize: fp(20) },
    h4Style: { ...textBase, fontSize: fp(18) },
  },
  Input: {
    // The negative marginLeft cancels an input's container padding so the box aligns with
    // the form's edge. The right side uses paddingRight 0 instead: negative padding is invalid
    // (native layout clamps it to 0, browsers drop it).
    containerStyle: { paddingRight: 0 },
    inputContainerStyle: {
      borderWidth: 1,
      borderColor: colors.offgrey,
      borderRadius: hp(10),
      paddingVertical: vp(10),
      paddingHorizontal: hzp(15),
      // A minimum, so that the box grows with a large text size.
      minHeight: hp(60),
      marginLeft: hzp(-10),
    },
    inputStyle: { fontFamily: Font.regular, fontSize: fp(16) },
    labelStyle: {
      color: colors.black,
      fontFamily: Font.medium,
      fontSize: fp(16),
      fontWeight: 'normal',
      lineHeight: fp(20),
    },
    errorStyle: {
      color: colors.rederror,
      fontFamily: Font.regular,
      fontSize: fp(14),
      margin: 0,
      paddingBottom: 5,
    },
    placeholderTextColor: colors.lightgrey,
    selectionColor: colors.primary,
  },
}));
