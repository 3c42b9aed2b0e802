// One record (a room, or the flight party) in a party editor: header with title and delete
// link, the adults and children counters, and an age selector per child.
import { StyleSheet, View } from 'react-native';

import { Icon } from '@/assets/icons/Icon';
import { useTranslate } from '@/i18n/catalogue';
import { colors } from '@/theme/colors';
import { ThemedPressable } from '@/theme/kit/ThemedPressable';
import { ThemedText } from '@/theme/kit/ThemedText';
import { fp, hp, sized, useRelayout, wp } from '@/theme/metrics';

import { AgePicker } from './AgePicker';
import { ageOptionText, type CountField } from './partyList';
import type { RoomOccupancy } from './RoomOccupancy';

/**
 * The block keeps no state of its own: counts and ages arrive in `room`, and a press only leaves
 * through a callback. The parent decides whether anything changes and passes the new `room` back.
 */
export interface PartyBlockProps {
  /**
   * `children`, not `ages.length`, decides how many age selectors appear. With 2 children and ages
   * [8], the second selector gets null from `ageOptionText`, meaning no age yet.
   */
  room: RoomOccupancy;
  /** Header title; null for a flight party. */
  title: string | null;
  /** Prefix of the controls' accessible names, so that several blocks don't share them. */
  labelContext: string | null;
  /** When set, renders the delete link at the header's right. */
  onDelete: (() => void) | null;
  /**
   * Option texts such as "< 2" or "8", not numbers. The chosen text goes to `onAge` unchanged, and
   * `updateAge` turns it into the stored age.
   */
  ageOptions: readonly string[];
  /**
   * Fires on every plus press, at the people limit too, because the block knows no limits. The
   * rules refuse by returning the same array.
   */
  onIncrement: (field: CountField) => void;
  /**
   * Fires on every minus press, even at 0. `handleDecrement` keeps the last adult and stops
   * children at 0.
   */
  onDecrement: (field: CountField) => void;
  /**
   * `childIndex` counts from 0, while the selector's accessible name counts from 1: the selector
   * whose name ends in 2 reports index 1.
   */
  onAge: (childIndex: number, option: string) => void;
  /** Renders a divider above the block. */
  separated: boolean;
}

/**
 * The header row appears when there is a title or a delete link. A second flight record has only
 * the link, so an empty text still takes the title's place: with `space-between`, a lone link
 * would move to the left edge. That empty text gets no header role, so it isn't exposed as a
 * heading.
 */
export function PartyBlock({
  room,
  title,
  labelContext,
  onDelete,
  ageOptions,
  onIncrement,
  onDecrement,
  onAge,
  separated,
}: PartyBlockProps) {
  useRelayout();
  const t = useTranslate();
  // Carries its own separator, so names can be joined without further checks: "Room 2" leads to
  // "Room 2, Adults +1", and null to plain "Adults +1".
  const context = labelContext === null ? '' : `${labelContext}, `;
  // Serves as the visible caption and as the stem of each selector's accessible name, which adds
  // the child's number.
  const caption = t('ChildTitle');

  // Selectors are keyed by child position. That holds within a record because children are added
  // and removed only at the end of `ages`, so the remaining ones keep their index.
  return (
    <View style={[styles.block, separated && styles.separated]}>
      {(title !== null || onDelete !== null) && (
        <View style={styles.header}>
          <ThemedText
            font="bold"
            style={styles.title}
            accessibilityRole={title === null ? undefined : 'header'}
          >
            {title ?? ''}
          </ThemedText>
          {onDelete !== null && (
            <ThemedPressable
              accessibilityRole="button"
              accessibilityLabel={t('delete')}
              accessibilityHint={title ?? undefined}
              onPress={onDelete}
              hitSlop={wp(8)}
              style={styles.delete}
            >
              <ThemedText font="medium" style={styles.link}>
                {t('delete')}
              </ThemedText>
            </ThemedPressable>
          )}
        </View>
      )}
      <CounterLine
        label={t('Adultos')}
        context={context}
        value={room.adults}
        onMinus={() => onDecrement('adults')}
        onPlus={() => onIncrement('adults')}
      />
      <CounterLine
        label={t('Children')}
        context={context}
        value={room.children}
        onMinus={() => onDecrement('children')}
        onPlus={() => onIncrement('children')}
      />
      {room.children > 0 && (
        <View style={styles.ages}>
          <ThemedText style={styles.caption}>{caption}</ThemedText>
          <View style={styles.pickers}>
            {Array.from({ length: room.children }, (_, child) => (
              <AgePicker
                key={child}
                value={ageOptionText(room.ages[child])}
                options={ageOptions}
                onChange={(option) => onAge(child, option)}
                accessibilityLabel={`${context}${caption} ${child + 1}`}
              />
            ))}
          </View>
        </View>
      )}
    </View>
  );
}

