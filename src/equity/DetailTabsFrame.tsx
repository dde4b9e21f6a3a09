import { type ReactNode } from 'react';

import { AccountTabsFrame } from '../shell/AccountTabsFrame';
import { type TabRoute } from '../ui/AppTabBar';
import { AccountBankPicker } from './AccountBankPicker';

interface DetailTabsFrameProps {
  routes: TabRoute[];
  index: number;
  onIndex: (index: number) => void;
  testID: string;
  /** Only the shown tab: leaving a tab ends it, coming back creates it anew. */
  children: ReactNode;
}

/** "Account", the equity account and its bank account, over a tab bar and the shown tab. */
export const DetailTabsFrame = (props: DetailTabsFrameProps) => (
  <AccountTabsFrame accountType="EQUITY" look="detail" besidePicker={<AccountBankPicker />} {...props} />
);
