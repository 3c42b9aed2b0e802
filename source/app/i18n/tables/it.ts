// Italian table (119 keys): `cookies` is absent. The three flight messages
// `flight_days_error`, `flight_oneway_days_error` and `flights_adults_error` are in English,
// as the site has them. The flight combination message ends with the Italian customer-service
// number, a build setting.
import { supportPhones } from '@/shared/siteEndpoints';

import type { LanguageTable } from './en';

/**
 * The three flight messages held in English are this table's own entries, so editing their wording
 * in the English table leaves these copies unchanged. `satisfies` rejects a key that
 * `LanguageTable` lacks but accepts an absent one, so a dropped entry gives no compile error. The
 * welcome slide puts `We_help_you_with_our` and `24_hour_customer_service` on two lines of one
 * sentence: "Ti aiutiamo con il nostro" / "servizio clienti attivo 24 ore su 24."; translate such
 * pairs together. `supportPhones.it` is read while the object is built, so the message holds a
 * finished string, with the full stop added after the number.
 */
export const it = {
  // Start-up and introduction slides
  book_at_the_best_price: 'Prenota subito al miglior prezzo!',
  We_help_you_with_our: 'Ti aiutiamo con il nostro',
  '24_hour_customer_service': 'servizio clienti attivo 24 ore su 24.',
  By_continuing_you_agree_to_our:
    'La nostra app utilizza cookie e altre tecnologie simili per analizzare il traffico, le funzioni dei social media e personalizzare contenuti e annunci. Se continui, dichiari di accettare la politica sulla {privacy e la politica} sui {cookie}',
  Join_Quillora: 'Unisciti a Quillora',
  accumulate_discounts_and_travel_for_free: 'accumula sconti e viaggia gratis!',
  Regístrate: 'Registrati',
  Siguiente: 'Avanti',
  Log_in: 'Fai il login',
  Maybe_later: 'Forse più tardi',

  // Home tabs
  My_reservations: 'Le mie prenotazioni',
  Look_for: 'Ricerca',
  My_account: 'Il mio account',

  // Search home, destination search and flight form
  Hoteles: 'Hotel',
  Vuelos: 'Voli',
  Vuelo_Hoteles: 'Volo + Hotel',
  Rent_a_Car: 'Noleggio auto',
  Which_is_your_destination: 'Qual è la tua destinazione?',
  Departure: 'Partenza',
  Destination: 'Arrivo',
  Check_In: 'Data di arrivo',
  Check_Out: 'Data di partenza',
  Departure_Date: 'Andata',
  Return_Date: 'Ritorno',
  Round_Trip: 'Andata e ritorno',
  One_Way: 'Solo andata',
  adults: 'adulti',
  children: 'bambini',
  Search: 'Cerca',
  location_error: 'Devi inserire la località',
  days_error: 'Devi scegliere una data di arrivo o di partenza per il tuo viaggio.',
  adults_error: 'Indicare il numero di persone per ogni camera',
  flight_days_error: 'Please enter your departure date and return date.',
  flight_oneway_days_error: 'Please enter your departure date.',

  // Calendars
  Choose_Date: 'Scegli la data',

  // Room and traveller editors
  Occupation: 'Occupazione',
  Travellers: 'Viaggiatori',
  Room: 'Camera',
  delete: 'Eliminare',
  Adultos: 'Adulti',
  Children: 'Bambini',
  ChildTitle: 'Età dei bambini alla data del viaggio',
  Add_Room: 'Aggiungi camera',
  Hecho: 'Fatto',
  Combination_Not_Allowed_Txt: 'La combinazione di camere selezionata non è consentita.',
  Combination_Not_Allowed_Txt_Flight:
    'La combinazione di passeggeri non è permessa. Per effettuare una prenotazione contattarci al numero ' +
    supportPhones.it +
    '.',

  // Account tab, settings, language, currency and help
  Hola_viajero: 'Ciao, viaggiatore!',
  Dónde_quieres_ir: 'Dove vuoi andare?',
  Mi_perfil: 'Il mio profilo',
  Bonos_y_cupones: 'Buoni e coupon',
  Quillora_Rewards: 'Quillora Rewards',
  Ajustes_notificaciones: 'Impostazioni e notifiche',
  Ayuda: 'Aiuto',
  Ajustes: 'Impostazioni',
  idioma: 'Lingua',
  select_your_language: 'Seleziona la tua lingua',
  Moneda: 'valuta',
  Selecciona_tu_moneda: 'Seleziona la tua valuta',
  Tienes_alguna_pregunta: 'Hai qualche domanda?',
  Preguntas_frecuentes: 'Domande e risposte',
  contact_us: 'Contattaci',
  Privacy_policy: 'Informativa sulla privacy',
  Cookies_policy: 'Cookies',

  // Currency names
  Euros: 'Euro',
  'US Dollar': 'Dollaro statunitense',
  'Brithis Pound': 'Sterlina britannica',
  Bitcoin: 'Bitcoin',
  'Bitcoin Cash': 'Bitcoin Cash',
  'Japanese Yen': 'Yen giapponese',
  'Saudi Riyal': 'Riyal saudita',
  'Czech Republic Koruna': 'Corona ceca',
  'Danish Krone': 'Corona danese',
  'Norwegian Krone': 'Corona norvegese',
  'Swedish Krona': 'Corona svedese',
  'Kuwaiti Dinar': 'Dinaro kuwaitiano',
  'United Arab Emirates Dirham': 'Dirham degli Emirati Arabi Uniti',
  'Moroccan Dirham': 'Dirham marocchino',
  'Australian Dollar': 'Dollaro australiano',
  'Canadian Dollar': 'Dollaro canadese',
  'Hong Kong Dollar': 'Dollaro di Hong Kong',
  'New Zealand Dollar': 'Dollaro neozelandese',
  'Hungarian Forint': 'Fiorino ungherese',
  'Swiss Franc': 'Franco svizzero',
  'Ukrainian Hryvnia': 'Grivnia ucraina',
  'Paraguayan Guarani': 'Guaraní paraguaiano',
  'Georgian Lari': 'Lari georgiano',
  'Moldovan Leu': 'Leu moldavo',
  'Romanian Leu': 'Leu rumeno',
  'Bulgarian Lev': 'Lev bulgaro',
  'Egyptian Pound': 'Lira egiziana',
  'Turkish Lira': 'Lira turca',
  'New Taiwan Dollar': 'Nuovo dollaro taiwanese',
  'Israeli New Shekel': 'Nuovo shekel israeliano',
  'Peruvian Nuevo Sol': 'Nuovo sol peruviano',
  'Argentine Peso': 'Peso argentino',
  'Chilean Peso': 'Peso cileno',
  'Colombian Peso': 'Peso colombiano',
  'Dominican Peso': 'Peso dominicano',
  'Mexican Peso': 'Peso messicano',
  'Uruguayan Peso': 'Peso uruguaiano',
  'Brazilian Real': 'Real brasiliano',
  'Qatari Rial': 'Riyal del Qatar',
  'Russian Rouble': 'Rublo russo',
  'South Korean Won': 'Won sudcoreano',
  'Chinese Yuan': 'Yuan cinese',

  // Not used by any screen
  privacy_policy: 'informativa sulla privacy',
  y: 'e',
  Notificaciones: 'Notifiche',
  room: 'camera',
  Destino: 'Arrivo',
  You_can_not_lose_this: 'Da non perdere!',
  Special_prices_for_mobile_phones: 'Prezzi speciali per smartphone',
  Book_your_trip_line: 'Prenota il tuo viaggio al miglior prezzo con le nostre offerte speciali',
  Discover_our_travel_guides: 'Scopri le nostre guide di viaggio',
  Prepare_next_trip_line:
    'Pianifica il tuo prossimo viaggio con le nostre guide per non perderti nulla',
  Audio_guide_spotify: 'Audioguide: ora su Spotify!',
  Audio_guide_spotify_desc:
    'Lasciati ispirare dalle nostre audioguide e scopri il mondo ascoltandole.',
  City_OR_Airport: 'Città o aeroporto',
  flights_adults_error: 'Please indicate the number of passengers',
} satisfies LanguageTable;
