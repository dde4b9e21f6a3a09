import { useEffect, useState } from 'react';

import { useAppSelector } from '../core/store/appSelector';
import { SYSTEM_TYPE } from '../core/constants/enums';
import { type Account } from '../core/types/account';
import { type AccountBank } from './accountBankState';

export interface RefreshRules {
  /** Whether a new equity selection asks at once (otherwise the bank change it brings asks). */
  askOnAccount: boolean;
  /** Whether coming into view asks again. */
  askOnAppear: boolean;
  /** Whether a bank change must belong to the selected account's number. */
  bankOfAccountOnly: boolean;
  /** Whether changes count only while in view. */
  onlyInView: boolean;
}

const isEquity = (account: Account | null | undefined) => account?.type === SYSTEM_TYPE.EQUITY;

/**
 * When a screen's figures are stale and when it asks again. `stale` holds the record that was
 * shown when a refresh was due: until another record arrives the screen shows a spinner, so
 * after an appear, an account or a bank change the previous figures never show again. Accounts
 * and banks are compared by identity: every selection stores a fresh record.
 */
export function useBalanceRefresh<R>(
  record: R,
  selectedAccount: Account | null | undefined,
  accountBank: AccountBank | null | undefined,
  inView: boolean,
  ask: () => void,
  rules: RefreshRules,
) {
  // Money that moved while the socket was down is asked again after a reconnection.
  const reconnect = useAppSelector((state) => state.reconnectTrigger);
  const [seen, setSeen] = useState(() => ({
    account: selectedAccount,
    bank: accountBank,
    inView: false,
    reconnect,
    stale: record,
    asks: rules.askOnAppear ? 0 : 1,
  }));
  if (
    seen.account !== selectedAccount ||
    seen.bank !== accountBank ||
    seen.inView !== inView ||
    seen.reconnect !== reconnect
  ) {
    const live = inView || !rules.onlyInView;
    const reconnected = seen.reconnect !== reconnect && live;
    const appeared = rules.askOnAppear && inView && !seen.inView;
    const accountChanged = seen.account !== selectedAccount && isEquity(selectedAccount) && live;
    const bankChanged =
      seen.bank !== accountBank &&
      !!accountBank &&
      isEquity(selectedAccount) &&
      live &&
      (!rules.bankOfAccountOnly ||
        (!!accountBank.account && accountBank.account.accountNumber === selectedAccount?.accountNumber));
    const refresh = appeared || accountChanged || bankChanged || reconnected;
    const asks = appeared || (accountChanged && rules.askOnAccount) || bankChanged || reconnected;
    setSeen({
      account: selectedAccount,
      bank: accountBank,
      inView,
      reconnect,
      stale: refresh ? record : seen.stale,
      asks: seen.asks + (asks ? 1 : 0),
    });
  }

  useEffect(() => {
    if (seen.asks > 0) ask();
    // Each new count is one request.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [seen.asks]);

  return { stale: record === seen.stale };
}
