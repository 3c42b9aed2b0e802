// The search home's values and what every popup result, trip-type change or failed search does
// to them, as one reducer. The screen renders the state and wires the popups to the actions.
import { useEffect, useMemo, useReducer } from 'react';

import { addDays, type DateText, todayText } from '@/calendar/calendarDates';
import { DEFAULT_ROOM } from '@/party/occupancyRules';
import type { RoomOccupancy } from '@/party/RoomOccupancy';
import { DEFAULT_TRAVELLERS } from '@/party/travellerRules';
import { keepAcrossFreshStart, takeFromFreshStart } from '@/shared/freshStart';
import { isRecord } from '@/shared/isRecord';
import type { FilterPopup } from '@/store/popup';

import type { LocationRecord } from './autocomplete';
import { type ProductTab, rangeFromToday, type TripType, tripTypeChange } from './searchForm';

export const popupFlags = [
  'hotelLocationOpen',
  'flightOriginOpen',
  'flightDestinationOpen',
  'occupancyOpen',
  'travellersOpen',
  'stayRangeCalendarOpen',
  'stayEndCalendarOpen',
  'flightRangeCalendarOpen',
  'flightEndCalendarOpen',
] as const;

export type PopupFlag = (typeof popupFlags)[number];
export type PopupFlags = Readonly<Record<PopupFlag, boolean>>;

// One object for "nothing open", so closing twice keeps the state and renders nothing new.
export const noPopups: PopupFlags = Object.freeze(
  Object.fromEntries(popupFlags.map((flag) => [flag, false])) as Record<PopupFlag, boolean>,
);

export type PlaceField = 'hotelLocation' | 'flightOrigin' | 'flightDestination';

export interface SearchFormState {
  productTab: ProductTab;
  hotelLocation: LocationRecord | null;
  checkIn: DateText | null;
  checkOut: DateText | null;
  rooms: readonly RoomOccupancy[];
  flightOrigin: LocationRecord | null;
  flightDestination: LocationRecord | null;
  flightStart: DateText | null;
  flightEnd: DateText | null;
  tripType: TripType;
  travellers: readonly RoomOccupancy[];
  /** The hotel form's validation message, already translated. */
  errorText: string | null;
  open: PopupFlags;
}

export type SearchFormAction =
  | { type: 'productTab'; productTab: ProductTab }
  | { type: 'popup'; flag: PopupFlag; open: boolean }
  | { type: 'closePopups' }
  | { type: 'popupRecord'; record: FilterPopup | null | undefined }
  | { type: 'place'; field: PlaceField; location: LocationRecord }
  | { type: 'rooms'; rooms: readonly RoomOccupancy[] }
  | { type: 'travellers'; travellers: readonly RoomOccupancy[] }
  | { type: 'stayDates'; start: DateText; end?: DateText }
  | { type: 'flightDates'; start: DateText; end?: DateText }
  | { type: 'tripType'; tripType: TripType; today: DateText }
  | { type: 'shuffleLocations' }
  | { type: 'searchFailed'; errorText: string }
  | { type: 'today'; today: DateText };

/** Dates start from the day the screen mounts; the 'today' action moves past ones on. */
export function initialSearchForm(today: DateText = todayText()): SearchFormState {
  const tomorrow = addDays(today, 1);
  return {
    productTab: 0,
    hotelLocation: null,
    checkIn: today,
    checkOut: tomorrow,
    rooms: [{ ...DEFAULT_ROOM }],
    flightOrigin: null,
    flightDestination: null,
    flightStart: today,
    flightEnd: tomorrow,
    tripType: 'return',
    travellers: [{ ...DEFAULT_TRAVELLERS }],
    errorText: null,
    open: noPopups,
  };
}

// The traveller's choices, which a web fresh start carries over (shared/freshStart.ts); the
// open popups and the message start anew.
const chosenFields = [
  'productTab',
  'hotelLocation',
  'checkIn',
  'checkOut',
  'rooms',
  'flightOrigin',
  'flightDestination',
  'flightStart',
  'flightEnd',
  'tripType',
  'travellers',
] as const;

const isDay = (value: unknown) =>
  value === null || (typeof value === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(value));
const isPlace = (value: unknown) =>
  value === null || (isRecord(value) && typeof value.name === 'string');
const isCount = (value: unknown) =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0;
const isParty = (value: unknown) =>
  Array.isArray(value) &&
  value.length > 0 &&
  value.every(
    (member) =>
      isRecord(member) &&
      isCount(member.adults) &&
      isCount(member.children) &&
      Array.isArray(member.ages) &&
      member.ages.every(isCount),
  );
const validChoice: Record<(typeof chosenFields)[number], (value: unknown) => boolean> = {
  productTab: (value) => value === 0 || value === 1,
  hotelLocation: isPlace,
  checkIn: isDay,
  checkOut: isDay,
  rooms: isParty,
  flightOrigin: isPlace,
  flightDestination: isPlace,
  flightStart: isDay,
  flightEnd: isDay,
  tripType: (value) => value === 'return' || value === 'oneway',
  travellers: isParty,
};

/** The choices of `state` that a fresh start keeps. */
export function chosenValues(state: SearchFormState): Partial<SearchFormState> {
  return Object.fromEntries(chosenFields.map((field) => [field, state[field]]));
}

