// The agency's logo at the top of the search home.
import { Image, type ImageStyle, type StyleProp } from 'react-native';

const logo = require('@/assets/icons/logo.png');

export function HomeLogo({ style }: { style: StyleProp<ImageStyle> }) {
  return (
    <Image source={logo} style={style} resizeMode="contain" accessibilityIgnoresInvertColors />
  );
}
