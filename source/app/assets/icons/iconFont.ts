// The icon font: its family name and file (a subset with the app's glyphs, see glyphNames.ts).
export const iconFontFamily = 'velunda-icons';
export const iconFontAsset: number = require('./icons.ttf');
