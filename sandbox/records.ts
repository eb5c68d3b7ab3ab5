import type { MessageRecord } from "../src/framework/net/MessageCodec";
import { PROTO_DESCRIPTOR } from "./protocol";

const messages = PROTO_DESCRIPTOR.nested.g.nested;

function zeroOf(type: string, depth: number): unknown {
  switch (type) {
    case "string":
      return "";
    case "bool":
      return false;
    case "bytes":
      return new Uint8Array(0);
    case "double":
    case "float":
      return 0;
  }
  const t = messages[type];
  if (t?.values) return Object.values(t.values)[0];
  if (t?.fields) return blankRecord(type, {}, depth + 1);
  return 0;
}

/**
 * A record of a game message with every required field at its zero value
 * (sub-records filled the same way) and `values` laid over it.
 */
export function blankRecord(type: string, values: MessageRecord = {}, depth = 0): MessageRecord {
  const t = messages[type];
  if (!t?.fields) throw new Error(`no message ${type}`);
  if (depth > 8) throw new Error(`records of ${type} nest too deep`);
  const out: MessageRecord = {};
  for (const [name, f] of Object.entries(t.fields)) {
    if (f.rule === "repeated") out[name] = [];
    else if (f.rule === "required") out[name] = zeroOf(f.type, depth);
  }
  return Object.assign(out, values);
}
