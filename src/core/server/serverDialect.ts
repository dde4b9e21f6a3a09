import { config } from '../config/config';

// What differs between the two server cores for core's own requests: the session, server
// access and the start. The flag is read at each use, so a test that switches cores sees it.
const newCore = () => config.usingNewQovCore;

export const serverDialect = {
  /** The service whose client credentials the sign-in and the refresh use. */
  get serviceName() {
    return newCore() ? config.serviceName.newCore : config.serviceName.oldCore;
  },
  /** The new core's refresh token is the stored one; the old core's rides on the socket's token. */
  get refreshTokenIsStored() {
    return newCore();
  },
  /** Only the new core takes the held one-time-password token as a header. */
  get sendsOTPToken() {
    return newCore();
  },
  /** The old core repeats a refused request, once, with the refreshed token. */
  get repeatsRefusedRequest() {
    return !newCore();
  },
  /** The new core answers 400 where it has no shared issue information: an empty list. */
  get emptyShareInfoOn400() {
    return newCore();
  },
  /** With the old core, the tenant's entry of the remote map replaces the symbol-file address. */
  get looksUpSymbolAddress() {
    return !newCore();
  },
  /** The new core's further pages of a grid count as full one row short of the page size. */
  get pageFullOneRowShort() {
    return newCore();
  },
  /** With the new core, picking a derivatives account while a stock is current brings a futures. */
  get derivativesAccountBringsFutures() {
    return newCore();
  },
  /** How an account is shown: the new core's account number, the old core's with its sub-account. */
  accountDisplay(accountNumber: string, subNumber: string): string {
    return newCore() ? String(accountNumber) : `${accountNumber}-${subNumber}`;
  },
};
