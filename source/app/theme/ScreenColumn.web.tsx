// Web: in a window that is not of a phone's shape the screens lay out as on the reference phone,
// in a column of its width centred in the window. A resize that a fresh start would lay out
// otherwise (metrics.web.ts reads the sizes once) starts the app afresh; the traveller's
// language and currency are in the device store, the search form's values cross the reload
// through shared/freshStart.ts. They cross the traveller's own reload too, and a return to the
// app from a page it left for, as a browser keeps a form's fields.
import { type ReactNode, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { saveForFreshStart } from '@/shared/freshStart';

import { colors } from './colors';
import { referenceScreen } from './scaler';
import { needsFreshStart } from './webLayout';
import { startLayout, startWindow } from './webWindow';

const settle = 250;

export function ScreenColumn({ children }: { children: ReactNode }) {
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onResize = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        const now = { width: window.innerWidth, height: window.innerHeight };
        if (!needsFreshStart(startWindow, now)) return;
        saveForFreshStart();
        window.location.reload();
      }, settle);
    };
    window.addEventListener('resize', onResize);
    window.addEventListener('pagehide', saveForFreshStart);
    return () => {
      clearTimeout(timer);
      window.removeEventListener('resize', onResize);
      window.removeEventListener('pagehide', saveForFreshStart);
    };
  }, []);
  if (startLayout.phone) return children;
  return (
    <View style={styles.window}>
      <View style={styles.column} testID="screen-column">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center', backgroundColor: colors.backgroundgrey },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: referenceScreen.width,
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
});
