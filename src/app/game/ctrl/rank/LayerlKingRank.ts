/*
 * Shows one force's merit ranking at a time, together with the player's own standing and a
 * countdown. The reward table is loaded first; init then selects the player's force and asks the
 * server for its ranking, and a force button changes selectedForce and asks again. updateView
 * carries a reply to the screen: it fills the list, and redraws the personal part only while the
 * player's own force is selected. The countdown runs apart from this, from the server's start
 * date.
 */
import type { GList } from "../../../../platform/ui/GList";
import type { GObject } from "../../../../platform/ui/GObject";
import { DI } from "../../../controller/DI";
import type { CmdAchievementRank } from "../../../generated/netProto/types";
import type { ForceAchievementRankRow } from "../../../generated/refGen/RefRows";
import { TimeUtil } from "../../../utils/TimeUtil";
import { kingRankRemainMs, type Reward } from "../../model/achievement/achievementRules";
import { GameLayer } from "../../uiBase/GameLayer";
import { GameLayerProxy } from "../../uiBase/GameLayerProxy";
import { rankText } from "../achievement/LayerAchievementMain";
import { ProxyGameRule } from "../gameRule/PanelGameRule";

/**
 * updateView asks for page 1 only, so this is the number of places requested per force.
 */
const PAGE_SIZE = 20;

/** The rewards of a place: the band of `forceAchievementRank` that holds it. */
export function kingRankRewards(rows: readonly ForceAchievementRankRow[], rank: number): readonly Reward[] {
  // Both ends of a band count: with bands 1-1 and 2-5, rank 5 falls in the second. A rank outside
  // all bands gives an empty list, not undefined.
  const band = rows.find((r) => rank >= r.startRank && rank <= r.endRank);
  return (band?.reward ?? []) as Reward[];
}

/** The leader contest of the opening day: each force's merit ranking, the countdown to 22:00. */
export class LayerKingRank extends GameLayer<KingRank> {
  static override readonly __cname: string = "LayerKingRank";

  selectedForce = 1;
  myForce = 1;
  myRank = 0;
  _list: GList | undefined;
  _tlRank: CmdAchievementRank[] = [];

  override async initAsync(params?: unknown): Promise<void> {
    await super.initAsync(params);
    // getRewards reads this table without waiting, so its rows have to be in before a reply is
    // drawn.
    await DI.Ref.RefMgrforceAchievementRank.preloadRef();
  }

  override init(params?: unknown): void {
    super.init(params);
    // A missing role, a force of 0 or a value that is not a number falls back to force 1, so the
    // first request names a real force number.
    this.myForce = Number(DI.CacheMgr.getCmdRole()?.force ?? 1) || 1;
    this.selectedForce = this.myForce;
    this._list = this.com?.getChild("list")?.asList;
    this._list?.init<CmdAchievementRank>(this, this.renderListItem, () => this.onClickItem());
    for (const f of [1, 2, 3]) this.com?.getChild(`btn_force${f}`)?.setClick(() => void this.switchForce(f), this);
    this.com?.getChild("btn_rule")?.setClick(() => this.gameRule(), this);
    // Draws the countdown now instead of leaving the text as it is until the next update call.
    this.update();
    void this.updateView();
  }

  gameRule(): void {
    this.proxy.addPanel(ProxyGameRule, { key: "keyRank" });
  }

  onClickItem(): void {}

  async switchForce(force: number): Promise<void> {
    this.selectedForce = force;
    await this.updateView();
  }

  getRewards(rank: number): readonly Reward[] {
    return kingRankRewards(DI.Ref.RefMgrforceAchievementRank.getRefAll(), rank);
  }

  /**
   * A failed request gives undefined, which tells updateView to keep the rows it has. A good reply
   * with absent fields gives rank 0 and an empty list instead, which does replace them.
   */
  async requestRankAchievementInfo(
    force: number,
    page: number,
    size: number,
  ): Promise<{ myRank: number; tlCmdRankData: CmdAchievementRank[] } | undefined> {
    const got = await DI.Net.request("CmdAchievementRankReqMsg", { force, page, size }, this);
    if (!got.isOK) return undefined;
    return { myRank: Number(got.reply.myIndex ?? 0), tlCmdRankData: got.reply.tlCmdAchievementRank ?? [] };
  }

  async updateView(): Promise<void> {
    const got = await this.requestRankAchievementInfo(this.selectedForce, 1, PAGE_SIZE);
    // The layer may have been closed while the request was out, and its components must not be
    // touched then.
    if (!this.isValid) return;
    const com = this.com;
    if (!com) return;
    if (got) {
      this._tlRank = got.tlCmdRankData;
      this._list?.update(this._tlRank);
    }
    const own = this.selectedForce === this.myForce;
    if (own && got) {
      this.myRank = got.myRank;
      const my = com.getChild("文本_我的排名");
      if (my) my.text = rankText(this.myRank);
      const merit = com.getChild("文本_战功");
      if (merit) merit.text = String(DI.ModelMgr.ModelRole.getPropertyByKey("achievement") ?? 0);
      const name = com.getChild("文本_角色名字");
      const role = DI.CacheMgr.getCmdRole();
      if (name) name.text = String(role?.name ?? "");
      const rewards = com.getChild("myRewardList")?.asList;
      if (rewards) DI.CtrlMgr.CtrlCommon.setRewardList(rewards, this.getRewards(this.myRank));
    }
    // Runs after a failed request too, so the page follows the selected force even when the list
    // keeps its earlier rows.
    com.setSelectedPage("自己", own ? "是" : "否");
  }

  renderListItem(_index: number, obj: GObject, e: CmdAchievementRank): void {
    const com = obj.asCom;
    for (const [n, v] of [
      ["text_rank", String(e.index)],
      ["text_name", e.roleName ?? ""],
      ["text_value", String(e.achievement)],
    ] as const) {
      const c = com?.getChild(n);
      if (c) c.text = v;
    }
  }

  /** The countdown to 22:00 of the opening day; once past it reads zero. */
  override update(_dtMs?: number): void {
    const start = DI.ModelMgr.ModelTime.getServerStartDate();
    const t = this.com?.getChild("文本_倒计时");
    if (start === undefined || !t) return;
    // Rounded up, so 1500 ms left shows as 2 seconds and zero appears only when no time is left.
    const sec = Math.ceil(kingRankRemainMs(start, TimeUtil.now()) / 1000);
    t.text = TimeUtil.timeSec2HMSStr2(Math.max(0, sec));
  }

  override release(): void {
    this._list = undefined;
    this._tlRank = [];
    this.myRank = 0;
  }
}

export class KingRank extends GameLayerProxy.of("ui://排行/组件_领袖争霸", LayerKingRank) {
  static override readonly __cname: string = "KingRank";
}
