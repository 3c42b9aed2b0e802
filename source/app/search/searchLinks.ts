// Deep links that pass a search to the booking engine (hotel and flight direct search) and to the
// main site (flight-and-hotel, car rental). The JSON values are URI-encoded whole; outside values
// (place ids, stored codes) are percent-encoded so none can inject query parameters.
import { Platform, type PlatformOSType } from 'react-native';

import { occupancyText, type RoomOccupancy } from '@/party/RoomOccupancy';
import { activeLanguageCode } from '@/shared/deviceLanguage';
import { siteEndpoints, type SiteEndpoints } from '@/shared/siteEndpoints';
import { wellFormed } from '@/shared/wellFormed';
import type { CurrencyRecord, LanguageRecord } from '@/store/types';

import type { TripType } from './searchForm';

/** What the links read of an autocomplete place; the service's record carries more. */
export interface LinkLocation {
  id?: string | number | null;
  name?: string | null;
  type?: string | null;
}

export interface HotelSearch {
  destination: LinkLocation;
  rooms: readonly RoomOccupancy[];
  /** "YYYY-MM-DD" strings, local calendar days. */
  checkIn: string;
  checkOut: string;
}

export interface FlightSearch {
  origin: LinkLocation;
  destination: LinkLocation;
  /** "return" for a round trip; any other value is a one-way trip. */
  tripType: TripType;
  startDay: string;
  endDay?: string | null;
  travellers: readonly RoomOccupancy[];
}

type Language = LanguageRecord | null | undefined;
// A currency restored from the device store is kept as read, so `iso3` may be missing.
type Currency = Partial<CurrencyRecord> | null | undefined;

const DAY_MS = 86400000;

export function platformTag(platform: PlatformOSType = Platform.OS): 'app/ios' | 'app/android' {
  return platform === 'ios' ? 'app/ios' : 'app/android';
}

/** Local midnight of "YYYY-MM-DD" (`new Date(text)` would parse it as UTC midnight). */
export function parseDate(text: string): Date {
  const [year, month, day] = text.split('-').map(Number);
  return new Date(year, month - 1, day);
}

/** Whole days between two local midnights; rounding absorbs the 23- and 25-hour days. */
export function datediff(from: Date, to: Date): number {
  return Math.round((to.getTime() - from.getTime()) / DAY_MS);
}

export function stayNights(checkIn: string, checkOut: string): number {
  return datediff(parseDate(checkIn), parseDate(checkOut));
}

/** "Madrid (MAD)" gives "MAD", "London (All) (LON)" gives "All (LON)"; no parentheses, "". */
export function airportCode(location: LinkLocation | null | undefined): string {
  const name = typeof location?.name === 'string' ? location.name : '';
  const open = name.indexOf('(');
  const close = name.lastIndexOf(')');
  if (open < 0 || close <= open + 1) return '';
  return name.slice(open + 1, close + 1).replace(')', '');
}

// encodeURI keeps these, yet they would end the parameter (&, #), decode as a space (+) or split
// it (; =). Only a place name can put them in the JSON; its colons, commas and slashes stay.
const breaksQuery = /[#$&+;=?@]/g;

function encodeUriText(text: string): string {
  return encodeURI(wellFormed(text)).replace(
    breaksQuery,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/** An outside value, encoded as one query parameter value. */
function param(value: string): string {
  return encodeURIComponent(wellFormed(value));
}

// Quotes and backslashes in a place name must not break out of their JSON string.
function jsonString(text: string): string {
  return JSON.stringify(wellFormed(text));
}

/** "YYYY-MM-DD" as "DD/MM/YYYY"; any other string is passed through unchanged. */
function journeyDate(text: string | null | undefined): string {
  const parts = /^(\d+)-(\d+)-(\d+)$/.exec(text ?? '');
  if (!parts) return text ?? '';
  const [, year, month, day] = parts;
  return `${day.padStart(2, '0')}/${month.padStart(2, '0')}/${year.padStart(4, '0')}`;
}

function journey(from: string, to: string, date: string): string {
  // The site expects exactly this spacing, hence a template rather than JSON.stringify.
  return `{"from":${jsonString(from)}, "to":${jsonString(to)}, "date": ${jsonString(date)}}`;
}

export function journeysText(search: FlightSearch): string {
  const origin = airportCode(search.origin);
  const destination = airportCode(search.destination);
  const outbound = journey(origin, destination, journeyDate(search.startDay));
  if (search.tripType !== 'return') return `[${outbound}]`;
  return `[${outbound},${journey(destination, origin, journeyDate(search.endDay))}]`;
}

function iso3(currency: Currency): string {
  const code = currency?.iso3;
  return typeof code === 'string' ? param(code) : '';
}

function languageParam(language: Language): string {
  return param(activeLanguageCode(language));
}

function placeId(location: LinkLocation): string {
  const id = location.id;
  return typeof id === 'string' || typeof id === 'number' ? param(String(id)) : '';
}

export function hotelSearchLink(
  search: HotelSearch,
  language: Language,
  currency: Currency,
  e: Pick<SiteEndpoints, 'bookingEngineBase'> = siteEndpoints,
  platform: PlatformOSType = Platform.OS,
): string {
  const { destination, rooms, checkIn, checkOut } = search;
  const codeName =
    destination.type === 'apartment' || destination.type === 'hotel'
      ? 'hotel_code'
      : 'geounit_code';
  return (
    `${e.bookingEngineBase}/online/hotels/direct_search?${codeName}=${placeId(destination)}` +
    `&occupancy=${encodeUriText(occupancyText(rooms))}` +
    `&checkin=${checkIn}&nights=${stayNights(checkIn, checkOut)}` +
    `&language_code=${languageParam(language)}&remite=${platformTag(platform)}` +
    `&currency_code=${iso3(currency) || 'EUR'}&mode=app`
  );
}

export function flightSearchLink(
  search: FlightSearch,
  language: Language,
  currency: Currency,
  e: Pick<SiteEndpoints, 'bookingEngineBase'> = siteEndpoints,
  platform: PlatformOSType = Platform.OS,
): string {
  return (
    `${e.bookingEngineBase}/online/transports/direct_search?journeys=${encodeUriText(journeysText(search))}` +
    `&occupancy=${encodeUriText(occupancyText(search.travellers))}` +
    `&language_code=${languageParam(language)}&remite=${platformTag(platform)}` +
    `&currency_code=${iso3(currency) || 'EUR'}&mode=app`
  );
}

export function flightHotelLink(
  language: Language,
  currency: Currency,
  e: Pick<SiteEndpoints, 'mainSiteBase'> = siteEndpoints,
  platform: PlatformOSType = Platform.OS,
): string {
  return (
    `${e.mainSiteBase}/m/apps/flight-and-hotel?prefcurrency=${iso3(currency)}` +
    `&d=m&remite=${platformTag(platform)}&mode=app&lang=${languageParam(language)}`
  );
}

/** The car-rental page takes neither the platform tag nor the app marker. */
export function carSearchLink(
  language: Language,
  currency: Currency,
  e: Pick<SiteEndpoints, 'mainSiteBase'> = siteEndpoints,
): string {
  return (
    `${e.mainSiteBase}/m/apps/car-searcher?prefcurrency=${iso3(currency)}` +
    `&d=m&lang=${languageParam(language)}`
  );
}
