// The "reserve" tab's screen. Its tab press is always intercepted, so in use it is never
// created; if it ever is, it opens the purchases page.
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ExternalBrowser } from '@/web/ExternalBrowser';
import { purchasesLinkWithoutLanguage } from '@/web/siteLinks';

export function Reserve() {
  useEffect(() => {
    ExternalBrowser.init(purchasesLinkWithoutLanguage());
  }, []);
  return (
    <View style={styles.screen}>
      <Text>LEFT</Text>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
