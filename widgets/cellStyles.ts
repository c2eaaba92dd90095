/**
 * Text styles of the six places of a three-column cell (r1c1 to r2c3) and of the two title lines of
 * the column headers (t1, t2). Callers build the cell's texts on these and add a trend colour
 * themselves where a figure shows one.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '../common/colors';

export const cellStyles = StyleSheet.create({
  r1c1: { fontFamily: 'oS-B', fontSize: 16 },
  r1c2: { fontFamily: 'iT-B', fontSize: 15 },
  r1c3: { fontFamily: 'iT-B', fontSize: 15 },
  r2c1: { fontFamily: 'iT', fontSize: 12, color: Colors.greyTitle, marginTop: 8 },
  r2c2: { fontFamily: 'iT', fontSize: 13, marginTop: 8 },
  r2c3: { fontFamily: 'iT', fontSize: 14, marginTop: 8 },
  t1: { fontFamily: 'oS-sB', fontSize: 12, color: Colors.greyTitle },
  t2: { fontFamily: 'iT', fontSize: 13, color: Colors.greyTitle, marginTop: 4 },
});

export default cellStyles;
