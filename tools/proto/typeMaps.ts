// The type maps of the protocol: message name to its generated type, what can arrive, each request's reply,
// and cached record type name to record type. Listeners, requests and cache events are typed from them.
import { tsHeader } from "../genlib";
import { cachedRecordTypes } from "./cache";
import { senderModules } from "./requests";
import type { ProtoSchema } from "./schema";
import { GENERATOR, MESSAGE_ID_ENUM, NET_PROTO_DIR, typeImport } from "./tsTypes";

export const TYPE_MAPS_PATH = `${NET_PROTO_DIR}/MessageTypes.ts`;

/**
 * The schema is checked before any text is built: a missing id enum, an id without a message, or a
 * request without a reply throws, so no partial text is returned.
 */
export function emitTypeMaps(schema: ProtoSchema): string {
  const messages = [...schema.messages.values()].filter((m) => m.pkg === "g").map((m) => m.name);
  const ids = schema.enums.get(MESSAGE_ID_ENUM);
  if (!ids) throw new Error(`${MESSAGE_ID_ENUM} is missing`);
  const arriving = ids.values.map(([name]) => name);
  // Each id name is written below both as a member and as its type, so it has to be the name of a
  // message.
  for (const name of arriving) if (!schema.messages.has(name)) throw new Error(`message id ${name} names no message`);
  // Flattening gives the requests by module name and then in schema order, which is the order of
  // the ReplyNames members.
  const senders = senderModules(schema).flatMap((m) => m.senders);
  const cached = cachedRecordTypes(schema).map((m) => m.name);

  const out = [tsHeader(GENERATOR, "proto/**/*.proto")];
  out.push(typeImport(messages, "./types"), "");
  out.push('/** Every message of package "g", by name. */', "export interface MessageTypes {");
  for (const n of messages) out.push(`  ${n}: ${n};`);
  out.push("}", "");
  out.push(
    "/** The messages that can arrive (replies, pushes, cache messages), by name: what listeners may hear. */",
    "export interface ReceivedMessageTypes {",
  );
  for (const n of arriving) out.push(`  ${n}: ${n};`);
  out.push("}", "");
  out.push("/** The reply name of every request. */", "export interface ReplyNames {");
  // The reply is written as a string literal, not as a type, so that ReplyOf can use it as a key.
  for (const s of senders) out.push(`  ${s.request.name}: "${s.reply.name}";`);
  out.push("}", "");
  out.push("/** The cached record types, by record type name. */", "export interface CacheRecordTypes {");
  for (const n of cached) out.push(`  ${n}: ${n};`);
  out.push("}", "");
  // ReplyOf takes two steps: "CmdDuplicateBattleReqMsg" gives the name "CmdDuplicateBattleRspMsg"
  // in ReplyNames, and that name gives the message type in MessageTypes.
  out.push(
    "export type MessageName = keyof MessageTypes;",
    "export type ReceivedMessageName = keyof ReceivedMessageTypes;",
    "export type RequestName = keyof ReplyNames;",
    "/** The reply message type of a request. */",
    "export type ReplyOf<R extends RequestName> = MessageTypes[ReplyNames[R]];",
    "export type CacheTypeName = keyof CacheRecordTypes;",
  );
  return `${out.join("\n")}\n`;
}
