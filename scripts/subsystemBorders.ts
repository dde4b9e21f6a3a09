// Which subsystem folders of src/ may import which: the one table lint reads (scripts/importCycles.ts)
// and the README shows. Every folder of src/ that is not a layer is a subsystem; a subsystem may
// import another only where its row names it, and the rows may form no circle.

/** Top-level folders of src/ that are layers or test kits, held by the layer rules of eslint.config.js. */
export const LAYER_FOLDERS = ['platform', 'core', 'ui', 'shell', 'types', 'testing'] as const;

/** Folders of stand-in tests that walk a road through several subsystems: they may import any. */
export const CROSS_SUBSYSTEM_TESTS = ['reliability'] as const;

/**
 * Subsystem → the subsystems it may import, each with why. A folder without a row imports no
 * other subsystem.
 */
export const SUBSYSTEM_IMPORTS: Record<string, Record<string, string>> = {
  accountOpening: {},
  derivativesAccount: {
    auth: 'initial-margin transfers pass the one-time-password confirmation',
    orders: "today's open positions are the speed order's query and key, served once for both",
  },
  alarms: {
    market: 'the alarm list shows the live quote rows of its codes',
    symbols: 'the alarm editor shows the symbol or index header',
  },
  auth: {},
  cash: { auth: 'money requests pass the one-time-password confirmation' },
  favorites: {},
  equity: {
    market: "an account change brings a symbol of the account's kind",
    settings: 'after sign-in the device registers at the messaging gateway the settings serve',
  },
  market: {
    cash: "the Market tab's set-up after sign-in asks for the account's partner-bank record",
    favorites: 'the Market tab shows and edits the chosen favourite list',
    settings: 'the Market tab asks for the terms consent and the session language',
  },
  news: { favorites: 'the favourite news follow the chosen favourite list' },
  orders: {
    auth: 'orders pass the one-time-password confirmation',
    equity: "the order forms read the account's bank and balance records",
    market: 'the order screens follow the current symbol and its live data',
    symbols: 'the Order and Speed Order screens show the symbol header',
  },
  rights: {
    auth: 'a registration passes the one-time-password confirmation',
    stock: 'a registered quantity is checked as a transferred one is',
  },
  settings: { auth: 'the Settings screen confirms with the code dialog and registers biometric sign-in' },
  stock: { auth: 'a transfer passes the one-time-password confirmation' },
  symbols: {
    favorites: 'the Symbol screen, the search and the list screens mark and edit favourites',
    market: 'the Symbol screen draws market data: quote rows, history tabs, charts',
    news: 'the Symbol screen holds the news tab',
  },
};

// Where what the still-to-move imports reach for is going.

/**
 * Imports against the table that are there today, each to be deleted by the move that ends it:
 * [importer, imported, why], paths under src/; a path ending in / stands for its whole folder.
 * Lint fails on a line that no import matches any more.
 */
export const STILL_TO_MOVE: readonly (readonly [from: string, to: string, why: string])[] = [];
