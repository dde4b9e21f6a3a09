import { createElement, forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { DeviceEventEmitter, NativeModules, View } from 'react-native';

import { alertQueue } from '../platform/alert/alertQueue';
import { externalLinks } from '../platform/externalLinks';
import { type KeyboardAccessoryProps } from '../platform/types';

// In-memory stand-ins for the device facilities. jest/setup.ts puts them in place of the
// native libraries for every suite; tests drive them with the helpers below and call
// resetPlatformFakes() in beforeEach when they share state between cases.

type Listener<T> = (value: T) => void;

// ---------------------------------------------------------------------------------------
// Secure store (expo-secure-store)

const secureEntries = new Map<string, string>();

function checkSecureKey(key: string): void {
  // The real store refuses these keys; so does the fake, so key mapping faults show up.
  if (!/^[\w.-]+$/.test(key)) throw new Error(`Invalid key provided to SecureStore: ${key}`);
}

export const secureStoreModule = {
  __esModule: true,
  AFTER_FIRST_UNLOCK: 0,
  AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 1,
  ALWAYS: 2,
  WHEN_PASSCODE_SET_THIS_DEVICE_ONLY: 3,
  ALWAYS_THIS_DEVICE_ONLY: 4,
  WHEN_UNLOCKED: 5,
  WHEN_UNLOCKED_THIS_DEVICE_ONLY: 6,
  isAvailableAsync: jest.fn(async () => true),
  getItemAsync: jest.fn(async (key: string) => {
    checkSecureKey(key);
    return secureEntries.get(key) ?? null;
  }),
  setItemAsync: jest.fn(async (key: string, value: string) => {
    checkSecureKey(key);
    if (typeof value !== 'string') throw new Error('SecureStore keeps only text');
    secureEntries.set(key, value);
  }),
  deleteItemAsync: jest.fn(async (key: string) => {
    checkSecureKey(key);
    secureEntries.delete(key);
  }),
};

/** What the secure store holds, under the keys it was given (after mapping). */
export const secureStoreEntries = (): Record<string, string> => Object.fromEntries(secureEntries);

// ---------------------------------------------------------------------------------------
// Plain store (AsyncStorage's own Jest mock)

interface AsyncStorageMock {
  __INTERNAL_MOCK_STORAGE__: Record<string, string>;
}

const asyncStorageMock = () =>
  jest.requireMock<{ default?: AsyncStorageMock } & AsyncStorageMock>(
    '@react-native-async-storage/async-storage',
  );

const asyncStorageState = () => {
  const mock = asyncStorageMock();
  return (mock.default ?? mock).__INTERNAL_MOCK_STORAGE__;
};

/** What the plain store holds: raw text by key. */
export const plainStorageEntries = (): Record<string, string> => ({ ...asyncStorageState() });

// ---------------------------------------------------------------------------------------
// Network reachability (@react-native-community/netinfo)

interface FakeNetState {
  type: string;
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
  details: null;
}

const connectedState = (isConnected: boolean | null): FakeNetState => ({
  type: isConnected === false ? 'none' : 'wifi',
  isConnected,
  isInternetReachable: isConnected,
  details: null,
});

let netState = connectedState(true);
const netListeners = new Set<Listener<FakeNetState>>();

export const netInfoModule: Record<string, unknown> = {
  __esModule: true,
  configure: jest.fn(),
  fetch: jest.fn(async () => netState),
  refresh: jest.fn(async () => netState),
  addEventListener: jest.fn((listener: Listener<FakeNetState>) => {
    netListeners.add(listener);
    // The library reports the current state to a new listener straight away.
    const current = netState;
    void Promise.resolve().then(() => netListeners.has(listener) && listener(current));
    return () => {
      netListeners.delete(listener);
    };
  }),
  useNetInfo: jest.fn(() => netState),
  NetInfoStateType: { unknown: 'unknown', none: 'none', wifi: 'wifi', cellular: 'cellular' },
};
netInfoModule.default = netInfoModule;

/** Changes reachability and tells every listener; null is the library's "not known yet". */
export function setNetworkConnected(isConnected: boolean | null): void {
  netState = connectedState(isConnected);
  netListeners.forEach((listener) => listener(netState));
}

// ---------------------------------------------------------------------------------------
// Biometric sensor (expo-local-authentication)

export const AUTHENTICATION_TYPE = { FINGERPRINT: 1, FACIAL_RECOGNITION: 2, IRIS: 3 } as const;

const defaultSensor = () => ({
  hasHardware: true,
  enrolled: true,
  types: [AUTHENTICATION_TYPE.FINGERPRINT] as number[],
  promptResult: { success: true } as { success: boolean; error?: string },
});

/** The sensor the fake reports; change its fields in a test. */
export const sensor = defaultSensor();

export const localAuthenticationModule = {
  __esModule: true,
  AuthenticationType: AUTHENTICATION_TYPE,
  SecurityLevel: { NONE: 0, SECRET: 1, BIOMETRIC_WEAK: 2, BIOMETRIC_STRONG: 3 },
  hasHardwareAsync: jest.fn(async () => sensor.hasHardware),
  isEnrolledAsync: jest.fn(async () => sensor.enrolled),
  supportedAuthenticationTypesAsync: jest.fn(async () => [...sensor.types]),
  authenticateAsync: jest.fn(async (_options?: Record<string, unknown>) => ({ ...sensor.promptResult })),
  cancelAuthenticate: jest.fn(async () => undefined),
};

// ---------------------------------------------------------------------------------------
// Over-the-air updates and reload (expo-updates)

const defaultUpdates = () => ({
  isEnabled: true,
  checkResult: { isAvailable: false } as { isAvailable: boolean },
  fetchResult: { isNew: false, isRollBackToEmbedded: false } as {
    isNew: boolean;
    isRollBackToEmbedded: boolean;
  },
});

/** What the update service answers; change its fields in a test. */
export const updateService = defaultUpdates();

export const updatesModule = {
  __esModule: true,
  get isEnabled() {
    return updateService.isEnabled;
  },
  checkForUpdateAsync: jest.fn(async () => ({ ...updateService.checkResult })),
  fetchUpdateAsync: jest.fn(async () => ({ ...updateService.fetchResult })),
  reloadAsync: jest.fn(async () => undefined),
};

// ---------------------------------------------------------------------------------------
// Keep-awake (expo-keep-awake)

const awakeTags = new Set<string>();

export const keepAwakeModule = {
  __esModule: true,
  ExpoKeepAwakeTag: 'ExpoKeepAwakeDefaultTag',
  isAvailableAsync: jest.fn(async () => true),
  activateKeepAwake: jest.fn(async (tag = 'ExpoKeepAwakeDefaultTag') => void awakeTags.add(tag)),
  activateKeepAwakeAsync: jest.fn(async (tag = 'ExpoKeepAwakeDefaultTag') => void awakeTags.add(tag)),
  deactivateKeepAwake: jest.fn(async (tag = 'ExpoKeepAwakeDefaultTag') => void awakeTags.delete(tag)),
  useKeepAwake: jest.fn(),
  addListener: jest.fn(() => ({ remove: jest.fn() })),
};

export const isKeptAwake = () => awakeTags.size > 0;

// ---------------------------------------------------------------------------------------
// Device and application information (expo-device, expo-application)

const defaultDevice = () => ({
  isDevice: true,
  brand: 'Apple' as string | null,
  manufacturer: 'Apple' as string | null,
  modelName: 'iPhone 15' as string | null,
  modelId: 'iPhone15,4' as string | null,
  designName: null as string | null,
  productName: null as string | null,
  deviceName: 'Test iPhone' as string | null,
  osName: 'iOS' as string | null,
  osVersion: '17.4' as string | null,
});

const defaultApplication = () => ({
  nativeApplicationVersion: '1.0.0' as string | null,
  nativeBuildVersion: '1' as string | null,
  applicationId: 'vn.qov.trading' as string | null,
  iosIdForVendor: 'IDFV-0000-TEST' as string | null,
  androidId: 'android-id-test',
});

/** The device the fake reports; change its fields in a test. */
export const device = defaultDevice();
export const application = defaultApplication();

/** Reads the mutable record at each access, as the library's constants are read. */
function liveView<T extends object>(source: T): T & { __esModule: true } {
  const view = { __esModule: true as const };
  for (const field of Object.keys(source)) {
    Object.defineProperty(view, field, {
      enumerable: true,
      get: () => (source as Record<string, unknown>)[field],
    });
  }
  return view as T & { __esModule: true };
}

export const deviceModule = liveView(device);

export const applicationModule = {
  __esModule: true,
  get nativeApplicationVersion() {
    return application.nativeApplicationVersion;
  },
  get nativeBuildVersion() {
    return application.nativeBuildVersion;
  },
  get applicationId() {
    return application.applicationId;
  },
  get applicationName() {
    return 'QOV Trading';
  },
  getAndroidId: jest.fn(() => application.androidId),
  getIosIdForVendorAsync: jest.fn(async () => application.iosIdForVendor),
};

// ---------------------------------------------------------------------------------------
// Launch screen (expo-splash-screen)

export const splashScreenModule = {
  __esModule: true,
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => undefined),
  hide: jest.fn(),
  setOptions: jest.fn(),
};

