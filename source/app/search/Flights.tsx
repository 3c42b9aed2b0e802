// The flight search form. Values come in as props and the search home opens the popups that
// change them; Search validates and opens the site's deep link.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import useLatestCallback from 'use-latest-callback';

import { Icon } from '@/assets/icons/Icon';
import { type DateText, todayText } from '@/calendar/calendarDates';
import { formatFieldDate } from '@/calendar/calendarLocales';
import { useTranslate } from '@/i18n/catalogue';
import type { RoomOccupancy } from '@/party/RoomOccupancy';
import { activeLanguageCode } from '@/shared/deviceLanguage';
import { setFilterPopup } from '@/store/actions';
import { selectCurrency, selectLanguage, useAppDispatch, useAppSelector } from '@/store/hooks';
import { type FilterPopup, searchPopup } from '@/store/popup';
import { colors } from '@/theme/colors';
import { Tappable } from '@/theme/kit/Tappable';
import { ThemedPressable } from '@/theme/kit/ThemedPressable';
import { ThemedText } from '@/theme/kit/ThemedText';
import { fp, hp, sized, useRelayout, wp } from '@/theme/metrics';
import { ExternalBrowser } from '@/web/ExternalBrowser';

import type { LocationRecord } from './autocomplete';
import { ErrorLine, FieldRow, FormCard, SearchButton, SearchField } from './SearchFields';
import {
  checkFlightSearch,
  partyFieldText,
  placeFieldText,
  rangeFromToday,
  searchCurrency,
  type TripType,
} from './searchForm';
import { flightSearchLink } from './searchLinks';

export interface FlightsProps {
  viaData: readonly RoomOccupancy[];
  startDay: DateText | null;
  endDay: DateText | null;
  location: LocationRecord | null;
  location2: LocationRecord | null;
  tripType: TripType;
  setCalendarModal: (open: boolean) => void;
  setCalendarModal2: (open: boolean) => void;
  setLocationModal: (open: boolean) => void;
  setLocationModal2: (open: boolean) => void;
  setViaModal: (open: boolean) => void;
  setTripType: (type: TripType) => void;
  shuffleLocations: () => void;
  /** Moves dates left in the past to today in the search home. */
  followToday: () => void;
}

// The radio marks' blue, matching the site.
const markedFill = '#3b99fc';
const markedOutline = '#2d91fb';

function TripOption({
  label,
  marked,
  onPress,
}: {
  label: string;
  marked: boolean;
  onPress: () => void;
}) {
  useRelayout();
  return (
    <Tappable
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: marked }}
      // The web build reads only aria-checked: without it neither radio is announced as checked.
      aria-checked={marked}
      onPress={onPress}
      hitSlop={hp(8)}
      style={styles.option}
    >
      <View style={[styles.mark, marked ? styles.markOn : styles.markOff]}>
        {marked ? <View style={styles.dot} /> : null}
      </View>
      <ThemedText style={styles.optionText}>{label}</ThemedText>
    </Tappable>
  );
}

