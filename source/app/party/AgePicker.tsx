// Native age selector: a box that opens a modal list of ages. Plain buttons behave the same
// with touch and screen readers on iOS and Android, unlike the system pickers (wheel, spinner).
import { useState } from 'react';
import { Modal, ScrollView, StyleSheet, View } from 'react-native';

import { Icon } from '@/assets/icons/Icon';
import { useAccessibilityName } from '@/i18n/useAccessibilityName';
import { colors } from '@/theme/colors';
import { ThemedPressable } from '@/theme/kit/ThemedPressable';
import { ThemedText } from '@/theme/kit/ThemedText';
import { fp, hp, sized, useRelayout, wp } from '@/theme/metrics';
import { minTouch, touchSlop } from '@/theme/touchArea';

import { ageField } from './ageFieldStyles';
import type { AgePickerProps } from './AgePicker.types';
import { AGE_PLACEHOLDER } from './partyList';

export type { AgePickerProps } from './AgePicker.types';

/**
 * Controlled by its parent: the chosen age lives in `value`, and the only state here is whether
 * the list is open. A choice shows in the box once the parent passes the new value back.
 */
export function AgePicker({ value, options, onChange, accessibilityLabel }: AgePickerProps) {
  useRelayout();
  const [open, setOpen] = useState(false);
  const closeName = useAccessibilityName('Close');
  const shown = value ?? AGE_PLACEHOLDER;

  // Closes the list and then reports the option, even when it is the one already selected, so
  // onChange must tolerate a repeated value.
  const choose = (option: string) => {
    setOpen(false);
    onChange(option);
  };

  // The list closes without a choice through a press on the backdrop or onRequestClose (Android's
  // back button); neither calls onChange. The backdrop's pressable fills the screen and comes
  // before the sheet, so the sheet lies above it and keeps its own touches. In the opposite order
  // it would cover the options.
  return (
    <>
      <ThemedPressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityValue={{ text: shown }}
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen(true)}
        hitSlop={boxSlop()}
        style={ageField.box}
      >
        <ThemedText style={[ageField.text, value === null && ageField.placeholder]}>
          {shown}
        </ThemedText>
        <Icon name="down" size={wp(20)} color={colors.black_Z} style={ageField.arrow} />
      </ThemedPressable>
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        <View style={styles.backdrop}>
          <ThemedPressable
            accessibilityRole="button"
            accessibilityLabel={closeName}
            style={StyleSheet.absoluteFill}
            onPress={() => setOpen(false)}
          />
          <View style={styles.sheet} accessibilityViewIsModal testID="age options">
            <ThemedText font="medium" style={styles.heading} accessibilityRole="header">
              {accessibilityLabel}
            </ThemedText>
            <ScrollView style={styles.list}>
              {options.map((option) => {
                // Matched by exact text. With a null value, or one outside `options`, no row is
                // checked, although the box still shows such a value: "20" in a list ending at
                // "17" appears in the box only.
                const selected = option === value;
                // The option's text is also its key, so `options` must hold no duplicates.
                return (
                  <ThemedPressable
                    key={option}
                    accessibilityRole="radio"
                    accessibilityLabel={option}
                    accessibilityState={{ checked: selected }}
                    onPress={() => choose(option)}
                    style={[styles.option, selected && styles.selectedOption]}
                  >
                    <ThemedText
                      font={selected ? 'medium' : undefined}
                      style={[styles.optionText, selected && styles.selectedText]}
                    >
                      {option}
                    </ThemedText>
                  </ThemedPressable>
                );
              })}
            </ScrollView>
          </View>
        </View>
      </Modal>
    </>
  );
}

/**
 * A function, so that the slop is worked out at each render from the box's size at that time, not
 * once when the module loads.
 */
const boxSlop = () => touchSlop(ageField.box.width, ageField.box.minHeight);

/**
 * The sheet has a maximum height but no fixed one. `flexGrow: 0` on the list overrides
 * ScrollView's default growth, so a short list keeps its own height, while a long one shrinks to
 * the room left under the heading and scrolls.
 */
const styles = sized(() =>
  StyleSheet.create({
    backdrop: {
      flex: 1,
      justifyContent: 'center',
      alignItems: 'center',
      backgroundColor: 'rgba(0,0,0,0.4)',
    },
    sheet: {
      width: wp(300),
      maxHeight: hp(520),
      backgroundColor: colors.white,
      borderRadius: hp(12),
      paddingVertical: hp(12),
    },
    heading: {
      fontSize: fp(16),
      color: colors.black,
      paddingHorizontal: wp(20),
      paddingBottom: hp(8),
    },
    list: { flexGrow: 0 },
    // At least a touch area tall: on small phones the padding and text alone are lower.
    option: {
      minHeight: minTouch,
      justifyContent: 'center',
      paddingVertical: hp(12),
      paddingHorizontal: wp(20),
    },
    selectedOption: { backgroundColor: colors.backgroundgrey },
    optionText: { fontSize: fp(16), color: colors.black_Z },
    selectedText: { color: colors.blue },
  }),
);
