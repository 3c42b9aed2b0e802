// The currency sub-screen. The list is built once on mount, so a choice only moves the
// highlight; the chosen currency comes first next time, with the label it was chosen with.
import { useCallback, useState } from 'react';

import { translate, useTranslate } from '@/i18n/catalogue';
import { writePreference } from '@/preferences/deviceStore';
import { preferenceKeys } from '@/preferences/preferenceKeys';
import { useFocusedBack } from '@/shared/hardwareBack';
import { setCurrency } from '@/store/actions';
import { selectCurrency, useAppDispatch, useAppSelector } from '@/store/hooks';
import type { CurrencyRecord } from '@/store/types';
import { TitleBar } from '@/theme/kit/TitleBar';

import { AccountPage, ChoiceGroup, ChoiceLine, Lead } from './AccountFrame';
import type { AccountNavigate } from './accountRules';
import { logChoiceFailure } from './choiceLog';
import {
  chooseCurrency,
  currencyLineText,
  currencyList,
  currentCurrency,
  isSelectedCurrency,
} from './currencies';

/**
 * The store value only seeds the two local states. After mount, a press goes through
 * chooseCurrency, which updates the store, moves the highlight and then writes to the device.
 */
export function Currency({ onPress }: { onPress: AccountNavigate }) {
  const t = useTranslate();
  const dispatch = useAppDispatch();
  const stored = useAppSelector(selectCurrency);
  // With nothing stored this starts as defaultCurrency, so its row is highlighted before any
  // press.
  const [selection, setSelection] = useState(() => currentCurrency(stored));
  // The plain translate is enough here: the labels are fixed at mount and go into the chosen
  // record as they stand.
  const [list] = useState(() => currencyList(stored, translate));
  // Used by both the title bar arrow and the back press. The target has to agree with
  // accountParent, from which the tab counts two back presses for this screen.
  const goBack = useCallback(() => onPress('settings'), [onPress]);
  useFocusedBack(goBack);

  const choose = (record: CurrencyRecord) => {
    // The promise can be dropped because chooseCurrency catches a failed write itself, logs it and
    // resolves to "write failed".
    void chooseCurrency(record, {
      setCurrency: (chosen) => dispatch(setCurrency(chosen)),
      select: setSelection,
      write: (text) => writePreference(preferenceKeys.currency, text),
      log: logChoiceFailure,
    });
  };

  return (
    <AccountPage header={<TitleBar look="account" title={t('Moneda')} onBack={goBack} />}>
      <Lead text={t('Selecciona_tu_moneda')} />
      <ChoiceGroup label={t('Moneda')}>
        {list.map((record, index) => (
          <ChoiceLine
            key={`${index}-${record.iso3}`}
            text={currencyLineText(record)}
            selected={isSelectedCurrency(record, selection)}
            onPress={() => choose(record)}
          />
        ))}
      </ChoiceGroup>
    </AccountPage>
  );
}
