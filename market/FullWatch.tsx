/**
 * The full market watch, top tab `FullWatchTT` of the Watch List tab: every security of the board
 * shown ("Equity", "Debt" or "Crossing", the store's `watchType`, which also labels the tab),
 * searched by code or company name, sorted four ways, with an optional detail strip on the equity
 * board. Reports "Equity" on every focus, whichever board it shows; the refresher polls the board.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Dimensions, Pressable, StyleSheet, Switch, TextInput, View } from 'react-native';

import type { FullWatchTabsParamList } from '../app/navigation/routes';
import type { AppScreenProps } from '../app/navigation/screenProps';
import { useScreenFocusReport } from '../app/navigation/useScreenFocusReport';
import { Colors } from '../common/colors';
import { useFreshDataCopyState } from '../common/freshDataCopy';
import { Text } from '../common/Text';
import { Radius, Spacing, Typography } from '../common/theme';
import type { SecurityRow, WatchType } from '../store/types';
import { setWatchType } from '../store/actions/watch';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { ThreeColumnHeader } from '../widgets/ColumnHeaders';
import { FavWatchListModal } from '../widgets/FavWatchListModal';
import { List } from '../widgets/List';
import { boardAnswer } from '../widgets/listRules';
import { ChoiceDialog } from './ChoiceDialog';
import {
  BOARD_RADIOS,
  SEARCH_MAX_LENGTH,
  SORT_RADIOS,
  boardApplied,
  boardOf,
  boardPicked,
  detailedViewShown,
  favouriteClosed,
  favouriteRequested,
  filterDismissed,
  filterOpened,
  initialFullWatchState,
  searchChanged,
  searchCleared,
  sortApplied,
  sortDismissed,
  sortOpened,
  sortPicked,
  switchFlipped,
  takeOverRows,
  type FullWatchState,
  type SortType,
} from './fullWatchRules';

/** The screen's handlers; made once, so the memoised parts keep them from draw to draw. */
interface Handlers {
  /**
   * Gets the field's whole text on each edit, not the characters added; the field itself limits
   * the length.
   */
  searchSecurityHandler: (text: string) => void;
  searchSecurityClearHandler: () => void;
  watchTypeHandler: () => void;
  crossingHandler: () => void;
  equityHandler: () => void;
  /**
   * "Bond" in the name, but the board it picks is 'Debt'.
   */
  bondHandler: () => void;
  watchDismissHandler: () => void;
  sortOpenHandler: () => void;
  /**
   * Records the option tapped in the sort dialog; `sortHandler` is the separate step run by the
   * dialog's apply button.
   */
  sortTypeHandler: (sortType: SortType) => void;
  switchHandler: () => void;
  sortHandler: () => void;
  sortDismissHandler: () => void;
  /**
   * Takes the security's code from the row list and starts the favourites dialog, which
   * `closeModalHandler` ends.
   */
  starHandler: (code: string) => void;
  closeModalHandler: () => void;
}

/**
 * Each handler hands `setState` a rule over the current state instead of a finished state, so none
 * of them captures a state that later goes stale. That is what lets one set of handlers serve the
 * whole life of the screen. The `setState` passed in on the first draw is the one they keep using.
 */
function makeHandlers(setState: (rule: (s: FullWatchState) => FullWatchState) => void): Handlers {
  return {
    searchSecurityHandler: (text) => setState((s) => searchChanged(s, text)),
    // A rule that needs nothing but the state is passed as it is; the others are wrapped to bring
    // their argument along. The outer arrow takes no parameter, so the press event is dropped and
    // cannot reach the rule.
    searchSecurityClearHandler: () => setState(searchCleared),
    watchTypeHandler: () => setState(filterOpened),
    crossingHandler: () => setState((s) => boardPicked(s, 'Crossing')),
    equityHandler: () => setState((s) => boardPicked(s, 'Equity')),
    bondHandler: () => setState((s) => boardPicked(s, 'Debt')),
    watchDismissHandler: () => setState(filterDismissed),
    sortOpenHandler: () => setState(sortOpened),
    sortTypeHandler: (sortType) => setState((s) => sortPicked(s, sortType)),
    // Ignores the new value the switch reports and flips the stored one. The switch is drawn from
    // that stored value, so the two agree.
    switchHandler: () => setState(switchFlipped),
    sortHandler: () => setState(sortApplied),
    sortDismissHandler: () => setState(sortDismissed),
    starHandler: (code) => setState((s) => favouriteRequested(s, code)),
    closeModalHandler: () => setState(favouriteClosed),
  };
}

/*
 * The parts around the rows are memoised: a poll changes only the rows, and redrawing the tool
 * bar, the header and the closed dialogs on every poll would cost the frame the rows need.
 */
