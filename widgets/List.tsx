/**
 * The recycling list behind the full market watch, the market trades, the security search and the
 * client search. It turns the screen's records into row records, sorts security rows by the
 * screen's choice, places each row at a height known before drawing and reuses row views while
 * scrolling. At most one row is open; it is kept by its security code, so a poll that moves rows
 * leaves the panel under the security it was opened for, and closes it once that security is gone.
 */
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { DataProvider, RecyclerListView } from 'recyclerlistview';

import type { NavigationLike } from '../app/navigation/navigate';
import { selectLayoutProvider } from './LayoutUtil';
import {
  RENDER_AHEAD_OFFSET,
  getMockData,
  openIndexOf,
  openRowAfterChange,
  rowKindOf,
  type ClientRowRecord,
  type OpenRow,
  type RowRecord,
  type SecurityRowRecord,
  type TradeRowRecord,
} from './listRules';
import { ListItem } from './ListItem';
import { ListItemClient } from './ListItemClient';
import { TradesTile } from './TradesTile';

export { RENDER_AHEAD_OFFSET } from './listRules';

export interface ListProps {
  /** Route name of the screen: "FullWatchTT", "UniversalSearch", "Trades" or "ClientSearch". */
  comingFrom: string;
  /** The screen's records: board rows, trade rows or client accounts. */
  item: readonly unknown[] | null | undefined;
  /** "Symbol", "Change" or "Trades" sort security rows; any other value keeps the given order. */
  sortType?: string;
  /** Security rows show their detail strip (the full watch's detailed-view switch). */
  detailedView?: boolean;
  /** "Equity", "Debt" or "Crossing". */
  watchType?: string;
  navigation?: NavigationLike;
  /** Security rows: the route a tap opens (the security search). */
  tab?: string;
  /** Security rows: the screen inside `tab` a tap opens; client rows: the screen a choice returns to. */
  screenName?: string;
  /** Client rows: the tab route a choice returns to. */
  tabName?: string;
  /** What the favourites glyph of security and trade rows calls, with the row's code. */
  onPressHandler?: (security: string) => void;
  /** Accepted from the client search; the list does not use it. */
  handler?: unknown;
}

/** Everything a row needs besides its record; a new record whenever any part changes, so the rows in view redraw. */
interface RowContext {
  comingFrom: string;
  selectedIndex: number;
  detailedView?: boolean;
  watchType?: string;
  sortType?: string;
  navigation?: NavigationLike;
  tab?: string;
  screenName?: string;
  tabName?: string;
  onPressHandler?: (security: string) => void;
  onExpantion: (position: number) => void;
}

/** A row counts as changed unless it is the very same record. */
const rowHasChanged = (a: unknown, b: unknown) => a !== b;

function renderRow(_type: string | number, data: RowRecord, index: number, extendedState?: object) {
  const ctx = extendedState as RowContext;
  switch (rowKindOf(ctx.comingFrom)) {
    case 'trade':
      return (
        <TradesTile
          item={data as TradeRowRecord}
          comingFrom={ctx.comingFrom}
          index={index}
          selectedIndex={ctx.selectedIndex}
          onExpantion={ctx.onExpantion}
          navigation={ctx.navigation}
          onPressHandler={ctx.onPressHandler}
        />
      );
    case 'client':
      return <ListItemClient item={data as ClientRowRecord} navigation={ctx.navigation} screenName={ctx.screenName} tab={ctx.tabName} />;
    default:
      return (
        <ListItem
          comingFrom={ctx.comingFrom}
          item={data as SecurityRowRecord}
          index={index}
          selectedIndex={ctx.selectedIndex}
          onExpantion={ctx.onExpantion}
          navigation={ctx.navigation}
          tab={ctx.tab}
          screenName={ctx.screenName}
          detailedView={ctx.detailedView}
          sortType={ctx.sortType}
          onPressHandler={ctx.onPressHandler}
          watchType={ctx.watchType}
        />
      );
  }
}

export function List(props: ListProps) {
  const { comingFrom, item, sortType, detailedView, watchType, navigation, tab, screenName, tabName, onPressHandler } = props;
  const { width } = useWindowDimensions();
  const rows = useMemo(() => getMockData(item, sortType, comingFrom), [item, sortType, comingFrom]);
  const [openRow, setOpenRow] = useState<OpenRow>(null);

  const selectedIndex = openIndexOf(openRow, rows);
  if (openRow !== null && selectedIndex < 0) {
    // The open security has left the list: nothing is open, and it does not reopen if it comes back.
    setOpenRow(null);
  }

  const viewChangeHandler = useCallback((position: number) => setOpenRow(openRowAfterChange(position, rows)), [rows]);

  const dataProvider = useMemo(() => new DataProvider(rowHasChanged).cloneWithRows(rows), [rows]);
  const layoutProvider = useMemo(
    () => selectLayoutProvider(comingFrom, selectedIndex, detailedView, watchType, width),
    [comingFrom, selectedIndex, detailedView, watchType, width],
  );
  const rowContext = useMemo<RowContext>(
    () => ({
      comingFrom,
      selectedIndex,
      detailedView,
      watchType,
      sortType,
      navigation,
      tab,
      screenName,
      tabName,
      onPressHandler,
      onExpantion: viewChangeHandler,
    }),
    [comingFrom, selectedIndex, detailedView, watchType, sortType, navigation, tab, screenName, tabName, onPressHandler, viewChangeHandler],
  );

  return (
    <RecyclerListView
      style={styles.list}
      layoutProvider={layoutProvider}
      dataProvider={dataProvider}
      rowRenderer={renderRow}
      extendedState={rowContext}
      renderAheadOffset={RENDER_AHEAD_OFFSET}
      canChangeSize
      suppressBoundedSizeException
      scrollViewProps={{ keyboardShouldPersistTaps: 'handled' }}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});

export default List;
