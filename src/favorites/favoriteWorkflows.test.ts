/*
 * Checks the favourite list rules in two steps: first the pure functions that merge, append and
 * remove lists, then the workers that call them. The worker tests replace `query` with a recorded
 * mock, so no server is involved: a test dispatches an action, the mock gives a queued answer or
 * holds the call, and `flush` lets the worker go on. Results are then read from the store's state,
 * from the recorded calls and from the actions in `app.seen`. The sample lists are shared by both
 * steps, so the functions under test must return new lists and leave their input unchanged.
 */
import { query } from '../core/server/serverAccess';
import { marketActionTypes } from '../core/state/marketState';
import { actionTypes } from '../core/store/actionTypes';
import { updateFavoriteList, deleteFavoriteList, updateFavoriteListOrder } from './favoriteActions';
import { settle } from '../testing/heldRequests';
import { recordedQuery, recordingStore } from '../testing/recordedQuery';
import { type FavoriteListRecord } from './favoriteState';
import {
  appendCreated,
  favoriteWorkers,
  followSelection,
  mergeChanges,
  removeLists,
} from './favoriteWorkflows';

// Jest lifts this call above the imports, so the workflows receive the mock when they load. The
// rest of the module stays real because they also take `METHOD` from it.
jest.mock('../core/server/serverAccess', () => ({
  ...jest.requireActual('../core/server/serverAccess'),
  query: jest.fn(),
}));

const item = (data: string) => ({ isNote: false, data });
const NOTE = { isNote: true, data: 'a note' };
/**
 * The ids mix numbers with the text '2', so a change for the number 2 tests matching by text. B's
 * count of 2 includes its note, and C alone has a capacity of 50, which shows where a copied one
 * came from.
 */
const A: FavoriteListRecord = { id: 1, name: 'A', order: 1, count: 1, maxCount: 30, itemList: [item('ACB')] };
const B: FavoriteListRecord = {
  id: '2',
  name: 'B',
  order: 2,
  count: 2,
  maxCount: 30,
  itemList: [item('FPT'), NOTE],
};
const C: FavoriteListRecord = { id: 3, name: 'C', order: 3, count: 0, maxCount: 50, itemList: [] };
const LISTS = [A, B, C];

const names = (lists: FavoriteListRecord[]) => lists.map((list) => list.name).join('');

describe('merging changes', () => {
  it.each([
    [
      'only the first change of an id counts',
      [
        { id: 1, name: 'X' },
        { id: 1, name: 'Y' },
      ],
      'XBC',
      [1, 2, 3],
    ],
    ['an empty name keeps the name', [{ id: 1, name: '' }], 'ABC', [1, 2, 3]],
    ['order 0 moves a list first', [{ id: 3, order: 0 }], 'CAB', [0, 1, 2]],
    ['ids match by their text', [{ id: '1', order: 5 }], 'BCA', [2, 3, 5]],
    ['a change without a list changes nothing', [{ id: 7, name: 'Z', order: 0 }], 'ABC', [1, 2, 3]],
  ])('%s', (_case, changes, order, orders) => {
    const merged = mergeChanges(LISTS, changes);
    // Orders are taken as given and not renumbered. Giving list 1 order 5 makes the orders 5, 2,
    // 3, which sort to B, C, A with 2, 3, 5.
    expect(names(merged)).toBe(order);
    expect(merged.map((list) => list.order)).toEqual(orders);
  });

  it('replaced items set the count, notes included; an empty list empties it', () => {
    const merged = mergeChanges(LISTS, [
      { id: 1, itemList: [item('VNM'), NOTE, item('HPG')] },
      { id: 2, itemList: [] },
    ]);
    expect(merged.map((list) => [list.count, list.itemList?.length])).toEqual([
      [3, 3],
      [0, 0],
      [0, 0],
    ]);
  });

  it('lists without an order stay where they are among the ordered ones', () => {
    // Here `a` has order 1 and `c` order 3, yet `a` stays last: the insertion stops at `y`, which
    // has no order, and never gets to compare `a` with `c`.
    const loose = [
      { id: 'x', name: 'x' },
      { ...C, name: 'c' },
      { id: 'y', name: 'y' },
      { ...A, name: 'a' },
    ];
    // Each unordered list is a barrier: only ordered neighbours swap.
    expect(names(mergeChanges(loose, []))).toBe('xcya');
    expect(
      names(
        mergeChanges(
          [
            { ...C, name: 'c' },
            { ...A, name: 'a' },
            { id: 'y', name: 'y' },
          ],
          [],
        ),
      ),
    ).toBe('acy');
  });

  it('the chosen list follows its new place, name, items and order, and keeps its other fields', () => {
    const merged = mergeChanges(LISTS, [{ id: 1, name: 'Renamed', order: 9 }]);
    // A with order 9 sorts behind B and C, so the index goes from 0 to 2. The exact comparison
    // also shows that `maxCount` is not copied to the selection.
    expect(followSelection(merged, { id: 1, name: 'A', index: 0, extra: true })).toEqual({
      id: 1,
      name: 'Renamed',
      index: 2,
      order: 9,
      count: 1,
      itemList: A.itemList,
      extra: true,
    });
  });
});