// ---------------------------------------------------------------------------------------
// Foreground and background (React Native's AppState)

type AppStateName = 'active' | 'background' | 'inactive';
const appStateListeners = new Set<Listener<AppStateName>>();

export const appStateModule = {
  currentState: 'active' as AppStateName,
  isAvailable: true,
  addEventListener: jest.fn((type: string, listener: Listener<AppStateName>) => {
    if (type === 'change') appStateListeners.add(listener);
    return { remove: () => void appStateListeners.delete(listener) };
  }),
};

/** Moves the application to the foreground or background and tells every listener. */
export function setAppState(state: AppStateName): void {
  appStateModule.currentState = state;
  appStateListeners.forEach((listener) => listener(state));
}

// ---------------------------------------------------------------------------------------
// System alerts (React Native's Alert)

export interface ShownAlert {
  title: string;
  message?: string;
  buttons: { text?: string; onPress?: () => void; style?: string }[];
  options?: { cancelable?: boolean };
}

let systemAlerts: ShownAlert[] = [];

export const alertModule = {
  alert: jest.fn(
    (title: string, message?: string, buttons?: ShownAlert['buttons'], options?: ShownAlert['options']) => {
      systemAlerts.push({ title, message, buttons: buttons?.length ? buttons : [{ text: 'OK' }], options });
    },
  ),
  prompt: jest.fn(),
};

