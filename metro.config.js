// Metro: Expo's defaults, plus a settings-keyed cache, tree shaking, inline requires and the
// harness switch.
const { createHash } = require('node:crypto');
const path = require('node:path');

const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The app manifest (with the build settings) and EXPO_PUBLIC_ variables are inlined at transform
// time, but Metro's cache key covers neither; adding them to the key stops an export or a dev
// server from reusing modules built with other settings.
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
// The web build's Latin font subsets (scripts/fonts/webFonts.ts).
config.resolver.assetExts.push('woff2');

// Production exports leave out the exports nothing imports (Expo's tree shaking: it needs the
// whole graph optimised, and Metro's own import support). Live bindings off: imports are read
// once, as CommonJS would, which keeps the bundles smaller. Expo's CLI reads these settings as it
// builds each bundle, after loading this file; development servers ignore them.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';
process.env.EXPO_UNSTABLE_LIVE_BINDINGS ??= '0';

// Inline requires: modules are evaluated on first use instead of all at startup.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

// The popup harness is bundled only in the browser tests' builds: elsewhere harnessRoot's import
// of it resolves to an empty module, adding no chunk and sharing no modules with the app's chunks.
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
