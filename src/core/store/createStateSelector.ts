import { createSelectorCreator, lruMemoize } from 'reselect';

// One remembered call per selector. Selectors of the store's state are called with a new
// record on every change (a realtime message is one): remembering each record, as reselect's
// default does, only fills memory, and a stale result must not be kept.
export const createStateSelector = createSelectorCreator({ memoize: lruMemoize, argsMemoize: lruMemoize });
