// Layout of both party editors: title bar, scrolling content, and a fixed footer with the
// error line and Done, padded above the home indicator or navigation bar.
import { type ReactNode, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '@/theme/colors';
import { typeface } from '@/theme/fonts';
import { useInsets } from '@/theme/insets';
import { ThemedButton } from '@/theme/kit/ThemedButton';
import { ThemedText } from '@/theme/kit/ThemedText';
import { TitleBar } from '@/theme/kit/TitleBar';
import { fp, hp, sized, useRelayout, wp } from '@/theme/metrics';

export interface PartyEditorFrameProps {
  title: string;
  /**
   * Wired to the title bar's back control only. Done doesn't call it, so closing after a submit is
   * up to whoever handles `onDone`.
   */
  onClose: () => void;
  /** Error line; nothing is rendered while null. */
  error: string | null;
  /**
   * Shown as given, like `title` and `error`; the frame translates nothing.
   */
  doneTitle: string;
  /**
   * Runs on every press, even while `error` is shown. The handler must check the party itself, as
   * both editors do before calling `onSubmit`.
   */
  onDone: () => void;
  children: ReactNode;
}

/**
 * The scrolling list takes the height left between title bar and footer. When the error line
 * appears, the footer grows and the list shrinks, so the message doesn't cover any content.
 */
export function PartyEditorFrame({
  title,
  onClose,
  error,
  doneTitle,
  onDone,
  children,
}: PartyEditorFrameProps) {
  useRelayout();
  const { bottom } = useInsets();
  // In a style array the later entry wins, so this sum replaces the `paddingBottom` of
  // `styles.bottom` instead of adding to it. A padding of 20 with an inset of 34 gives 54.
  const bottomArea = useMemo(
    () => [styles.bottom, { paddingBottom: bottomPadding() + bottom }],
    [bottom],
  );
  return (
    <View style={styles.screen}>
      <TitleBar title={title} onBack={onClose} />
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        {children}
      </ScrollView>
      <View style={bottomArea} testID="editor-done-area">
        {error !== null && (
          <ThemedText
            style={styles.error}
            accessibilityRole="alert"
            accessibilityLiveRegion="polite"
          >
            {error}
          </ThemedText>
        )}
        {/* Never disabled: a press that isn't allowed is a no-op. */}
        <ThemedButton
          title={doneTitle}
          onPress={onDone}
          buttonStyle={styles.done}
          titleStyle={styles.doneTitle}
        />
      </View>
    </View>
  );
}

/**
 * Shared by the base style and the inset sum, so the two can't drift apart; with an inset of 0
 * they are equal.
 */
const bottomPadding = () => hp(20);

const styles = sized(() =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.white },
    list: { flex: 1 },
    listContent: { paddingHorizontal: wp(20), paddingBottom: hp(24) },
    bottom: {
      paddingHorizontal: wp(20),
      paddingTop: hp(12),
      paddingBottom: bottomPadding(),
      borderTopWidth: 1,
      borderTopColor: colors.backgroundgrey,
      backgroundColor: colors.white,
    },
    error: {
      textAlign: 'center',
      color: colors.rederror,
      fontSize: fp(14),
      lineHeight: fp(20),
      marginBottom: hp(12),
    },
    done: { backgroundColor: colors.blue, borderRadius: hp(8), paddingVertical: hp(16) },
    doneTitle: { ...typeface.medium, fontSize: fp(17) },
  }),
);
