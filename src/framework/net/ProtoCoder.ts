import type { Root, Type } from "protobufjs";
import { ScriptObject } from "../base/ScriptObject";
import type { MessageCodec, MessageRecord } from "./MessageCodec";
import { getProtobufRoot } from "./ProtoRoot";
import { type RecordDecoder, recordDecoderOf } from "./RecordDecoder";

/** Game messages live in "g", the envelope in "e"; names are unique across both. */
const NAMESPACES = ["g", "e"] as const;
/** What every server frame is read with. */
const ENVELOPE_MESSAGES = ["ServerCmdData", "CmdTips"];
/** Deeper than any record of the protocol; a cycle of required sub-messages would stop here. */
const MAX_FILL_DEPTH = 32;
/** How deep a warm-up sample sets its sub-messages; below that they are left unset. */
const SAMPLE_DEPTH = 4;

/** The message fields of a type that lead to required sub-messages needing a value. */
interface FillPlan {
  /** Required sub-messages: filled with their empty message when unset. */
  readonly required: readonly (readonly [string, Type])[];
  /** Sub-messages (any rule) whose own records need filling. */
  readonly nested: readonly (readonly [string, Type])[];
}

function isMessageType(t: unknown): t is Type {
  return typeof t === "object" && t !== null && "fieldsArray" in t;
}

const FIXED_32 = new Set(["fixed32", "sfixed32", "float"]);
const FIXED_64 = new Set(["fixed64", "sfixed64", "double"]);

function writeVarint(out: number[], value: number): void {
  while (value > 0x7f) {
    out.push((value % 128) | 0x80);
    value = Math.floor(value / 128);
  }
  out.push(value);
}

function writeFixed(out: number[], value: number, size: 4 | 8, float: boolean): void {
  const view = new DataView(new ArrayBuffer(size));
  if (float) {
    if (size === 4) view.setFloat32(0, value, true);
    else view.setFloat64(0, value, true);
  } else view.setUint32(0, value, true);
  for (let i = 0; i < size; i++) out.push(view.getUint8(i));
}

/**
 * Writes a sample of `type`: every field set, lists of two elements (packed
 * where the field is), sub-messages to `SAMPLE_DEPTH` (below that only the
 * required ones); numbers differ from field to field and 64-bit ones use
 * their high word. Written here rather than through the codec library, whose
 * own encoders cost more to build than the whole warm-up.
 */
function writeSample(out: number[], type: Type, depth: number): void {
  if (depth > MAX_FILL_DEPTH) throw new Error(`${type.name}: required sub-messages nest too deep`);
  let n = 0;
  for (const field of type.fieldsArray) {
    if (depth >= SAMPLE_DEPTH && !field.required) continue;
    const sub = field.resolve().resolvedType;
    const count = field.repeated ? 2 : 1;
    if (isMessageType(sub)) {
      for (let i = 0; i < count; i++) {
        const body: number[] = [];
        writeSample(body, sub, depth + 1);
        writeVarint(out, (field.id << 3) | 2);
        writeVarint(out, body.length);
        for (const b of body) out.push(b);
      }
      continue;
    }
    const t = field.type;
    const wire = sub ? 0 : t === "string" || t === "bytes" ? 2 : FIXED_32.has(t) ? 5 : FIXED_64.has(t) ? 1 : 0;
    const values: number[][] = [];
    for (let i = 0; i < count; i++) {
      const v: number[] = [];
      n++;
      if (sub) {
        const numbers = Object.values((sub as unknown as { values: Record<string, number> }).values);
        writeVarint(v, Math.max(0, numbers[n % numbers.length] ?? 0));
      } else if (t === "string" || t === "bytes") {
        const text = t === "string" ? `s${n}` : "\u0001\u0002";
        writeVarint(v, text.length);
        for (let k = 0; k < text.length; k++) v.push(text.charCodeAt(k));
      } else if (t === "bool") v.push(1);
      else if (FIXED_32.has(t)) writeFixed(v, 1000 + n + (t === "float" ? 0.5 : 0), 4, t === "float");
      else if (FIXED_64.has(t)) {
        if (t === "double") writeFixed(v, 1000.5 + n, 8, true);
        else {
          writeFixed(v, 1000 + n, 4, false);
          writeFixed(v, 1, 4, false);
        }
      } else if (t === "sint32" || t === "sint64") writeVarint(v, 2 * (t === "sint64" ? 5e9 + n : 100_000 + n));
      else writeVarint(v, /64/.test(t) ? 5e9 + n : 100_000 + n);
      values.push(v);
    }
    if (field.repeated && field.packed && wire !== 2) {
      writeVarint(out, (field.id << 3) | 2);
      writeVarint(
        out,
        values.reduce((len, v) => len + v.length, 0),
      );
      for (const v of values) for (const b of v) out.push(b);
    } else {
      for (const v of values) {
        writeVarint(out, (field.id << 3) | wire);
        for (const b of v) out.push(b);
      }
    }
  }
}

/** True when the type, or a type its fields lead to, has a required sub-message. */
function reachesRequiredMessage(start: Type): boolean {
  const seen = new Set<Type>([start]);
  const queue = [start];
  while (queue.length > 0) {
    const type = queue.pop()!;
    for (const field of type.fieldsArray) {
      const sub = field.resolve().resolvedType;
      if (!isMessageType(sub)) continue;
      if (field.required) return true;
      if (!seen.has(sub)) {
        seen.add(sub);
        queue.push(sub);
      }
    }
  }
  return false;
}

