import { NativeEventEmitter, NativeModules, type NativeModule } from 'react-native';

// The outside services' SDKs are native modules that only a build with the vendor's SDK
// carries. They are looked up at each call, never at import, so a build (or a test) without
// them reports the service as unavailable instead of failing.

export function vendorModule<T extends object>(...names: string[]): T | undefined {
  const modules = NativeModules as Record<string, unknown>;
  for (const name of names) {
    const found = modules[name];
    if (found) return found as T;
  }
  return undefined;
}

const emitters = new WeakMap<object, NativeEventEmitter>();

/** The event emitter of a vendor module; events reach it through the device event bus. */
export function vendorEvents(module: object): NativeEventEmitter {
  let emitter = emitters.get(module);
  if (!emitter) {
    const withListeners = module as Partial<NativeModule>;
    // The emitter tells the module about listeners; a module that does not want to know
    // gets a stand-in so the emitter does not fail.
    const target =
      typeof withListeners.addListener === 'function' && typeof withListeners.removeListeners === 'function'
        ? (module as NativeModule)
        : { addListener: () => undefined, removeListeners: () => undefined };
    emitter = new NativeEventEmitter(target);
    emitters.set(module, emitter);
  }
  return emitter;
}

/** Turns a native method that answers through success and error callbacks into a promise. */
export function viaCallbacks<R>(
  invoke: (onSuccess: (result: R) => void, onError: (error: unknown) => void) => void,
): Promise<R> {
  return new Promise<R>((resolve, reject) => {
    try {
      invoke(resolve, reject);
    } catch (error) {
      reject(error);
    }
  });
}
