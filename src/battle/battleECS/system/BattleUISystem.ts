/*
 * Draws the battle's head-up display from the battle model and turns its buttons into requests or
 * calls to the controllers. `loadAsync` must finish first, as it finds the widgets and sets up the
 * lists; then `initScene` or `updateView` redraws from the current model, and `update` counts down
 * the round tip. Until the screen exists, most redraws pass quietly, because widgets are looked up
 * optionally. The kill rank is a second component, made on demand and kept in `rankCom` until it
 * is closed. Work that waits for a load or a reply checks `isValid` before touching the screen
 * again.
 */
import { DI } from "../../../app/controller/DI";
import { drawArmyCounts, drawDeputySlot, drawFightingHero } from "../../../app/game/battleShare/BattleHudParts";
import { getSkillNameImage, playSkillBanner, SkillTipBanner } from "../../../app/game/battleShare/BattleSkillTip";
import { ViewForceItem } from "../../../app/game/comExtend/ViewForceItem";
import { ViewHeroItem } from "../../../app/game/comExtend/ViewHeroItem";
import type { CmdBattleEffect, CmdBattleRankRspMsg } from "../../../app/generated/netProto/types";
import { enumBattleType } from "../../../app/generated/refGen/RefEnum";
import { FW } from "../../../framework/FW";
import { StringUtil } from "../../../framework/utils/StringUtil";
import type { GList } from "../../../platform/ui/GList";
import type { GComponent, GObject } from "../../../platform/ui/GObject";
import { BattleLayerOrder, battleUrl } from "../../BattleUtil";
import { CtrlBattle } from "../../CtrlBattle";
import { BattleFightType, type BattleHeroData } from "../BattleData";
import type { BattleActionData } from "../BattleDataRound";
import { BattleECSSystemBase } from "../BattleECSSystemBase";

export const BATTLE_HUD_URL = battleUrl("战斗");
export const KILL_RANK_URL = battleUrl("组件_歼敌榜");
/** Updates the round tip stays up. */
const ROUND_TIP_UPDATES = 2;
/** The tutorial section during which the player may neither leave nor open the kill rank. */
export const GUIDE_SECTION_NO_LEAVE = 6200;
/** The deputy slots of the two sides. */
const DEPUTY_SLOTS = ["com_hero_fu_left_1", "com_hero_fu_left_2", "com_hero_fu_right_1", "com_hero_fu_right_2"];
/** The places of the player's further heroes in the list "list". */
const MY_HERO_SLOTS = 4;
/**
 * The two values `showHeroInfo` passes as `armyType`: the first for a battle against monsters, the
 * second for any other battle.
 */
const ARMY_TYPE_MONSTER = 1;
const ARMY_TYPE_SERVER = 2;

/** [hero id, attacker flag, own flag]. */
export type HeroInfoArgs = [heroId?: number, isAtk?: boolean, isOwn?: boolean];

/**
 * A missing widget is skipped, so layouts that lack some of the parts can share the same drawing
 * code.
 */
function setText(o: GObject | undefined, text: string): void {
  if (o) o.text = text;
}

function setVisible(o: GObject | undefined, visible: boolean): void {
  if (o) o.visible = visible;
}

/**
 * The battle's head-up display: leave, kill rank and (in a city battle) quick battle; the fighting
 * heroes with their strength, names and forces; the sides' bonuses and line-ups; the player's own
 * heroes; the round tip; and the hero-skill banners of the two sides. It starts the battle music.
 */
export class BattleUISystem extends BattleECSSystemBase {
  static override readonly __cname: string = "BattleUISystem";

  /**
   * Counts calls of `updateView`, including those that return early for want of a screen or a
   * model.
   */
  redrawCount = 0;
  /**
   * Below 0 no tip has been started; from 0 it counts the updates since the start, and at
   * `ROUND_TIP_UPDATES` the tip is over.
   */
  private tipUpdates = -1;
  /**
   * The banners and lists are undefined before `loadAsync` has set them and again after `destroy`,
   * hence the optional calls on them.
   */
  skillTipLeft: SkillTipBanner | undefined;
  skillTipRight: SkillTipBanner | undefined;
  listAtkAttribute: GList | undefined;
  listDefAttribute: GList | undefined;
  atkHeroList: GList | undefined;
  defHeroList: GList | undefined;
  /** The kill rank while it is shown. */
  rankCom: GComponent | undefined;

