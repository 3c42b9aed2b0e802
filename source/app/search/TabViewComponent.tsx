// The search tab screen: the hotel and flight forms and a full-screen popup per field; state and
// rules live in useSearchForm. While a popup is open the form is unmounted, and it re-renders
// from state when the popup closes.
import { useNavigation } from '@react-navigation/native';
import { type ReactNode, Suspense, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { formatFieldDate } from '@/calendar/calendarLocales';
import { useTranslate } from '@/i18n/catalogue';
import { afterPaint } from '@/shared/afterPaint';
import { activeLanguageCode } from '@/shared/deviceLanguage';
import { FailSafe } from '@/shared/FailSafe';
import { preloadable } from '@/shared/preloadable';
import { setFilterPopup } from '@/store/actions';
import {
  selectCurrency,
  selectFilterPopup,
  selectLanguage,
  useAppDispatch,
  useAppSelector,
} from '@/store/hooks';
import type { FilterPopup } from '@/store/types';
import { colors } from '@/theme/colors';
import { useInsets } from '@/theme/insets';
import { hp, wp } from '@/theme/metrics';
import { useScreenWidth } from '@/theme/useScreenWidth';
import { ExternalBrowser } from '@/web/ExternalBrowser';

import { Flights } from './Flights';
import { HomeLogo } from './HomeLogo';
import { ProductStrip } from './ProductStrip';
import { ErrorLine, FieldRow, FormCard, SearchButton, SearchField } from './SearchFields';
import {
  partyFieldText,
  placeFieldText,
  type ProductTab,
  productTabChange,
  searchCurrency,
} from './searchForm';
import { carSearchLink, flightHotelLink, hotelSearchLink } from './searchLinks';
import {
  Calender,
  CustomWebView,
  FlightCalender,
  Ocupatipon,
  Origen,
  prefetchPopups,
  Viajeros,
} from './searchPopups';
import { useContentBlocks } from './useContentBlocks';
import { usePopupBack } from './usePopupBack';
import { hotelSearch, noPopups, type PopupFlag, popupFlags, useSearchForm } from './useSearchForm';

// Lazy: ContentBlocks loads only once a fetch returns blocks.
const contentBlocks = preloadable(() =>
  import('./ContentBlocks').then((module) => module.ContentBlocks),
);

export function TabViewComponent() {
  const t = useTranslate();
  const dispatch = useAppDispatch();
  const language = useAppSelector(selectLanguage);
  const currency = useAppSelector(selectCurrency);
  const filterPopup = useAppSelector(selectFilterPopup);
  const navigation = useNavigation();
  const languageCode = activeLanguageCode(language);
  const activeCurrency = searchCurrency(currency);

  const [form, actions] = useSearchForm();
  const { productTab, hotelLocation, checkIn, checkOut, rooms, errorText, webPage, open } = form;
  const { flightOrigin, flightDestination, flightStart, flightEnd, tripType, travellers } = form;
  const { setProductTab, setPopup: setFlag, closePopups, followPopupRecord } = actions;
  const blocks = useContentBlocks();
  const { getBlocks } = blocks;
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
    dispatch(setFilterPopup(null));
  }, [closePopups, dispatch]);
  // Not for the CustomWebView overlay: it handles the back button itself.
  usePopupBack(open !== noPopups && popupFlags.some((flag) => open[flag]), closeModal);

  // Refetch on mount and on language/currency change, after paint (here and below): the
  // blocks are not what the traveller is waiting for.
  const languageRef = useRef(language);
  useEffect(() => {
    languageRef.current = language;
    return afterPaint(() => getBlocks(activeLanguageCode(language)));
  }, [language, currency, getBlocks]);
  // ...and on every focus and blur. Listeners, not focus state, so a tab switch does not
  // re-render the whole screen.
  useEffect(() => {
    const pending = new Set<() => void>();
    const again = () => {
      const cancel = afterPaint(() => {
        pending.delete(cancel);
        getBlocks(activeLanguageCode(languageRef.current));
      });
      pending.add(cancel);
    };
    // A screen that mounts focused also gets a first 'focus' event; skip it, the mount fetched.
    let drawnFocused = navigation.isFocused();
    const unsubscribeFocus = navigation.addListener('focus', () => {
      if (drawnFocused) drawnFocused = false;
      else again();
    });
    const unsubscribeBlur = navigation.addListener('blur', () => {
      drawnFocused = false;
      again();
    });
    return () => {
      pending.forEach((cancel) => cancel());
      unsubscribeFocus();
      unsubscribeBlur();
    };
  }, [navigation, getBlocks]);

  // Follow the store's popup record: "webview" opens the overlay (set from any tab), null closes
  // every popup (no dispatch needed). Set during render, as React advises for derived state.
  const [seenPopup, setSeenPopup] = useState(filterPopup);
  if (seenPopup !== filterPopup) {
    setSeenPopup(filterPopup);
    followPopupRecord(filterPopup);
  }

  useEffect(
    () =>
      afterPaint(() => {
        prefetchPopups();
        contentBlocks.preload().catch(() => undefined);
      }),
    [],
  );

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
    const check = hotelSearch(form);
    if ('errorKey' in check) actions.showError(t(check.errorKey));
    else ExternalBrowser.init(hotelSearchLink(check.search, language, activeCurrency));
  };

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
  if (webPage) {
    popups.push(
      <CustomWebView key="webPage" data={webPage} onPress={() => dispatch(setFilterPopup(null))} />,
    );
  }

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
        onPress={() => openPopup({ modal: 'location', data: null }, 'hotelLocationOpen')}
      />
      <FieldRow>
        <SearchField
          icon="calendar"
          half
          text={formatFieldDate(checkIn, languageCode, t('Check_In'))}
          hint={t('Check_In')}
          onPress={() => openPopup({ modal: 'calendar', data: null }, 'stayRangeCalendarOpen')}
        />
        <SearchField
          icon="calendar"
          half
          text={formatFieldDate(checkOut, languageCode, t('Check_Out'))}
          hint={t('Check_Out')}
          onPress={() =>
            openPopup(
              { modal: 'calendar2', data: null },
              checkOut ? 'stayEndCalendarOpen' : 'stayRangeCalendarOpen',
            )
          }
        />
      </FieldRow>
      <SearchField
        icon="users"
        dropdown
        text={partyFieldText(rooms, t)}
        onPress={() => openPopup({ modal: 'occupation', data: null }, 'occupancyOpen')}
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
            <contentBlocks.Component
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

