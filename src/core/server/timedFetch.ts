import { config } from '../config/config';

/**
 * What a request that got no answer in time fails with. The platform's abort error carries a
 * numeric code (20), which an error notice would show as it is.
 */
export const REQUEST_TIMED_OUT = 'The server did not answer in time. Please try again.';

/**
 * What a request fails with when it never reached the server. The platform's own text
 * ("Failed to fetch", "Network request failed") differs per platform and tells the client
 * nothing to do.
 */
export const REQUEST_UNREACHABLE = 'The server could not be reached. Please check your internet connection.';

/** fetch whose transport failure reads as the app's own message. */
export async function reachServer(url: string, init: RequestInit = {}): Promise<Response> {
  try {
    return await fetch(url, init);
  } catch (error) {
    if (init.signal?.aborted) throw error;
    throw new Error(REQUEST_UNREACHABLE);
  }
}

/**
 * Runs work with a signal that aborts after ms; work that is still running then fails
 * readably. Reading the body inside work puts it under the limit too.
 */
export async function withTimeLimit<T>(
  work: (signal: AbortSignal) => Promise<T>,
  ms: number = config.fetchTimeout,
): Promise<T> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), ms);
  // A watchdog: under Node (the stand-in's tools, the tests) it must not keep the process alive
  // by itself. Phones and browsers have no unref and need none.
  unrefTimer(timer);
  try {
    return await work(controller.signal);
  } catch (error) {
    if (controller.signal.aborted) throw new Error(REQUEST_TIMED_OUT);
    throw error;
  } finally {
    clearTimeout(timer);
  }
}

/** Node's timers have unref; a number (a phone's, a browser's timer) has none and needs none. */
function unrefTimer(timer: unknown): void {
  if (typeof timer === 'object' && timer !== null && 'unref' in timer && typeof timer.unref === 'function') {
    timer.unref();
  }
}

/** fetch with a time limit on the answer's arrival. */
export const fetchWithTimeout = (url: string, init: RequestInit = {}, ms?: number): Promise<Response> =>
  withTimeLimit((signal) => reachServer(url, { ...init, signal }), ms);
