// The help sub-screen: FAQ and contact open in the overlay, the two legal pages in the in-app
// browser. Links are built in the press handler; with no language chosen the legal pages fall
// back to English, the other two to the device language.
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { translate, type TranslationKey, useTranslate } from '@/i18n/catalogue';
import { useFocusedBack } from '@/shared/hardwareBack';
import { selectLanguage, useAppDispatch, useAppSelector } from '@/store/hooks';
import { openWebPage } from '@/store/popup';
import { colors } from '@/theme/colors';
import { ThemedPressable } from '@/theme/kit/ThemedPressable';
import { ThemedText } from '@/theme/kit/ThemedText';
import { TitleBar } from '@/theme/kit/TitleBar';
import { fp, hp, sized, useRelayout, wp } from '@/theme/metrics';
import { ExternalBrowser } from '@/web/ExternalBrowser';
import { contactLink, faqLink, helpCookiesLink, helpPrivacyPolicyLink } from '@/web/siteLinks';

import { AccountPage, Lead } from './AccountFrame';
import type { AccountNavigate } from './accountRules';

function HelpButton({ title, onPress }: { title: string; onPress: () => void }) {
  useRelayout();
  return (
    <ThemedPressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      testID="help-button"
      style={styles.button}
    >
      <ThemedText font="medium" style={styles.buttonText}>
        {title}
      </ThemedText>
    </ThemedPressable>
  );
}

function HelpLink({ title, onPress }: { title: string; onPress: () => void }) {
  useRelayout();
  return (
    <ThemedPressable
      accessibilityRole="link"
      accessibilityLabel={title}
      onPress={onPress}
      style={styles.link}
    >
      <ThemedText style={styles.linkText}>{title}</ThemedText>
    </ThemedPressable>
  );
}

export function Help({ onPress }: { onPress: AccountNavigate }) {
  useRelayout();
  const t = useTranslate();
  const dispatch = useAppDispatch();
  const language = useAppSelector(selectLanguage);
  const goBack = useCallback(() => onPress('menu'), [onPress]);
  useFocusedBack(goBack);

  // Translated at press time: the overlay keeps this title across a language change.
  const openPage = (url: string, titleKey: TranslationKey) =>
    dispatch(openWebPage(url, translate(titleKey)));

  return (
    <AccountPage header={<TitleBar look="account" title={t('Ayuda')} onBack={goBack} />}>
      <Lead text={t('Tienes_alguna_pregunta')} />
      <HelpButton
        title={t('Preguntas_frecuentes')}
        onPress={() => openPage(faqLink(language), 'Preguntas_frecuentes')}
      />
      <HelpButton
        title={t('contact_us')}
        onPress={() => openPage(contactLink(language), 'contact_us')}
      />
      {/* Synchronously inside the press: on the web a tab opened later is blocked. */}
      <HelpLink
        title={t('Privacy_policy')}
        onPress={() => ExternalBrowser.init(helpPrivacyPolicyLink(language))}
      />
      <HelpLink
        title={t('Cookies_policy')}
        onPress={() => ExternalBrowser.init(helpCookiesLink(language))}
      />
    </AccountPage>
  );
}

const styles = sized(() =>
  StyleSheet.create({
    button: {
      minHeight: Math.max(44, hp(54)),
      marginBottom: hp(14),
      borderRadius: wp(10),
      backgroundColor: colors.orange,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: wp(16),
    },
    buttonText: { fontSize: fp(17), color: colors.white },
    link: { minHeight: 44, justifyContent: 'center', alignSelf: 'flex-start' },
    linkText: { fontSize: fp(16), color: colors.blue, textDecorationLine: 'underline' },
  }),
);
