/*
 * Shows a company's figures as a scrolling column of titled rows. Two sources meet here: the
 * stored answer to the business info request, which the tab asks for by the current symbol's code,
 * and the working record, which supplies the foreigners' trading. A plain function turns both into
 * title and content texts, and the row component translates and draws them.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../core/store/appSelector';
import { Colors } from '../../core/theme';
import { formatNumber, isAnswerRecord } from '../../core/utils/utils';
import { readDecimal } from '../../core/utils/numberReader';
import { AppText } from '../../ui/AppText';
import { withErrorBoundary } from '../../ui/ErrorBoundary';
import { useTranslate } from '../../ui/withTranslation';
import { type BusinessInfoRecord } from '../businessInfoState';
import { useBusinessInfoRequest } from './SummaryTab';
import { useWorkingRecord } from './useWorkingRecord';

/**
 * Both texts go through the translation when drawn, so the content may be a translation key as
 * well as a figure.
 */
interface Pair {
  title: string;
  content: string;
}

/** A title and a right-aligned content, or two such pairs on one line. */
export function BusinessInfoRow({ first, second, testID }: { first: Pair; second?: Pair; testID?: string }) {
  const t = useTranslate();
  // Only the first pair gets a test id, and only when the row has one.
  const cells = (pair: Pair, id?: string) => (
    <>
      <AppText style={styles.title}>{t(pair.title)}</AppText>
      <AppText style={styles.content} testID={id}>
        {t(pair.content)}
      </AppText>
    </>
  );
  return (
    <View style={styles.row} testID={testID}>
      {cells(first, testID && `${testID}-value`)}
      {second && cells(second)}
    </View>
  );
}

/** The company figures as shown; all empty until a first answer is stored. */
export function businessInfoRows(info: BusinessInfoRecord | null, foreign: unknown): Pair[] {
  const figure = (field: keyof BusinessInfoRecord, decimals: number) =>
    info ? formatNumber(readDecimal(info[field]), decimals) : '';
  // The stored ratio is a fraction: 0.25 is multiplied by 100 and shown as 25 percent, with two
  // decimals asked for.
  const ratio = (field: keyof BusinessInfoRecord) =>
    info ? `${formatNumber(Number(info[field]) * 100, 2)}%` : '';
  // Bought minus sold, a missing side counting as 0: a bv of 500 without an sv gives 500. It does
  // not depend on the company's answer, so this row can be filled while the others are still
  // empty.
  const net = isAnswerRecord(foreign) ? formatNumber(Number(foreign.bv ?? 0) - Number(foreign.sv ?? 0)) : '';
  return [
    { title: 'Market Capital', content: figure('marketCapital', 2) },
    { title: 'Listed Quantity', content: figure('numberOfShares', 0) },
    { title: 'Foreginer Net Buying', content: net },
    { title: 'PER', content: figure('per', 2) },
    { title: 'EPS', content: figure('eps', 2) },
    { title: 'PBR', content: figure('pbr', 2) },
    { title: 'ROE', content: ratio('roe') },
    { title: 'ROA', content: ratio('roa') },
  ];
}

function BusinessInfoTabBase() {
  const { symbol, record } = useWorkingRecord({ quote: true });
  const info = useAppSelector((state) => state.businessInfo);
  useBusinessInfoRequest(symbol?.s);
  // The title serves as key and as part of the test id, so no two rows may share one.
  return (
    <ScrollView style={styles.page} testID="business-info-tab">
      {businessInfoRows(info, record?.fr).map((pair) => (
        <BusinessInfoRow key={pair.title} first={pair} testID={`business-info-${pair.title}`} />
      ))}
    </ScrollView>
  );
}

/** The current stock's company figures and its foreigners' net buying. */
export const BusinessInfoTab = withErrorBoundary(BusinessInfoTabBase);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.WHITE, paddingHorizontal: 10 },
  row: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: Colors.BORDER_LIGHT,
  },
  title: { flex: 1, fontSize: 14, color: Colors.LIGHT_GREY },
  content: { flex: 1, fontSize: 14, color: Colors.DARK_GREY, fontWeight: 'bold', textAlign: 'right' },
});
