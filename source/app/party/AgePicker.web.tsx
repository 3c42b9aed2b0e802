// Web age selector: a native <select> (keyboard and screen reader support for free) styled as
// the phones' box. Rendered with react-native-web's createElement, imported from its own module:
// the picker package imports it from the index, which bundles every react-native-web component.
import type { ChangeEvent } from 'react';
import { StyleSheet, type TextStyle, View } from 'react-native';
import createElement from 'react-native-web/dist/exports/createElement';

import { Icon } from '@/assets/icons/Icon';
import { colors } from '@/theme/colors';
import { typeface } from '@/theme/fonts';
import { fp, sized, useRelayout, wp } from '@/theme/metrics';

import { ageField } from './ageFieldStyles';
import type { AgePickerProps } from './AgePicker.types';
import { AGE_PLACEHOLDER } from './partyList';

export type { AgePickerProps } from './AgePicker.types';

const NO_AGE = '';

export function AgePicker({ value, options, onChange, accessibilityLabel }: AgePickerProps) {
  useRelayout();
  // List a stored age that is not an option, so the select doesn't fall back to the first one.
  const listed = value === null || options.includes(value) ? options : [value, ...options];
  return (
    <View style={ageField.box}>
      {createElement('select', {
        value: value ?? NO_AGE,
        onChange: (event: ChangeEvent<HTMLSelectElement>) => {
          const option = event.target.value;
          if (option !== NO_AGE) onChange(option);
        },
        accessibilityLabel,
        style: [styles.select, value === null && ageField.placeholder],
        children: [
          value === null &&
            createElement('option', {
              key: NO_AGE,
              value: NO_AGE,
              disabled: true,
              children: AGE_PLACEHOLDER,
            }),
          ...listed.map((option) =>
            createElement('option', {
              key: option,
              value: option,
              style: styles.option,
              children: option,
            }),
          ),
        ],
      })}
      <View pointerEvents="none" style={styles.arrow}>
        <Icon name="down" size={wp(20)} color={colors.black_Z} />
      </View>
    </View>
  );
}

// The select covers the whole box, so a click anywhere opens it; the app's icon replaces its
// native arrow.
const selectReset = {
  appearance: 'none',
  outlineColor: colors.blue,
  outlineOffset: 2,
} as unknown as TextStyle;

// Offset over the box's border too, so the whole visible box is the hit area.
const styles = sized(() =>
  StyleSheet.create({
    select: {
      position: 'absolute',
      top: -ageField.box.borderWidth,
      left: -ageField.box.borderWidth,
      bottom: -ageField.box.borderWidth,
      width: ageField.box.width,
      ...selectReset,
      borderWidth: 0,
      backgroundColor: 'transparent',
      paddingLeft: wp(12),
      paddingRight: wp(30),
      ...typeface.regular,
      fontSize: fp(16),
      color: colors.black_Z,
    },
    option: { color: colors.black_Z },
    arrow: { position: 'absolute', right: wp(8), top: 0, bottom: 0, justifyContent: 'center' },
  }),
);
