// Web: the logo as SVG, the same drawing as the phones' PNG at a thirtieth of its weight
// (scripts/artwork/render.ts writes both).
import type { ImageSourcePropType } from 'react-native';

export const logoImage: ImageSourcePropType = require('./web/logo.svg');
