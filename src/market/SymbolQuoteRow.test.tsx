/*
 * Renders price rows against a fake quote feed and a real store, and checks what they show, how
 * often they redraw and which channels they hold. A test usually mounts rows through a helper that
 * also lets their delayed figures appear, then publishes messages and waits one frame, because
 * rows learn of changes at a frame. Redraws are counted with React's Profiler, whose callback runs
 * when something below it commits. The session's cache and channel counts are shared module state,
 * so the app is started anew before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { Ionicons } from '../platform/iconSets';
import * as navigation from '../core/navigation/navigationHelpers';
import { SessionContext } from '../core/session/sessionContext';
import { commonStyles } from '../core/theme/commonStyles';
import { type SymbolRecord } from '../core/types/market';
import { startMarketApp } from '../testing/marketTestApp';
import { FRAME_CODES, flushSymbolData, symbolDataChanged } from './symbolDataStore';
import { ROW_HEIGHT, SymbolQuoteRow } from './SymbolQuoteRow';
import { createViewWindow, ViewWindowContext } from './viewWindow';
import { afterTask, drawWaitingParts } from '../testing/drawWaitingParts';

/**
 * The ceiling and floor lie 7% either side of the reference: 25,000 gives 26,750 and 23,250. The
 * tests below pick prices by where they fall in this band.
 */
const ACB: SymbolRecord = { s: 'ACB', t: 'STOCK', m: 'HOSE', re: 25000, ce: 26750, fl: 23250 };
const BID: SymbolRecord = { s: 'BID', t: 'STOCK', m: 'HOSE', re: 40000, ce: 42800, fl: 37200 };
/**
 * There is no reference, ceiling or floor here, so the colour of this row has to come from the
 * sign of its change.
 */
const VNINDEX: SymbolRecord = { s: 'VNINDEX', t: 'INDEX', m: 'HOSE' };

/**
 * The row draws its caret as a character of the icon font inside the change text, so the expected
 * text needs that same character.
 */
const caret = (name: 'caret-up' | 'caret-down') => String.fromCodePoint(Number(Ionicons.glyphMap[name]));

let app: ReturnType<typeof startMarketApp>;
beforeEach(() => {
  app = startMarketApp();
});
// Undoes the spies on navigation and on the store's subscribe, so that a mocked goToBiz does not
// carry over into the next test.
afterEach(() => jest.restoreAllMocks());

const inStore = (element: ReactElement) => <Provider store={app.store}>{element}</Provider>;
/** Renders the rows and lets the tasks pass in which they draw their figures. */
async function renderWithProviders(element: ReactElement, _options?: unknown) {
  // A plain render leaves the rows with an empty placeholder where the figures go. Without the
  // wait after it, neither the spinner nor a price could be found.
  const view = render(inStore(element));
  await drawWaitingParts();
  return { ...view, rerender: (next: ReactElement) => view.rerender(inStore(next)) };
}

/**
 * The style prop is a nested array with later entries overriding earlier ones. Flattening it gives
 * the colour that finally applies.
 */
const colorOf = (id: string) =>
  (StyleSheet.flatten(screen.getByTestId(id).props.style) as { color?: string }).color;
const publish = (message: Record<string, unknown>) =>
  app.fake.publish(`market.quote.${message.s as string}`, message);
// Rows are told of their changes at the next frame.
const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
/** Publishes the messages, then lets a frame pass. */
const quote = (...messages: Record<string, unknown>[]) =>
  act(async () => {
    // All messages go out synchronously before the wait, so they fall into the same frame.
    // Awaiting one call per message instead gives each its own frame, and the tests use that
    // difference.
    messages.forEach(publish);
    await frame();
  });

