import { DI } from "../../../app/controller/DI";
import { DIEventType } from "../../../app/controller/event/DIEventType";
import { drawArmyCounts, drawDeputySlot, drawFightingHero } from "../../../app/game/battleShare/BattleHudParts";
import { FightType } from "../../../app/game/battleShare/BattleKeys";
import { getSkillNameImage, playSkillBanner, SkillTipBanner } from "../../../app/game/battleShare/BattleSkillTip";
import { ViewForceItem } from "../../../app/game/comExtend/ViewForceItem";
import { ViewGoods } from "../../../app/game/comExtend/ViewGoods";
import { ViewHeroItem } from "../../../app/game/comExtend/ViewHeroItem";
import { squadSlotCount } from "../../../app/game/model/pve/pveRules";
import { RedDotType } from "../../../app/game/redDot/RedDotType";
import type { CmdHero, CmdPveHeroInfo, CmdPveWeaponInfo } from "../../../app/generated/netProto/types";
import { RequestPveWeaponLevelUp } from "../../../app/generated/requestMsg/RequestPveBattleMsg";
import { TimeUtil } from "../../../app/utils/TimeUtil";
import { OwnerScope } from "../../../framework/base/OwnerScope";
import { FW } from "../../../framework/FW";
import { OwnedToolSet, type ToolHandle, type ToolSet } from "../../../framework/task/ToolSet";
import { StringUtil } from "../../../framework/utils/StringUtil";
import type { GList } from "../../../platform/ui/GList";
import type { GComponent, GObject } from "../../../platform/ui/GObject";
import type { BattleDataAction } from "../../BattleDataPlay/BattleDataAction";
import { BattleLayerOrder, BattleUtilPVE } from "../../BattleUtilPVE";
import type { BattleDataHero } from "../../battleData/BattleDataHero";
import { CtrlBattlePVE } from "../../CtrlBattlePVE";
import { BattleECSSystemBasePVE } from "../BattleECSSystemBasePVE";

export const PVE_PKG = "战斗PVE";
export const pveUrl = (name: string): string => `ui://${PVE_PKG}/${name}`;
export const PVE_HUD_URL = pveUrl("战斗PVE");

/** The packages the HUD's component takes its places and widgets from. */
const HUD_PACKAGES = ["战斗", "公用0组件"] as const;
/** The deputy slots of the two sides. */
const DEPUTY_SLOTS = ["com_hero_fu_left_1", "com_hero_fu_left_2", "com_hero_fu_right_1", "com_hero_fu_right_2"];
/** Heroes shown here always open their card as a monster battle's. */
const ARMY_TYPE = 1;
/** A squad hero not in the scene shows this empty bar. */
const NO_STRENGTH = { max: 100, value: 0 };

/** [hero id, attacker flag]. */
export type PveHeroInfoArgs = [heroId?: number, isAtk?: boolean];

function setText(o: GObject | undefined, text: string): void {
  if (o) o.text = text;
}

function setRed(btn: GObject | undefined, on: boolean): void {
  btn?.asCom?.setSelectedPage("红点", on ? "有" : "无");
}

/** A goods entry of a table column ({resId, number}); nothing for anything else. */
function goodsOf(v: unknown): { resId: number; number: number } | undefined {
  const g = v as { resId?: unknown; number?: unknown } | null;
  if (!g || typeof g.resId !== "number") return undefined;
  return { resId: g.resId, number: Number(g.number ?? 0) };
}

/**
 * The PVE battle's head-up display: the stage number, the fighting heroes with their strength, the
 * sides' army counts, the hero-skill banners, the defender's line-up and the bottom menu with the gun
 * and the squad list, where a slot's hero is taken out and an empty slot leads to the squad slot
 * screen. It follows squad and auto-attack changes and the menu's badges, shows the gun's fire effect
 * and starts the PVE battle music.
 *
 * The menu's listeners and its tool set belong to the menu's own scope, which `destroyMenuData`
 * releases. The heroes free to join are asked once per refresh of the squad list (a squad change, an
 * explicit redraw) that has an empty slot, never by scrolling; the answer is shared by the empty slots
 * drawn until the next refresh and is written only into items that still draw an empty slot, in a HUD
 * that still stands; an answer of an earlier refresh is dropped.
 */
