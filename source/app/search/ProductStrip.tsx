// The product strip above the search forms. Hotels and flights are tabs with a form; the other
// two are links to site pages and never highlighted.
import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Icon, type IconName } from '@/assets/icons/Icon';
import { type TranslationKey, useTranslate } from '@/i18n/catalogue';
import { colors } from '@/theme/colors';
import { Tappable } from '@/theme/kit/Tappable';
import { ThemedText } from '@/theme/kit/ThemedText';
import { fp, hp, sized, useRelayout, wp } from '@/theme/metrics';

import type { ProductTab } from './searchForm';

// The label colours, matching the site.
const highlightedLabel = '#ed6217';
const plainLabel = '#c1c1c1';

interface ProductItem {
  labelKey: TranslationKey;
  icon: IconName;
  highlightedIcon: IconName;
}

const items: readonly ProductItem[] = [
  { labelKey: 'Hoteles', icon: 'building', highlightedIcon: 'hotels' },
  { labelKey: 'Vuelos', icon: 'flights', highlightedIcon: 'flights_active' },
  { labelKey: 'Vuelo_Hoteles', icon: 'flight+hotel', highlightedIcon: 'flight+hotel' },
  { labelKey: 'Rent_a_Car', icon: 'car', highlightedIcon: 'car' },
];

export interface ProductStripProps {
  productTab: ProductTab;
  onChange: (index: number) => void;
}

export const ProductStrip = memo(function ProductStrip({
  productTab,
  onChange,
}: ProductStripProps) {
  useRelayout();
  const t = useTranslate();
  const controls = items.map((item, index) => {
    const highlighted = index === productTab;
    const label = t(item.labelKey);
    // Hotels and flights switch the form below; the other two open a page of the site.
    const hasForm = index < 2;
    return (
      <Tappable
        key={item.labelKey}
        accessibilityRole={hasForm ? 'tab' : 'link'}
        accessibilityLabel={label}
        accessibilityState={hasForm ? { selected: highlighted } : undefined}
        aria-selected={hasForm ? highlighted : undefined}
        onPress={() => onChange(index)}
        style={[styles.item, highlighted && styles.highlighted]}
      >
        <Icon
          name={highlighted ? item.highlightedIcon : item.icon}
          size={wp(26)}
          color={highlighted ? colors.orange : plainLabel}
        />
        {/* One line: the strip scrolls, so each item is as wide as its label. */}
        <ThemedText
          font="medium"
          numberOfLines={1}
          style={[styles.label, { color: highlighted ? highlightedLabel : plainLabel }]}
        >
          {label}
        </ThemedText>
      </Tappable>
    );
  });
  // A tablist may hold only tabs, so the two links come after it.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
      testID="product-strip"
    >
      <View accessibilityRole="tablist" style={styles.tabs}>
        {controls.slice(0, 2)}
      </View>
      {controls.slice(2)}
    </ScrollView>
  );
});

const styles = sized(() =>
  StyleSheet.create({
    strip: { paddingHorizontal: wp(12), paddingVertical: hp(6) },
    tabs: { flexDirection: 'row' },
    item: {
      alignItems: 'center',
      justifyContent: 'center',
      minWidth: wp(92),
      minHeight: hp(64),
      marginHorizontal: wp(4),
      paddingHorizontal: wp(8),
      paddingVertical: hp(6),
      borderWidth: 1.5,
      borderColor: 'transparent',
      borderRadius: 10,
    },
    highlighted: { borderColor: colors.orange },
    label: { marginTop: hp(4), fontSize: fp(14) },
  }),
);
