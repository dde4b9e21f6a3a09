/** @jest-environment ./jest/nodeEnvironment.js */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { init } from 'i18next';
import { useSyncExternalStore } from 'react';

import { renderWithProviders } from '../../../jest/renderWithProviders';
import { startStandIn, type StandIn } from '../../../sandbox/standIn';
import { config } from '../../core/config/config';
import { initMarket, setCurrentSymbol } from '../../core/state/marketRequests';
import { marketWorkers } from '../../market/marketWorkflows';
import { resetSymbolFileRetriesForTests } from '../../market/symbolFile';
import { clearStorage, signedInWorkers, startApp, waitFor } from '../../testing/standInApp';
import { OrderBidOfferLadder } from './OrderBidOfferLadder';
import { PriceInput } from './PriceInput';
import { type TappedPrice } from './priceInputRules';

// The inputs on the real store, fed by the stand-in's market channels over loopback.

const SYMBOL_FILE = '/files/resources/symbol_static_data.json';

/**
 * Both are replaced before each test, so the helpers and components below read them when called
 * and do not hold on to one test's server or store.
 */
let standIn: StandIn;
let app: ReturnType<typeof startApp>;

beforeAll(() => init({ lng: 'en', resources: {} }));

beforeEach(async () => {
  standIn = await startStandIn({ port: 0 });
  await clearStorage();
  resetSymbolFileRetriesForTests();
  app = startApp(standIn, { ...signedInWorkers, ...marketWorkers });
  config.urls.symbolUrl = standIn.origin + SYMBOL_FILE;
  await app.until((s) => s.domainInit, 'the first connection');
  app.store.dispatch(initMarket());
  await app.until((s) => s.currentSymbol?.s === 'BID' && s.currentSymbolBidOffer?.ce, 'the snapshot of BID');
});

// The app stops first, so it is no longer running when its server closes.
afterEach(async () => {
  app.stop();
  await standIn.close();
});

/**
 * A channel without an entry counts as having no subscribers.
 */
const serverHolds = (channel: string) => (standIn.control.marketSubscriptions()[channel] ?? 0) > 0;
/**
 * find gives undefined for a code the list lacks and the ! only quiets the type check, so pass
 * codes that are listed.
 */
const listed = (code: string) => app.state().symbolList.find((entry) => entry.s === code)!;
/**
 * ORDER_PRICE actions without a payload are left out here, while useTapped below reads one as
 * null.
 */
const pricesSent = () =>
  app.seen.filter((a) => a.type === 'ORDER_PRICE' && a.payload).map((a) => a.payload as TappedPrice);

it('an ATO offer of 0 reads "ATO" and its tap sends the floor; the price box takes it and follows a new symbol', async () => {
  // Both subscriptions must stand before the depth is published, so that the message has a
  // subscriber to reach.
  await waitFor(() => serverHolds('market.bidoffer.BID') && serverHolds('market.quote.BID'), 'the channels');
  const onOfferPricePress = jest.fn();
  const onBlur = jest.fn();
  renderWithProviders(<Host onOfferPricePress={onOfferPricePress} onBlur={onBlur} />, { store: app.store });
  const floor = listed('BID').fl;

  // Publishing and waiting share one act, so the redraw caused by the incoming depth is done
  // before the screen is read.
  await act(async () => {
    await standIn.control.publishBidOffer('BID', {
      ss: 'ATO',
      bo: [
        { p: 0, v: 12000 },
        { p: 45600, v: 300 },
      ],
    });
    await app.until((s) => s.currentSymbolBidOffer?.ss === 'ATO', 'the ATO depth');
  });
  expect(screen.getByTestId('ladder-offer-0-price')).toHaveTextContent('ATO');
  // One tap has two results: the host gets the type "ATO", and the store gets a number, the floor,
  // instead of the 0 of the depth.
  fireEvent.press(screen.getByTestId('ladder-offer-0-price'));
  expect(onOfferPricePress).toHaveBeenCalledWith('ATO');
  expect(pricesSent().at(-1)).toEqual({ price: floor, symbol: app.state().currentSymbol });
  // The host hands the store's tapped price on, as the order form does.
  expect(onBlur).toHaveBeenLastCalledWith(floor);

  // The wait is for the quote and not just the symbol, because the price expected below is the
  // last price of that quote.
  await act(async () => {
    app.store.dispatch(setCurrentSymbol(listed('FPT')));
    await app.until((s) => s.currentSymbolQuote?.s === 'FPT', 'the quote of FPT');
  });
  const last = app.state().currentSymbolQuote!.c as number;
  expect(onBlur).toHaveBeenLastCalledWith(last);
  // The box shows the grouped text, such as 45,600 for 45600, while onBlur got the bare number.
  expect(screen.getByTestId('price-input').props.value).toBe(last.toLocaleString('en-US'));
});

/** The last price tapped, read from the actions the store has seen. */
function useTapped(): TappedPrice | null {
  // The snapshot has to be the same reference until something changes. It returns the payload held
  // in the action; a record built here would differ on every read and keep the component
  // redrawing.
  return useSyncExternalStore(app.store.subscribe, () => {
    const last = app.seen.findLast((a) => a.type === 'ORDER_PRICE');
    return (last?.payload as TappedPrice | null | undefined) ?? null;
  });
}

/** A stand-in for the form: it keeps the store's last tapped price and gives it to its box. */
function Host({
  onOfferPricePress,
  onBlur,
}: {
  onOfferPricePress: (type?: string) => void;
  onBlur: (value: number) => void;
}) {
  const tapped = useTapped();
  return (
    <>
      <OrderBidOfferLadder currentOrderType="LO" onOfferPricePress={onOfferPricePress} />
      <PriceInput orderPrice={tapped} onBlur={onBlur} />
    </>
  );
}