export class BattleUISystemPVE extends BattleECSSystemBasePVE {
  static override readonly __cname: string = "BattleUISystemPVE";

  /** Scenes set up. */
  sceneCount = 0;
  skillTipLeft: SkillTipBanner | undefined;
  skillTipRight: SkillTipBanner | undefined;
  defHeroList: GList | undefined;
  comBottomMenu: GComponent | undefined;
  _list: GList | undefined;
  _selectIndex = 0;
  _tlCmdPveHeroInfo: CmdPveHeroInfo[] | undefined;
  _cmdPveWeaponInfo: CmdPveWeaponInfo | undefined;
  _toolSet: OwnedToolSet | undefined;
  /** The menu's listeners and tool set. */
  private readonly menuScope = new OwnerScope("BattleUISystemPVE.menu");
  /** The slot each squad item draws now. */
  private readonly itemOrder = new WeakMap<GObject, number>();
  /** The refresh of the squad list; an answer of an earlier one is dropped. */
  private freeGen = 0;
  private freeAskedGen = -1;
  /** Whether heroes are free to join, as last answered. */
  private hasFree = false;
  /** The auto attack's end redraws the gun. */
  private autoEnd: ToolHandle | undefined;
  /** The section whose rewards are shown. */
  private rewardSection: number | undefined;

  get comSkilTipLeft(): GComponent | undefined {
    return this.skillTipLeft?.com;
  }
  get comSkilTipRight(): GComponent | undefined {
    return this.skillTipRight?.com;
  }

  /** The HUD's own tool set (the fire effect, the auto attack's end), made on first use. */
  get hudToolSet(): ToolSet {
    this._toolSet ??= new OwnedToolSet(this, this.menuScope);
    return this._toolSet.set;
  }

  getLayer(): BattleLayerOrder {
    return BattleLayerOrder.ui;
  }

  override async loadAsync(): Promise<void> {
    const ref = DI.Ref;
    for (const table of [ref.RefMgrattribute, ref.RefMgrdrawcardCondition, ref.RefMgrpveSection, ref.RefMgrpveItem]) {
      await table.preloadRef();
      if (!this.isValid || this.battleECS.destroyed) return;
    }
    // the HUD's places and widgets come from these packages
    for (const pkg of HUD_PACKAGES) {
      const holder = await FW.UIPackageMgr.addUIPackageProxyAsync(pkg);
      const counted = holder ?? FW.UIPackageMgr.getUIPackageProxy(pkg);
      if (counted) this.scope.add(() => counted.removeRef());
      if (!this.isValid || this.battleECS.destroyed) return;
      if (!holder) this.warn("HUD package did not load:", pkg);
    }
    await this.loadCom(PVE_HUD_URL, BattleLayerOrder.ui);
    const com = this.com;
    if (!com) return;
    com.toFullCenter();
    FW.adjustViewFullPhone(com);

    const roundTip = com.tmOpt("组件_回合提示");
    if (roundTip) roundTip.visible = false;
    this.skillTipLeft = new SkillTipBanner(this, com.tmOpt("组件_技能提示_左")?.asCom);
    this.skillTipRight = new SkillTipBanner(this, com.tmOpt("组件_技能提示_右")?.asCom);
    this.defHeroList = com.tmOpt("防守方阵容")?.asList;
    this.defHeroList?.initVirtualList<BattleDataHero>(this, this.renderListItemHero);
    com.tmOpt("列表_奖励")?.asList?.init(this, this.renderReward);
    com.tmOpt("com_hero_left")?.setClick(() => this.showFighting(true), this);
    com.tmOpt("com_hero_right")?.setClick(() => this.showFighting(false), this);
    this.comBottomMenu = this.getMenuCom();
    this.initMenuCom();

    this.showUI();
    DI.CtrlMgr.CtrlAudio.playPveBattleBgm();
  }

  getMenuCom(): GComponent | undefined {
    return this.com?.tmOpt("组件_菜单")?.asCom;
  }

