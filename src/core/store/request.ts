import { type Action } from './action';

// How a watcher serves its requests: latest cancels the running worker, every runs them
// side by side, first drops requests while one runs, debounce waits for 1000 ms of quiet,
// latestPerCaller cancels only the running worker of the same caller (its success type).
export type WatcherKind = 'latest' | 'every' | 'first' | 'debounce' | 'latestPerCaller';

export const DEBOUNCE_MS = 1000;

/** A request action of one type, carrying the payload its creator built. */
export type RequestAction<T extends string = string, P = unknown> = Action<P> & { type: T };

/** Everything but the type: what a request's builder returns. */
export type RequestParts<P> = Omit<Action<P>, 'type'>;

/**
 * A request's creator, which also names the request's type and how it is served. `X` holds
 * the request's own riders: fields beside the general ones that only its worker reads.
 */
export interface Request<T extends string, A extends unknown[], P, X = unknown> {
  (...args: A): RequestAction<T, P> & X;
  readonly type: T;
  readonly kind: WatcherKind;
  /** The action is one of this request's. */
  is(action: Action): action is RequestAction<T, P> & X;
}

/** A request of whatever type, arguments and payload. */
// The arguments are never, so that any creator fits; the payload stays readable.
export type SomeRequest = Request<string, never, unknown>;

/** The action a request's creator makes. */
export type ActionOf<Q> = Q extends (...args: never) => infer A ? (A extends Action ? A : never) : never;

/**
 * A builder's parts hold no field an action lacks, besides the riders the request names: a
 * misspelt one fails the type check.
 */
type Exactly<R, K extends string> = Record<Exclude<keyof R, keyof RequestParts<unknown> | K>, never>;

/** The riders' fields as the builder gives them; a sender may leave any out. */
type RidersOf<R, K extends string> = Partial<Pick<R, Extract<keyof R, K>>>;

type PayloadOfParts<R> = R extends { payload?: infer P } ? P : undefined;

const withoutPayload = () => ({});

/**
 * Declares a request once: its action type (the string on the store, unchanged), how its
 * watcher serves it, and its creator, whose arguments and payload type come from `build`.
 * Without `build` the creator takes nothing and sends a bare action. `riders` names the fields
 * beside the general ones that `build` may add for this request's worker alone.
 */
export function defineRequest<T extends string>(type: T, kind: WatcherKind): Request<T, [], undefined>;
export function defineRequest<
  T extends string,
  A extends unknown[],
  R extends RequestParts<unknown>,
  K extends string = never,
>(
  type: T,
  kind: WatcherKind,
  build: (...args: A) => R & Exactly<R, K>,
  riders?: readonly K[],
): Request<T, A, PayloadOfParts<R>, RidersOf<R, K>>;
export function defineRequest(
  type: string,
  kind: WatcherKind,
  build: (...args: unknown[]) => RequestParts<unknown> = withoutPayload,
): SomeRequest {
  const create = (...args: unknown[]): RequestAction => ({ type, ...build(...args) });
  const is = (action: Action): action is RequestAction => action.type === type;
  return Object.assign(create, { type, kind, is });
}

/** The action is one of these requests': of one of their types, so one of their creators built it. */
export function isActionOf<Q extends SomeRequest>(
  requests: readonly Q[],
  action: Action,
): action is ActionOf<Q> {
  return requests.some((request) => request.is(action));
}

/** The types of a subsystem's requests as an action-type table, each valued by its own name. */
export const requestTypesOf = (requests: readonly SomeRequest[]): Record<string, string> =>
  Object.fromEntries(requests.map((request) => [request.type, request.type]));
