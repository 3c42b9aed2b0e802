/*
 * Provides the shared layout styles: a wrapping grid of rows and columns, a few text and alignment
 * helpers, and a scale of vertical margins and paddings. Columns are sized in percent of their
 * row, while gutters and spacing go through the scaling functions inside the `sized` callback.
 */
import { StyleSheet } from 'react-native';

import { colors } from './colors';
import { hp, hzp, sized } from './metrics';

// A twelve-column grid: the row's negative margin cancels the outer columns' padding.
const column = () => ({ paddingHorizontal: hzp(4) });

/**
 * A column's width is its number over twelve: col5 is 5 / 12, or 41.66666667%. Columns adding up
 * to twelve fill one line, as col4 and col8 do, and further ones wrap. A subrow lacks the negative
 * margin, so its columns' content sits `hzp(4)` further in than a row's. The spacing names count
 * steps of five: mt3 is `hp(15)`, pb6 `hp(30)`.
 */
export const base = sized(() =>
  StyleSheet.create({
    container: { paddingHorizontal: hzp(20) },
    row: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: hzp(-4) },
    col1: { ...column(), width: '8.33333333%' },
    col2: { ...column(), width: '16.66666667%' },
    col3: { ...column(), width: '25%' },
    col4: { ...column(), width: '33.33333333%' },
    col5: { ...column(), width: '41.66666667%' },
    col6: { ...column(), width: '50%' },
    col7: { ...column(), width: '58.33333333%' },
    col8: { ...column(), width: '66.66666667%' },
    col9: { ...column(), width: '75%' },
    col10: { ...column(), width: '83.33333333%' },
    col11: { ...column(), width: '91.66666667%' },
    col12: { ...column(), width: '100%' },
    subrow: { flexDirection: 'row', flexWrap: 'wrap' },
    rowcenter: { alignItems: 'center' },
    w100: { width: '100%' },
    textCenter: { textAlign: 'center' },
    textDanger: { color: colors.rederror },

    mt1: { marginTop: hp(5) },
    mt2: { marginTop: hp(10) },
    mt3: { marginTop: hp(15) },
    mt4: { marginTop: hp(20) },
    mt5: { marginTop: hp(25) },
    mt6: { marginTop: hp(30) },
    mb1: { marginBottom: hp(5) },
    mb2: { marginBottom: hp(10) },
    mb3: { marginBottom: hp(15) },
    mb4: { marginBottom: hp(20) },
    mb5: { marginBottom: hp(25) },
    mb6: { marginBottom: hp(30) },
    pt1: { paddingTop: hp(5) },
    pt2: { paddingTop: hp(10) },
    pt3: { paddingTop: hp(15) },
    pt4: { paddingTop: hp(20) },
    pt5: { paddingTop: hp(25) },
    pt6: { paddingTop: hp(30) },
    pb1: { paddingBottom: hp(5) },
    pb2: { paddingBottom: hp(10) },
    pb3: { paddingBottom: hp(15) },
    pb4: { paddingBottom: hp(20) },
    pb5: { paddingBottom: hp(25) },
    pb6: { paddingBottom: hp(30) },
  }),
);
