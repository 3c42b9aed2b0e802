import { StyleSheet, Text } from 'react-native';

import { splitNotice } from '../i18n/catalogue';
import { colors } from '../theme/colors';
import { Font } from '../theme/fonts';
import { fp } from '../theme/metrics';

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
      <Text
        style={styles.link}
        onPress={onPrivacyPress}
        accessibilityRole="link"
        accessibilityLabel={pieces.firstLink}
      >
        {pieces.firstLink}
      </Text>
      {pieces.middle}
      <Text
        style={styles.link}
        onPress={onCookiesPress}
        accessibilityRole="link"
        accessibilityLabel={pieces.secondLink}
      >
        {pieces.secondLink}
      </Text>
      {pieces.tail}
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