/** System alerts still open, oldest first. */
export const openSystemAlerts = (): readonly ShownAlert[] => systemAlerts;

/** Presses a button of the oldest open system alert, which closes it. */
export function pressSystemAlertButton(text: string): void {
  const alert = systemAlerts[0];
  if (!alert) throw new Error(`No system alert is open (wanted "${text}")`);
  const button = alert.buttons.find((b) => b.text === text);
  if (!button) throw new Error(`Alert "${alert.title}" has no button "${text}"`);
  systemAlerts = systemAlerts.slice(1);
  button.onPress?.();
}

// ---------------------------------------------------------------------------------------
// Keyboard (React Native's Keyboard reads the device event bus)

export function emitKeyboard(change: 'shown' | 'hidden'): void {
  DeviceEventEmitter.emit(change === 'shown' ? 'keyboardDidShow' : 'keyboardDidHide', { endCoordinates: {} });
}

// ---------------------------------------------------------------------------------------
// Keyboard accessory (src/platform/KeyboardAccessory): in the tree while its box has the
// focus, on every platform alike, so a test finds the bar without a keyboard.

export const keyboardAccessoryModule = {
  __esModule: true,
  KeyboardAccessory: ({ nativeID, focused, children }: KeyboardAccessoryProps) =>
    focused ? createElement(View, { testID: `keyboardAccessory-${nativeID}` }, children) : null,
};

// ---------------------------------------------------------------------------------------
// Vendor SDKs, absent unless a test installs them

const installed = new Set<string>();

function installNativeModule<T extends object>(name: string, module: T): T {
  Object.defineProperty(NativeModules, name, {
    configurable: true,
    enumerable: true,
    writable: true,
    value: module,
  });
  installed.add(name);
  return module;
}