/** `initial` with every saved choice of the right shape put back; anything else stays initial. */
export function restoredSearchForm(saved: unknown, initial: SearchFormState): SearchFormState {
  if (!isRecord(saved)) return initial;
  const kept = chosenFields.filter((field) => field in saved && validChoice[field](saved[field]));
  return kept.length === 0
    ? initial
    : { ...initial, ...Object.fromEntries(kept.map((field) => [field, saved[field]])) };
}

function closePopups(state: SearchFormState): SearchFormState {
  return state.open === noPopups ? state : { ...state, open: noPopups };
}

/** Every popup's result clears the message; closing a popup without one leaves it. */
export function searchFormReducer(
  state: SearchFormState,
  action: SearchFormAction,
): SearchFormState {
  switch (action.type) {
    case 'productTab':
      return state.productTab === action.productTab
        ? state
        : { ...state, productTab: action.productTab };
    case 'popup':
      return state.open[action.flag] === action.open
        ? state
        : { ...state, open: { ...state.open, [action.flag]: action.open } };
    case 'closePopups':
      return closePopups(state);
    case 'popupRecord':
      // No record closes every popup; others change nothing. The web page overlay is drawn by
      // the tab that opened it alone: drawn here too, it would load its page a second time.
      return action.record === null || action.record === undefined ? closePopups(state) : state;
    case 'place':
      return { ...state, [action.field]: action.location, errorText: null };
    case 'rooms':
      return { ...state, rooms: action.rooms, errorText: null };
    case 'travellers':
      return { ...state, travellers: action.travellers, errorText: null };
    case 'stayDates':
      return { ...state, checkIn: action.start, checkOut: action.end ?? null, errorText: null };
    case 'flightDates':
      return {
        ...state,
        flightStart: action.start,
        flightEnd: action.end ?? null,
        errorText: null,
      };
    case 'tripType':
      return { ...state, ...tripTypeChange(action.tripType, state.flightStart, action.today) };
    case 'shuffleLocations':
      return {
        ...state,
        flightOrigin: state.flightDestination,
        flightDestination: state.flightOrigin,
      };
    case 'searchFailed':
      return { ...state, errorText: action.errorText };
    case 'today': {
      const [checkIn, checkOut] = rangeFromToday(state.checkIn, state.checkOut, action.today);
      const [flightStart, flightEnd] = rangeFromToday(
        state.flightStart,
        state.flightEnd,
        action.today,
      );
      return checkIn === state.checkIn && flightStart === state.flightStart
        ? state
        : { ...state, checkIn, checkOut, flightStart, flightEnd };
    }
  }
}

export interface SearchFormActions {
  setProductTab: (productTab: ProductTab) => void;
  setPopup: (flag: PopupFlag, open: boolean) => void;
  closePopups: () => void;
  /** Follows a change of the store's popup record; may run while rendering. */
  followPopupRecord: (record: FilterPopup | null | undefined) => void;
  choosePlace: (field: PlaceField, location: LocationRecord) => void;
  chooseRooms: (rooms: readonly RoomOccupancy[]) => void;
  chooseTravellers: (travellers: readonly RoomOccupancy[]) => void;
  chooseStayDates: (start: DateText, end?: DateText) => void;
  chooseFlightDates: (start: DateText, end?: DateText) => void;
  setTripType: (tripType: TripType) => void;
  shuffleLocations: () => void;
  showError: (errorText: string) => void;
  /** Moves dates left in the past (the app stayed open overnight) to today. */
  followToday: () => void;
}

/** The form state, and actions with a stable identity while the screen is mounted. */
export function useSearchForm(): [SearchFormState, SearchFormActions] {
  const [state, send] = useReducer(searchFormReducer, undefined, () => {
    const today = todayText();
    const restored = restoredSearchForm(takeFromFreshStart('searchForm'), initialSearchForm(today));
    return searchFormReducer(restored, { type: 'today', today });
  });
  // Registered again with each state: the saver always reads what is on the screen.
  useEffect(() => keepAcrossFreshStart('searchForm', () => chosenValues(state)), [state]);
  const actions = useMemo<SearchFormActions>(
    () => ({
      setProductTab: (productTab) => send({ type: 'productTab', productTab }),
      setPopup: (flag, open) => send({ type: 'popup', flag, open }),
      closePopups: () => send({ type: 'closePopups' }),
      followPopupRecord: (record) => send({ type: 'popupRecord', record }),
      choosePlace: (field, location) => send({ type: 'place', field, location }),
      chooseRooms: (rooms) => send({ type: 'rooms', rooms }),
      chooseTravellers: (travellers) => send({ type: 'travellers', travellers }),
      chooseStayDates: (start, end) => send({ type: 'stayDates', start, end }),
      chooseFlightDates: (start, end) => send({ type: 'flightDates', start, end }),
      setTripType: (tripType) => send({ type: 'tripType', tripType, today: todayText() }),
      shuffleLocations: () => send({ type: 'shuffleLocations' }),
      showError: (errorText) => send({ type: 'searchFailed', errorText }),
      followToday: () => send({ type: 'today', today: todayText() }),
    }),
    [],
  );
  return [state, actions];
}
