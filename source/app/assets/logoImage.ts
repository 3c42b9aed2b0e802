import type { ImageSourcePropType } from 'react-native';

// The round brand logo as the phones bundle it.
export const logoImage: ImageSourcePropType = require('./icons/logo.png');
