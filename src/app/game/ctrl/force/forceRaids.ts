/*
 * Runs the bandit raid screen and the two dialogs opened from it, one showing a raid team and one
 * choosing heroes to send. The main layer asks for the selected level's team and for the overall
 * state, keeps open and fighting teams apart, and redraws from those stored fields. A per-tick
 * update drives the countdowns and notices the end of a battle, which triggers a fresh load. All
 * three views listen to the same server push, and each dialog works on its own copy of the team's
 * heroes. A successful join asks the main layer to reload.
 */
import { ResourceMgr } from "../../../../engine/ResourceMgr";
import { FW } from "../../../../framework/FW";
import { BigNum } from "../../../../libutil/BigNum";
import type { GList } from "../../../../platform/ui/GList";
import type { GComponent, GObject } from "../../../../platform/ui/GObject";
import type { GRichTextField } from "../../../../platform/ui/GTextField";
import { DI } from "../../../controller/DI";
import type {
  CmdBandit,
  CmdBanditHero,
  CmdBanditInfoRspMsg,
  CmdBanditReward,
  CmdBanditTeamRspMsg,
} from "../../../generated/netProto/types/city";
import type { CmdHero } from "../../../generated/netProto/types/hero";
import { enumBattleType } from "../../../generated/refGen/RefEnum";
import type { BanditRow } from "../../../generated/refGen/RefRows";
import { RefSettings } from "../../../ref/settings/RefSettings";
import { escapeRichText } from "../../../utils/RichTextUtil";
import { TimeUtil } from "../../../utils/TimeUtil";
import { ViewGoods } from "../../comExtend/ViewGoods";
import {
  BANDIT_LEVELS,
  type BoxSlot,
  boxSlots,
  checkLockHero,
  countMine,
  levelRows,
  MY_HEROES_PER_TEAM,
  mayChallenge,
  mayPublish,
  myFightingTeam,
  raidCountdownSec,
  rallyButtonText,
  rewardRowsOfLevel,
  scrollStepsOf,
  selectIndexOf,
} from "../../model/force/forceRules";
import { GameLayer } from "../../uiBase/GameLayer";
import { GameLayerProxy } from "../../uiBase/GameLayerProxy";
import { GamePanel } from "../../uiBase/GamePanel";
import { GamePanelProxy } from "../../uiBase/GamePanelProxy";
import { ProxyGameRule } from "../gameRule/PanelGameRule";
import { drawHead, myRoleId, setText } from "./forceOffices";

/**
 * These texts are keys for `FW.G_W` and are translated where they are shown; `noTime` is the
 * exception and is used as it is. `joinBlock` returns them untranslated too.
 */
export const RAID_TEXT = {
  locked: "先挑战前一级",
  watch: "观战",
  join: "加入集结",
  noTime: "--:--:--",
  level: "等级：",
  power: "战力：",
  rallyPower: "集结战力：",
  gathering: "集结中",
  joined: "已加入",
  full: "集结英雄已达上限",
  inTeam: "已在集结中",
  published: "已召集阵营成员",
  publishWait: "召集冷却中",
  noBox: "暂无可开启的宝箱",
  chosen: "已选英雄：",
} as const;

/** The raid battles play as battles against monsters. */
export const RAID_BATTLE_KIND = enumBattleType.monster;

/**
 * Checks only that `team` is an object; the cast says nothing about its fields. Without one the
 * dialogs open with no team, and their requests return early.
 */
function teamOf(params: unknown): CmdBandit | undefined {
  if (typeof params !== "object" || params === null) return undefined;
  const t = (params as { team?: unknown }).team;
  return typeof t === "object" && t !== null ? (t as CmdBandit) : undefined;
}

/**
 * A missing setting reads as 0.
 */
function banditConfig(key: "maxRewardNum" | "maxTeamNum" | "publishIntervalTime"): number {
  return Number(RefSettings.instance.getValue("banditConfig", key) ?? 0);
}

/** The bandit raids: twelve boss levels, the selected level's raid team and countdown, and the player's boxes. */
export class PanelForceZombieAttack extends GameLayer<ForceZombieAttack> {
  static override readonly __cname: string = "PanelForceZombieAttack";

