/*
 * Checks the price-type lists, the one-tap quantities and the order statuses against literal
 * strings and numbers. Because the expectations do not use the enum constants, a changed constant
 * value fails here as well as a changed table. Price types are read through one lookup helper,
 * which also serves the cases that expect no list.
 */
import { EnquiryOrderStatus, orderBook_HisStatus } from './enums';
import { ORDER_TYPES, QUANTITY_LIST } from './orderTables';

/**
 * Returns the option values in table order, or undefined when a level is missing. A list keyed by
 * session also gives undefined if no session is passed.
 */
const typesOf = (type: string, market: string, kind: string, session?: string) => {
  const entry = ORDER_TYPES[type]?.[market]?.[kind];
  // Only an entry that is not already a list is looked up by session. The cast is needed because
  // Array.isArray does not rule out readonly arrays in the other branch.
  const list =
    session && entry && !Array.isArray(entry) ? (entry as Record<string, unknown>)[session] : entry;
  return Array.isArray(list) ? list.map((option) => option.value) : undefined;
};

describe('ORDER_TYPES', () => {
  it.each([
    ['STOCK', 'HOSE', 'Normal Order', undefined, ['LO', 'MP', 'ATO', 'ATC', 'ODDLOT']],
    ['ETF', 'HOSE', 'Normal Order', undefined, ['LO', 'MP', 'ATO', 'ATC']],
    ['CW', 'HNX', 'Stop Order', undefined, ['MTL']],
    ['FUND', 'UPCOM', 'Advance Order', undefined, ['LO']],
    ['FUTURES', 'HNX', 'Normal Order', undefined, ['LO', 'ATO', 'MOK', 'MAK', 'MTL', 'ATC']],
    ['FUTURES', 'HNX', 'Advance Order', 'MORNING', ['LO', 'MOK', 'MAK', 'MTL']],
    ['FUTURES', 'HNX', 'Advance Order', 'ATO', ['LO', 'ATO']],
    ['FUTURES', 'HNX', 'Stop Limit Order', undefined, ['LO']],
  ])('%s on %s, %s %s', (type, market, kind, session, expected) => {
    expect(typesOf(type, market, kind, session)).toEqual(expected);
  });

  // The gaps sit at different levels: BOND and INDEX lack the type, FUTURES lacks the exchange,
  // and STOCK lacks the order kind.
  it.each([
    ['BOND', 'HOSE', 'Normal Order'],
    ['INDEX', 'HOSE', 'Normal Order'],
    ['FUTURES', 'HOSE', 'Normal Order'],
    ['STOCK', 'HOSE', 'Oddlot Order'],
  ])('has no list for %s on %s, %s', (type, market, kind) => {
    expect(typesOf(type, market, kind)).toBeUndefined();
  });

  it('labels each option with its value', () => {
    expect(ORDER_TYPES.STOCK?.HNX?.['Normal Order']).toContainEqual({ label: 'PLO', value: 'PLO' });
  });
});

describe('QUANTITY_LIST', () => {
  it.each([
    ['ODDLOT', 'HNX', 24, 99],
    ['STOCK', 'HOSE', 12, 5000],
    ['STOCK', 'HNX', 14, 7500],
    ['ETF', 'UPCOM', 14, 7500],
    ['FUTURES', 'HNX', 18, 500],
  ])('%s on %s offers %i quantities ending at %i', (type, market, count, last) => {
    // The empty fallback makes a missing list fail on its length instead of throwing.
    const list = QUANTITY_LIST[type]?.[market] ?? [];
    expect(list).toHaveLength(count);
    expect(list[list.length - 1]).toBe(last);
  });
});

describe('order statuses', () => {
  // The absent members guard the split: moving ACTIVE, REJECT or FILLED into the shared statuses
  // would fail here.
  it('keep the server values and the members each list lacks', () => {
    expect(EnquiryOrderStatus.NEW).toBe('READYTOSEND');
    expect(EnquiryOrderStatus.TRIGGER_ORDER).toBe('STOP');
    expect(orderBook_HisStatus).not.toHaveProperty('REJECT');
    expect(orderBook_HisStatus).not.toHaveProperty('FILLED');
    expect(EnquiryOrderStatus).not.toHaveProperty('ACTIVE');
  });
});