  get comSkilTipLeft(): GComponent | undefined {
    return this.skillTipLeft?.com;
  }
  get comSkilTipRight(): GComponent | undefined {
    return this.skillTipRight?.com;
  }

  override async loadAsync(): Promise<void> {
    // The tables are loaded ahead of the screen because rows are read without waiting while
    // drawing, as in `renderListItemAttribute`.
    await DI.Ref.RefMgrattribute.preloadRef();
    await DI.Ref.RefMgrarmy.preloadRef();
    // The battle may have ended during the two loads; going on would build a screen for a world
    // that is gone.
    if (!this.isValid || this.battleECS.destroyed) return;
    await this.loadCom(BATTLE_HUD_URL, BattleLayerOrder.ui);
    const com = this.com;
    if (!com) return;
    com.toFullCenter();
    FW.adjustViewFullPhone(com);

    com.tm2("按钮_返回")?.setClick(this.clickBack, this);
    com.tm2("按钮_歼敌榜")?.setClick(this.clickRank, this);
    // Hidden until `startPlayTip` or `playRoundTip` shows it.
    setVisible(com.tmOpt("组件_回合提示"), false);

    // With no tutorial running the section is undefined, so both widgets stay visible.
    const section = DI.CtrlMgr.CtrlGuide.getRunningGuideSectionMgr()?.getRefGuideSection();
    const guided = section?.id === GUIDE_SECTION_NO_LEAVE;
    setVisible(com.tmOpt("back"), !guided);
    setVisible(com.tmOpt("rank"), !guided);

    const kind = this.battleECS.battleTargetType;
    // Only a city battle gets a click handler on the quick battle button; the other kinds just
    // choose a page.
    if (kind === enumBattleType.city) {
      com.setSelectedPage("类型", "城池");
      com.tm2("按钮_快速战斗")?.setClick(this.clickQuick, this);
    } else com.setSelectedPage("类型", kind === enumBattleType.duplicate ? "副本" : "其它");

    this.skillTipLeft = new SkillTipBanner(this, com.tmOpt("组件_技能提示_左")?.asCom);
    this.skillTipRight = new SkillTipBanner(this, com.tmOpt("组件_技能提示_右")?.asCom);
    this.listAtkAttribute = com.tmOpt("攻击方加成")?.asList;
    this.listDefAttribute = com.tmOpt("防守方加成")?.asList;
    this.atkHeroList = com.tmOpt("攻击方阵容")?.asList;
    this.defHeroList = com.tmOpt("防守方阵容")?.asList;
    // The renderers must be set before the first `updateView`, which only hands data to these
    // lists.
    for (const l of [this.listAtkAttribute, this.listDefAttribute])
      l?.initVirtualList<CmdBattleEffect>(this, this.renderListItemAttribute);
    for (const l of [this.atkHeroList, this.defHeroList])
      l?.initVirtualList<BattleHeroData>(this, this.renderListItemHero);
    const mine = com.tmOpt("list")?.asList;
    // Creates the cards once; `updateMyHeroList` then fills or empties these children and never
    // changes their number.
    if (mine) mine.numItems = MY_HERO_SLOTS;

    // The hero is looked up at the tap, not here, so the handlers stay right when another hero
    // takes over the fight.
    com.tmOpt("com_hero_left")?.setClick(() => this.showFighting(true), this);
    com.tmOpt("com_hero_right")?.setClick(() => this.showFighting(false), this);
    // the player's item count changes with a beat of the drum
    this.scope.add(DI.CacheMgr.setEventChange("CmdItem", this, () => this.updateBeatDrum()));

    this.showUI();

    const audio = DI.CtrlMgr.CtrlAudio;
    // The running music is stopped before the battle's own is chosen; a city id of 0 counts as no
    // city.
    audio.stopMusic();
    if (this.battleECS.cityResId) audio.playWorldBattleBgm();
    else audio.playBattleBgm();
  }

  /** A scene was set up: the HUD, the round tip and the batch number. */
  initScene(): void {
    // The redraw comes first; the tip then opens with an empty round text and the number of the
    // current batch.
    this.updateView();
    this.startPlayTip();
    this.setBatchIndexShow();
  }