  /**
   * The `currentLevel` of the last info reply, against which `onSelect` checks whether a level is
   * open.
   */
  _curLv = 0;
  /**
   * An index into `_levels` from 0, not a level number; `selectedLevel` turns it into one.
   */
  _selectIndex = 0;
  /**
   * Undefined until the first info reply is stored, and so also the sign that the panel has data:
   * `update` and the push handler hold back their drawing until then.
   */
  _tlReward: CmdBanditReward[] | undefined;
  /**
   * Teams still gathering, keyed by level, one for each level.
   */
  _banditInfo = new Map<number, CmdBandit>();
  /**
   * Teams whose battle is on; a list, because several may fight at the same level.
   */
  _fightingBandit: CmdBandit[] = [];
  /** The raid team last answered: 0 when a new level is selected, none after its battle ended. */
  _teamId: number | undefined = 0;
  teamLength = 0;
  /**
   * End time of the shown team's current phase, compared with `TimeUtil.now()` in milliseconds.
   */
  fightTime = 0;
  _fighting = false;
  _maxRewardNum = 0;
  /** The raid team on show, as last answered. */
  _team: CmdBandit | undefined;
  /** The fighting team the rally button watches; none while it rallies. */
  _watchId: number | undefined;
  private _levels: BanditRow[] = [];
  private _slots: BoxSlot[] = [];
  /** Box slots already warned of for naming no row, by order. */
  private readonly _warned = new Set<number>();
  private _list: GList | undefined;

  /**
   * `init` reads the bandit rows synchronously when it builds the level list, so the tables are
   * awaited here first.
   */
  override async initAsync(params?: unknown): Promise<void> {
    await super.initAsync(params);
    await Promise.all([
      DI.Ref.RefMgrbandit.preloadRef(),
      DI.Ref.RefMgrbanditConfig.preloadRef(),
      DI.Ref.RefMgrgameRule.preloadRef(),
    ]);
  }

  override init(params?: unknown): void {
    super.init(params);
    const com = this.com;
    this._curLv = 0;
    this._selectIndex = 0;
    this._teamId = 0;
    // Keeps `update` idle until the first reply, so no countdown is drawn from fields that have
    // not been filled.
    this._tlReward = undefined;
    this._fighting = false;
    this._levels = levelRows(DI.Ref.RefMgrbandit.getRefAll());
    com?.getChild("list_reward")?.asList?.init<BanditRow>(this, this.renderReward);
    this._list = com?.getChild("list")?.asList;
    this._list?.init<BanditRow>(this, this.renderLevel, (index, _item, row) => this.onSelect(index, row.id));
    com?.getChild("按钮_左")?.setClick(() => this.step(-1), this);
    com?.getChild("按钮_右")?.setClick(() => this.step(1), this);
    com?.getChild("按钮_开启宝箱")?.setClick(() => this.openReadyBox(), this);
    com?.getChild("按钮_帮助")?.setClick(() => this.proxy.addPanel(ProxyGameRule, { key: "banditRule" }), this);
    com?.getChild("按钮_加入集结")?.setClick(() => this.onClickRally(), this);
    // The boxes are named from 1 and the slots counted from 0, so "com_box1" takes slot 0. Each
    // pass of the loop has its own `i` for its handler to keep.
    for (let i = 1; i <= 3; i++) com?.getChild(`com_box${i}`)?.setClick(() => void this.takeBox(i - 1), this);
    this._maxRewardNum = banditConfig("maxRewardNum");
    this.scope.add(DI.Net.addEvent("CmdBanditBroMsg", this, (msg) => this.onBanditBro(msg.tlCmdBandit ?? [])));
    void this.requestBanditInfo(true);
  }

  /** The row the selected entry stands for. */
  get _refSelectMonster(): BanditRow | undefined {
    return this._levels[this._selectIndex];
  }

  /**
   * Falls back to the index plus 1 when no row is loaded, so a request can still name a level.
   */
  get selectedLevel(): number {
    return this._refSelectMonster?.id ?? this._selectIndex + 1;
  }

  /**
   * Loads the selected level's team, then the overall state. A plain reload then redraws and keeps
   * the selection. On the first run the right level is known only once the state has arrived, so
   * the selection is set from it and the team is asked for again at that level before anything is
   * drawn.
   */
  async requestBanditInfo(first = false): Promise<void> {
    await this.requestGetBanditTeamInfo();
    if (!this.isValid) return;
    const got = await DI.Net.request("CmdBanditInfoReqMsg", {}, this);
    if (!this.isValid || !got.isOK) return;
    this.storeInfo(got.reply);
    if (!first) {
      this.updateView();
      return;
    }
    // `storeInfo` must have run, since the choice depends on `_curLv`. With an empty table the
    // number of levels falls back to `BANDIT_LEVELS`.
    this._selectIndex = selectIndexOf(this._curLv, Math.max(1, this._levels.length || BANDIT_LEVELS));
    this._teamId = 0;
    await this.requestGetBanditTeamInfo();
    if (!this.isValid) return;
    this.updateView();
    // Comes after `updateView`, because the step is measured on the list's first entry, which
    // exists once the list is filled. Two steps over entries 100 wide with a gap of 10 scroll to
    // 220.
    this._list?.scrollPane.setPosX(scrollStepsOf(this._selectIndex) * this.scrollStep());
  }