interface CounterLineProps {
  label: string;
  /**
   * Either empty or already ending in a comma and a space; it is put directly before the label.
   */
  context: string;
  value: number;
  onMinus: () => void;
  onPlus: () => void;
}

/**
 * Knows neither which count it shows nor its limits; the block binds the field name into the two
 * callbacks. Button and count names differ only in their ending, as in "Adults -1", "Adults 2" and
 * "Adults +1", so a change to that pattern also affects tests that press by name.
 */
function CounterLine({ label, context, value, onMinus, onPlus }: CounterLineProps) {
  useRelayout();
  // Minus looks inactive only at 0: at 1 adult it looks active though the press is ignored,
  // like every other rejected change.
  const minusActive = value > 0;
  return (
    <View style={styles.line}>
      <ThemedText style={styles.label}>{label}</ThemedText>
      <ThemedPressable
        accessibilityRole="button"
        accessibilityLabel={`${context}${label} -1`}
        onPress={onMinus}
        hitSlop={wp(6)}
        style={styles.step}
      >
        <Icon
          name={minusActive ? 'minus_active' : 'minus'}
          size={wp(32)}
          color={minusActive ? colors.blue : colors.offgrey}
        />
      </ThemedPressable>
      <ThemedText
        font="medium"
        style={styles.count}
        accessibilityLabel={`${context}${label} ${value}`}
      >
        {value}
      </ThemedText>
      <ThemedPressable
        accessibilityRole="button"
        accessibilityLabel={`${context}${label} +1`}
        onPress={onPlus}
        hitSlop={wp(6)}
        style={styles.step}
      >
        <Icon name="plus" size={wp(32)} color={colors.blue} />
      </ThemedPressable>
    </View>
  );
}

/**
 * Used for both the header's minimum height and the delete link's margin, which have to agree. If
 * it yields 28, the margin is (28 - 44) / 2 = -8 on each side, so the 44-unit link takes up 28 in
 * the row. If it yields 50, the result would be +3 and `Math.min` holds it at 0.
 */
const headerHeight = () => hp(28);
/**
 * Not passed through `hp`, so the link's minimum height stays 44 whatever the header scales to.
 */
const touchSize = 44;

/**
 * In a counter line the label takes the spare width while the buttons and the count have fixed
 * widths. This keeps the adults and children columns aligned, and the plus doesn't move when the
 * number changes.
 */
const styles = sized(() =>
  StyleSheet.create({
    block: { paddingVertical: hp(16) },
    separated: { borderTopWidth: 1, borderTopColor: colors.backgroundgrey },
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      marginBottom: hp(6),
      minHeight: headerHeight(),
    },
    // A 44-unit hit area for the one-line link, overflowing the header evenly above and below
    // without making it taller.
    delete: {
      minHeight: touchSize,
      justifyContent: 'center',
      marginVertical: Math.min(0, (headerHeight() - touchSize) / 2),
    },
    title: { fontSize: fp(18), color: colors.black },
    link: { fontSize: fp(15), color: colors.blue },
    line: { flexDirection: 'row', alignItems: 'center', minHeight: hp(52) },
    label: { flex: 1, fontSize: fp(16), color: colors.black_Z },
    step: { width: wp(44), height: wp(44), alignItems: 'center', justifyContent: 'center' },
    count: {
      width: wp(40),
      textAlign: 'center',
      fontSize: fp(18),
      color: colors.black,
    },
    ages: { marginTop: hp(8) },
    caption: {
      fontSize: fp(14),
      color: colors.grey,
      marginBottom: hp(10),
    },
    pickers: { flexDirection: 'row', flexWrap: 'wrap', gap: wp(10) },
  }),
);
