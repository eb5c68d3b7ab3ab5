import type { MessageRecord } from "../../src/framework/net/MessageCodec";
import { Hero } from "../../tools/sample/refs";
import { blankRecord } from "../records";
import type { FeatureScript, ScriptContext } from "./context";

const HOUR_MS = 3_600_000;

const SAMPLE_HEROES = Object.values(Hero);

/**
 * The main HUD's requests: the left icons' dormancy pod; the player panel's
 * force order; the right column's auto-training switch (the team menu's requests are the world's). Pushes
 * hero updates on demand. The entry carries, when the options ask, the HUD's heroes, world
 * cities and post.
 */
export class MainUIScript implements FeatureScript {
  static readonly __cname = "MainUIScript";

  /** The dormancy pod's end (0: not running). */
  dormancyEndTime: number;
  autoProduce = 1;
  /** End of the force's training order. */
  orderEndTime = 0;

  constructor(readonly ctx: ScriptContext) {
    const t = ctx.clock.now();
    this.dormancyEndTime = t + 24 * HOUR_MS;
    ctx
      .on("CmdDrawcardGuideInfoReqMsg", () => ({
        reply: { endTime: this.dormancyEndTime, tlCmdDrawcardGuide: [], times: 1, pveSectionId: 0 },
      }))
      .on("CmdRoleAutoProduceReqMsg", (req) => {
        this.autoProduce = Number(req.record.autoProduce);
        return { reply: {} };
      })
      .on("CmdForceProduceOrderInfoReqMsg", () => ({ reply: { num: 1, endTime: this.orderEndTime } }));
  }

  enter(reply: MessageRecord): void {
    const hud = this.ctx.options.hud;
    if (!hud) return;
    const heroes = (hud.heroes ?? SAMPLE_HEROES).map((resId, i) =>
      blankRecord("CmdHero", { resId, grade: 5, infactPower: String(1000 - i) }),
    );
    reply.cmdHeroCacheAppMsg = this.ctx.cacheOf("CmdHero", heroes);
  }

  /** Pushes updates of these heroes as one cache message. */
  pushHeroUpdates(ids: readonly number[]): void {
    const heroes = ids.map((resId) => blankRecord("CmdHero", { resId, grade: 10, infactPower: "2000" }));
    this.ctx.server.push(this.ctx.cacheMessage("CmdHero", heroes));
  }
}
