// TabViewComponent (a fixed name; docs/glossary.md): the search home, the "search" tab.
// The hotel form (the flight form is Flights.tsx) over the product pager, and the content blocks.
// State and rules live in useSearchForm, the open popups in openPopups, the blocks' refetching in
// useRefreshedContentBlocks. While a popup is open the form is unmounted, and it re-renders from
// state when the popup closes.
import { Suspense, useCallback, useEffect, useMemo, useState } from 'react';
import { AppState, ScrollView, StyleSheet, View } from 'react-native';

import { todayText } from '@/calendar/calendarDates';
import { formatFieldDate } from '@/calendar/calendarLocales';
import { useTranslate } from '@/i18n/catalogue';
import { activeLanguageCode } from '@/shared/deviceLanguage';
import { FailSafe } from '@/shared/FailSafe';
import { useFocusedBack } from '@/shared/hardwareBack';
import { homeContentSettled } from '@/shared/homeContent';
import { setFilterPopup } from '@/store/actions';
import {
  selectCurrency,
  selectFilterPopup,
  selectLanguage,
  useAppDispatch,
  useAppSelector,
} from '@/store/hooks';
import { closePopup, type FilterPopup, searchPopup } from '@/store/popup';
import { colors } from '@/theme/colors';
import { useInsets } from '@/theme/insets';
import { hp, sized, useRelayout, wp } from '@/theme/metrics';
import { ExternalBrowser } from '@/web/ExternalBrowser';

import { contentBlocksView } from './contentBlocksStart';
import { Flights } from './Flights';
import { HomeLogo } from './HomeLogo';
import { openPopups } from './openPopups';
import { ProductPager } from './ProductPager';
import { ProductStrip } from './ProductStrip';
import { ErrorLine, FieldRow, FormCard, SearchButton, SearchField } from './SearchFields';
import {
  checkHotelSearch,
  partyFieldText,
  placeFieldText,
  productTabChange,
  searchCurrency,
} from './searchForm';
import { carSearchLink, flightHotelLink, hotelSearchLink } from './searchLinks';
import { prefetchPopups } from './searchPopups';
import { useRefreshedContentBlocks } from './useRefreshedContentBlocks';
import {
  noPopups,
  type PopupFlag,
  popupFlags,
  searchFormReducer,
  useSearchForm,
} from './useSearchForm';

const firstContentSettled = () => {
  prefetchPopups();
  homeContentSettled();
};

