import type { ImageSourcePropType } from 'react-native';

// The round brand logo on phones, shown by the search home: a PNG, because an SVG image renders
// on the main thread and slows a returning traveller's startup.
export const logoImage: ImageSourcePropType = require('./icons/logo.png');
