/*
 * Draws the editor for the chosen favourite list, where symbols are ticked, reordered, deleted or
 * copied to another list and the name is changed. It works on a local draft, `edit`, built from
 * the chosen list and the symbol map in the store; when either is replaced, the draft is built
 * again. Typing, ticking and moving touch the draft only, while deleting, saving and copying also
 * dispatch an update. Draft edits go through `change`, which starts from the `latest` ref because
 * a row may still hold a callback from an earlier draw.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { MaterialIcons } from '../platform/iconSets';
import { useAppSelector } from '../core/store/appSelector';
import { SessionTimeout } from '../shell/SessionTimeout';
import { navigationEvents } from '../core/navigation/navigationEvents';
import { goToFavoriteLists, goToSymbolSearch } from '../core/navigation/navigationHelpers';
import { type ScreenProps } from '../core/navigation/navigationTypes';
import { querySymbolData } from '../market/marketRequests';
import { updateFavoriteList } from '../favorites/favoriteActions';
import { getSymbolMap } from '../core/symbols/symbolSelectors';
import { Colors } from '../core/theme';
import { type SymbolRecord } from '../core/types/market';
import { isBlank } from '../core/utils/utils';
import { rowsOf } from '../market/home/favoriteRows';
import { ROW_HEIGHT, SymbolQuoteRow } from '../market/SymbolQuoteRow';
import { AppText } from '../ui/AppText';
import { TextBox } from '../ui/TextBox';
import { useTranslate } from '../ui/withTranslation';
import {
  copyInto,
  moveChecked,
  moveRow,
  nameTaken,
  rebuildItems,
  toggleSelection,
} from '../favorites/favoriteEditRules';
import { FavoriteEditBar } from './FavoriteEditBar';
import { FavoriteListPickerModal } from '../favorites/FavoriteListPickerModal';
import { BLANK_NAME, DUPLICATE_NAME, warnFavorite } from './FavoriteLists';
import { type FavoriteListRecord, favoriteListsOf, selectedFavoriteOf } from '../favorites/favoriteState';
import { ReorderList } from './ReorderList';
import { favoriteSearchId } from '../favorites/favoriteSearch';

/**
 * The listener below compares this with the pressed button's id, so the navigation bar button has
 * to be registered under the same string.
 */
export const MANAGE_FAVORITE_BUTTON = 'ManageFavoriteButton';

/**
 * The draft together with the two store values it was built from. Keeping the sources beside the
 * draft lets a render detect by identity that they have been replaced.
 */
interface Edit {
  selected: FavoriteListRecord | null;
  symbolMap: Record<string, SymbolRecord> | null;
  /**
   * The symbols in on-screen order, which can differ from `selected.itemList` until a save or
   * delete sends them.
   */
  rows: SymbolRecord[];
  /**
   * Symbol codes, not row indexes, so the ticks stay with their symbols when rows move.
   */
  selection: string[];
  /**
   * Enables Save. Typing a different name, moving rows or a failed save sets it.
   */
  unsaved: boolean;
  name: string;
  /**
   * Set when Save is pressed on a blank name, and cleared by the next keystroke in the name box.
   */
  blank: boolean;
}

/**
 * Builds a clean draft with no ticks and nothing to save. A null list gives an empty name, so the
 * text box always has a string to show.
 */
const loaded = (
  selected: FavoriteListRecord | null,
  symbolMap: Record<string, SymbolRecord> | null,
): Edit => ({
  selected,
  symbolMap,
  rows: rowsOf(selected, symbolMap),
  selection: [],
  unsaved: false,
  name: selected?.name ?? '',
  blank: false,
});

