import { describeError } from '../utils/describeError';
import { fieldOf, isObject } from '../utils/shapes';
import { type DomainSocket } from './sessionContext';

// A price board receives thousands of channel messages a second. The client hands each one to
// a channel stream and then to an async iterator, which costs as much as decoding the frame.
// The codec sees every frame first, so it hands the messages of tapped channels to their
// handler as the frame is decoded and leaves the client only the rest of the frame.

export type ChannelHandler = (message: unknown) => void;

export interface CodecEngine {
  encode(object: unknown): unknown;
  decode(data: unknown): unknown;
}

const NOTHING_LEFT: readonly unknown[] = [];

export class ChannelTapCodec implements CodecEngine {
  private readonly handlers = new Map<string, ChannelHandler>();

  constructor(private readonly base: CodecEngine) {}

  encode(object: unknown): unknown {
    return this.base.encode(object);
  }

  /** The frame's packets less the tapped channels' messages, which are handled on the way. */
  decode(data: unknown): unknown {
    const decoded = this.base.decode(data);
    if (this.handlers.size === 0) return decoded;
    if (!Array.isArray(decoded)) return this.handled(decoded) ? NOTHING_LEFT : decoded;
    const left = decoded.filter((packet) => !this.handled(packet));
    return left.length === decoded.length ? decoded : left;
  }

  /** From now on the channel's messages go to the handler, and no longer to the client. */
  tap(channel: string, handler: ChannelHandler): void {
    this.handlers.set(channel, handler);
  }

  untap(channel: string): void {
    this.handlers.delete(channel);
  }

  isTapped(channel: string): boolean {
    return this.handlers.has(channel);
  }

  private handled(packet: unknown): boolean {
    if (!isObject(packet)) return false;
    const { event, cid, data } = packet;
    // An invoke carries a call id and wants an answer; a publish is only ever transmitted.
    if (event !== '#publish' || cid !== undefined || !isObject(data)) return false;
    const { channel } = data;
    if (typeof channel !== 'string') return false;
    const handler = this.handlers.get(channel);
    if (!handler) return false;
    try {
      handler(data.data);
    } catch (error) {
      // The frame is being decoded for the transport: a fault of one handler stays its own.
      console.warn(`Message of ${channel} not handled: ${describeError(error)}`);
    }
    return true;
  }
}

/** The tap of a socket made with a tapping codec. */
export function channelTapOf(socket: DomainSocket): ChannelTapCodec | undefined {
  // The client keeps its codec as a field it does not declare.
  const codec = fieldOf(socket, 'codec');
  return codec instanceof ChannelTapCodec ? codec : undefined;
}