/** ACB and BID rows side by side, each render of either recorded by its code. */
async function renderAcbAndBid(): Promise<string[]> {
  const renders: string[] = [];
  await renderWithProviders(
    <>
      <Profiler id="ACB" onRender={() => renders.push('ACB')}>
        <SymbolQuoteRow symbol={ACB} index={0} />
      </Profiler>
      <Profiler id="BID" onRender={() => renders.push('BID')}>
        <SymbolQuoteRow symbol={BID} index={1} />
      </Profiler>
    </>,
    { store: app.store },
  );
  // The Profilers keep pushing into this very array. Tests therefore clear it with length = 0;
  // assigning a new array would cut them off from the recording.
  return renders;
}

describe('SymbolQuoteRow', () => {
  it('starts from the band of its record with a spinner, then shows the prices of its own code only', async () => {
    const renders = await renderAcbAndBid();
    expect(screen.getByTestId('quote-row-ACB-loading')).toBeTruthy();
    renders.length = 0;

    // 25,000 + 1,750 = 26,750, exactly the ceiling, so the ceiling colour is expected rather than
    // the plain rising one.
    await quote({ s: 'ACB', c: 26750, ch: 1750, ra: 7, vo: 12300 });
    expect(screen.getByTestId('quote-row-ACB-price')).toHaveTextContent('26,750');
    expect(screen.getByTestId('quote-row-ACB-change')).toHaveTextContent(/1,750 7%$/); // after the caret's glyph
    expect(colorOf('quote-row-ACB-price')).toBe(commonStyles.ceiling.color);
    expect(renders).toEqual(['ACB']);
  });

  it('costs nothing for another code: no read of its record, no redraw; a repeated message redraws nothing', async () => {
    const renders = await renderAcbAndBid();
    const acbQuote = { s: 'ACB', c: 25100, ch: 100, ra: 0.4, vo: 500 };
    await quote(acbQuote);
    // Every read of ACB's cache record from here on is counted.
    let acbReads = 0;
    // The proxy goes in after ACB's first quote, so the reads made for that quote do not count. It
    // passes each read on unchanged, and the rows go on working with the same records.
    SessionContext.symbolData = new Proxy(SessionContext.symbolData, {
      get(target, key, receiver) {
        if (key === 'ACB') acbReads++;
        return Reflect.get(target, key, receiver) as unknown;
      },
    });
    renders.length = 0;

    // Each message is awaited through its own frame, which is why three messages mean three
    // redraws of BID here, where a burst within one frame would give one.
    for (const c of [40100, 40200, 40300]) await quote({ s: 'BID', c, ch: c - 40000, ra: 0.5, vo: 900 });
    expect(renders).toEqual(['BID', 'BID', 'BID']);
    expect(acbReads).toBe(0);

    // The spread makes a new object with equal values, so this passes only if the row compares
    // what it would draw and not the identity of the message.
    await quote({ ...acbQuote });
    expect(renders).toEqual(['BID', 'BID', 'BID']);
    await quote({ ...acbQuote, c: 25200 });
    expect(renders).toEqual(['BID', 'BID', 'BID', 'ACB']);
    expect(screen.getByTestId('quote-row-ACB-price')).toHaveTextContent('25,200');
  });

  it('draws each row once a frame, with the last of its messages, however many came', async () => {
    const renders = await renderAcbAndBid();
    renders.length = 0;
    // Ten messages, alternating between the codes. The last pair, k = 5, carries 25,000 + 500 =
    // 25,500 for ACB and 40,000 - 500 = 39,500 for BID.
    const moves = [1, 2, 3, 4, 5].flatMap((k) => [
      { s: 'ACB', c: 25000 + 100 * k, ch: 100 * k, ra: 0.4 * k },
      { s: 'BID', c: 40000 - 100 * k, ch: -100 * k, ra: -0.25 * k },
    ]);
    await quote(...moves);
    // Sorted because the order of the two rows within the frame does not matter. Two entries for
    // ten messages show that each row drew once.
    expect(renders.sort()).toEqual(['ACB', 'BID']);
    expect(screen.getByTestId('quote-row-ACB-price')).toHaveTextContent('25,500');
    expect(screen.getByTestId('quote-row-BID-price')).toHaveTextContent('39,500');
    // The store still hears of every message.
    expect(app.state().symbolData).toMatchObject({ s: 'BID', c: 39500 });
  });

  it('spreads a burst over frames, the longest waiting first, so no frame draws more than its share', async () => {
    // Three codes more than one frame's share, so that exactly three are left for the second
    // frame.
    const board = Array.from({ length: FRAME_CODES + 3 }, (_, i) => ({ ...ACB, s: `C${i}` }));
    const renders: string[] = [];
    await renderWithProviders(
      <>
        {board.map((symbol, i) => (
          <Profiler key={symbol.s} id={symbol.s} onRender={(id) => renders.push(id)}>
            <SymbolQuoteRow symbol={symbol} index={i} />
          </Profiler>
        ))}
      </>,
      { store: app.store },
    );
    renders.length = 0;
    // One frame by hand, so nothing else runs between the publishing and the drawing.
    act(() => {
      // The codes are published in board order, which makes the board's first FRAME_CODES entries
      // the longest waiting. The direct flush then stands in for the frame callback.
      board.forEach(({ s }) => publish({ s, c: 25100, ch: 100, ra: 0.4 }));
      flushSymbolData();
    });
    expect(renders).toEqual(board.slice(0, FRAME_CODES).map(({ s }) => s));
    renders.length = 0;
    // With no messages this just lets a frame pass, in which the three codes left over are drawn
    // without a new quote having to prompt them.
    await quote();
    expect(renders).toEqual(board.slice(FRAME_CODES).map(({ s }) => s));
  });

  it('a screen of rows mounted at once draws the rows first, then their figures and channels a few rows a task', async () => {
    const board = Array.from({ length: 6 }, (_, i) => ({ ...ACB, s: `C${i}` }));
    // Rendered without the helper, which would let the waiting tasks run before the first count
    // could be taken.
    render(
      inStore(
        <>
          {board.map((symbol, i) => (
            <SymbolQuoteRow key={symbol.s} symbol={symbol} index={i} />
          ))}
        </>,
      ),
    );
    // A row shows its spinner once its figures are mounted but have no price yet. No quote is
    // published in this test, so the number of spinners is the number of rows whose figures have
    // been built.
    const drawn = () => screen.queryAllByTestId(/^quote-row-C\d-loading$/).length;
    const steps = [[screen.getAllByTestId(/^quote-row-C\d$/).length, drawn(), app.fake.subscribed().length]];
    // The limit of 10 steps ends the loop if figures stop appearing; the test then fails on the
    // comparison below instead of running on.
    while (drawn() < board.length && steps.length < 10) {
      await afterTask();
      steps.push([board.length, drawn(), app.fake.subscribed().length]);
    }
    // Each entry is rows, figures, channels. All 6 rows stand at once, then two rows per task gain
    // their figures, with their channels counted by the end of the same step.
    expect(steps).toEqual([
      [6, 0, 0],
      [6, 2, 2],
      [6, 4, 4],
      [6, 6, 6],
    ]);
  });

  it('a board of rows adds no store listener: rows wait on their own code, not on the store', async () => {
    const board = Array.from({ length: 40 }, (_, i) => ({ ...ACB, s: `C${i}` }));
    const listen = jest.spyOn(app.store, 'subscribe');
    await renderWithProviders(<SymbolQuoteRow symbol={ACB} index={0} />, { store: app.store });
    // The baseline holds whatever a tree with a single row subscribes, the Provider included. The
    // calls are then cleared, so the second count covers the 40-row tree alone.
    const withOneRow = listen.mock.calls.length;
    listen.mockClear();
    await renderWithProviders(
      <>
        {board.map((symbol, i) => (
          <SymbolQuoteRow key={symbol.s} symbol={symbol} index={i} />
        ))}
      </>,
      { store: app.store },
    );
    expect(listen.mock.calls.length).toBe(withOneRow);
    // Having no listeners of their own must not leave the rows deaf: one code out of the forty
    // still gets its price.
    await quote({ s: 'C7', c: 25300, ch: 300, ra: 1.2 });
    expect(screen.getByTestId('quote-row-C7-price')).toHaveTextContent('25,300');
  });

  it('redraws the figures of a record changed in place, each from its own part of the record', async () => {
    await renderWithProviders(<SymbolQuoteRow symbol={ACB} index={0} rowType="Order" />, {
      store: app.store,
    });
    // Open, high and low are sent as well because the Order row draws a candle from them.
    await quote({ s: 'ACB', c: 25100, ch: 100, ra: 0.4, vo: 500, o: 25000, h: 25200, l: 24900 });
    const record = SessionContext.symbolData.ACB;
    // The same record object, its fields moved: a reader comparing records would see no change.
    await act(async () => {
      // Changing the fields tells nobody by itself; the call after it is what marks the code as
      // changed and gets its row redrawn in the coming frame.
      Object.assign(record, { c: 24800, ch: -200, ra: -0.8, l: 24800 });
      symbolDataChanged('ACB');
      await frame();
    });
    // Makes sure the record was not replaced on the way, since a new object would make this an
    // ordinary update and prove nothing about changes in place.
    expect(SessionContext.symbolData.ACB).toBe(record);
    expect(screen.getByTestId('quote-row-ACB-price')).toHaveTextContent('24,800');
    expect(screen.getByTestId('quote-row-ACB-change')).toHaveTextContent(/-200 -0.8%$/);
    expect(colorOf('quote-row-ACB-price')).toBe(commonStyles.down.color);
    // The day runs from 24,800 to 25,200, a span of 400. The body from 25,000 down to 24,800 is
    // 200 of it, so it starts halfway down and fills the lower half.
    expect(StyleSheet.flatten(screen.getByTestId('mini-candle-body').props.style)).toMatchObject({
      top: '50%',
      height: '50%',
    });
  });

  it("a row given another code draws the new code's prices in its first drawing, not the old ones", async () => {
    // The fixed key makes React update the existing row instead of mounting a new one, and the
    // fixed testID keeps it findable once its code changes.
    const rows = (first: SymbolRecord) => (
      <>
        <SymbolQuoteRow key="row" symbol={first} index={0} testID="row" />
        <SymbolQuoteRow key="other" symbol={BID} index={1} testID="other" />
      </>
    );
    const view = await renderWithProviders(rows(ACB), { store: app.store });
    // BID is quoted through the second row, so its prices are already in the cache when the first
    // row switches to it.
    await quote({ s: 'ACB', c: 25100, ch: 100, ra: 0.4 }, { s: 'BID', c: 40500, ch: 500, ra: 1.25 });
    // No frame passes: the first drawing of the row with BID shows BID.
    view.rerender(rows(BID));
    expect(screen.getByTestId('row-price')).toHaveTextContent('40,500');
    expect(screen.getByTestId('row-change')).toHaveTextContent(/500 1.25%$/);
  });

  it('two rows of one code share one channel; removing one keeps the other live', async () => {
    const view = await renderWithProviders(
      <>
        <SymbolQuoteRow key="first" symbol={ACB} index={0} testID="first" />
        <SymbolQuoteRow key="second" symbol={ACB} index={1} testID="second" />
      </>,
      { store: app.store },
    );
    // The count is of holders, not of channels: two rows hold ACB, yet the feed sees one
    // subscription.
    expect(SessionContext.subscribeChannels.ACB.count).toBe(2);
    expect(app.fake.subscribed()).toEqual(['market.quote.ACB']);
    // The remaining row keeps its key, so it stays mounted while the first one unmounts and gives
    // back its hold. The count drops from 2 to 1 and the channel stays open.
    view.rerender(
      <>
        <SymbolQuoteRow key="second" symbol={ACB} index={1} testID="second" />
      </>,
    );
    expect(SessionContext.subscribeChannels.ACB.count).toBe(1);
    // 24,000 is below the reference but above the floor of 23,250, so the plain falling colour
    // applies.
    await quote({ s: 'ACB', c: 24000, ch: -1000, ra: -4 });
    expect(screen.getByTestId('second-price')).toHaveTextContent('24,000');
    expect(colorOf('second-price')).toBe(commonStyles.down.color);
  });

  it('in a list that knows its view, a row far from it holds its figures and its channel, and draws the latest when near', async () => {
    const viewWindow = createViewWindow(ROW_HEIGHT);
    const renders: string[] = [];
    await renderWithProviders(
      <ViewWindowContext.Provider value={viewWindow}>
        <Profiler id="ACB" onRender={() => renders.push('ACB')}>
          <SymbolQuoteRow symbol={ACB} index={0} />
        </Profiler>
        <Profiler id="BID" onRender={() => renders.push('BID')}>
          <SymbolQuoteRow symbol={BID} index={30} />
        </Profiler>
      </ViewWindowContext.Provider>,
      { store: app.store },
    );
    // Every row is near until the list knows its height.
    await quote({ s: 'ACB', c: 25100, ch: 100, ra: 0.4 }, { s: 'BID', c: 40100, ch: 100, ra: 0.25 });
    expect(screen.getByTestId('quote-row-BID-price')).toHaveTextContent('40,100');
    // A screen of 10 rows at the top: BID, 30 rows down, is more than a screen below it.
    act(() => viewWindow.show(0, 10 * ROW_HEIGHT));
    renders.length = 0;
    await quote({ s: 'ACB', c: 25200, ch: 200, ra: 0.8 }, { s: 'BID', c: 40500, ch: 500, ra: 1.25 });
    expect(renders).toEqual(['ACB']);
    expect(screen.getByTestId('quote-row-BID-price')).toHaveTextContent('40,100');
    // Being out of view pauses the drawing, not the subscription. BID's messages still reach the
    // cache, which is how the row can catch up later without a new quote.
    expect(SessionContext.subscribeChannels.BID.count).toBe(1);

    // Scrolled down to it, and back: it draws the last message it missed, then holds again.
    await act(async () => {
      // The view now covers rows 25 to 35, which takes in BID at index 30. No message is sent
      // here: the move alone has to bring out the 40,500 that was held back.
      viewWindow.show(25 * ROW_HEIGHT, 10 * ROW_HEIGHT);
      await frame();
    });
    expect(screen.getByTestId('quote-row-BID-price')).toHaveTextContent('40,500');
    expect(screen.getByTestId('quote-row-ACB-price')).toHaveTextContent('25,200');
    act(() => viewWindow.show(0, 10 * ROW_HEIGHT));
    renders.length = 0;
    // Back at the top, BID is far again, so its message must cause no commit in either row.
    await quote({ s: 'BID', c: 40600, ch: 600, ra: 1.5 });
    expect(renders).toEqual([]);
  });

  it('a row given another code gives the old count back and holds the new one', async () => {
    const rows = (first: SymbolRecord) => (
      <>
        <SymbolQuoteRow key="row" symbol={first} index={0} testID="row" />
        <SymbolQuoteRow key="other" symbol={BID} index={1} testID="other" />
      </>
    );
    const view = await renderWithProviders(rows(ACB), { store: app.store });
    view.rerender(rows(BID));
    // The key of ACB has to be gone altogether, not left behind with a count of zero.
    expect(Object.keys(SessionContext.subscribeChannels)).toEqual(['BID']);
    expect(app.fake.subscribed()).toEqual(['market.quote.BID']);
  });

  it('draws an index with a negative change in the down colour, whatever the band says', async () => {
    await renderWithProviders(<SymbolQuoteRow symbol={VNINDEX} index={0} />, { store: app.store });
    // The change of -3.2 is enough for the down colour: for an index the row looks at that sign
    // before it looks at any band.
    await quote({ s: 'VNINDEX', t: 'INDEX', c: 1250.5, ch: -3.2, ra: -0.25 });
    expect(colorOf('quote-row-VNINDEX-price')).toBe(commonStyles.down.color);
  });

  // The first column only fills in the test's name. With an arrow the text has the caret and a
  // space before the figures; at the reference it has neither, hence the bare '0 0%'.
  it.each([
    [
      'above the reference, a rising caret',
      ACB,
      { s: 'ACB', c: 25500, ch: 500, ra: 2 },
      `${caret('caret-up')} 500 2%`,
    ],
    [
      'below it, a falling caret',
      ACB,
      { s: 'ACB', c: 24000, ch: -1000, ra: -4 },
      `${caret('caret-down')} -1,000 -4%`,
    ],
    ['at the reference, no caret', ACB, { s: 'ACB', c: 25000, ch: 0, ra: 0 }, '0 0%'],
    [
      'an index falling, a falling caret',
      VNINDEX,
      { s: 'VNINDEX', t: 'INDEX', c: 1250.5, ch: -3.2, ra: -0.25 },
      `${caret('caret-down')} -3.2 -0.25%`,
    ],
  ])('draws the change %s', async (_case, symbol, message, change) => {
    await renderWithProviders(<SymbolQuoteRow symbol={symbol} index={0} testID="row" />, {
      store: app.store,
    });
    await quote(message);
    // The whole text is compared, so a caret that is missing, wrong or drawn when the price stands
    // at the reference fails the case.
    expect(screen.getByTestId('row-change')).toHaveTextContent(change, { exact: true });
  });

  it.each([
    ['UpDownRankingDetail', true],
    ['Market', true],
    ['FavoriteList', false],
  ])(
    'the Order button of a row still without prices, on %s, opens the order form: %s',
    async (parentId, opens) => {
      // Replaced by an empty function, so a press records its arguments without navigating
      // anywhere.
      const goToBiz = jest.spyOn(navigation, 'goToBiz').mockImplementation(() => undefined);
      await renderWithProviders(
        <SymbolQuoteRow symbol={ACB} index={0} rowType="Order" parentId={parentId} />,
      );
      // Confirms that no quote has arrived: the button has to work from the listed record alone.
      expect(screen.getByTestId('quote-row-ACB-loading')).toBeTruthy();
      fireEvent.press(screen.getByTestId('quote-row-ACB-order'));
      const current = app.ofType('MARKET_SET_CURRENT_SYMBOL').map((a) => a.payload);
      if (opens) {
        expect(current).toEqual([ACB]);
        expect(goToBiz).toHaveBeenCalledWith('Order', {}, parentId, 'Order', 'OrderStack');
      } else {
        // For a parent outside the row's set of order screens the handler returns before both
        // steps, so neither the current symbol nor the screen changes.
        expect(current).toEqual([]);
        expect(goToBiz).not.toHaveBeenCalled();
      }
    },
  );

  it('in view mode the Order button is disabled while the row still answers a press', async () => {
    // Set before rendering, because the row reads this flag while it draws and is not told when it
    // changes.
    SessionContext.viewMode = true;
    const onPress = jest.fn();
    await renderWithProviders(
      <SymbolQuoteRow symbol={ACB} index={0} rowType="Order" onPress={onPress} parentId="Market" />,
      {
        store: app.store,
      },
    );
    expect(screen.getByTestId('quote-row-ACB-order')).toBeDisabled();
    // View mode disables the Order button only. The row's own touchable depends on isDisabledBtn,
    // which is not given here, so the press goes through and passes on the listed record.
    fireEvent.press(screen.getByTestId('quote-row-ACB'));
    expect(onPress).toHaveBeenCalledWith(ACB);
  });
});