describe('adding and deleting lists', () => {
  it.each([
    ['after an ordered last list', LISTS, { order: 4, maxCount: 50 }],
    [
      'after a last list without an order',
      [A, { id: 5, name: 'u', maxCount: 20 }],
      { order: 1, maxCount: 20 },
    ],
    [
      'last even when an earlier list has a higher order',
      [{ ...C, order: 9 }, A],
      { order: 2, maxCount: 30 },
    ],
  ])('a created list goes last %s', (_case, lists, fields) => {
    // Only the last list counts. In the third case it is A with order 1, so the new list gets 2
    // despite the 9 before it; a last list without an order gives 1. Nothing is sorted here.
    const next = appendCreated(lists, 77, 'New');
    expect(next.at(-1)).toEqual({ id: 77, name: 'New', count: 0, itemList: [], ...fields });
    expect(next.slice(0, -1)).toEqual(lists);
  });

  it('with no lists loaded a created list is not appended', () => {
    expect(appendCreated([], 77, 'New')).toEqual([]);
  });

  it.each([
    [
      'the chosen list gone → the first remaining',
      [1],
      { id: 1, name: 'A', index: 0 },
      { id: '2', name: 'B', index: 0 },
    ],
    [
      'another list gone → the index corrected',
      [1],
      { id: 3, name: 'C', index: 2, extra: 1 },
      { id: 3, index: 1, extra: 1 },
    ],
    ['several ids in any order', ['3', 1], { id: 2, name: 'B', index: 1 }, { id: 2, index: 0 }],
  ])('%s', (_case, ids, selected, chosen) => {
    // Removing 1 leaves B and C: a chosen C moves from index 2 to 1 and keeps its extra field,
    // while a chosen A is replaced by B at index 0.
    const { lists, selection } = removeLists(LISTS, ids, selected as FavoriteListRecord);
    expect(lists.every((list) => !ids.map(String).includes(String(list.id)))).toBe(true);
    expect(selection).toMatchObject(chosen);
  });
});

