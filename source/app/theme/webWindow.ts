// Web: the window at start and its layout; read only by the web build's modules.
import { Dimensions } from 'react-native';

import { webLayout } from './webLayout';

export const startWindow = Dimensions.get('window');
export const startLayout = webLayout(startWindow);
