import { type CoreState } from '../core/store/rootReducer';
import { defineRequest } from '../core/store/request';
import { checkedCopy, hasFields } from '../core/store/payloadReaders';
import { keyReducerOf, onType, stateKey, type StateKeys, type StateOf } from '../core/store/stateKey';
import { isNumber } from '../core/utils/shapes';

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

const isBusinessInfo = hasFields<BusinessInfoRecord>({
  marketCapital: isNumber,
  numberOfShares: isNumber,
  per: isNumber,
  eps: isNumber,
  pbr: isNumber,
  roe: isNumber,
  roa: isNumber,
});

// The last answer of any code: a failed request keeps the one before. Figures that are no
// numbers show none, as an answer without them always has.
export const BusinessInfo = keyReducerOf<BusinessInfoRecord | null>(null, [
  onType(T.BUSINESS_INFO_QUERY_BUSINESS_INFO_SUCCESS, (_state, { payload }) =>
    checkedCopy(payload, isBusinessInfo, {}),
  ),
]);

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
