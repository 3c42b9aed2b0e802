// What the overlay draws on every platform around its page: the blue title bar with the title
// and the close control, and the check of the first address (a "mailto" or "tel" page goes to
// the system, nothing loads it). The page itself is the platform file's: CustomWebView.tsx
// (web view), CustomWebView.web.tsx (iframe).
import { type ReactNode, useEffect, useRef } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { Icon } from '@/assets/icons/Icon';
import { useTranslate } from '@/i18n/catalogue';
import { colors } from '@/theme/colors';
import { useInsets } from '@/theme/insets';
import { ThemedPressable } from '@/theme/kit/ThemedPressable';
import { ThemedText } from '@/theme/kit/ThemedText';
import { usePopupKeys } from '@/theme/kit/usePopupKeys';
import { fp, hp, wp } from '@/theme/metrics';

import type { CustomWebViewProps } from './CustomWebView.types';
import { isSystemAddress } from './navigationFilter';
import { openSystem } from './openSystem';

/** The close action: the record's own when present, else the overlay's input, else nothing. */
export function closeAction({ data, onPress }: CustomWebViewProps): void {
  if (data.onPress) data.onPress();
  else if (onPress) onPress();
}

/**
 * The hardware back button closes the overlay and goes no further. Registered once, when the
 * overlay is first drawn, with the inputs of that drawing; removed when it is taken down.
 */
export function useBackButtonClose(props: CustomWebViewProps): void {
  const firstInputs = useRef(props);
  useEffect(() => {
    const inputs = firstInputs.current;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      closeAction(inputs);
      return true;
    });
    return () => subscription.remove();
  }, []);
}

const closeSize = wp(30);
// The circle is smaller than a finger: the touch target reaches at least 44 × 44.
const closeSlop = Math.max(0, Math.ceil((44 - closeSize) / 2));
// The web ignores the slop: there the control's own box is its touch area.
const closeTouch = Math.max(44, closeSize);

export interface CustomWebViewFrameProps extends CustomWebViewProps {
  /** The page for an address the view may load. */
  renderPage: (url: string) => ReactNode;
}

export function CustomWebViewFrame({ data, onPress, renderPage }: CustomWebViewFrameProps) {
  const t = useTranslate();
  // The blue reaches under the status bar and the home indicator; the row and the page stay
  // inside the insets.
  const { top, bottom } = useInsets();
  const close = useRef<View>(null);
  usePopupKeys(() => closeAction({ data, onPress }), close);
  const { url } = data;
  // Android does not run the navigation filter for the first address, so it is checked here,
  // on every platform alike: a mail or phone address is handed over once and never loaded.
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
            hitSlop={closeSlop}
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

const styles = StyleSheet.create({
  overlay: { flex: 1, backgroundColor: colors.blue },
  titleBar: { backgroundColor: colors.blue },
  // One row: the title on the left, the close control on the right.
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
  // A clear square of full touch size around the drawn circle; the margins give back the room
  // it takes beyond the circle, so the circle and the title keep their places.
  close: {
    width: closeTouch,
    height: closeTouch,
    marginHorizontal: -(closeTouch - closeSize) / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeCircle: {
    width: closeSize,
    height: closeSize,
    borderRadius: closeSize / 2,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  page: { flex: 1, backgroundColor: colors.blue },
});