const listenerMethods = () => ({ addListener: jest.fn(), removeListeners: jest.fn() });

/** A push service SDK; receive and open fire its events as the SDK would. */
export function installPushService(options: { deviceId?: string | null; permission?: boolean } = {}) {
  const tags: Record<string, string> = {};
  const module = installNativeModule('OneSignal', {
    ...listenerMethods(),
    initialize: jest.fn(),
    setLogLevel: jest.fn(),
    setAlertLevel: jest.fn(),
    requestNotificationPermission: jest.fn(async () => options.permission ?? true),
    hasNotificationPermission: jest.fn(async () => options.permission ?? true),
    getPushSubscriptionId: jest.fn(async () =>
      options.deviceId === undefined ? 'push-device-1' : options.deviceId,
    ),
    addNotificationForegroundLifecycleListener: jest.fn(),
    addNotificationClickListener: jest.fn(),
    preventDefault: jest.fn(),
    displayNotification: jest.fn(),
    getTags: jest.fn(async () => ({ ...tags })),
    addTags: jest.fn((more: Record<string, string>) => void Object.assign(tags, more)),
    removeTags: jest.fn((keys: string[]) => keys.forEach((key) => delete tags[key])),
  });
  return {
    module,
    tags,
    receive: (notification: Record<string, unknown>) =>
      DeviceEventEmitter.emit('OneSignal-notificationWillShowInForeground', notification),
    open: (notification: Record<string, unknown>) =>
      DeviceEventEmitter.emit('OneSignal-notificationClicked', { notification, result: {} }),
  };
}

/** A messaging service SDK with one installation; messages arrive through receive. */
export function installMessagingService(installation: Record<string, unknown> = {}) {
  const current = { pushRegistrationId: 'push-registration-1', notificationsEnabled: true, ...installation };
  const module = installNativeModule('ReactNativeMobileMessaging', {
    ...listenerMethods(),
    init: jest.fn((_config: unknown, onSuccess: () => void, _onError: (error: unknown) => void) =>
      onSuccess(),
    ),
    getInstallation: jest.fn((onSuccess: (i: unknown) => void) => onSuccess({ ...current })),
    saveInstallation: jest.fn((next: Record<string, unknown>, onSuccess: (i: unknown) => void) => {
      Object.assign(current, next);
      onSuccess({ ...current });
    }),
    messageStorage_provideFindResult: jest.fn(),
    messageStorage_provideFindAllResult: jest.fn(),
  });
  return {
    module,
    installation: current,
    receive: (message: Record<string, unknown>) => DeviceEventEmitter.emit('messageReceived', message),
    /** Fires one of the events by which the SDK drives the attached message store. */
    storageEvent: (name: 'start' | 'stop' | 'save' | 'find' | 'findAll', argument?: unknown) =>
      DeviceEventEmitter.emit(`messageStorage.${name}`, argument),
  };
}

export function installAttributionService() {
  const answer = (_a: unknown, onSuccess: (r: unknown) => void) => onSuccess('ok');
  return installNativeModule('RNAppsFlyer', {
    setOneLinkCustomDomains: jest.fn(answer),
    initSdkWithCallBack: jest.fn(answer),
    logEvent: jest.fn((_name: string, _values: unknown, onSuccess: (r: unknown) => void) => onSuccess('ok')),
  });
}

export function installCrashReporter() {
  return installNativeModule('RNSentry', {
    initNativeSdk: jest.fn(async () => true),
    addBreadcrumb: jest.fn(),
  });
}

/** A device key store for biometric key pairs. */
export function installBiometricKeyStore(options: { canCreate?: boolean; signature?: string } = {}) {
  let keysExist = false;
  return installNativeModule('ReactNativeBiometrics', {
    createKeys: jest.fn(async () => {
      if (options.canCreate === false)
        throw Object.assign(new Error('Error generating public private keys'), { code: 'Error' });
      keysExist = true;
      return { publicKey: 'PUBLIC-KEY' };
    }),
    biometricKeysExist: jest.fn(async () => ({ keysExist })),
    deleteKeys: jest.fn(async () => {
      const keysDeleted = keysExist;
      keysExist = false;
      return { keysDeleted };
    }),
    createSignature: jest.fn(async () => ({ success: true, signature: options.signature ?? 'SIGNATURE' })),
  });
}

