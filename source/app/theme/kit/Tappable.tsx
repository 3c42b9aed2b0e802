// Phones: React Native's Pressable (touch feedback, hit slop and the responder system).
import { Pressable } from 'react-native';

import type { TappableProps } from './Tappable.types';

export function Tappable(props: TappableProps) {
  return <Pressable {...props} />;
}
