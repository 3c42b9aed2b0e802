// The settings sub-screen: shows the current language and currency; each row navigates to
// its picker. It changes no setting itself.
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslate } from '@/i18n/catalogue';
import { deviceLanguage } from '@/shared/deviceLanguage';
import { useFocusedBack } from '@/shared/hardwareBack';
import { selectCurrency, selectLanguage, useAppSelector } from '@/store/hooks';
import { colors } from '@/theme/colors';
import { ThemedPressable } from '@/theme/kit/ThemedPressable';
import { ThemedText } from '@/theme/kit/ThemedText';
import { TitleBar } from '@/theme/kit/TitleBar';
import { fp, hp, sized, useRelayout, wp } from '@/theme/metrics';

import { AccountPage, Lead } from './AccountFrame';
import type { AccountNavigate } from './accountRules';
import { settingsCurrencyValue } from './currencies';
import { settingsLanguageValue } from './languages';

/**
 * One row with a label on the left and the current value on the right. Both halves get the same
 * onPress, so a press on either opens the same picker.
 */
function SettingLine({
  label,
  value,
  onPress,
}: {
  label: string;
  value: string;
  onPress: () => void;
}) {
  // Needed here as well as in Settings, since this component reads the sized styles itself.
  useRelayout();
  // Label and value are separate buttons, so a screen reader announces each by its own text.
  return (
    <View style={styles.line}>
      <ThemedPressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        style={styles.label}
      >
        <ThemedText style={styles.labelText}>{label}</ThemedText>
      </ThemedPressable>
      <ThemedPressable
        accessibilityRole="button"
        accessibilityLabel={value}
        onPress={onPress}
        style={styles.value}
      >
        <ThemedText font="medium" style={styles.valueText}>
          {value}
        </ThemedText>
      </ThemedPressable>
    </View>
  );
}

/**
 * Both values come from the store on each render, so a choice made in a picker shows here on
 * return, even when writing it to the device failed for the currency.
 */
export function Settings({ onPress }: { onPress: AccountNavigate }) {
  useRelayout();
  const t = useTranslate();
  const language = useAppSelector(selectLanguage);
  // While null, the row shows "Euro (€)"; a stored US dollar record gives "US Dollar($)".
  const currency = useAppSelector(selectCurrency);
  // Settings sits one level below the menu, so one back press or the arrow ends there. The pickers
  // return to this screen in turn, which makes their depth two.
  const goBack = useCallback(() => onPress('menu'), [onPress]);
  useFocusedBack(goBack);

  return (
    <AccountPage
      header={<TitleBar look="account" title={t('Ajustes_notificaciones')} onBack={goBack} />}
    >
      <Lead text={t('Ajustes')} />
      <SettingLine
        label={t('idioma')}
        value={settingsLanguageValue(language, deviceLanguage)}
        onPress={() => onPress('language')}
      />
      <SettingLine
        label={t('Moneda')}
        value={settingsCurrencyValue(currency)}
        onPress={() => onPress('currency')}
      />
    </AccountPage>
  );
}

/**
 * Stretching makes both buttons fill the row's height, so each is at least 44 high even where
 * hp(56) is smaller. The value is capped at 60% of the row and the label takes what is left, so a
 * long currency name cannot push the label out.
 */
const styles = sized(() =>
  StyleSheet.create({
    line: {
      flexDirection: 'row',
      alignItems: 'stretch',
      minHeight: Math.max(44, hp(56)),
      borderBottomWidth: 1,
      borderBottomColor: colors.backgroundgrey,
    },
    label: { flex: 1, justifyContent: 'center' },
    labelText: { fontSize: fp(17), color: colors.black_Z },
    value: { justifyContent: 'center', paddingLeft: wp(12), maxWidth: '60%' },
    valueText: { fontSize: fp(16), color: colors.blue, textAlign: 'right' },
  }),
);