/**
 * Turns records into the bytes of a named message and back, over the shared
 * protocol root. `init` takes the root the "protobuf" bundle published;
 * several coders may share it.
 *
 * Records are built with the codec's `fromObject`, so a required field left
 * unset goes out as its zero value; a required sub-message left unset goes
 * out as its empty message, its own required fields as zero values.
 * `decode` gives plain records: the fields that came, an absent optional
 * field absent, every list present. It throws when the bytes are not a valid
 * message of that name (a required field missing, a bad length): the caller
 * decides what to drop.
 */
export class ProtoCoder extends ScriptObject implements MessageCodec {
  static override readonly __cname: string = "ProtoCoder";

  private root: Root | undefined;
  private readonly types = new Map<string, Type>();
  private readonly decoders = new Map<string, RecordDecoder>();
  private readonly plans = new Map<Type, FillPlan | null>();

  /** Readies the codec on the published root; false (with an error line) when there is none. */
  async init(): Promise<boolean> {
    const root = getProtobufRoot();
    this.types.clear();
    this.decoders.clear();
    this.plans.clear();
    this.root = root;
    if (!root) {
      this.error("init: no protocol root (the protobuf bundle has not loaded)");
      return false;
    }
    this.prepare(ENVELOPE_MESSAGES);
    return true;
  }

  get isReady(): boolean {
    return this.root !== undefined;
  }

  /** True when the name is a message of the protocol. */
  hasMessage(name: string): boolean {
    return this.findType(name) !== undefined;
  }

  /** The encoding of `record` as the named message; an absent record is the empty message. */
  encode(name: string, record?: object | null): Uint8Array {
    const type = this.typeOf(name);
    const message = type.fromObject((record ?? {}) as MessageRecord);
    this.fill(message as unknown as MessageRecord, type, 0);
    return type.encode(message).finish();
  }

  /** The plain record that `bytes` encode as the named message. Throws on bytes that are not one. */
  decode<T extends object = MessageRecord>(name: string, bytes: Uint8Array): T {
    return (this.decoders.get(name) ?? this.decoderOf(name)).decode(bytes) as T;
  }

  /**
   * Builds the decoders of these messages (and of every message inside
   * them) now rather than on first use, so that the first frames after the
   * loading screen do not pay for it. With `warmRounds`, each decoder also
   * reads a sample record of its message that many times: every field set,
   * every list with two elements, so that the engine compiles the reader
   * with the feedback real records give (an empty record would teach it
   * that no field ever comes). Names that are not messages are skipped.
   */
  prepare(names: Iterable<string>, warmRounds = 0): void {
    for (const name of names) {
      if (!this.hasMessage(name)) continue;
      const decoder = this.decoders.get(name) ?? this.decoderOf(name);
      if (warmRounds <= 0) continue;
      try {
        const bytes = this.sample(name);
        for (let i = 0; i < warmRounds; i++) decoder.decode(bytes);
      } catch (err) {
        // only slower: the decoder then meets its first records cold
        this.warn(`no warm-up for ${name}:`, (err as Error).message);
      }
    }
  }

  /**
   * The encoding of a sample record of the named message: every field set,
   * every list with two elements, sub-messages a few levels deep. A plain
   * `Uint8Array`, as frames come.
   */
  sample(name: string): Uint8Array {
    const out: number[] = [];
    writeSample(out, this.typeOf(name), 0);
    return Uint8Array.from(out);
  }

  private decoderOf(name: string): RecordDecoder {
    const decoder = recordDecoderOf(this.typeOf(name));
    this.decoders.set(name, decoder);
    return decoder;
  }

  override destroy(): void {
    this.root = undefined;
    this.types.clear();
    this.decoders.clear();
    this.plans.clear();
    super.destroy();
  }

  /** Gives every unset required sub-message, at any depth, its empty message. */
  private fill(message: MessageRecord, type: Type, depth: number): void {
    const plan = this.planOf(type);
    if (!plan) return;
    if (depth > MAX_FILL_DEPTH) throw new Error(`${type.name}: required sub-messages nest too deep`);
    for (const [name, sub] of plan.required) {
      if (message[name] == null) message[name] = sub.fromObject({});
    }
    for (const [name, sub] of plan.nested) {
      const value = message[name];
      if (Array.isArray(value)) for (const v of value) this.fill(v as MessageRecord, sub, depth + 1);
      else if (value != null) this.fill(value as MessageRecord, sub, depth + 1);
    }
  }

  /** What `fill` has to do for a type; null when nothing under it has a required sub-message. */
  private planOf(type: Type): FillPlan | null {
    const known = this.plans.get(type);
    if (known !== undefined) return known;
    const required: [string, Type][] = [];
    const nested: [string, Type][] = [];
    for (const field of type.fieldsArray) {
      const sub = field.resolve().resolvedType;
      if (!isMessageType(sub)) continue;
      const isRequired = field.required;
      if (isRequired) required.push([field.name, sub]);
      if (isRequired || reachesRequiredMessage(sub)) nested.push([field.name, sub]);
    }
    const plan = nested.length > 0 ? { required, nested } : null;
    this.plans.set(type, plan);
    return plan;
  }

  private typeOf(name: string): Type {
    const type = this.findType(name);
    if (!type) {
      throw new Error(this.root ? `unknown message ${name}` : `codec not ready for ${name}`);
    }
    return type;
  }

  private findType(name: string): Type | undefined {
    let type = this.types.get(name);
    if (type || !this.root) return type;
    for (const ns of NAMESPACES) {
      const found = this.root.lookup(`${ns}.${name}`);
      // lookup also finds enums and namespaces; only message types encode
      if (isMessageType(found) && found.parent?.name === ns) {
        type = found as Type;
        this.types.set(name, type);
        return type;
      }
    }
    return undefined;
  }
}