  /** One list entry's width with its gap. */
  private scrollStep(): number {
    const first = this._list?.getChildAt(0);
    return (first?.width ?? 0) + (this._list?.columnGap ?? 0);
  }

  private storeInfo(reply: CmdBanditInfoRspMsg): void {
    this._curLv = Number(reply.currentLevel ?? 0);
    this._tlReward = [...(reply.tlCmdBanditReward ?? [])];
    this.storeTeams(reply.tlCmdBandit ?? []);
  }

  /**
   * Rebuilds both collections from scratch, so a team missing from `teams` is dropped. If two
   * gathering teams share a level, the later one stays.
   */
  private storeTeams(teams: readonly CmdBandit[]): void {
    this._banditInfo = new Map();
    this._fightingBandit = [];
    for (const b of teams) {
      if (b.state) this._fightingBandit.push(b);
      else this._banditInfo.set(b.level, b);
    }
  }

  /**
   * Loads one level's raid team into the fields the button and countdown read. `then` runs after
   * they are set, and only on success; a failed request leaves the previous team on show.
   */
  async requestGetBanditTeamInfo(
    level = this.selectedLevel,
    then?: (reply: CmdBanditTeamRspMsg) => void,
  ): Promise<void> {
    const got = await DI.Net.request("CmdBanditTeamReqMsg", { level }, this);
    if (!this.isValid || !got.isOK) return;
    const b = got.reply.cmdBandit;
    this._team = b;
    this.teamLength = b.tlCmdBanditHero.length;
    this.fightTime = Number(b.endTime);
    // An end time already past leaves the flag as it was; selecting another level and the end of a
    // battle clear it before they call this.
    if (TimeUtil.now() < this.fightTime) this._fighting = b.state;
    this._teamId = b.id;
    // The button goes back to rallying here. `updateView` has to follow, as it finds a battle of
    // the player's at this level and switches the button to watching again.
    this.com?.setSelectedPage("战斗中", "否");
    this._watchId = undefined;
    setText(this.com, "按钮_加入集结", FW.G_W(rallyButtonText(b.tlCmdBanditHero, myRoleId())));
    then?.(got.reply);
  }

  /**
   * Draws everything from the stored fields without asking the server, so it can run after any
   * reply or push.
   */
  updateView(): void {
    const com = this.com;
    const row = this._refSelectMonster;
    if (!com) return;
    setText(com, "文本_怪物名字", row?.name ?? "");
    setText(com, "文本_集结战力", `${FW.G_W(RAID_TEXT.rallyPower)}${row?.minPower ?? 0}`);
    setText(com, "文本_怪物弱点", row?.weakness ?? "");
    setText(com, "文本_怪物战力", `${FW.G_W(RAID_TEXT.power)}${BigNum.shortNum(row?.npcPower ?? 0)}`);
    setText(com, "文本_怪物等级", `${FW.G_W(RAID_TEXT.level)}${this.selectedLevel}`);
    const icon = com.getChild("icon_monster")?.asLoader;
    if (icon) icon.url = row ? ResourceMgr.handlePath(row.icon) : "";
    com.getChild("list_reward")?.asList?.update(rewardRowsOfLevel(DI.Ref.RefMgrbandit.getRefAll(), this.selectedLevel));
    this._list?.update(this._levels);
    if (this._list) this._list.selectedIndex = this._selectIndex;
    this.updateBox();
    // a battle of the player's that still runs on the clock is watched, not rallied to
    const fight = myFightingTeam(this._fightingBandit, this.selectedLevel, myRoleId(), TimeUtil.now());
    // Overrides what the team request set: the countdown now follows this battle's end, and the
    // button keeps its id for `onClickRally`.
    if (fight) {
      this.fightTime = Number(fight.endTime);
      this._fighting = true;
      com.setSelectedPage("战斗中", "是");
      setText(com, "按钮_加入集结", FW.G_W(RAID_TEXT.watch));
      this._watchId = fight.id;
    }
  }

