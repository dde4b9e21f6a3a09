/*
 * Adapts a native module that reports through callbacks to the promise-based client. Each
 * operation looks the module up by name at the time of the call, answers 'unavailable' when there
 * is none, and otherwise waits on viaCallbacks before answering 'started'. No state is kept
 * between calls.
 */
import { type AttributionClient } from './types';
import { vendorModule, viaCallbacks } from './vendorModule';

/** The install-attribution SDK's native module (callback style). */
interface AttributionModule {
  setOneLinkCustomDomains(
    domains: string[],
    onSuccess: (r: unknown) => void,
    onError: (e: unknown) => void,
  ): void;
  initSdkWithCallBack(
    options: Record<string, unknown>,
    onSuccess: (r: unknown) => void,
    onError: (e: unknown) => void,
  ): void;
  logEvent(
    name: string,
    values: Record<string, unknown>,
    onSuccess: (r: unknown) => void,
    onError: (e: unknown) => void,
  ): void;
}

export const ATTRIBUTION_MODULE_NAME = 'RNAppsFlyer';

const attributionModule = () => vendorModule<AttributionModule>(ATTRIBUTION_MODULE_NAME);

export const attributionClient: AttributionClient = {
  async setOneLinkCustomDomains(domains) {
    const module = attributionModule();
    if (!module) return 'unavailable';
    await viaCallbacks((ok, fail) => module.setOneLinkCustomDomains(domains, ok, fail));
    return 'started';
  },

  async start(settings) {
    const module = attributionModule();
    if (!module) return 'unavailable';
    // The spread gives the module a shallow copy, so it never holds the caller's own settings
    // object. The event values in logEvent are passed on as they are.
    await viaCallbacks((ok, fail) => module.initSdkWithCallBack({ ...settings }, ok, fail));
    return 'started';
  },

  async logEvent(name, values) {
    const module = attributionModule();
    if (!module) return 'unavailable';
    await viaCallbacks((ok, fail) => module.logEvent(name, values, ok, fail));
    return 'started';
  },
};
