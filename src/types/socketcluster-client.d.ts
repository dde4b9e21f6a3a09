// The library ships no types. Events, acknowledgements and token claims are whatever the
// server sends: each reader names the shape it expects (listener<T>, invoke<T>).
declare module 'socketcluster-client' {
  /** The signed token's claims; the trading server puts its access and refresh tokens in them. */
  export interface AuthToken {
    accessToken?: string;
    refreshToken?: string;
    [claim: string]: unknown;
  }

  export interface AuthEngine {
    saveToken(name: string, token: string, options?: unknown): Promise<string>;
    removeToken(name: string): Promise<string | null>;
    loadToken(name: string): Promise<string | null>;
  }

  export interface ClientOptions {
    hostname?: string;
    port?: number;
    path?: string;
    secure?: boolean;
    codecEngine?: unknown;
    authEngine?: AuthEngine;
    autoConnect?: boolean;
    autoReconnect?: boolean;
    ackTimeout?: number;
    connectTimeout?: number;
    [option: string]: unknown;
  }

  /** One reader of a channel's messages; killing it ends its iteration. */
  export interface AGChannelConsumer<T = unknown> {
    id: number;
    next(): Promise<IteratorResult<T>>;
    kill(): void;
  }

  export interface AGChannel<T = unknown> extends AsyncIterable<T> {
    name: string;
    state: string;
    createConsumer(): AGChannelConsumer<T>;
    unsubscribe(): void;
    close(): void;
    kill(): void;
    listener<T = unknown>(eventName: string): AsyncIterable<T>;
  }

  export interface AGClientSocket {
    AUTHENTICATED: 'authenticated';
    UNAUTHENTICATED: 'unauthenticated';
    OPEN: string;
    state: string;
    authState: string;
    authToken: AuthToken | null;
    signedAuthToken: string | null;
    connect(): void;
    disconnect(code?: number, reason?: string): void;
    deauthenticate(): Promise<void>;
    /** Presents a signed token as the socket's own; the server may refuse it. */
    authenticate(signedAuthToken: string): Promise<{ isAuthenticated: boolean; authError?: Error }>;
    invoke<T = unknown>(event: string, data?: unknown, options?: unknown): Promise<T>;
    transmit(event: string, data?: unknown, options?: unknown): void;
    subscribe<T = unknown>(
      channelName: string,
      options?: { batch?: boolean; [option: string]: unknown },
    ): AGChannel<T>;
    unsubscribe(channelName: string): void;
    listener<T = unknown>(eventName: string): AsyncIterable<T>;
    receiver<T = unknown>(receiverName: string): AsyncIterable<T>;
    closeListener(eventName: string): void;
    closeAllListeners(): void;
    closeAllReceivers(): void;
  }

  export function create(options?: ClientOptions): AGClientSocket;
}
