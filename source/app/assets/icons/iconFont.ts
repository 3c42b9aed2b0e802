// The icon font: its face name and its file (the app's glyphs only, see glyphNames.ts).
export const iconFontFamily = 'velunda-icons';
export const iconFontAsset: number = require('./icons.ttf');
