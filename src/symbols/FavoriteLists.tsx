/*
 * Draws the screen that manages the favourite lists, with ticks for deletion, drag to reorder, and
 * one modal for both adding and renaming. The rows and ticks are a local copy of the store's
 * lists, so a dropped row shows in its new place at once while the order is dispatched. When the
 * store delivers a new array, the copy is rebuilt from it, ticks that still match are kept and an
 * open modal is closed. The warning helper and name messages are shared with the screen that edits
 * a single list.
 */
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { FontAwesome, MaterialIcons } from '../platform/iconSets';
import { useAppSelector } from '../core/store/appSelector';
import { SessionTimeout } from '../shell/SessionTimeout';
import { NOTIFICATION_TYPE } from '../core/constants/enums';
import { showNotification } from '../core/notifications/notificationRequests';
import {
  updateFavoriteList,
  addFavoriteList,
  deleteFavoriteList,
  updateFavoriteListOrder,
} from '../favorites/favoriteActions';
import { Colors } from '../core/theme';
import { isBlank } from '../core/utils/utils';
import { AddFavoriteModal } from '../market/home/AddFavoriteModal';
import { AppText } from '../ui/AppText';
import { CheckBox } from '../ui/CheckBox';
import { moveRow, nameTaken, orderChanges, toggleSelection } from '../favorites/favoriteEditRules';
import { FavoriteEditBar } from './FavoriteEditBar';
import { type FavoriteListRecord, sameId, favoriteListsOf } from '../favorites/favoriteState';
import { ReorderList } from './ReorderList';

/**
 * Used for the row style and also passed to ReorderList, which divides the finger's travel by it,
 * so both must agree. A drag of 100 gives 100 / 48, rounded to 2 rows.
 */
const ROW_HEIGHT = 48;
export const BLANK_NAME = 'Favorite name cannot be blank';
export const DUPLICATE_NAME = 'The favorite name already exists in this favorite lists';

type Id = FavoriteListRecord['id'];

/**
 * Local copy of the lists, plus the store array it was taken from, which is compared by identity
 * to notice new data.
 */
interface ListsView {
  lists: FavoriteListRecord[];
  /**
   * The order on screen, which runs ahead of `lists` between a drop and the next array from the
   * store.
   */
  rows: FavoriteListRecord[];
  selection: Id[];
  /**
   * Stored rather than worked out on each render: ticking and the select button set it, and a new
   * array from the store resets it.
   */
  allSelected: boolean;
}

/**
 * One modal serves two jobs, and `mode` decides what submitting does.
 */
interface NameModal {
  visible: boolean;
  mode: 'ADD' | 'EDIT';
  title: string;
  name: string;
  /**
   * Set when a row's edit button opens the modal, and absent when adding.
   */
  id?: Id;
  error: boolean;
}

/**
 * Also the base for the add button, where spreading it clears the name and id left by an earlier
 * rename.
 */
const CLOSED: NameModal = { visible: false, mode: 'ADD', title: '', name: '', error: false };

/**
 * Only builds the notification action, so the caller has to dispatch it. `contentParams` carries
 * values for the message, such as the destination's name and limit when a copy is refused.
 */
export const warnFavorite = (content: string, contentParams?: Record<string, unknown>) =>
  showNotification({
    type: NOTIFICATION_TYPE.WARN,
    title: 'Favorite list',
    content,
    contentParams,
    time: new Date(),
  });