  renderLevel(index: number, item: GObject, row: BanditRow): void {
    const com = item.asCom;
    if (!com) return;
    const icon = com.getChild("icon")?.asLoader;
    if (icon) icon.url = ResourceMgr.handlePath(row.headIcon);
    setText(com, "text_name", row.name);
    setText(com, "text_lv", `${FW.G_W(RAID_TEXT.level)}${row.id}`);
    com.setSelectedPage("选中", index === this._selectIndex ? "是" : "否");
    // The map holds teams that are still gathering; fighting ones are kept elsewhere and do not
    // count for the entry's state.
    const team = this._banditInfo.get(row.id);
    const me = myRoleId();
    // A missing or empty team counts as none, a team with at least one hero of the player's as
    // joined, any other as gathering. The same strings name the controller's pages, so they are
    // not translated.
    const state =
      !team || team.tlCmdBanditHero.length === 0 ? "无" : countMine(team.tlCmdBanditHero, me) > 0 ? "已加入" : "集结中";
    com.setSelectedPage("状态", state);
    setText(
      com,
      "text_state",
      state === "无" ? "" : FW.G_W(state === "已加入" ? RAID_TEXT.joined : RAID_TEXT.gathering),
    );
    // 90,500 ms left are shown as 90 seconds. An empty team or a time already past leaves the text
    // blank.
    const left = team && team.tlCmdBanditHero.length > 0 ? Number(team.endTime) - TimeUtil.now() : 0;
    setText(com, "text_time", left > 0 ? TimeUtil.timeSec2HMSStr4(Math.floor(left / 1000)) : "");
  }

  /**
   * Shows the first reward of the row, with an amount of 1 when none is given.
   */
  renderReward(_index: number, item: GObject, row: BanditRow): void {
    const first = row.reward?.[0] as { resId?: unknown; number?: unknown } | undefined;
    const cell = item.asCom?.getChild("item");
    if (cell instanceof ViewGoods && first) cell.updateByRefId(Number(first.resId), String(first.number ?? 1));
  }

  /**
   * Works out the slots anew from the stored rewards and draws their names and icons. The times
   * are left to `updateBoxTimes`, so that each tick need not look the items up again.
   */
  updateBox(): void {
    const com = this.com;
    if (!com) return;
    this._slots = boxSlots(this._tlReward ?? [], DI.Ref.RefMgrbandit.getRefAll(), this._maxRewardNum);
    this._slots.forEach((slot, i) => {
      const box = com.getChild(`com_box${i + 1}`)?.asCom;
      if (!box) return;
      box.setSelectedPage("空闲", slot.reward ? "否" : "是");
      // A reward that matches no bandit row is reported once per order; without the set, each
      // redraw would log it again.
      if (slot.reward && slot.item === undefined && !this._warned.has(slot.reward.order)) {
        this._warned.add(slot.reward.order);
        this.warn(`no bandit row for the box of level ${slot.reward.level} type ${slot.reward.type}`);
      }
      const item = slot.item === undefined ? undefined : DI.Ref.RefMgritem.getRef("resId", slot.item);
      setText(box, "text_name", item?.name ?? "");
      const icon = box.getChild("icon")?.asLoader;
      if (icon) icon.url = item ? ResourceMgr.handlePath(item.icon) : "";
    });
    this.updateBoxTimes();
  }

  private updateBoxTimes(): void {
    const com = this.com;
    if (!com) return;
    const now = TimeUtil.now();
    this._slots.forEach((slot, i) => {
      const box = com.getChild(`com_box${i + 1}`)?.asCom;
      if (!box) return;
      const infos = box.getChild("rewardInfos");
      if (infos) infos.visible = slot.reward !== undefined;
      // Clamped at 0, so a box that is ready and not yet taken shows a zero time rather than a
      // negative one.
      const left = slot.reward ? Math.max(0, Math.floor((Number(slot.reward.endTime) - now) / 1000)) : 0;
      setText(box, "text_time", slot.reward ? TimeUtil.timeSec2HMSStr(left) : "");
    });
  }

  override update(_dtMs?: number): void {
    if (this._tlReward === undefined) return;
    this.updateBoxTimes();
    const now = TimeUtil.now();
    // No countdown comes back as undefined, which the text shows as dashes.
    const sec = raidCountdownSec(this.teamLength, this._fighting, this.fightTime, now);
    const t = this.com?.getChild("文本_开战倒计时") as GRichTextField | undefined;
    if (t) {
      // `setVar` only stores the value; the text changes when `flushVars` applies it.
      t.setVar("time", sec === undefined ? RAID_TEXT.noTime : TimeUtil.timeSec2HMSStr4(sec));
      t.flushVars();
    }
    // The flag is cleared before the reset, so the end of a battle starts one round of requests
    // and not one on every following tick.
    if (this._fighting && this.fightTime - now <= 0) {
      this._fighting = false;
      this._teamId = undefined;
      this.resetButtonState();
    }
  }

