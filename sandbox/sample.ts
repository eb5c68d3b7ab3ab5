import type { CacheTypeName } from "../src/app/generated/netProto/MessageTypes";
import type { MessageRecord } from "../src/framework/net/MessageCodec";
import { Tech } from "../tools/sample/refs";
import { CACHE_DESCRIPTOR, type CacheOps } from "./protocol";
import { blankRecord } from "./records";

/** The 15 record kinds the role-entry reply fills, by its field names, in field-number order. */
export const ENTER_FIELDS: readonly [field: string, type: CacheTypeName][] = [
  ["cmdRoleCacheAppMsg", "CmdRole"],
  ["cmdBuildingCacheAppMsg", "CmdBuilding"],
  ["cmdHeroCacheAppMsg", "CmdHero"],
  ["cmdItemCacheAppMsg", "CmdItem"],
  ["cmdFragmentCacheAppMsg", "CmdFragment"],
  ["cmdSoldierCacheAppMsg", "CmdSoldier"],
  ["cmdEquipCacheAppMsg", "CmdEquip"],
  ["cmdWorldCityCacheAppMsg", "CmdWorldCity"],
  ["cmdWorldResourceCacheAppMsg", "CmdWorldResource"],
  ["cmdRemindCacheAppMsg", "CmdRemind"],
  ["cmdActivitySimpleCacheAppMsg", "CmdActivitySimple"],
  ["cmdGuideCacheAppMsg", "CmdGuide"],
  ["cmdAwakeCacheAppMsg", "CmdAwake"],
  ["cmdTitleCacheAppMsg", "CmdTitle"],
  ["cmdTaskTypeCacheAppMsg", "CmdTaskType"],
];

/** `count` records of a cached type with distinct keys from `first` (badge counters cycle their 37 kinds). */
export function sampleRecords(type: string, count: number, first = 1, values: MessageRecord = {}): MessageRecord[] {
  const desc = CACHE_DESCRIPTOR[type];
  if (!desc) throw new Error(`${type} is not cached`);
  const out: MessageRecord[] = [];
  for (let i = 0; i < count; i++) {
    const key: MessageRecord = {};
    desc.tlKey.forEach((k, j) => {
      key[k] = type === "CmdRemind" ? ((first + i - 1) % 37) + 1 : first + i + j;
    });
    out.push(blankRecord(type, { ...values, ...key }));
  }
  return out;
}

/**
 * A role-entry reply carrying all 15 cache messages; `counts` sets how many
 * records of each kind (one each by default, one role always).
 */
export function roleEnterReply(ops: CacheOps, counts: Partial<Record<string, number>> = {}): MessageRecord {
  const reply: MessageRecord = blankRecord("CmdRoleEnterRspMsg", {
    serverTime: 1_767_225_600_000,
    startDate: 1_767_225_600_000,
    registerTime: 1_767_225_600_000,
  });
  for (const [field, type] of ENTER_FIELDS) {
    const n = type === "CmdRole" ? 1 : (counts[type] ?? 1);
    const first = type === "CmdHero" ? 600001 : type === "CmdItem" ? 200001 : 1;
    const records =
      type === "CmdRole"
        ? [blankRecord("CmdRole", { id: 10001, name: "幸存者", gold: "1000", supplies: "500", power: "0" })]
        : sampleRecords(type, n, first);
    reply[field] = ops.record(type, ops.update(type, records));
  }
  return reply;
}

/** The sample role's tech records, on the sample's tech ids: two infantry levels and one cavalry level learnt. */
export function sampleTechRecords(): MessageRecord[] {
  return [
    blankRecord("CmdTech", { resId: Tech.infantry[0], level: 2, canTake: false }),
    blankRecord("CmdTech", { resId: Tech.infantry[1], level: 1, canTake: false }),
    blankRecord("CmdTech", { resId: Tech.cavalry[0], level: 1, canTake: false }),
  ];
}
