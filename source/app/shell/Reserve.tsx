// The "reserve" tab's screen. Its tabPress is always prevented, so it never mounts in use;
// if it does, it opens the purchases page.
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { ThemedText } from '@/theme/kit/ThemedText';
import { ExternalBrowser } from '@/web/ExternalBrowser';
import { purchasesLinkWithoutLanguage } from '@/web/siteLinks';

export function Reserve() {
  useEffect(() => {
    ExternalBrowser.init(purchasesLinkWithoutLanguage());
  }, []);
  return (
    <View style={styles.screen}>
      <ThemedText>LEFT</ThemedText>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
