import { useEffect, useEffectEvent, useState, type ReactNode } from 'react';
import { useDispatch } from 'react-redux';

import { type Action } from '../core/store/action';
import { type AccountPickerType } from '../ui/AccountPicker';
import { type TabRoute } from '../ui/AppTabBar';
import { ErrorBoundary } from '../ui/ErrorBoundary';
import { AccountTabsFrame, type FrameLook } from './AccountTabsFrame';

/**
 * The header's proportions: "standard" (label one fifth, 60 high), "narrow" (label one third,
 * 60 high) or "fitted" (label one third, as high as its rows).
 */
export type SheetHeader = 'standard' | 'narrow' | 'fitted';

const HEADER_LOOKS: Record<SheetHeader, FrameLook> = {
  standard: 'sheet',
  narrow: 'narrowSheet',
  fitted: 'fittedSheet',
};

/** The header look of a sheet, for the rows a screen adds to it. */
export const sheetHeaderLook = (header: SheetHeader): FrameLook => HEADER_LOOKS[header];

export interface AccountSheetScreenProps {
  /** The accounts the picker offers. */
  accountType: AccountPickerType;
  routes: TabRoute[];
  /** The shown tab's content, by the route shown; only that tab is drawn. */
  renderScene: (route: TabRoute) => ReactNode;
  initialIndex?: number;
  /** Sent once when the screen is created, not again on a tab change. */
  requestOnOpen?: Action;
  /** Rows drawn under the account row, as a type picker. */
  headerRows?: ReactNode;
  header?: SheetHeader;
  testID: string;
}

/**
 * An "Account" row over the tabs of the selected account. Leaving a tab ends it and coming back
 * creates it anew, so each tab asks its first page again; the account change is left to the tabs.
 */
export function AccountSheetScreen({
  accountType,
  routes,
  renderScene,
  initialIndex = 0,
  requestOnOpen,
  headerRows,
  header = 'standard',
  testID,
}: AccountSheetScreenProps) {
  const dispatch = useDispatch();
  const [index, setIndex] = useState(initialIndex);

  const open = useEffectEvent(() => {
    if (requestOnOpen) dispatch(requestOnOpen);
  });
  useEffect(() => open(), []);

  const shown = routes[index];
  return (
    <AccountTabsFrame
      accountType={accountType}
      headerRows={headerRows}
      look={HEADER_LOOKS[header]}
      swipe
      routes={routes}
      index={index}
      onIndex={setIndex}
      testID={testID}
    >
      {shown && <ErrorBoundary key={shown.key}>{renderScene(shown)}</ErrorBoundary>}
    </AccountTabsFrame>
  );
}