// ---------------------------------------------------------------------------------------

function clearCalls(...modules: object[]): void {
  for (const module of modules) {
    for (const value of Object.values(Object.getOwnPropertyDescriptors(module))) {
      if (jest.isMockFunction(value.value)) value.value.mockClear();
    }
  }
}

/**
 * Puts every fake back to its first state, forgets the calls they saw and removes installed
 * vendor SDKs. Answers a test queued with mock...Once stay queued: use them up.
 */
// ---------------------------------------------------------------------------------------
// Web view (react-native-webview)

interface NativeWebViewProps {
  source?: { uri?: string; html?: string; baseUrl?: string };
  originWhitelist?: string[];
  onMessage?: (event: { nativeEvent: { data: string; url: string } }) => void;
  onLoad?: (event: { nativeEvent: { url: string } }) => void;
  onError?: (event: { nativeEvent: { description: string } }) => void;
  onHttpError?: (event: { nativeEvent: { statusCode: number } }) => void;
  cacheEnabled?: boolean;
  cacheMode?: string;
  showsVerticalScrollIndicator?: boolean;
  showsHorizontalScrollIndicator?: boolean;
  testID?: string;
}

/** A web view the code under test drew: what it was given, what it posted, and the page's side. */
export interface FakeWebView {
  props: NativeWebViewProps;
  /** The texts the host posted into the page, oldest first. */
  posted: string[];
  /** The page posts a text, from the given address (the page's own by default). */
  postFromPage(data: string, url?: string): void;
  /** The page finished loading, at the given address (the source's by default). */
  load(url?: string): void;
  mounted: boolean;
}

let webViews: FakeWebView[] = [];

const sourceAddress = (props: NativeWebViewProps) => props.source?.uri ?? props.source?.baseUrl ?? '';

const FakeNativeWebView = forwardRef<{ postMessage(data: string): void }, NativeWebViewProps>(
  function FakeNativeWebView(props, ref) {
    const entry = useRef<FakeWebView | null>(null);
    if (!entry.current) {
      const created: FakeWebView = {
        props,
        posted: [],
        mounted: true,
        postFromPage: (data, url) =>
          created.props.onMessage?.({ nativeEvent: { data, url: url ?? sourceAddress(created.props) } }),
        load: (url) => created.props.onLoad?.({ nativeEvent: { url: url ?? sourceAddress(created.props) } }),
      };
      entry.current = created;
      webViews.push(created);
    }
    entry.current.props = props;
    useImperativeHandle(ref, () => ({ postMessage: (data: string) => entry.current?.posted.push(data) }), []);
    useEffect(
      () => () => {
        if (entry.current) entry.current.mounted = false;
      },
      [],
    );
    return createElement(View, { testID: props.testID ?? 'webView' });
  },
);

export const webViewModule = { __esModule: true, WebView: FakeNativeWebView, default: FakeNativeWebView };

/** Every web view drawn since the last reset, oldest first (unmounted ones too). */
export const drawnWebViews = (): readonly FakeWebView[] => webViews;

/** The newest web view still on the screen. */
export function currentWebView(): FakeWebView {
  const open = webViews.filter((view) => view.mounted);
  const last = open[open.length - 1];
  if (!last) throw new Error('No web view is drawn');
  return last;
}

// ---------------------------------------------------------------------------------------
// Phone dialler (src/platform/phoneDialler)

let dialled: string[] = [];

export const phoneDiallerModule = {
  __esModule: true,
  phoneDialler: {
    dial: jest.fn(async (number: string) => {
      dialled.push(number);
      return true;
    }),
  },
};

/** The numbers handed to the dialler, oldest first. */
export const dialledNumbers = (): string[] => [...dialled];

// ---------------------------------------------------------------------------------------
// Image picker (src/platform/imagePicker)

type FakePick =
  | { kind: 'cancelled' }
  | { kind: 'error'; message: string }
  | { kind: 'picked'; uri: string; base64: string; type: string };

let nextPicks: FakePick[] = [];

