import { StyleSheet } from 'react-native';

import { colors } from '@/theme/colors';
import { fp, hp, sized, wp } from '@/theme/metrics';

// The closed selector's look on every platform: a bordered box with the age and a down arrow.
export const ageField = sized(() =>
  StyleSheet.create({
    box: {
      width: wp(84),
      // A minimum: the age grows with a large text size.
      minHeight: hp(44),
      borderWidth: 1,
      borderColor: colors.offgrey,
      borderRadius: hp(8),
      backgroundColor: colors.white,
      flexDirection: 'row',
      alignItems: 'center',
      paddingLeft: wp(12),
      paddingRight: wp(8),
    },
    text: { flex: 1, fontSize: fp(16), color: colors.black_Z },
    placeholder: { color: colors.lightgrey },
    arrow: { marginLeft: wp(4) },
  }),
);
