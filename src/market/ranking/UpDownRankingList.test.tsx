import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { symbolListActionTypes } from '../../core/symbols/symbolListState';
import { json, SNAPSHOT_PATH, startMarketApp } from '../../testing/marketTestApp';
import { UpDownRankingList } from './UpDownRankingList';

const RANKING = '/rest/api/v2/market/stock/ranking/upDown';

let app: ReturnType<typeof startMarketApp>;
let failNext = false;
beforeEach(() => {
  app = startMarketApp();
  failNext = false;
  app.dispatch({
    type: symbolListActionTypes.GLOBAL_SYMBOL_LIST,
    payload: [{ s: 'C0', t: 'STOCK', m: 'HOSE', re: 10000, ce: 10700, fl: 9300 }],
  });
  // Entries C<offset>…C<offset+19>: every page is full, so the list never ends by itself.
  app.routes[RANKING] = (url) => {
    if (failNext) return json({ code: 'DOWN' }, 503);
    const offset = Number(url.searchParams.get('offset'));
    const HOSE = Array.from({ length: 20 }, (_, i) => ({
      cd: `C${offset + i}`,
      r: -1,
      c: 10500 + i,
      ch: 500,
    }));
    return json({ HOSE });
  };
});
afterEach(() => jest.restoreAllMocks());

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));
const offsets = () => app.requestsTo(RANKING).map((url) => url.searchParams.get('offset'));
const list = () => screen.getByTestId('ranking-detail-list-HOSE');
// The list draws only its first rows here (no layout), so the rows are counted from its data.
const rowCount = () => (list().props.data as unknown[]).length;
const scrollToEnd = () => act(() => fireEvent(list(), 'onEndReached'));
const pull = () => act(() => list().props.refreshControl.props.onRefresh());

async function mount() {
  render(
    <Provider store={app.store}>
      <UpDownRankingList market="HOSE" upDownType="DOWN" />
    </Provider>,
  );
  await settle();
}

describe('UpDownRankingList', () => {
  it('shows each entry at once with its own price, and asks the snapshot of exactly its codes', async () => {
    await mount();
    expect(offsets()).toEqual(['0']);
    expect(screen.getByTestId('ranking-detail-HOSE-0-price')).toHaveTextContent('10,500');
    // A code the symbol list lacks still gets its row, under its code.
    expect(screen.getByTestId('ranking-detail-HOSE-5')).toHaveTextContent(/^C5/);
    const asked = app.requestsTo(SNAPSHOT_PATH).map((url) => url.searchParams.get('symbolList'));
    expect(asked).toEqual([Array.from({ length: 20 }, (_, i) => `C${i}`).join(',')]);
  });

  it('asks one page at a time; a failed page asks nothing more until a pull brings a first page', async () => {
    await mount();
    scrollToEnd();
    scrollToEnd();
    await settle();
    expect(offsets()).toEqual(['0', '20']);

    failNext = true;
    scrollToEnd();
    await settle();
    scrollToEnd();
    await settle();
    expect(offsets()).toEqual(['0', '20', '40']);
    // The failure keeps the rows.
    expect(rowCount()).toBe(40);

    failNext = false;
    pull();
    await settle();
    expect(offsets()).toEqual(['0', '20', '40', '0']);
    expect(rowCount()).toBe(20);
    scrollToEnd();
    await settle();
    expect(offsets()).toEqual(['0', '20', '40', '0', '20']);
  });
});
