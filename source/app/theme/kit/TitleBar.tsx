// The title bar with a back arrow, in the app's three looks:
// - `popup`, the full-screen popups': the title centred between the arrow and an arrow-wide
//   spacer, a border below, the background under the status bar;
// - `place`, the place search's: the title beside the arrow, under the status bar too;
// - `account`, the account sub-screens': a larger title, under the page's own top inset.
// In the two popup looks, Escape on the web acts as the arrow and focus starts on it.
import { type RefObject, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from '@/assets/icons/Icon';
import { useAccessibilityName } from '@/i18n/useAccessibilityName';

import { colors } from '../colors';
import { useInsets } from '../insets';
import { fp, hp, hzp, sized, useRelayout, vp, wp } from '../metrics';
import { ThemedPressable } from './ThemedPressable';
import { ThemedText } from './ThemedText';
import { usePopupKeys } from './usePopupKeys';

export type TitleBarLook = 'popup' | 'place' | 'account';

export interface TitleBarProps {
  title: string;
  onBack: () => void;
  /** `popup` unless said. */
  look?: TitleBarLook;
}

const popupBarHeight = () => hp(60);

/** What differs between the looks besides their styles. */
const looks = sized(
  () =>
    ({
      popup: {
        inset: (top: number) => ({ paddingTop: top, minHeight: popupBarHeight() + top }),
        arrow: { name: 'chevron-left', size: wp(32), color: colors.black },
        hitSlop: wp(8),
        font: 'medium',
        testID: 'popup-title-bar',
      },
      place: {
        inset: (top: number) => ({ paddingTop: top + vp(12) }),
        arrow: { name: 'chevron-left', size: wp(28), color: colors.black },
        hitSlop: hp(10),
        font: 'medium',
        testID: 'origen-title-bar',
      },
      account: {
        inset: () => undefined,
        arrow: { name: 'back', size: wp(26), color: colors.black_Z },
        hitSlop: undefined,
        font: 'bold',
        testID: undefined,
      },
    }) as const,
);

export function TitleBar({ title, onBack, look = 'popup' }: TitleBarProps) {
  useRelayout();
  const { top } = useInsets();
  const back = useRef<View>(null);
  const { inset, arrow, hitSlop, font, testID } = looks[look];
  const style = styles[look];
  return (
    <View style={[style.bar, inset(top)]} testID={testID}>
      {look === 'account' ? null : <PopupKeys onBack={onBack} firstControl={back} />}
      <ThemedPressable
        ref={back}
        accessibilityRole="button"
        accessibilityLabel={useAccessibilityName('Back')}
        onPress={onBack}
        hitSlop={hitSlop}
        style={style.back}
      >
        <Icon name={arrow.name} size={arrow.size} color={arrow.color} />
      </ThemedPressable>
      <ThemedText font={font} style={style.title} accessibilityRole="header">
        {title}
      </ThemedText>
      {look === 'popup' ? <View style={style.back} /> : null}
    </View>
  );
}

function PopupKeys({
  onBack,
  firstControl,
}: {
  onBack: () => void;
  firstControl: RefObject<View | null>;
}) {
  usePopupKeys(onBack, firstControl);
  return null;
}

const styles = sized(() => ({
  popup: StyleSheet.create({
    bar: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: popupBarHeight(),
      paddingHorizontal: wp(8),
      borderBottomWidth: 1,
      borderBottomColor: colors.backgroundgrey,
    },
    back: { width: wp(44), height: wp(44), alignItems: 'center', justifyContent: 'center' },
    title: { flex: 1, textAlign: 'center', fontSize: fp(18), color: colors.black },
  }),
  place: StyleSheet.create({
    bar: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: hzp(12),
      paddingVertical: vp(12),
    },
    // A 44-unit touch area around the 28-unit arrow; the negative margin keeps the arrow and the
    // title where a 4-unit padding would put them.
    back: { padding: hzp(8), margin: -hzp(4), marginRight: hzp(4) },
    title: { flex: 1, fontSize: fp(18), color: colors.black },
  }),
  account: StyleSheet.create({
    bar: { flexDirection: 'row', alignItems: 'center', minHeight: hp(64) },
    back: {
      width: 44,
      height: 44,
      marginLeft: -wp(10),
      alignItems: 'center',
      justifyContent: 'center',
    },
    title: { flex: 1, marginLeft: wp(6), fontSize: fp(22), color: colors.black_Z },
  }),
}));
