/*
 * Mounts the subscription hook in two rows over one test store and reads the session's channel
 * counts after each step, from sharing a code to the last unmount.
 */
import { renderHook } from '@testing-library/react-native';
import { type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { SessionContext } from '../core/session/sessionContext';
import { startMarketApp } from '../testing/marketTestApp';
import { useSymbolSubscription } from './useSymbolSubscription';

afterEach(() => jest.restoreAllMocks());

it('a row holds a count on its code while it shows it, and moves it with the code', () => {
  const app = startMarketApp();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={app.store}>{children}</Provider>
  );
  const counts = () =>
    Object.fromEntries(Object.values(SessionContext.subscribeChannels).map((e) => [e.code, e.count]));

  const first = renderHook((props: { code: string }) => useSymbolSubscription(props.code, 'STOCK'), {
    wrapper,
    initialProps: { code: 'BID' },
  });
  const second = renderHook(() => useSymbolSubscription('BID', 'STOCK'), { wrapper });
  expect(counts()).toEqual({ BID: 2 });

  // Only the first row changes code: its effect's cleanup gives back one BID, 2 to 1, before FPT
  // is taken.
  first.rerender({ code: 'FPT' });
  expect(counts()).toEqual({ BID: 1, FPT: 1 });

  first.unmount();
  second.unmount();
  expect(counts()).toEqual({});
  // With no row left, the fake server must hold no subscription either.
  expect(app.fake.subscribed()).toEqual([]);
});
