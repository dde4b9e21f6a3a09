/*
 * Checks when listeners hear dispatches made inside inOneNotice, on a redux store wrapped by
 * withNoticeHold and on a plain one. Each listener records what it hears in an array, so both the
 * number and the order of calls can be compared.
 */
import { legacy_createStore } from 'redux';

import { inOneNotice, subscribeToEach, withNoticeHold } from './storeNotices';

const counter = (state = 0, action: { type: string }) => (action.type === 'add' ? state + 1 : state);

describe('a held notice', () => {
  it('tells the listeners once at its end, and those that keep every change at each dispatch', () => {
    const store = withNoticeHold(legacy_createStore(counter));
    const screen: number[] = [];
    const each: number[] = [];
    store.subscribe(() => screen.push(store.getState()));
    subscribeToEach(store, () => each.push(store.getState()));
    inOneNotice(store, () => {
      store.dispatch({ type: 'add' });
      store.dispatch({ type: 'add' });
      store.dispatch({ type: 'add' });
    });
    // Each dispatch marked the same listener in a Set, so it runs once and reads the final count,
    // 3.
    expect(screen).toEqual([3]);
    expect(each).toEqual([1, 2, 3]);
    store.dispatch({ type: 'add' });
    expect(screen).toEqual([3, 4]);
  });

  it('tells nothing when nothing was dispatched, nor a listener gone during it; a nested notice ends with the outer one', () => {
    const store = withNoticeHold(legacy_createStore(counter));
    const heard: string[] = [];
    store.subscribe(() => heard.push('stays'));
    const stop = store.subscribe(() => heard.push('goes'));
    inOneNotice(store, () => undefined);
    expect(heard).toEqual([]);
    inOneNotice(store, () => {
      store.dispatch({ type: 'add' });
      // The first dispatch already marked this listener as missed; stopping must remove it from
      // there as well.
      stop();
      // The depth falls from 2 to 1 when this inner notice ends, not to 0, so nothing is told yet.
      inOneNotice(store, () => store.dispatch({ type: 'add' }));
      expect(heard).toEqual([]);
    });
    expect(heard).toEqual(['stays']);
  });

  it('runs a plain store’s dispatches as they are', () => {
    const store = legacy_createStore(counter);
    const heard: number[] = [];
    subscribeToEach(store, () => heard.push(store.getState()));
    store.subscribe(() => heard.push(-store.getState()));
    inOneNotice(store, () => {
      store.dispatch({ type: 'add' });
      store.dispatch({ type: 'add' });
    });
    // Nothing is held here: both listeners run after each dispatch, in the order they subscribed.
    expect(heard).toEqual([1, -1, 2, -2]);
  });
});