const FavouritesDialog = memo(FavWatchListModal);

/**
 * Takes no props, so once drawn it is not drawn again with its parent. The three widths add up to
 * the full row: 44 + 28 + 28 = 100 per cent.
 */
const ColumnHeader = memo(function ColumnHeader() {
  return <ThreeColumnHeader hh={60} w1="44%" w2="28%" w3="28%" rs={15} r1t1="Symbol" r1t2="Last Price" r1t3="Change" r2t1="Description" r2t2="Volume" r2t3="Change %" />;
});

/**
 * Redrawn when the search text changes; `handlers` keeps its identity for the life of the screen.
 * The clear button exists while there is text to clear, and the field shows what the state holds,
 * so a rule that alters the text also alters what the user sees.
 */
const ToolBar = memo(function ToolBar({ searchSecVal, handlers }: { searchSecVal: string; handlers: Handlers }) {
  // Icons are 3 per cent of the window height: 24 on a window 800 high. The height is read while
  // drawing, without a subscription, so a change of window size alone does not resize them.
  const iconSize = Dimensions.get('window').height * 0.03;
  return (
    <View style={styles.toolBar}>
      <View style={styles.search}>
        <TextInput
          style={styles.searchInput}
          placeholder="Search Security"
          placeholderTextColor={Colors.greyStroke2}
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="search"
          maxLength={SEARCH_MAX_LENGTH}
          value={searchSecVal}
          onChangeText={handlers.searchSecurityHandler}
        />
        {searchSecVal !== '' ? (
          <Pressable accessibilityRole="button" accessibilityLabel="Clear search" onPress={handlers.searchSecurityClearHandler} style={styles.clear}>
            <Ionicons name="close-circle" size={18} color={Colors.greyStroke2} />
          </Pressable>
        ) : null}
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel="Filter" onPress={handlers.watchTypeHandler} style={styles.toolButton}>
        <Ionicons name="funnel-outline" size={iconSize} color={Colors.primary} />
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel="Sort" onPress={handlers.sortOpenHandler} style={styles.toolButton}>
        <Ionicons name="swap-vertical" size={iconSize} color={Colors.primary} />
      </Pressable>
    </View>
  );
});

/**
 * `checked` is the choice held in the screen's state, separate from the board on show. A radio tap
 * changes that state; the store's board changes when `typeHandler` runs on apply. `typeHandler`
 * comes as its own prop because it also dispatches, and it must keep its identity or the memo is
 * lost.
 */
const FilterDialog = memo(function FilterDialog({ visible, checked, handlers, typeHandler }: { visible: boolean; checked: string; handlers: Handlers; typeHandler: () => void }) {
  // Typed as a record over `WatchType`, so a board added to that type fails to compile here until
  // it is given a handler.
  const pick: Record<WatchType, () => void> = { Crossing: handlers.crossingHandler, Equity: handlers.equityHandler, Debt: handlers.bondHandler };
  return (
    <ChoiceDialog
      testID="filter-dialog"
      visible={visible}
      title="Filter by"
      rows={BOARD_RADIOS.map((board) => ({ label: board, selected: checked === board, onPress: pick[board] }))}
      onApply={typeHandler}
      onDismiss={handlers.watchDismissHandler}
    />
  );
});

/**
 * Takes `equity` as a boolean instead of the board's name, so a change from 'Debt' to 'Crossing'
 * leaves this prop equal. The radios and the detail switch share one dialog. On the other boards
 * the switch is greyed and disabled but still shows its stored value.
 */
const SortDialog = memo(function SortDialog({ visible, sortChecked, switchStatus, equity, handlers }: { visible: boolean; sortChecked: string; switchStatus: boolean; equity: boolean; handlers: Handlers }) {
  return (
    <ChoiceDialog
      testID="sort-dialog"
      visible={visible}
      title="Sort by"
      rows={SORT_RADIOS.map(({ label, sortType }) => ({ label, selected: sortChecked === sortType, onPress: () => handlers.sortTypeHandler(sortType) }))}
      onApply={handlers.sortHandler}
      onDismiss={handlers.sortDismissHandler}
    >
      <View style={styles.switchRow}>
        <Text style={[styles.switchLabel, equity ? null : styles.disabled]}>Show Detailed View</Text>
        <Switch
          accessibilityLabel="Show Detailed View"
          value={switchStatus}
          disabled={!equity}
          onValueChange={handlers.switchHandler}
          trackColor={{ true: Colors.lightBlue, false: Colors.greyStroke }}
        />
      </View>
    </ChoiceDialog>
  );
});

