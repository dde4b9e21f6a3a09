/*
 * Checks how the state record behaves with the tools that meet it: JSON, Node's inspection,
 * structuredClone, react-redux's shallowEqual and a component reading the whole state. The first
 * tests use a three-key sample reducer, while the component tests build a store from coreStateKeys
 * and dispatch to it. Both rest on the same rule: a changed key gives a new record with a new
 * values array, and an action that changes nothing gives back the old record.
 */
import { act, render, screen } from '@testing-library/react-native';
import { inspect } from 'node:util';
import { Text } from 'react-native';
import { Provider, shallowEqual, useSelector } from 'react-redux';

import { marketActionTypes } from '../state/marketState';
import { type Action } from './action';
import { createAppStore } from './createAppStore';
import { combineStateKeys, type CoreState, coreStateKeys, createRootReducer } from './rootReducer';
import { copyPayload, keyReducer, stateKey } from './stateKey';
import { recordShape, toPlain } from './stateRecord';

interface Sample {
  quote: Record<string, unknown> | null;
  list: string[];
  seen: number;
}

// Two typed keys and one that sees every action.
const reducer = combineStateKeys<Sample>({
  quote: stateKey(keyReducer(null, { QUOTE: copyPayload })),
  list: stateKey(keyReducer<string[]>([], { LIST: (_state, action) => action.payload as string[] })),
  seen: stateKey((state: number = 0, action: Action) => (action.type === 'COUNTED' ? state + 1 : state)),
});
const init = () => reducer(undefined, { type: '@@init' });

describe('the state record', () => {
  it('reads by key, and a change makes a new record that shares every other value', () => {
    const first = reducer(init(), { type: 'LIST', payload: ['FPT'] });
    const second = reducer(first, { type: 'QUOTE', payload: { s: 'FPT', c: 1 } });
    expect(second).not.toBe(first);
    expect(second.quote).toEqual({ s: 'FPT', c: 1 });
    expect(second.list).toBe(first.list);
    expect(first.quote).toBeNull();
    expect(reducer(second, { type: 'COUNTED' }).seen).toBe(1);
    expect(reducer(second, { type: 'NOBODY' })).toBe(second);
  });

  it('compares by its values, and gives a plain object of its keys', () => {
    const a = reducer(init(), { type: 'LIST', payload: ['FPT'] });
    expect(reducer(init(), { type: 'LIST', payload: ['FPT'] })).toEqual(a);
    expect(reducer(init(), { type: 'LIST', payload: ['BID'] })).not.toEqual(a);
    expect(a).toMatchObject({ list: ['FPT'], seen: 0 });
    expect(toPlain(a)).toStrictEqual({ quote: null, list: ['FPT'], seen: 0 });
  });

  it('takes a plain state key by key, as a preloaded store would hand it', () => {
    const next = reducer({ quote: null, list: ['VNM'], seen: 4 }, { type: 'COUNTED' });
    expect(toPlain(next)).toEqual({ quote: null, list: ['VNM'], seen: 5 });
  });

  it('shows its keys to JSON, inspection and test output, and refuses a structured clone', () => {
    const a = reducer(init(), { type: 'LIST', payload: ['FPT'] });
    const plain = { quote: null, list: ['FPT'], seen: 0 };
    // The record sits inside another object here, since JSON.stringify calls toJSON at any depth.
    expect(JSON.parse(JSON.stringify({ state: a }))).toEqual({ state: plain });
    expect(inspect(a)).toBe(inspect(plain));
    // The platform's clone (Node's, or the polyfill Expo installs) fails on the record's symbol.
    expect(() => structuredClone(a)).toThrow();
    expect(structuredClone(toPlain(a))).toEqual(plain);
  });

  it('is unequal to every other record under shallowEqual, equal only to itself', () => {
    const a = reducer(init(), { type: 'LIST', payload: ['FPT'] });
    const b = reducer(a, { type: 'COUNTED' });
    // The records' own values arrays differ by reference, because COUNTED copied the array before
    // changing seen from 0 to 1. The state keys are accessors on the prototype, so shallowEqual
    // does not compare them.
    expect(shallowEqual(a, b)).toBe(false);
    expect(shallowEqual(a, reducer(a, { type: 'NOBODY' }))).toBe(true);
  });

  // values and plainCopy are fields set on each record and would hide an accessor of that name;
  // toJSON and constructor sit on the prototype, where an accessor would replace them.
  it.each(['values', 'plainCopy', 'toJSON', 'constructor'])('takes no key named %s', (name) => {
    expect(() => recordShape(['quote', name])).toThrow(name);
  });
});

describe('a component that selects the whole state', () => {
  const Whole = ({ equal }: { equal?: typeof shallowEqual }) => {
    // With equal undefined, useSelector compares by reference. The identity check is off because
    // returning the whole state, which it warns about, is the case under test.
    const state = useSelector((whole: CoreState) => whole, {
      equalityFn: equal,
      devModeChecks: { identityFunctionCheck: 'never' },
    });
    return <Text testID="code">{String(state.symbolData?.s ?? '-')}</Text>;
  };

  it.each([
    ['by reference', undefined],
    ['with shallowEqual', shallowEqual],
  ])('updates on a change of a key, compared %s', (_label, equal) => {
    const { store, rootTask } = createAppStore(createRootReducer(coreStateKeys), {});
    render(
      <Provider store={store}>
        <Whole equal={equal} />
      </Provider>,
    );
    expect(screen.getByTestId('code')).toHaveTextContent('-');
    act(() => void store.dispatch({ type: marketActionTypes.GLOBAL_SYMBOL_DATA, payload: { s: 'FPT' } }));
    expect(screen.getByTestId('code')).toHaveTextContent('FPT');
    // Each run creates a store with its own root task; cancelling it keeps it from outliving the
    // test.
    rootTask.cancel();
  });
});
