import { InflateError, inflate } from "../../platform/net/Inflate";
import type { MessageCodec, MessageRecord } from "./MessageCodec";

/** One message carried by a server envelope, named by its id. */
export interface ReceivedMessage {
  readonly name: string;
  readonly msg: MessageRecord;
}

/** What one server frame turned out to be. */
export type EnvelopeReading =
  /** Accepted: its messages in order (messages of unknown ids left out). */
  | { kind: "ok"; clientIndex: number; messages: ReceivedMessage[]; skipped: number[] }
  /** The server refused the request `clientIndex`; `content` is its text (may be empty). */
  | { kind: "refused"; clientIndex: number; content: string }
  /** Unusable; `clientIndex` is known when the envelope itself decoded. */
  | { kind: "broken"; clientIndex: number | undefined; reason: string };

export interface EnvelopeLimits {
  /** Largest `data` after inflation. */
  maxInflatedBytes: number;
}

export const DEFAULT_ENVELOPE_LIMITS: EnvelopeLimits = { maxInflatedBytes: 32 * 1024 * 1024 };

function isIntList(v: unknown): v is number[] {
  return Array.isArray(v) && v.every((x) => Number.isInteger(x));
}

/**
 * Reads `ServerCmdData` frames:
 * 1. decode the frame as `ServerCmdData`;
 * 2. when `compress` is set, inflate `data` (a zlib stream) within the cap;
 * 3. refused (`result` false): `data` is one `CmdTips`;
 * 4. accepted: `splits` are the byte lengths of the messages in the inflated
 *    `data`, one per entry of `messageIds`, together exactly its length;
 *    each slice is named by its id and decoded as that message.
 * Nothing here throws: a frame that breaks any rule is reported broken as a
 * whole. An id with no name is left out (and listed in `skipped`).
 */
export class ServerEnvelopeReader {
  static readonly __cname = "ServerEnvelopeReader";

  constructor(
    private readonly codec: MessageCodec,
    private readonly nameOfId: (id: number) => string | undefined,
    private readonly limits: EnvelopeLimits = DEFAULT_ENVELOPE_LIMITS,
  ) {}

  read(frame: Uint8Array): EnvelopeReading {
    let env: MessageRecord;
    try {
      env = this.codec.decode("ServerCmdData", frame);
    } catch (err) {
      return { kind: "broken", clientIndex: undefined, reason: `envelope does not decode: ${(err as Error).message}` };
    }
    const clientIndex = env.clientIndex;
    if (!Number.isInteger(clientIndex)) return { kind: "broken", clientIndex: undefined, reason: "no clientIndex" };
    const index = clientIndex as number;
    const broken = (reason: string): EnvelopeReading => ({ kind: "broken", clientIndex: index, reason });

    let data = env.data instanceof Uint8Array ? env.data : new Uint8Array(0);
    if (env.compress === true) {
      try {
        data = inflate(data, this.limits.maxInflatedBytes);
      } catch (err) {
        return broken(err instanceof InflateError ? err.message : String(err));
      }
    }

    if (env.result !== true) {
      let content = "";
      try {
        const tips = this.codec.decode("CmdTips", data);
        content = typeof tips.content === "string" ? tips.content : "";
      } catch {
        // a refusal stays a refusal; its text is then empty
      }
      return { kind: "refused", clientIndex: index, content };
    }

    const ids = env.messageIds ?? [];
    const splits = env.splits ?? [];
    if (!isIntList(ids) || !isIntList(splits)) return broken("bad messageIds or splits");
    if (ids.length !== splits.length) return broken(`${ids.length} messageIds but ${splits.length} splits`);
    let total = 0;
    for (const len of splits) {
      if (len < 0) return broken(`negative split ${len}`);
      total += len;
    }
    if (total !== data.length) return broken(`splits cover ${total} of ${data.length} bytes`);

    const messages: ReceivedMessage[] = [];
    const skipped: number[] = [];
    let pos = 0;
    for (let i = 0; i < ids.length; i++) {
      const id = ids[i]!;
      const slice = data.subarray(pos, pos + splits[i]!);
      pos += splits[i]!;
      const name = this.nameOfId(id);
      if (name === undefined) {
        skipped.push(id);
        continue;
      }
      try {
        messages.push({ name, msg: this.codec.decode(name, slice) });
      } catch (err) {
        return broken(`${name} does not decode: ${(err as Error).message}`);
      }
    }
    return { kind: "ok", clientIndex: index, messages, skipped };
  }
}
