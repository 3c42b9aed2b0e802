// Metro: Expo's defaults, plus what keeps the web build's first drawing short.
const { createHash } = require('node:crypto');
const path = require('node:path');

const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The app's manifest, which carries the build settings, and the EXPO_PUBLIC_ variables are
// written into modules as they are transformed, and Metro's cache key covers neither: keyed by
// them, an export or a dev server never reuses a module built with other settings.
function buildSettingsKey() {
  const { exp } = getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true });
  const publicEnv = Object.keys(process.env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_') || name === 'APP_MANIFEST')
    .sort()
    .map((name) => [name, process.env[name]]);
  return createHash('sha256')
    .update(JSON.stringify([exp, publicEnv]))
    .digest('hex');
}
config.cacheVersion = `${config.cacheVersion ?? ''}:settings-${buildSettingsKey()}`;
// The web build's Latin font cuts (scripts/fonts/webFonts.ts).
config.resolver.assetExts.push('woff2');

// Modules run when first used rather than all at start-up.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});

// The browser tests' popup harness is part of their builds only: elsewhere harnessRoot's import
// of it resolves to nothing, so it adds no chunk and shares no modules with the app's own chunks.
const harnessBuild = process.env.EXPO_PUBLIC_COMPONENT_HARNESS === '1';
const harnessRoot = path.join(__dirname, 'testing', 'harnessRoot.ts');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    !harnessBuild &&
    moduleName === './ComponentHarness' &&
    context.originModulePath === harnessRoot
  )
    return { type: 'empty' };
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
