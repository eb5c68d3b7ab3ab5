import { deflateSync } from "node:zlib";
import type { MessageCodec, MessageRecord } from "../src/framework/net/MessageCodec";

/** One message the server sends: its name and its record. */
export interface OutMessage {
  name: string;
  record: MessageRecord;
}

export interface EnvelopeOptions {
  /** Compress `data` (a zlib stream); when unset, `compressFrom` decides. */
  compress?: boolean;
  /** Compress when `data` is at least this long. */
  compressFrom?: number;
}

/** The message ids and codec the server speaks with (the client's own descriptor). */
export interface WireProtocol {
  readonly codec: MessageCodec;
  /** The id of a message name (a request and its reply share one). */
  idOf(name: string): number;
}

/**
 * Builds one `ServerCmdData` frame: the messages encoded one after another
 * in `data`, `splits` their byte lengths (in `data` as inflated), and the
 * whole `data` compressed when asked.
 */
export function encodeServerEnvelope(
  wire: WireProtocol,
  clientIndex: number,
  messages: readonly OutMessage[],
  options: EnvelopeOptions = {},
): Uint8Array {
  const parts = messages.map((m) => wire.codec.encode(m.name, m.record));
  const data = concat(parts);
  const from = options.compressFrom;
  return wrap(wire, {
    clientIndex,
    messageIds: messages.map((m) => wire.idOf(m.name)),
    splits: parts.map((p) => p.length),
    data,
    result: true,
    compress: options.compress ?? (from !== undefined && data.length >= from),
  });
}

/** A refusal of request `clientIndex` with the server's text. */
export function encodeRefusal(wire: WireProtocol, clientIndex: number, text: string, options: EnvelopeOptions = {}) {
  return wrap(wire, {
    clientIndex,
    messageIds: [],
    splits: [],
    data: wire.codec.encode("CmdTips", { content: text }),
    result: false,
    compress: options.compress === true,
  });
}

/** Encodes a `ServerCmdData` record as it stands (compressing `data` when asked); for hand-made frames. */
export function wrap(wire: WireProtocol, env: MessageRecord & { data: Uint8Array; compress: boolean }): Uint8Array {
  const data = env.compress ? new Uint8Array(deflateSync(env.data)) : env.data;
  return wire.codec.encode("ServerCmdData", { ...env, data });
}

export function concat(parts: readonly Uint8Array[]): Uint8Array {
  let size = 0;
  for (const p of parts) size += p.length;
  const out = new Uint8Array(size);
  let pos = 0;
  for (const p of parts) {
    out.set(p, pos);
    pos += p.length;
  }
  return out;
}
