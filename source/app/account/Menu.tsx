// The account tab's root sub-screen: greeting and five entries, links built in the press handler.
// It registers no back handler: the home tabs' one returns to the search tab.
import { StyleSheet, View } from 'react-native';

import { Icon, type IconName } from '@/assets/icons/Icon';
import { translate, type TranslationKey, useTranslate } from '@/i18n/catalogue';
import { selectLanguage, useAppDispatch, useAppSelector } from '@/store/hooks';
import { openWebPage } from '@/store/popup';
import type { LanguageRecord } from '@/store/types';
import { colors } from '@/theme/colors';
import { ThemedPressable } from '@/theme/kit/ThemedPressable';
import { ThemedText } from '@/theme/kit/ThemedText';
import { fp, hp, sized, useRelayout, wp } from '@/theme/metrics';
import { ExternalBrowser } from '@/web/ExternalBrowser';
import { couponsLink, profileLink, rewardsLink } from '@/web/siteLinks';

import { AccountPage } from './AccountFrame';
import type { AccountNavigate } from './accountRules';

/**
 * One row of the menu. It holds a catalogue key instead of finished text, so the label is
 * translated on each render, and the key also serves as the React key, which means two entries
 * must not share one.
 */
interface Entry {
  icon: IconName;
  labelKey: TranslationKey;
  onPress: () => void;
}

/**
 * Builds the rows afresh on each render, so every handler closes over the current language record.
 * There are three kinds of target: the external browser, the page overlay through openPage, and a
 * sub-screen through onPress.
 */
function menuEntries(
  language: LanguageRecord | null,
  onPress: AccountNavigate,
  openPage: (url: string, titleKey: TranslationKey) => void,
): Entry[] {
  return [
    {
      icon: 'ProfileIcon',
      labelKey: 'Mi_perfil',
      // Synchronously inside the press: on the web a tab opened later is blocked.
      onPress: () => ExternalBrowser.init(profileLink(language)),
    },
    {
      icon: 'gift-card',
      labelKey: 'Bonos_y_cupones',
      // Bound by the same rule as the profile entry: no await or timer may come before this call.
      onPress: () => ExternalBrowser.init(couponsLink(language)),
    },
    {
      icon: 'dollar',
      labelKey: 'Quillora_Rewards',
      // Passes the key, not a translated label, because openPage does the translating. The
      // dispatch puts a page in the store's popup, and Check then shows the overlay in place of
      // this menu.
      onPress: () => openPage(rewardsLink(language), 'Quillora_Rewards'),
    },
    { icon: 'cog', labelKey: 'Ajustes_notificaciones', onPress: () => onPress('settings') },
    { icon: 'question', labelKey: 'Ayuda', onPress: () => onPress('help') },
  ];
}

/**
 * Language may be null when none has been chosen; it is passed on as it is to the link builders.
 */
export function Menu({ onPress }: { onPress: AccountNavigate }) {
  useRelayout();
  const t = useTranslate();
  const dispatch = useAppDispatch();
  const language = useAppSelector(selectLanguage);
  // Translated at press time: the overlay keeps this title across a language change.
  const openPage = (url: string, titleKey: TranslationKey) =>
    dispatch(openWebPage(url, translate(titleKey)));

  // No header is passed, unlike on the other sub-screens: the menu has no parent, so there is no
  // title bar with a back arrow.
  return (
    <AccountPage>
      <View style={styles.header}>
        <ThemedText font="bold" style={styles.greeting} accessibilityRole="header">
          {t('Hola_viajero')}
        </ThemedText>
        <ThemedText font="medium" style={styles.question} testID="menu-question">
          {t('Dónde_quieres_ir')}
        </ThemedText>
      </View>
      <View style={styles.rule} />
      {menuEntries(language, onPress, openPage).map((entry) => {
        // One string for both the visible text and the accessibility label, so the two cannot
        // drift apart.
        const label = t(entry.labelKey);
        return (
          <ThemedPressable
            key={entry.labelKey}
            accessibilityRole="button"
            accessibilityLabel={label}
            onPress={entry.onPress}
            style={styles.entry}
          >
            <Icon name={entry.icon} size={wp(26)} color={colors.black_Z} />
            <ThemedText style={styles.entryText}>{label}</ThemedText>
          </ThemedPressable>
        );
      })}
    </AccountPage>
  );
}

/**
 * The sizes come from the screen metrics, which is why the component calls useRelayout. Rows take
 * the scaled height but never less than 44: if hp(60) came to 40, the row would still be 44 high.
 */
const styles = sized(() =>
  StyleSheet.create({
    header: { paddingTop: hp(28), paddingBottom: hp(16) },
    greeting: { fontSize: fp(28), color: colors.black_Z },
    question: { marginTop: hp(6), fontSize: fp(18), color: colors.orange },
    rule: { height: 1, backgroundColor: colors.orange, marginBottom: hp(12) },
    entry: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: Math.max(44, hp(60)),
      borderBottomWidth: 1,
      borderBottomColor: colors.backgroundgrey,
    },
    entryText: {
      flex: 1,
      marginLeft: wp(16),
      fontSize: fp(17),
      color: colors.black_Z,
    },
  }),
);
