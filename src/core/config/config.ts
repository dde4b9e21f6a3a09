import codecEngine from 'sc-codec-min-bin';

import { type FamilyGlyph } from '../../platform/iconSets';
import { type BareScreenName } from '../navigation/screenParamList';
import { deployment, originOf } from './deployment';

/** Icon fonts of the menu glyphs, as @expo/vector-icons names them. */
export type IconSet = 'FontAwesome5' | 'Fontisto' | 'SimpleLineIcons' | 'MaterialCommunityIcons' | 'Ionicons';

export interface MenuEntry {
  /** The registered screen the entry opens. */
  name: BareScreenName;
  /** Message key of the label, and of the opened screen's title unless screenTitle is set. */
  title: string;
  screenTitle?: string;
  icon: FamilyGlyph<IconSet>;
  /** Disabled for a bank-linking account. */
  hideWhenLinkingBank?: boolean;
}

export interface OpenBankAccountEntry {
  name: string;
  title: string;
  screenTitle: string;
  icon: string;
  splashImage: string;
  mainImage: string;
  content: string;
  mainContent: string;
  bankUrl: string;
  bankUrlBefore: string;
  partnerCode: string;
}

const server = deployment.tradingServer;
const origin = originOf(server);
const cloudBucket = deployment.cloudBucketUrl || origin;

const ORDER: MenuEntry = {
  name: 'Order',
  title: 'Order',
  icon: { name: 'clipboard-check', set: 'FontAwesome5' },
};
const WITHDRAW_MONEY: MenuEntry = {
  name: 'WithdrawMoney',
  title: 'Withdraw Money',
  icon: { name: 'wallet', set: 'Fontisto' },
  hideWhenLinkingBank: true,
};
const CHANGE_PASSWORD: MenuEntry = {
  name: 'ChangePassword',
  title: 'Change Password',
  icon: { name: 'user-shield', set: 'FontAwesome5' },
};

const equityMenu: MenuEntry[] = [
  ORDER,
  { name: 'OrderHistory', title: 'Order History', icon: { name: 'clock', set: 'Fontisto' } },
  { name: 'StockBalance', title: 'Portfolio', icon: { name: 'bag', set: 'SimpleLineIcons' } },
  { name: 'AccountBalance', title: 'Asset Information', icon: { name: 'line-chart', set: 'Fontisto' } },
  WITHDRAW_MONEY,
  {
    name: 'StockTransfer',
    title: 'Stock Transfer',
    icon: { name: 'key-change', set: 'MaterialCommunityIcons' },
  },
  { name: 'SecuredLoan', title: 'Cash In Advance', icon: { name: 'help-buoy', set: 'Ionicons' } },
  {
    name: 'RightsSubscription',
    title: 'Rights Exercise',
    icon: { name: 'shield-check-outline', set: 'MaterialCommunityIcons' },
  },
  CHANGE_PASSWORD,
];

const derivativesMenu: MenuEntry[] = [
  ORDER,
  {
    name: 'DerivativesOrderHistory',
    title: 'Order History',
    screenTitle: 'Derivatives Order History',
    icon: { name: 'clock', set: 'Fontisto' },
  },
  { name: 'Portfolio', title: 'Portfolio', icon: { name: 'bag', set: 'SimpleLineIcons' } },
  { name: 'DerivativesAccount', title: 'Asset Information', icon: { name: 'line-chart', set: 'Fontisto' } },
  {
    name: 'DerivativesCashStatement',
    title: 'Cash Statement',
    icon: { name: 'wpforms', set: 'FontAwesome5' },
  },
  {
    name: 'PositionStatement',
    title: 'Position Statement',
    icon: { name: 'life-ring', set: 'FontAwesome5' },
  },
  WITHDRAW_MONEY,
  {
    name: 'DerivativesWithdrawIM',
    title: 'Withdraw from VSD',
    icon: { name: 'note', set: 'SimpleLineIcons' },
  },
  { name: 'DerivativesDepositIM', title: 'Deposit to VSD', icon: { name: 'note', set: 'SimpleLineIcons' } },
  CHANGE_PASSWORD,
];

const openBankAccount: OpenBankAccountEntry[] = [
  {
    name: '',
    title: '',
    screenTitle: '',
    icon: '',
    splashImage: '',
    mainImage: '',
    content: '',
    mainContent: '',
    bankUrl: '',
    bankUrlBefore: '',
    partnerCode: '',
  },
];

interface MessagingSettings {
  inAppChatEnabled: boolean;
  /** The per-user message store, attached by the messaging client's start-up. */
  messageStorage: unknown;
  applicationCode: string;
  ios: { notificationTypes: string[]; logging: boolean };
}

const messagingSettings: MessagingSettings = {
  inAppChatEnabled: false,
  messageStorage: undefined,
  applicationCode: deployment.infobipApplicationCode ?? '',
  ios: { notificationTypes: ['alert', 'badge', 'sound'], logging: true },
};

interface CompanyImages {
  logo: string;
  logo2: string;
  launch: string;
}

// Read by tenant name or pattern name, which the build's domain picks.
const companyInfo: Record<string, CompanyImages> = {
  qov: {
    logo: 'assets/images/qov/logo.png',
    logo2: 'assets/images/qov/logo2.png',
    launch: 'assets/images/qov/launch_screen.jpg',
  },
};

const regex: Record<string, string> = {
  orderPassword: '^\\d{4}$',
  HTSPassword: '^(?=.*[0-9])(?=.*[a-zA-Z])([^-\\s]){6,16}$',
  ForgotPassword: '^(?=.*[A-Z])(?=.*\\d)[A-Za-z\\d@$!%*?&]{8,}$',
  email: '^[a-zA-Z0-9._-]+@[a-zA-Z0-9.-]+\\.[a-zA-Z]{2,4}$',
  // A Vietnamese mobile number: 0 or +84, then a mobile prefix and eight digits.
  phoneNumber: deployment.registerPhonePattern || '^(0|\\+84)(3|5|7|8|9)\\d{8}$',
};

