import { Decimal } from 'decimal.js';

import { LANG, SYSTEM_TYPE } from '../constants/enums';
import { SessionContext } from '../session/sessionContext';
import { commonStyles, type PriceTextStyle } from '../theme/commonStyles';
import { type Account } from '../types/account';

// Enough digits that a division never loses what the display keeps.
const Exact = Decimal.clone({ precision: 40, rounding: Decimal.ROUND_HALF_UP });

export type NumberInput = number | string | Decimal | null | undefined;

function readNumber(value: NumberInput): Decimal | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string') {
    const text = value.trim();
    if (text === '') return null;
    try {
      return new Exact(text);
    } catch {
      return null;
    }
  }
  if (typeof value === 'number' || Decimal.isDecimal(value)) return new Exact(value);
  return null;
}

/**
 * The display text of a number: rounded half up in decimal to the given places, digits grouped
 * by threes with ",". Trailing zeros of the fraction are kept only with fixed decimals.
 * Absent, unreadable and zero values show "0"; any failure shows "".
 */
export function formatNumber(
  value: NumberInput,
  decimals = 0,
  divisor?: NumberInput,
  fixedDecimals = false,
): string {
  try {
    let number = readNumber(value);
    if (number === null || number.isNaN() || number.isZero()) return '0';
    if (divisor !== undefined && divisor !== null) {
      const by = readNumber(divisor);
      if (by === null) return '';
      number = number.div(by);
    }
    if (!number.isFinite()) return '';

    const magnitude = number.abs().toDecimalPlaces(decimals, Decimal.ROUND_HALF_UP);
    // A tiny negative that rounds away would otherwise show as "-0".
    const sign = number.isNegative() && !magnitude.isZero() ? '-' : '';
    const text = decimals > 0 && fixedDecimals ? magnitude.toFixed(decimals) : magnitude.toFixed();
    const [whole, fraction] = text.split('.');
    const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
    return sign + (fraction === undefined ? grouped : `${grouped}.${fraction}`);
  } catch {
    return '';
  }
}

/** How a server figure that is missing or unreadable shows: unknown, never a made-up 0. */
export const UNKNOWN_FIGURE = '-';

// Plain decimal text only: no exponent, hex, "Infinity" or digit groups, which a server figure never is.
const FIGURE_TEXT = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/**
 * A figure from a server answer: a finite number, or numeric text read as that number; null for
 * anything else (absent, empty, junk text, NaN, a record). The one reader of server figures.
 */
export function readFigure(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (!FIGURE_TEXT.test(text)) return null;
  const number = Number(text);
  return Number.isFinite(number) ? number : null;
}

/**
 * The display text of a server figure: as `formatNumber`, but a missing or unreadable figure shows
 * UNKNOWN_FIGURE. A zero the server sent still shows "0". Numeric text keeps its exact digits.
 */
export function formatFigure(
  value: unknown,
  decimals = 0,
  divisor?: NumberInput,
  fixedDecimals = false,
): string {
  if (readFigure(value) === null) return UNKNOWN_FIGURE;
  const exact = typeof value === 'string' ? value.trim() : readFigure(value);
  return formatNumber(exact, decimals, divisor, fixedDecimals) || UNKNOWN_FIGURE;
}

/** A figure as the server wrote it, without digit groups; unknown when missing or unreadable. */
export function formatPlainFigure(value: unknown): string {
  return String(readFigure(value) ?? UNKNOWN_FIGURE);
}

/** A known figure with its unit after it ("12.5 %"); an unknown one shows alone, without the unit. */
export function formatFigureWithUnit(value: unknown, decimals: number, unit: string): string {
  return readFigure(value) === null ? UNKNOWN_FIGURE : formatFigure(value, decimals) + unit;
}

/** A record of a server answer: a plain object, not null, a list or a scalar. */
export function isAnswerRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The message key a screen shows where its figures failed or could not be read. */
export const FIGURES_NOT_LOADED = 'The figures could not be loaded. Please try again.';

/** What an answer of the wrong shape fails with. */
export const UNREADABLE_ANSWER = 'UNREADABLE_ANSWER';

/** The answer as the record asked for; any other shape (null, a list, text) fails like a refusal. */
export function answerRecord(value: unknown): Record<string, unknown> {
  if (!isAnswerRecord(value)) throw new Error(UNREADABLE_ANSWER);
  return value;
}

export type PriceArrow = 'up' | 'down' | '';

export interface PriceColor {
  textStyle: PriceTextStyle;
  iconType: PriceArrow;
}

type Price = number | null | undefined;

/** The colour and arrow of a price against the day's reference, ceiling and floor. */
export function getColor(
  value: Price,
  reference: Price,
  ceiling: Price,
  floor: Price,
  hasData: boolean,
): PriceColor {
  // Without a price band (not loaded, or an index) nothing can be compared.
  if (!hasData || !ceiling || !floor) return { textStyle: commonStyles.noData, iconType: '' };
  if (value === ceiling) return { textStyle: commonStyles.ceiling, iconType: 'up' };
  if (value === floor) return { textStyle: commonStyles.floor, iconType: 'down' };
  if (value === reference) return { textStyle: commonStyles.reference, iconType: '' };
  if (value != null && reference != null && value > reference)
    return { textStyle: commonStyles.up, iconType: 'up' };
  return { textStyle: commonStyles.down, iconType: 'down' };
}