  /** The menu: its buttons, the squad list and its slot menu, the gun, the listeners and the badges. */
  initMenuCom(): void {
    const menu = this.comBottomMenu;
    if (!menu) return;
    menu.setSelectedPage("上阵菜单", "无");
    this._list = menu.tmOpt("list")?.asList;
    this._list?.initVirtualList(this, this.renderHeroListItem, this.onClickHeroItem);
    menu.tmOpt("组件_上阵菜单.按钮_下阵")?.setClick(() => void this.onClickDown(), this);
    menu.tmOpt("组件_上阵菜单.按钮_关闭")?.setClick(this.closeSlotMenu, this);
    const pve = DI.CtrlMgr.CtrlPve;
    menu.tmOpt("按钮_自动攻击")?.setClick(() => pve.openLayerPveAutoAttack(), this);
    menu.tmOpt("按钮_挂机收益")?.setClick(() => pve.openLayerPveHangReward(), this);
    menu.tmOpt("按钮_休眠舱")?.setClick(() => DI.CtrlMgr.CtrlDormancy.openLayeDormancy(), this);
    menu.tmOpt("btn_box")?.setClick(() => DI.CtrlMgr.CtrlPve.pveBox.load(), this);
    menu.tmOpt("btn_back")?.setClick(this.clickBack, this);
    menu.tmOpt("组件_枪.按钮_升级")?.setClick(this.onClickGunLevelUp, this);

    const s = this.menuScope;
    s.add(DI.DIEvent.addEvent(DIEventType.pveFormationChange, this, this.refrestHeroList));
    s.add(DI.DIEvent.addEvent(DIEventType.pveAutoAttackChange, this, this.updateGunInfo));
    const badges = DI.CtrlMgr.CtrlRedDot.eventProxy;
    s.add(badges.addListener(RedDotType.RDPveHang, this, () => this.updateRDHang()));
    s.add(badges.addListener(RedDotType.RDPveBoxAll, this, () => this.updateRDBox()));
    s.add(badges.addListener(RedDotType.RDPveGunLvUp, this, () => this.updateRDBox()));
    s.add(badges.addListener(RedDotType.RDDormancy, this, () => this.updateRDDormancy()));
    s.add(DI.CacheMgr.setEventChange("CmdItem", this, () => this.updateRDAuto()));

    this._tlCmdPveHeroInfo = [...this.battleECS.getTlCmdPveHeroInfo()];
    this.updateHeroInfoList(true);
    this.updateGunInfo(this.battleECS.getCmdPveWeaponInfo());
    this.updateRDHang();
    this.updateRDBox();
    this.updateRDDormancy();
  }

  /** The tutorial's hook: the HUD's component. */
  guide_com(): GComponent | undefined {
    return this.com;
  }

  // --- the scene --------------------------------------------------------------------------------

  /** A scene was set up: the HUD and the round number. */
  updateScene(): void {
    this.sceneCount++;
    this.showUI();
    this.updateRoundIndex();
    this.updateForceIcon();
  }

  override updateView(): void {
    const com = this.com;
    const data = this.battleECS.battleData;
    if (!com || !data) return;
    setText(com.tmOpt("stage_imgfont"), String(this.battleECS.battleDataPlay?.sectionId ?? ""));
    this.updatePlayerHeroInfo(
      com.tmOpt("com_hero_left")?.asCom,
      com.tmOpt("文本_名字_左"),
      data.getPlayingAtkBattleHero(),
      true,
    );
    this.updatePlayerHeroInfo(
      com.tmOpt("com_hero_right")?.asCom,
      com.tmOpt("文本_名字_右"),
      data.getPlayingDefBattleHero(),
      false,
    );
    for (const name of DEPUTY_SLOTS) this.updatePlayerHeroInfoSub(com.tmOpt(name)?.asCom, undefined);
    this.updateArmyNum(data.getPlayingAtkBattleForce()?.armyNum, data.getPlayingDefBattleForce()?.armyNum);
    this.defHeroList?.update(data.getTlDefBattleHero());
    this.updateHeroInfoList(false);
    this.updateDormancyTips();
    this.updateReward();
  }

  /** A fighting hero's place: hero, level and strength; a missing hero empties it. */
  updatePlayerHeroInfo(
    place: GComponent | undefined,
    nameText: GObject | undefined,
    hero: BattleDataHero | undefined,
    isLeft: boolean,
  ): void {
    drawFightingHero(place, nameText, hero, this.battleECS.battleData, isLeft);
  }

