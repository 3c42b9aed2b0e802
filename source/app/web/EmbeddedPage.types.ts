/*
 * Gives the native and web embedded pages one props contract.
 */
import type { StyleProp, ViewStyle } from 'react-native';

export interface EmbeddedPageProps {
  url: string;
  title?: string;
  style?: StyleProp<ViewStyle>;
}
