// The protocol generator: from proto/ it writes the protocol and cache descriptors, the enum mirror,
// the message-id maps, the message types, the type maps by name and the request senders.
import type { GeneratedFile } from "../genlib";
import { cacheDescriptor } from "../proto/cache";
import { formatJson } from "../proto/json";
import { emitSenderModule, REQUEST_MSG_DIR, senderModules } from "../proto/requests";
import { loadProtoSchema } from "../proto/schema";
import {
  emitCmdInterface,
  emitMessageIds,
  emitTypesIndex,
  emitTypesModule,
  NET_PROTO_DIR,
  typeFiles,
  typesModuleOf,
} from "../proto/tsTypes";
import { emitTypeMaps, TYPE_MAPS_PATH } from "../proto/typeMaps";

/**
 * Loads the schema once and derives every output from that one object, so descriptors, message
 * ids, types and senders agree with each other. The fixed files come first, then one types module
 * per file from typeFiles and one sender module per entry of senderModules. Nothing is written
 * here: the result is a list of paths and contents for the caller.
 */
export default async function generate(): Promise<GeneratedFile[]> {
  const schema = loadProtoSchema();
  const files: GeneratedFile[] = [
    { path: "assets/subproto/protoCompiled.json", content: formatJson(schema.descriptor) },
    { path: "assets/subproto/protoCache.json", content: formatJson(cacheDescriptor(schema)) },
    { path: `${NET_PROTO_DIR}/CmdInterface.ts`, content: emitCmdInterface(schema) },
    { path: `${NET_PROTO_DIR}/MessageId.ts`, content: emitMessageIds(schema) },
    { path: `${NET_PROTO_DIR}/types/index.ts`, content: emitTypesIndex(schema) },
    { path: TYPE_MAPS_PATH, content: emitTypeMaps(schema) },
  ];
  // Module names come from typesModuleOf, so two source paths must not map to the same name, or
  // they would share one output path.
  for (const file of typeFiles(schema)) {
    files.push({
      path: `${NET_PROTO_DIR}/types/${typesModuleOf(file.path)}.ts`,
      content: emitTypesModule(schema, file),
    });
  }
  for (const mod of senderModules(schema)) {
    files.push({ path: `${REQUEST_MSG_DIR}/${mod.name}.ts`, content: emitSenderModule(mod) });
  }
  return files;
}