/** The chosen favourite list under edit: its name, its symbols and their order. */
export function FavoriteList({ componentId }: ScreenProps) {
  const dispatch = useDispatch();
  const t = useTranslate();
  const selected = useAppSelector(selectedFavoriteOf);
  const lists = useAppSelector(favoriteListsOf);
  const symbolMap = useAppSelector(getSymbolMap);
  // The initialiser is a function so that the rows are built once on mount rather than on every
  // render.
  const [edit, setEdit] = useState<Edit>(() => loaded(selected, symbolMap));
  const [pickerVisible, setPickerVisible] = useState(false);
  // State is set during render, so React renders again before anything is drawn from the old
  // draft. The new draft stores the current sources, which makes the condition false on the next
  // pass and stops the loop. Ticks, unsaved moves and a typed name are dropped here, also when
  // only the symbol map was replaced.
  let view = edit;
  if (edit.selected !== selected || edit.symbolMap !== symbolMap) {
    // Every completed update brings a new chosen list: the rows start again from it.
    view = loaded(selected, symbolMap);
    setEdit(view);
  }
  const { rows, selection, unsaved, name } = view;
  // The length check matters for an empty list, where 0 === 0 would otherwise count as everything
  // selected.
  const allSelected = rows.length > 0 && selection.length === rows.length;
  const isChecked = (record: SymbolRecord) => selection.includes(record.s);
  // Rows redraw only for a new code or check, so their callbacks read the screen through this.
  const latest = useRef(view);
  // Without a dependency list this runs after each commit, so event handlers that fire later find
  // the draft that is on screen.
  useLayoutEffect(() => {
    latest.current = view;
  });

  // Asks for quotes for the stored rows, not the draft's, so ticking or dragging sends no new
  // request. A list without visible symbols sends none.
  useEffect(() => {
    const codes = rowsOf(selected, symbolMap).map((record) => record.s);
    if (codes.length > 0) dispatch(querySymbolData({ symbolList: codes }));
  }, [dispatch, selected, symbolMap]);

  // What `listen` returns becomes the effect's cleanup, run on unmount or when the component id
  // changes.
  useEffect(
    () =>
      navigationEvents.navigationButtonPressed.listen(({ componentId: pressed, buttonId }) => {
        // Button events carry the id of their screen, so presses that belong to another screen are
        // ignored.
        if (pressed === componentId && buttonId === MANAGE_FAVORITE_BUTTON) goToFavoriteLists();
      }),
    [componentId],
  );

  // Merges fields into the last committed draft. Two calls before the next commit would both start
  // from the same draft and the later would win, so a handler puts all its fields into one call.
  const change = (next: Partial<Edit>) => setEdit({ ...latest.current, ...next });
  const check = (code: string, next: boolean) =>
    change({ selection: toggleSelection(latest.current.selection, code, next) });
  // Notes and codes the symbol list lacks are not shown, but they stay in the list.
  const itemsOf = (shown: SymbolRecord[]) =>
    rebuildItems(
      selected?.itemList,
      shown.map((record) => record.s),
      (code) => !!symbolMap?.[code],
    );

  // The picker calls this with the list to copy into. Only the destination is sent, so the chosen
  // list keeps its symbols.
  const copy = (destination: FavoriteListRecord) => {
    setPickerVisible(false);
    const { full, items } = copyInto(destination, selection);
    // A full destination sends no update: the ticks are cleared and the warning names the list and
    // its limit.
    if (full) {
      change({ selection: [] });
      dispatch(
        warnFavorite('DESTINATION_FAVORITE_LIST_IS_FULL', {
          destinationList: destination.name,
          maxCount: destination.maxCount,
        }),
      );
      return;
    }
    change({ selection: [], unsaved: false });
    dispatch(
      updateFavoriteList([
        { id: destination.id, name: destination.name, itemList: items, showNotification: true },
      ]),
    );
  };
  const remove = () => {
    if (!selected) return;
    // The kept rows show at once, before any answer arrives. They are taken in on-screen order, so
    // a delete also sends moves that were not saved yet. With BID and ACB shown and BID ticked,
    // `kept` is just ACB.
    const kept = rows.filter((record) => !isChecked(record));
    change({ rows: kept, selection: [] });
    // The list keeps its saved name: a name typed but not saved is not the delete's to send.
    dispatch(
      updateFavoriteList([
        { id: selected.id, itemList: itemsOf(kept), name: selected.name, showNotification: true },
      ]),
    );
  };
  // The checks run from local to shared: a blank name is marked on the text box, a name already in
  // use raises a warning, and both return with the draft still unsaved.
  const save = () => {
    if (!selected) return;
    if (isBlank(name)) {
      change({ blank: true });
      return;
    }
    // The list's own id goes along so the check knows which list is being saved.
    if (nameTaken(lists, name, selected.id)) {
      dispatch(warnFavorite(DUPLICATE_NAME));
      return;
    }
    // Clearing `unsaved` before the dispatch disables Save while the request runs. On failure the
    // callback sets it again through `change`, which reads the draft of that moment, so text typed
    // in the meantime is kept.
    change({ selection: [], unsaved: false });
    // Silent on success; a failure still has to be heard, and the edit stays to be saved again.
    dispatch({
      ...updateFavoriteList([{ id: selected.id, itemList: itemsOf(rows), name }], { reportFailure: true }),
      callback: { handleFail: () => change({ unsaved: true }) },
    });
  };
  // Reorders the draft only; the new order leaves the screen with the next save or delete.
  const move = (to: 'top' | 'bottom') => change({ rows: moveChecked(rows, isChecked, to), unsaved: true });

  // The arrows show only for a partial selection. With three rows, one or two ticks show them;
  // none or all three leave nothing to move past.
  const someChecked = selection.length > 0 && !allSelected;
  return (
    <SessionTimeout>
      <View style={styles.screen} testID="favorite-list">
        <View style={styles.head}>
          <TextBox
            label="Name"
            value={name}
            onChange={(text) =>
              change({ name: text, unsaved: unsaved || text !== selected?.name, blank: false })
            }
            keyboardType="default"
            error={view.blank}
            errorContent={BLANK_NAME}
            isShowLabelErrorBottom
            testID="favorite-list-name"
          />
          <TouchableOpacity
            style={styles.add}
            onPress={() => goToSymbolSearch('FavoriteList', true, favoriteSearchId())}
            accessibilityRole="button"
            testID="favorite-list-add-symbols"
          >
            <AppText style={styles.addText}>{`+ ${t('Add Symbols Into List')}`}</AppText>
          </TouchableOpacity>
        </View>
        {symbolMap ? (
          <ReorderList
            data={rows}
            rowHeight={ROW_HEIGHT}
            keyOf={(record) => record.s}
            onDrop={(from, to) => change({ rows: moveRow(latest.current.rows, from, to), unsaved: true })}
            testID="favorite-list-rows"
            renderItem={({ item, index, drag, release, dragging }) => (
              <SymbolQuoteRow
                symbol={item}
                index={index}
                rowType="Favorite"
                parentId="FavoriteList"
                checked={isChecked(item)}
                isHighlight={dragging}
                onSelectRow={(_index, next) => check(item.s, next)}
                onLongPress={drag}
                onPressOut={release}
                testID={`favorite-list-row-${item.s}`}
              />
            )}
          />
        ) : (
          <ActivityIndicator style={styles.busy} testID="favorite-list-loading" />
        )}
        {someChecked && (
          <View style={styles.moves}>
            <TouchableOpacity
              style={styles.move}
              onPress={() => move('bottom')}
              accessibilityRole="button"
              accessibilityLabel="move to bottom"
              testID="favorite-list-to-bottom"
            >
              <MaterialIcons name="keyboard-arrow-down" size={28} color={Colors.WHITE} />
            </TouchableOpacity>
            <TouchableOpacity
              style={styles.move}
              onPress={() => move('top')}
              accessibilityRole="button"
              accessibilityLabel="move to top"
              testID="favorite-list-to-top"
            >
              <MaterialIcons name="keyboard-arrow-up" size={28} color={Colors.WHITE} />
            </TouchableOpacity>
          </View>
        )}
        <FavoriteEditBar
          buttons={[
            {
              label: allSelected ? 'Deselect all' : 'Select all',
              // The whole selection is replaced, and the codes are taken in row order.
              onPress: () => change({ selection: allSelected ? [] : rows.map((record) => record.s) }),
              disabled: rows.length === 0,
              testID: 'favorite-list-select-all',
            },
            {
              label: 'Copy to',
              // Only opens the picker; the copying happens in `copy` once a list is chosen there.
              onPress: () => setPickerVisible(true),
              disabled: selection.length === 0,
              testID: 'favorite-list-copy',
            },
            {
              label: 'Delete',
              onPress: remove,
              disabled: selection.length === 0,
              testID: 'favorite-list-delete',
            },
            { label: 'Save', onPress: save, disabled: !unsaved, testID: 'favorite-list-save' },
          ]}
        />
        <FavoriteListPickerModal
          modalVisible={pickerVisible}
          closeModal={() => setPickerVisible(false)}
          switchSelection={false}
          onChange={copy}
        />
      </View>
    </SessionTimeout>
  );
}

/**
 * `moves` is positioned absolutely so that the arrows float over the rows, and showing or hiding
 * them does not shift the layout. A radius of 22 on a 44 by 44 box makes each arrow a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  head: { paddingHorizontal: 12, paddingTop: 8 },
  add: { paddingVertical: 10 },
  addText: { color: Colors.PRIMARY_1, fontSize: 14, fontWeight: 'bold' },
  busy: { marginTop: 20 },
  moves: { position: 'absolute', right: 16, bottom: 64, flexDirection: 'row' },
  move: {
    width: 44,
    height: 44,
    borderRadius: 22,
    marginLeft: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.PRIMARY_1,
  },
});
