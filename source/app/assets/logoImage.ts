import type { ImageSourcePropType } from 'react-native';

// The round brand logo as the phones bundle it (the search home draws this PNG everywhere:
// an SVG image is drawn on the main thread, which costs a returning traveller's start).
export const logoImage: ImageSourcePropType = require('./icons/logo.png');
