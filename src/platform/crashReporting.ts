import { type CrashReporting } from './types';
import { vendorModule } from './vendorModule';

/** The crash reporter's native module: it catches native crashes once started. */
interface CrashModule {
  initNativeSdk(options: Record<string, unknown>): Promise<boolean>;
  addBreadcrumb(breadcrumb: Record<string, unknown>): void;
}

export const CRASH_MODULE_NAME = 'RNSentry';

const crashModule = () => vendorModule<CrashModule>(CRASH_MODULE_NAME);

const messageOf = (error: unknown) =>
  error instanceof Error ? `${error.name}: ${error.message}` : String(error);

export const crashReporting: CrashReporting = {
  async start({ dsn, tracesSampleRate }) {
    const module = crashModule();
    // Without an address the reporter has nowhere to send to.
    if (!module || !dsn) return 'unavailable';
    const started = await module.initNativeSdk({ dsn, tracesSampleRate, enableNative: true });
    return started ? 'started' : 'unavailable';
  },

  captureException(error) {
    // Building full events from script errors is the vendor's script SDK's work, which this
    // build does not carry; the error rides along as a breadcrumb of the next native report.
    crashModule()?.addBreadcrumb({ category: 'exception', level: 'error', message: messageOf(error) });
    console.error(error);
  },
};