  /** A deputy slot: a tap shows the hero; without one the widget is reset. */
  updatePlayerHeroInfoSub(slot: GComponent | undefined, heroId: number | undefined): void {
    drawDeputySlot(slot, heroId, () => this.showHeroInfo([heroId]), this);
  }

  /** The sides' army counts ("" for a missing side). */
  updateArmyNum(atk: number | undefined, def: number | undefined): void {
    drawArmyCounts(this.com, atk, def);
  }

  /** The round being played. */
  updateRoundIndex(): void {
    const round = this.battleECS.battleDataPlay?.roundIndex;
    setText(this.com?.tmOpt("文本_回合"), round ? StringUtil.format(FW.G_W("第{0}回合"), [round]) : "");
  }

  /** The player's own force: one icon. */
  updateForceIcon(): void {
    const icon = this.com?.tmOpt("icon_force");
    if (icon) icon.icon = CtrlBattlePVE.instance.getBattleForceIconUrl(DI.ModelMgr.ModelRole.CmdRole?.force ?? 0);
  }

  /** The dormancy pod's entry shows while its feature is open. */
  updateDormancyTips(): void {
    const btn = this.comBottomMenu?.tmOpt("按钮_休眠舱");
    if (btn) btn.visible = DI.ModelMgr.ModelChapterTask.isDormancyOpen();
  }

  /** The goods the section being fought drops, drawn again when the section changes. */
  updateReward(): void {
    const section = this.battleECS.battleDataPlay?.sectionId;
    const list = this.com?.tmOpt("列表_奖励")?.asList;
    if (!list || section === this.rewardSection) return;
    this.rewardSection = section;
    const row = section === undefined ? undefined : DI.Ref.RefMgrpveSection.getRef("resId", section);
    list.update((row?.dropGoods ?? []).flatMap((g) => goodsOf(g) ?? []));
  }

  private renderReward(_index: number, item: GObject, goods: { resId: number; number: number }): void {
    if (item instanceof ViewGoods) item.updateByRefId(goods.resId, goods.number);
  }

  /** A line-up item: the defender's hero, its level and strength. */
  renderListItemHero(_index: number, item: GObject, hero: BattleDataHero): void {
    const card = item.asCom;
    const data = this.battleECS.battleData;
    if (!card || !hero) return;
    const head = card.tmOpt("com_item_hero");
    if (head instanceof ViewHeroItem) head.updateByRefId(hero.heroResId);
    setText(card.tmOpt("文本_名字"), DI.Ref.RefMgrhero.getRef("resId", hero.heroResId)?.name ?? "");
    setText(card.tmOpt("文本_等级"), String(hero.heroLevel));
    const bar = card.tmOpt("组件_进度条")?.asProgress;
    if (bar && data) {
      bar.max = data.getHeroInitHP(hero.roleId, hero.heroResId);
      bar.value = data.getHeroHP(hero.roleId, hero.heroResId);
    }
  }

  private showFighting(isAtk: boolean): void {
    const data = this.battleECS.battleData;
    const hero = isAtk ? data?.getPlayingAtkBattleHero() : data?.getPlayingDefBattleHero();
    this.showHeroInfo([hero?.heroResId, isAtk]);
  }

  /** The hero info of a side's fighting hero (the attacker's with the flag), as a monster battle's. */
  showHeroInfo([heroId, isAtk]: PveHeroInfoArgs): void {
    if (!heroId) return;
    const data = this.battleECS.battleData;
    const hero = isAtk ? data?.getPlayingAtkBattleHero() : data?.getPlayingDefBattleHero();
    if (!hero) return;
    DI.CtrlMgr.CtrlHero.openLayerHeroInfo({
      heroId,
      evolute: false,
      roleId: hero.roleId,
      armyId: hero.armyId,
      armyType: ARMY_TYPE,
    });
  }

  clickBack(): void {
    this.battleECS.tryCloseBattle();
  }

  startPlayTip(): void {}

  beforePlayRound(): void {}

  // --- banners -----------------------------------------------------------------------------------

