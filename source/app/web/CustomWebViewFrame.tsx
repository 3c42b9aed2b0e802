// The overlay's frame on every platform: the blue title bar with title and close button, and
// the check of the initial URL (mailto/tel open in the system and never load). The page is
// rendered by the platform file: CustomWebView.tsx (WebView), CustomWebView.web.tsx (iframe).
import { type ReactNode, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from '@/assets/icons/Icon';
import { useTranslate } from '@/i18n/catalogue';
import { onHardwareBack } from '@/shared/hardwareBack';
import { colors } from '@/theme/colors';
import { useInsets } from '@/theme/insets';
import { ThemedPressable } from '@/theme/kit/ThemedPressable';
import { ThemedText } from '@/theme/kit/ThemedText';
import { usePopupKeys } from '@/theme/kit/usePopupKeys';
import { fp, hp, sized, useRelayout, wp } from '@/theme/metrics';

import type { CustomWebViewProps } from './CustomWebView.types';
import { isSystemAddress } from './navigationFilter';
import { openSystem } from './openSystem';

/** Close: the record's own `onPress` if it has one, else the overlay's prop, else nothing. */
export function closeAction({ data, onPress }: CustomWebViewProps): void {
  if (data.onPress) data.onPress();
  else if (onPress) onPress();
}

/**
 * Hardware back closes the overlay and is consumed. Registered once on mount, with the props
 * of the first render; removed on unmount.
 */
export function useBackButtonClose(props: CustomWebViewProps): void {
  const firstInputs = useRef(props);
  useEffect(() => {
    const inputs = firstInputs.current;
    return onHardwareBack(() => closeAction(inputs));
  }, []);
}

const closeSize = () => wp(30);
// The circle is smaller than a fingertip: hitSlop makes the touch target at least 44 × 44.
const closeSlop = () => Math.max(0, Math.ceil((44 - closeSize()) / 2));
// The web ignores hitSlop, so there the button's own box is at least 44 × 44.
const closeTouch = () => Math.max(44, closeSize());

export interface CustomWebViewFrameProps extends CustomWebViewProps {
  /** Renders the page for a URL the overlay may load. */
  renderPage: (url: string) => ReactNode;
}

export function CustomWebViewFrame({ data, onPress, renderPage }: CustomWebViewFrameProps) {
  useRelayout();
  const t = useTranslate();
  // The blue background extends under the status bar and home indicator; content stays inside
  // the insets.
  const { top, bottom } = useInsets();
  const close = useRef<View>(null);
  usePopupKeys(() => closeAction({ data, onPress }), close);
  const { url } = data;
  // Android skips the navigation filter for the initial URL, so it is checked here on every
  // platform: a mailto/tel URL is opened in the system once and never loaded.
  const systemAddress = isSystemAddress(url);
  const handedOver = useRef<string | null>(null);
  useEffect(() => {
    if (!systemAddress || handedOver.current === url) return;
    handedOver.current = url;
    openSystem(url);
  }, [systemAddress, url]);

  return (
    <View style={[styles.overlay, { paddingBottom: bottom }]} testID="custom-web-view">
      <View style={[styles.titleBar, { paddingTop: top }]} testID="custom-web-view-title-bar">
        <View style={styles.row}>
          <ThemedText
            font="medium"
            style={styles.title}
            numberOfLines={1}
            ellipsizeMode="tail"
            accessibilityRole="header"
          >
            {data.title}
          </ThemedText>
          <ThemedPressable
            ref={close}
            accessibilityRole="button"
            accessibilityLabel={t('Hecho')}
            hitSlop={closeSlop()}
            onPress={() => closeAction({ data, onPress })}
            style={styles.close}
            testID="custom-web-view-close"
          >
            <View style={styles.closeCircle} testID="custom-web-view-close-circle">
              <Icon name="chevron-left" size={wp(12)} color={colors.blue} />
            </View>
          </ThemedPressable>
        </View>
      </View>
      {systemAddress ? (
        <View style={styles.page} testID="custom-web-view-blank" />
      ) : (
        <View style={styles.page}>{renderPage(url)}</View>
      )}
    </View>
  );
}

const styles = sized(() =>
  StyleSheet.create({
    overlay: { flex: 1, backgroundColor: colors.blue },
    titleBar: { backgroundColor: colors.blue },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: hp(56),
      paddingHorizontal: wp(16),
    },
    title: {
      flex: 1,
      color: colors.white,
      fontSize: fp(20),
      marginRight: wp(12),
    },
    // A transparent touch area around the circle; negative margins cancel its extra size, so the
    // layout is as without it.
    close: {
      width: closeTouch(),
      height: closeTouch(),
      marginHorizontal: -(closeTouch() - closeSize()) / 2,
      alignItems: 'center',
      justifyContent: 'center',
    },
    closeCircle: {
      width: closeSize(),
      height: closeSize(),
      borderRadius: closeSize() / 2,
      backgroundColor: colors.white,
      alignItems: 'center',
      justifyContent: 'center',
    },
    page: { flex: 1, backgroundColor: colors.blue },
  }),
);
