/**
 * Two-line column titles above a list whose rows use the same column widths, so that titles and
 * figures line up. Plain display: no store, no state, no touch.
 */
import type { DimensionValue } from 'react-native';
import { StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { Colors } from '../common/colors';
import { Text } from '../common/Text';
import { ThemeColors } from '../common/theme';
import { cellStyles } from './cellStyles';

/** The header band's gradient, top to bottom. */
const HEADER_GRADIENT = [ThemeColors.headerGradientTop, ThemeColors.headerGradientMiddle, ThemeColors.headerGradientBottom] as const;
/** Left and right inset of the header columns. */
export const HEADER_INSET = 15;

export interface ThreeColumnHeaderProps {
  /** Height of the band (60 in every list). */
  hh: number;
  /** Column widths as percentages ("44%"), adding up to 100 %. */
  w1: DimensionValue;
  w2: DimensionValue;
  w3: DimensionValue;
  /** Extra right inset (right inset 15 + rs): 25 ends the last column where a row's 40-wide chevron begins. */
  rs?: number;
  r1t1: string;
  r1t2: string;
  r1t3: string;
  r2t1: string;
  r2t2: string;
  r2t3: string;
}

export interface FourColumnHeaderProps {
  hh: number;
  w1: DimensionValue;
  w2: DimensionValue;
  w3: DimensionValue;
  w4: DimensionValue;
  r1t1: string;
  r1t2: string;
  r1t3: string;
  r1t4: string;
  r2t1: string;
  r2t2: string;
  r2t3: string;
  r2t4: string;
}

interface ColumnSpec {
  width: DimensionValue;
  first: string;
  second: string;
}

/** One column: the first-line title above the second-line one, centred vertically. */
function HeaderColumn({ width, first, second, left, testID }: ColumnSpec & { left: boolean; testID: string }) {
  const align = left ? styles.alignLeft : styles.alignRight;
  return (
    <View testID={testID} style={[styles.column, { width }, align]}>
      <Text style={[cellStyles.t1, styles.firstLine]}>{first}</Text>
      <Text style={[cellStyles.t2, styles.secondLine]}>{second}</Text>
    </View>
  );
}

function HeaderBand({ hh, rightInset, columns }: { hh: number; rightInset: number; columns: ColumnSpec[] }) {
  return (
    <View testID="column-header" style={[styles.band, { height: hh }]}>
      <LinearGradient colors={HEADER_GRADIENT} style={StyleSheet.absoluteFill} />
      <View testID="header-columns" style={[styles.columns, { paddingLeft: HEADER_INSET, paddingRight: rightInset }]}>
        {columns.map((column, i) => (
          <HeaderColumn key={i} testID={`header-column-${i + 1}`} {...column} left={i === 0} />
        ))}
      </View>
    </View>
  );
}

export function ThreeColumnHeader({ hh, w1, w2, w3, rs = 0, r1t1, r1t2, r1t3, r2t1, r2t2, r2t3 }: ThreeColumnHeaderProps) {
  return (
    <HeaderBand
      hh={hh}
      rightInset={HEADER_INSET + rs}
      columns={[
        { width: w1, first: r1t1, second: r2t1 },
        { width: w2, first: r1t2, second: r2t2 },
        { width: w3, first: r1t3, second: r2t3 },
      ]}
    />
  );
}

export function FourColumnHeader(props: FourColumnHeaderProps) {
  const { hh, w1, w2, w3, w4, r1t1, r1t2, r1t3, r1t4, r2t1, r2t2, r2t3, r2t4 } = props;
  return (
    <HeaderBand
      hh={hh}
      rightInset={HEADER_INSET}
      columns={[
        { width: w1, first: r1t1, second: r2t1 },
        { width: w2, first: r1t2, second: r2t2 },
        { width: w3, first: r1t3, second: r2t3 },
        { width: w4, first: r1t4, second: r2t4 },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  band: { alignSelf: 'stretch', borderBottomWidth: 2, borderBottomColor: Colors.greyStroke, overflow: 'hidden' },
  columns: { flex: 1, flexDirection: 'row' },
  column: { justifyContent: 'center' },
  alignLeft: { alignItems: 'flex-start' },
  alignRight: { alignItems: 'flex-end' },
  // An empty title keeps its line, so the other title stays where it stands in the next column.
  firstLine: { minHeight: 17 },
  secondLine: { minHeight: 18 },
});