  /** A hero skill's banner on the acting hero's side; none for a hero not in the scene. */
  playSkillTip(action: BattleDataAction): void {
    const hero = this.battleECS.battleData?.getBattleHero(action.roleId, action.heroResId);
    if (!hero) return;
    if (hero.fightType === FightType.atk) void this.playLeftSkillTip(action);
    else void this.playRightSkillTip(action);
  }

  playLeftSkillTip(action: BattleDataAction): Promise<void> {
    return playSkillBanner(this, this.skillTipLeft, action.skillResId, action.heroResId);
  }

  playRightSkillTip(action: BattleDataAction): Promise<void> {
    return playSkillBanner(this, this.skillTipRight, action.skillResId, action.heroResId);
  }

  showLeftSkillTip(): void {
    if (this.isValid) this.skillTipLeft?.hide();
  }

  showRightSkillTip(): void {
    if (this.isValid) this.skillTipRight?.hide();
  }

  getSkillNameImage(skillResId: number): string | undefined {
    return getSkillNameImage(skillResId, this);
  }

  // --- the gun -----------------------------------------------------------------------------------

  /** The shot's fire: "开火" "是" and the sound; each shot turns it "否" `gunFireStep` ms after itself. */
  setFireEffect(): void {
    if (!this.isValid) return;
    const effect = this.comBottomMenu?.tmOpt("组件_枪.组件_特效")?.asCom;
    effect?.setSelectedPage("开火", "是");
    DI.CtrlMgr.CtrlAudio.playSound("fire");
    this.hudToolSet.addDelay(BattleUtilPVE.gunFireStep, () => effect?.setSelectedPage("开火", "否"), this);
  }

  /** The gun record: its level and the auto attack in effect (redrawn when that ends). */
  updateGunInfo(info?: CmdPveWeaponInfo): void {
    if (info) this._cmdPveWeaponInfo = info;
    const gun = this.comBottomMenu?.tmOpt("组件_枪")?.asCom;
    const rec = this._cmdPveWeaponInfo;
    if (!gun || !rec) return;
    setText(gun.tmOpt("文本_等级"), String(rec.level));
    const left = Number(rec.endTime ?? 0) - TimeUtil.now();
    const auto = left > 0 && Number(rec.itemResId ?? 0) > 0;
    gun.setSelectedPage("自动", auto ? "是" : "否");
    setText(gun.tmOpt("文本_自动"), auto ? (DI.Ref.getRefNameById(rec.itemResId) ?? "") : "");
    const tools = this.hudToolSet;
    tools.removeDelay(this.autoEnd);
    this.autoEnd = auto
      ? tools.addDelay(
          left,
          () => {
            this.autoEnd = undefined;
            this.updateGunInfo();
          },
          this,
        )
      : undefined;
    this.updateRDAuto();
  }

  /** Raises the gun a level; the reply's record is announced to the HUD and the screens. */
  onClickGunLevelUp(): void {
    void DI.Net.send(
      new RequestPveWeaponLevelUp({}, this, (rsp) =>
        DI.DIEvent.dispatchEvent(DIEventType.pveAutoAttackChange, rsp.cmdPveWeaponInfo),
      ),
    );
  }

  // --- badges ------------------------------------------------------------------------------------

  updateRDHang(): void {
    setRed(this.comBottomMenu?.tmOpt("按钮_挂机收益"), DI.ModelMgr.ModelRedDot.getIsActive(RedDotType.RDPveHang));
  }

  /** The boxes' badge and the gun level-up's. */
  updateRDBox(): void {
    const rd = DI.ModelMgr.ModelRedDot;
    setRed(this.comBottomMenu?.tmOpt("btn_box"), rd.getIsActive(RedDotType.RDPveBoxAll));
    setRed(this.comBottomMenu?.tmOpt("组件_枪.按钮_升级"), rd.getIsActive(RedDotType.RDPveGunLvUp));
  }

  updateRDDormancy(): void {
    setRed(this.comBottomMenu?.tmOpt("按钮_休眠舱"), DI.ModelMgr.ModelRedDot.getIsActive(RedDotType.RDDormancy));
  }

  /** Lit while the player holds an auto-attack item. */
  updateRDAuto(): void {
    const held = DI.Ref.RefMgrpveItem.getRefAll().some((row) => (DI.Ref.getRefNumById(row.id) ?? 0) > 0);
    setRed(this.comBottomMenu?.tmOpt("按钮_自动攻击"), held);
  }

