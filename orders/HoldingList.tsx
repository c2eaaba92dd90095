/**
 * The holdings of the Detailed and Valuation tabs: one three-column row per holding, in the
 * order of the answer and keyed by security, under the column header, which scrolls with them.
 */
import type { ReactNode } from 'react';
import { FlatList } from 'react-native';

import type { NavigationLike } from '../app/navigation/navigate';
import { Text } from '../common/Text';
import type { PortfolioRow } from '../store/types';
import { cellStyles } from '../widgets/cellStyles';
import { ThreeColumnHeader, type ThreeColumnHeaderProps } from '../widgets/ColumnHeaders';
import { ThreeColumnCell } from '../widgets/ThreeColumnCell';

/** The six texts of a row: first line of columns 1 to 3, then the second line. */
export interface HoldingCells {
  fr1c1: ReactNode;
  fr1c2: ReactNode;
  fr1c3: ReactNode;
  fr2c1: ReactNode;
  fr2c2: ReactNode;
  fr2c3: ReactNode;
}

export interface HoldingListProps {
  rows: readonly PortfolioRow[];
  header: ThreeColumnHeaderProps;
  cells: (row: PortfolioRow) => HoldingCells;
  navigation: NavigationLike;
}

export const HOLDING_ROW_HEIGHT = 76;

export function HoldingList({ rows, header, cells, navigation }: HoldingListProps) {
  return (
    <FlatList
      data={rows}
      keyExtractor={(row, index) => (typeof row?.security === 'string' ? row.security : `row-${index}`)}
      ListHeaderComponent={<ThreeColumnHeader {...header} />}
      renderItem={({ item }) => (
        <ThreeColumnCell
          hh={HOLDING_ROW_HEIGHT}
          w1={header.w1}
          w2={header.w2}
          w3={header.w3}
          rs={header.rs}
          showMore
          security={item.security}
          companyName={item.companyname}
          navigation={navigation}
          {...cells(item)}
        />
      )}
    />
  );
}

/** A cell text on one of the cell's text styles, in the colour given. */
export function CellText({ style, color, oneLine, children }: { style: keyof typeof cellStyles; color?: string; oneLine?: boolean; children: string }) {
  return (
    <Text style={[cellStyles[style], color !== undefined ? { color } : null]} fit={oneLine}>
      {children}
    </Text>
  );
}
