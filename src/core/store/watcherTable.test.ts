/*
 * Checks the watcher table's entries: no two share a name, and each lists at least one well-formed
 * action type.
 */
import { watcherTable } from './watcherTable';

describe('watcherTable', () => {
  it('lists watchers with unique names and defined request types', () => {
    expect(new Set(watcherTable.map((w) => w.name)).size).toBe(watcherTable.length);
    for (const watcher of watcherTable) {
      expect(watcher.types.length).toBeGreaterThan(0);
      for (const type of watcher.types) expect(type).toMatch(/^[A-Za-z_/0-9]+$/);
    }
  });
});
