// Web: the logo as SVG, the same artwork as the phones' PNG at 1/30 of its size
// (scripts/artwork/render.ts generates both). The export's page inlines the same drawing as its
// start logo; this picture shows only where the page has none (the development server's).
import type { ImageSourcePropType } from 'react-native';

export const logoImage: ImageSourcePropType = require('./web/start-logo.svg');
