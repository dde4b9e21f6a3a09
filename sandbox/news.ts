import { type Market } from './market';
import { type RestRoute } from './restContext';
import { requireFields, RestError } from './routeTable';

/** One news item as the trading server publishes it. */
export interface NewsItem {
  id: number;
  title: string;
  link: string;
  category: string;
  /** "yyyyMMddHHmmss", server time (UTC). */
  publishTime: string;
  imgUrl: string;
  source?: { logoUrl?: string; name: string };
  symbolList: string[];
}

export const ANALYSIS_REPORT = 'Quabex Analysis Report';

const ARTICLES = ['market-1', 'market-2', 'market-3', 'market-4', 'market-5', 'market-6'];
const HEADLINES = [
  'Banks lead the VN-Index higher',
  'Steel makers expect a stronger second half',
  'Retailers open new stores ahead of Tet',
  'Credit growth reaches the year\u2019s target',
  'Energy companies raise their dividend plans',
  'Real estate developers restart delayed projects',
];
const SOURCES = [
  { logo: 'vnexpress', name: 'VnExpress' },
  { logo: 'cafef', name: 'CafeF' },
];
// Codes of the catalogue's named stocks; the first ones are VN30 members and warrants' underlyings.
const TAGS = ['BID', 'VCB', 'CTG', 'HPG', 'FPT', 'MWG', 'VNM', 'GAS', 'ACB', 'MBB', 'SHS', 'PVS'];

const pad = (n: number) => String(n).padStart(2, '0');
/** Three hours apart, newest first, from a fixed moment. */
function timeOf(step: number): string {
  const at = new Date(Date.UTC(2026, 11, 31, 9, 30) - step * 3 * 3_600_000);
  return `${at.getUTCFullYear()}${pad(at.getUTCMonth() + 1)}${pad(at.getUTCDate())}${pad(at.getUTCHours())}${pad(at.getUTCMinutes())}00`;
}

/**
 * The fixed news list, newest first: 60 items tagged with catalogue codes, BID on most. A few
 * are odd on purpose: an empty picture, a source without logo, none at all, seven tags, a
 * script address, and an analysis report whose link is a PDF.
 */
export function newsItems(origin: string): NewsItem[] {
  const files = `${origin}/files/news`;
  const items: NewsItem[] = [];
  for (let step = 0; step < 60; step++) {
    const topic = step % ARTICLES.length;
    const source = SOURCES[step % SOURCES.length];
    const second = TAGS[1 + (step % (TAGS.length - 1))];
    items.push({
      id: 5000 - step,
      title: `${HEADLINES[topic]} (${step + 1})`,
      link: `${files}/articles/${ARTICLES[topic]}.html`,
      category: 'Market',
      publishTime: timeOf(step),
      imgUrl: `${files}/images/cover-${(step % 4) + 1}.jpg`,
      source: { logoUrl: `${files}/logos/${source.logo}.png`, name: source.name },
      symbolList: step % 5 === 4 ? [second] : ['BID', second],
    });
  }
  const odd = (step: number, change: Partial<NewsItem>) => Object.assign(items[step], change);
  odd(1, {
    title: 'BID: outlook for the coming year',
    category: ANALYSIS_REPORT,
    link: `${files}/reports/quabex-bid-2026.pdf`,
    source: { logoUrl: `${files}/logos/quabex.png`, name: 'Quabex Research' },
  });
  odd(2, { imgUrl: '', title: 'Banks report their year-end bad-debt ratios' });
  odd(3, { source: { name: 'Tuoi Tre' }, title: 'Lenders cut deposit rates again' });
  odd(5, {
    title: 'Seven lenders join the green credit programme',
    symbolList: ['BID', 'VCB', 'CTG', 'ACB', 'MBB', 'TCB', 'VPB'],
  });
  odd(6, { title: 'Shareholders meeting notice (BID)', link: 'javascript:alert(document.cookie)' });
  odd(7, { source: undefined, title: 'Exchange notice on trading hours' });
  return items;
}

const positive = (text: string | undefined, field: string) => {
  const number = Number(text);
  if (!Number.isInteger(number) || number < 1)
    throw new RestError(400, 'INVALID_PARAMETER', `${field} must be a positive integer`);
  return number;
};

/** The items of any of the codes, after the cursor, at most fetchCount of them. */
export function filterNews(items: NewsItem[], query: Record<string, string>): NewsItem[] {
  requireFields(query, ['fetchCount']);
  const fetchCount = positive(query.fetchCount, 'fetchCount');
  const codes = new Set((query.symbolList ?? '').split(',').filter(Boolean));
  const { lastSequence, publishTime } = query;
  if (!!lastSequence !== !!publishTime)
    throw new RestError(400, 'INVALID_PARAMETER', 'lastSequence and publishTime go together');
  const after = (item: NewsItem) =>
    !lastSequence ||
    item.publishTime < publishTime ||
    (item.publishTime === publishTime && item.id < Number(lastSequence));
  return items
    .filter((item) => item.symbolList.some((code) => codes.has(code)) && after(item))
    .slice(0, fetchCount);
}

/** The constituents of an index of the catalogue. */
export function indexStockList(market: Market, code: string): { stockList: string[] } {
  const instrument = market.instrument(code);
  if (!instrument || instrument.record.t !== 'INDEX')
    throw new RestError(404, 'NOT_FOUND', `${code} is no index`);
  return { stockList: [...(instrument.members ?? [])] };
}

export const newsRoutes: RestRoute[] = [
  {
    method: 'GET',
    path: 'news/filter',
    handler: ({ query, origin }) => filterNews(newsItems(origin), query),
  },
  {
    method: 'GET',
    path: 'market/indexStockList/{indexCode}',
    handler: ({ params, market }) => indexStockList(market, params.indexCode),
  },
];
