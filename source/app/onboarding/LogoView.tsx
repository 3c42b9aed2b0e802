/*
 * Draws a static start-up screen: a centred orange badge holding the logo, with no state, timers
 * or props, so whoever renders it decides how long it stays.
 */
import { Image, StyleSheet, View } from 'react-native';

import { logoImage as logo } from '@/assets/logoImage';
import { colors } from '@/theme/colors';
import { hp } from '@/theme/metrics';

/** The brand logo on white, shown while the app starts. */
export function LogoView() {
  return (
    <View style={styles.screen} testID="splash-logo">
      <View style={styles.badge}>
        <Image
          source={logo}
          style={styles.logo}
          resizeMode="contain"
          accessibilityRole="image"
          accessibilityLabel="Quillora"
        />
      </View>
    </View>
  );
}

/**
 * Badge and logo share one size, so the picture fills the badge, and `overflow: 'hidden'` cuts its
 * corners to the rounded edge.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    width: hp(200),
    height: hp(200),
    borderRadius: 100,
    backgroundColor: colors.orange,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: hp(200), height: hp(200) },
});
