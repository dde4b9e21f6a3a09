import { coreStateKeys, createRootReducer } from '../store/rootReducer';
import { toPlain } from '../store/stateRecord';
import { type RealtimeBidOffer } from '../types/market';
import { CurrentSymbol, FavoriteLists, getBidOfferMap, marketActionTypes, MarketStatus } from './marketState';

const rootReducer = createRootReducer(coreStateKeys);

const T = marketActionTypes;

describe('market state setters', () => {
  it('the current symbol without a payload holds an empty record', () => {
    expect(CurrentSymbol(null, { type: T.GLOBAL_CURRENT_SYMBOL })).toEqual({});
  });

  it('market status without a payload keeps the list; favourite lists without one empty', () => {
    const status = [{ market: 'HOSE', type: 'EQUITY', status: 'LO' }];
    expect(MarketStatus(status, { type: T.GLOBAL_MARKET_STATUS })).toBe(status);
    expect(FavoriteLists([{ id: 1 }], { type: T.GLOBAL_FAVORITE_LISTS })).toEqual([]);
  });
});

describe('market status messages', () => {
  const list = [
    { market: 'HOSE', type: 'EQUITY', status: 'ATO', time: '0900' },
    { market: 'HNX', type: 'EQUITY', status: 'ATO' },
    { market: 'HOSE', type: 'EQUITY', status: 'ATO', extra: 1 },
  ];
  const change = (payload: unknown) =>
    MarketStatus(list, { type: T.GLOBAL_MARKET_STATUS_CHANGE_DATA, payload });

  it('updates every matching entry in place, keeping fields the message lacks', () => {
    expect(change({ market: 'HOSE', type: 'EQUITY', status: 'LO' })).toEqual([
      { market: 'HOSE', type: 'EQUITY', status: 'LO', time: '0900' },
      { market: 'HNX', type: 'EQUITY', status: 'ATO' },
      { market: 'HOSE', type: 'EQUITY', status: 'LO', extra: 1 },
    ]);
  });

  it('drops a message for a market and type not in the list', () => {
    expect(change({ market: 'UPCOM', type: 'EQUITY', status: 'LO' })).toEqual(list);
  });
});

describe('getBidOfferMap', () => {
  const withDepth = (depth: RealtimeBidOffer | null) => ({
    ...toPlain(rootReducer(undefined, { type: 'init' })),
    currentSymbolBidOffer: depth,
  });

  it('gives nulls without a depth', () => {
    expect(getBidOfferMap(withDepth(null))).toEqual({ s: null, bb: null, bo: null });
  });

  it('keys levels by price text, skips empty prices, lets a later duplicate win', () => {
    const depth: RealtimeBidOffer = {
      s: 'AAA',
      bb: [
        { p: 25.5, v: 10 },
        { p: 0, v: 1 },
        { p: null, v: 2 },
        { p: 100, v: 3 },
        { p: 25.5, v: 20 },
      ],
      bo: [],
    };
    expect(getBidOfferMap(withDepth(depth))).toEqual({
      s: 'AAA',
      bb: { '25.5': { p: 25.5, v: 20 }, '100': { p: 100, v: 3 } },
      bo: {},
    });
  });

  it('returns the identical result while the depth is the same object', () => {
    const depth = { s: 'AAA', bb: [{ p: 10, v: 1 }] };
    const state = withDepth(depth);
    expect(getBidOfferMap(state)).toBe(getBidOfferMap({ ...state }));
    expect(getBidOfferMap(withDepth({ ...depth }))).not.toBe(getBidOfferMap(state));
  });
});