  override updateView(): void {
    this.redrawCount++;
    const com = this.com;
    if (!com) return;
    // Placed before the check of the model on purpose of order: without a model the player's cards
    // are emptied instead of keeping old heroes.
    this.updateMyHeroList();
    const data = this.battleECS.battleData;
    if (!data) return;
    const atk = data.getPlayingAtkBattleHero();
    const def = data.getPlayingDefBattleHero();
    this.updatePlayerHeroInfo(com.tmOpt("com_hero_left")?.asCom, com.tmOpt("文本_名字_左"), atk, true);
    this.updatePlayerHeroInfo(com.tmOpt("com_hero_right")?.asCom, com.tmOpt("文本_名字_右"), def, false);
    // The slots are reset on each redraw, since no deputy id is passed.
    for (const name of DEPUTY_SLOTS) this.updatePlayerHeroInfoSub(com.tmOpt(name)?.asCom, undefined);

    const atkForce = data.getPlayingAtkBattleForce();
    const defForce = data.getPlayingDefBattleForce();
    this.updateArmyNum(atkForce?.armyNum, defForce?.armyNum);
    this.updateBeatDrum();

    // A missing side gives an empty list, which clears the bonuses drawn before.
    this.listAtkAttribute?.update(atkForce?.tlCmdBattleEffect ?? []);
    this.listDefAttribute?.update(defForce?.tlCmdBattleEffect ?? []);
    this.atkHeroList?.update(data.getTlAtkBattleHero());
    this.defHeroList?.update(data.getTlDefBattleHero());

    const force = (hero: BattleHeroData | undefined) => DI.Ref.RefMgrforce.getRef("id", hero?.force ?? 0)?.name ?? "";
    // A side without a hero takes page "0" and an empty name; with force 2 the page is "2" and the
    // name comes from the force table.
    com.setSelectedPage("阵营左", atk ? String(atk.force) : "0");
    setText(com.tmOpt("文本_阵营左"), atk ? force(atk) : "");
    com.setSelectedPage("阵营右", def ? String(def.force) : "0");
    setText(com.tmOpt("文本_阵营右"), def ? force(def) : "");

    com.setSelectedPage("快速战斗", data.isMyHeroOnBattle() ? "有" : "无");
    this.updateForceIcon(atk, def);
  }

  /** A fighting hero's place: hero, awakening, level and strength; a missing hero empties it. */
  updatePlayerHeroInfo(
    place: GComponent | undefined,
    nameText: GObject | undefined,
    hero: BattleHeroData | undefined,
    isLeft: boolean,
  ): void {
    drawFightingHero(place, nameText, hero, this.battleECS.battleData, isLeft, hero?.evolute);
  }

  /** A deputy slot: a tap shows the hero; without one the widget is reset. */
  updatePlayerHeroInfoSub(slot: GComponent | undefined, heroId: number | undefined): void {
    drawDeputySlot(slot, heroId, () => this.showHeroInfo([heroId]), this);
  }

  /** The sides' army counts ("" for a missing side). */
  updateArmyNum(atk: number | undefined, def: number | undefined): void {
    drawArmyCounts(this.com, atk, def);
  }

  updateArmyNumByResult(): void {
    const data = this.battleECS.battleData;
    if (!data) return;
    // Redraws the counts alone, sparing the lists and hero cards a full `updateView`.
    this.updateArmyNum(data.getPlayingAtkBattleForce()?.armyNum, data.getPlayingDefBattleForce()?.armyNum);
  }

  updateForceIcon(atk: BattleHeroData | undefined, def: BattleHeroData | undefined): void {
    const ctrl = CtrlBattle.instance;
    const icon1 = this.com?.tmOpt("icon_force1");
    const icon2 = this.com?.tmOpt("icon_force2");
    // An icon is set only when its hero and its widget both exist; otherwise it is left as it was.
    if (atk && icon1) icon1.icon = ctrl.getBattleForceIconUrl(atk.force);
    if (def && icon2) icon2.icon = ctrl.getBattleForceIconUrl(def.force);
  }

