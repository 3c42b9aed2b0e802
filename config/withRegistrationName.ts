// Native projects start the root component by name: Android's MainActivity and the iOS
// app delegate are generated asking for "main"; this plugin makes them ask for the
// app's registration name instead (lower case on iOS, where index.ts registers it so).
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
