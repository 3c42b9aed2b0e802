import { registerRootComponent } from 'expo';
import { AppRegistry, Platform } from 'react-native';

// Initialize the translation catalogue before the first render.
import './source/app/i18n/catalogue';
import { App } from './source/app/shell/App';
import { harnessRoot } from './testing/harnessRoot';

// The web build and Expo Go start the component registered as "main"; the app's native builds
// start it under the app's own name, lower-cased on iOS.
registerRootComponent(harnessRoot() ?? App);
if (Platform.OS !== 'web') {
  AppRegistry.registerComponent(Platform.OS === 'ios' ? 'velunda' : 'Velunda', () => App);
}
