/*
 * Runs a small three-key reducer from combineStateKeys to check the record it returns: reading by
 * key, sharing unchanged values, equality and conversion to a plain object. The tests pass records
 * in and out of the same reducer, which keeps none itself.
 */
import { type Action } from './action';
import { combineStateKeys } from './rootReducer';
import { copyPayload, keyReducer, stateKey } from './stateKey';
import { toPlain } from './stateRecord';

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
    // No key lists COUNTED, yet it reaches seen, whose bare reducer declares no handled types: 0
    // becomes 1.
    expect(reducer(second, { type: 'COUNTED' }).seen).toBe(1);
    expect(reducer(second, { type: 'NOBODY' })).toBe(second);
  });

  it('compares by its values, and gives a plain object of its keys', () => {
    const a = reducer(init(), { type: 'LIST', payload: ['FPT'] });
    // Two separately built records pass toEqual because their values arrays hold equal contents.
    expect(reducer(init(), { type: 'LIST', payload: ['FPT'] })).toEqual(a);
    expect(reducer(init(), { type: 'LIST', payload: ['BID'] })).not.toEqual(a);
    expect(a).toMatchObject({ list: ['FPT'], seen: 0 });
    expect(toPlain(a)).toStrictEqual({ quote: null, list: ['FPT'], seen: 0 });
  });

  it('takes a plain state key by key, as a preloaded store would hand it', () => {
    // A plain object is no record, so its fields are first read into one by name; then seen goes
    // from 4 to 5.
    const next = reducer({ quote: null, list: ['VNM'], seen: 4 }, { type: 'COUNTED' });
    expect(toPlain(next)).toEqual({ quote: null, list: ['VNM'], seen: 5 });
  });
});
