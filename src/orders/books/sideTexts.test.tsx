/*
 * Checks that each listed order book writes buy and sell with the translated side words, in
 * English and in Vietnamese. The real column sets are built with callbacks that do nothing,
 * sidesShown renders just the side cell of two made-up rows, and the outer describe loads one
 * language before the same table of books runs through it.
 */
import { render, screen } from '@testing-library/react-native';
import { init } from 'i18next';
import { View } from 'react-native';

import english from '../../../sandbox/fixtures/files/i18n/en/common.json';
import vietnamese from '../../../sandbox/fixtures/files/i18n/vi/common.json';
import { type GridConfig } from '../../ui/SheetData';
import { derivativesAdvanceGrid } from '../derivativesBooks/DerivativesAdvanceOrderTab';
import { historyGrid as derivativesHistoryGrid } from '../derivativesBooks/DerivativesOrderHistoryTab';
import { derivativesStopGrid } from '../derivativesBooks/DerivativesStopOrderTab';
import { todayGrid as derivativesTodayGrid } from '../derivativesBooks/DerivativesTodayUnmatchTab';
import { oddlotHistoryGrid } from '../oddlot/OddlotHistoryTab';
import { advanceGrid } from './EquityAdvanceOrderTab';
import { historyGrid } from './EquityOrderHistoryTab';
import { todayGrid } from './EquityTodayUnmatchTab';
import { stopGrid } from './StopOrderBook';

// Every book writes a side with the side word, so one screen never says "BUY" where the next says
// "Buy"; the capital keys are the buttons' ("SELL" under a translated title in capitals).

const none = () => undefined;
const actions = { onModify: none, onCancel: none };

/**
 * The books have different row types, so the casts to never let them share one table; in return
 * the made-up rows must be cast as well.
 */
type AnyGrid = GridConfig<never>;
const BOOKS: [string, AnyGrid][] = [
  ['equity order history', historyGrid as AnyGrid],
  ["equity today's orders", todayGrid(none, none) as AnyGrid],
  ['equity advance orders', advanceGrid('qov', none) as AnyGrid],
  ['stop orders, new core', stopGrid(true, 'ALL', actions) as AnyGrid],
  ['stop orders, old core', stopGrid(false, 'PENDING', actions) as AnyGrid],
  ['futures order history, new core', derivativesHistoryGrid(true, 'qov') as AnyGrid],
  ['futures order history, old core', derivativesHistoryGrid(false, 'qov') as AnyGrid],
  ["futures today's orders, new core", derivativesTodayGrid(true, actions) as AnyGrid],
  ["futures today's orders, old core", derivativesTodayGrid(false, actions) as AnyGrid],
  ['futures stop orders', derivativesStopGrid(actions) as AnyGrid],
  ['futures advance orders', derivativesAdvanceGrid(none) as AnyGrid],
  ['odd-lot history', oddlotHistoryGrid as AnyGrid],
];

/**
 * Matched by exact label, so a book that heads its side column otherwise makes sidesShown throw
 * instead of passing unchecked.
 */
const SIDE_LABELS = new Set(['Sell/Buy', 'Buy/Sell', 'Buy/Sel']);

function sidesShown(grid: AnyGrid): string[] {
  const column = grid.header.find((entry) => SIDE_LABELS.has(entry.label));
  if (!column) throw new Error('The book has no side column');
  // Both side fields are filled, so the cell finds its value whichever of them a book reads.
  const rows = ['BUY', 'SELL'].map((side) => ({ sellBuyType: side, buySellOrder: side }) as never);
  render(<View>{rows.map((row, index) => column.element(`side-${index}`, row, index))}</View>);
  // The rows were built BUY first, so the result lines up with the expected words: ['Buy', 'Sell']
  // in English.
  return [0, 1].map((index) => String(screen.getByTestId(`side-${index}`).props.children));
}

describe.each([
  ['en', english, ['Buy', 'Sell']],
  ['vi', vietnamese, ['Mua', 'Bán']],
])('in %s', (lng, texts, words) => {
  // Returning init's promise makes Jest wait for it, so no cell is rendered before the texts are
  // in place.
  beforeAll(() => init({ lng, resources: { [lng]: { translation: texts } } }));

  it.each(BOOKS)('the %s book writes the sides as the side words', (_book, grid) => {
    expect(sidesShown(grid)).toEqual(words);
  });
});
