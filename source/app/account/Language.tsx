// The language sub-screen. The list is built once on mount, so a choice only moves the
// highlight; the chosen language comes first next time.
import { useCallback, useState } from 'react';

import { setActiveLanguage, useTranslate } from '@/i18n/catalogue';
import { writePreference } from '@/preferences/deviceStore';
import { preferenceKeys } from '@/preferences/preferenceKeys';
import { deviceLanguage } from '@/shared/deviceLanguage';
import { useFocusedBack } from '@/shared/hardwareBack';
import { setLangauge } from '@/store/actions';
import { selectLanguage, useAppDispatch, useAppSelector } from '@/store/hooks';
import type { LanguageRecord } from '@/store/types';
import { TitleBar } from '@/theme/kit/TitleBar';

import { AccountPage, ChoiceGroup, ChoiceLine, Lead } from './AccountFrame';
import type { AccountNavigate } from './accountRules';
import { logChoiceFailure } from './choiceLog';
import {
  changeLanguage,
  isSelectedLanguage,
  languageLineText,
  languageList,
  languageSelection,
} from './languages';

/**
 * Same shape as the currency screen: the stored record seeds the local state at mount, and a press
 * hands changeLanguage the callbacks that apply the choice. The title, lead and group label go
 * through t, while the rows take their text from their own records.
 */
export function Language({ onPress }: { onPress: AccountNavigate }) {
  const t = useTranslate();
  const dispatch = useAppDispatch();
  const stored = useAppSelector(selectLanguage);
  // The highlight and the list start from the same two inputs, the stored record and the device
  // language; keep them the same so that both start from one current language.
  const [selection, setSelection] = useState(() => languageSelection(stored, deviceLanguage));
  const [list] = useState(() => languageList(stored, deviceLanguage));
  // Leads to settings, the parent that accountParent gives for this key; the depth of two back
  // presses depends on it.
  const goBack = useCallback(() => onPress('settings'), [onPress]);
  useFocusedBack(goBack);

  const choose = (record: LanguageRecord) => {
    // Nothing here waits for the result, so the screen stays usable while the choice is being
    // stored.
    void changeLanguage(record, {
      switchLanguage: setActiveLanguage,
      select: setSelection,
      // The spelling is shared by the step name and the store action, so renaming one means
      // renaming the other.
      setLangauge: (chosen) => dispatch(setLangauge(chosen)),
      // The text arrives already serialised; this screen only picks the key it is stored under.
      write: (text) => writePreference(preferenceKeys.language, text),
      log: logChoiceFailure,
    });
  };

  return (
    <AccountPage header={<TitleBar look="account" title={t('idioma')} onBack={goBack} />}>
      <Lead text={t('select_your_language')} />
      <ChoiceGroup label={t('idioma')}>
        {list.map((record, index) => (
          <ChoiceLine
            key={`${index}-${record.code}`}
            text={languageLineText(record)}
            selected={isSelectedLanguage(record, selection)}
            onPress={() => choose(record)}
          />
        ))}
      </ChoiceGroup>
    </AccountPage>
  );
}
