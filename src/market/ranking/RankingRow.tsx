import { StyleSheet, TouchableOpacity } from 'react-native';

import { Colors } from '../../core/theme';
import { commonStyles } from '../../core/theme/commonStyles';
import { formatNumber } from '../../core/utils/utils';
import { AppText } from '../../ui/AppText';

export const RANKING_ROW_HEIGHT = 45;

interface RankingRowProps {
  code: string;
  rate: unknown;
  shaded: boolean;
  onPress: (code: string) => void;
  testID: string;
}

const rateStyle = (rate: number) => (rate > 0 ? commonStyles.up : rate < 0 ? commonStyles.down : undefined);

/** A code and its change rate, always with two decimals. */
export function RankingRow({ code, rate, shaded, onPress, testID }: RankingRowProps) {
  const value = Number(rate ?? 0);
  return (
    <TouchableOpacity
      style={[styles.row, shaded && styles.shaded]}
      onPress={() => onPress(code)}
      accessibilityRole="button"
      testID={testID}
    >
      <AppText style={styles.code}>{code}</AppText>
      <AppText style={[styles.rate, rateStyle(value)]} testID={`${testID}-rate`}>
        {`${formatNumber(value, 2, undefined, true)}%`}
      </AppText>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    height: RANKING_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 6,
  },
  shaded: { backgroundColor: Colors.LIGHTER_GREY },
  code: { fontWeight: 'bold', fontSize: 13, color: Colors.DARK_GREY },
  rate: { fontSize: 13 },
});
