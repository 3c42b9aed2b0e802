import { registerRootComponent } from 'expo';
import { AppRegistry, Platform } from 'react-native';

// The catalogue is set up before anything is drawn.
import './source/app/i18n/catalogue';
import { App } from './source/app/shell/App';
import { harnessRoot } from './testing/harnessRoot';

// The web build and Expo Go start the component registered as "main"; native builds of
// the app start it under the app's own name, in lower case on iOS.
registerRootComponent(harnessRoot() ?? App);
if (Platform.OS !== 'web') {
  AppRegistry.registerComponent(Platform.OS === 'ios' ? 'velunda' : 'Velunda', () => App);
}
