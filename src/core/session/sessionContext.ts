import { type AGChannel, type AGClientSocket } from 'socketcluster-client';

import { BIOMETRIC_TYPE, LANG } from '../constants/enums';

/** The realtime record of one code: symbol-list fields, snapshot and merged messages. */
export type SymbolMarketData = Record<string, unknown> & { s?: string };

export type RealtimeChannelType = 'QUOTE' | 'BID_OFFER';

/** A quote channel held by a count of rows, tiles and the current index. */
export interface ChannelSubscription {
  /** The channel's name. */
  channel: string;
  count: number;
  code: string;
  symbolType?: string;
  channelType: 'QUOTE';
}

/** One channel of the current symbol; empty while the current symbol has none. */
export interface ChannelHolder {
  channelType: RealtimeChannelType;
  code?: string;
  symbolType?: string;
  /** The channel's name. */
  channel?: string;
}

/** The session's socket with the account channels it subscribed. */
export type DomainSocket = AGClientSocket & { domainChannels?: AGChannel[] };

/**
 * The process-wide values that live outside the store. Read and written on the event loop by
 * the subsystems that own each field; never persisted as a whole.
 */
export interface SessionContextRecord {
  /** The one socket client, created by the socket session. */
  domainSocket: DomainSocket | undefined;
  /** A random UUID made once per run, added to every sign-in family message. */
  sourceIp: string;
  lang: string;
  username: string;
  viewMode: boolean;
  /** The held one-time-password token, sent as otpToken. */
  OTPTokenMatrix: string;
  mobileOTP: boolean;
  otherNotifications: boolean;
  /** Data of the last push received in the background or opened. */
  triggerData: Record<string, unknown> | null;
  isUlvoAccount: boolean;
  currentComponent: string;
  biometricType: string;
  registerAccountResendOtp: boolean;
  symbolData: Record<string, SymbolMarketData>;
  symbolRealtimeQuoteData: Record<string, SymbolMarketData>;
  symbolRealtimeBidOfferData: Record<string, SymbolMarketData>;
  /** Counted quote subscriptions by code. */
  subscribeChannels: Record<string, ChannelSubscription>;
  /** The current symbol's pair of channels; made by the first market initialisation. */
  quoteChannel: ChannelHolder | undefined;
  bidOfferChannel: ChannelHolder | undefined;
}

export function newSessionContext(): SessionContextRecord {
  return {
    domainSocket: undefined,
    sourceIp: '',
    lang: LANG.EN,
    username: '',
    viewMode: false,
    OTPTokenMatrix: '',
    mobileOTP: false,
    otherNotifications: false,
    triggerData: null,
    isUlvoAccount: false,
    currentComponent: '',
    biometricType: BIOMETRIC_TYPE.None,
    registerAccountResendOtp: false,
    symbolData: {},
    symbolRealtimeQuoteData: {},
    symbolRealtimeBidOfferData: {},
    subscribeChannels: {},
    quoteChannel: undefined,
    bidOfferChannel: undefined,
  };
}

export const SessionContext: SessionContextRecord = newSessionContext();

/** Puts every field back to its start value; for tests that share the process. */
export function resetSessionContextForTests(): void {
  Object.assign(SessionContext, newSessionContext());
}
