// unicode-range of the web build's Latin font subsets (scripts/fonts/webFonts.ts): Latin-1, the
// few extra letters and signs that French, German and the currency list use, General
// Punctuation and Currency Symbols.
export const latinRange =
  'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,' +
  'U+2000-206F,U+20A0-20CF,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD';
