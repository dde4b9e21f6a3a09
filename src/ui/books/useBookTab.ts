import { useEffect, useEffectEvent, useState } from 'react';
import { useDispatch } from 'react-redux';

import { type Action } from '../../core/store/action';
import { useChangeEffect } from '../useChangeEffect';
import { useAppSelector } from '../../core/store/appSelector';

// What every book tab does alike: a first page once drawn, a spinner until its answer, and the
// reloads on each pick of an account of the book's type, on an order event of the book's kinds
// and on a reconnection.

export interface BookTabOptions<P> {
  page: P | null;
  /** The request of a first page (false) or a further one (true). */
  request: (loadMore: boolean) => Action;
  /** Order kinds whose events reload the book. */
  reloadKinds: readonly string[];
  /** Account types whose selection reloads the book. */
  accountTypes?: readonly string[];
}

export interface BookTab {
  /** Show the spinner instead of the grid. */
  busy: boolean;
  /** Shows the spinner and asks a first page once the tab has drawn again. */
  reload: () => void;
  askMore: () => void;
  askFirst: () => void;
}

export function useBookTab<P>({
  page,
  request,
  reloadKinds,
  accountTypes = ['EQUITY'],
}: BookTabOptions<P>): BookTab {
  const dispatch = useDispatch();
  const selectedAccount = useAppSelector((state) => state.selectedAccount);
  const orderTrigger = useAppSelector((state) => state.orderTrigger);
  const reconnectTrigger = useAppSelector((state) => state.reconnectTrigger);
  // The page held when the spinner went up: any other page is the answer.
  const [waitingOver, setWaitingOver] = useState<{ page: P | null } | null>({ page });
  const [asks, setAsks] = useState(1);

  const send = useEffectEvent(() => dispatch(request(false)));
  useEffect(() => {
    if (asks > 0) send();
  }, [asks]);

  const reload = () => {
    setWaitingOver({ page });
    setAsks((count) => count + 1);
  };

  // Each pick is a fresh record: the same account picked again reloads too.
  useChangeEffect(selectedAccount, () => {
    if (selectedAccount && accountTypes.includes(selectedAccount.type)) reload();
  });
  useChangeEffect(orderTrigger, () => {
    if (orderTrigger?.orderKind && reloadKinds.includes(orderTrigger.orderKind)) reload();
  });
  // Events published while the socket was down are lost: the book is asked again.
  useChangeEffect(reconnectTrigger, reload);

  const answered = waitingOver !== null && page !== waitingOver.page;
  if (answered) setWaitingOver(null);
  const busy = page === null || (waitingOver !== null && !answered);

  return {
    busy,
    reload,
    askMore: () => dispatch(request(true)),
    askFirst: () => dispatch(request(false)),
  };
}
