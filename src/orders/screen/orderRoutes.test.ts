/*
 * Checks the pure rules behind the order screen: which tabs an account gets under each core, which
 * of them opens first, and how the title reads. Each case feeds plain values to the functions and
 * compares what they return, so no store or rendering is needed.
 */
import { type Account } from '../../core/types/account';
import { handleSetRoutes, openingIndex, orderTitle } from './orderRoutes';

const equity: Account = { accountNumber: '742C000001', subNumber: '01', type: 'EQUITY' };
const derivatives: Account = { accountNumber: '742C000001', subNumber: '80', type: 'DERIVATIVES' };

/**
 * The domain matters in the old core alone: there any domain but 'qov' gets a visible odd-lot tab
 * when opened on one, and 'zupo' renames the stop tab.
 */
const NEW = { newCore: true, domain: 'qov' };
const OLD = { newCore: false, domain: 'qov' };

// Each tab as drawn: its key, short title and whether it is left out of the bar.
const drawn = (account: Account | null, settings: Parameters<typeof handleSetRoutes>[1]) =>
  handleSetRoutes(account, settings).map(
    (route) => `${route.key}|${route.abbr}${route.hidden ? '|hidden' : ''}`,
  );

describe('the tabs per account and core', () => {
  it.each([
    [
      'equity, new core',
      equity,
      NEW,
      ['Normal Order|Normal2', 'Stop Limit Order|Stop Limit', 'Stop Order|Stop|hidden'],
    ],
    ['derivatives, new core', derivatives, NEW, ['Normal Order|Normal2', 'Stop Limit Order|Stop Limit']],
    [
      'equity, old core',
      equity,
      OLD,
      [
        'Normal Order|Normal2',
        'Stop Order|Stop Order MP',
        'Stop Limit Order|Stop Limit',
        'Advance Order|Advance',
      ],
    ],
    [
      'derivatives, old core',
      derivatives,
      OLD,
      ['Normal Order|Normal2', 'Stop Limit Order|Stop Limit', 'Advance Order|Advance'],
    ],
    [
      'equity, old core, second tenant opened on an odd lot',
      equity,
      { ...OLD, domain: 'zupo', orderKind: 'Oddlot Order' },
      [
        'Normal Order|Normal2',
        'Stop Order|Conditional Order',
        'Stop Limit Order|Stop Limit',
        'Advance Order|Advance',
        'Oddlot Order|Oddlot Order',
      ],
    ],
    ['no account', null, NEW, []],
  ])('%s', (_case, account, settings, tabs) => {
    // The order of the list counts too, since the open tab is kept as an index into it.
    expect(drawn(account, settings)).toEqual(tabs);
  });

  it.each([
    ['a derivatives stop order', derivatives, NEW, 'Stop Order', 'Stop Order|Stop|hidden', 2],
    ['a new-core odd lot', equity, NEW, 'Oddlot Order', 'Oddlot Order|Oddlot Order|hidden', 3],
    ['an old-core qov odd lot', equity, OLD, 'Oddlot Order', 'Oddlot Order|Oddlot Order|hidden', 4],
  ])('%s the tabs lack opens a hidden tab of that kind', (_case, account, settings, kind, tab, index) => {
    const routes = handleSetRoutes(account, { ...settings, orderKind: kind });
    // The extra tab is appended, so its index equals the number of regular routes: 2 for
    // derivatives and 3 for equity on the new core, 4 for equity on the old one.
    expect(drawn(account, { ...settings, orderKind: kind })[index]).toBe(tab);
    expect(openingIndex(routes, kind)).toBe(index);
  });

  it('opens the opening kind, the hidden stop tab too, else the first tab', () => {
    // Equity on the new core already has a hidden stop route at index 2, so nothing is appended
    // for this kind.
    const routes = handleSetRoutes(equity, { ...NEW, orderKind: 'Stop Order' });
    expect(openingIndex(routes, 'Stop Order')).toBe(2);
    expect(openingIndex(routes, 'Stop Limit Order')).toBe(1);
    expect(openingIndex(routes)).toBe(0);
    // An empty list still gives 0, an index with no route behind it, so callers have to cope with
    // an undefined route.
    expect(openingIndex([], 'Normal Order')).toBe(0);
  });
});

describe('the title', () => {
  const symbol = { s: 'BID', t: 'STOCK', m: 'HOSE' };
  it.each([
    [undefined, undefined, symbol, 'Order (BID)'],
    ['Normal Order', undefined, symbol, 'Order (BID)'],
    ['Normal Order', 'Modify', symbol, 'Modify Normal Order (BID)'],
    ['Stop Limit Order', 'Cancel', symbol, 'Cancel Stop Limit Order (BID)'],
    ['Advance Order', 'Cancel', symbol, 'Cancel Advance Order (BID)'],
    ['Oddlot Order', 'Cancel', symbol, 'Oddlot Order (BID)'],
    ['Normal Order', undefined, null, 'Order'],
  ])('kind %s, mode %s', (kind, mode, current, title) => {
    // An odd lot ignores the mode, so 'Cancel' doesn't appear in its title. Without a symbol the
    // parentheses are left out altogether.
    expect(orderTitle(kind, mode, current)).toBe(title);
  });
});
