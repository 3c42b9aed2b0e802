// Config plugins that take out of the native projects what Expo's prebuild writes for modules
// and APIs the app does not use: the updates module's settings, and the system bar colours that
// edge-to-edge has made obsolete.
import {
  AndroidConfig,
  type ConfigPlugin,
  withAndroidManifest,
  withAndroidStyles,
  withExpoPlist,
} from 'expo/config-plugins';

const updatesModule = 'expo-updates';
const updatesMetaData = 'expo.modules.updates.';
const updatesPlistKey = 'EXUpdates';

function updatesInstalled(projectRoot: string): boolean {
  try {
    require.resolve(`${updatesModule}/package.json`, { paths: [projectRoot] });
    return true;
  } catch {
    return false;
  }
}

/**
 * Prebuild writes `expo.modules.updates.*` meta-data (Android) and `EXUpdates*` keys (iOS) for
 * the updates module whether or not it is installed; without it nothing reads them. They go,
 * unless the module is installed. Mods run last-registered first, so this one, registered by
 * the app's config, runs after prebuild's own.
 */
export const withoutUpdatesSettings: ConfigPlugin = (config) => {
  config = withAndroidManifest(config, (mod) => {
    if (updatesInstalled(mod.modRequest.projectRoot)) return mod;
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    application['meta-data'] = (application['meta-data'] ?? []).filter(
      (item) => !item.$['android:name'].startsWith(updatesMetaData),
    );
    return mod;
  });
  return withExpoPlist(config, (mod) => {
    if (updatesInstalled(mod.modRequest.projectRoot)) return mod;
    const plist: Record<string, unknown> = mod.modResults;
    for (const key of Object.keys(plist)) {
      if (key.startsWith(updatesPlistKey)) delete plist[key];
    }
    return mod;
  });
};

// Deprecated from Android 15, where edge-to-edge leaves the bars transparent whatever they
// say; below it React Native's edge-to-edge makes them transparent itself at start.
const obsoleteBarColours = ['android:statusBarColor', 'android:navigationBarColor'];

/** Drops the status and navigation bar colours that prebuild sets in the app's theme. */
export const withoutSystemBarColours: ConfigPlugin = (config) =>
  withAndroidStyles(config, (mod) => {
    for (const style of mod.modResults.resources.style ?? []) {
      style.item = style.item.filter((item) => !obsoleteBarColours.includes(item.$.name));
    }
    return mod;
  });
