// Web: the logo at the size the start screen draws it (scripts/artwork/render.ts renders it from
// the same artwork as the phones' PNG). A picture rather than SVG: the browser decodes it off the
// main thread, while an SVG is parsed, laid out and painted on it during the start.
import type { ImageSourcePropType } from 'react-native';

export const logoImage: ImageSourcePropType = require('./web/start-logo.png');
