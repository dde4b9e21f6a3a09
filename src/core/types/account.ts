import { type SYSTEM_TYPE } from '../constants/enums';

export interface BankAccount {
  bankCode?: string;
  [field: string]: unknown;
}

/** One sub-account of the signed-in user. */
export interface Account {
  accountNumber: string;
  subNumber: string;
  type: (typeof SYSTEM_TYPE)[keyof typeof SYSTEM_TYPE];
  account?: string;
  accountDisplay?: string;
  /** One linked bank account per bank code. */
  banks?: BankAccount[];
  /** A bank other than the default one is linked. */
  isBankLinkingAccount?: boolean;
  [field: string]: unknown;
}

/** The signed-in user as the server gives it. */
export interface UserInfoRecord {
  username?: string;
  id?: string | number;
  accounts?: unknown[];
  [field: string]: unknown;
}

export interface UserSettings {
  autoLockPrevention?: boolean;
  usingTouchFaceId?: boolean;
  /** Inactivity limit in minutes. */
  loginSession?: number;
  usingMobileOTP?: boolean;
}

/** The signed-in user's own state that survives a restart, stored under "user" + user name. */
export interface UserExtraInfoRecord {
  settings?: UserSettings;
  selectedAccount?: Account;
  currentSymbol?: unknown;
  favoriteLists?: unknown[];
  selectedFavorite?: unknown;
}
