// The search home's content blocks, kept fresh by the hook itself: fetched on mount and when the
// language or currency changes, and again on every focus and blur of the search tab.
// `afterFirstFetch` runs once the mount's fetch has settled: work that should not share the
// network with the blocks' code, answers and pictures waits for it.
import { useNavigation } from '@react-navigation/core';
import { useEffect, useRef } from 'react';

import { afterPaint } from '@/shared/afterPaint';
import { activeLanguageCode } from '@/shared/deviceLanguage';
import { selectCurrency, selectLanguage, useAppSelector } from '@/store/hooks';

import { type UseContentBlocks, useContentBlocks } from './useContentBlocks';

export function useRefreshedContentBlocks(afterFirstFetch?: () => void): UseContentBlocks {
  const language = useAppSelector(selectLanguage);
  const currency = useAppSelector(selectCurrency);
  const navigation = useNavigation();
  const blocks = useContentBlocks();
  const { getBlocks } = blocks;

  // Refetch on mount and on language/currency change, after paint (here and below): the
  // blocks are not what the traveller is waiting for.
  const languageRef = useRef(language);
  const firstFetchDone = useRef(afterFirstFetch);
  useEffect(() => {
    languageRef.current = language;
    return afterPaint(() => {
      const settled = getBlocks(activeLanguageCode(language));
      const done = firstFetchDone.current;
      firstFetchDone.current = undefined;
      if (done) settled.then(done, done);
    });
  }, [language, currency, getBlocks]);
  // ...and on every focus and blur. Listeners, not focus state, so a tab switch does not
  // re-render the whole screen.
  useEffect(() => {
    const pending = new Set<() => void>();
    const again = () => {
      const cancel = afterPaint(() => {
        pending.delete(cancel);
        void getBlocks(activeLanguageCode(languageRef.current));
      });
      pending.add(cancel);
    };
    // A screen that mounts focused also gets a first 'focus' event; skip it, the mount fetched.
    let drawnFocused = navigation.isFocused();
    const unsubscribeFocus = navigation.addListener('focus', () => {
      if (drawnFocused) drawnFocused = false;
      else again();
    });
    const unsubscribeBlur = navigation.addListener('blur', () => {
      drawnFocused = false;
      again();
    });
    return () => {
      pending.forEach((cancel) => cancel());
      unsubscribeFocus();
      unsubscribeBlur();
    };
  }, [navigation, getBlocks]);

  return blocks;
}
