// The blank app the start-up benchmark compares against: one text on an empty page.
import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { Text } from 'react-native';

function Hello() {
  return createElement(Text, null, 'Hello');
}

registerRootComponent(Hello);
