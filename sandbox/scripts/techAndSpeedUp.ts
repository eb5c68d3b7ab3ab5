import type { MessageRecord } from "../../src/framework/net/MessageCodec";
import type { GameServer } from "../GameServer";
import type { CacheOps } from "../protocol";
import { blankRecord } from "../records";

/**
 * The sandbox's collect, tech and world-city speed-up requests, and pushes of
 * equipment records (the forging requests are the equipment script's). A test
 * sets the records the server keeps (`equip`, `tech`) and refusals by request
 * name.
 */
export class TechAndSpeedUpScript {
  static readonly __cname = "TechAndSpeedUpScript";

  /** The pieces of equipment the server keeps, by commonId (the growth peer's, when it is given). */
  readonly equip: Map<number, MessageRecord>;
  /** The tech records the server keeps, by resId. */
  readonly tech = new Map<number, MessageRecord>();
  /** Requests refused with the server's text, by request name. */
  readonly refuse = new Map<string, string>();
  /** The gold each produce building gives on a collect. */
  collectGold = "1000";

  constructor(
    readonly server: GameServer,
    readonly ops: CacheOps,
    equip?: Map<number, MessageRecord>,
  ) {
    this.equip = equip ?? new Map();
    const guard = (name: string, answer: () => { reply: MessageRecord }) => {
      server.on(name, (req) => {
        const text = this.refuse.get(name);
        if (text !== undefined) return { refuse: text };
        this.last = req.record;
        return answer();
      });
    };
    guard("CmdBuildingCollectReqMsg", () => ({
      reply: { cmdBuildingCacheAppMsg: ops.record("CmdBuilding"), tlCmdBuildingCollect: this.collected() },
    }));
    guard("CmdTechLevelUpReqMsg", () => ({
      reply: {
        cmdTechCacheAppMsg: this.techPatch(Number(this.last?.resId), {
          levelUpStartTime: 1,
          levelUpEndTime: this.techEndTime,
        }),
      },
    }));
    guard("CmdTechSpeedUpReqMsg", () => ({
      reply: {
        cmdTechCacheAppMsg: this.techPatch(Number(this.last?.resId), {}),
        cmdItemCacheAppMsg: ops.record("CmdItem"),
      },
    }));
    guard("CmdTechUseDiamondSpeedUpReqMsg", () => ({
      reply: {
        cmdTechCacheAppMsg: this.techPatch(Number(this.last?.resId), { levelUpStartTime: 0, levelUpEndTime: 0 }),
        cmdRoleCacheAppMsg: ops.record("CmdRole"),
      },
    }));
    guard("CmdTechLevelUpCompleteReqMsg", () => {
      const id = Number(this.last?.resId);
      const level = Number(this.tech.get(id)?.level ?? 0) + 1;
      this.techPatch(id, { level, levelUpStartTime: 0, levelUpEndTime: 0 });
      return { reply: {} };
    });
    guard("CmdTechTakeRewardReqMsg", () => ({ reply: { tlCmdGoods: [{ id: 7, number: "100" }] } }));
    guard("CmdCityBuildSpeedUpReqMsg", () => ({
      reply: {
        CmdCityBuild: blankRecord("CmdCityBuild", {
          resId: Number(this.last?.cityBuildId),
          heroId: 0,
          startTime: 0,
          endTime: this.last?.immediate ? 0 : 1,
        }),
      },
    }));
  }

  /** The fields of the last request answered. */
  last: MessageRecord | undefined;
  /** The end time a started tech level gets. */
  techEndTime = 1;

  /** Pushes the tech's record with these fields (a level starting, ending, a reward to take). */
  pushTech(resId: number, fields: Record<string, unknown>): void {
    this.server.push({ name: "CmdTechBroMsg", record: { cmdTechCacheAppMsg: this.techPatch(resId, fields) } });
  }

  /** Pushes a piece of equipment as the server keeps it (its forging timer in `endTime`). */
  pushEquip(commonId: number, fields: Record<string, unknown>): void {
    const rec = { ...(this.equip.get(commonId) ?? blankRecord("CmdEquip", { commonId })), ...fields };
    this.equip.set(commonId, rec);
    this.server.push(this.ops.message("CmdEquip", this.ops.update("CmdEquip", [rec])));
  }

  /** Pushes some fields of a cached record (the role's diamonds, a barracks' training end). */
  pushPatch(type: string, key: MessageRecord | undefined, fields: Record<string, unknown>): void {
    this.server.push(this.ops.message(type, this.ops.patch(type, key, fields)));
  }

  private collected(): MessageRecord[] {
    return [blankRecord("CmdBuildingCollect", { resId: 0, gold: this.collectGold })];
  }

  private techPatch(resId: number, fields: Record<string, unknown>): MessageRecord {
    const rec = { ...(this.tech.get(resId) ?? blankRecord("CmdTech", { resId, level: 0, canTake: false })), ...fields };
    this.tech.set(resId, rec);
    return this.ops.record("CmdTech", this.ops.update("CmdTech", [rec]));
  }
}
