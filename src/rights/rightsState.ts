/*
 * Holds the store side of the rights screens: action types, row and page shapes, and four reducers
 * with their state keys. A list page is checked against a field shape before it is stored. The
 * registration list, the rights list and the history share the key rightsAvailable, so a page of
 * one replaces a page of another.
 */
import { type CoreState } from '../core/store/rootReducer';
import { checkedCopy, hasFields, listOf, recordOf } from '../core/store/payloadReaders';
import { keyReducerOf, onType, stateKey, type StateKeys, type StateOf } from '../core/store/stateKey';
import { isBoolean, isNumber, isText } from '../core/utils/shapes';
import { failedPage } from '../core/books/bookPage';

export const rightsActionTypes = {
  QUERY_RIGHTS_AVAILABLE_SUCCESS: 'QUERY_RIGHTS_AVAILABLE_SUCCESS',
  QUERY_RIGHTS_AVAILABLE_FAILED: 'QUERY_RIGHTS_AVAILABLE_FAILED',
  RIGHTS_EXERCISE_REGISTRATION_QUERY_SUCCESS: 'RIGHTS_EXERCISE_REGISTRATION_QUERY_SUCCESS',
  RIGHTS_EXERCISE_REGISTRATION_QUERY_FAILED: 'RIGHTS_EXERCISE_REGISTRATION_QUERY_FAILED',
  RIGHTS_SUBSCRIPTION_REGISTER_SUCCESS: 'RIGHTS_SUBSCRIPTION_REGISTER_SUCCESS',
  RIGHTS_SUBSCRIPTION_REGISTER_FAILED: 'RIGHTS_SUBSCRIPTION_REGISTER_FAILED',
  QUERY_RIGHTS_DETAIL_SUCCESS: 'QUERY_RIGHTS_DETAIL_SUCCESS',
  QUERY_RIGHTS_DETAIL_FAILED: 'QUERY_RIGHTS_DETAIL_FAILED',
} as const;

const types = rightsActionTypes;

/** One right of an additional issue the account may register. */
export interface AdditionalIssueRight {
  /**
   * Opaque to the client: registerRequest reads it from the row and sends it back unchanged.
   */
  entitlementId?: unknown;
  symbol?: string;
  symbolCode?: string;
  offeringPrice?: number;
  closedDate?: string;
  lastRegistrationDateLeft?: string;
  lastRegistrationDateRight?: string;
  initialRightQty?: number;
  availableRightQty?: number;
  amount?: number;
  registeredQty?: number;
  purchaseAmount?: number;
  status?: string;
  locationId?: unknown;
  marketId?: unknown;
  bankAccountNumber?: string;
  [field: string]: unknown;
}

/** One row of the rights list and of the registration history. */
export interface EntitlementRecord {
  symbol?: string;
  rightType?: string;
  closedDate?: string;
  exerciseDate?: string;
  qtyAtClosedDate?: number;
  ratio?: string;
  receivableCash?: number;
  rightStock?: number;
  receivableQty?: number;
  status?: string;
  registeredTime?: unknown;
  lastRegistrationDate?: unknown;
  registeredQty?: number;
  [field: string]: unknown;
}

/** The right being registered, with the registration data laid over it. */
export interface RightsFormData extends AdditionalIssueRight {
  accountName?: string;
  cashAvailable?: number;
  companyName?: string;
  ratio?: string;
  interfaceSeq?: string;
}

/**
 * As pageOf builds it, a page carries its rows either in data or in nextData: next is false with
 * data for a first page, and true with nextData for a further one.
 */
export interface RightsPage {
  data?: (AdditionalIssueRight | EntitlementRecord)[];
  nextData?: (AdditionalIssueRight | EntitlementRecord)[];
  next?: boolean;
  /**
   * Rows loaded so far, which is also the offset for the following request: 20 after a first page
   * of 20, 27 after 7 more.
   */
  offset?: number;
  /**
   * Null when the balance answer was not a record; absent on pages of the rights list, of the
   * history and of the old core.
   */
  dataAvailableExercise?: { availablePowerToExerciseRight?: number; [field: string]: unknown } | null;
  /**
   * The old core's cursor, taken from the page's last row; null after an empty page.
   */
  lastSequenceNumber?: unknown;
  lastBaseDate?: unknown;
  lastStockCode?: unknown;
  [field: string]: unknown;
}

export interface RightsRegisterRequest {
  entitlementId: unknown;
  locationId: unknown;
  marketId: unknown;
  /**
   * A text in plain digits, so a large quantity is not sent in exponent form.
   */
  registerQuantity: string;
  bankAccountNumber: unknown;
  symbolCode: unknown;
  interfaceSeq?: unknown;
}

type Record_ = Record<string, unknown>;

// A row is a record naming its code; its figures are read where they are shown.
const isRightsRow = hasFields<AdditionalIssueRight & EntitlementRecord>({
  symbol: isText,
  symbolCode: isText,
});

const isRightsRows = listOf(isRightsRow);

const isRightsPage = hasFields<RightsPage>({
  data: isRightsRows,
  nextData: isRightsRows,
  next: isBoolean,
  offset: isNumber,
  dataAvailableExercise: hasFields<NonNullable<RightsPage['dataAvailableExercise']>>({
    availablePowerToExerciseRight: isNumber,
  }),
});

// A page of another shape stores an empty page, as a payload without fields always has.
export const RightsAvailable = keyReducerOf<RightsPage | null>(null, [
  onType(types.QUERY_RIGHTS_AVAILABLE_SUCCESS, (_state, { payload }) =>
    checkedCopy(payload, isRightsPage, {}),
  ),
  onType(types.QUERY_RIGHTS_AVAILABLE_FAILED, failedPage<AdditionalIssueRight | EntitlementRecord>),
]);

/**
 * A failed query clears the data, so that of an earlier entitlement does not stay behind.
 */
export const RightsRegistrationData = keyReducerOf<Record_ | null>(null, [
  onType(types.RIGHTS_EXERCISE_REGISTRATION_QUERY_SUCCESS, (_state, { payload }) => recordOf(payload)),
  onType(types.RIGHTS_EXERCISE_REGISTRATION_QUERY_FAILED, () => null),
]);

/**
 * Each success stores a new object, so a second registration is seen as a change although the
 * content is equal. A failure has no handler here and leaves the value.
 */
export const RightsRegisterResult = keyReducerOf<{ success: true } | null>(null, [
  onType(types.RIGHTS_SUBSCRIPTION_REGISTER_SUCCESS, () => ({ success: true })),
]);

export const RightSDetail = keyReducerOf<Record_ | null>(null, [
  onType(types.QUERY_RIGHTS_DETAIL_SUCCESS, (_state, { payload }) => recordOf(payload)),
]);

/**
 * satisfies checks the table yet keeps its exact keys, from which StateOf derives the state type.
 * rightsListWorker reads rightsAvailable back for the old core's cursor.
 */
export const rightsStateKeys = {
  rightsAvailable: stateKey(RightsAvailable),
  rightsRegistrationData: stateKey(RightsRegistrationData),
  rightsRegisterResult: stateKey(RightsRegisterResult),
  rightsDetail: stateKey(RightSDetail),
} satisfies StateKeys;

export type RightsState = CoreState & StateOf<typeof rightsStateKeys>;

export const rightsActionTypeTables = { rightsActionTypes };
