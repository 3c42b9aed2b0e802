// Web: the logo as SVG, the same artwork as the phones' PNG at 1/30 of its size
// (scripts/artwork/render.ts generates both).
import type { ImageSourcePropType } from 'react-native';

export const logoImage: ImageSourcePropType = require('./web/logo.svg');
