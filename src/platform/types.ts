// The contracts of the device facilities. Each module and its browser sibling implement the
// same interface, so callers never branch on the platform.

import { type ReactNode } from 'react';

/** Removes a listener that a facility registered. */
export type Unsubscribe = () => void;

/** How a start of an outside service's client ended. */
export type StartOutcome = 'started' | 'unavailable';

/** Text key-value store; values are whatever text the caller wrote. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export interface PlainStore extends KeyValueStore {
  /** Removes every entry of the application. */
  clear(): Promise<void>;
}

export interface DeviceInfo {
  /** A stable identifier of this installation on this device. */
  getUniqueId(): Promise<string>;
  getMacAddress(): Promise<string>;
  /** Marketing model name, e.g. "iPhone 15". */
  getModel(): string;
  /** Model identifier, e.g. "iPhone15,4". */
  getDeviceId(): string;
  getBrand(): string;
  getDeviceName(): string;
  getAppVersion(): string;
  getSystemVersion(): string;
}

/** Sensor kinds as the sign-in code names them; "Biometrics" is Android's generic prompt. */
export type BiometryKind = 'TouchID' | 'FaceID' | 'Biometrics';

export interface SensorAvailability {
  available: boolean;
  biometryType?: BiometryKind;
  error?: string;
}

export interface PromptResult {
  success: boolean;
  error?: string;
}

export interface SignatureResult {
  success: boolean;
  signature?: string;
  error?: string;
}

export interface Biometrics {
  isSensorAvailable(): Promise<SensorAvailability>;
  simplePrompt(options: { promptMessage: string; cancelButtonText: string }): Promise<PromptResult>;
  /** Rejects when no key pair can be made (no sensor, no key store). */
  createKeys(): Promise<{ publicKey: string }>;
  biometricKeysExist(): Promise<boolean>;
  /** Whether a key pair was there and is gone now. */
  deleteKeys(): Promise<boolean>;
  /** Signs the payload with the private key behind a prompt; rejects with a coded error. */
  createSignature(options: {
    promptMessage: string;
    cancelButtonText: string;
    payload: string;
  }): Promise<SignatureResult>;
}

export type NotificationPermission = 'granted' | 'denied' | 'undetermined';

/** A push as the push service hands it over. */
export interface PushNotification {
  notificationId: string;
  title?: string;
  body?: string;
  additionalData?: Record<string, unknown>;
  [field: string]: unknown;
}

export interface PushClient {
  initialize(appId: string): Promise<StartOutcome>;
  setLogLevel(logLevel: number, visualLevel: number): void;
  requestPermission(): Promise<boolean>;
  getPermission(): Promise<NotificationPermission>;
  /** The push service's own id of this installation; null while it has none. */
  getDeviceId(): Promise<string | null>;
  /**
   * A push arriving while the application runs. The client shows nothing by itself: the
   * handler calls display when the push should appear in the tray.
   */
  onForegroundNotification(
    handler: (notification: PushNotification, display: () => void) => void,
  ): Unsubscribe;
  /** The user opened a push from the tray. */
  onNotificationOpened(handler: (notification: PushNotification) => void): Unsubscribe;
  getTags(): Promise<Record<string, string> | null>;
  sendTags(tags: Record<string, string>): Promise<void>;
  deleteTags(keys: string[]): Promise<void>;
}

/** The message store that the messaging client keeps its received messages in. */
export interface MessageStorageHook<M = Record<string, unknown>> {
  start(): void | Promise<void>;
  stop(): void | Promise<void>;
  save(messages: M[]): void | Promise<void>;
  find(messageId: string, callback: (message: M | null) => void): void | Promise<void>;
  findAll(callback: (messages: M[] | null) => void): void | Promise<void>;
}

export interface MessagingInstallation {
  pushRegistrationId?: string | null;
  notificationsEnabled?: boolean;
  isPushRegistrationEnabled?: boolean;
  [field: string]: unknown;
}

export interface MessagingSettings {
  applicationCode: string;
  inAppChatEnabled?: boolean;
  ios?: { notificationTypes?: string[]; logging?: boolean };
  [field: string]: unknown;
}

export interface MessagingClient {
  start<M>(settings: MessagingSettings, messageStorage?: MessageStorageHook<M>): Promise<StartOutcome>;
  /** The installation of this device; null while the service is unavailable. */
  getInstallation(): Promise<MessagingInstallation | null>;
  saveInstallation(installation: MessagingInstallation): Promise<MessagingInstallation | null>;
  /** The listener gets each event as the service sends it: a pair whose second is the message. */
  onMessageReceived(listener: (event: unknown) => void): Unsubscribe;
}

export interface AttributionSettings {
  devKey: string;
  appId: string;
  isDebug: boolean;
  onInstallConversionDataListener: boolean;
  onDeepLinkListener: boolean;
  timeToWaitForATTUserAuthorization: number;
}

export interface AttributionClient {
  setOneLinkCustomDomains(domains: string[]): Promise<StartOutcome>;
  start(settings: AttributionSettings): Promise<StartOutcome>;
  logEvent(name: string, values: Record<string, unknown>): Promise<StartOutcome>;
}

export interface CrashReporting {
  start(settings: { dsn: string; tracesSampleRate: number }): Promise<StartOutcome>;
  captureException(error: unknown): void;
}

