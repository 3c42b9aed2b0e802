// The app's icon names, each mapped to its glyph in the icon font. To add an icon, add its line
// here, then run `npm run icons` to rebuild the font subset and its glyph map.
export const glyphs = {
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
} as const;

export type IconName = keyof typeof glyphs;