/** Keys some flows read that this build does not hold; they read as absent. */
interface AbsentKeys {
  loginBannerLink: string | undefined;
}

const absentKeys: AbsentKeys = {
  loginBannerLink: undefined,
};

/** A whole number above zero from a deployment setting, else the fallback. */
function positiveSetting(text: string | undefined, fallback: number): number {
  const value = Number(text);
  return Number.isInteger(value) && value > 0 ? value : fallback;
}

// The other tenant's registration service; with no deployment setting, the stand-in's. A
// deployment that sets it empty leaves the flow without a server.
const registerAccount = {
  baseUrlRegisterAccount: (deployment.registerAccountUrl ?? `${origin}/register-api/`) as string | undefined,
  otpCodeLength: positiveSetting(deployment.registerOtpCodeLength, 6),
  timeoutResendOTP: positiveSetting(deployment.registerResendOtpSeconds, 60),
  /** The call centre the register form names for investors it does not serve. */
  registerCallCentre: deployment.registerCallCentre || '1900 6868',
  /** The broker's support hot line, in international form, that More's "Customer Services" dials. */
  supportHotLine: deployment.supportHotLine || '+842473096688',
  /** The other tenant's public web site; its account-opening page is under /mo-tai-khoan. */
  registerPartnerSite: deployment.registerPartnerSite || origin,
  /** The other tenant's personal account-opening form, which its terms link opens. */
  registerTermsUrl:
    deployment.registerTermsUrl ||
    `${(deployment.registerPartnerSite || origin).replace(/\/+$/, '')}/files/phieu-mo-tai-khoan-ca-nhan.pdf`,
};

/**
 * The build's configuration. One instance for the process; readers take a key when they use
 * it, so the two keys changed at run time (urls.symbolUrl, equityMenu) reach every reader.
 */
export const config = {
  domain: 'qov',
  usingNewQovCore: true,
  companyInfo,
  defaultSymbol: 'BID',

  apiUrl: {
    baseURI: '/api/v1/',
    domain: {
      socketCluster: {
        hostname: server.hostname,
        port: server.port,
        path: '/ws/socketcluster/',
        codecEngine,
        secure: server.secure,
      },
    },
  },
  /** Names sent with loadServiceConfig: six letters for the new core, three for the old. */
  serviceName: {
    newCore: deployment.serviceNameNewCore || 'zivqov',
    oldCore: deployment.serviceNameOldCore || 'ziv',
  },
  rest: {
    enable: true,
    baseUri: `${origin}/rest`,
    baseUriULVO: `${origin}/resthux/`,
  },
  infobip: {
    baseUrl: deployment.partnerGatewayUrl || `${origin}/p/push/v1`,
    apiKey: deployment.infobipApiKey ?? '',
    settings: { dev: { ...messagingSettings }, prod: { ...messagingSettings } },
  },

  fetchCount: 20,
  /** The broker's support line, dialled from the registered-right warning. */
  supportPhoneNumber: deployment.supportPhoneNumber || '02838999999',
  limitNoteCharacters: 99,
  alertTimeout: 3000,
  fetchTimeout: 60000,
  loginSession: 480,
  timeEachResendOTP: 15,
  numberOfPushResend: 2,

  regex,

  urls: {
    symbolUrl: `${origin}/files/resources/symbol_static_data.json`,
    symbolUrlEnv: `${cloudBucket}/ziv/symbol.json`,
    versionUrl: `${origin}/files/ziv-resources/version.json`,
    loginPopupUrl: `${origin}/files/resources/ZIV-popup-iQOV.json`,
    popUpUrl: `${origin}/files/resources/ZIV-popup.json`,
    sliderUrl: `${origin}/files/resources/ZIV-banner.json`,
    QRBankingUrl: `${origin}/deposit/qr`,
    termPolicyUrl: `${origin}/policy/views/policy.html?fullScreen=1`,
    /** The static file host: pictures the screens fall back on. */
    staticFileHost: `${origin}/files`,
    /** The broker's static-file host of the eKYC bank list, apart from the trading host. */
    bankFileHost: deployment.bankFileHost || `${origin}/bank-file-host`,
    /** The account-opening terms, a PDF per language. */
    ekycTermsVi: deployment.ekycTermsUrlVi || `${origin}/files/resources/ekyc-terms-vi.pdf`,
    ekycTermsEn: deployment.ekycTermsUrlEn || `${origin}/files/resources/ekyc-terms-en.pdf`,
  },

  appStoreLink: deployment.appStoreLink ?? '',
  playStoreLink: deployment.playStoreLink ?? '',

  // The push service's REST key and the update service's deployment key are read by no code,
  // so they are left out of the bundle.
  oneSignal: { appId: deployment.oneSignalAppId ?? '' },
  appsFlyerSettings: {
    devKey: deployment.appsFlyerDevKey ?? '',
    isDebug: false,
    appId: deployment.appsFlyerAppId ?? '',
    onInstallConversionDataListener: true,
    onDeepLinkListener: true,
    timeToWaitForATTUserAuthorization: 10,
  },
  sentryConfig: { dsn: deployment.sentryDsn ?? '', tracesSampleRate: 1 },
  releaseMode: true,

  equityMenu,
  derivativesMenu,
  openBankAccount,
  ...registerAccount,
  ...absentKeys,
};

export type AppConfig = typeof config;

/** Whole-text match of one of the configured patterns. */
export function matchesPattern(pattern: string, text: string): boolean {
  return new RegExp(pattern).test(text);
}
