/*
 * Checks which order types getOrderTypes offers for an instrument, market, order kind and core,
 * when the price box is disabled, and what counts as an odd lot. The tables go through one helper
 * that joins the offered values into a string, so their order is held as well as their content.
 * The core flag is passed explicitly wherever it affects the result, which keeps the tests
 * independent of the configured dialect.
 */
import { ORDER_KIND } from '../../core/constants/enums';
import { getOrderTypes, isOddlotOrder, isPriceBoxDisabled } from './orderTypes';

const {
  NORMAL_ORDER: NORMAL,
  STOP_ORDER: STOP,
  STOP_LIMIT_ORDER: STOP_LIMIT,
  ADVANCE_ORDER: ADVANCE,
} = ORDER_KIND;

/**
 * The code 'X' is arbitrary, since the lookup uses t, m and kind. An undefined session falls back
 * to ATO and matters for futures only.
 */
const values = (t: string, m: string, kind: string, session?: string, newCore = true) =>
  getOrderTypes({ s: 'X', t, m }, kind, session, newCore).map((option) => option.value);

describe('offered order types', () => {
  // ODDLOT is added by market (HNX, UPCOM) or by type (ETF, CW): a HOSE warrant goes from LO to LO
  // ODDLOT, a HOSE fund stays as it is. Futures return before that step.
  it.each([
    ['STOCK', 'HOSE', NORMAL, 'LO MP ATO ATC ODDLOT'],
    ['STOCK', 'HOSE', STOP_LIMIT, 'LO'],
    ['STOCK', 'HOSE', STOP, 'MP'],
    ['ETF', 'HOSE', NORMAL, 'LO MP ATO ATC ODDLOT'],
    ['CW', 'HOSE', STOP_LIMIT, 'LO ODDLOT'],
    ['CW', 'HOSE', STOP, 'MP ODDLOT'],
    ['FUND', 'HOSE', NORMAL, 'LO MP ATO ATC'],
    ['FUND', 'HOSE', STOP, 'MP'],
    ['STOCK', 'HNX', NORMAL, 'LO ATC MOK MAK MTL PLO ODDLOT'],
    ['FUND', 'HNX', STOP, 'MTL ODDLOT'],
    ['ETF', 'UPCOM', NORMAL, 'LO ODDLOT'],
    ['STOCK', 'UPCOM', STOP, 'LO ODDLOT'],
    ['FUTURES', 'HNX', NORMAL, 'LO ATO MOK MAK MTL ATC'],
    ['FUTURES', 'HNX', STOP_LIMIT, 'LO'],
    ['FUTURES', 'HNX', STOP, 'MOK'],
  ])('new core: %s on %s, %s offers %s', (t, m, kind, expected) => {
    expect(values(t, m, kind).join(' ')).toBe(expected);
  });

  // With the flag off the table's list comes back unextended: the HOSE warrant's stop order offers
  // MP, not MP ODDLOT.
  it.each([
    ['STOCK', 'HNX', NORMAL, 'LO ATC MOK MAK MTL PLO'],
    ['STOCK', 'HOSE', ADVANCE, 'LO MP ATO ATC'],
    ['STOCK', 'HNX', ADVANCE, 'LO ATC MOK MAK MTL PLO'],
    ['STOCK', 'UPCOM', ADVANCE, 'LO'],
    ['CW', 'HOSE', STOP, 'MP'],
  ])('old core: %s on %s, %s offers %s', (t, m, kind, expected) => {
    expect(values(t, m, kind, undefined, false).join(' ')).toBe(expected);
  });

  it.each([
    ['ATO', 'LO ATO'],
    ['MORNING', 'LO MOK MAK MTL'],
    ['AFTERNOON', 'LO MOK MAK MTL'],
    ['ATC', 'LO ATC'],
  ])('a futures advance order in session %s offers %s', (session, expected) => {
    // The session picks one list from a nested table; the new core adds no ODDLOT to it.
    expect(values('FUTURES', 'HNX', ADVANCE, session).join(' ')).toBe(expected);
  });

  it('symbols without an account type, an odd-lot kind and a missing symbol offer nothing', () => {
    expect(values('BOND', 'HNX', NORMAL)).toEqual([]);
    expect(values('INDEX', 'HOSE', NORMAL)).toEqual([]);
    // HNX would gain ODDLOT on the new core, but neither a missing entry nor an empty list is
    // extended.
    expect(values('STOCK', 'HNX', ORDER_KIND.ODDLOT_ORDER)).toEqual([]);
    expect(getOrderTypes(null, NORMAL)).toEqual([]);
  });

  it('hands out copies, so a form cannot change the shared table', () => {
    const list = getOrderTypes({ s: 'X', t: 'STOCK', m: 'HNX' }, NORMAL, undefined, true);
    list.pop();
    // Changes an option as well as the list, so copying the array alone would not pass.
    list[0].value = 'XX';
    expect(values('STOCK', 'HNX', NORMAL).join(' ')).toBe('LO ATC MOK MAK MTL PLO ODDLOT');
  });
});

// ODDLOT is the one type here whose answer depends on the core.
it.each([
  ['LO', true, false],
  ['ODDLOT', true, false],
  ['ODDLOT', false, true],
  ['MP', true, true],
  ['ATC', false, true],
])('the price box for %s (new core %s) is disabled: %s', (type, newCore, disabled) => {
  expect(isPriceBoxDisabled(type, newCore)).toBe(disabled);
});

it('counts single shares for the odd-lot kind and the odd-lot type only', () => {
  expect(isOddlotOrder(ORDER_KIND.ODDLOT_ORDER, undefined)).toBe(true);
  expect(isOddlotOrder(NORMAL, 'ODDLOT')).toBe(true);
  expect(isOddlotOrder(NORMAL, 'LO')).toBe(false);
});
