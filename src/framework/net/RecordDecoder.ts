import protobuf, { type Type } from "protobufjs";
import type { MessageRecord } from "./MessageCodec";

/**
 * Decoders that read the wire straight into plain records: one generated
 * function per message type over a few shared readers. 64-bit integers come
 * out as numbers (exact to 2^53, as the codec library gives them without
 * `Long`) without an intermediate object per field, and the shared readers
 * run hot after a handful of records, which is what the first frames of a
 * process need.
 *
 * A record holds the fields that came and every list (empty when no element
 * came); a field that came with the wrong wire type is skipped as unknown,
 * as the codec library does. Bytes that are not the message throw.
 */

/** Where a decoder reads: the bytes and the position. */
interface Cursor {
  b: Uint8Array;
  p: number;
}

type Decode = (r: Cursor, end: number, depth: number) => MessageRecord;

/** Reads one message from the whole of `bytes`. */
export interface RecordDecoder {
  decode(bytes: Uint8Array): MessageRecord;
}

/** As deep as the codec library lets messages nest. */
const MAX_DEPTH = 100;
const TWO_32 = 4294967296;

function outOfRange(): never {
  throw new RangeError("index out of range");
}

/** A varint's low 32 bits as a signed integer; reads (and drops) up to 10 bytes. */
function int32(r: Cursor, end: number): number {
  const b = r.b;
  let p = r.p;
  if (p >= end) outOfRange();
  let c = b[p++]!;
  let v = c & 0x7f;
  if (c >= 0x80) {
    let shift = 7;
    for (;;) {
      if (p >= end) outOfRange();
      c = b[p++]!;
      if (shift < 32) v |= (c & 0x7f) << shift;
      if (c < 0x80) break;
      shift += 7;
      if (shift > 63) throw new Error("invalid varint encoding");
    }
  }
  r.p = p;
  return v | 0;
}

/** Low and high 32 bits of a varint, unsigned; `hi` is left in `longHi`. */
let longHi = 0;
function longLo(r: Cursor, end: number): number {
  const b = r.b;
  let p = r.p;
  let lo = 0;
  let hi = 0;
  let i = 0;
  for (;;) {
    if (p >= end) outOfRange();
    const c = b[p++]!;
    if (i < 4) lo |= (c & 0x7f) << (i * 7);
    else if (i === 4) {
      lo |= (c & 0x0f) << 28;
      hi = (c & 0x7f) >> 4;
    } else hi |= (c & 0x7f) << (i * 7 - 32);
    if (c < 0x80) break;
    if (++i > 9) throw new Error("invalid varint encoding");
  }
  r.p = p;
  longHi = hi >>> 0;
  return lo >>> 0;
}

function signedLong(lo: number, hi: number): number {
  if (hi >>> 31) {
    lo = (~lo + 1) >>> 0;
    hi = ~hi >>> 0;
    if (!lo) hi = (hi + 1) >>> 0;
    return -(lo + hi * TWO_32);
  }
  return lo + hi * TWO_32;
}

function int64(r: Cursor, end: number): number {
  const lo = longLo(r, end);
  return signedLong(lo, longHi);
}

function uint64(r: Cursor, end: number): number {
  const lo = longLo(r, end);
  return lo + longHi * TWO_32;
}

function sint64(r: Cursor, end: number): number {
  const lo = longLo(r, end);
  const hi = longHi;
  const mask = -(lo & 1);
  return signedLong((((lo >>> 1) | (hi << 31)) ^ mask) >>> 0, ((hi >>> 1) ^ mask) >>> 0);
}

/** The end of a length-delimited value that starts at the cursor. */
function delimited(r: Cursor, end: number): number {
  const len = int32(r, end) >>> 0;
  const stop = r.p + len;
  if (stop > end) outOfRange();
  return stop;
}

function string(r: Cursor, end: number): string {
  const stop = delimited(r, end);
  const start = r.p;
  r.p = stop;
  return protobuf.util.utf8.read(r.b, start, stop);
}

function bytes(r: Cursor, end: number): Uint8Array {
  const stop = delimited(r, end);
  const start = r.p;
  r.p = stop;
  return r.b.subarray(start, stop);
}

function fixed32(r: Cursor, end: number): number {
  const p = r.p;
  if (p + 4 > end) outOfRange();
  r.p = p + 4;
  const b = r.b;
  return (b[p]! | (b[p + 1]! << 8) | (b[p + 2]! << 16) | (b[p + 3]! << 24)) >>> 0;
}

