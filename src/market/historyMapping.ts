// New-core rows under the long names that the quote and ranking screens read.

type Row = Record<string, unknown>;

const QUOTE_NAMES: [string, string][] = [
  ['t', 'time'],
  ['c', 'last'],
  ['l', 'low'],
  ['ch', 'change'],
  ['ra', 'rate'],
  ['vo', 'tradingVolume'],
  ['va', 'tradingValue'],
  ['mv', 'matchingVolume'],
  ['mb', 'matchedBy'],
  ['o', 'open'],
  ['h', 'high'],
];

const UP_DOWN_NAMES: [string, string][] = [
  ['cd', 'code'],
  ['r', 'rate'],
  ['c', 'last'],
  ['ch', 'change'],
  ['vo', 'tradingVolume'],
  ['va', 'tradingValue'],
  ['o', 'open'],
  ['h', 'high'],
];

const renamed = (row: Row, names: [string, string][]): Row => {
  const out: Row = {};
  for (const [short, long] of names) out[long] = row[short];
  return out;
};

/** Time-and-sales rows of the new core; no list gives an empty one. */
export const mapDataQuoteNewQov = (rows: Row[] | null | undefined): Row[] =>
  (rows ?? []).map((row) => renamed(row, QUOTE_NAMES));

/** A new-core ranking entry. */
export const mapDataUpDown = (item: Row): Row => renamed(item, UP_DOWN_NAMES);
