/*
 * Draws one index as a tile a third of the window wide that keeps itself live: it subscribes to
 * its code and reads that code's market data through hooks. The sign of the change picks a trend,
 * and the trend picks the colour, the arrow and the way the rate is written. The parent supplies
 * the record and the press handler, and the memo at the end lets the code alone decide whether a
 * parent's redraw reaches the tile.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import { Ionicons } from '../../platform/iconSets';
import { LANG } from '../../core/constants/enums';
import { Colors } from '../../core/theme';
import { commonStyles } from '../../core/theme/commonStyles';
import { type SymbolRecord } from '../../core/types/market';
import { formatNumber } from '../../core/utils/utils';
import { readDecimal } from '../../core/utils/numberReader';
import { AppText } from '../../ui/AppText';
import { useSessionLanguage } from '../../ui/useSessionLanguage';
import { useSymbolMarketData } from '../symbolDataStore';
import { useSymbolSubscription } from '../useSymbolSubscription';

/**
 * Shared with the slider's "View all" tile, so that it stands as high as the index tiles.
 */
export const TILE_HEIGHT = 64;

type Trend = 'up' | 'down' | 'steady';

const trendOf = (change: unknown): Trend => {
  const value = Number(change);
  // A missing, unreadable or zero change is steady and gets no arrow; past this line the value is
  // a non-zero number, so -1.5 gives 'down' and 3 gives 'up'.
  if (change === undefined || change === null || Number.isNaN(value) || value === 0) return 'steady';
  return value < 0 ? 'down' : 'up';
};

const TREND_STYLE = { up: commonStyles.up, down: commonStyles.down, steady: commonStyles.reference };

/** One highlighted index: its name, value and change, live while the tile is shown. */
function IndexTileBase({ data, onPress }: { data: SymbolRecord; onPress: (record: SymbolRecord) => void }) {
  const { width } = useWindowDimensions();
  const lang = useSessionLanguage();
  useSymbolSubscription(data.s, 'INDEX');
  const market = useSymbolMarketData(data.s);
  // Vietnamese takes n1 and other languages n2; a record without that name shows its code instead.
  const name = (lang === LANG.VI ? data.n1 : data.n2) ?? data.s;
  // A value of 0 counts as present. Until a value arrives just the name is drawn.
  const hasValue = market?.c !== undefined && market.c !== null;
  const trend = trendOf(market?.ch);
  const color = TREND_STYLE[trend];
  const change = formatNumber(readDecimal(market?.ch), 2);
  // A falling rate brings its own minus sign; the plus of a rising one is added where it is drawn.
  const rate = formatNumber(readDecimal(market?.ra), 2);
  const id = `index-tile-${data.s}`;
  return (
    <TouchableOpacity
      style={[styles.tile, { width: width / 3 }]}
      onPress={() => onPress(data)}
      accessibilityRole="button"
      testID={id}
    >
      <AppText style={styles.name} numberOfLines={1}>
        {name}
      </AppText>
      {hasValue && (
        <>
          <AppText style={[styles.value, color]} testID={`${id}-value`}>
            {formatNumber(readDecimal(market.c), 2)}
          </AppText>
          <View style={styles.changeLine}>
            <AppText style={[styles.change, color]} numberOfLines={1} testID={`${id}-change`}>
              {trend === 'steady' ? `${change} ${rate}%` : `${change} `}
            </AppText>
            {trend !== 'steady' && (
              <>
                <Ionicons name={trend === 'up' ? 'caret-up' : 'caret-down'} size={10} color={color.color} />
                <AppText style={[styles.change, color]} numberOfLines={1}>
                  {trend === 'up' ? ` +${rate}%` : ` ${rate}%`}
                </AppText>
              </>
            )}
          </View>
        </>
      )}
    </TouchableOpacity>
  );
}

/**
 * Two records with the same code count as equal, so the tile keeps the data and onPress it last
 * drew with, even when the parent passes new ones. Its own hooks still redraw it for new prices.
 */
export const IndexTile = memo(IndexTileBase, (before, after) => before.data.s === after.data.s);

const styles = StyleSheet.create({
  tile: {
    height: TILE_HEIGHT,
    paddingHorizontal: 6,
    justifyContent: 'center',
    borderRightWidth: 1,
    borderRightColor: Colors.BORDER_LIGHT,
  },
  name: { fontSize: 12, fontWeight: 'bold', color: Colors.DARK_GREY },
  value: { fontSize: 14, fontWeight: 'bold' },
  changeLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'nowrap' },
  change: { fontSize: 11 },
});
