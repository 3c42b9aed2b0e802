import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { colors } from '../../theme/colors';
import { wp } from '../../theme/metrics';

type Glyph = ComponentProps<typeof MaterialCommunityIcons>['name'];

// One family only: each family brings its own glyph map into the bundle and its own font file.
const glyphs = {
  // Product strip of the search home
  hotels: 'office-building',
  building: 'office-building-outline',
  flights_active: 'airplane',
  flights: 'airplane',
  'flight+hotel': 'bag-suitcase-outline',
  car: 'car-outline',

  // Search form fields
  location2: 'map-marker',
  calendar: 'calendar-month-outline',
  users: 'account-multiple-outline',
  dropdown_icon: 'menu-down',
  takeoff: 'airplane-takeoff',
  land: 'airplane-landing',
  return: 'swap-vertical',

  // Autocomplete rows by place type
  location: 'map-marker-outline',
  building2: 'domain',
  island: 'island',
  coast: 'beach',
  ski: 'ski',
  train: 'train',

  // Navigation and lists
  'chevron-left': 'chevron-left',
  back: 'arrow-left',
  right: 'arrow-right',
  down: 'chevron-down',
  check: 'check',

  // Party editors
  minus: 'minus-circle-outline',
  minus_active: 'minus-circle',
  plus: 'plus-circle',

  // Account menu
  ProfileIcon: 'account-circle-outline',
  'gift-card': 'wallet-giftcard',
  dollar: 'currency-usd',
  cog: 'cog-outline',
  question: 'help-circle-outline',
} as const satisfies Record<string, Glyph>;

export type IconName = keyof typeof glyphs;

// For preloading with the app fonts, so that the first screen does not draw empty boxes.
export const iconFont = MaterialCommunityIcons.font;

export interface IconProps {
  name: IconName;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  accessibilityLabel?: string;
}

export function Icon({
  name,
  size = wp(24),
  color = colors.black_Z,
  style,
  accessibilityLabel,
}: IconProps) {
  // Icons beside a visible label are decoration: without a label of their own, screen readers
  // skip them instead of reading out a private-use character.
  const labelled = accessibilityLabel !== undefined;
  return (
    <MaterialCommunityIcons
      name={glyphs[name]}
      size={size}
      color={color}
      style={style}
      accessible={labelled}
      accessibilityRole={labelled ? 'image' : undefined}
      accessibilityLabel={accessibilityLabel}
      aria-hidden={!labelled}
      importantForAccessibility={labelled ? 'yes' : 'no-hide-descendants'}
    />
  );
}
