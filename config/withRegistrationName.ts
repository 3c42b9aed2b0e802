// Config plugin: the generated MainActivity and AppDelegate start the root component "main";
// this rewrites them to start the app's registration name (lower-cased on iOS, as index.ts
// registers it there).
import { type ConfigPlugin, withAppDelegate, withMainActivity } from 'expo/config-plugins';

export const withRegistrationName: ConfigPlugin<string> = (config, name) => {
  config = withMainActivity(config, (mod) => {
    mod.modResults.contents = mod.modResults.contents.replace(
      /(getMainComponentName\(\)(?::\s*String)?\s*(?:=|\{\s*return)\s*)"main"/,
      `$1"${name}"`,
    );
    return mod;
  });
  return withAppDelegate(config, (mod) => {
    mod.modResults.contents = mod.modResults.contents.replace(
      /withModuleName:\s*"main"/,
      `withModuleName: "${name.toLowerCase()}"`,
    );
    return mod;
  });
};