function fixed64Parts(r: Cursor, end: number): number {
  const lo = fixed32(r, end);
  longHi = fixed32(r, end);
  return lo;
}

function double(r: Cursor, end: number): number {
  const p = r.p;
  if (p + 8 > end) outOfRange();
  r.p = p + 8;
  return protobuf.util.float.readDoubleLE(r.b, p);
}

function float(r: Cursor, end: number): number {
  const p = r.p;
  if (p + 4 > end) outOfRange();
  r.p = p + 4;
  return protobuf.util.float.readFloatLE(r.b, p);
}

/** Skips a field of wire type `wire` (its tag already read). */
function skip(r: Cursor, end: number, wire: number, field: number, depth: number): void {
  switch (wire) {
    case 0:
      int32(r, end);
      return;
    case 1:
      if (r.p + 8 > end) outOfRange();
      r.p += 8;
      return;
    case 2:
      r.p = delimited(r, end);
      return;
    case 3: {
      if (depth > MAX_DEPTH) throw new Error("max depth exceeded");
      for (;;) {
        const tag = int32(r, end) >>> 0;
        if ((tag & 7) === 4) {
          if (tag >>> 3 !== field) throw new Error("invalid end group");
          return;
        }
        skip(r, end, tag & 7, tag >>> 3, depth + 1);
      }
    }
    case 5:
      if (r.p + 4 > end) outOfRange();
      r.p += 4;
      return;
    default:
      throw new Error(`invalid wire type ${wire}`);
  }
}

/** How each scalar is read: its wire type and the expression that reads it. */
const SCALARS: Record<string, { wire: number; read: string }> = {
  int32: { wire: 0, read: "h.int32(r,c)" },
  uint32: { wire: 0, read: "h.int32(r,c)>>>0" },
  sint32: { wire: 0, read: "h.zz32(h.int32(r,c))" },
  int64: { wire: 0, read: "h.int64(r,c)" },
  uint64: { wire: 0, read: "h.uint64(r,c)" },
  sint64: { wire: 0, read: "h.sint64(r,c)" },
  bool: { wire: 0, read: "h.int32(r,c)!==0" },
  fixed32: { wire: 5, read: "h.fixed32(r,c)" },
  sfixed32: { wire: 5, read: "h.fixed32(r,c)|0" },
  fixed64: { wire: 1, read: "h.fixed64(r,c)" },
  sfixed64: { wire: 1, read: "h.sfixed64(r,c)" },
  double: { wire: 1, read: "h.double(r,c)" },
  float: { wire: 5, read: "h.float(r,c)" },
  string: { wire: 2, read: "h.string(r,c)" },
  bytes: { wire: 2, read: "h.bytes(r,c)" },
};

/**
 * A sub-message: every type's reader calls its sub-messages through this
 * one function, so the engine calls them rather than compiling each into
 * every reader that holds it (which made the readers of deep records slow
 * to compile, long after their warm-up).
 */
function message(r: Cursor, end: number, depth: number, sub: { fn: Decode }): MessageRecord {
  const stop = delimited(r, end);
  const v = sub.fn(r, stop, depth + 1);
  if (r.p !== stop) outOfRange();
  return v;
}

const helpers = {
  message,
  int32,
  int64,
  uint64,
  sint64,
  string,
  bytes,
  fixed32,
  fixed64: (r: Cursor, end: number) => fixed64Parts(r, end) + longHi * TWO_32,
  sfixed64: (r: Cursor, end: number) => signedLong(fixed64Parts(r, end), longHi),
  double,
  float,
  skip,
  delimited,
  zz32: (v: number) => ((v >>> 1) ^ -(v & 1)) | 0,
  outOfRange,
  /** The error for the first of `fields` that `m` lacks. */
  missing: (type: string, m: MessageRecord, fields: readonly string[]) => {
    const field = fields.find((f) => m[f] === undefined);
    return new protobuf.util.ProtocolError(`missing required '${field}'`, { type });
  },
};

const decodes = new WeakMap<Type, { fn: Decode }>();

function isMessageType(t: unknown): t is Type {
  return typeof t === "object" && t !== null && "fieldsArray" in t;
}

