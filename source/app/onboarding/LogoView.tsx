import { Image, StyleSheet, View } from 'react-native';

import { logoImage as logo } from '@/assets/logoImage';
import { colors } from '@/theme/colors';

import { launchLogoSize } from './launchLogoSize';
import { staticStartLogoShown } from './startLogo';

/**
 * The brand logo on white, shown while the app starts, where and as large as the native launch
 * screen draws it. Under the web page's static start logo
 * it is the white screen alone: the picture is painted once.
 */
export function LogoView() {
  if (staticStartLogoShown()) return <View style={styles.screen} testID="splash-logo" />;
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

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    width: launchLogoSize,
    height: launchLogoSize,
    borderRadius: launchLogoSize / 2,
    backgroundColor: colors.orange,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: launchLogoSize, height: launchLogoSize },
});