export default function FullWatch({ navigation, route }: AppScreenProps<FullWatchTabsParamList['FullWatchTT']>) {
  useScreenFocusReport(navigation, 'Equity');
  const dispatch = useAppDispatch();
  const watchType = useAppSelector((state) => state.watch.watchType);
  // Looks the board up with the `watchType` of the same store snapshot, so the board's name and
  // its rows cannot come from different moments.
  const board = useAppSelector((state) => boardOf(state.watch, state.watch.watchType));
  const watchLists = useAppSelector((state) => state.watch.watchLists);
  const brokerUrl = route.params?.brokerUrl ?? '';

  // New rows of the board shown are taken over; a board applied brings its own rows, a new list.
  const answer = useMemo(() => boardAnswer(board), [board]);
  // The state holds a copy of the stored rows next to the search, sort and dialog settings. New
  // rows pass through `takeOverRows` with the board they belong to, so that rule can work from the
  // current settings. `answer` is memoised on `board`, so a redraw caused by typing or by a dialog
  // hands the hook the same object again.
  const [state, setState] = useFreshDataCopyState<readonly SecurityRow[], FullWatchState>(
    answer,
    (rows, s) => takeOverRows(s, { watchType, rows }, null),
    initialFullWatchState,
  );

  // A lazy `useState` initialiser runs once per mount and its result is kept, whereas React may
  // discard a `useMemo` value. The memoised parts depend on that lasting identity.
  const [handlers] = useState(() => makeHandlers(setState));
  // The latest state for the handlers, which stay the same functions from draw to draw.
  const latest = useRef(state);
  // Has no dependency list, so it runs after each committed draw. Writing the ref here, not while
  // drawing, keeps it from holding the state of a draw that React threw away.
  useEffect(() => {
    latest.current = state;
  });

  // `boardApplied` is called twice on purpose: first on the latest state, for the board to
  // dispatch, then inside the rule, for the state to keep. The dispatch stays outside the rule
  // because React may run an updater more than once. If the first call gives 'Debt' while 'Equity'
  // is shown, the store's `watchType` changes, the `board` selector returns the debt board, and
  // `answer` follows from it.
  const typeHandler = useCallback(() => {
    dispatch(setWatchType(boardApplied(latest.current).watchType));
    console.log('Filter changed');
    // The applied board's stored rows show at once, unfiltered: those of another board are taken
    // over as new rows, those of the same board are shown again without the search.
    setState((s) => searchCleared(boardApplied(s).state));
  }, [dispatch, setState]);

  // Derived from the board in the store, not from the radio ticked in the filter dialog, so a
  // choice not yet applied leaves the detail switch as it is.
  const equity = watchType === 'Equity';

  // The list is mounted only while there are rows to show; a search without matches unmounts it
  // and leaves the area blank. The dialogs stay mounted and are switched by their `visible` props.
  return (
    <View style={styles.screen}>
      <ToolBar searchSecVal={state.searchSecVal} handlers={handlers} />
      <ColumnHeader />
      <View style={styles.rows}>
        {state.newSecurityList.length > 0 ? (
          <List
            comingFrom="FullWatchTT"
            navigation={navigation}
            item={state.newSecurityList}
            sortType={state.sortType}
            detailedView={detailedViewShown(state, watchType)}
            onPressHandler={handlers.starHandler}
            watchType={watchType}
          />
        ) : null}
      </View>
      <FilterDialog visible={state.visible} checked={state.checked} handlers={handlers} typeHandler={typeHandler} />
      <SortDialog visible={state.sortVisible} sortChecked={state.sortChecked} switchStatus={state.switchStatus} equity={equity} handlers={handlers} />
      <FavouritesDialog
        visible={state.favWatchListVisible}
        brokerUrl={brokerUrl}
        security={state.securityToAdd}
        watchLists={watchLists.data ?? undefined}
        closeModalHandler={handlers.closeModalHandler}
      />
    </View>
  );
}

/**
 * The search box takes the width left by the two 50-wide buttons and the left padding of 15: on a
 * screen 390 wide that is 275. Zero vertical padding on the input removes Android's default, which
 * would crowd the text in a box 34 high.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  toolBar: { height: 44, flexDirection: 'row', alignItems: 'center', paddingLeft: 15 },
  search: {
    flex: 1,
    height: 34,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.greyStroke,
    borderRadius: Radius.s,
    paddingHorizontal: Spacing.sm,
  },
  searchInput: { flex: 1, ...Typography.regular14, color: Colors.fontColor, paddingVertical: 0 },
  clear: { paddingLeft: Spacing.s },
  toolButton: { width: 50, height: 44, alignItems: 'center', justifyContent: 'center' },
  rows: { flex: 1 },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 44 },
  switchLabel: { ...Typography.regular14, color: Colors.fontColor },
  disabled: { color: Colors.greyStroke2 },
});
