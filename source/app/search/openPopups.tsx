// The search tab's open popups, as the elements the screen renders in place of the form: a
// place search per place field, the two party editors and the calendars.
import type { ReactNode } from 'react';

import type { useTranslate } from '@/i18n/catalogue';

import { Calender, FlightCalender, Ocupatipon, Origen, Viajeros } from './searchPopups';
import type { SearchFormActions, SearchFormState } from './useSearchForm';

export interface OpenPopupsInputs {
  form: SearchFormState;
  actions: SearchFormActions;
  /** Closes every popup and clears the store's popup record. */
  closeModal: () => void;
  t: ReturnType<typeof useTranslate>;
}

/** The popups open in `form`, none while the form shows. */
export function openPopups({ form, actions, closeModal, t }: OpenPopupsInputs) {
  const { open, rooms, travellers, checkIn, checkOut, flightStart, flightEnd, tripType } = form;
  const popups: ReactNode[] = [];
  // The three place searches differ only in place types, title and the field they set.
  const placeSearches = [
    [open.hotelLocationOpen, 'hotelLocation', undefined, 'Destination'],
    [open.flightOriginOpen, 'flightOrigin', 'flight', 'Departure'],
    [open.flightDestinationOpen, 'flightDestination', 'flight', 'Destination'],
  ] as const;
  for (const [isOpen, key, tab, titleKey] of placeSearches) {
    if (!isOpen) continue;
    popups.push(
      <Origen
        key={key}
        tab={tab}
        title={t(titleKey)}
        onClose={closeModal}
        onSubmit={(location) => {
          actions.choosePlace(key, location);
          closeModal();
        }}
      />,
    );
  }
  if (open.occupancyOpen) {
    popups.push(
      <Ocupatipon
        key="occupancy"
        data={rooms}
        onClose={closeModal}
        onSubmit={(submitted) => {
          closeModal();
          actions.chooseRooms(submitted);
        }}
      />,
    );
  }
  if (open.travellersOpen) {
    popups.push(
      <Viajeros
        key="travellers"
        data={travellers}
        onClose={closeModal}
        onSubmit={(submitted) => {
          closeModal();
          actions.chooseTravellers(submitted);
        }}
      />,
    );
  }
  if (open.stayRangeCalendarOpen || open.stayEndCalendarOpen) {
    for (const rangePicker of [true, false]) {
      if (!(rangePicker ? open.stayRangeCalendarOpen : open.stayEndCalendarOpen)) continue;
      popups.push(
        <Calender
          key={rangePicker ? 'stayRange' : 'stayEnd'}
          rangePicker={rangePicker}
          startDay={checkIn}
          endDay={checkOut}
          onSubmit={actions.chooseStayDates}
          onClose={closeModal}
        />,
      );
    }
  }
  if (open.flightRangeCalendarOpen) {
    popups.push(
      <FlightCalender
        key="flightRange"
        flightMode
        selection={tripType === 'oneway'}
        rangePicker
        startDay={flightStart}
        endDay={flightEnd}
        onSubmit={actions.chooseFlightDates}
        onClose={closeModal}
      />,
    );
  }
  if (open.flightEndCalendarOpen) {
    popups.push(
      <FlightCalender
        key="flightEnd"
        flightMode
        rangePicker={false}
        startDay={flightStart}
        endDay={flightEnd}
        onSubmit={actions.chooseFlightDates}
        onClose={closeModal}
      />,
    );
  }
  return popups;
}
