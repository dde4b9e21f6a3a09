import { type CoreState } from '../core/store/rootReducer';
import { defineRequest } from '../core/store/request';
import { copyPayload, keyReducer, stateKey, type StateKeys, type StateOf } from '../core/store/stateKey';

export const businessInfoActionTypes = {
  BUSINESS_INFO_QUERY_BUSINESS_INFO_SUCCESS: 'BUSINESS_INFO_QUERY_BUSINESS_INFO_SUCCESS',
  BUSINESS_INFO_QUERY_BUSINESS_INFO_FAILED: 'BUSINESS_INFO_QUERY_BUSINESS_INFO_FAILED',
} as const;

const T = businessInfoActionTypes;

/** A company's figures; the ratios roe and roa are fractions. */
export interface BusinessInfoRecord {
  marketCapital?: number;
  numberOfShares?: number;
  per?: number;
  eps?: number;
  pbr?: number;
  roe?: number;
  roa?: number;
  [field: string]: unknown;
}

// The last answer of any code: a failed request keeps the one before.
export const BusinessInfo = keyReducer<BusinessInfoRecord | null>(null, {
  [T.BUSINESS_INFO_QUERY_BUSINESS_INFO_SUCCESS]: copyPayload,
});

export const businessInfoStateKeys = {
  businessInfo: stateKey(BusinessInfo),
} satisfies StateKeys;

export type BusinessInfoState = CoreState & StateOf<typeof businessInfoStateKeys>;

/** A company's figures, by its code. */
export const queryBusinessInfo = defineRequest(
  'BUSINESS_INFO_QUERY_BUSINESS_INFO',
  'latest',
  (payload: { code: string }) => ({
    response: {
      success: T.BUSINESS_INFO_QUERY_BUSINESS_INFO_SUCCESS,
      failure: T.BUSINESS_INFO_QUERY_BUSINESS_INFO_FAILED,
    },
    payload,
  }),
);