export function Flights(props: FlightsProps) {
  useRelayout();
  const { viaData, startDay, endDay, location, location2, tripType } = props;
  const t = useTranslate();
  const dispatch = useAppDispatch();
  const language = useAppSelector(selectLanguage);
  const currency = useAppSelector(selectCurrency);
  // Derived on every render, so they follow the store at once.
  const languageCode = activeLanguageCode(language);
  const activeCurrency = searchCurrency(currency);
  // Local state: the message goes when the form unmounts (a popup opens, or the hotel tab shows).
  const [errorText, setErrorText] = useState<string | null>(null);
  const oneWay = tripType === 'oneway';

  const open = (record: FilterPopup, then: () => void) => {
    dispatch(setFilterPopup(record));
    then();
  };

  // Stable callbacks that read the latest props, so a trip-type change re-renders only the
  // memoized fields whose text or width changes.
  const onPress = useLatestCallback(() => {
    // The dates as today would have them, also when the day changed while the app stayed open.
    const [start, end] = rangeFromToday(startDay, endDay, todayText());
    if (start !== startDay) props.followToday();
    const check = checkFlightSearch({
      location,
      location2,
      tripType,
      startDay: start,
      endDay: end,
      viaData,
    });
    if ('errorKey' in check) setErrorText(t(check.errorKey));
    else ExternalBrowser.init(flightSearchLink(check.search, language, activeCurrency));
  });
  const openOrigin = useLatestCallback(() =>
    open(searchPopup('flightlocation', t('Departure')), () => props.setLocationModal(true)),
  );
  const openDestination = useLatestCallback(() =>
    open(searchPopup('location2', t('Destination')), () => props.setLocationModal2(true)),
  );
  const shuffle = useLatestCallback(() => props.shuffleLocations());
  const openDeparture = useLatestCallback(() =>
    open(searchPopup(oneWay ? 'calendar3' : 'calendar'), () => props.setCalendarModal(true)),
  );
  const openReturn = useLatestCallback(() =>
    open(searchPopup('calendar2'), () =>
      endDay ? props.setCalendarModal2(true) : props.setCalendarModal(true),
    ),
  );
  const openTravellers = useLatestCallback(() =>
    open(searchPopup('occupation'), () => props.setViaModal(true)),
  );

  const departure = formatFieldDate(startDay, languageCode, t('Departure_Date'));
  const returnDay = formatFieldDate(endDay, languageCode, t('Return_Date'));

  return (
    <FormCard>
      <View style={styles.options}>
        <TripOption
          label={t('Round_Trip')}
          marked={tripType === 'return'}
          onPress={() => props.setTripType('return')}
        />
        <TripOption
          label={t('One_Way')}
          marked={oneWay}
          onPress={() => props.setTripType('oneway')}
        />
      </View>
      <View>
        <SearchField
          icon="takeoff"
          place
          text={placeFieldText(location, t('Departure'))}
          hint={t('Departure')}
          style={styles.placeField}
          onPress={openOrigin}
        />
        <SearchField
          icon="land"
          place
          text={placeFieldText(location2, t('Destination'))}
          hint={t('Destination')}
          style={styles.placeField}
          onPress={openDestination}
        />
        <ThemedPressable
          accessibilityRole="button"
          accessibilityLabel={`${t('Departure')} ⇅ ${t('Destination')}`}
          onPress={shuffle}
          hitSlop={4}
          style={styles.swap}
        >
          <View style={styles.swapCircle}>
            <Icon name="return" size={wp(22)} color={colors.white} />
          </View>
        </ThemedPressable>
      </View>
      <FieldRow>
        <SearchField
          icon="calendar"
          half={!oneWay}
          text={departure}
          hint={t('Departure_Date')}
          onPress={openDeparture}
        />
        {oneWay ? null : (
          <SearchField
            icon="calendar"
            half
            text={returnDay}
            hint={t('Return_Date')}
            onPress={openReturn}
          />
        )}
      </FieldRow>
      <SearchField
        icon="users"
        dropdown
        text={partyFieldText(viaData, t)}
        onPress={openTravellers}
      />
      <ErrorLine text={errorText} />
      <SearchButton title={t('Search')} onPress={onPress} />
    </FormCard>
  );
}

const swapSize = () => wp(40);
const swapTouch = () => Math.max(44, swapSize());

const styles = sized(() =>
  StyleSheet.create({
    // An option that does not fit beside the other goes under it, whole; a label wider than the
    // form wraps between its words.
    options: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: hp(6) },
    option: {
      flexDirection: 'row',
      flexShrink: 1,
      alignItems: 'center',
      marginRight: wp(24),
      minHeight: 44,
    },
    mark: {
      width: wp(22),
      height: wp(22),
      borderRadius: wp(11),
      borderWidth: 1.5,
      alignItems: 'center',
      justifyContent: 'center',
    },
    markOn: { backgroundColor: markedFill, borderColor: markedOutline },
    markOff: { backgroundColor: colors.white, borderColor: colors.offgrey },
    dot: { width: wp(8), height: wp(8), borderRadius: wp(4), backgroundColor: colors.white },
    optionText: {
      flexShrink: 1,
      marginLeft: wp(8),
      fontSize: fp(16),
      color: colors.black_Z,
    },
    // Room for the swap button, which overlaps the fields' right ends.
    placeField: { paddingRight: swapSize() + wp(24) },
    // A transparent touch target of at least 44 around the circle, centred on it.
    swap: {
      position: 'absolute',
      right: wp(18) - (swapTouch() - swapSize()) / 2,
      top: '50%',
      marginTop: -swapTouch() / 2,
      width: swapTouch(),
      height: swapTouch(),
      alignItems: 'center',
      justifyContent: 'center',
    },
    swapCircle: {
      width: swapSize(),
      height: swapSize(),
      borderRadius: swapSize() / 2,
      backgroundColor: colors.orange,
      alignItems: 'center',
      justifyContent: 'center',
      borderWidth: 2,
      borderColor: colors.white,
    },
  }),
);
