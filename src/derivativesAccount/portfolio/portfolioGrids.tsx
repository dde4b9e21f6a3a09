/*
 * Defines the columns for the open and the closed positions, to be drawn by the shared sheet. Both
 * sets are made by `column`, which copies a field of the row into a cell as text. The closed set
 * is a constant, while the open set is built by a function because its button needs a translated
 * title and a press handler. That handler receives the whole row and decides what to do with it.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';

import { Colors } from '../../core/theme';
import { AppText } from '../../ui/AppText';
import { type GridColumn, type GridConfig } from '../../ui/SheetData';
import { type PortfolioPosition } from './portfolioState';

// The positions' grids: every figure as the server sent it, unformatted.

type Align = 'center' | 'right';

/**
 * Keeps texts as they are, so '1326.0' stays '1326.0', and a zero shows as '0'. Null, undefined
 * and objects give an empty cell.
 */
const asSent = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/**
 * Takes a field name instead of a function, because no figure here is formatted. PortfolioPosition
 * has an index signature, so the compiler accepts a misspelt field, which would merely show blank
 * cells.
 */
function column(label: string, width: number, field: keyof PortfolioPosition, align: Align) {
  return {
    label,
    width,
    element: (key, row) => (
      <AppText key={key} style={[styles.cell, align === 'right' ? styles.right : styles.centre]}>
        {asSent(row[field])}
      </AppText>
    ),
  } satisfies GridColumn<PortfolioPosition>;
}

/** Open positions: a "Change" button, then the series and figures; the first two columns frozen. */
export const unrealizedGrid = (
  changeTitle: string,
  onChange: (row: PortfolioPosition) => void,
): GridConfig<PortfolioPosition> => ({
  columnFrozen: 2,
  header: [
    {
      label: '',
      width: 70,
      // The button is drawn for each row without looking at its figures or series; a series that
      // the symbol list lacks is turned away in the tab's `change`. The row index in the testID
      // tells the buttons apart.
      element: (key, row, index) => (
        <TouchableOpacity
          key={key}
          style={styles.button}
          onPress={() => onChange(row)}
          testID={`portfolio-change-${index}`}
        >
          <AppText style={styles.buttonText} numberOfLines={1}>
            {changeTitle}
          </AppText>
        </TouchableOpacity>
      ),
    },
    column('Series ID', 70, 'seriesID', 'center'),
    column('Long', 80, 'long', 'center'),
    column('Short', 50, 'short', 'right'),
    column('Average Bid', 70, 'averageBid', 'center'),
    column('Average Ask', 90, 'averageAsk', 'center'),
    column('Current Price', 90, 'marketPrice', 'center'),
    column('Floating P/L', 90, 'floatingPL', 'right'),
  ],
});

/** Closed positions: the series frozen. */
export const realizedGrid: GridConfig<PortfolioPosition> = {
  columnFrozen: 1,
  header: [
    column('Series ID', 70, 'seriesID', 'center'),
    column('Long', 80, 'long', 'center'),
    column('Short', 50, 'short', 'right'),
    column('Average Bid', 70, 'averageBid', 'center'),
    column('Average Ask', 90, 'averageAsk', 'center'),
    column('Floating P/L', 90, 'floatingPL', 'center'),
  ],
};

const styles = StyleSheet.create({
  cell: { fontSize: 11, paddingHorizontal: 4 },
  right: { textAlign: 'right' },
  centre: { textAlign: 'center' },
  button: {
    marginHorizontal: 4,
    paddingVertical: 4,
    borderRadius: 4,
    backgroundColor: Colors.PRIMARY_1,
    alignItems: 'center',
  },
  buttonText: { color: Colors.WHITE, fontSize: 11, fontWeight: 'bold' },
});