/** True for an absent value and for a text of white space only; a number is never blank. */
export function isBlank(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  if (typeof value === 'number') return false;
  return String(value).trim() === '';
}

/** The list keyed by one field of its elements; a later element wins over an earlier one. */
export function getMap<T extends object, K extends keyof T>(
  list: readonly T[] | null | undefined,
  key: K,
): Record<string, T> {
  // Keys come from the data: without a prototype, "__proto__" or "constructor" is a key like any other.
  const map: Record<string, T> = Object.create(null);
  for (const element of list ?? []) map[String(element[key])] = element;
  return map;
}

const maskLastFour = (text: string): string => `${text.slice(0, -4)}****`;

/** The address with the last four characters of its local part hidden. */
export function maskingEmail(text: string | null | undefined): string {
  if (!text) return '';
  const [local, domain] = text.split('@');
  const masked = local.length >= 4 ? maskLastFour(local) : local;
  return domain === undefined ? masked : `${masked}@${domain}`;
}

/** The text with its last four characters hidden when they are four digits. */
export function maskingNumber(text: string | null | undefined): string {
  if (!text) return '';
  return /\d{4}$/.test(text) ? maskLastFour(text) : text;
}

/**
 * A one-word code such as SELL becomes Sell. Texts of several words (PARTIAL FILLED,
 * PARTIAL_FILLED) are already message keys and stay as they are.
 */
export function upperFirstLetter(text: string | null | undefined): string {
  if (!text) return '';
  if (/\S[\s_]/.test(text)) return text;
  const lower = text.toLowerCase();
  return lower.charAt(0).toUpperCase() + lower.slice(1);
}

export function capitalizeFirstLetter(text: string | null | undefined): string {
  if (!text) return '';
  return text.charAt(0).toUpperCase() + text.slice(1);
}

const LOCALE_OF_LANG: Record<string, string> = {
  [LANG.VI]: 'vi_VN',
  [LANG.EN]: 'en_GB',
  [LANG.KO]: 'ko_KR',
  [LANG.ZH]: 'zh_CN',
};

/** The locale code of the session language, as the date picker takes it. */
export function getCurrentLocale(): string {
  return LOCALE_OF_LANG[SessionContext.lang] ?? 'en_GB';
}

/** A value written as source text; texts beginning with "function" go in unquoted, as code. */
export function flattenText(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(flattenText).join(', ')}]`;
  if (typeof value === 'string') {
    return value.startsWith('function') ? value : `"${value.replace(/"/g, '\\"')}"`;
  }
  if (value !== null && typeof value === 'object') {
    const fields = Object.entries(value).map(([key, field]) => `${key}: ${flattenText(field)}`);
    return `{${fields.join(', ')}}`;
  }
  return String(value);
}

/** The record as source text for the chart pages, which evaluate it as chart options. */
export function flattenObject(record: Record<string, unknown>): string {
  return flattenText(record);
}

type AccountLike = Pick<Account, 'type'> & { account?: string };

export function isDerivativesAccount(account: AccountLike | null | undefined): boolean {
  if (!account) return false;
  return (account.account ?? '').includes('D') || account.type === SYSTEM_TYPE.DERIVATIVES;
}

/** Independent of isDerivativesAccount: an account can pass both. */
export function isNormalAccount(account: AccountLike | null | undefined): boolean {
  if (!account) return false;
  const text = account.account ?? '';
  return text.includes('M') || text.includes('X') || account.type === SYSTEM_TYPE.EQUITY;
}

/** The handler of the error boundaries around screens and shared components. */
export function handleError(error: unknown, information?: unknown): void {
  console.error('Rendering failed', error, information);
}

const SUBSCRIPTION_MARKERS = ['quoteSubs', 'bidOfferSubs'];

/** Forgets the realtime state of the codes, so that their next subscription starts clean. */
export function resetGlobalSymbolSub(codes: readonly unknown[] | null | undefined): void {
  const { symbolData, symbolRealtimeQuoteData, symbolRealtimeBidOfferData } = SessionContext;
  for (const code of codes ?? []) {
    if (typeof code !== 'string') continue;
    const record = symbolData[code];
    if (record) {
      // A copy, not an edit: rows may still hold the old record.
      symbolData[code] = Object.fromEntries(
        Object.entries(record).filter(([field]) => !SUBSCRIPTION_MARKERS.includes(field)),
      );
    }
    delete symbolRealtimeQuoteData[code];
    delete symbolRealtimeBidOfferData[code];
  }
}

// Server access owns the request hooks; they are offered here with the other helpers.
export { RequestLogger, ResponseLogger } from '../server/requestHooks';