  /**
   * Turns the button back to joining at once and then loads the state after the battle, so a click
   * in between no longer asks to watch a finished one.
   */
  resetButtonState(): void {
    this.com?.setSelectedPage("战斗中", "否");
    setText(this.com, "按钮_加入集结", FW.G_W(RAID_TEXT.join));
    this._watchId = undefined;
    void this.refreshAfterBattle();
  }

  private async refreshAfterBattle(): Promise<void> {
    await this.requestGetBanditTeamInfo();
    if (!this.isValid) return;
    const got = await DI.Net.request("CmdBanditInfoReqMsg", {}, this);
    if (!this.isValid || !got.isOK) return;
    this.storeInfo(got.reply);
    this.updateView();
  }

  onSelect(index: number, level: number): void {
    if (!mayChallenge(level, this._curLv)) {
      DI.CtrlMgr.CtrlTip.showTip(FW.G_W(RAID_TEXT.locked));
      // The click has already moved the list's own highlight to the locked entry; this puts it
      // back on the selected one.
      if (this._list) this._list.selectedIndex = this._selectIndex;
      return;
    }
    if (index === this._selectIndex) return;
    this._selectIndex = index;
    this._teamId = 0;
    // The battle flag belonged to the level being left. If it stayed set, the tick could take the
    // old end time for the end of a battle here.
    this._fighting = false;
    // The redraw waits for the answer, so the new level's details appear together with its team.
    void this.requestGetBanditTeamInfo(level, () => this.updateView());
  }

  /** The left and right buttons step the selection by one level. */
  step(by: number): void {
    const i = this._selectIndex + by;
    // An index before the first or after the last level finds no row, so the step does nothing.
    // Otherwise it goes through `onSelect` and obeys the same lock.
    const row = this._levels[i];
    if (row) this.onSelect(i, row.id);
  }

  onClickRally(): void {
    // Compared with undefined, so a battle with id 0 would still be watched.
    if (this._watchId !== undefined) {
      void this.onClickWatchWar(this._watchId);
      return;
    }
    this.onParticipateInClicked();
  }

  /** "查看集结" shows the raid team; "加入集结" goes straight to the heroes to send. */
  onParticipateInClicked(): void {
    const team = this._team;
    if (!team) return;
    // A player who has sent the full number of heroes gets the team view, where they can be taken
    // back; one with places left goes to the choice of heroes.
    if (countMine(team.tlCmdBanditHero, myRoleId()) >= MY_HEROES_PER_TEAM) DI.CtrlMgr.CtrlForce.openConveneArmy(team);
    else DI.CtrlMgr.CtrlForce.openJoin(team);
  }

  async onClickWatchWar(id: number): Promise<void> {
    const got = await DI.Net.request("CmdBattleBanditReqMsg", { id }, this);
    if (!this.isValid || !got.isOK) return;
    // The battle controller is fetched asynchronously and may be absent, in which case nothing is
    // played.
    const battle = await DI.CtrlMgr.getCtrlBattle();
    battle?.showBattleByWraps(got.reply.tlCmdBattleWrap ?? [], RAID_BATTLE_KIND, { banditId: id });
  }

  /** Takes a box whose wait is over. */
  async takeBox(slot: number): Promise<void> {
    const reward = this._slots[slot]?.reward;
    if (!reward) return;
    // The server is given the reward's own `order`, not the number of the slot it is drawn in.
    const got = await DI.Net.request("CmdBanditTakeRewardReqMsg", { order: reward.order }, this);
    if (!this.isValid || !got.isOK) return;
    DI.CtrlMgr.CtrlTip.showRewardGet(got.reply.tlCmdGoods);
    // The slots are not changed here; the taken box disappears with the reply to this reload.
    void this.requestBanditInfo();
  }

  /** The open-box button takes the first box whose countdown has run out. */
  openReadyBox(): void {
    const now = TimeUtil.now();
    // The lowest slot that is ready wins, and a box whose end time equals now already counts as
    // ready.
    const i = this._slots.findIndex((s) => s.reward && Number(s.reward.endTime) <= now);
    if (i < 0) {
      DI.CtrlMgr.CtrlTip.showTip(FW.G_W(RAID_TEXT.noBox));
      return;
    }
    void this.takeBox(i);
  }

