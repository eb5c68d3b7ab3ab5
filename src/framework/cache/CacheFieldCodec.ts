import type { MessageCodec } from "../net/MessageCodec";
import type { FieldInfo } from "./CacheSchema";

/**
 * How `CmdCacheFieldData.data` holds a field's new value:
 * - int32, sint32, uint32, an enum: an encoded `CmdInt32`;
 * - bool: an encoded `CmdInt32`, 0 false and anything else true;
 * - int64, sint64, uint64: an encoded `CmdInt64`;
 * - double, float: an encoded `CmdDouble`, `CmdFloat`;
 * - string: the text's UTF-8 bytes; bytes: the bytes themselves;
 * - a message of package "g": its encoding;
 * - a repeated field: each element as above, each preceded by its length
 *   as a varint (an empty list is zero bytes).
 */

const INT32 = new Set(["int32", "sint32", "uint32", "fixed32", "sfixed32"]);
const INT64 = new Set(["int64", "sint64", "uint64", "fixed64", "sfixed64"]);

const utf8 = new TextDecoder("utf-8", { fatal: true });
const utf8Encoder = new TextEncoder();

function wrapperOf(field: FieldInfo): string | undefined {
  if (field.kind === "enum" || INT32.has(field.type) || field.type === "bool") return "CmdInt32";
  if (INT64.has(field.type)) return "CmdInt64";
  if (field.type === "double") return "CmdDouble";
  if (field.type === "float") return "CmdFloat";
  return undefined;
}

function decodeOne(field: FieldInfo, data: Uint8Array, codec: MessageCodec): unknown {
  const wrapper = wrapperOf(field);
  if (wrapper) {
    const v = codec.decode(wrapper, data).value;
    return field.type === "bool" ? v !== 0 : v;
  }
  if (field.type === "string") return utf8.decode(data);
  if (field.type === "bytes") return data.slice();
  if (field.kind === "message") return codec.decode(field.type, data);
  throw new Error(`no value rule for field ${field.name} of type ${field.type}`);
}

function encodeOne(field: FieldInfo, value: unknown, codec: MessageCodec): Uint8Array {
  const wrapper = wrapperOf(field);
  if (wrapper) return codec.encode(wrapper, { value: field.type === "bool" ? (value ? 1 : 0) : value });
  if (field.type === "string") return utf8Encoder.encode(String(value));
  if (field.type === "bytes") return value as Uint8Array;
  if (field.kind === "message") return codec.encode(field.type, value as Record<string, unknown>);
  throw new Error(`no value rule for field ${field.name} of type ${field.type}`);
}

function readVarint(data: Uint8Array, pos: number): [value: number, next: number] {
  let value = 0;
  let mul = 1;
  for (let i = 0; i < 5; i++) {
    if (pos >= data.length) throw new Error("truncated list length");
    const b = data[pos++]!;
    value += (b & 0x7f) * mul;
    if (b < 0x80) return [value, pos];
    mul *= 128;
  }
  throw new Error("list length too long");
}

function writeVarint(out: number[], value: number): void {
  while (value > 0x7f) {
    out.push((value & 0x7f) | 0x80);
    value = Math.floor(value / 128);
  }
  out.push(value);
}

/** Decodes a patched field's new value; throws on bytes that do not fit the field. */
export function decodeFieldValue(field: FieldInfo, data: Uint8Array, codec: MessageCodec): unknown {
  if (!field.repeated) return decodeOne(field, data, codec);
  const items: unknown[] = [];
  let pos = 0;
  while (pos < data.length) {
    const [len, start] = readVarint(data, pos);
    const end = start + len;
    if (end > data.length) throw new Error("list element overruns the data");
    items.push(decodeOne(field, data.subarray(start, end), codec));
    pos = end;
  }
  return items;
}

/** Encodes a field's value the way `decodeFieldValue` reads it (the server side and tests). */
export function encodeFieldValue(field: FieldInfo, value: unknown, codec: MessageCodec): Uint8Array {
  if (!field.repeated) return encodeOne(field, value, codec);
  const bytes: number[] = [];
  for (const v of value as unknown[]) {
    const part = encodeOne(field, v, codec);
    writeVarint(bytes, part.length);
    for (const b of part) bytes.push(b);
  }
  return Uint8Array.from(bytes);
}