/** The generated reader of one type; types that contain themselves find their own entry. */
function decodeOf(type: Type): { fn: Decode } {
  const known = decodes.get(type);
  if (known) return known;
  const entry: { fn: Decode } = {
    fn: () => {
      throw new Error(`${type.name}: decoder not ready`);
    },
  };
  decodes.set(type, entry);
  const subs: { fn: Decode }[] = [];
  const lists: string[] = [];
  const cases: string[] = [];
  const required: string[] = [];
  // single scalar fields read alike share one read: each reader appears once in the
  // generated code, which keeps the code small enough to compile within the warm-up
  const singles = new Map<string, [id: number, target: string][]>();
  for (const field of type.fieldsArray) {
    const sub = field.resolve().resolvedType;
    const key = JSON.stringify(field.name);
    const target = `m[${key}]`;
    if (field.map) throw new Error(`${type.name}.${field.name}: map fields are not read`);
    let wire: number;
    let read: string;
    if (isMessageType(sub)) {
      subs.push(decodeOf(sub));
      wire = 2;
      read = `h.message(r,c,q,s[${subs.length - 1}])`;
    } else if (sub) {
      // an enum: its number
      wire = 0;
      read = "h.int32(r,c)";
    } else {
      const scalar = SCALARS[field.type];
      if (!scalar) throw new Error(`${type.name}.${field.name}: no reader for ${field.type}`);
      wire = scalar.wire;
      read = scalar.read;
    }
    if (field.repeated) {
      lists.push(`${key}:[]`);
      let body = `if(u===${wire}){${target}.push(${read});continue}`;
      if (wire !== 2) {
        // packed: the elements one after another in one length-delimited value
        body += `if(u===2){e=h.delimited(r,c);var k=c;c=e;while(r.p<c)${target}.push(${read});c=k;continue}`;
      }
      cases.push(`case ${field.id}:${body}break`);
    } else {
      if (isMessageType(sub)) cases.push(`case ${field.id}:if(u===2){${target}=${read};continue}break`);
      else {
        const group = `${wire} ${read}`;
        const fields = singles.get(group) ?? [];
        fields.push([field.id, target]);
        singles.set(group, fields);
      }
      if (field.required) required.push(field.name);
    }
  }
  for (const [group, fields] of singles) {
    const wire = group.slice(0, group.indexOf(" "));
    const read = group.slice(group.indexOf(" ") + 1);
    const labels = fields.map(([id]) => `case ${id}:`).join("");
    if (fields.length === 1) cases.push(`${labels}if(u===${wire}){${fields[0]![1]}=${read};continue}break`);
    else {
      const stores = fields.map(([id, target]) => `case ${id}:${target}=v;continue;`).join("");
      cases.push(`${labels}if(u===${wire}){v=${read};switch(f){${stores}}}break`);
    }
  }
  const source = [
    // parenthesised so that the engine compiles it now, not on the first record
    `return (function ${type.name.replace(/\W/g, "_")}(r,c,q){`,
    `if(q>${MAX_DEPTH})throw Error("max depth exceeded")`,
    `var m={${lists.join(",")}},t,u,f,e,v`,
    "while(r.p<c){",
    "t=h.int32(r,c)>>>0;u=t&7;f=t>>>3",
    `switch(f){${cases.join("\n")}}`,
    'if(f===0||u===4)throw Error("invalid tag "+t)',
    "h.skip(r,c,u,f,q)",
    "}",
    // one test and one throw for all of them: less code for the engine to compile
    required.length > 0
      ? `if(${required.map((f) => `m[${JSON.stringify(f)}]===undefined`).join("||")})throw h.missing(${JSON.stringify(type.name)},m,n)`
      : "",
    "return m})",
  ].join("\n");
  entry.fn = new Function("h", "s", "n", source)(helpers, subs, required) as Decode;
  return entry;
}

/**
 * The bytes as a plain `Uint8Array` (a view, not a copy). Frames come as
 * plain arrays; a `Buffer` (what the codec library encodes to) would give
 * the readers a second kind of array, and the engine drops the code it
 * compiled for the first.
 */
function plain(bytes: Uint8Array): Uint8Array {
  return Object.getPrototypeOf(bytes) === Uint8Array.prototype
    ? bytes
    : new Uint8Array(bytes.buffer, bytes.byteOffset, bytes.byteLength);
}

/** The record decoder of a message type of a resolved root. */
export function recordDecoderOf(type: Type): RecordDecoder {
  const entry = decodeOf(type);
  return {
    decode(bytes: Uint8Array): MessageRecord {
      const b = plain(bytes);
      return entry.fn({ b, p: 0 }, b.length, 0);
    },
  };
}