  /** The player's heroes: the first in its own place, the further ones in the list. */
  updateMyHeroList(): void {
    const com = this.com;
    if (!com) return;
    const mine = this.battleECS.battleData?.getPlayingMyBattleHero() ?? [];
    this.updateMyHeroInfo(com.tmOpt("组件_英雄_已方_1")?.asCom, mine[0]);
    const list = com.tmOpt("list")?.asCom;
    const n = list?.numChildren ?? 0;
    // Child `i` takes hero `i + 1`, as hero 0 has its own card. With three heroes and four
    // children, children 0 and 1 show heroes 1 and 2, and children 2 and 3 are emptied.
    for (let i = 0; i < n; i++) this.updateMyHeroInfo(list?.getChildAt(i)?.asCom, mine[i + 1]);
    this.updateMyHeroListHP();
  }

  /** One of the player's heroes: hero, awakening and queue place; a tap shows it. */
  updateMyHeroInfo(card: GComponent | undefined, hero: BattleHeroData | undefined): void {
    if (!card) return;
    const item = card.tmOpt("com_item_hero");
    // Stored even when undefined: `updateMyHeroListHP` reads the hero back from the card, so a
    // stale one would keep its strength bar.
    card.setUserData("hero", hero);
    if (!hero) {
      card.setSelectedPage("state", "null");
      if (item instanceof ViewHeroItem) item.resetItem();
      setText(card.tmOpt("文本_序号"), "");
      // Without this a tap on the emptied card would still open the hero it showed before.
      card.removeClick();
      return;
    }
    card.setSelectedPage("state", "item");
    if (item instanceof ViewHeroItem) {
      item.updateByRefId(hero.heroResId);
      item.setIsEvolute(hero.evolute);
    }
    setText(card.tmOpt("文本_序号"), String(hero.index));
    // The closing `true` marks the hero as the player's own, which sends `showHeroInfo` down its
    // first branch.
    card.setClick(() => this.showHeroInfo([hero.heroResId, hero.fightType === BattleFightType.atk, true]), this);
  }

  /** The strength of each of the player's heroes shown. */
  updateMyHeroListHP(): void {
    const com = this.com;
    const data = this.battleECS.battleData;
    if (!com) return;
    const list = com.tmOpt("list")?.asCom;
    // The same cards as in `updateMyHeroList`, whose user data must be set before this runs.
    const cards = [com.tmOpt("组件_英雄_已方_1")?.asCom];
    for (let i = 0; i < (list?.numChildren ?? 0); i++) cards.push(list?.getChildAt(i)?.asCom);
    for (const card of cards) {
      const bar = card?.tmOpt("组件_进度条")?.asProgress;
      if (!card || !bar) continue;
      const hero = card.getUserData("hero") as BattleHeroData | undefined;
      // An empty card gets 0 of 100; a filled one gets the hero's current strength out of its
      // initial strength.
      bar.max = hero && data ? data.getHeroInitHP(hero.roleId, hero.heroResId) : 100;
      bar.value = hero && data ? data.getHeroHP(hero.roleId, hero.heroResId) : 0;
    }
  }

  private showFighting(isAtk: boolean): void {
    const data = this.battleECS.battleData;
    const hero = isAtk ? data?.getPlayingAtkBattleHero() : data?.getPlayingDefBattleHero();
    // With no fighting hero the id is undefined, and `showHeroInfo` then does nothing.
    this.showHeroInfo([hero?.heroResId, isAtk, false]);
  }

  /** The hero info of the player's own hero, or of a side's fighting hero. */
  showHeroInfo([heroId, isAtk, isOwn]: HeroInfoArgs): void {
    if (!heroId) return;
    const heroCtrl = DI.CtrlMgr.CtrlHero;
    if (isOwn) {
      const roleId = DI.CacheMgr.getCmdRole()?.id;
      // The role id is left out altogether when the player's role is not cached, instead of being
      // passed as undefined.
      heroCtrl.openLayerHeroInfo({ heroId, ...(roleId === undefined ? {} : { roleId }) });
      return;
    }
    const data = this.battleECS.battleData;
    // The role and army ids come from the side's current fighting hero, while `heroId` is the
    // caller's; callers should therefore pass that same hero.
    const hero = isAtk ? data?.getPlayingAtkBattleHero() : data?.getPlayingDefBattleHero();
    if (!hero) return;
    const armyType = this.battleECS.battleTargetType === enumBattleType.monster ? ARMY_TYPE_MONSTER : ARMY_TYPE_SERVER;
    heroCtrl.openLayerHeroInfo({ heroId, evolute: false, roleId: hero.roleId, armyId: hero.armyId, armyType });
  }

