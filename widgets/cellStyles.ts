/**
 * Text styles of the six places of a three-column cell (r1c1 to r2c3) and of the two title lines of
 * the column headers (t1, t2). Callers build the cell's texts on these and add a trend colour
 * themselves where a figure shows one.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '../common/colors';
import { Spacing, Typography } from '../common/theme';

export const cellStyles = StyleSheet.create({
  r1c1: { ...Typography.bold16 },
  r1c2: { ...Typography.interBold15 },
  r1c3: { ...Typography.interBold15 },
  r2c1: { ...Typography.interRegular12, color: Colors.greyTitle, marginTop: Spacing.sm },
  r2c2: { ...Typography.interRegular13, marginTop: Spacing.sm },
  r2c3: { ...Typography.interRegular14, marginTop: Spacing.sm },
  t1: { ...Typography.semiBold12, color: Colors.greyTitle },
  t2: { ...Typography.interRegular13, color: Colors.greyTitle, marginTop: Spacing.xs },
});

export default cellStyles;
