/*
 * Shows the chosen favourite list's name with the buttons that act on it, and owns the state of
 * the three dialogs they open. The lists and the selection are read from the store, while the add
 * box's name and error and the chosen sort live in the component. A new name goes through a blank
 * check, a trim and a duplicate check before it is dispatched. The sort is kept here for the mark
 * in the options and handed to the owner through a callback, so both copies have to change
 * together.
 */
import { type ComponentProps, useEffect, useState } from 'react';
import { StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { FontAwesome, MaterialIcons } from '../../platform/iconSets';
import { useAppSelector } from '../../core/store/appSelector';
import { FAVORITE_SORT_TYPE, NOTIFICATION_TYPE } from '../../core/constants/enums';
import {
  goToFavoriteList,
  goToFavoriteNews,
  goToSymbolSearch,
} from '../../core/navigation/navigationHelpers';
import { showNotification } from '../../core/notifications/notificationRequests';
import { Colors } from '../../core/theme';
import { isBlank } from '../../core/utils/utils';
import { FavoriteListPickerModal } from '../../favorites/FavoriteListPickerModal';
import { type FavoriteListRecord, favoriteListsOf, selectedFavoriteOf } from '../../favorites/favoriteState';
import { favoriteSearchId } from '../../favorites/favoriteSearch';
import { AppText } from '../../ui/AppText';
import { useTranslate } from '../../ui/withTranslation';
import { addFavoriteList, getFavoriteLists } from '../../favorites/favoriteActions';
import { AddFavoriteModal } from './AddFavoriteModal';
import { type FavoriteSortType } from './favoriteRows';
import { SortTypeModal, SortTypeOptions } from './SortTypeModal';

/**
 * Shown inside the add box, which stays open for it.
 */
const BLANK_NAME = 'Favorite name cannot be blank';
/**
 * Sent as a warning notification, since the add box is already told to close when the name is
 * compared.
 */
const DUPLICATE_NAME = 'The favorite name already exists in this favorite lists';

/** Whether the trimmed name is already a list's name (exact, letter case counts). */
export const isExistingName = (lists: readonly FavoriteListRecord[], name: string) =>
  lists.some((list) => String(list.name ?? '').trim() === name);

/**
 * Taken from the icon component's own props, so a name the set lacks fails the type check.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * The label is translated here, so callers pass the untranslated text; without an icon the label
 * stands alone.
 */
function ToolButton(props: { label: string; icon?: IconName; onPress: () => void; testID: string }) {
  const t = useTranslate();
  return (
    <TouchableOpacity
      style={styles.toolButton}
      onPress={props.onPress}
      accessibilityRole="button"
      testID={props.testID}
    >
      {props.icon && <MaterialIcons name={props.icon} size={16} color={Colors.PRIMARY_1} />}
      <AppText style={styles.toolText} numberOfLines={1}>
        {t(props.label)}
      </AppText>
    </TouchableOpacity>
  );
}

/** The chosen favourite list with its buttons: news, new list, edit, symbols and sort. */
export function FavoritesToolbar({
  onChangeSortType,
}: {
  onChangeSortType: (value: FavoriteSortType) => void;
}) {
  const dispatch = useDispatch();
  const t = useTranslate();
  // The sort dialog is sized from these: at least three eighths of the height, and half the width
  // but no less than 220. On a 360 by 800 window that gives a minimum height of 300 and a width of
  // 220, as half of 360 is 180.
  const { width, height } = useWindowDimensions();
  const lists = useAppSelector(favoriteListsOf);
  const selected = useAppSelector(selectedFavoriteOf);
  const [modalVisible, setModalVisible] = useState(false);
  const [addModalVisible, setAddModalVisible] = useState(false);
  const [modalTitle, setModalTitle] = useState('');
  const [favoriteName, setFavoriteName] = useState('');
  const [error, setError] = useState(false);
  const [errorContent, setErrorContent] = useState('');
  const [showSort, setShowSort] = useState(false);
  const [sortType, setSortType] = useState<FavoriteSortType>(FAVORITE_SORT_TYPE.NO_SORT);

  useEffect(() => {
    // Lists already in the store are used as they are; an empty or absent value starts the load.
    if (!lists || lists.length === 0) dispatch(getFavoriteLists());
    // Only when the toolbar is created: the list load fills the lists.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The add box's state lives here and outlasts its closing, so the last name and error are
  // cleared before the box is shown again; Cancel alone leaves them in place.
  const openAdd = () => {
    setModalTitle('Add new favorite list');
    setFavoriteName('');
    setError(false);
    setErrorContent('');
    setAddModalVisible(true);
  };

  const submit = () => {
    // A name of blanks stops here with the box still open, so the user can correct it. The error
    // flag then stays set until openAdd clears it.
    if (isBlank(favoriteName)) {
      setError(true);
      setErrorContent(BLANK_NAME);
      return;
    }
    // From here the box closes whatever the duplicate check says, so a taken name is reported by
    // notification and has to be typed again from an empty box.
    setAddModalVisible(false);
    // Trimmed before comparing, as isExistingName trims the stored names but not its argument: '
    // Watch ' becomes 'Watch' and matches a list of that name, while ' watch ' does not.
    const name = favoriteName.trim();
    if (isExistingName(lists, name)) {
      dispatch(
        showNotification({
          type: NOTIFICATION_TYPE.WARN,
          title: 'Favorite list',
          content: DUPLICATE_NAME,
          time: new Date(),
        }),
      );
      return;
    }
    dispatch(addFavoriteList({ name }));
  };

  const chooseSort = (value: FavoriteSortType) => {
    onChangeSortType(value);
    setShowSort(false);
    setSortType(value);
  };

  // Handed to the list picker so that picking another list can drop the sort. Both copies are
  // reset; with one left out, the marked option and the order of the rows would disagree.
  const toNoSort = () => {
    setSortType(FAVORITE_SORT_TYPE.NO_SORT);
    onChangeSortType(FAVORITE_SORT_TYPE.NO_SORT);
  };

  return (
    <View style={styles.toolbar} testID="favorites-toolbar">
      <View style={styles.header}>
        <AppText style={styles.title}>{t('Favorite')}</AppText>
        <TouchableOpacity
          style={styles.listName}
          onPress={() => setModalVisible(true)}
          testID="favorites-list-name"
        >
          <AppText style={styles.listNameText} numberOfLines={1}>
            {selected?.name ?? ''}
          </AppText>
          <MaterialIcons name="keyboard-arrow-down" size={20} color={Colors.DARK_GREY} />
        </TouchableOpacity>
        <TouchableOpacity
          style={styles.news}
          onPress={goToFavoriteNews}
          accessibilityRole="button"
          testID="favorites-news"
        >
          <FontAwesome name="newspaper-o" size={14} color={Colors.PRIMARY_1} />
          <AppText style={styles.toolText}>{t('News')}</AppText>
        </TouchableOpacity>
      </View>
      <View style={styles.buttons}>
        <ToolButton label="New" icon="add" onPress={openAdd} testID="favorites-new" />
        <ToolButton label="Edit" onPress={goToFavoriteList} testID="favorites-edit" />
        <ToolButton
          label="Symbols"
          onPress={() => goToSymbolSearch('Market', true, favoriteSearchId())}
          testID="favorites-symbols"
        />
        <ToolButton label="Sort by" onPress={() => setShowSort(true)} testID="favorites-sort" />
      </View>
      <FavoriteListPickerModal
        modalVisible={modalVisible}
        closeModal={() => setModalVisible(false)}
        onToNoSortType={toNoSort}
      />
      <AddFavoriteModal
        visible={addModalVisible}
        title={modalTitle}
        name={favoriteName}
        error={error}
        errorContent={errorContent}
        onChangeName={setFavoriteName}
        onCancel={() => setAddModalVisible(false)}
        onSubmit={submit}
      />
      <SortTypeModal
        modalVisible={showSort}
        animationType="fade"
        header="Sort Type"
        closeModal={() => setShowSort(false)}
        modalContainerStyle={{ minHeight: (height * 3) / 8, width: Math.max(width / 2, 220) }}
      >
        <SortTypeOptions selectedValue={sortType} onClose={chooseSort} />
      </SortTypeModal>
    </View>
  );
}

/**
 * The two rows of 44 take 88 of the toolbar's 120, and centring splits the other 32 above and
 * below them.
 */
const styles = StyleSheet.create({
  toolbar: { height: 120, justifyContent: 'center', backgroundColor: Colors.WHITE, paddingHorizontal: 8 },
  header: { flexDirection: 'row', alignItems: 'center', height: 44 },
  title: { fontWeight: 'bold', fontSize: 16, color: Colors.DARK_GREY, marginRight: 10 },
  listName: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  listNameText: { flexShrink: 1, fontSize: 14, color: Colors.DARK_GREY },
  news: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6, paddingVertical: 4 },
  buttons: { flexDirection: 'row', height: 44, alignItems: 'center' },
  toolButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 3,
    paddingVertical: 6,
    borderWidth: 1,
    borderColor: Colors.PRIMARY_1,
    borderRadius: 4,
  },
  toolText: { fontSize: 12, color: Colors.PRIMARY_1, marginLeft: 3 },
});