  /** A push lays the teams it carries over the stored ones and redraws; the team on show follows it. */
  onBanditBro(teams: readonly CmdBandit[]): void {
    const all = new Map<number, CmdBandit>();
    // Keyed by id, so a pushed team replaces its stored copy. A stored gathering team 5 that is
    // pushed as fighting leaves `_banditInfo` and ends up in `_fightingBandit` alone.
    for (const b of [...this._banditInfo.values(), ...this._fightingBandit]) all.set(b.id, b);
    for (const b of teams) all.set(b.id, b);
    this.storeTeams([...all.values()]);
    // The pushed copy of the team on show, whether or not the player has heroes in it.
    const mine = teams.find((b) => b.id === this._team?.id);
    // A team that has begun to fight is left to `updateView`, which takes the end time from the
    // player's battle if there is one.
    if (mine && !mine.state) {
      this._team = mine;
      this.teamLength = mine.tlCmdBanditHero.length;
      this.fightTime = Number(mine.endTime);
      // While a battle is being offered for watching, the button keeps that text.
      if (this._watchId === undefined)
        setText(this.com, "按钮_加入集结", FW.G_W(rallyButtonText(mine.tlCmdBanditHero, myRoleId())));
    }
    if (this._tlReward !== undefined) this.updateView();
  }

  override release(params?: unknown): void {
    this._banditInfo = new Map();
    this._fightingBandit = [];
    this._tlReward = undefined;
    this._team = undefined;
    this._slots = [];
    this._warned.clear();
    super.release(params);
  }
}

export class ForceZombieAttack extends GameLayerProxy.of("ui://阵营/组件_阵营_丧尸来袭", PanelForceZombieAttack) {
  static override readonly __cname: string = "ForceZombieAttack";
}

/**
 * A hero without a row is shown by its id.
 */
function heroName(resId: number): string {
  return DI.Ref.RefMgrhero.getRef("resId", resId)?.name ?? String(resId);
}

/** The raid team in full: its heroes, the call to the force, taking one's own heroes back. */
export class PanelForceConveneArmy extends GamePanel<ForceConveneArmy> {
  static override readonly __cname: string = "PanelForceConveneArmy";

  team: CmdBandit | undefined;
  /**
   * This dialog's own copy of the heroes. It changes as heroes are taken back, while `team` keeps
   * the list it last received.
   */
  heroTeamInfo: CmdBanditHero[] = [];
  private _sending = false;

  override init(params?: unknown): void {
    super.init(params);
    this.team = teamOf(params);
    this.heroTeamInfo = [...(this.team?.tlCmdBanditHero ?? [])];
    this._sending = false;
    const com = this.com;
    com?.getChild("list_hero")?.asList?.init<CmdBanditHero>(this, this.renderHero);
    com?.getChild("btn_sure")?.setClick(() => this.onClickJoin(), this);
    com?.getChild("btn_convene")?.setClick(() => void this.publish(), this);
    this.scope.add(DI.Net.addEvent("CmdBanditBroMsg", this, (msg) => this.onBro(msg.tlCmdBandit ?? [])));
  }

  override enter(params?: unknown): void {
    super.enter(params);
    this.redraw();
  }

  countMyteam(): number {
    return countMine(this.heroTeamInfo, myRoleId());
  }

  redraw(): void {
    const com = this.com;
    if (!com) return;
    const army = com.getChild("text_army") as GRichTextField | undefined;
    army?.setVar("count", this.heroTeamInfo.length).setVar("max", banditConfig("maxTeamNum")).flushVars();
    com.getChild("list_hero")?.asList?.update(this.heroTeamInfo);
    com.setSelectedPage("可召集", this.mayPublish ? "是" : "否");
    this.update();
  }

  /**
   * Evaluated at each read against the current time, so a click on the button checks the wait anew
   * even if the page drawn earlier is out of date.
   */
  get mayPublish(): boolean {
    return mayPublish(Number(this.team?.lastPublishTime ?? 0), banditConfig("publishIntervalTime"), TimeUtil.now());
  }

  /**
   * Without a team the end time counts as 0, which is past, so the dashes are shown.
   */
  override update(_dtMs?: number): void {
    const left = Number(this.team?.endTime ?? 0) - TimeUtil.now();
    setText(this.com, "text_time", left > 0 ? TimeUtil.timeSec2HMSStr4(Math.floor(left / 1000)) : RAID_TEXT.noTime);
  }

