// A plain tab screen with a heading and a line, for tabs whose screens are still to come.
import { StyleSheet, Text, View } from 'react-native';

import { type TranslationKey, useTranslate } from '@/i18n/catalogue';
import { colors } from '@/theme/colors';
import { Font } from '@/theme/fonts';
import { fp, hp } from '@/theme/metrics';

export function PlaceholderScreen({
  titleKey,
  textKey,
}: {
  titleKey: TranslationKey;
  textKey: TranslationKey;
}) {
  const t = useTranslate();
  return (
    <View style={styles.screen}>
      <Text style={styles.title} accessibilityRole="header">
        {t(titleKey)}
      </Text>
      <Text style={styles.text}>{t(textKey)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    paddingBottom: hp(100),
  },
  title: { fontFamily: Font.bold, fontSize: fp(24), color: colors.black },
  text: { fontFamily: Font.regular, fontSize: fp(18), color: colors.black_Z, marginTop: hp(10) },
});
