import { act, renderHook, screen } from '@testing-library/react-native';
import { init } from 'i18next';
import { type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { FontAwesome, Ionicons } from '../platform/iconSets';
import { resetSessionContextForTests } from '../core/session/sessionContext';
import { type Action } from '../core/store/action';
import { type Account } from '../core/types/account';
import { resetPlatformFakes } from './platformFakes';
import { recordingTestStore, type TestStore } from './testStore';
import {
  type AmountFields,
  type AmountRules,
  useWithdrawAmountCheck,
} from '../cash/withdraw/useWithdrawAmountCheck';
import {
  queryCalculateInterestAmt,
  queryLocalAdvanceCreation,
  queryWithdrawBankAccounts,
} from '../cash/withdraw/withdrawActions';

// What the withdrawal tests set up alike: a recording store made anew for each test, and the
// ways they read what was sent and answer it.

/** Answers a request's callback, as the workflow does before it puts the result. */
export const answerCallback = (action: Action | undefined, data: unknown) =>
  act(() => action?.callback?.handleSuccess?.({ data }));

/** A withdrawal form's test: icons and texts loaded, fakes reset, a fresh store on fake timers. */
export function withdrawFormKit() {
  let store: TestStore;
  let seen: Action[];
  beforeAll(() => Promise.all([Ionicons.loadFont(), FontAwesome.loadFont()]));
  beforeAll(() => init({ lng: 'en', resources: {} }));
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    resetPlatformFakes();
    resetSessionContextForTests();
    ({ store, seen } = recordingTestStore());
  });
  afterEach(() => jest.useRealTimers());
  return {
    store: () => store,
    seen: () => seen,
    sent: (type: string) => seen.filter((action) => action.type === type),
    byId: (id: string) => screen.getByTestId(id),
    put: (action: Action) => act(() => void store.dispatch(action)),
    answer: answerCallback,
  };
}

interface AmountCheckDefaults {
  account: Account;
  advanceAvailable: number;
  toBank: boolean;
  rules?: AmountRules;
}

/** The amount check's test: a fresh store on fake timers, and the fields the hook patched. */
export function amountCheckKit(defaults: AmountCheckDefaults) {
  let store: TestStore;
  let seen: Action[];
  // One record for the whole file, emptied before each test.
  const fields: Partial<AmountFields> = {};
  beforeEach(() => {
    jest.useFakeTimers();
    ({ store, seen } = recordingTestStore());
    for (const key of Object.keys(fields)) Reflect.deleteProperty(fields, key);
  });
  afterEach(() => jest.useRealTimers());
  const sent = (type: string) => seen.filter((action) => action.type === type);

  function mount(account: Account = defaults.account, advanceAvailable = defaults.advanceAvailable) {
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    const patch = (change: Partial<AmountFields>) => Object.assign(fields, change);
    const { toBank, rules } = defaults;
    return renderHook(() => useWithdrawAmountCheck({ account, toBank, advanceAvailable, patch, rules }), {
      wrapper,
    }).result;
  }

  return {
    fields,
    mount,
    sent,
    checks: () => sent(queryWithdrawBankAccounts.type),
    advanceQueries: () => sent(queryLocalAdvanceCreation.type),
    feeQueries: () => sent(queryCalculateInterestAmt.type),
    answer: answerCallback,
  };
}
