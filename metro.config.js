// Metro: Expo's defaults, plus what keeps the web build's first drawing short.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The web build's Latin font cuts (scripts/fonts/webFonts.ts).
config.resolver.assetExts.push('woff2');

// Modules run when first used rather than all at start-up.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});

// The browser tests' popup harness is part of their builds only: elsewhere it resolves to
// nothing, so it adds no chunk and shares no modules with the app's own chunks.
const harnessBuild = process.env.EXPO_PUBLIC_COMPONENT_HARNESS === '1';
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (!harnessBuild && moduleName === './ComponentHarness') return { type: 'empty' };
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
