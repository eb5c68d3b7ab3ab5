import type { MessageRecord } from "../../src/framework/net/MessageCodec";
import { blankRecord } from "../records";
import type { FeatureScript, ScriptContext } from "./context";

/** Each ranking request with its reply's list field and entry record. */
export const RANKINGS = [
  ["CmdRankRoleReqMsg", "tlCmdRankRole", "CmdRankRole"],
  ["CmdRankHeroReqMsg", "tlCmdRankHero", "CmdRankHero"],
  ["CmdRankKillReqMsg", "tlCmdRankKill", "CmdRankKill"],
  ["CmdRankBuildValueReqMsg", "tlCmdRankBuildValue", "CmdRankBuildValue"],
  ["CmdRankRoleProduceReqMsg", "tlCmdRankRoleProduce", "CmdRankRoleProduce"],
  ["CmdRankPveReqMsg", "tlCmdRankPve", "CmdRankPve"],
  ["CmdRankCorpseInvasionReqMsg", "tlCmdRankCorpseInvasion", "CmdRankCorpseInvasion"],
] as const;

/** The rankings by page: a few players each, the player's own place; a test may leave a reply's list out. */
export class RankScript implements FeatureScript {
  static readonly __cname = "RankScript";

  /** Entries per ranking request. */
  readonly lists = new Map<string, MessageRecord[]>();
  myIndex = 3;
  /** Requests answered without their list. */
  readonly withoutList = new Set<string>();

  constructor(readonly ctx: ScriptContext) {
    for (const [req, field, type] of RANKINGS) {
      const numeric = type === "CmdRankRole" || type === "CmdRankHero";
      this.lists.set(
        req,
        [1, 2, 3, 4, 5].map((index) =>
          blankRecord(type, {
            index,
            roleId: 30000 + index,
            name: `玩家${index}`,
            value: numeric ? String(1000 - index) : 1000 - index,
          }),
        ),
      );
      ctx.on(req, (r) => {
        const page = Number(r.record.page);
        const size = Math.max(1, Number(r.record.size));
        const all = this.lists.get(req) ?? [];
        const reply: MessageRecord = { myIndex: this.myIndex, totalPage: Math.ceil(all.length / size) };
        if (!this.withoutList.has(req)) reply[field] = all.slice((page - 1) * size, page * size);
        return { reply };
      });
    }
  }
}
