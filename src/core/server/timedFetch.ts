import { config } from '../config/config';

/**
 * What a request that got no answer in time fails with. The platform's abort error carries a
 * numeric code (20), which an error notice would show as it is.
 */
export const REQUEST_TIMED_OUT = 'The server did not answer in time. Please try again.';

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
  try {
    return await work(controller.signal);
  } catch (error) {
    if (controller.signal.aborted) throw new Error(REQUEST_TIMED_OUT);
    throw error;
  } finally {
    clearTimeout(timer);
  }
}

/** fetch with a time limit on the answer's arrival. */
export const fetchWithTimeout = (url: string, init: RequestInit = {}, ms?: number): Promise<Response> =>
  withTimeLimit((signal) => fetch(url, { ...init, signal }), ms);
