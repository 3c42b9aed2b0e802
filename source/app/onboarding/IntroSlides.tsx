// The three intro slides: a welcome, the privacy and cookie notice, and sign-in or sign-up.
// "Maybe later" is the only way on to the home tabs.
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { type LayoutChangeEvent, ScrollView, StyleSheet, View } from 'react-native';

import { useTranslate } from '@/i18n/catalogue';
import { writePreference } from '@/preferences/deviceStore';
import { preferenceKeys } from '@/preferences/preferenceKeys';
import { firstScreenShown } from '@/shared/firstScreen';
import { log } from '@/shared/log';
import { selectLanguage, useAppSelector } from '@/store/hooks';
import { colors } from '@/theme/colors';
import { typeface } from '@/theme/fonts';
import { ThemedButton } from '@/theme/kit/ThemedButton';
import { ThemedPressable } from '@/theme/kit/ThemedPressable';
import { ThemedText } from '@/theme/kit/ThemedText';
import { fp, hp, hzp, sized, useRelayout, wp } from '@/theme/metrics';
import { ExternalBrowser } from '@/web/ExternalBrowser';
import { openSystem } from '@/web/openSystem';
import { cookiesLink, privacyPolicyLink, signInLink, signUpLink } from '@/web/siteLinks';

import { IntroSlider, type IntroSliderHandle } from './IntroSlider';
import { PrivacyCookieText } from './PrivacyCookieText';
import { SlidePicture } from './SlidePicture';
import { pageDots, type Slide, slidePictureHeight, slides } from './slides';

/** Runs the callback at the start of the next frame, once the current one has painted. */
const afterNextPaint = (callback: () => void) => () =>
  requestAnimationFrame(() => requestAnimationFrame(callback));

