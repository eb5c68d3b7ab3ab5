import { DI } from "../app/controller/DI";
import { FightType } from "../app/game/battleShare/BattleKeys";
import { forceRow, pic } from "../app/game/comExtend/ItemTables";
import { ViewForceItem } from "../app/game/comExtend/ViewForceItem";
import { ViewGoods } from "../app/game/comExtend/ViewGoods";
import { ViewHeroItem } from "../app/game/comExtend/ViewHeroItem";
import { ViewHeroTitleItem } from "../app/game/comExtend/ViewHeroTitleItem";
import { CtrlBehavior } from "../app/game/ctrl/CtrlBehavior";
import type { CmdBattleWrap } from "../app/generated/netProto/types";
import { enumBattleType } from "../app/generated/refGen/RefEnum";
import { RequestBattleReport } from "../app/generated/requestMsg/RequestBattleMsg";
import { Singleton } from "../framework/base/Singleton";
import { FW } from "../framework/FW";
import { UIMgr } from "../framework/layer/common/UIMgr";
import { StringUtil } from "../framework/utils/StringUtil";
import type { GComponent } from "../platform/ui/GObject";
import type { BattleHeroData } from "./battleECS/BattleData";
import type { BattleECS, BattleParam, BattleStartParams } from "./battleECS/BattleECS";
import { restoreMusicAfterBattle } from "./battleMusic";
import { Battle, BattleUIChat } from "./SceneBattle";

/** The force that holds a city no player force holds. */
const NEUTRAL_FORCE = 4;
/** `armyType` of a hero card: a monster's, a server army's. */
const ARMY_TYPE_MONSTER = 1;
const ARMY_TYPE_SERVER = 2;

function setPage(com: GComponent | undefined, controller: string, page: string): void {
  const c = com?.getController(controller);
  if (c) c.selectedPage = page;
}

/**
 * The controller of battle playback. It lives in its own bundle and is handed out by the controller
 * registry once the bundle has loaded; from then on it takes part in the registry's passes like any
 * other controller. It starts chapter and city battles, plays battles others hold, closes the scene
 * and fills the battle hero cards.
 */
export class CtrlBattle extends CtrlBehavior {
  static override readonly __cname = "CtrlBattle";
  private static readonly slot = new Singleton(() => new CtrlBattle());

  static get instance(): CtrlBattle {
    return CtrlBattle.slot.instance;
  }

  readonly battle: Battle = this.createUI(Battle);
  readonly battleUIChat: BattleUIChat = this.createUI(BattleUIChat);
  _isGuide = false;
  /** The start parameters of the battle shown last. */
  private startParams: BattleStartParams | undefined;

  constructor() {
    super();
    this.battle.onClose = () => this.closeBattle();
  }

  /** Starts a chapter battle: the request, the stars recorded, then the reply's wraps. */
  async showBattleDuplicate(chapter: number, section: number, heroResIds: readonly number[]): Promise<void> {
    const record = { chapter, section, heroResId: [...heroResIds] };
    const r = await DI.Net.request("CmdDuplicateBattleReqMsg", record, this);
    if (!r.isOK) return; // the request layer showed the refusal
    const { star, tlCmdBattleWrap } = r.reply;
    if (star > 0) {
      DI.ModelMgr.ModelDuplicate.changeInfoForStar(chapter, section, star);
      const map = DI.CtrlMgr.CtrlCampaign.chapter;
      if (map?.view) map.refreshUI();
    }
    if (!tlCmdBattleWrap || tlCmdBattleWrap.length === 0) {
      DI.showTip("战斗数据为空");
      return;
    }
    const param: BattleParam = { ...record, star };
    this.load({ tlCmdBattleWrap, battleTargetType: enumBattleType.duplicate, param });
  }

