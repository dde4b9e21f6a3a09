import { useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { goToNewsDetail } from '../core/navigation/navigationHelpers';
import { Colors } from '../core/theme';
import { AppText } from '../ui/AppText';
import { useTranslate } from '../ui/withTranslation';
import { type NewsRecord } from './newsState';
import { NewsRow } from './NewsRow';

export interface NewsListProps {
  /** The page last delivered; null when the fetch gave no list. */
  list: NewsRecord[] | null;
  /** Whether `list` continues the rows shown. */
  next: boolean;
  hasMore: boolean;
  loadMore?: () => void;
  onRefreshData?: () => void;
  /** The owner reloads from scratch: a spinner stands for the list. */
  refresh: boolean;
  /** The stack the detail screen is pushed on. */
  fromComponent: string;
  onCleanIndex?: (clean: boolean) => void;
}

interface Shown {
  delivered: NewsRecord[] | null | undefined;
  rows: NewsRecord[];
}

/** The pages of news an owner delivers, one row per item, with load-more and pull to refresh. */
export function NewsList({
  list,
  next,
  hasMore,
  loadMore,
  onRefreshData,
  refresh,
  fromComponent,
  onCleanIndex,
}: NewsListProps) {
  const t = useTranslate();
  const [shown, setShown] = useState<Shown>({ delivered: undefined, rows: [] });
  const [refreshing, setRefreshing] = useState(false);
  // Each delivered page is taken once: appended when it continues the rows, else replacing them.
  if (shown.delivered !== list) {
    const rows = !list ? [] : next ? [...shown.rows, ...list] : list;
    setShown({ delivered: list, rows });
  }
  // The indicator goes off at an update that has a list before and after it: at once while rows
  // are shown (the list learns nothing of a failed reload), after a null page with the next one.
  const [before, setBefore] = useState(list);
  if (refreshing && before && list) setRefreshing(false);
  if (before !== list) setBefore(list);

  if (refresh) return <ActivityIndicator style={styles.spinner} testID="news-list-loading" />;

  const open = (news: NewsRecord) => {
    onCleanIndex?.(false);
    goToNewsDetail(fromComponent, news);
  };
  return (
    <FlatList
      data={shown.rows}
      keyExtractor={(_item, position) => String(position)}
      renderItem={({ item, index }) => (
        <NewsRow news={item} onPressTitle={() => open(item)} testID={`news-row-${index}`} />
      )}
      ItemSeparatorComponent={Separator}
      onEndReachedThreshold={0.005}
      onEndReached={() => {
        if (hasMore === true && loadMore) loadMore();
      }}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={() => {
            setRefreshing(true);
            onRefreshData?.();
          }}
        />
      }
      ListFooterComponent={
        list === null && !refreshing ? (
          <AppText style={styles.error} testID="news-list-error">
            {t('Error while fetching data, pull to refresh')}
          </AppText>
        ) : null
      }
      testID="news-list"
    />
  );
}

const Separator = () => <View style={styles.separator} />;

const styles = StyleSheet.create({
  spinner: { marginTop: 40 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.BORDER },
  error: { color: Colors.RED, textAlign: 'center', padding: 12 },
});
