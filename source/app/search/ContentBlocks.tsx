// The promotional content blocks under the search form: the flight block in layout A, the hotel
// blocks in layouts B and C. Texts render as plain text: where the layout keeps the markup, its
// inline tags as styles and any other tag dropped; a card opens its link only when it is an
// http(s) URL.
import { Fragment, memo, type ReactNode } from 'react';
import {
  Image,
  type ImageStyle,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { Icon } from '@/assets/icons/Icon';
import { FailSafe } from '@/shared/FailSafe';
import { colors } from '@/theme/colors';
import { TextSpan } from '@/theme/kit/TextSpan';
import { ThemedPressable } from '@/theme/kit/ThemedPressable';
import { ThemedText } from '@/theme/kit/ThemedText';
import { fp, hp, hzp, sized, useRelayout, vp, wp } from '@/theme/metrics';
import { ExternalBrowser } from '@/web/ExternalBrowser';

import { inlineMarkup, openableLink, stripTags } from './cardText';
import { type ContentBlock, type ContentEntry, type ContentItem, hasItems } from './contentBlocks';
import { pictureDone } from './transportWait';

export interface ContentBlocksProps {
  /** 0 hotels, 1 flights. */
  productTab: number;
  hotelBlock?: ContentBlock | null;
  hotelSecondBlock?: ContentBlock | null;
  flightBlock?: ContentBlock | null;
}

export const ContentBlocks = memo(function ContentBlocks({
  productTab,
  hotelBlock,
  hotelSecondBlock,
  flightBlock,
}: ContentBlocksProps) {
  useRelayout();
  if (productTab === 1) {
    return hasItems(flightBlock) ? (
      <View style={styles.container} testID="content-blocks">
        <FailSafe what="flight block" retryKey={flightBlock}>
          <FlightLayout block={flightBlock} />
        </FailSafe>
      </View>
    ) : null;
  }
  if (productTab !== 0 || (!hasItems(hotelBlock) && !hasItems(hotelSecondBlock))) return null;
  return (
    <View style={styles.container} testID="content-blocks">
      {/* A block that throws while rendering is hidden until a new one arrives; the other shows. */}
      {hasItems(hotelBlock) && (
        <FailSafe what="hotel block" retryKey={hotelBlock}>
          <HotelLayout block={hotelBlock} />
        </FailSafe>
      )}
      {hasItems(hotelSecondBlock) && (
        <FailSafe what="second hotel block" retryKey={hotelSecondBlock}>
          <SecondHotelLayout block={hotelSecondBlock} />
        </FailSafe>
      )}
    </View>
  );
});

const isGrid = (item: ContentItem) => item.type === 'two-columns';

/** Layout A: the section title once, above the first item, whatever its type. */
const FlightLayout = memo(function FlightLayout({ block }: { block: ContentBlock }) {
  useRelayout();
  return block.items.map((item, index) => (
    <Fragment key={index}>
      {index === 0 && <SectionTitle title={block.main_title} />}
      {isGrid(item) ? <Grid entries={item.data} /> : <PlainList entries={item.data} layout="A" />}
    </Fragment>
  ));
});

/** Layout B: the section title above every grid item, never above a list item. */
const HotelLayout = memo(function HotelLayout({ block }: { block: ContentBlock }) {
  useRelayout();
  return block.items.map((item, index) =>
    isGrid(item) ? (
      <Fragment key={index}>
        <SectionTitle title={block.main_title} />
        <Grid entries={item.data} />
      </Fragment>
    ) : (
      <PlainList key={index} entries={item.data} layout="B" />
    ),
  );
});

/** Layout C: the section title above every item, each item a framed list. */
const SecondHotelLayout = memo(function SecondHotelLayout({ block }: { block: ContentBlock }) {
  useRelayout();
  return block.items.map((item, index) => (
    <Fragment key={index}>
      <SectionTitle title={block.main_title} />
      {item.data.map((entry, row) => (
        <FramedRow key={row} entry={entry} />
      ))}
    </Fragment>
  ));
});

function SectionTitle({ title }: { title: string }) {
  useRelayout();
  if (title === '') return null;
  return (
    <ThemedText font="bold" style={styles.sectionTitle} accessibilityRole="header">
      {title}
    </ThemedText>
  );
}

/**
 * A card: a link when its URL may be opened, else a plain view. The press handler opens the page
 * synchronously: on the web, a window opened after any await is blocked as a popup.
 */
function Card({
  entry,
  style,
  children,
}: {
  entry: ContentEntry;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  useRelayout();
  const address = openableLink(entry.link);
  if (address === undefined) {
    return (
      <View style={style} testID="content-card">
        {children}
      </View>
    );
  }
  return (
    <ThemedPressable
      // No accessibilityLabel: screen readers read the card's texts, and a label would drop words.
      accessibilityRole="link"
      onPress={() => ExternalBrowser.init(address)}
      style={style}
      testID="content-card"
    >
      {children}
    </ThemedPressable>
  );
}

/** The entry's remote image; with no URL, an empty placeholder of the same size. */
function Picture({ uri, style }: { uri: string; style: StyleProp<ViewStyle & ImageStyle> }) {
  useRelayout();
  if (uri === '') return <View style={[style, styles.noPicture]} />;
  const done = () => pictureDone(uri);
  return (
    <Image
      source={{ uri }}
      resizeMode="cover"
      style={[style, styles.noPicture]}
      onLoad={done}
      onError={done}
    />
  );
}

/**
 * A card text that keeps its markup: bold and italic runs and line breaks as such, any other
 * tag dropped. Never markup shown as characters, and never anything but text.
 */
function markedText(text: string): ReactNode {
  if (!text.includes('<')) return text;
  return inlineMarkup(text).map((run, index) =>
    run.bold || run.italic ? (
      <TextSpan key={index} font={run.bold ? 'bold' : undefined} italic={run.italic}>
        {run.text}
      </TextSpan>
    ) : (
      run.text
    ),
  );
}

/** Cards side by side in one row that does not wrap, each 49% wide with a 2% gap after it. */
const Grid = memo(function Grid({ entries }: { entries: ContentEntry[] }) {
  useRelayout();
  return (
    <View style={styles.gridRow}>
      {entries.map((entry, index) => (
        <GridCard key={index} entry={entry} />
      ))}
    </View>
  );
});

const GridCard = memo(function GridCard({ entry }: { entry: ContentEntry }) {
  useRelayout();
  return (
    <Card entry={entry} style={styles.gridCard}>
      <Picture uri={entry.img} style={styles.gridPicture} />
      <View style={styles.gridBody}>
        <ThemedText font="medium" style={styles.gridTitle} numberOfLines={2}>
          {entry.title}
        </ThemedText>
        <View style={styles.gridTextBox}>
          <ThemedText style={styles.gridText}>{markedText(entry.text)}</ThemedText>
        </View>
      </View>
    </Card>
  );
});

type ListLayout = 'A' | 'B';

const PlainList = memo(function PlainList({
  entries,
  layout,
}: {
  entries: ContentEntry[];
  layout: ListLayout;
}) {
  useRelayout();
  return entries.map((entry, index) => <PlainRow key={index} entry={entry} layout={layout} />);
});

/**
 * A row of a plain list: the image in 4 of 12 columns, title and text in 8. Layout A renders
 * the title only when set and strips the text's tags; layout B always renders the title line
 * and keeps the text's markup.
 */
const PlainRow = memo(function PlainRow({
  entry,
  layout,
}: {
  entry: ContentEntry;
  layout: ListLayout;
}) {
  useRelayout();
  const flight = layout === 'A';
  return (
    <Card entry={entry} style={[styles.plainRow, flight ? styles.plainRowA : styles.plainRowB]}>
      <Picture uri={entry.img} style={styles.plainPicture} />
      <View style={styles.plainBody}>
        {(!flight || entry.title !== '') && (
          <ThemedText font="bold" style={styles.listTitle} numberOfLines={1}>
            {entry.title}
          </ThemedText>
        )}
        <ThemedText style={flight ? styles.plainTextA : styles.plainTextB} numberOfLines={3}>
          {flight ? stripTags(entry.text) : markedText(entry.text)}
        </ThemedText>
      </View>
    </Card>
  );
});

/** A row of layout C: image in 3 of 12 columns, the text without tags in 8, an arrow in 1. */
const FramedRow = memo(function FramedRow({ entry }: { entry: ContentEntry }) {
  useRelayout();
  return (
    <Card entry={entry} style={styles.framedRow}>
      <Picture uri={entry.img} style={styles.framedPicture} />
      <View style={styles.framedBody}>
        <ThemedText style={styles.framedText} numberOfLines={4}>
          {stripTags(entry.text)}
        </ThemedText>
      </View>
      <View style={styles.framedArrow}>
        <Icon name="right" size={wp(20)} color={colors.black} />
      </View>
    </Card>
  );
});

// Column widths in twelfths of the row, as in the theme's grid.
const col1 = '8.33333333%';
const col3 = '25%';
const col4 = '33.33333333%';
const col8 = '66.66666667%';

const listBorder = 'rgba(216,216,216, 1)';
const cardRadius = () => hp(8);

const styles = sized(() =>
  StyleSheet.create({
    container: { paddingHorizontal: hzp(20), paddingBottom: vp(20) },
    sectionTitle: {
      marginTop: vp(20),
      marginBottom: vp(10),
      fontSize: fp(20),
      color: colors.black,
    },
    noPicture: { backgroundColor: colors.backgroundgrey },

    gridRow: { flexDirection: 'row', flexWrap: 'nowrap', marginBottom: vp(10) },
    gridCard: {
      width: '49%',
      marginRight: '2%',
      borderRadius: cardRadius(),
      backgroundColor: colors.white,
      boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.18)',
    },
    gridPicture: {
      width: '100%',
      height: hp(110),
      borderTopLeftRadius: cardRadius(),
      borderTopRightRadius: cardRadius(),
    },
    gridBody: { paddingHorizontal: hzp(8), paddingVertical: vp(8) },
    gridTitle: { fontSize: fp(15), color: colors.black },
    gridTextBox: { height: hp(95), overflow: 'hidden', marginTop: vp(4) },
    gridText: { fontSize: fp(13), color: colors.black_Z },

    plainRow: {
      flexDirection: 'row',
      width: '100%',
      borderWidth: 1,
      borderColor: listBorder,
      borderRadius: cardRadius(),
      overflow: 'hidden',
      backgroundColor: colors.white,
    },
    // Minimum heights: the rows grow with a large text size. The pictures stretch to the row.
    plainRowA: { minHeight: hp(120) },
    plainRowB: { minHeight: hp(110), marginTop: vp(10) },
    plainPicture: { width: col4 },
    plainBody: { width: col8, paddingHorizontal: hzp(10), paddingVertical: vp(8) },
    listTitle: { fontSize: fp(16), color: colors.black },
    plainTextA: { fontSize: fp(18.5), color: colors.black_Z },
    plainTextB: { fontSize: fp(15), color: colors.black_Z },

    framedRow: {
      flexDirection: 'row',
      width: '100%',
      minHeight: hp(110),
      marginTop: vp(10),
      borderWidth: 1,
      borderColor: colors.black,
      borderRadius: cardRadius(),
      overflow: 'hidden',
      backgroundColor: colors.white,
    },
    framedPicture: { width: col3 },
    framedBody: {
      width: col8,
      justifyContent: 'center',
      paddingHorizontal: hzp(10),
      paddingVertical: vp(8),
    },
    framedText: { fontSize: fp(15), color: colors.black },
    framedArrow: { width: col1, alignItems: 'center', justifyContent: 'center' },
  }),
);