export function TabViewComponent() {
  const sizesChanged = useRelayout();
  // One element while the sizes stay, so React never re-renders the static logo.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the sizes' styles change with it
  const logoImage = useMemo(() => <HomeLogo style={styles.logo} />, [sizesChanged]);
  const t = useTranslate();
  const dispatch = useAppDispatch();
  const language = useAppSelector(selectLanguage);
  const currency = useAppSelector(selectCurrency);
  const filterPopup = useAppSelector(selectFilterPopup);
  const languageCode = activeLanguageCode(language);
  const activeCurrency = searchCurrency(currency);

  const [form, actions] = useSearchForm();
  const { productTab, hotelLocation, checkIn, checkOut, rooms, errorText, open } = form;
  const { flightOrigin, flightDestination, flightStart, flightEnd, tripType, travellers } = form;
  const { setProductTab, setPopup: setFlag, closePopups, followPopupRecord } = actions;
  // The popups' chunk, the largest, and the other prefetches wait until the blocks have had the
  // network to themselves (a tap before that loads what it needs at once).
  const blocks = useRefreshedContentBlocks(firstContentSettled);
  // Padding for the status bar and for the tab bar over the bottom inset; with no insets (web)
  // the static style.
  const { top, bottom } = useInsets();
  const contentInsets = useMemo(
    () =>
      top === 0 && bottom === 0
        ? styles.content
        : { paddingTop: top + hp(12), paddingBottom: bottom + hp(130) },
    [top, bottom],
  );

  const closeModal = useCallback(() => {
    closePopups();
    dispatch(closePopup());
  }, [closePopups, dispatch]);
  useFocusedBack(closeModal, open !== noPopups && popupFlags.some((flag) => open[flag]));

  // Follow the store's popup record: null closes every popup (no dispatch needed). Set during
  // render, as React advises for derived state.
  const [seenPopup, setSeenPopup] = useState(filterPopup);
  if (seenPopup !== filterPopup) {
    setSeenPopup(filterPopup);
    followPopupRecord(filterPopup);
  }

  // Back in the foreground on a later day, dates left in the past move on to today.
  const { followToday } = actions;
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active') followToday();
    });
    return () => subscription.remove();
  }, [followToday]);

  // The blocks' code, requested as the screen mounts (if the start-up has not already): by the
  // time the first fetch starts (after paint) it is in.
  useEffect(() => {
    contentBlocksView.preload().catch(() => undefined);
  }, []);

  const openPopup = (record: FilterPopup, flag: PopupFlag) => {
    dispatch(setFilterPopup(record));
    setFlag(flag, true);
  };

  // Memoized on language and currency, so the memoized strip skips re-rendering on form changes.
  const onChange = useCallback(
    (index: number) => {
      const change = productTabChange(index);
      const pageCurrency = searchCurrency(currency);
      if (change.kind === 'flightHotel')
        ExternalBrowser.init(flightHotelLink(language, pageCurrency));
      else if (change.kind === 'car') ExternalBrowser.init(carSearchLink(language, pageCurrency));
      else setProductTab(change.productTab);
    },
    [language, currency, setProductTab],
  );

  const onPress = () => {
    // The dates as today would have them, also when the day changed while the app stayed open.
    const current = searchFormReducer(form, { type: 'today', today: todayText() });
    if (current !== form) followToday();
    const check = checkHotelSearch(current);
    if ('errorKey' in check) actions.showError(t(check.errorKey));
    else ExternalBrowser.init(hotelSearchLink(check.search, language, activeCurrency));
  };

  const popups = openPopups({ form, actions, closeModal, t });

  if (popups.length > 0) {
    return (
      <View style={styles.popups}>
        {/* A popup that throws closes: the form comes back, and the next tap retries. */}
        <FailSafe what="popup" onFail={closeModal}>
          <Suspense fallback={<View style={styles.popupPending} />}>
            {popups.map((popup, index) => (
              <View key={index} style={styles.popup}>
                {popup}
              </View>
            ))}
          </Suspense>
        </FailSafe>
      </View>
    );
  }

  const hotelForm = (
    <FormCard>
      <SearchField
        icon="location2"
        place
        text={placeFieldText(hotelLocation, t('Which_is_your_destination'))}
        hint={t('Destination')}
        onPress={() => openPopup(searchPopup('location'), 'hotelLocationOpen')}
      />
      <FieldRow>
        <SearchField
          icon="calendar"
          half
          text={formatFieldDate(checkIn, languageCode, t('Check_In'))}
          hint={t('Check_In')}
          onPress={() => openPopup(searchPopup('calendar'), 'stayRangeCalendarOpen')}
        />
        <SearchField
          icon="calendar"
          half
          text={formatFieldDate(checkOut, languageCode, t('Check_Out'))}
          hint={t('Check_Out')}
          onPress={() =>
            openPopup(
              searchPopup('calendar2'),
              checkOut ? 'stayEndCalendarOpen' : 'stayRangeCalendarOpen',
            )
          }
        />
      </FieldRow>
      <SearchField
        icon="users"
        dropdown
        text={partyFieldText(rooms, t)}
        onPress={() => openPopup(searchPopup('occupation'), 'occupancyOpen')}
      />
      <ErrorLine text={errorText} />
      <SearchButton title={t('Search')} onPress={onPress} />
    </FormCard>
  );

  // Rendered only on its tab, so the flight form's code first runs when it is first shown.
  const flightForm =
    productTab === 1 ? (
      <Flights
        viaData={travellers}
        startDay={flightStart}
        endDay={flightEnd}
        location={flightOrigin}
        location2={flightDestination}
        tripType={tripType}
        setCalendarModal={(flag) => setFlag('flightRangeCalendarOpen', flag)}
        setCalendarModal2={(flag) => setFlag('flightEndCalendarOpen', flag)}
        setLocationModal={(flag) => setFlag('flightOriginOpen', flag)}
        setLocationModal2={(flag) => setFlag('flightDestinationOpen', flag)}
        setViaModal={(flag) => setFlag('travellersOpen', flag)}
        setTripType={actions.setTripType}
        shuffleLocations={actions.shuffleLocations}
        followToday={followToday}
      />
    ) : null;

  return (
    <ScrollView style={styles.screen} contentContainerStyle={contentInsets} testID="search-home">
      {logoImage}
      <ProductStrip productTab={productTab} onChange={onChange} />
      <ProductPager productTab={productTab} onSwipe={setProductTab}>
        {productTab === 0 ? hotelForm : flightForm}
      </ProductPager>
      {blocks.hotelBlock || blocks.hotelSecondBlock || blocks.flightBlock ? (
        <FailSafe what="content blocks">
          <Suspense fallback={null}>
            <contentBlocksView.Component
              productTab={productTab}
              hotelBlock={blocks.hotelBlock}
              hotelSecondBlock={blocks.hotelSecondBlock}
              flightBlock={blocks.flightBlock}
            />
          </Suspense>
        </FailSafe>
      ) : null}
    </ScrollView>
  );
}

const styles = sized(() =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.white },
    content: { paddingTop: hp(12), paddingBottom: hp(130) },
    logo: { alignSelf: 'center', width: wp(84), height: wp(84) },
    popups: { flex: 1, backgroundColor: colors.white },
    popup: { flex: 1 },
    popupPending: { flex: 1, backgroundColor: colors.white },
  }),
);
