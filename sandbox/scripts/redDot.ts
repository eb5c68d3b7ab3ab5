import { CmdRemindType } from "../../src/app/generated/netProto/CmdInterface";
import type { MessageRecord } from "../../src/framework/net/MessageCodec";
import { blankRecord } from "../records";
import type { FeatureScript, ScriptContext } from "./context";

/** Badge counters of the sample role: some raised, one at 0, one at −1 (a tab that was opened). */
export const SAMPLE_REMINDS: readonly [CmdRemindType, number][] = [
  [CmdRemindType.item, 3],
  [CmdRemindType.mail, 2],
  [CmdRemindType.mail_battle, 1],
  [CmdRemindType.bounty_task_daily, 1],
  [CmdRemindType.city_salary, 1],
  [CmdRemindType.achievement_reward, 0],
  [CmdRemindType.shop_free, -1],
];

/** The badge counters: the entry carries them, a read clears one, and a test pushes changes. */
export class RedDotScript implements FeatureScript {
  static readonly __cname = "RedDotScript";

  reminds: [CmdRemindType, number][] = [...SAMPLE_REMINDS];

  constructor(readonly ctx: ScriptContext) {
    ctx.on("CmdRemindReadReqMsg", (req) => {
      const type = Number(req.record.cmdRemindType) as CmdRemindType;
      this.setRemind(type, 0);
      return { reply: { cmdRemindCacheAppMsg: this.remindCache([[type, 0]]) } };
    });
  }

  enter(reply: MessageRecord): void {
    reply.cmdRemindCacheAppMsg = this.remindCache(this.reminds);
  }

  /** The `CmdRemind` cache content of the counters. */
  remindCache(counters: readonly [CmdRemindType, number][]): MessageRecord {
    const records = counters.map(([cmdRemindType, number]) => blankRecord("CmdRemind", { cmdRemindType, number }));
    return this.ctx.cacheOf("CmdRemind", records);
  }

  setRemind(type: CmdRemindType, number: number): void {
    const i = this.reminds.findIndex(([t]) => t === type);
    if (i >= 0) this.reminds[i] = [type, number];
    else this.reminds.push([type, number]);
  }

  /** Pushes counters to the connected client (and keeps them for the next entry). */
  pushReminds(counters: readonly [CmdRemindType, number][]): void {
    for (const [type, n] of counters) this.setRemind(type, n);
    this.ctx.server.push({ name: "CmdRemindBroMsg", record: { tlCmdRemindCacheAppMsg: [this.remindCache(counters)] } });
  }
}