/** The favourite lists themselves: create, rename, reorder, and delete any but all of them. */
export function FavoriteLists() {
  const dispatch = useDispatch();
  const lists = useAppSelector(favoriteListsOf);
  const [view, setView] = useState<ListsView>(() => ({
    lists,
    rows: lists,
    selection: [],
    allSelected: false,
  }));
  const [modal, setModal] = useState<NameModal>(CLOSED);
  let { rows, selection, allSelected } = view;
  // State is set during render, and the locals are reassigned so that this pass already agrees
  // with it. The stored `lists` then equals the current array, which ends the repeat.
  if (view.lists !== lists) {
    // What comes back from the server keeps the marks; the selection follows the row order.
    rows = lists;
    // Walking the new lists drops ticks whose list is gone. If 8 was ticked before 7 and the lists
    // come back as 7, 8, the selection becomes 7, 8.
    selection = lists
      .filter((list) => view.selection.some((id) => sameId(id, list.id)))
      .map((list) => list.id);
    allSelected = false;
    setView({ lists, rows, selection, allSelected });
    // Returning the same object for a closed modal avoids a needless state change. An open one
    // keeps its text and only turns invisible.
    setModal((open) => (open.visible ? { ...open, visible: false } : open));
  }
  const checked = (list: FavoriteListRecord) => selection.some((id) => sameId(id, list.id));

  const check = (list: FavoriteListRecord, next: boolean) => {
    // Ids are matched with `sameId` here as in `checked`, so ticking and drawing agree on which
    // list is meant.
    const chosen = toggleSelection(selection, list.id, next, sameId);
    setView({ ...view, selection: chosen, allSelected: chosen.length === rows.length });
  };
  const selectAll = () =>
    setView(
      allSelected
        ? { ...view, selection: [], allSelected: false }
        : { ...view, selection: rows.map((list) => list.id), allSelected: true },
    );
  // ReorderList calls this only when a row lands on a different index. The new order is shown
  // first and then sent, without waiting for an answer.
  const drop = (from: number, to: number) => {
    const next = moveRow(rows, from, to);
    setView({ ...view, rows: next });
    dispatch(updateFavoriteListOrder(orderChanges(next)));
  };
  const remove = () => {
    // At least one list has to remain: with three rows, two ticks delete and three raise the
    // warning. The Delete button is disabled under the same rule, so a change to one belongs in
    // both.
    if (selection.length < rows.length) dispatch(deleteFavoriteList({ items: selection }));
    else dispatch(warnFavorite('CANNOT_DELETE_ALL_FAVORITE_LIST'));
  };
  // A blank name keeps the modal open with an error. Any other name closes it first, so a
  // duplicate is reported as a warning after the modal has gone.
  const submit = () => {
    if (isBlank(modal.name)) {
      setModal({ ...modal, error: true });
      return;
    }
    setModal({ ...modal, visible: false });
    // Trimmed before the duplicate check, so " Tech " is both compared and sent as "Tech".
    const name = modal.name.trim();
    // A rename passes its own list's id, while a new list has none to pass.
    if (nameTaken(rows, name, modal.mode === 'EDIT' ? modal.id : undefined, true)) {
      dispatch(warnFavorite(DUPLICATE_NAME));
    } else if (modal.mode === 'ADD') {
      dispatch(addFavoriteList({ name }));
    } else if (modal.id !== undefined) {
      // A rename sends the id and name without an `itemList`. The check above is needed because
      // `id` is optional in the modal's state.
      dispatch(updateFavoriteList([{ id: modal.id, name, showNotification: true }]));
    }
  };

  return (
    <SessionTimeout>
      <View style={styles.screen} testID="favorite-lists">
        <ReorderList
          data={rows}
          rowHeight={ROW_HEIGHT}
          keyOf={(list) => String(list.id)}
          onDrop={drop}
          testID="favorite-lists-rows"
          renderItem={({ item, index, drag, release, dragging }) => (
            <View
              style={[styles.row, (index % 2 === 1 || dragging) && styles.shaded]}
              testID={`favorite-lists-row-${index}`}
            >
              <CheckBox
                checked={checked(item)}
                onChange={(next) => check(item, next)}
                testID={`favorite-lists-check-${index}`}
              />
              <AppText style={styles.name} numberOfLines={1} testID={`favorite-lists-name-${index}`}>
                {`${item.name} (${item.count ?? 0}/${item.maxCount ?? 0})`}
              </AppText>
              <TouchableOpacity
                style={styles.icon}
                onPress={() =>
                  setModal({
                    visible: true,
                    mode: 'EDIT',
                    title: 'Edit Favorite List',
                    name: item.name,
                    id: item.id,
                    error: false,
                  })
                }
                accessibilityRole="button"
                accessibilityLabel="edit"
                testID={`favorite-lists-edit-${index}`}
              >
                <FontAwesome name="pencil" size={18} color={Colors.PRIMARY_1} />
              </TouchableOpacity>
              <TouchableOpacity
                style={styles.icon}
                onLongPress={drag}
                onPressOut={release}
                accessibilityLabel="reorder"
                testID={`favorite-lists-handle-${index}`}
              >
                <MaterialIcons name="reorder" size={22} color={Colors.PRIMARY_1} />
              </TouchableOpacity>
            </View>
          )}
        />
        <FavoriteEditBar
          buttons={[
            {
              label: allSelected ? 'Deselect all' : 'Select all',
              onPress: selectAll,
              disabled: rows.length === 0,
              testID: 'favorite-lists-select-all',
            },
            {
              label: 'Add new list',
              // The name box starts empty here, whereas the edit button fills in the current name.
              onPress: () =>
                setModal({ ...CLOSED, visible: true, title: 'Add new favorite list', error: false }),
              testID: 'favorite-lists-add',
            },
            {
              label: 'Delete',
              onPress: remove,
              disabled: selection.length === 0 || selection.length >= rows.length,
              testID: 'favorite-lists-delete',
            },
          ]}
        />
        <AddFavoriteModal
          visible={modal.visible}
          title={modal.title}
          name={modal.name}
          error={modal.error}
          errorContent={modal.error ? BLANK_NAME : ''}
          onChangeName={(name) => setModal({ ...modal, name, error: false })}
          onCancel={() => setModal({ ...modal, visible: false })}
          onSubmit={submit}
        />
      </View>
    </SessionTimeout>
  );
}

/**
 * The icons are as high as the row, so the edit and drag handles can be pressed over its full
 * height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 10,
    borderBottomWidth: 1,
    borderBottomColor: Colors.BORDER_GREY,
  },
  shaded: { backgroundColor: Colors.BACKGROUND_GREY },
  name: { flex: 1, fontSize: 14, color: Colors.DARK_GREY, marginLeft: 6 },
  icon: { width: 44, height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
});
