// Age selector in the browser: the page's own <select>, which brings keyboard use and the
// screen reader's list for free, dressed as the box the phones show. It is drawn through
// react-native-web's element factory, as the picker package does on the web; that package
// reaches the factory through react-native-web's index, which would bring every one of its
// components into the bundle.
import type { ChangeEvent } from 'react';
import { StyleSheet, type TextStyle, View } from 'react-native';
import createElement from 'react-native-web/dist/exports/createElement';

import { Icon } from '@/assets/icons/Icon';
import { colors } from '@/theme/colors';
import { typeface } from '@/theme/fonts';
import { fp, wp } from '@/theme/metrics';

import { ageField } from './ageFieldStyles';
import type { AgePickerProps } from './AgePicker.types';
import { AGE_PLACEHOLDER } from './partyList';

export type { AgePickerProps } from './AgePicker.types';

const NO_AGE = '';

export function AgePicker({ value, options, onChange, accessibilityLabel }: AgePickerProps) {
  // A stored age outside the options still shows as itself rather than as the first option.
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

// The select covers the whole box so that a click anywhere opens it; its own arrow is hidden
// behind the app's icon.
const selectReset = {
  appearance: 'none',
  outlineColor: colors.blue,
  outlineOffset: 2,
} as unknown as TextStyle;

// It lies over the box's border too, so that the whole drawn box is its touch area.
const styles = StyleSheet.create({
  select: {
    position: 'absolute',
    top: -ageField.box.borderWidth,
    left: -ageField.box.borderWidth,
    width: ageField.box.width,
    height: ageField.box.height,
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
});
