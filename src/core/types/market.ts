/** One entry of the symbol list. */
export interface SymbolRecord {
  /** Code. */
  s: string;
  /** Instrument type (SYMBOL_TYPE). */
  t: string;
  /** Exchange (MARKET). */
  m?: string;
  n1?: string;
  n2?: string;
  /** Underlying code and type. */
  b?: string;
  bs?: string;
  /** Highlighted index. */
  i?: boolean;
  re?: number;
  ce?: number;
  fl?: number;
  [field: string]: unknown;
}

export interface BidOfferLevel {
  p?: number | null;
  v?: number;
  c?: number;
}

/** A depth message. */
export interface RealtimeBidOffer {
  s?: string;
  bb?: BidOfferLevel[];
  bo?: BidOfferLevel[];
  tb?: number;
  to?: number;
  ss?: string;
  exp?: number;
  [field: string]: unknown;
}

/** One market session status entry; entries are matched by market and type. */
export interface MarketStatusEntry {
  market?: string;
  type?: string;
  status?: string;
  [field: string]: unknown;
}