describe('the workflows', () => {
  let server: ReturnType<typeof recordedQuery>;
  let app: ReturnType<typeof recordingStore>;

  beforeEach(() => {
    server = recordedQuery(query as jest.MockedFunction<typeof query>);
    app = recordingStore(favoriteWorkers);
    app.store.dispatch({ type: marketActionTypes.GLOBAL_FAVORITE_LISTS, payload: LISTS });
    app.store.dispatch({ type: marketActionTypes.GLOBAL_SELECTED_FAVORITE, payload: { ...B, index: 1 } });
  });

  const flush = async () => {
    for (let i = 0; i < 5; i += 1) await settle();
  };
  const loaderOffs = () =>
    app.seen.filter((a) => a.type === actionTypes.COMMON_TOGGLE_LOADING && a.hideLoading);

  it('three reorders within one second send one PUT with the last order', async () => {
    // `setImmediate` stays real, so work queued on it still runs while the test moves the other
    // timers by hand.
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    try {
      server.answer({ data: {} });
      app.store.dispatch(updateFavoriteListOrder([{ id: 1, order: 3 }]));
      jest.advanceTimersByTime(400);
      app.store.dispatch(updateFavoriteListOrder([{ id: 2, order: 0 }]));
      jest.advanceTimersByTime(400);
      app.store.dispatch(
        updateFavoriteListOrder([
          { id: 3, order: 0 },
          { id: 1, order: 1 },
        ]),
      );
      // Each reorder restarts the one-second wait. The last came 800 ms after the first, so a wait
      // counted from the first would have ended within these 999 ms; the next millisecond
      // completes the last one's.
      jest.advanceTimersByTime(999);
      expect(server.calls).toEqual([]);
      jest.advanceTimersByTime(1);
      await flush();
    } finally {
      jest.useRealTimers();
    }
    expect(server.calls.map((c) => [c.method, c.params])).toEqual([
      [
        'put',
        {
          items: [
            { id: 3, order: 0 },
            { id: 1, order: 1 },
          ],
        },
      ],
    ]);
    // Only the last payload is applied, so B keeps order 2 although an earlier reorder gave it 0.
    // C at 0, A at 1 and B at 2 give CAB.
    expect(names(app.store.getState().favoriteLists as FavoriteListRecord[])).toBe('CAB');
    expect(app.store.getState().selectedFavorite).toMatchObject({ id: '2', index: 2 });
  });

  it.each([
    [
      'a change that asks for it hears of success with the bare name',
      [{ id: 1, name: 'N', showNotification: true }],
      {},
      [
        {
          type: 'success',
          title: 'Update favorite list',
          content: 'UPDATE_FAVORITE_LIST_SUCCESS',
          contentParams: 'N',
        },
      ],
    ],
    [
      'and of failure with the code, still with the bare name',
      [{ id: 1, name: 'N', showNotification: true }],
      { code: 'INVALID_PARAMETER' },
      [{ type: 'error', title: 'Update favorite list', content: 'INVALID_PARAMETER', contentParams: 'N' }],
    ],
    [
      'a failure without a code says the update failed, named by the list when the change has no name',
      [{ id: 1, showNotification: true }],
      { message: 'x' },
      [{ type: 'error', content: 'UPDATE_FAVORITE_LIST_FAILED', contentParams: 'A' }],
    ],
    [
      'a nameless change’s success is named by the list too',
      [{ id: '2', itemList: [], showNotification: true }],
      {},
      [{ type: 'success', content: 'UPDATE_FAVORITE_LIST_SUCCESS', contentParams: 'B' }],
    ],
    ['changes without the flag stay silent on success', [{ id: 1, name: 'N' }], {}, []],
    ['and on failure', [{ id: 1, name: 'N' }], { code: 'NOT_FOUND' }, []],
  ])('%s', async (_case, changes, error, notices) => {
    server.answer('code' in error || 'message' in error ? error : { data: {} });
    app.store.dispatch(updateFavoriteList(changes));
    await flush();
    // The arrays must have equal length, so an unexpected extra notice fails too. Partial matching
    // leaves out `time`, which is new for each notice.
    expect(app.notices()).toEqual(notices.map((notice) => expect.objectContaining(notice)));
    expect(loaderOffs()).toHaveLength(1);
  });

  it('a refused update leaves the lists and the choice as they were', async () => {
    server.answer({ code: 'INVALID_PARAMETER' });
    app.store.dispatch(updateFavoriteList([{ id: 2, itemList: [] }]));
    await flush();
    expect(app.store.getState().favoriteLists).toEqual(LISTS);
    expect(app.store.getState().selectedFavorite).toMatchObject({ id: '2', count: 2 });
  });

  it.each([
    ['the server code', { code: 'NOT_FOUND' }, 'NOT_FOUND'],
    ['else its message', { message: 'Busy' }, 'Busy'],
  ])('a refused Add of picked symbols says so with %s', async (_case, error, content) => {
    server.answer(error);
    const handleFail = jest.fn();
    // `handleFail` runs on a failure whether or not a notice is asked for.
    app.store.dispatch({
      ...updateFavoriteList([{ id: 2, itemList: [] }]),
      reportFailure: true,
      callback: { handleFail },
    });
    await flush();
    expect(app.notices()).toEqual([
      expect.objectContaining({ type: 'error', title: 'Update favorite list', content }),
    ]);
    expect(handleFail).toHaveBeenCalledTimes(1);
  });

  it('a delete sends the ids joined, drops the lists and confirms; a refused one says so and keeps them', async () => {
    // The answers are used in order: the first delete succeeds, the second is refused.
    server.answer({ data: {} }, { code: 'NOT_FOUND' });
    app.store.dispatch(deleteFavoriteList({ items: ['2', 3] }));
    await flush();
    expect(server.calls[0]).toMatchObject({ method: 'delete', params: { items: '2,3' } });
    expect(app.store.getState().favoriteLists).toEqual([A]);
    expect(app.store.getState().selectedFavorite).toMatchObject({ id: 1, index: 0 });
    app.store.dispatch(deleteFavoriteList({ items: [1] }));
    await flush();
    expect(app.store.getState().favoriteLists).toEqual([A]);
    expect(app.notices()).toEqual([
      expect.objectContaining({
        type: 'success',
        title: 'Delete favorite list',
        content: 'DELETE_FAVORITE_LISTS_SUCCESS',
      }),
      expect.objectContaining({ type: 'error', title: 'Delete favorite list', content: 'NOT_FOUND' }),
    ]);
    expect(loaderOffs()).toHaveLength(2);
  });

  it('an update cancelled by a newer one still turns the loader off and merges only the newer', async () => {
    app.store.dispatch(updateFavoriteList([{ id: 1, name: 'First' }]));
    app.store.dispatch(updateFavoriteList([{ id: 1, name: 'Second' }]));
    await flush();
    // No answer is queued, so both updates are held. This one loader action is the cancelled
    // worker's; the second worker is still waiting. Resolving both calls then changes nothing for
    // the first, whose worker has ended.
    expect(loaderOffs()).toHaveLength(1);
    server.pending.forEach((held) => held.resolve({ data: {} }));
    await flush();
    expect(loaderOffs()).toHaveLength(2);
    expect((app.store.getState().favoriteLists as FavoriteListRecord[])[0].name).toBe('Second');
  });
});
