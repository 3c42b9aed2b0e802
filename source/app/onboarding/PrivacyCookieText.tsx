import { StyleSheet, Text } from 'react-native';

import { splitNotice } from '@/i18n/catalogue';
import { colors } from '@/theme/colors';
import { Font } from '@/theme/fonts';
import { fp } from '@/theme/metrics';

interface Props {
  text: string;
  onPrivacyPress: () => void;
  onCookiesPress: () => void;
}

/** The privacy and cookie notice: its two brace-marked parts are the links. */
export function PrivacyCookieText({ text, onPrivacyPress, onCookiesPress }: Props) {
  const pieces = splitNotice(text);
  if (!pieces) return <Text style={styles.notice}>{text}</Text>;
  return (
    <Text style={styles.notice}>
      {pieces.lead}
      <NoticeLink text={pieces.firstLink} onPress={onPrivacyPress} />
      {pieces.middle}
      <NoticeLink text={pieces.secondLink} onPress={onCookiesPress} />
      {pieces.tail}
    </Text>
  );
}

function NoticeLink({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Text style={styles.link} onPress={onPress} accessibilityRole="link" accessibilityLabel={text}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  notice: {
    fontSize: fp(22),
    lineHeight: fp(30),
    color: colors.black_Z,
    textAlign: 'center',
    fontFamily: Font.regular,
  },
  link: { fontFamily: Font.bold, textDecorationLine: 'underline' },
});