export const imagePickerModule = {
  __esModule: true,
  PICKED_IMAGE_BOX: 500,
  pickImage: jest.fn(async (_source?: 'library' | 'camera'): Promise<FakePick> => nextPick()),
  // The camera-or-library choice counts as made: the next scripted answer is the picture's.
  pickImageFromCameraOrLibrary: jest.fn(async (_texts: object): Promise<FakePick> => nextPick()),
};

const nextPick = (): FakePick => nextPicks.shift() ?? { kind: 'cancelled' };

/** What the next openings of the picker answer, in turn; then it reports a cancel. */
export function setPickedImages(...picks: FakePick[]): void {
  nextPicks = [...picks];
}

// ---------------------------------------------------------------------------------------
// Multipart file part (src/platform/multipartFile): local files are held in memory

const localFiles = new Map<string, string>();

/** A file at a local address, as the picker would have left it. */
export function putLocalFile(uri: string, content: string): void {
  localFiles.set(uri, content);
}

export const multipartFileModule = {
  __esModule: true,
  appendFilePart: jest.fn(
    async (form: FormData, name: string, file: { uri: string; fileName: string; type: string }) => {
      const content = localFiles.get(file.uri);
      if (content === undefined) throw new Error(`No local file at ${file.uri}`);
      form.append(name, new Blob([content], { type: file.type }), file.fileName);
    },
  ),
};

export function resetPlatformFakes(): void {
  const asyncStorage = asyncStorageMock();
  clearCalls(
    asyncStorage.default ?? asyncStorage,
    secureStoreModule,
    netInfoModule,
    localAuthenticationModule,
    updatesModule,
    keepAwakeModule,
    applicationModule,
    splashScreenModule,
    appStateModule,
    alertModule,
  );
  phoneDiallerModule.phoneDialler.dial.mockClear();
  imagePickerModule.pickImage.mockClear();
  imagePickerModule.pickImageFromCameraOrLibrary.mockClear();
  multipartFileModule.appendFilePart.mockClear();
  dialled = [];
  nextPicks = [];
  localFiles.clear();
  secureEntries.clear();
  const plain = asyncStorageState();
  Object.keys(plain).forEach((key) => delete plain[key]);
  netState = connectedState(true);
  netListeners.clear();
  Object.assign(sensor, defaultSensor());
  Object.assign(updateService, defaultUpdates());
  awakeTags.clear();
  Object.assign(device, defaultDevice());
  Object.assign(application, defaultApplication());
  appStateModule.currentState = 'active';
  appStateListeners.clear();
  systemAlerts = [];
  alertQueue.clear();
  webViews = [];
  installed.forEach((name) => delete (NativeModules as Record<string, unknown>)[name]);
  installed.clear();
  fakeImages.clear();
  deletedFiles.length = 0;
  captureScript.length = 0;
}

// ---------------------------------------------------------------------------------------
// Outside links (src/platform/externalLinks)

/**
 * Fakes the device's outside links for one test: nothing leaves the app, the addresses it
 * would open are recorded, and "can open" answers as given. jest.restoreAllMocks() ends it.
 */
export function fakeExternalLinks(options: { canOpen?: boolean } = {}) {
  const opened: string[] = [];
  jest.spyOn(externalLinks, 'canOpenUrl').mockImplementation(async () => options.canOpen ?? true);
  jest.spyOn(externalLinks, 'openUrl').mockImplementation(async (url) => {
    opened.push(url);
    return true;
  });
  return { opened };
}
// Image manipulator (expo-image-manipulator) and files (expo-file-system)

interface FakeImage {
  width: number;
  height: number;
  format: 'jpeg' | 'png';
}

const fakeImages = new Map<string, FakeImage>();
const deletedFiles: string[] = [];
let savedImageCount = 0;

/** An image the fakes can read at an address, of the given size. */
export function putFakeImage(
  uri: string,
  width: number,
  height: number,
  format: 'jpeg' | 'png' = 'jpeg',
): void {
  fakeImages.set(uri, { width, height, format });
}

/** The files the app deleted, in order. */
export const deletedImageFiles = (): string[] => [...deletedFiles];