export type UpdateSyncResult = 'unavailable' | 'up-to-date' | 'update-pending' | 'failed';

export interface OverTheAirUpdates {
  /**
   * Checks for an update and downloads it; a downloaded update is applied the next time the
   * application returns from at least minimumBackgroundDuration seconds in the background.
   */
  sync(options: { minimumBackgroundDuration: number }): Promise<UpdateSyncResult>;
}

export interface NetworkState {
  isConnected: boolean;
}

export interface KeepAwake {
  /** Keeps the screen on while true; false releases the request. */
  setKeepAwake(on: boolean): Promise<void>;
}

export interface NetworkWatcher {
  /** Calls the listener with the current state and on every change. */
  onNetworkChange(listener: (state: NetworkState) => void): Unsubscribe;
  fetchNetworkState(): Promise<NetworkState>;
}

export interface AppRestart {
  /** A full restart of the program. */
  restartApp(): Promise<void>;
  exitApp(): void;
}

export interface ExternalLinks {
  /**
   * Whether the address could be opened; a failure is only reported. Only http:, https: and
   * tel: links are opened; any other scheme is ignored.
   */
  openUrl(url: string): Promise<boolean>;
  /** Whether something on the device would open the address; never rejects. */
  canOpenUrl(url: string): Promise<boolean>;
  /** Opens the system settings page of this application. */
  openAppSettings(): Promise<boolean>;
}

export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface PlatformAlert {
  /** A blocking alert: it stays until one of its buttons is pressed. */
  showAlert(title: string, message?: string, buttons?: AlertButton[]): void;
}

export interface AppFonts {
  /** Loads the text fonts; true when they came, false on a failure or past the time limit. Never rejects. */
  load(): Promise<boolean>;
}

/** A bar tied to one text box's keyboard: above the iOS keyboard, elsewhere while the box has the focus. */
export interface KeyboardAccessoryProps {
  /** The id the text box names as its input accessory. */
  nativeID: string;
  /** Whether that box has the focus. */
  focused: boolean;
  children?: ReactNode;
}

/** What an embedded web view shows: a page at an address, or a page text with its base address. */
export type WebViewSource = { uri: string } | { html: string; baseUrl?: string };

/** A text message the page in a web view posted to its host. */
export interface WebViewMessage {
  data: string;
  /**
   * The origin of the page that posted it, as far as the view can vouch for it ("null" for a
   * page without one, such as a file or a page text, or one it cannot vouch for). Hosts that
   * hand anything private to a page check it.
   */
  origin: string;
}

/** The host's side of the message bridge of a web view. */
export interface WebViewHandle {
  /**
   * Posts a text message into the page shown now. The page receives it as a "message" event
   * whose data is the text; a host checks the origin of the page loaded before it posts anything private.
   */
  postMessage(data: string): void;
}

export interface WebViewProps {
  source: WebViewSource;
  /**
   * The page may run its scripts; off by default, so an article runs nothing. In the browser
   * build a page with scripts never keeps its origin's access: it cannot reach the app's storage.
   */
  scripts?: boolean;
  /**
   * Origins the view may navigate to (default: the source's own); another web address opens in
   * the browser, any other scheme is refused.
   */
  originWhitelist?: string[];
  /** Every text message the page posts (window.ReactNativeWebView.postMessage, or parent.postMessage in a frame). */
  onMessage?: (message: WebViewMessage) => void;
  /**
   * The page finished loading; with the origin of the page now shown, as far as the view can
   * vouch for it (in the browser build, the source's for the first page it loads from there,
   * "null" for any after).
   */
  onLoad?: (origin: string) => void;
  /** The page could not be loaded. */
  onError?: (description: string) => void;
  /** A page longer than the view scrolls (an article); off by default. */
  scrollEnabled?: boolean;
  /** Whether the view may keep pages for a later load; on by default. */
  cache?: boolean;
  /** The scroll bars of a scrolling page; shown by default. */
  scrollIndicators?: boolean;
  /**
   * Drawn in the view's place when the page cannot be loaded, a failing answer (a status
   * outside 2xx) included; without it the view shows whatever came.
   */
  renderError?: () => ReactNode;
  testID?: string;
}

export interface PdfViewProps {
  /** The document's http(s) address. */
  uri: string;
  /** Whether the phone may keep the document for the next opening. */
  cache?: boolean;
  /** The document could not be fetched or read; the viewer would otherwise spin for ever. */
  onError?: (description: string) => void;
  testID?: string;
}

/** Hands a number to the phone's dialler without calling it. */
export interface PhoneDialler {
  dial(number: string): Promise<boolean>;
}

/** A file to send as one part of a multipart form, read from a local address. */
export interface LocalFilePart {
  uri: string;
  fileName: string;
  type: string;
}

/** One of the application's own folders: its entries can be listed and deleted one by one. */
export interface AppFolder {
  path: string;
}

export interface AppFolders {
  /** Documents, caches and (where the platform has one the library reaches) external caches. */
  list(): AppFolder[];
  /** The entries' full paths; rejects when the folder cannot be listed. */
  entries(folder: AppFolder): Promise<string[]>;
  deleteEntry(path: string): Promise<void>;
}