  renderListItemAttribute(_index: number, item: GObject, effect: CmdBattleEffect): void {
    const com = item.asCom;
    if (!com) return;
    const row = DI.Ref.RefMgrattribute.getRef("id", effect.attribute);
    setText(com.tmOpt("文本_名字"), row?.name ?? "");
    // A value of 15 reads "+15%" for a rate and "+15" otherwise; an attribute without a row counts
    // as no rate and has an empty name.
    setText(com.tmOpt("文本_数值"), row?.isRate ? `+${effect.value}%` : `+${effect.value}`);
  }

  renderListItemHero(_index: number, item: GObject, hero: BattleHeroData): void {
    const card = item.asCom;
    if (card) CtrlBattle.instance.setHeroItemInfo(this.battleECS, card, hero);
  }

  /** The round tip at a scene's start. */
  startPlayTip(): void {
    const tip = this.com?.tmOpt("组件_回合提示");
    // Without the widget the counter is left alone, so a tip that never started still counts as
    // finished.
    if (!tip) return;
    setText(this.com?.tmOpt("组件_回合提示.文本_回合"), "");
    tip.visible = true;
    this.tipUpdates = 0;
  }

  /** The batch being fought, on the round tip. */
  setBatchIndexShow(): void {
    const batch = this.battleECS.battleData?.batchIndex ?? 0;
    // The pattern is translated before the number goes in, so all batches share one text key.
    // Batch 3 gives "第3批" where the text is untranslated, and 0 gives an empty text.
    setText(this.com?.tmOpt("组件_回合提示.文本_批次"), batch > 0 ? StringUtil.format(FW.G_W("第{0}批"), [batch]) : "");
  }

  /** The tip of a new round. */
  playRoundTip(roundIndex: number): void {
    const tip = this.com?.tmOpt("组件_回合提示");
    setText(this.com?.tmOpt("组件_回合提示.文本_回合"), FW.G_W(`第${roundIndex}回合`));
    setVisible(tip, true);
    // Restarts the count even if a tip is still up, giving the new round its full number of
    // updates.
    this.tipUpdates = 0;
  }

  isRoundTipFinish(): boolean {
    // True both before a first tip and after the last one, so a caller waiting on it is not held
    // up when no tip runs.
    return this.tipUpdates < 0 || this.tipUpdates >= ROUND_TIP_UPDATES;
  }

  override update(_dt: number): void {
    // Counts updates, not time: from 0 the first update gives 1, the second gives 2 and hides the
    // tip, and later ones stop here.
    if (this.tipUpdates < 0 || this.tipUpdates >= ROUND_TIP_UPDATES) return;
    this.tipUpdates++;
    if (this.tipUpdates >= ROUND_TIP_UPDATES) setVisible(this.com?.tmOpt("组件_回合提示"), false);
  }

  // --- banners -----------------------------------------------------------------------------------

  /** A hero skill's banner on the acting hero's side; none for a hero not in the battle. */
  playSkillTip(action: BattleActionData): void {
    const hero = this.battleECS.battleData?.getBattleHero(action.roleId, action.heroResId);
    if (!hero) return;
    // The banner is started without waiting for it, so the action goes on meanwhile; a hero on any
    // side but the attacker's uses the right banner.
    if (hero.fightType === BattleFightType.atk) void this.playLeftSkillTip(action);
    else void this.playRightSkillTip(action);
  }

  playLeftSkillTip(action: BattleActionData): Promise<void> {
    return this.playBanner(this.skillTipLeft, action);
  }

  playRightSkillTip(action: BattleActionData): Promise<void> {
    return this.playBanner(this.skillTipRight, action);
  }

  private playBanner(banner: SkillTipBanner | undefined, action: BattleActionData): Promise<void> {
    // The banner may be undefined before the screen is loaded; it is passed on as it is.
    return playSkillBanner(this, banner, action.skillResId, action.heroResId);
  }

  showLeftSkillTip(): void {
    // Hides the left banner, whatever the method's name suggests, and does nothing once the system
    // has ended.
    if (this.isValid) this.skillTipLeft?.hide();
  }

  showRightSkillTip(): void {
    if (this.isValid) this.skillTipRight?.hide();
  }

  getSkillNameImage(skillResId: number): string | undefined {
    // Calls the imported function of the same name, not this method, with the system as the second
    // argument.
    return getSkillNameImage(skillResId, this);
  }