  /** Shows the battle of a world city from the given batch on. */
  async showBattleCity(cityId: number, batchIndex?: number): Promise<void> {
    this.log("showBattleCity cityId batchIndex: ", cityId, batchIndex);
    const r = await DI.Net.request("CmdBattleReportReqMsg", { cityId, batchIndex }, this);
    if (!r.isOK) return;
    const { cmdBattleWrap, startTime, serverTime } = r.reply;
    if (!cmdBattleWrap) {
      DI.showTip(FW.G_W("战场准备中,请稍等!"));
      return;
    }
    DI.ModelMgr.ModelTime.millisecondServerTime = Number(serverTime);
    let isShowAndWait = false;
    if (!cmdBattleWrap.cmdBattleBatch) {
      this.log("战斗批次数据为空,先进战场等待");
      if ((cmdBattleWrap.tlCmdBattleForce ?? []).length === 0) {
        DI.showTip(FW.G_W("战场数据为空"));
        return;
      }
      isShowAndWait = true;
      const field = cmdBattleWrap.cmdBattleField;
      if (field.battleWinForce !== undefined) {
        this.error(
          "战斗数据异常,初始化战斗数据,已经有战斗结果batchIndex, battleWinForce: ",
          batchIndex,
          field.battleWinForce,
        );
        if ((field.tlCmdGoods ?? []).length === 0) this.error("有结束数据,没有奖励数据 showBattleCity");
      }
    }
    this.load({
      battleTargetType: enumBattleType.city,
      cityResId: cityId,
      cmdBattleWrap,
      startTime: Number(startTime),
      isShowAndWait,
      getNextBattleDataAsync: (index: number) => this.getCityNextBattleDataAsync(cityId, index),
    });
  }

  /** Plays battle records the caller already holds. */
  showBattleByWraps(wraps: CmdBattleWrap[], battleTargetType: number, param?: BattleParam): void {
    this.load({ tlCmdBattleWrap: wraps, battleTargetType, ...(param ? { param } : {}) });
  }

  private load(params: BattleStartParams): void {
    if (!this.isValid) return;
    if (this.battle.isLoad) {
      this.warn("a battle is shown already; the new one is not opened");
      return;
    }
    // the world drops its parameters once it has read them; a replay needs them again
    this.startParams = params;
    this.battle.load(params);
  }

  /**
   * Plays the shown battle again from its first wrap in a new world: the same start parameters, no
   * request, no stars recorded. Only a battle that was handed all its wraps can be replayed.
   */
  replayBattle(world: BattleECS): boolean {
    const params = this.startParams;
    if (!this.isValid || !params?.tlCmdBattleWrap || this.battle.battleECS !== world) return false;
    this.battle.unload();
    this.battle.load({ ...params });
    return true;
  }

  /** The wrap of a later batch of a city battle, or nothing when none came. */
  async getCityNextBattleDataAsync(cityId: number, batchIndex: number): Promise<CmdBattleWrap | undefined> {
    let wrap: CmdBattleWrap | undefined;
    // the world asks again a second later: a refusal is logged, not tipped every second
    const onFail = (tip?: string) =>
      this.warn("the report of batch", batchIndex, "of city", cityId, "did not come:", tip);
    await DI.Net.send(
      new RequestBattleReport({ cityId, batchIndex }, this, (rsp) => (wrap = rsp.cmdBattleWrap), onFail),
    );
    return wrap;
  }

  /** Closes the battle scene and restores the music. */
  closeBattle(): void {
    const world = this.battle.battleECS;
    const shown = UIMgr.instance.getProxyByName("Battle");
    if (world || shown) {
      const param = world?.param;
      shown?.unload();
      if (this.battle !== shown) this.battle.unload();
      if (param?.showAttResResult) DI.showTip(FW.G_W(param.isSuccess ? "占领成功" : "占领失败,再接再厉"));
      else if (DI.ModelMgr.ModelMainWorldCity.cmdBattleGuide != null)
        DI.ModelMgr.ModelMainWorldCity.cmdBattleGuide = null;
      this._isGuide = false;
    }
    this.startParams = undefined;
    restoreMusicAfterBattle();
  }

