// German table (117 keys): the flight messages `flight_days_error`,
// `flight_oneway_days_error` and `flights_adults_error` are absent and come from English.
// The flight combination message ends with the German-language customer-service number,
// a build setting.
import { supportPhones } from '@/shared/siteEndpoints';

import type { LanguageTable } from './en';

/**
 * `satisfies` checks every key against `LanguageTable` and keeps the exact key set in the type; a
 * missing key still compiles, a misspelt one does not, so `Brithis Pound` must stay as English
 * spells it. Keys are case-sensitive: `Room` and `room` are separate entries. The intro slides
 * join some texts, so their endings matter: `Join_Quillora` plus a space plus the next entry reads
 * "Treten Sie Quillora bei, sammeln Sie Rabatte und reisen Sie kostenlos!". The cookie notice
 * keeps two braced spans, privacy first and cookies second, as in English. The phone number is
 * joined in once, when the module loads.
 */
export const de = {
  // Start-up and introduction slides
  book_at_the_best_price: 'Jetzt zum besten Preis buchen!',
  We_help_you_with_our: 'Wir helfen Ihnen mit unserem',
  '24_hour_customer_service': '24-Stunden-Kundenservice.',
  By_continuing_you_agree_to_our:
    'Unsere App verwendet Cookies und andere ähnliche Technologien, um Traffic, Social-Media-Funktionen zu analysieren und Inhalte und Anzeigen zu personalisieren. Indem Sie fortfahren, erklären Sie sich mit der {Datenschutz}- und {Cookie-Richtlinie} einverstanden',
  Join_Quillora: 'Treten Sie Quillora bei,',
  accumulate_discounts_and_travel_for_free: 'sammeln Sie Rabatte und reisen Sie kostenlos!',
  Regístrate: 'Jetzt registrieren',
  Siguiente: 'Weiter',
  Log_in: 'Anmelden',
  Maybe_later: 'Vielleicht später',

  // Home tabs
  My_reservations: 'Meine buchungen',
  Look_for: 'Suchen',
  My_account: 'Mein Konto',

  // Search home, destination search and flight form
  Hoteles: 'Hotels',
  Vuelos: 'Flüge',
  Vuelo_Hoteles: 'Flug + Hotel',
  Rent_a_Car: 'Mietwagen',
  Which_is_your_destination: 'Wie lautet Ihr Reiseziel?',
  Departure: 'Flug von',
  Destination: 'Reiseziel',
  Check_In: 'Check-in-Datum',
  Check_Out: 'Check-Out-Datum',
  Departure_Date: 'Hinflug',
  Return_Date: 'Rückflug',
  Round_Trip: 'Hin- und Rückflug',
  One_Way: 'Nur Hinflug',
  adults: 'Erwachsene',
  children: 'Kinder',
  Search: 'Suchen',
  location_error: 'Bitte geben Sie den Ort ein',
  days_error: 'Du musst ein Ein- oder Ausreisedatum für deine Reise auswählen.',
  adults_error: 'Bitte geben Sie die Personenzahl für jedes Zimmer an',

  // Calendars
  Choose_Date: 'Datum wählen',

  // Room and traveller editors
  Occupation: 'Belegung',
  Travellers: 'Reisende',
  Room: 'Zimmer',
  delete: 'Löschen',
  Adultos: 'Erwachsene',
  Children: 'Kinder',
  ChildTitle: 'Alter der Kinder zum Zeitpunkt der Reise',
  Add_Room: 'Zimmer hinzufügen',
  Hecho: 'Fertig',
  Combination_Not_Allowed_Txt: 'Die ausgewählte Zimmerkombination ist nicht zulässig.',
  Combination_Not_Allowed_Txt_Flight:
    'Die Passagierzusammenstellung ist nicht erlaubt. Für eine Buchung rufen Sie uns bitte unter ' +
    supportPhones.de +
    ' an.',

  // Account tab, settings, language, currency and help
  Hola_viajero: 'Hallo, Reisende!',
  Dónde_quieres_ir: 'Wohin möchten Sie reisen?',
  Mi_perfil: 'Mein Profil',
  Bonos_y_cupones: 'Gutscheine und Coupons',
  Quillora_Rewards: 'Quillora Rewards',
  Ajustes_notificaciones: 'Einstellungen',
  Ayuda: 'Hilfe',
  Ajustes: 'Einstellungen',
  idioma: 'Sprache',
  select_your_language: 'Wählen Sie Ihre Sprache',
  Moneda: 'Währung',
  Selecciona_tu_moneda: 'Wählen Sie Ihre Währung',
  Tienes_alguna_pregunta: 'Haben Sie Fragen?',
  Preguntas_frecuentes: 'FAQ',
  contact_us: 'Kontaktieren Sie uns',
  Privacy_policy: 'Datenschutzerklärung',
  Cookies_policy: 'Cookies',

  // Currency names
  Euros: 'Euro',
  'US Dollar': 'US-Dollar',
  'Brithis Pound': 'Britisches Pfund',
  Bitcoin: 'Bitcoin',
  'Bitcoin Cash': 'Bitcoin Cash',
  'Japanese Yen': 'Japanischer Yen',
  'Saudi Riyal': 'Saudi-Riyal',
  'Czech Republic Koruna': 'Tschechische Krone',
  'Danish Krone': 'Dänische Krone',
  'Norwegian Krone': 'Norwegische Krone',
  'Swedish Krona': 'Schwedische Krone',
  'Kuwaiti Dinar': 'Kuwait-Dinar',
  'United Arab Emirates Dirham': 'Dirham der Vereinigten Arabischen Emirate',
  'Moroccan Dirham': 'Marokkanischer Dirham',
  'Australian Dollar': 'Australischer Dollar',
  'Canadian Dollar': 'Kanadischer Dollar',
  'Hong Kong Dollar': 'Hongkong-Dollar',
  'New Zealand Dollar': 'Neuseeland-Dollar',
  'Hungarian Forint': 'Ungarischer Forint',
  'Swiss Franc': 'Schweizer Franken',
  'Ukrainian Hryvnia': 'Ukrainische Hrywnja',
  'Paraguayan Guarani': 'Paraguayischer Guaraní',
  'Georgian Lari': 'Georgischer Lari',
  'Moldovan Leu': 'Moldauischer Leu',
  'Romanian Leu': 'Rumänischer Leu',
  'Bulgarian Lev': 'Bulgarischer Lew',
  'Egyptian Pound': 'Ägyptisches Pfund',
  'Turkish Lira': 'Türkische Lira',
  'New Taiwan Dollar': 'Neuer Taiwan-Dollar',
  'Israeli New Shekel': 'Neuer israelischer Schekel',
  'Peruvian Nuevo Sol': 'Peruanischer Nuevo Sol',
  'Argentine Peso': 'Argentinischer Peso',
  'Chilean Peso': 'Chilenischer Peso',
  'Colombian Peso': 'Kolumbianischer Peso',
  'Dominican Peso': 'Dominikanischer Peso',
  'Mexican Peso': 'Mexikanischer Peso',
  'Uruguayan Peso': 'Uruguayischer Peso',
  'Brazilian Real': 'Brasilianischer Real',
  'Qatari Rial': 'Katar-Riyal',
  'Russian Rouble': 'Russischer Rubel',
  'South Korean Won': 'Südkoreanischer Won',
  'Chinese Yuan': 'Chinesischer Yuan',

  // Not used by any screen
  privacy_policy: 'Datenschutzerklärung',
  cookies: 'Cookie-Richtlinie',
  y: 'und',
  Notificaciones: 'Benachrichtigungen',
  room: 'Zimmer',
  Destino: 'Reiseziel',
  You_can_not_lose_this: 'Nicht verpassen!',
  Special_prices_for_mobile_phones: 'Sonderpreise für Mobilgeräte',
  Book_your_trip_line: 'Buchen Sie Ihre Reise zum besten Preis mit unseren Sonderangeboten',
  Discover_our_travel_guides: 'Entdecken Sie unsere Reiseführer',
  Prepare_next_trip_line:
    'Planen Sie Ihre nächste Reise mit unseren Reiseführern, damit Sie nichts verpassen',
  Audio_guide_spotify: 'Audioguides: jetzt auf Spotify!',
  Audio_guide_spotify_desc:
    'Lassen Sie sich von unseren Audioguides inspirieren und entdecken Sie die Welt beim Zuhören.',
  City_OR_Airport: 'Stadt oder Flughafen',
} satisfies LanguageTable;
