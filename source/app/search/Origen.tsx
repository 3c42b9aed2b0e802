// Origen ("origin", a fixed name; docs/glossary.md): the destination and airport search popup.
// A text field that queries the autocomplete service after a typing pause (debounced), and the
// result list. Tapping a place passes it to onSubmit.
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  KeyboardAvoidingView,
  type ListRenderItem,
  Platform,
  StyleSheet,
  TextInput,
  type TextStyle,
  View,
} from 'react-native';

import { Icon } from '@/assets/icons/Icon';
import { useTranslate } from '@/i18n/catalogue';
import { activeLanguageCode } from '@/shared/deviceLanguage';
import { selectLanguage, useAppSelector } from '@/store/hooks';
import { colors } from '@/theme/colors';
import { typeface } from '@/theme/fonts';
import { ThemedPressable } from '@/theme/kit/ThemedPressable';
import { ThemedText } from '@/theme/kit/ThemedText';
import { TitleBar } from '@/theme/kit/TitleBar';
import { fp, hp, hzp, sized, useRelayout, vp, wp } from '@/theme/metrics';
import { maxTextScale } from '@/theme/scaler';
import { minTouch } from '@/theme/touchArea';

import { API } from './API';
import {
  autocompleteAddress,
  type AutocompleteTab,
  getIcon,
  isPathStep,
  type LocationRecord,
  readLocations,
} from './autocomplete';

export interface OrigenProps {
  /** "flight" for a flight origin or destination; none for a hotel destination. */
  tab?: AutocompleteTab;
  /** Shown in the title bar, already translated. */
  title: string;
  onClose: () => void;
  onSubmit: (location: LocationRecord) => void;
}

const typingPause = 200;

// Web: no browser focus ring, which would cut through the field's rounded box. The style types
// lack outlineStyle 'none', which react-native-web accepts.
const webFieldReset =
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null;

export function Origen({ tab, title, onClose, onSubmit }: OrigenProps) {
  useRelayout();
  const t = useTranslate();
  // The title bar's row starts below the status bar.
  const storeLanguage = useAppSelector(selectLanguage);
  // Read once on mount: a language change elsewhere while the popup is open does not apply.
  const [language] = useState(() => activeLanguageCode(storeLanguage));
  const [results, setResults] = useState<LocationRecord[]>([]);

  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const open = useRef(false);
  // Responses may arrive out of order; only one newer than every response so far is shown, so
  // the list never steps back to an older query.
  const lastSent = useRef(0);
  const lastSettled = useRef(0);

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
      if (pending.current !== undefined) clearTimeout(pending.current);
      pending.current = undefined;
    };
  }, []);

  const send = async (text: string) => {
    const request = ++lastSent.current;
    const response = await API.get(autocompleteAddress({ os: Platform.OS, language, tab, text }));
    if (!open.current || request <= lastSettled.current) return;
    // A failed newer request also discards older ones in flight; the list stays as it is.
    lastSettled.current = request;
    if (response) setResults(readLocations(response.data));
  };

  const searchLocations = (text: string) => {
    if (pending.current !== undefined) clearTimeout(pending.current);
    pending.current = undefined;
    if (isPathStep(text)) {
      // No request can carry it: the list empties as before anything was typed, and the
      // answers still in flight are dropped.
      lastSettled.current = ++lastSent.current;
      setResults([]);
      return;
    }
    pending.current = setTimeout(() => {
      pending.current = undefined;
      void send(text);
    }, typingPause);
  };

  // Memoized so FlatList does not re-render rows already rendered.
  const renderItem = useCallback<ListRenderItem<LocationRecord>>(
    ({ item, index }) => (
      <LocationRow item={item} last={index === results.length - 1} onPress={onSubmit} />
    ),
    [results.length, onSubmit],
  );

  const placeholder = t('Search');
  return (
    // The keyboard would cover the lower rows: the popup fills the screen from its top, and
    // this pads its bottom by the keyboard's height, so the list ends above the keyboard. On
    // Android the window no longer shrinks for it (edge-to-edge), so both platforms pad.
    <KeyboardAvoidingView behavior="padding" style={styles.screen} testID="origen">
      <TitleBar look="place" title={title} onBack={onClose} />
      <View style={styles.searchBar}>
        <Icon name="location" size={wp(24)} color={colors.black_Z} />
        <TextInput
          autoFocus
          placeholder={placeholder}
          placeholderTextColor={colors.black_Z}
          accessibilityLabel={placeholder}
          onChangeText={searchLocations}
          autoCorrect={false}
          maxFontSizeMultiplier={maxTextScale}
          returnKeyType="search"
          style={[styles.input, webFieldReset]}
        />
      </View>
      {results.length > 0 ? (
        <FlatList
          data={results}
          keyExtractor={(_item, index) => String(index)}
          renderItem={renderItem}
          ItemSeparatorComponent={Separator}
          // A response is a screenful or two: render it at once, not in batches frames apart.
          initialNumToRender={20}
          // The first tap on a row selects it even while the keyboard is up.
          keyboardShouldPersistTaps="handled"
        />
      ) : null}
    </KeyboardAvoidingView>
  );
}

const LocationRow = memo(function LocationRow({
  item,
  last,
  onPress,
}: {
  item: LocationRecord;
  last: boolean;
  onPress: (location: LocationRecord) => void;
}) {
  useRelayout();
  return (
    <ThemedPressable
      onPress={() => onPress(item)}
      accessibilityRole="button"
      accessibilityLabel={item.name}
      style={[styles.row, last && styles.lastRow]}
    >
      <Icon name={getIcon(item.type)} size={wp(24)} color={colors.black_Z} />
      <ThemedText style={styles.rowText}>{item.name}</ThemedText>
    </ThemedPressable>
  );
});

function Separator() {
  useRelayout();
  return <View style={styles.separator} />;
}

const styles = sized(() =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.white },
    searchBar: {
      flexDirection: 'row',
      alignItems: 'center',
      marginHorizontal: hzp(20),
      marginBottom: vp(10),
      paddingHorizontal: hzp(12),
      minHeight: hp(50),
      borderWidth: 1,
      borderColor: colors.offgrey,
      borderRadius: hp(10),
    },
    input: {
      flex: 1,
      alignSelf: 'stretch',
      marginLeft: hzp(10),
      ...typeface.regular,
      fontSize: fp(16),
      color: colors.black_Z,
    },
    // At least a touch area tall: on small phones the padding and text alone are lower.
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: minTouch,
      paddingHorizontal: hzp(20),
      paddingVertical: vp(14),
    },
    lastRow: { marginBottom: hp(150) },
    rowText: {
      flex: 1,
      marginLeft: hzp(12),
      fontSize: fp(16),
      color: colors.black_Z,
    },
    separator: {
      height: StyleSheet.hairlineWidth,
      marginHorizontal: hzp(20),
      backgroundColor: colors.offgrey,
    },
  }),
);