/**
 * A two-page horizontal pager; only the selected page renders. A swipe that settles on the other
 * page selects it.
 */
function ProductPager({
  productTab,
  onSwipe,
  children,
}: {
  productTab: ProductTab;
  onSwipe: (page: ProductTab) => void;
  children: ReactNode;
}) {
  const width = useScreenWidth();
  const pager = useRef<ScrollView>(null);
  // It mounts on page 0 already: a scrollTo on mount would only force a layout during start.
  const shown = useRef(0);

  useEffect(() => {
    const x = productTab * width;
    if (x === shown.current) return;
    shown.current = x;
    pager.current?.scrollTo({ x, animated: false });
  }, [productTab, width]);

  // Only a touch swipe selects: ignore the scroll events of mount and of scrollTo.
  const swiping = useRef(false);
  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!swiping.current) return;
    const x = event.nativeEvent.contentOffset.x;
    const page = Math.round(x / width);
    // Only at rest on a page boundary, not while passing through.
    if (Math.abs(x - page * width) >= 1) return;
    swiping.current = false;
    if (page !== productTab) onSwipe(page >= 1 ? 1 : 0);
  };

  return (
    <ScrollView
      ref={pager}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      contentOffset={{ x: productTab * width, y: 0 }}
      scrollEventThrottle={32}
      onTouchStart={() => (swiping.current = true)}
      onMomentumScrollEnd={settle}
      onScroll={Platform.OS === 'web' ? settle : undefined}
    >
      <View style={{ width }}>{productTab === 0 ? children : null}</View>
      <View style={{ width }}>{productTab === 1 ? children : null}</View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingTop: hp(12), paddingBottom: hp(130) },
  logo: { alignSelf: 'center', width: wp(84), height: wp(84) },
  popups: { flex: 1, backgroundColor: colors.white },
  popup: { flex: 1 },
  popupPending: { flex: 1, backgroundColor: colors.white },
});

// One element for every render, so React never re-renders the static logo.
const logoImage = <HomeLogo style={styles.logo} />;
