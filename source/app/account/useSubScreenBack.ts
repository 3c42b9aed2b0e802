// Hardware back for an account sub-screen. The tab stays mounted behind the others, so the
// handler is registered only while the tab is focused: otherwise back on the search tab would
// navigate the hidden account tab. (Sub-screens unmount while a popup is open, and so does it.)
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { BackHandler } from 'react-native';

export function useSubScreenBack(goBack: () => void): void {
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        goBack();
        return true;
      });
      return () => subscription.remove();
    }, [goBack]),
  );
}
