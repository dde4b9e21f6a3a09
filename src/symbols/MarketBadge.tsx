/*
 * Draws a small label for a symbol's market, or nothing when the market is missing or empty.
 */
import { StyleSheet, View } from 'react-native';

import { Colors } from '../core/theme';
import { AppText } from '../ui/AppText';
import { useTranslate } from '../ui/withTranslation';

const MARKET_COLORS: Record<string, string> = { HOSE: Colors.HOSE, HNX: Colors.HNX, UPCOM: Colors.UPCOM };

/** The exchange of a symbol in its own colour: as text, or white on that colour. */
export function MarketBadge({
  market,
  filled = false,
  testID,
}: {
  market?: string;
  filled?: boolean;
  testID?: string;
}) {
  const t = useTranslate();
  // Stays below the translate hook, since hooks must run in the same order on each render.
  if (!market) return null;
  const color = MARKET_COLORS[market] ?? Colors.PRIMARY_2;
  return (
    <View style={[styles.badge, filled ? { backgroundColor: color } : { borderColor: color }]}>
      <AppText style={[styles.text, { color: filled ? Colors.WHITE : color }]} testID={testID}>
        {t(market)}
      </AppText>
    </View>
  );
}

/**
 * The filled form keeps this transparent border, so both forms take the same space.
 */
const styles = StyleSheet.create({
  badge: { borderRadius: 3, borderWidth: 1, borderColor: 'transparent', paddingHorizontal: 4 },
  text: { fontSize: 10, fontWeight: 'bold' },
});