  renderHero(_index: number, item: GObject, h: CmdBanditHero): void {
    const com = item.asCom;
    if (!com) return;
    // The role name is escaped so that markup characters in it show as plain text in the rich text
    // field.
    setText(com, "text_name", `${escapeRichText(h.roleName)} ${heroName(h.resId)}`);
    setText(com, "text_level", String(h.level));
    setText(com, "text_fight_power", BigNum.shortNum(h.power));
    const mine = h.roleId === myRoleId();
    com.setSelectedPage("撤回", mine ? "可" : "不可");
    const back = com.getChild("btn_reback");
    if (back) back.visible = mine;
    back?.setClick(() => void this.takeBack(h.resId), this);
  }

  onClickJoin(): void {
    if (!this.team) return;
    if (this.countMyteam() >= MY_HEROES_PER_TEAM) {
      DI.CtrlMgr.CtrlTip.showTip(FW.G_W(RAID_TEXT.full));
      return;
    }
    // Hands over the current heroes in place of the team's own list, which may still name heroes
    // the player has just taken back.
    DI.CtrlMgr.CtrlForce.openJoin({ ...this.team, tlCmdBanditHero: this.heroTeamInfo });
  }

  async takeBack(resId: number): Promise<void> {
    if (!this.team || this._sending) return;
    this._sending = true;
    const got = await DI.Net.request("CmdBanditHeroCacelReqMsg", { id: this.team.id, heroId: [resId] }, this);
    this._sending = false;
    if (!this.isValid || !got.isOK) return;
    const me = myRoleId();
    // Both the hero and the role must match, because two players can send the same hero: if roles
    // 7 and 9 both sent hero 101, role 7 taking it back leaves role 9's in the list.
    this.heroTeamInfo = this.heroTeamInfo.filter((h) => !(h.resId === resId && h.roleId === me));
    this.redraw();
  }

  /** Calls the force to the raid team, no sooner than the interval after the last call. */
  async publish(): Promise<void> {
    if (!this.team || this._sending) return;
    if (!this.mayPublish) {
      DI.CtrlMgr.CtrlTip.showTip(FW.G_W(RAID_TEXT.publishWait));
      return;
    }
    this._sending = true;
    const got = await DI.Net.request("CmdBanditPublishReqMsg", { id: this.team.id }, this);
    this._sending = false;
    if (!this.isValid || !got.isOK) return;
    // Stamps the call with the local clock, so the wait starts at once and the redraw shows it
    // without a new team from the server.
    this.team = { ...this.team, lastPublishTime: TimeUtil.now() };
    DI.CtrlMgr.CtrlTip.showTip(FW.G_W(RAID_TEXT.published));
    this.redraw();
  }

  private onBro(teams: readonly CmdBandit[]): void {
    // Pushes that do not carry this team are ignored; one that does replaces the local hero list
    // as well, including earlier local removals.
    const t = teams.find((b) => b.id === this.team?.id);
    if (!t) return;
    this.team = t;
    this.heroTeamInfo = [...t.tlCmdBanditHero];
    this.redraw();
  }

  override release(params?: unknown): void {
    this.team = undefined;
    this.heroTeamInfo = [];
    super.release(params);
  }
}

export class ForceConveneArmy extends GamePanelProxy.of("ui://阵营/组件_阵营_集结部队", PanelForceConveneArmy) {
  static override readonly __cname: string = "ForceConveneArmy";
}

/** Why a hero of the player cannot join; none when it can. */
export function joinBlock(
  hero: CmdHero,
  team: readonly CmdBanditHero[],
  roleId: number,
  chosen: ReadonlySet<number>,
): string | undefined {
  // Tested first, so a hero already sent gives that reason even when the player's places are also
  // used up.
  if (checkLockHero(team, hero.resId, roleId)) return RAID_TEXT.inTeam;
  // Heroes sent and heroes chosen count together. With a limit of 3, one sent and two chosen block
  // any further hero. A hero already chosen is exempt, so it is not marked as blocked by its own
  // choice.
  if (!chosen.has(hero.resId) && countMine(team, roleId) + chosen.size >= MY_HEROES_PER_TEAM) return RAID_TEXT.full;
  return undefined;
}

/** The player's heroes to send into a raid team: each either chosen, or with the reason it cannot join. */
export class PanelForceJoin extends GamePanel<ForceJoin> {
  static override readonly __cname: string = "PanelForceJoin";

  team: CmdBandit | undefined;
  heroTeamInfo: CmdBanditHero[] = [];
  /**
   * Holds the `resId` of each chosen hero. The set is cleared and refilled, never replaced.
   */
  readonly chosen = new Set<number>();
  private _sending = false;

