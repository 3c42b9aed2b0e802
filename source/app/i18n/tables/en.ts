// English table (119 keys): the fallback of every other language. `cookies` is absent.
// The text of each currency key is the key itself, letter for letter.
export const en = {
  // Start-up and introduction slides
  book_at_the_best_price: 'Book now at the best price!',
  We_help_you_with_our: "We're here to help with",
  '24_hour_customer_service': '24-hour customer service.',
  By_continuing_you_agree_to_our:
    'Our app uses cookies and other similar technologies to analyze traffic, enable social media features and personalize content and advertisements. By continuing, you agree to the terms of our {privacy policy} and {cookies policy}.',
  Join_Quillora: 'Sign up with Quillora,',
  accumulate_discounts_and_travel_for_free: 'earn discounts and travel free!',
  Regístrate: 'Sign up',
  Siguiente: 'Next',
  Log_in: 'Sign in',
  Maybe_later: 'Maybe later',

  // Home tabs
  My_reservations: 'My bookings',
  Look_for: 'Search',
  My_account: 'My account',

  // Search home, destination search and flight form
  Hoteles: 'Hotels',
  Vuelos: 'Flights',
  Vuelo_Hoteles: 'Flight + Hotel',
  Rent_a_Car: 'Car rental',
  Which_is_your_destination: 'What is your destination?',
  Departure: 'Origin',
  Destination: 'Destination',
  Check_In: 'Check-in date',
  Check_Out: 'Check-out date',
  Departure_Date: 'Outbound',
  Return_Date: 'Inbound',
  Round_Trip: 'Roundtrip',
  One_Way: 'One Way',
  adults: 'adults',
  children: 'children',
  Search: 'Search',
  location_error: 'Please enter your city/town',
  days_error: 'You must choose an entry or exit date for your trip.',
  adults_error: 'Please indicate the number of persons per room',
  flight_days_error: 'Please enter your departure date and return date.',
  flight_oneway_days_error: 'Please enter your departure date.',

  // Calendars
  Choose_Date: 'Choose date',

  // Room and traveller editors
  Occupation: 'Select occupancy',
  Travellers: 'Travellers',
  Room: 'Room',
  delete: 'Delete room',
  Adultos: 'Adults',
  Children: 'Children',
  ChildTitle: 'Age of children at the time of travel',
  Add_Room: 'Add room',
  Hecho: 'Done',
  Combination_Not_Allowed_Txt: 'The selected room combination is not allowed.',
  Combination_Not_Allowed_Txt_Flight:
    'The combination of passengers is not allowed. To make a reservation contact us.',

  // Account tab, settings, language, currency and help
  Hola_viajero: 'Hello, traveller!',
  Dónde_quieres_ir: 'Where do you want to go?',
  Mi_perfil: 'My Profile',
  Bonos_y_cupones: 'Vouchers and coupons',
  Quillora_Rewards: 'Quillora Rewards',
  Ajustes_notificaciones: 'Settings and notifications',
  Ayuda: 'Help',
  Ajustes: 'Settings',
  idioma: 'Language',
  select_your_language: 'Select your language',
  Moneda: 'Currency',
  Selecciona_tu_moneda: 'Select your currency',
  Tienes_alguna_pregunta: 'Do you have any questions?',
  Preguntas_frecuentes: 'FAQS',
  contact_us: 'Contact Us',
  Privacy_policy: 'Privacy policy',
  Cookies_policy: 'Cookies',

  // Currency names
  Euros: 'Euros',
  'US Dollar': 'US Dollar',
  'Brithis Pound': 'Brithis Pound',
  Bitcoin: 'Bitcoin',
  'Bitcoin Cash': 'Bitcoin Cash',
  'Japanese Yen': 'Japanese Yen',
  'Saudi Riyal': 'Saudi Riyal',
  'Czech Republic Koruna': 'Czech Republic Koruna',
  'Danish Krone': 'Danish Krone',
  'Norwegian Krone': 'Norwegian Krone',
  'Swedish Krona': 'Swedish Krona',
  'Kuwaiti Dinar': 'Kuwaiti Dinar',
  'United Arab Emirates Dirham': 'United Arab Emirates Dirham',
  'Moroccan Dirham': 'Moroccan Dirham',
  'Australian Dollar': 'Australian Dollar',
  'Canadian Dollar': 'Canadian Dollar',
  'Hong Kong Dollar': 'Hong Kong Dollar',
  'New Zealand Dollar': 'New Zealand Dollar',
  'Hungarian Forint': 'Hungarian Forint',
  'Swiss Franc': 'Swiss Franc',
  'Ukrainian Hryvnia': 'Ukrainian Hryvnia',
  'Paraguayan Guarani': 'Paraguayan Guarani',
  'Georgian Lari': 'Georgian Lari',
  'Moldovan Leu': 'Moldovan Leu',
  'Romanian Leu': 'Romanian Leu',
  'Bulgarian Lev': 'Bulgarian Lev',
  'Egyptian Pound': 'Egyptian Pound',
  'Turkish Lira': 'Turkish Lira',
  'New Taiwan Dollar': 'New Taiwan Dollar',
  'Israeli New Shekel': 'Israeli New Shekel',
  'Peruvian Nuevo Sol': 'Peruvian Nuevo Sol',
  'Argentine Peso': 'Argentine Peso',
  'Chilean Peso': 'Chilean Peso',
  'Colombian Peso': 'Colombian Peso',
  'Dominican Peso': 'Dominican Peso',
  'Mexican Peso': 'Mexican Peso',
  'Uruguayan Peso': 'Uruguayan Peso',
  'Brazilian Real': 'Brazilian Real',
  'Qatari Rial': 'Qatari Rial',
  'Russian Rouble': 'Russian Rouble',
  'South Korean Won': 'South Korean Won',
  'Chinese Yuan': 'Chinese Yuan',

  // Not used by any screen
  privacy_policy: 'privacy policy',
  y: 'and',
  Notificaciones: 'Notifications',
  room: 'room',
  Destino: 'Destination',
  You_can_not_lose_this: "You can't miss it!",
  Special_prices_for_mobile_phones: 'Special prices for mobile phones',
  Book_your_trip_line: 'Book your trip at the best price with our special offers',
  Discover_our_travel_guides: 'Discover our travel guides',
  Prepare_next_trip_line: "Plan your next trip with our guides so you don't miss a thing",
  Audio_guide_spotify: 'Audio guides: Now on Spotify!',
  Audio_guide_spotify_desc:
    'Get inspired with our audio guides and discover the world as you listen.',
  City_OR_Airport: 'City or airport',
  flights_adults_error: 'Please indicate the number of passengers',
} satisfies Record<string, string>;

/** A key that screens may translate: one of the English table's. */
export type TranslationKey = keyof typeof en;

/**
 * Another language's table: any of the English keys, and `cookies`, which some tables hold
 * though English does not. A key outside these fails to compile.
 */
export type LanguageTable = Readonly<Partial<Record<TableKey, string>>>;

/** A key of any table. */
export type TableKey = TranslationKey | 'cookies';