/** The fake's bytes of an image: a JPEG or PNG header giving its size, and some filler. */
export function fakeImageBytes({ width, height, format }: FakeImage): Uint8Array<ArrayBuffer> {
  const filler = new Uint8Array(Math.ceil((width * height) / 64));
  if (format === 'png') {
    const header = new Uint8Array(24);
    header.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
    new DataView(header.buffer).setUint32(16, width);
    new DataView(header.buffer).setUint32(20, height);
    return new Uint8Array([...header, ...filler]);
  }
  const frame = [0xff, 0xc0, 0x00, 0x11, 0x08, height >> 8, height & 255, width >> 8, width & 255, 3];
  const components = [1, 0x22, 0, 2, 0x11, 1, 3, 0x11, 1];
  return new Uint8Array([0xff, 0xd8, ...frame, ...components, ...filler, 0xff, 0xd9]);
}

const imageAt = (uri: string): FakeImage => {
  const image = fakeImages.get(uri);
  if (!image) throw new Error('The image cannot be read');
  return image;
};

export const imageManipulatorModule = {
  __esModule: true,
  SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
  ImageManipulator: {
    manipulate: jest.fn((uri: string) => {
      let size: { width?: number; height?: number } | undefined;
      const context = {
        resize: (next: { width?: number; height?: number }) => {
          size = next;
          return context;
        },
        renderAsync: async () => {
          const source = imageAt(uri);
          const width =
            size?.width ?? Math.round(((size?.height ?? source.height) * source.width) / source.height);
          const height =
            size?.height ?? Math.round(((size?.width ?? source.width) * source.height) / source.width);
          return {
            width,
            height,
            saveAsync: jest.fn(async (options: { format?: string; base64?: boolean } = {}) => {
              const format = options.format === 'png' ? 'png' : 'jpeg';
              savedImageCount += 1;
              const saved = `file:///cache/ImageManipulator/${savedImageCount}.${format === 'png' ? 'png' : 'jpg'}`;
              fakeImages.set(saved, { width, height, format });
              const base64 = options.base64
                ? btoa(String.fromCharCode(...fakeImageBytes({ width, height, format })))
                : undefined;
              return { uri: saved, width, height, ...(base64 ? { base64 } : {}) };
            }),
          };
        },
      };
      return context;
    }),
  },
};

export const fileSystemModule = {
  __esModule: true,
  File: class FakeFile {
    constructor(readonly uri: string) {}
    get exists() {
      return fakeImages.has(this.uri);
    }
    async bytes() {
      return fakeImageBytes(imageAt(this.uri));
    }
    async base64() {
      return btoa(String.fromCharCode(...fakeImageBytes(imageAt(this.uri))));
    }
    delete() {
      if (!fakeImages.delete(this.uri)) throw new Error('No such file');
      deletedFiles.push(this.uri);
    }
  },
};

// ---------------------------------------------------------------------------------------
// Identity capture (src/platform/ekycCapture)

/** The vendor's native capture modules: Android answers through its callback, iOS through a promise. */
export function installEkycCaptureModules(answer: string) {
  return {
    android: installNativeModule('VnptEkyc', {
      ekyc: jest.fn((_kind: string, _lang: string, callback: (text: string) => void) => callback(answer)),
    }),
    ios: installNativeModule('RNEkycVnptSdk', {
      initVnptEkyc: jest.fn(async (_code: string, _lang: string) => answer),
    }),
  };
}

export type FakeCaptureOutcome = { form: 'android' | 'ios'; text: string } | Error;

const captureScript: FakeCaptureOutcome[] = [];

/** The next captures' outcomes, in order: a result in either form, or an Error to reject with. */
export function scriptEkycCapture(...outcomes: FakeCaptureOutcome[]): void {
  captureScript.push(...outcomes);
}

export const ekycCaptureModule = {
  __esModule: true,
  ekycCaptureAvailable: jest.fn(() => true),
  captureIdentity: jest.fn(async (_kind: 'ID' | 'Passport', _lang: string) => {
    const next = captureScript.shift();
    if (!next) throw new Error('Capture cancelled');
    if (next instanceof Error) throw next;
    return next;
  }),
};