  // --- the squad list ----------------------------------------------------------------------------

  /** The squad's cached hero of a slot (from 1), or nothing for an empty slot. */
  getCmdHeroByIndex(order: number): CmdHero | undefined {
    const slot = this._tlCmdPveHeroInfo?.find((s) => s.order === order);
    return slot ? DI.CacheMgr.getCmdHero(slot.heroResId) : undefined;
  }

  /** The slots the list shows: the section's, and at least up to the highest one held. */
  private slotCount(): number {
    const section = this.battleECS.battleDataPlay?.sectionId ?? 0;
    const held = Math.max(0, ...(this._tlCmdPveHeroInfo ?? []).map((s) => s.order));
    return Math.max(squadSlotCount(DI.Ref.RefMgrpveSection.getRefAll(), section), held);
  }

  /** The server's new squad (`pveFormationChange`): stored and the list refreshed. */
  refrestHeroList(list?: unknown): void {
    if (Array.isArray(list)) this._tlCmdPveHeroInfo = [...(list as CmdPveHeroInfo[])];
    // the slot menu stands for a hero; one that left the slot meanwhile has none
    if (!this.getCmdHeroByIndex(this._selectIndex + 1)) this.closeSlotMenu();
    this.updateHeroInfoList(true);
  }

  /**
   * The squad list: `refresh` draws every slot again and asks anew for the heroes free to join;
   * otherwise only the strength of the heroes shown is redrawn (the items of a changed slot count are
   * drawn again, with the answer already given).
   */
  updateHeroInfoList(refresh: boolean): void {
    const list = this._list;
    if (!list) return;
    const slots = this.slotCount();
    if (refresh) this.freeGen++;
    if (refresh || list.numItems !== slots) {
      if (this.hasEmptySlot(slots)) this.askFreeHeroes();
      list.numItems = slots;
      return;
    }
    for (const item of list.children) {
      const order = this.itemOrder.get(item);
      const hero = order === undefined ? undefined : this.getCmdHeroByIndex(order);
      const card = item.asCom?.tmOpt("组件_编队")?.asCom;
      if (hero && card) this.drawSlotStrength(card, hero.resId);
    }
  }

  /** One squad slot of the menu list. */
  renderHeroListItem(index: number, item: GObject): void {
    const com = item.asCom;
    if (!com) return;
    const order = index + 1;
    this.itemOrder.set(item, order);
    const hero = this.getCmdHeroByIndex(order);
    com.setSelectedPage("空", hero ? "否" : "是");
    com.tmOpt("按钮_上阵")?.setClick(() => this.onClickUp(order), this);
    const card = com.tmOpt("组件_编队")?.asCom;
    if (hero) {
      if (card) this.drawSlotCard(card, hero);
      return;
    }
    com.setSelectedPage("空闲英雄", this.hasFree ? "有" : "无");
  }

  private hasEmptySlot(slots: number): boolean {
    for (let order = 1; order <= slots; order++) if (!this.getCmdHeroByIndex(order)) return true;
    return false;
  }

  private drawSlotCard(card: GComponent, hero: CmdHero): void {
    const row = DI.Ref.RefMgrhero.getRef("resId", hero.resId);
    card.setSelectedPage("方向", "左");
    const head = card.tmOpt("com_item_hero");
    if (head instanceof ViewHeroItem) head.updateByCmdX(hero);
    setText(card.tmOpt("文本_名字"), row?.name ?? "");
    setText(card.tmOpt("文本_等级"), String(hero.level));
    const force = card.tmOpt("组件_阵营_icon");
    if (force instanceof ViewForceItem) force.updateByRefId(DI.ModelMgr.ModelRole.CmdRole?.force ?? 0);
    card.setSelectedPage("品质", String(row?.quality ?? 0));
    this.drawSlotStrength(card, hero.resId);
  }

  /** The bar of a squad hero: its strength when the scene holds it as the player's, else 0 of 100. */
  private drawSlotStrength(card: GComponent, heroResId: number): void {
    const bar = card.tmOpt("组件_进度条")?.asProgress;
    if (!bar) return;
    const data = this.battleECS.battleData;
    const mine = data?.getMyBattleHero(heroResId);
    if (!data || !mine) {
      bar.max = NO_STRENGTH.max;
      bar.value = NO_STRENGTH.value;
      return;
    }
    bar.max = data.getHeroInitHP(mine.roleId, heroResId);
    bar.value = data.getHeroHP(mine.roleId, heroResId);
  }

