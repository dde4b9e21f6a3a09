// The part of socketcluster-server that the stand-in uses.
declare module 'socketcluster-server' {
  import { type Server } from 'node:http';

  export interface AuthEngine {
    signToken(token: object, key: string, options?: Record<string, unknown>): Promise<string>;
    /**
     * Rejects when the signature or expiry check fails, so callers need a catch as well as the
     * resolved payload.
     */
    verifyToken(
      signedToken: string,
      key: string,
      options?: Record<string, unknown>,
    ): Promise<Record<string, unknown>>;
  }

  export interface AGRequest {
    procedure: string;
    data: unknown;
    /**
     * Answers the caller's invoke; a request takes one answer, either this or `error`.
     */
    end(data?: unknown): void;
    error(error: Error): void;
  }

  export interface AGAction {
    /**
     * Compared with the constants below, which sit on the action itself. Being a plain string, it
     * does not narrow the optional fields, so `procedure`, `channel` and the rest still need their
     * own checks.
     */
    type: string;
    INVOKE: 'invoke';
    TRANSMIT: 'transmit';
    SUBSCRIBE: 'subscribe';
    PUBLISH_IN: 'publishIn';
    AUTHENTICATE: 'authenticate';
    HANDSHAKE_WS: 'handshakeWS';
    socket: AGServerSocket;
    /** The payload of the token a client presented (AUTHENTICATE only). */
    authToken?: unknown;
    procedure?: string;
    receiver?: string;
    channel?: string;
    data?: unknown;
    /**
     * Lets the action through, with `packet` replacing its payload when given. Each action must be
     * settled by this or `block`, because the stream's consumer holds up the socket's later
     * actions until then.
     */
    allow(packet?: unknown): void;
    block(error?: Error): void;
  }

  export interface AGServerSocket {
    id: string;
    state: string;
    authState: string;
    /**
     * Null while the socket is unauthenticated, so check it before reading a claim.
     */
    authToken: Record<string, any> | null;
    /** The underlying ws connection. */
    socket: {
      /**
       * A text frame can arrive as a Buffer too; `isBinary` tells the two apart.
       */
      on(event: 'message', listener: (data: Buffer, isBinary: boolean) => void): void;
    };
    send(data: unknown, options?: unknown): void;
    procedure(name: string): AsyncIterable<AGRequest>;
    /** Channels the client has subscribed. */
    subscriptions(): string[];
    transmit(event: string, data?: unknown): Promise<void>;
    setAuthToken(data: object, options?: Record<string, unknown>): Promise<void>;
    deauthenticate(options?: Record<string, unknown>): Promise<void>;
    disconnect(code?: number, reason?: string): Promise<void>;
  }

  export interface AGServer {
    MIDDLEWARE_INBOUND: 'inbound';
    MIDDLEWARE_HANDSHAKE: 'handshake';
    auth: AuthEngine;
    /** The keys tokens are signed and verified with (one key for HS256). */
    signatureKey: string;
    verificationKey: string;
    codec: { encode(object: unknown): unknown; decode(data: unknown): unknown };
    clients: Record<string, AGServerSocket>;
    exchange: { transmitPublish(channel: string, data: unknown): Promise<void> };
    listener(event: 'handshake'): AsyncIterable<{ socket: AGServerSocket }>;
    /**
     * The middleware is called with one long-lived stream, not once per action, so it has to loop
     * over it with `for await`.
     */
    setMiddleware(type: 'inbound' | 'handshake', middleware: (stream: AsyncIterable<AGAction>) => void): void;
    closeAllListeners(): void;
    close(keepSocketsOpen?: boolean): Promise<void>;
  }

  export function attach(httpServer: Server, options?: Record<string, unknown>): AGServer;
}
