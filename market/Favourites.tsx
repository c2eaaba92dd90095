/**
 * The user's favourites lists, top tab `FavouritesTT` of the Watch List tab: a picker chooses the
 * current list, whose securities show as rows; a menu creates, renames and deletes lists, and the
 * trash icon of an open row removes its security. Reports "Favourites" on every focus; the
 * refresher polls the rows of the store's `watchListId`, which follows the list chosen here.
 */
import Entypo from '@expo/vector-icons/Entypo';
import { useEffect, useRef } from 'react';
import { FlatList, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import type { FullWatchTabsParamList } from '../app/navigation/routes';
import type { AppScreenProps } from '../app/navigation/screenProps';
import { useScreenFocusReport } from '../app/navigation/useScreenFocusReport';
import { showAlert } from '../common/alerts';
import { Colors } from '../common/colors';
import { useFreshDataCopyState } from '../common/freshDataCopy';
import { Messages } from '../common/messages';
import { Radius, Spacing } from '../common/theme';
import type { RootState } from '../store';
import { getAllCustomWatches, getCustomWatchList, setCustomWatchId } from '../store/actions/watch';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import type { CustomWatchRecord, SecurityRow } from '../store/types';
import { ThreeColumnHeader } from '../widgets/ColumnHeaders';
import { ListItem } from '../widgets/ListItem';
import OriginalPickerComponent from '../widgets/OriginalPickerComponent';
import { ListMenu, NameDialog, useModalOnScreen } from './FavouritesDialogs';
import { FavouritesListSheet } from './FavouritesListSheet';
import { confirmDelete, saveListName, type MaintenanceContext } from './favouritesMaintenance';
import { confirmRemoval } from './favouritesRemoval';
import {
  canDeleteCurrent,
  createOpened,
  followedListId,
  idText,
  initialFavouritesState,
  listsCopied,
  nameInput,
  openIndex,
  renameOpened,
  rowToggled,
  sheetCancelled,
  sheetConfirmed,
  useListRows,
  type FavouritesState,
} from './favouritesRules';

const wheelPlatform = Platform.OS === 'ios';

export default function Favourites({ navigation, route }: AppScreenProps<FullWatchTabsParamList['FavouritesTT']>) {
  useScreenFocusReport(navigation, 'Favourites');
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const storeLists = useAppSelector((state) => state.watch.watchLists);
  const storeRows = useAppSelector((state) => state.watch.watchListById);
  const storeId = useAppSelector((state) => state.watch.watchListId);
  const brokerUrl = route.params?.brokerUrl ?? '';

  // A new copy of the user's lists chooses the current list again.
  const [state, setState] = useFreshDataCopyState<readonly CustomWatchRecord[], FavouritesState>(
    storeLists,
    (lists, s) => listsCopied(s, lists, storeId),
    initialFavouritesState,
  );
  // The rows of the followed list only; another list followed shows none until its rows are in.
  const followed = followedListId(state, wheelPlatform);
  const [listRows, setListRows] = useListRows(storeRows, followed);

  // The store refreshes the list acted on here (the one confirmed with "Done" on the iPhone).
  useEffect(() => {
    if (state.watchLists.length === 0) return;
    if (idText(store.getState().watch.watchListId) !== followed) dispatch(setCustomWatchId(followed));
  }, [followed, state.watchLists.length, store, dispatch]);

  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const maintenance: MaintenanceContext = { brokerUrl, refetchLists: () => void dispatch(getAllCustomWatches(brokerUrl)) };

  const watchListHandler = (id: string) => setState((s) => ({ ...s, watchListId: id }));
  const customWatchListNameHandler = (text: string) => {
    const { text: cleaned, tooLong } = nameInput(text);
    setState((s) => ({ ...s, customWatchListName: cleaned }));
    if (tooLong) {
      showAlert(Messages.oopsErrorTitle, Messages.characterLengthError, [{ onPress: () => setState((s) => ({ ...s, customWatchListName: '' })) }]);
    }
  };
  const nameSaved = () => setState((s) => ({ ...s, customWatchListName: '', createCustomListModalVisible: false }));
  const addCustomWatchListHandler = (name: string) => void saveListName('add', '', name, maintenance, nameSaved);
  const editCustomWatchListHandler = (id: string, name: string) => void saveListName('edit', id, name, maintenance, nameSaved);
  const doneHandler = () =>
    state.addOrEdit === 'add' ? addCustomWatchListHandler(state.customWatchListName) : editCustomWatchListHandler(state.watchListId, state.customWatchListName);
  const watchListHandlerIos = () => setState(sheetConfirmed);
  const openModalHandlerWatchList = () => setState((s) => ({ ...s, modalVisible: true }));
  // "Cancel" and the backdrop also return the current list to the one confirmed with "Done".
  const closeModalHandlerWatchList = () => setState(sheetCancelled);
  const customWatchModalOpenHandler = () => setState((s) => ({ ...s, customWatchMenuVisible: true }));
  const customListModalCloseHandler = () => setState((s) => ({ ...s, customWatchMenuVisible: false }));
  const createCustomListModalOpenHandler = () => setState(createOpened);
  const editCustomListModalOpenHandler = () => setState(renameOpened);
  const createCustomListModalCloseHandler = () => setState((s) => ({ ...s, customWatchListName: '', createCustomListModalVisible: false }));
  const viewChangeHandler = (position: number) => setListRows((r) => rowToggled(r, position));
  const deleteAlertHandler = () => {
    // Nothing to delete while no list of the copy is current.
    if (!canDeleteCurrent(state)) return;
    confirmDelete(state.watchListId, maintenance, () => setState((s) => ({ ...s, customWatchMenuVisible: false, createCustomListModalVisible: false })));
  };
  const closeModalHandler = () => void dispatch(getCustomWatchList(brokerUrl, store.getState().watch.watchListId));
  // The security is removed from the list whose rows are shown.
  const starHandler = (code: string) => confirmRemoval(code, followed, { brokerUrl, isMounted: () => mounted.current, closeModalHandler });

  // The name dialog opens once the list menu has gone: a menu still fading out hands the focus
  // back to its button when it goes, and the keys typed into the name field after that are lost.
  const menu = useModalOnScreen(state.customWatchMenuVisible);

  const rows = listRows.customWatchList;
  const selectedIndex = openIndex(listRows);
  const pickerValues = state.watchLists.map((l) => ({ id: l.watchListName ?? '', value: idText(l.watchListID) }));

  return (
    <View style={styles.screen}>
      <View style={styles.listBar}>
        <View style={styles.listBox}>
          {wheelPlatform ? (
            <FavouritesListSheet
              lists={state.watchLists}
              watchListId={state.watchListId}
              name={state.watchListNameIos}
              visible={state.modalVisible}
              onOpen={openModalHandlerWatchList}
              onTurn={watchListHandler}
              onDone={watchListHandlerIos}
              onCancel={closeModalHandlerWatchList}
            />
          ) : state.watchLists.length > 0 ? (
            <OriginalPickerComponent values={pickerValues} value={state.watchListId} handler={watchListHandler} orderType />
          ) : null}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Watch list menu"
          onPress={customWatchModalOpenHandler}
          style={styles.menuButton}
        >
          <Entypo name="add-to-list" size={26} color={Colors.primary} />
        </Pressable>
      </View>
      <ThreeColumnHeader hh={60} w1="44%" w2="28%" w3="28%" rs={15} r1t1="Symbol" r1t2="Last Price" r1t3="Change" r2t1="Description" r2t2="Volume" r2t3="Change %" />
      {rows && rows.length > 0 ? (
        <FlatList<SecurityRow>
          data={rows}
          keyExtractor={(row, i) => `${row.security ?? ''}#${i}`}
          extraData={selectedIndex}
          renderItem={({ item, index }) => (
            <ListItem
              comingFrom="FavouritesTT"
              item={item}
              index={index}
              selectedIndex={selectedIndex}
              onExpantion={viewChangeHandler}
              navigation={navigation}
              onPressHandler={starHandler}
              watchType="Favorites"
            />
          )}
        />
      ) : null}
      <ListMenu
        visible={state.customWatchMenuVisible}
        onDismiss={menu.onDismiss}
        onCreate={createCustomListModalOpenHandler}
        onRename={editCustomListModalOpenHandler}
        onDelete={deleteAlertHandler}
        onClose={customListModalCloseHandler}
      />
      <NameDialog
        visible={state.createCustomListModalVisible && !menu.onScreen}
        mode={state.addOrEdit}
        text={state.customWatchListName}
        onChangeText={customWatchListNameHandler}
        onCancel={createCustomListModalCloseHandler}
        onDone={doneHandler}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  listBar: { height: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  listBox: { flex: 1, height: 40, borderWidth: 1, borderColor: Colors.greyStroke, borderRadius: Radius.s, justifyContent: 'center', overflow: 'hidden' },
  menuButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center', marginLeft: Spacing.sm },
});
