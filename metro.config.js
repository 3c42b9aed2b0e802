// Metro: Expo's defaults, with modules run when first used rather than all at start-up,
// which keeps the web build's first drawing short.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});

module.exports = config;