  /**
   * The one ask of this refresh for the heroes free to join, made while the list is drawn so that
   * scrolling asks nothing; its answer goes to the items that draw an empty slot then.
   */
  private askFreeHeroes(): void {
    if (this.freeAskedGen === this.freeGen) return;
    const gen = this.freeGen;
    this.freeAskedGen = gen;
    void DI.ModelMgr.ModelPve.getCanUpTlCmdHero(this).then((free) => {
      if (!this.isValid || gen !== this.freeGen || !this._list) return;
      this.hasFree = free.length > 0;
      for (const item of this._list.children) {
        const order = this.itemOrder.get(item);
        if (order === undefined || this.getCmdHeroByIndex(order)) continue;
        item.asCom?.setSelectedPage("空闲英雄", this.hasFree ? "有" : "无");
      }
    });
  }

  /** A tap on a slot with a hero opens its slot menu. */
  private onClickHeroItem(index: number): void {
    if (!this.getCmdHeroByIndex(index + 1)) return;
    this._selectIndex = index;
    this.comBottomMenu?.setSelectedPage("上阵菜单", "有");
  }

  private closeSlotMenu(): void {
    this.comBottomMenu?.setSelectedPage("上阵菜单", "无");
  }

  /** The squad slot screen for the slot (from 1) and its hero. */
  onClickUp(order: number): void {
    const cmdHero = this.getCmdHeroByIndex(order);
    DI.CtrlMgr.CtrlPve.openLayerPveEditTeam(cmdHero ? { order, cmdHero } : { order });
  }

  /**
   * Takes the selected slot's hero out: the slot menu closes first; the last hero is refused before
   * any change is asked; after the reply the list shows the server's squad. A reply that did not come
   * leaves the squad shown as it was.
   */
  async onClickDown(): Promise<void> {
    this.closeSlotMenu();
    const order = this._selectIndex + 1;
    const pve = DI.ModelMgr.ModelPve;
    const can = await pve.checkCanHeroDown(this);
    if (!this.isValid) return;
    if (!can) {
      DI.showTip(FW.G_W("上阵英雄不能为空"));
      return;
    }
    const squad = await pve.reqPveFromationDown(order, this);
    if (!this.isValid || !this._list || squad.length === 0) return;
    this._tlCmdPveHeroInfo = squad;
    this._list.refreshVirtualList();
  }

  // --- the end -----------------------------------------------------------------------------------

  /** The menu's state goes, with its listeners and its tool set. */
  destroyMenuData(): void {
    this.menuScope.release();
    this._toolSet = undefined;
    this.autoEnd = undefined;
    this._list = undefined;
    this._tlCmdPveHeroInfo = undefined;
    this._cmdPveWeaponInfo = undefined;
    this.comBottomMenu = undefined;
    this.freeGen++;
  }

  override destroy(): void {
    this.destroyMenuData();
    this.skillTipLeft?.hide();
    this.skillTipRight?.hide();
    this.skillTipLeft = this.skillTipRight = undefined;
    this.defHeroList = undefined;
    super.destroy();
  }
}

/** A round's result popup: shown by the world, hidden by its delay. */
export class BattleUIResultSystemPVE extends BattleECSSystemBasePVE {
  static override readonly __cname: string = "BattleUIResultSystemPVE";

  protected comName(): string {
    return "";
  }

  override async loadAsync(): Promise<void> {
    await this.loadCom(pveUrl(this.comName()), BattleLayerOrder.result);
  }
}

export class BattleUIFailSystemPVE extends BattleUIResultSystemPVE {
  static override readonly __cname: string = "BattleUIFailSystemPVE";
  protected override comName(): string {
    return "通关失败_PVE";
  }
}

export class BattleUIWinSystemPVE extends BattleUIResultSystemPVE {
  static override readonly __cname: string = "BattleUIWinSystemPVE";
  protected override comName(): string {
    return "通关成功_PVE";
  }
}
