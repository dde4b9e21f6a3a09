/** @jest-environment node */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { createCatalogue } from './marketCatalogue';
import { type Market } from './market';
import { ANALYSIS_REPORT, filterNews, indexStockList, newsItems } from './news';

const ORIGIN = 'http://127.0.0.1:8787';
const items = newsItems(ORIGIN);
const catalogue = createCatalogue(new Date('2027-01-08T04:00:00Z'));
/**
 * indexStockList calls nothing but instrument, so this one method is enough. The cast goes through
 * unknown because the rest of Market is absent.
 */
const market = { instrument: (code: string) => catalogue.instruments.get(code) } as unknown as Market;
const FILES = join(__dirname, 'fixtures', 'files');

describe('the news list', () => {
  it('is newest first and tags only catalogue codes', () => {
    const times = items.map((item) => item.publishTime);
    // The times are digit texts of fixed width, so sorting them as text sorts them by time. The
    // copy matters because sort changes its array in place.
    expect([...times].sort().reverse()).toEqual(times);
    for (const code of new Set(items.flatMap((item) => item.symbolList)))
      expect(catalogue.instruments.get(code)?.record.t).toBe('STOCK');
  });

  it('serves every picture, logo, article and report it links to from its own origin', () => {
    const addresses = items.flatMap((item) => [item.imgUrl, item.source?.logoUrl, item.link]);
    // The filter drops missing logos, the empty picture and the script link, none of which point
    // to a file on this origin.
    for (const address of addresses.filter((a): a is string => !!a && a.startsWith(ORIGIN)))
      expect(existsSync(join(FILES, address.slice(`${ORIGIN}/files/`.length)))).toBe(true);
    expect(existsSync(join(FILES, 'image/news-placeholder-150x150.jpg'))).toBe(true);
    expect(items.find((item) => item.category === ANALYSIS_REPORT)?.link).toMatch(/\.pdf$/);
  });

  it('pages the items of any asked code after the cursor', () => {
    // BID is on 48 of the 60 items, every step except each fifth, so two full pages of 20 are
    // available.
    const first = filterNews(items, { symbolList: 'BID', fetchCount: '20' });
    expect(first).toHaveLength(20);
    expect(first.every((item) => item.symbolList.includes('BID'))).toBe(true);
    const last = first[first.length - 1];
    const second = filterNews(items, {
      symbolList: 'BID',
      fetchCount: '20',
      lastSequence: String(last.id),
      publishTime: last.publishTime,
    });
    expect(second[0].publishTime < last.publishTime).toBe(true);
    expect(new Set([...first, ...second].map((item) => item.id)).size).toBe(first.length + second.length);
    // No codes means no items, not all of them.
    expect(filterNews(items, { symbolList: '', fetchCount: '20' })).toEqual([]);
  });

  // The last case gives half a cursor: lastSequence without publishTime.
  it.each([
    [{ symbolList: 'BID' }, 'MISSING_REQUIRED_FIELD'],
    [{ symbolList: 'BID', fetchCount: '0' }, 'INVALID_PARAMETER'],
    [{ symbolList: 'BID', fetchCount: '20', lastSequence: '4990' }, 'INVALID_PARAMETER'],
  ])('refuses %j', (query, code) => {
    expect(() => filterNews(items, query)).toThrow(expect.objectContaining({ code }));
  });
});

describe('the index stock list', () => {
  it('lists the members of VN30 and refuses a code that is no index', () => {
    const { stockList } = indexStockList(market, 'VN30');
    expect(stockList).toHaveLength(30);
    expect(stockList).toContain('BID');
    // BID is in the catalogue but is a stock, so this tests the type check and not the unknown
    // code.
    expect(() => indexStockList(market, 'BID')).toThrow(
      expect.objectContaining({ status: 404, code: 'NOT_FOUND' }),
    );
  });
});
