// Deployment values, inlined from EXPO_PUBLIC_* variables at build time. With none set the
// build talks to the local stand-in broker: in the browser at the page's own origin,
// elsewhere at 127.0.0.1:8787.

const env = {
  tradingHost: process.env.EXPO_PUBLIC_TRADING_HOST,
  tradingPort: process.env.EXPO_PUBLIC_TRADING_PORT,
  tradingSecure: process.env.EXPO_PUBLIC_TRADING_SECURE,
  partnerGatewayUrl: process.env.EXPO_PUBLIC_PARTNER_GATEWAY_URL,
  cloudBucketUrl: process.env.EXPO_PUBLIC_CLOUD_BUCKET_URL,
  appStoreLink: process.env.EXPO_PUBLIC_APP_STORE_LINK,
  playStoreLink: process.env.EXPO_PUBLIC_PLAY_STORE_LINK,
  oneSignalAppId: process.env.EXPO_PUBLIC_ONESIGNAL_APP_ID,
  infobipApiKey: process.env.EXPO_PUBLIC_INFOBIP_API_KEY,
  infobipApplicationCode: process.env.EXPO_PUBLIC_INFOBIP_APPLICATION_CODE,
  appsFlyerDevKey: process.env.EXPO_PUBLIC_APPSFLYER_DEV_KEY,
  appsFlyerAppId: process.env.EXPO_PUBLIC_APPSFLYER_APP_ID,
  sentryDsn: process.env.EXPO_PUBLIC_SENTRY_DSN,
  attributionLinkHost: process.env.EXPO_PUBLIC_ATTRIBUTION_LINK_HOST,
  serviceNameNewCore: process.env.EXPO_PUBLIC_SERVICE_NAME,
  serviceNameOldCore: process.env.EXPO_PUBLIC_SERVICE_NAME_OLD_CORE,
  supportPhoneNumber: process.env.EXPO_PUBLIC_SUPPORT_PHONE_NUMBER,
  // The other tenant's account opening: its registration service and its limits.
  registerAccountUrl: process.env.EXPO_PUBLIC_REGISTER_ACCOUNT_URL,
  registerPhonePattern: process.env.EXPO_PUBLIC_REGISTER_PHONE_PATTERN,
  registerOtpCodeLength: process.env.EXPO_PUBLIC_REGISTER_OTP_CODE_LENGTH,
  registerResendOtpSeconds: process.env.EXPO_PUBLIC_REGISTER_RESEND_OTP_SECONDS,
  registerCallCentre: process.env.EXPO_PUBLIC_REGISTER_CALL_CENTRE,
  supportHotLine: process.env.EXPO_PUBLIC_SUPPORT_HOT_LINE,
  registerPartnerSite: process.env.EXPO_PUBLIC_REGISTER_PARTNER_SITE,
  // The eKYC service step: the static-file host of the bank list and the two terms documents.
  bankFileHost: process.env.EXPO_PUBLIC_BANK_FILE_HOST,
  ekycTermsUrlVi: process.env.EXPO_PUBLIC_EKYC_TERMS_URL_VI,
  ekycTermsUrlEn: process.env.EXPO_PUBLIC_EKYC_TERMS_URL_EN,
  registerTermsUrl: process.env.EXPO_PUBLIC_REGISTER_TERMS_URL,
};

export const LOCAL_STAND_IN = { hostname: '127.0.0.1', port: 8787 };

export interface TradingServer {
  hostname: string;
  port: number;
  secure: boolean;
}

export interface PageLocation {
  hostname: string;
  port: string;
  protocol: string;
}

export interface TradingServerSettings {
  host?: string;
  port?: string;
  secure?: string;
}

function pageLocation(): PageLocation | undefined {
  // Only a browser has a page; the typings declare one everywhere.
  const location: PageLocation | undefined = globalThis.location;
  return location && location.hostname ? location : undefined;
}

const defaultPort = (secure: boolean) => (secure ? 443 : 80);

/**
 * The trading host: the configured one (TLS unless told otherwise), else the page that
 * served the browser build, else the local stand-in.
 */
export function resolveTradingServer(
  settings: TradingServerSettings = {
    host: env.tradingHost,
    port: env.tradingPort,
    secure: env.tradingSecure,
  },
  page: PageLocation | undefined = pageLocation(),
): TradingServer {
  if (settings.host) {
    const secure = settings.secure ? settings.secure === 'true' : true;
    const port = settings.port ? Number(settings.port) : defaultPort(secure);
    return { hostname: settings.host, port, secure };
  }
  if (page) {
    const secure = page.protocol === 'https:';
    const port = page.port ? Number(page.port) : defaultPort(secure);
    return { hostname: page.hostname, port, secure };
  }
  return { ...LOCAL_STAND_IN, secure: false };
}

export function originOf(server: TradingServer): string {
  const scheme = server.secure ? 'https' : 'http';
  const port = server.port === defaultPort(server.secure) ? '' : `:${server.port}`;
  return `${scheme}://${server.hostname}${port}`;
}

export const deployment = {
  ...env,
  tradingServer: resolveTradingServer(),
};