  // --- buttons -----------------------------------------------------------------------------------

  clickBack(): void {
    this.battleECS.tryCloseBattle();
  }

  /** The drum items the player holds. */
  getBeatDrumNum(): number {
    const id = DI.Ref.getRefItemBeatDrumId();
    // Both a missing drum item id and a missing count give 0.
    return id === undefined ? 0 : (DI.Ref.getRefNumById(id) ?? 0);
  }

  updateBeatDrum(): void {
    this.updateQuickText(this.getBeatDrumNum());
  }

  updateQuickText(num: number): void {
    // The count is written as the text of the quick battle button itself.
    setText(this.com?.tm2("按钮_快速战斗"), String(num));
  }

  /** Beats the drum over the city's batch; the server's push ends the batch through the world. */
  async clickQuick(): Promise<void> {
    const r = await DI.Net.request("CmdBattleBeatDrumReqMsg", { cityId: this.battleECS.cityResId }, this);
    // a refusal was shown by the request layer
    if (r.isOK && this.isValid) this.updateBeatDrum();
  }

  /** The city battle's kill rank. */
  async clickRank(): Promise<void> {
    const r = await DI.Net.request("CmdBattleRankReqMsg", { cityId: this.battleECS.cityResId }, this);
    // A failed request, or a reply that comes after the system ended, opens nothing.
    if (!r.isOK || !this.isValid) return;
    await this.showRank(r.reply);
  }

  private async showRank(reply: CmdBattleRankRspMsg): Promise<void> {
    // An open rank is reused and only refilled, so a second tap does not stack another one.
    let com = this.rankCom;
    if (!com) {
      const made = await FW.UIPackageMgr.createComAsync(KILL_RANK_URL);
      if (!made) return;
      // Two taps can both be waiting for their component. The first to arrive is kept; the later
      // one is destroyed and its reply fills the kept one.
      if (!this.isValid || this.rankCom) {
        FW.UIPackageMgr.deleteObject(made, "destroy");
        if (!this.isValid) return;
      } else {
        // Nothing is awaited between the check above and this line, so no second component can
        // slip in.
        this.rankCom = made;
        this.addComToUI(made, BattleLayerOrder.ui);
        made.toCenter();
        made.tm2("按钮_关闭")?.setClick(this.closeRank, this);
        made.tmOpt("list")?.asList?.initVirtualList(this, this.renderRankItem);
      }
      com = this.rankCom;
    }
    if (!com) return;
    com.tmOpt("list")?.asList?.update(reply.tlCmdBattleKillRank ?? []);
    // Places start at 1: a `myIndex` of 3 shows "3", while 0 shows the translated text for being
    // unranked.
    setText(com.tmOpt("文本_我的排名"), reply.myIndex > 0 ? String(reply.myIndex) : FW.G_W("未上榜"));
    setText(com.tmOpt("文本_我的歼敌"), String(reply.myKill));
  }

  private renderRankItem(
    _i: number,
    item: GObject,
    rank: { index: number; name?: string; kill: number; force?: number },
  ): void {
    const com = item.asCom;
    if (!com) return;
    setText(com.tmOpt("文本_排名"), String(rank.index));
    // a player's name, shown as written
    setText(com.tmOpt("文本_名字"), rank.name ?? "");
    setText(com.tmOpt("文本_歼敌"), String(rank.kill));
    const force = com.tmOpt("组件_阵营_icon");
    // A rank entry with no force, or force 0, does not touch the icon.
    if (force instanceof ViewForceItem && rank.force) force.updateByRefId(rank.force);
  }

  closeRank(): void {
    const com = this.rankCom;
    // Cleared before the deletion, so a repeated call finds nothing to delete and the next
    // `showRank` makes a new component.
    this.rankCom = undefined;
    if (com) FW.UIPackageMgr.deleteObject(com, "destroy");
  }

  override destroy(): void {
    this.closeRank();
    // The banners are hidden while their references still exist; these are dropped next, and the
    // base's own teardown comes last.
    this.skillTipLeft?.hide();
    this.skillTipRight?.hide();
    this.skillTipLeft = this.skillTipRight = undefined;
    this.listAtkAttribute = this.listDefAttribute = this.atkHeroList = this.defHeroList = undefined;
    super.destroy();
  }
}
