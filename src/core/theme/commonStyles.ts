import { StyleSheet } from 'react-native';

import { Colors } from './colors';
import { height, scapingElement } from './scaling';

/** Windows taller than this get the larger controls and icons. */
export const TALL_WINDOW_HEIGHT = 640;

export const commonStyles = StyleSheet.create({
  up: { color: Colors.UP },
  // Pure red, not the softer DOWN of the charts.
  down: { color: Colors.RED },
  steady: { color: Colors.STEADY },
  reference: { color: Colors.REFERENCE },
  ceiling: { color: Colors.CEILING },
  floor: { color: Colors.FLOOR },
  noData: { color: Colors.BLACK },

  HOSE: { color: Colors.HOSE },
  HNX: { color: Colors.HNX },
  UPCOM: { color: Colors.UPCOM },
  ORANGE: { color: Colors.ORANGE },
  GREEN: { color: Colors.GREEN },

  container: { flex: 1 },
  chartContainer: { flex: 1 },
  containerFill: { width: '100%', height: '100%' },
  chart: { flex: 1, backgroundColor: 'transparent' },

  alignLeft: { textAlign: 'left' },
  alignRight: { textAlign: 'right' },
  alignCenter: { textAlign: 'center' },
  boldText: { fontWeight: 'bold' },

  bizIcon: { fontSize: height > TALL_WINDOW_HEIGHT ? 25 : 15, color: Colors.DARK_GREY },

  marginTop: { marginTop: scapingElement },
  marginBottom: { marginBottom: scapingElement },
  scapingElement: { marginVertical: scapingElement },
});

/** The text styles that colour a price; what getColor hands out. */
export type PriceTextStyle = (typeof commonStyles)[
  'up' | 'down' | 'steady' | 'reference' | 'ceiling' | 'floor' | 'noData'];

export default commonStyles;
