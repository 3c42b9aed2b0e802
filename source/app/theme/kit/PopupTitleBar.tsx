// Title bar of the full-screen popups: back arrow, title, and an arrow-wide spacer that keeps
// the title centred. The background extends under the status bar; the row sits below the top
// inset.
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from '@/assets/icons/Icon';
import { useAccessibilityName } from '@/i18n/useAccessibilityName';

import { colors } from '../colors';
import { useInsets } from '../insets';
import { fp, hp, wp } from '../metrics';
import { ThemedPressable } from './ThemedPressable';
import { ThemedText } from './ThemedText';
import { usePopupKeys } from './usePopupKeys';

/**
 * The background reaches the top of the screen because the inset is padding inside the bar. React
 * Native counts padding in minHeight, so the inset is added there too: with a 24 inset and a
 * barHeight of 60, the bar is at least 84 high and keeps 60 below the inset.
 */
export function PopupTitleBar({ title, onBack }: { title: string; onBack: () => void }) {
  const { top } = useInsets();
  const back = useRef<View>(null);
  // On the web the key listener is attached again whenever onBack changes identity, while the
  // focus step depends on the ref object and runs once per mount.
  usePopupKeys(onBack, back);
  return (
    <View
      style={[styles.titleBar, { paddingTop: top, minHeight: barHeight + top }]}
      testID="popup-title-bar"
    >
      <ThemedPressable
        ref={back}
        accessibilityRole="button"
        accessibilityLabel={useAccessibilityName('Back')}
        onPress={onBack}
        hitSlop={wp(8)}
        style={styles.back}
      >
        <Icon name="chevron-left" size={wp(32)} color={colors.black} />
      </ThemedPressable>
      <ThemedText font="medium" style={styles.title} accessibilityRole="header">
        {title}
      </ThemedText>
      <View style={styles.back} />
    </View>
  );
}

/**
 * Must stay above the styles, which read it while the module loads; the component reads it only
 * when it renders.
 */
const barHeight = hp(60);

const styles = StyleSheet.create({
  titleBar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: barHeight,
    paddingHorizontal: wp(8),
    borderBottomWidth: 1,
    borderBottomColor: colors.backgroundgrey,
  },
  back: { width: wp(44), height: wp(44), alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: fp(18), color: colors.black },
});
