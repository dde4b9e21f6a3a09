/*
 * Runs the symbol news tab on a store with the market and news workers, while each test answers
 * the news route itself. A case sets the current symbol, mounts the tab and then waits, because
 * the tab asks from a timer and the answer arrives later. Held answers keep a request open while
 * pages are put straight into the store, which shows which pages the tab accepts.
 */
import { act, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../jest/renderWithProviders';
import { marketActionTypes } from '../core/state/marketState';
import { type SymbolRecord } from '../core/types/market';
import { held, json, marketWorkers, startMarketApp } from '../testing/marketTestApp';
import { newsActionTypes, type NewsRecord } from './newsState';
import { newsWorkers } from './newsWorkflows';
import { SymbolNewsTab } from './SymbolNewsTab';

const NEWS = '/rest/api/v1/news/filter';
const BID: SymbolRecord = { s: 'BID', t: 'STOCK', m: 'HOSE' };
const VCB: SymbolRecord = { s: 'VCB', t: 'STOCK', m: 'HOSE' };

const item = (title: string): NewsRecord => ({ id: 1, title, link: 'https://n.example/a', symbolList: [] });

let app: ReturnType<typeof startMarketApp>;
beforeEach(() => {
  app = startMarketApp({ workers: { ...marketWorkers, ...newsWorkers } });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Waits in real time, so that the tab's timer, the request and the redraw after it are done before
 * the next check.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));
const show = (symbol: SymbolRecord) =>
  act(() => {
    app.dispatch({ type: marketActionTypes.GLOBAL_CURRENT_SYMBOL, payload: symbol });
  });
/**
 * Mounted on the app's own store, so that what the helpers dispatch reaches the tab.
 */
const mount = () =>
  renderWithProviders(<SymbolNewsTab componentId="SymbolInfo" onCleanIndex={jest.fn()} />, {
    store: app.store,
  });
const titles = () =>
  screen.queryAllByTestId(/^news-row-\d+-title$/).map((text) => String(text.props.children));
/**
 * Stores a page without any request, as an answer for the given code would.
 */
const stored = (symbolCode: string, title: string) =>
  act(() => {
    app.dispatch({
      type: newsActionTypes.NEWS_QUERY_SYMBOL_NEWS_SUCCESS,
      payload: {
        data: [item(title)],
        next: false,
        hasMore: false,
        lastSequence: 1,
        publishTime: null,
        symbolCode,
      },
    });
  });

describe('SymbolNewsTab', () => {
  // The stored page has the right code, so the tab can refuse it only because it is the very
  // object held when the request was made.
  it('shows the spinner until its own answer, even over a page stored for the code', async () => {
    stored('BID', 'Stored earlier');
    show(BID);
    const answer = held<Response>();
    app.routes[NEWS] = () => answer.promise;
    mount();
    await settle();
    expect(screen.getByTestId('symbol-news-loading')).toBeTruthy();
    expect(app.requestsTo(NEWS).map((url) => url.searchParams.get('symbolList'))).toEqual(['BID']);
    answer.resolve(json([item('Fresh')]));
    await settle();
    expect(titles()).toEqual(['Fresh']);
  });

  // BID pages arrive twice after the switch: while VCB is awaited, and once its news is drawn.
  // Both replace the page in the store, and the tab must drop both by their symbolCode.
  it('ignores a page of a symbol no longer current, and asks the new one', async () => {
    show(BID);
    app.routes[NEWS] = (url) => json([item(`News of ${url.searchParams.get('symbolList')}`)]);
    mount();
    await settle();
    expect(titles()).toEqual(['News of BID']);

    const answer = held<Response>();
    app.routes[NEWS] = () => answer.promise;
    show(VCB);
    await settle();
    expect(screen.getByTestId('symbol-news-loading')).toBeTruthy();
    stored('BID', 'Late news of BID');
    await settle();
    expect(screen.getByTestId('symbol-news-loading')).toBeTruthy();
    answer.resolve(json([item('News of VCB')]));
    await settle();
    expect(titles()).toEqual(['News of VCB']);
    stored('BID', 'Later still');
    await settle();
    expect(titles()).toEqual(['News of VCB']);
  });

  // A failure stores no page, so the tab has nothing to show.
  it('a first request that fails keeps the spinner', async () => {
    show(BID);
    app.routes[NEWS] = () => json({ code: 'SERVER_BUSY' }, 500);
    mount();
    await settle();
    expect(screen.getByTestId('symbol-news-loading')).toBeTruthy();
    expect(app.ofType(newsActionTypes.NEWS_QUERY_SYMBOL_NEWS_FAILED)).toHaveLength(1);
  });
});