  /** Fills a battle hero card from a hero of the world's battle. */
  setHeroItemInfo(world: BattleECS, card: GComponent, hero: BattleHeroData, clickable = true, leftOnly = false): void {
    const left = leftOnly || hero.fightType === FightType.atk;
    setPage(card, "方向", left ? "左" : "右");
    const side = card.getChild(left ? "组件_左" : "组件_右")?.asCom;
    const data = world.battleData;
    if (side) {
      setPage(side, "阵营", String(hero.force));
      const bar = side.getChild("组件_进度条")?.asProgress;
      if (bar && data) {
        bar.max = data.getHeroInitHP(hero.roleId, hero.heroResId);
        bar.value = data.getHeroHP(hero.roleId, hero.heroResId);
      }
      const force = side.getChild("组件_阵营_icon");
      if (force instanceof ViewForceItem) force.updateByRefId(hero.force);
      const item = side.getChild("com_item_hero");
      if (item instanceof ViewHeroItem) {
        item.updateByRefId(hero.heroResId);
        item.setIsEvolute(hero.evolute);
      }
      const row = DI.Ref.RefMgrhero.getRef("resId", hero.heroResId);
      setPage(side, "品质", String(row?.quality ?? 0));
      const level = side.getChild("文本_等级");
      if (level) level.text = String(hero.heroLevel);
      const fatigue = side.getChild("文本_疲劳");
      if (fatigue) fatigue.text = StringUtil.format(FW.G_W("疲劳 {0}"), [hero.pycha ?? 0]);
      const name = side.getChild("文本_名字");
      if (name) name.text = this.heroName(hero, row?.name);
    }
    const armyType = world.battleTargetType === enumBattleType.monster ? ARMY_TYPE_MONSTER : ARMY_TYPE_SERVER;
    const city = DI.CacheMgr.getCmdWorldCity(world.cityResId);
    const reward = (DI.Ref.RefMgrarmy.getRef("id", hero.armyId)?.reward ?? [])[0] as
      | { resId?: number; number?: number }
      | undefined;
    const noReward = city?.force === NEUTRAL_FORCE || armyType !== ARMY_TYPE_SERVER || clickable || !reward;
    setPage(card, "奖励", noReward ? "无" : "有");
    if (!noReward && reward) {
      const goods = card.getChild("com_item");
      if (goods instanceof ViewGoods) goods.updateByRefId(Number(reward.resId), Number(reward.number ?? 0));
    }
    if (clickable) card.setClick(() => this.onClickHero(hero.roleId, hero.heroResId, hero.armyId, armyType), this);
    else card.removeClick();
    const hasTitle = hero.titelId > 0 && !clickable;
    setPage(card, "称号", hasTitle ? "有" : "无");
    if (hasTitle) {
      const title = card.getChild("组件_英雄称号");
      if (title instanceof ViewHeroTitleItem) title.updateByRefId(hero.titelId);
    }
  }

  /** A card's name: the player's as sent; without one the player's own name for the player's hero, else the hero's. */
  private heroName(hero: BattleHeroData, heroName: string | undefined): string {
    if (hero.roleName) return hero.roleName;
    const role = DI.CacheMgr.getCmdRole();
    if (role && hero.roleId === role.id) return String(role.name ?? "");
    return heroName ?? "";
  }

  onClickHero(roleId: number, heroResId: number, armyId: number, armyType: number): void {
    DI.CtrlMgr.CtrlHero.openLayerHeroInfo({ heroId: heroResId, evolute: false, roleId, armyId, armyType });
  }

  /** The picture of a force for the HUD; empty for a force without a row. */
  getBattleForceIconUrl(force: number): string {
    const row = forceRow(force);
    return row ? pic(row.icon1) : "";
  }

  /** Leaving the game ends a battle being shown. */
  override async exit(): Promise<void> {
    if (this.battle.isLoad) this.battle.unload();
    this._isGuide = false;
    this.startParams = undefined;
  }
}
