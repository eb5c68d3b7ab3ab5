// The request senders: one class per request message, grouped in one module per message family.
import { tsHeader } from "../genlib";
import type { ProtoMessage, ProtoSchema } from "./schema";
import { GENERATOR, protoSource, typeImport, typesModuleOf } from "./tsTypes";

export const REQUEST_MSG_DIR = "src/app/generated/requestMsg";

const REQ = "ReqMsg";
const RSP = "RspMsg";

/** Message families by name stem; a stem belongs to the longest family that begins it. */
const FAMILIES = [
  "Achievement",
  "Activity",
  "Bandit",
  "Battle",
  "Building",
  "CenterCity",
  "Chat",
  "City",
  "CorpseInvasion",
  "Drawcard",
  "Duplicate",
  "Equip",
  "Force",
  "Fragment",
  "Guide",
  "Hero",
  "Item",
  "Mail",
  "Pve",
  "Rank",
  "Recharge",
  "Remind",
  "Role",
  "Shop",
  "System",
  "Task",
  "Tech",
  "World",
];

/** Stems that live with another family's senders. */
const FAMILY_OF_STEM: Readonly<Record<string, string>> = { CdKey: "Activity" };
/** Families whose module is not named after them: the PVE squad requests sit with the PVE battle. */
const MODULE_OF_FAMILY: Readonly<Record<string, string>> = { Pve: "RequestPveBattleMsg" };

export interface RequestSender {
  readonly className: string;
  readonly request: ProtoMessage;
  readonly reply: ProtoMessage;
}

export interface SenderModule {
  readonly name: string;
  readonly senders: readonly RequestSender[];
}

/**
 * The stem must end right after the family name or go on with a character that has a lower-case
 * form, so "TechUp" belongs to "Tech" while "Technology" fails and throws. The length test makes
 * the result independent of the order of the list.
 */
export function familyOf(stem: string): string {
  const fixed = FAMILY_OF_STEM[stem];
  if (fixed) return fixed;
  let best = "";
  for (const f of FAMILIES) {
    const next = stem.charAt(f.length);
    if (stem.startsWith(f) && (next === "" || next !== next.toLowerCase()) && f.length > best.length) best = f;
  }
  if (!best) throw new Error(`no message family for ${stem}`);
  return best;
}

/** Every request message of package "g" with its sender, by module, in schema order. */
export function senderModules(schema: ProtoSchema): SenderModule[] {
  const modules = new Map<string, RequestSender[]>();
  for (const msg of schema.messages.values()) {
    if (msg.pkg !== "g" || !msg.name.endsWith(REQ)) continue;
    // The slice assumes the "Cmd" prefix, which is checked one line later, before the stem is
    // used. "CmdDuplicateBattleReqMsg" gives the stem "DuplicateBattle", the reply
    // "CmdDuplicateBattleRspMsg", the module "RequestDuplicateMsg" and the class
    // "RequestDuplicateBattle".
    const stem = msg.name.slice("Cmd".length, -REQ.length);
    if (!msg.name.startsWith("Cmd")) throw new Error(`${msg.name}: request names begin with "Cmd"`);
    const reply = schema.messages.get(`Cmd${stem}${RSP}`);
    if (!reply) throw new Error(`${msg.name} has no reply`);
    const family = familyOf(stem);
    // The override replaces the whole module name, so a "Pve" stem lands in "RequestPveBattleMsg".
    // The "CdKey" stem was already turned into "Activity" by familyOf and lands in
    // "RequestActivityMsg".
    const module = MODULE_OF_FAMILY[family] ?? `Request${family}Msg`;
    if (!modules.has(module)) modules.set(module, []);
    modules.get(module)!.push({ className: `Request${stem}`, request: msg, reply });
  }
  // Modules are sorted by name, while the senders inside each keep the schema order in which they
  // were pushed.
  return [...modules.entries()].sort(([a], [b]) => a.localeCompare(b)).map(([name, senders]) => ({ name, senders }));
}

export function emitSenderModule(mod: SenderModule): string {
  // The set keeps each schema file once, in the order first met, so the header names it once
  // however many senders use it.
  const files = [...new Set(mod.senders.flatMap((s) => [s.request.file, s.reply.file]))];
  const out = [tsHeader(GENERATOR, files.map(protoSource).join(", "))];
  out.push("// Request senders: each names its request message; the reply is the RspMsg of the same stem.");
  out.push(`import { RequestMsg } from "../../../framework/net/RequestMsg";`);
  // Names are gathered by types module first, because a request and its reply may come from
  // different schema files and each module should be imported by one statement.
  const byModule = new Map<string, string[]>();
  for (const s of mod.senders) {
    for (const m of [s.request, s.reply]) {
      const tm = typesModuleOf(m.file);
      if (!byModule.has(tm)) byModule.set(tm, []);
      byModule.get(tm)!.push(m.name);
    }
  }
  // Sorting the keys keeps the import order independent of the order of the senders.
  for (const tm of [...byModule.keys()].sort()) {
    out.push(typeImport(byModule.get(tm)!, `../netProto/types/${tm}`));
  }
  for (const s of mod.senders) {
    out.push(
      "",
      `export class ${s.className} extends RequestMsg<${s.request.name}, ${s.reply.name}> {`,
      `  static override readonly __cname: string = "${s.className}";`,
      "  override getReqMsgProtoName(): string {",
      `    return "${s.request.name}";`,
      "  }",
      "}",
    );
  }
  return `${out.join("\n")}\n`;
}
