import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { type SheetRow } from '../sheetRows';
import { AppText } from '../AppText';
import { SheetData, type GridConfig } from '../SheetData';
import { useTranslate } from '../withTranslation';
import { MONTH_LIMIT_TEXT } from '../../core/books/bookRules';
import { type BookPage } from '../../core/books/bookPage';
import { type BookTab } from './useBookTab';

/**
 * The refused-range text, else the spinner while a first page is awaited, else the grid; a failed
 * page shows the grid's error line, so that a failure never reads as a day without orders.
 */
export function BookGridArea<R extends SheetRow>({
  tab,
  page,
  config,
  refused = false,
  testID,
}: {
  tab: BookTab;
  page: BookPage<R> | null;
  config: GridConfig<R>;
  refused?: boolean;
  testID: string;
}) {
  const t = useTranslate();
  if (refused) {
    return (
      <View style={styles.centre}>
        <AppText testID={`${testID}-monthLimit`}>{t(MONTH_LIMIT_TEXT)}</AppText>
      </View>
    );
  }
  if (tab.busy || !page) return <ActivityIndicator style={styles.spinner} testID={`${testID}-loading`} />;
  return (
    <View style={styles.grid}>
      <SheetData<R>
        config={config}
        data={page.failed ? null : page.data}
        nextData={page.nextData}
        loadMore={page.next}
        requestLoadMore={tab.askMore}
        onRefreshData={tab.askFirst}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', paddingTop: 40 },
  spinner: { marginTop: 40 },
  grid: { flex: 1 },
});
