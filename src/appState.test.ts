/*
 * Checks the two records that appState combines from the subsystems: the state keys, through the
 * reducer built from them, and the action-type tables.
 */
import { appActionTypeTables, appStateKeys, type RootState, rootReducer } from './appState';
import { resetReducer } from './core/store/commonActions';
import { toPlain } from './core/store/stateRecord';

describe("the app's state record", () => {
  it('has a value for every key of core and the subsystems, at the start and after a reset', () => {
    const start = rootReducer(undefined, { type: '@@test/init' });
    for (const state of [start, rootReducer(start, resetReducer())]) {
      const plain = toPlain(state);
      expect(Object.keys(plain)).toEqual(Object.keys(appStateKeys));
      // Null is an accepted starting value, undefined is not. Comparing the filtered names with an
      // empty list makes a failure print the keys at fault.
      expect(Object.keys(plain).filter((key) => plain[key as keyof RootState] === undefined)).toEqual([]);
    }
  });
});

describe("the app's action types", () => {
  it('are each declared by one table only, so no reducer answers another subsystem by chance', () => {
    const owner = new Map<string, string>();
    const twice: string[] = [];
    for (const [table, types] of Object.entries(appActionTypeTables)) {
      for (const type of Object.values(types)) {
        // Type strings are compared, not constant names; a string repeated inside one table is
        // reported too, with that table named twice.
        if (owner.has(type)) twice.push(`${type} in ${owner.get(type)} and ${table}`);
        else owner.set(type, table);
      }
    }
    expect(twice).toEqual([]);
    // Empty tables would also give no repeats, so this floor proves that types were really
    // collected.
    expect(owner.size).toBeGreaterThan(203);
  });
});