  override async preloadRefs(): Promise<void> {
    await DI.Ref.RefMgrhero.preloadRef();
  }

  override init(params?: unknown): void {
    super.init(params);
    this.team = teamOf(params);
    this.heroTeamInfo = [...(this.team?.tlCmdBanditHero ?? [])];
    this.chosen.clear();
    this._sending = false;
    const com = this.com;
    com?.getChild("list_player")?.asList?.init<CmdHero>(this, this.renderHero, (_i, _item, h) => this.toggle(h));
    com?.getChild("btn_sure")?.setClick(() => void this.join(), this);
    this.scope.add(DI.Net.addEvent("CmdBanditBroMsg", this, (msg) => this.onBro(msg.tlCmdBandit ?? [])));
    this.redraw();
  }

  checkLockHero(resId: number): boolean {
    return checkLockHero(this.heroTeamInfo, resId, myRoleId());
  }

  /**
   * Read from the cache at each draw, so the rows follow changes to the player's heroes.
   */
  get heroes(): CmdHero[] {
    return DI.CacheMgr.getTlCmdHero();
  }

  redraw(): void {
    const com = this.com;
    if (!com) return;
    com.getChild("list_player")?.asList?.update(this.heroes);
    // The places left before this choice: with a limit of 3 and one hero sent, two chosen heroes
    // read "2/2".
    const room = Math.max(0, MY_HEROES_PER_TEAM - countMine(this.heroTeamInfo, myRoleId()));
    setText(com, "text_army", `${FW.G_W(RAID_TEXT.chosen)}${this.chosen.size}/${room}`);
    // Summed as BigInt, because an ordinary number loses exact digits above 2^53; the total goes
    // to `shortNum` as a string.
    let power = 0n;
    for (const h of this.heroes) if (this.chosen.has(h.resId)) power += BigNum.toBig(h.infactPower);
    setText(com, "text_fight_power", BigNum.shortNum(power.toString()));
  }

  renderHero(_index: number, item: GObject, h: CmdHero): void {
    const com = item.asCom as GComponent | undefined;
    if (!com) return;
    drawHead(com, DI.CacheMgr.getCmdRole()?.avatar);
    setText(com, "text_name", heroName(h.resId));
    setText(com, "text_level", String(h.level));
    setText(com, "text_fight_power", BigNum.shortNum(h.infactPower));
    const block = joinBlock(h, this.heroTeamInfo, myRoleId(), this.chosen);
    com.setSelectedPage("集结", block ? "不可" : "可");
    setText(com, "文本_不可集结_原因", block ? FW.G_W(block) : "");
    com.setSelectedPage("选中", this.chosen.has(h.resId) ? "是" : "否");
  }

  toggle(h: CmdHero): void {
    // Giving up a choice needs no check, while a new one must pass `joinBlock`. The whole list is
    // redrawn, since one choice can block or free the other heroes.
    if (this.chosen.has(h.resId)) this.chosen.delete(h.resId);
    else if (!joinBlock(h, this.heroTeamInfo, myRoleId(), this.chosen)) this.chosen.add(h.resId);
    this.redraw();
  }

  async join(): Promise<void> {
    // An empty choice sends nothing, and neither does a click while a request is out.
    if (!this.team || this._sending || this.chosen.size === 0) return;
    this._sending = true;
    const got = await DI.Net.request("CmdBanditJoinReqMsg", { id: this.team.id, heroId: [...this.chosen] }, this);
    this._sending = false;
    if (!this.isValid || !got.isOK) return;
    const raid = DI.CtrlMgr.CtrlForce.forceZombieAttack.ui as PanelForceZombieAttack | undefined;
    // The raid layer is reloaded only if it is still alive, so its team and button take in the
    // heroes just sent.
    if (raid?.isValid) void raid.requestBanditInfo();
    this.unload();
  }

  private onBro(teams: readonly CmdBandit[]): void {
    const t = teams.find((b) => b.id === this.team?.id);
    if (t) {
      this.team = t;
      // A changed team alters both the places left and which heroes are blocked, so the redraw
      // below works from the new list.
      this.heroTeamInfo = [...t.tlCmdBanditHero];
    }
    this.redraw();
  }

  override release(params?: unknown): void {
    this.team = undefined;
    this.heroTeamInfo = [];
    this.chosen.clear();
    super.release(params);
  }
}

export class ForceJoin extends GamePanelProxy.of("ui://阵营/组件_阵营_加入集结", PanelForceJoin) {
  static override readonly __cname: string = "ForceJoin";
}
