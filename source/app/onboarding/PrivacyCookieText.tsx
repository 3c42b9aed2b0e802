/*
 * Renders a notice as one centred paragraph with two pressable phrases inside it. The text is cut
 * into plain pieces and two link texts, and each handler is bound by position: the first link
 * opens the privacy page, the second the cookies page. A translation must therefore keep that
 * order, since the link wording is never examined.
 */
import { StyleSheet } from 'react-native';

import { splitNotice } from '@/i18n/catalogue';
import { colors } from '@/theme/colors';
import { ThemedText } from '@/theme/kit/ThemedText';
import { fp, sized, useRelayout } from '@/theme/metrics';

interface Props {
  text: string;
  onPrivacyPress: () => void;
  onCookiesPress: () => void;
}

/** The privacy and cookie notice; its two parts marked with braces render as links. */
export function PrivacyCookieText({ text, onPrivacyPress, onCookiesPress }: Props) {
  useRelayout();
  const pieces = splitNotice(text);
  // Text that cannot be split is shown whole and without links, so neither handler can then be
  // reached.
  if (!pieces) return <ThemedText style={styles.notice}>{text}</ThemedText>;
  return (
    <ThemedText style={styles.notice}>
      {pieces.lead}
      <NoticeLink text={pieces.firstLink} onPress={onPrivacyPress} />
      {pieces.middle}
      <NoticeLink text={pieces.secondLink} onPress={onCookiesPress} />
      {pieces.tail}
    </ThemedText>
  );
}

function NoticeLink({ text, onPress }: { text: string; onPress: () => void }) {
  useRelayout();
  // A nested ThemedText resets the base style, so it repeats the notice's.
  return (
    <ThemedText
      font="bold"
      style={[styles.notice, styles.link]}
      onPress={onPress}
      accessibilityRole="link"
      accessibilityLabel={text}
    >
      {text}
    </ThemedText>
  );
}

const styles = sized(() =>
  StyleSheet.create({
    notice: {
      fontSize: fp(22),
      lineHeight: fp(30),
      color: colors.black_Z,
      textAlign: 'center',
    },
    link: { textDecorationLine: 'underline' },
  }),
);
