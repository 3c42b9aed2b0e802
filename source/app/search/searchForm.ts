// The hotel and flight forms' rules as pure functions: field texts, validation order, and what a
// product or trip-type change does. The screens only call them.
import {
  addDays,
  type DateText,
  isBefore,
  parseDateText,
  todayText,
} from '@/calendar/calendarDates';
import type { TranslationKey } from '@/i18n/catalogue';
import type { RoomOccupancy } from '@/party/RoomOccupancy';
import { type CurrencyRecord, defaultCurrency } from '@/store/types';

import type { LocationRecord } from './autocomplete';
import { type FlightSearch, type HotelSearch, stayNights } from './searchLinks';

export type ProductTab = 0 | 1;
export type TripType = 'return' | 'oneway';

export interface PartyTotals {
  adults: number;
  children: number;
}

/** Adults and children over the whole list; a count only adds when it is above 0. */
export function getTotalPeople(list: readonly RoomOccupancy[]): PartyTotals {
  let adults = 0;
  let children = 0;
  for (const entry of list) {
    if (entry.adults > 0) adults += entry.adults;
    if (entry.children > 0) children += entry.children;
  }
  return { adults, children };
}

/** "3 adults, 1 children": the same plural texts serve every count. */
export function partyFieldText(
  list: readonly RoomOccupancy[],
  t: (key: TranslationKey) => string,
): string {
  const { adults, children } = getTotalPeople(list);
  return `${adults} ${t('adults')}, ${children} ${t('children')}`;
}

/** A place field shows a place only when it has an `id`. */
export function placeFieldText(
  location: LocationRecord | null | undefined,
  placeholder: string,
): string {
  return location && location.id !== undefined && location.id !== null && location.id !== ''
    ? String(location.name ?? '')
    : placeholder;
}

/** The currency of the links: the store's record, else euros. */
export function searchCurrency(currency: CurrencyRecord | null | undefined): CurrencyRecord {
  return currency ?? defaultCurrency;
}

export type ProductChange =
  { kind: 'page'; productTab: ProductTab } | { kind: 'flightHotel' } | { kind: 'car' };

/** Items 2 and 3 have no form: they open their site pages and change nothing here. */
export function productTabChange(index: number): ProductChange {
  if (index === 2) return { kind: 'flightHotel' };
  if (index === 3) return { kind: 'car' };
  return { kind: 'page', productTab: index >= 1 ? 1 : 0 };
}

export interface HotelFormValues {
  hotelLocation: LocationRecord | null;
  checkIn: DateText | null;
  checkOut: DateText | null;
  rooms: readonly RoomOccupancy[];
}

/** What a form's Search gives: the key of the first failing check, or the complete search. */
export type SearchCheck<Search> = { errorKey: TranslationKey } | { search: Search };

export function checkHotelSearch(values: HotelFormValues): SearchCheck<HotelSearch> {
  const { hotelLocation, checkIn, checkOut, rooms } = values;
  if (!hotelLocation) return { errorKey: 'location_error' };
  if (!checkIn || !checkOut) return { errorKey: 'days_error' };
  if (rooms.length === 0 || !(rooms[0].adults >= 1)) return { errorKey: 'adults_error' };
  return { search: { destination: hotelLocation, rooms, checkIn, checkOut } };
}

export interface FlightFormValues {
  location: LocationRecord | null;
  location2: LocationRecord | null;
  tripType: TripType;
  startDay: DateText | null;
  endDay: DateText | null;
  viaData: readonly RoomOccupancy[];
}

function hasName(location: LocationRecord | null): location is LocationRecord {
  return !!location && typeof location.name === 'string' && location.name !== '';
}

/** The flight form's checks look at the places' names, not at their ids. */
export function checkFlightSearch(values: FlightFormValues): SearchCheck<FlightSearch> {
  const { location, location2, tripType, startDay, endDay, viaData } = values;
  if (!hasName(location) || !hasName(location2)) return { errorKey: 'location_error' };
  if (tripType === 'return' && (!startDay || !endDay)) return { errorKey: 'flight_days_error' };
  if (!startDay) return { errorKey: 'flight_oneway_days_error' };
  if (viaData.length === 0 || !(viaData[0].adults >= 1)) return { errorKey: 'adults_error' };
  return {
    search: {
      origin: location,
      destination: location2,
      tripType,
      startDay,
      endDay,
      travellers: viaData,
    },
  };
}

export interface FlightDates {
  tripType: TripType;
  flightStart: DateText;
  flightEnd: DateText | null;
}

/**
 * A return trip always restarts at today and tomorrow (also when it was already chosen);
 * a one-way trip keeps a chosen departure and drops the return day.
 */
export function tripTypeChange(
  type: TripType,
  flightStart: DateText | null,
  today: DateText = todayText(),
): FlightDates {
  return {
    tripType: type,
    flightStart: flightStart && type !== 'return' ? flightStart : today,
    flightEnd: type === 'return' ? addDays(today, 1) : null,
  };
}

/**
 * Days chosen on an earlier day, as a fresh start would have them today: a first day before
 * `today` moves to today and the last day with it, so the stay or trip keeps its length (a
 * link with a check-in in the past finds nothing). Days from today on are kept as they are.
 */
export function rangeFromToday(
  start: DateText | null,
  end: DateText | null,
  today: DateText,
): [DateText | null, DateText | null] {
  if (!start || !parseDateText(start) || !isBefore(start, today)) return [start, end];
  if (!end || !parseDateText(end)) return [today, end];
  return [today, addDays(today, Math.max(0, stayNights(start, end)))];
}
