/*
 * Renders the favourite news screen over a test store and a faked news route, then checks which
 * codes it asks for and which titles it shows. Lists are chosen by dispatching to the store, and
 * held answers keep a request pending so the state before the reply can be checked.
 */
import { act, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../jest/renderWithProviders';
import { marketActionTypes } from '../core/state/marketState';
import { held, json, startMarketApp } from '../testing/marketTestApp';
import { FavoriteNews } from './FavoriteNews';
import { newsActionTypes, type NewsRecord } from './newsState';
import { newsWorkers } from './newsWorkflows';

const NEWS = '/rest/api/v1/news/filter';
const item = (title: string): NewsRecord => ({ id: 1, title, link: 'https://n.example/a', symbolList: [] });
const BANKS = {
  id: 1,
  name: 'Banks',
  index: 0,
  itemList: [
    { isNote: false, data: 'BID' },
    { isNote: true, data: 'a note' },
    { isNote: false, data: 'VCB' },
  ],
};
const NOTES = { id: 2, name: 'Notes', index: 1, itemList: [{ isNote: true, data: 'only a note' }] };

let app: ReturnType<typeof startMarketApp>;
beforeEach(() => {
  app = startMarketApp({ workers: newsWorkers });
});
afterEach(() => jest.restoreAllMocks());

/**
 * The screen asks from a zero-delay timer and the answer passes through promises, so 20 real
 * milliseconds inside act let both finish and redraw.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));
const choose = (list: object | null) =>
  act(() => {
    app.dispatch({ type: marketActionTypes.GLOBAL_SELECTED_FAVORITE, payload: list });
  });
/**
 * An empty symbolList reads as '' and a missing one as null, so a notes-only list is seen to send
 * the parameter with nothing in it.
 */
const asked = () => app.requestsTo(NEWS).map((url) => url.searchParams.get('symbolList'));
const titles = () =>
  screen.queryAllByTestId(/^news-row-\d+-title$/).map((text) => String(text.props.children));

it('asks the chosen list’s codes, notes left out, and shows the spinner over a page from an earlier visit', async () => {
  // Put in the store before the screen mounts, this page is the one it must treat as stale.
  app.dispatch({
    type: newsActionTypes.NEWS_QUERY_FAVORITE_NEWS_SUCCESS,
    payload: { data: [item('Earlier')], next: false, hasMore: false },
  });
  await choose(BANKS);
  const answer = held<Response>();
  app.routes[NEWS] = () => answer.promise;
  renderWithProviders(<FavoriteNews componentId="FavoriteNews" />, { store: app.store });
  await settle();
  expect(asked()).toEqual(['BID,VCB']);
  expect(screen.getByTestId('favorite-news-loading')).toBeTruthy();
  answer.resolve(json([item('Fresh')]));
  await settle();
  expect(titles()).toEqual(['Fresh']);
});

it('another list asks its first page, which replaces the news; a notes-only list asks with no codes', async () => {
  await choose(BANKS);
  app.routes[NEWS] = () => json([item('Banks news')]);
  renderWithProviders(<FavoriteNews componentId="FavoriteNews" />, { store: app.store });
  await settle();
  expect(titles()).toEqual(['Banks news']);
  const answer = held<Response>();
  app.routes[NEWS] = () => answer.promise;
  await choose(NOTES);
  await settle();
  expect(asked()).toEqual(['BID,VCB', '']);
  expect(titles()).toEqual(['Banks news']);
  answer.resolve(json([]));
  await settle();
  expect(titles()).toEqual([]);
  // A cleared choice has no id, so the count stays at the two requests made for BANKS and NOTES.
  await choose(null);
  await settle();
  expect(asked()).toHaveLength(2);
});