export default function IntroSlides({ goHome }: { goHome: () => void }) {
  useRelayout();
  const [activeIndex, setActiveIndex] = useState(0);
  // A picture is fetched once its slide has shown, or for the next slide once the first picture
  // has painted (so it does not compete with the first one for the connection).
  const [reached, setReached] = useState(0);
  const [firstDrawn, setFirstDrawn] = useState(false);
  const firstPictureShown = () => {
    setFirstDrawn(true);
    firstScreenShown();
  };
  const slider = useRef<IntroSliderHandle>(null);
  const language = useAppSelector(selectLanguage);
  const t = useTranslate();

  const pendingTimers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const timers = pendingTimers.current;
    return () => timers.forEach(clearTimeout);
  }, []);

  // Read the slider's index shortly after it reports a change.
  const onSlideChange = () => {
    const timer = setTimeout(() => {
      pendingTimers.current.delete(timer);
      if (!slider.current) return;
      const index = slider.current.activeIndex();
      setActiveIndex(index);
      setReached((furthest) => Math.max(furthest, index));
    }, 5);
    pendingTimers.current.add(timer);
  };

  const next = (slide: Slide, otherwise: () => void) => {
    const position = Number(slide.key);
    if (position < slides.length) slider.current?.goToSlide(position, true);
    else otherwise();
  };

  const maybeLater = () => {
    writePreference(preferenceKeys.introDone, '1')
      .then(goHome)
      .catch((error: unknown) =>
        log.failure(error instanceof Error ? error.message : String(error)),
      );
  };

  const renderText = (slide: Slide) => {
    if (slide.key === '1') {
      return (
        <>
          <ThemedText font="bold" style={styles.heading} accessibilityRole="header">
            {t('book_at_the_best_price')}
          </ThemedText>
          <ThemedText style={styles.paragraph}>
            {t('We_help_you_with_our')} {'\n'} {t('24_hour_customer_service')}
          </ThemedText>
        </>
      );
    }
    if (slide.key === '2') {
      return (
        <PrivacyCookieText
          text={t('By_continuing_you_agree_to_our')}
          onPrivacyPress={() => openSystem(privacyPolicyLink(language))}
          onCookiesPress={() => openSystem(cookiesLink(language))}
        />
      );
    }
    // A nested ThemedText resets the base style, so it repeats the paragraph's.
    return (
      <ThemedText style={styles.paragraph}>
        <ThemedText font="bold" style={styles.paragraph}>
          {t('Join_Quillora')}
        </ThemedText>{' '}
        {t('accumulate_discounts_and_travel_for_free')}
      </ThemedText>
    );
  };

  const renderSlide = (slide: Slide) => {
    const index = Number(slide.key) - 1;
    return (
      <SlidePage
        picture={(height) => (
          <SlidePicture
            source={slide.image}
            style={[styles.image, { height }]}
            first={index === 0}
            load={index <= reached || (firstDrawn && index === reached + 1)}
            onLoad={index === 0 ? afterNextPaint(firstPictureShown) : undefined}
          />
        )}
        text={renderText(slide)}
      >
        {slide.extrabutton ? (
          <>
            <ThemedButton
              title={t(slide.button)}
              type="outline"
              onPress={() => next(slide, () => ExternalBrowser.init(signInLink(language)))}
              buttonStyle={[styles.button, styles.outlined]}
              titleStyle={[styles.buttonTitle, styles.outlinedTitle]}
            />
            <ThemedButton
              title={t('Regístrate')}
              onPress={() => ExternalBrowser.init(signUpLink(language))}
              buttonStyle={[styles.button, styles.filled]}
              titleStyle={[styles.buttonTitle, styles.filledTitle]}
              containerStyle={styles.secondButton}
            />
          </>
        ) : (
          <ThemedButton
            title={t(slide.button)}
            onPress={() => next(slide, () => ExternalBrowser.init(signUpLink(language)))}
            buttonStyle={[styles.button, styles.yellow]}
            titleStyle={[styles.buttonTitle, styles.yellowTitle]}
          />
        )}
        {slide.newtxt ? (
          <ThemedPressable
            onPress={maybeLater}
            accessibilityRole="button"
            accessibilityLabel={t(slide.newtxt)}
            style={styles.later}
          >
            <ThemedText style={styles.laterText}>{t(slide.newtxt)}</ThemedText>
          </ThemedPressable>
        ) : null}
      </SlidePage>
    );
  };

  const dots = pageDots(activeIndex);
  return (
    <View style={styles.screen}>
      <IntroSlider
        ref={slider}
        data={slides}
        keyOf={(slide) => slide.key}
        renderItem={renderSlide}
        onSlideChange={onSlideChange}
      />
      {dots && (
        <View style={styles.dots} pointerEvents="none" testID="page-dots">
          {dots.map((lit, i) => (
            <View
              key={i}
              testID={lit ? 'dot-active' : 'dot-inactive'}
              style={[styles.dot, { backgroundColor: lit ? colors.orange : colors.offgrey }]}
            />
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * One slide: its picture, its text and its buttons, in a column that scrolls when the window is
 * too short for it. The picture gives way first, down to a floor; the text and the buttons keep
 * their size. Below the column a band stays free for the page dots, which never cover it.
 */
function SlidePage({
  picture,
  text,
  children,
}: {
  picture: (height: number) => ReactNode;
  text: ReactNode;
  children: ReactNode;
}) {
  useRelayout();
  const [space, setSpace] = useState(0);
  const [textHeight, setTextHeight] = useState(0);
  const [buttonsHeight, setButtonsHeight] = useState(0);
  const scroller = useRef<ScrollView>(null);
  const height = slidePictureHeight({
    space,
    rest: pictureMargin() + textHeight + buttonsHeight,
    full: pictureHeight(),
    floor: pictureFloor(),
  });
  const heightOf = (set: (height: number) => void) => (event: LayoutChangeEvent) =>
    set(event.nativeEvent.layout.height);
  const content = (
    <>
      {picture(height)}
      <View style={styles.textBlock}>
        <View onLayout={heightOf(setTextHeight)}>{text}</View>
      </View>
      <View style={styles.buttons} onLayout={heightOf(setButtonsHeight)}>
        {children}
      </View>
    </>
  );
  // A scroll view only where the slide is taller than the window with the smallest picture.
  const scrolls =
    space > 0 && space < pictureFloor() + pictureMargin() + textHeight + buttonsHeight;
  return (
    <View style={styles.slide}>
      {scrolls ? (
        <ScrollView
          ref={scroller}
          style={styles.scroller}
          contentContainerStyle={styles.column}
          onLayout={heightOf(setSpace)}
          // A slide that scrolls shows so: the bar stays on Android, flashes on iOS.
          persistentScrollbar
          onContentSizeChange={() => scroller.current?.flashScrollIndicators()}
        >
          {content}
        </ScrollView>
      ) : (
        <View style={styles.scroller} onLayout={heightOf(setSpace)}>
          {content}
        </View>
      )}
    </View>
  );
}

const pictureHeight = () => hp(380);
const pictureMargin = () => hp(30);
/** The smallest the picture is drawn when the slide does not fit the window. */
const pictureFloor = () => hp(140);

const laterPadding = () => hp(12);

const styles = sized(() =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.white },
    // The padding is the page dots' band.
    slide: { flex: 1, backgroundColor: colors.white, paddingBottom: hp(70) },
    scroller: { flex: 1 },
    column: { flexGrow: 1 },
    image: { width: '100%', height: pictureHeight(), marginTop: pictureMargin() },
    // It takes the height the picture leaves, and its text sits in the middle of it.
    textBlock: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: hzp(28) },
    heading: {
      fontSize: fp(28),
      color: colors.black_Z,
      textAlign: 'center',
      marginBottom: hp(14),
    },
    paragraph: {
      fontSize: fp(22),
      lineHeight: fp(30),
      color: colors.black_Z,
      textAlign: 'center',
    },
    buttons: { paddingHorizontal: hzp(28) },
    button: { borderRadius: 40, paddingVertical: hp(14) },
    buttonTitle: { fontSize: fp(25) },
    yellow: { backgroundColor: '#ffd212' },
    yellowTitle: { color: colors.black_Z, ...typeface.medium },
    outlined: { backgroundColor: colors.white, borderColor: colors.blue, borderWidth: 2 },
    outlinedTitle: { color: colors.blue },
    filled: { backgroundColor: colors.blue },
    filledTitle: { color: colors.white },
    secondButton: { marginTop: hp(12) },
    // The padding makes a full-size touch target; negative margins cancel it, so the text keeps
    // its position.
    later: {
      marginTop: hp(18) - laterPadding(),
      marginBottom: -laterPadding(),
      paddingVertical: laterPadding(),
      alignSelf: 'center',
      paddingHorizontal: wp(12),
    },
    laterText: {
      fontSize: fp(20),
      color: colors.black_Z,
      textAlign: 'center',
      textDecorationLine: 'underline',
    },
    dots: {
      position: 'absolute',
      bottom: hp(36),
      left: 0,
      right: 0,
      flexDirection: 'row',
      justifyContent: 'center',
    },
    dot: { width: hp(12), height: hp(12), borderRadius: hp(6), marginHorizontal: hp(4) },
  }),
);
