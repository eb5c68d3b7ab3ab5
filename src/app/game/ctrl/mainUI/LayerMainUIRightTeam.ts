/*
 * Lists the player's teams for the world map and opens a menu of actions for the selected hero.
 * The full refresh, updateView, reads the formation into _tlTeamInfo first, since the all-teams
 * buttons and the menu are worked out from it. List and menu are tied together by _selectIndex,
 * through which the hero is looked up anew each time. A timer renews the march countdowns every
 * second and takes a lapsed recall entry out of an open menu. Chosen actions go on to the models,
 * the formation panels or the world camera.
 */
import { ResourceMgr } from "../../../../engine/ResourceMgr";
import { UIEvent } from "../../../../platform/ui/events";
import type { GList } from "../../../../platform/ui/GList";
import type { GObject } from "../../../../platform/ui/GObject";
import { DI } from "../../../controller/DI";
import { DIEventType } from "../../../controller/event/DIEventType";
import type { CmdHero } from "../../../generated/netProto/types/hero";
import { RefSettings } from "../../../ref/settings/RefSettings";
import { TimeUtil } from "../../../utils/TimeUtil";
import { canGoBack, recallRefusal, TeamMenuCode, teamMenuCodes } from "../../model/mainUI/teamMenuRules";
import { NamedProxy } from "../../NamedProxy";
import { GameLayerUI } from "../../uiBase/GameLayerUI";
import { MainUILayerProxy, mainUIUrl } from "./MainUILayerProxy";

/** The march speed-up panel, with the heroes it speeds up; its screen comes with the march's own work. */
export class PanelMarchSpeedUp extends NamedProxy {
  static override readonly __cname: string = "PanelMarchSpeedUp";
}

/** The menu entries' titles by code. */
const MENU_TITLES: Readonly<Record<number, string>> = {
  0: "编辑",
  1: "定位",
  2: "下阵",
  3: "补兵",
  4: "加速",
  5: "召回",
  6: "突击",
  7: "撤退",
};
const CLOCK_MS = 1000;

/** The world teams' column: a slot per team, the hero's menu and the all-teams buttons. */
export class LayerMainUIRightTeam extends GameLayerUI<MainUIRightTeam> {
  static override readonly __cname: string = "LayerMainUIRightTeam";

  /**
   * Indexed by team slot; an undefined entry is a slot without a hero.
   */
  _tlTeamInfo: (CmdHero | undefined)[] | undefined;
  /**
   * The slot whose menu is open, or undefined while none is.
   */
  _selectIndex: number | undefined;
  /**
   * The menu's y in this component's coordinates, taken from the last hero slot clicked and kept
   * so that later redraws put the menu in the same place.
   */
  _menuGPPosY = 0;
  /**
   * The codes the menu shows now; refreshMenu looks here for the recall entry.
   */
  _tlMenuData: number[] = [];
  /** Team list reloads done, for tests. */
  reloadCount = 0;
  readonly speedUpPanel = new PanelMarchSpeedUp();
  private _listHero: GList | undefined;
  private _list: GList | undefined;

  override init(params?: unknown): void {
    super.init(params);
    const com = this.com;
    this._listHero = com?.getChild("list_hero")?.asList;
    this._list = com?.tm("menuGP.list")?.asList;
    // Both lists get their renderers and click handlers before updateView hands them data.
    this._listHero?.initVirtualList<CmdHero | undefined>(this, this.renderListHero, this.onClickItemHero);
    // The handler uses the entry's code and not its row, since the rows shift with the hero's
    // state.
    this._list?.initVirtualList<number>(this, this.renderMenu, (_i, _item, code) => this.onClickItem(code));
    this._selectIndex = undefined;
    this.updateView();
    this.toolSet.addTimer(CLOCK_MS, () => this.updateTime(), this);
    const blank = com?.getChild("按钮_空");
    // updateMenu shows this button only while a menu is open, so a touch on it closes the menu.
    if (blank) {
      const close = () => this.onCloseMenu();
      this.scope.add(blank.on(UIEvent.TouchBegin, close, this));
    }
    com?.getChild("按钮_一键补兵")?.setClick(this.onClickAddSildier, this);
    com?.getChild("按钮_一键加速")?.setClick(this.onClickSpeedUp, this);
    // a reply or push carrying many records reloads the list once
    const later = this.redrawOn(["CmdHero", "CmdRole", "CmdWorldCity"], () => this.updateInfo());
    const s = this.scope;
    s.add(DI.DIEvent.addEvent(DIEventType.formationChange, this, later));
    // A march change redraws just the speed-up button; the countdowns follow at the next timer
    // tick.
    this.redrawOn(["CmdMarch"], () => this.updateSpeedUpBtn());
  }

  updateInfo(): void {
    this.updateView();
  }

  updateView(): void {
    this.updateTeamList();
    this.updateSpeedUpBtn();
    this.updateAddSoldierBtn();
    if (this._selectIndex !== undefined) this.updateMenu();
  }

  updateTeamList(): void {
    this.reloadCount++;
    this._tlTeamInfo = DI.ModelMgr.ModelBattleFormation.getTlHeroFormation();
    this._listHero?.update(this._tlTeamInfo);
    // Rendering a slot leaves its countdown page off, so the countdowns are filled in now instead
    // of up to a second later.
    this.updateTime();
  }

  /** A slot: the hero's look, its name, and the hero as user data "cmdHero"; a locked slot says so. */
  renderListHero(index: number, item: GObject, hero: CmdHero | undefined): void {
    const com = item.asCom;
    if (!com) return;
    // Stored for an empty slot as well: list items are reused, and updateTime would otherwise find
    // the previous hero on it.
    com.setUserData("cmdHero", hero);
    const row = hero ? DI.Ref.RefMgrhero.getRef("resId", hero.resId) : undefined;
    // Slots count from 0, so with 3 unlocked teams 0 to 2 are open and 3 onwards are locked.
    const locked = index >= DI.ModelMgr.ModelBattleFormation.getCurFormationNum();
    const name = com.getChild("文本_名字");
    if (name) name.text = row?.name ?? (locked ? "未解锁" : "");
    const icon = com.getChild("icon")?.asLoader;
    // Set to empty when there is no icon, or a reused item would keep the one it showed before.
    if (icon) icon.url = row?.smallIcon ? ResourceMgr.handlePath(row.smallIcon) : "";
    com.setSelectedPage("选中", hero && index === this._selectIndex ? "是" : "否");
    com.setSelectedPage("倒计时", "否");
  }

  private renderMenu(_index: number, item: GObject, code: number): void {
    const com = item.asCom;
    if (!com) return;
    // The code doubles as the page index, so the pages of this controller must stand in the order
    // of the menu codes.
    com.setSelectedIndex("类型", code);
    const title = com.getChild("title");
    if (title) title.text = MENU_TITLES[code] ?? "";
  }

  /** Countdowns of the marching heroes, read from the clock once; then the recall window. */
  updateTime(): void {
    const list = this._listHero;
    if (!list || list.numChildren < 1) return;
    const now = TimeUtil.now();
    const march = DI.ModelMgr.ModelMarch;
    for (let i = 0; i < list.numChildren; i++) {
      const item = list.getChildAt(i)?.asCom;
      if (!item) continue;
      // Off by default and switched on below only while time is left, so an item whose march has
      // ended or gone loses its countdown.
      item.setSelectedPage("倒计时", "否");
      const hero = item.getUserData("cmdHero") as CmdHero | undefined;
      const m = hero && march.checkIsSelfHeroInMarch(hero) ? march.getHeroCmdMarch(hero) : undefined;
      if (!m) continue;
      // Seconds left, from millisecond times: an end of 65000 at 60000 gives 5.
      const s = (Number(m.endTime) - now) / 1000;
      const t = item.getChild("文本_倒计时");
      if (t) t.text = TimeUtil.timeSec2HMSStr(s);
      if (s > 0) item.setSelectedPage("倒计时", "是");
    }
    this.refreshMenu();
  }

  onClickItemHero(index: number, item: GObject): void {
    const teams = this._tlTeamInfo;
    if (!teams) return;
    const hero = teams[index];
    // A second click on the selected slot clears the selection and so closes the menu; a slot
    // without a hero clears it too.
    this._selectIndex = hero && this._selectIndex !== index ? index : undefined;
    if (hero) {
      const root = this.com;
      // The slot lies inside the list and the menu outside it, so the y goes through global
      // coordinates into those of this component. Only y is taken; the menu's x is left as it is.
      const y = item.localToGlobal(0, 0).y;
      this._menuGPPosY = root ? root.globalToLocal(0, y).y : y;
      this._listHero?.updateShowItem();
      this.updateMenu();
      return;
    }
    this._listHero?.updateShowItem();
    this.updateMenu();
    // every slot from the first beyond the unlocked teams is locked
    if (index >= DI.ModelMgr.ModelBattleFormation.getCurFormationNum()) {
      DI.showTip2("解锁军衔特权开启");
      return;
    }
    // Reached only for an unlocked slot without a hero, where a click goes straight to the team
    // editor.
    this.showPanelEditTeam(index);
  }

  /**
   * Looked up at each call, so after a reload the menu follows whichever hero now stands in the
   * selected slot.
   */
  private selectedHero(): CmdHero | undefined {
    const i = this._selectIndex;
    return i === undefined ? undefined : this._tlTeamInfo?.[i];
  }

  /** The codes for the selected hero's state now. */
  private menuCodesFor(hero: CmdHero): number[] {
    const march = DI.ModelMgr.ModelMarch;
    const inMarch = march.checkIsSelfHeroInMarch(hero);
    const m = march.getHeroCmdMarch(hero);
    const rank = DI.CtrlMgr.CtrlMilitaryRank;
    // Gathers the state into plain values and leaves the choice of entries to teamMenuCodes. The
    // march must be known to exist before checkCanGoBack runs, because that reads its start time.
    return teamMenuCodes({
      needAddSoldier: DI.ModelMgr.ModelHero.checkIsNeedAddSoldier(hero),
      inMarch,
      cityState: DI.ModelMgr.ModelHero.getHeroCityState(hero),
      march: m ? { marchType: Number(m.marchType), hasNode: m.cmdMarchNode !== undefined } : undefined,
      canGoBack: inMarch && m !== undefined && this.checkCanGoBack(m),
      canDash: rank.canDash,
      canRetreat: rank.canRetreat,
    });
  }

  updateMenu(): void {
    const com = this.com;
    if (!com) return;
    const hero = this.selectedHero();
    const shown = hero !== undefined;
    com.setSelectedPage("菜单", shown ? "有" : "无");
    const gp = com.getChild("menuGP");
    const blank = com.getChild("按钮_空");
    if (gp) gp.visible = shown;
    if (blank) blank.visible = shown;
    // This also covers a selected slot that a reload has emptied: the menu is hidden and its codes
    // are dropped.
    if (!hero) {
      this._tlMenuData = [];
      this._list?.update([]);
      return;
    }
    if (gp) gp.y = this._menuGPPosY;
    this._tlMenuData = this.menuCodesFor(hero);
    this._list?.update(this._tlMenuData);
  }

  /** The recall entry leaves an open menu once its window closed. */
  refreshMenu(): void {
    const hero = this.selectedHero();
    // Called on the timer, so it stops early unless the open menu offers a recall.
    if (!hero || !this._tlMenuData.includes(TeamMenuCode.recall)) return;
    const m = DI.ModelMgr.ModelMarch.getHeroCmdMarch(hero);
    if (!m || !this.checkCanGoBack(m)) this.updateMenu();
  }

  onCloseMenu(): void {
    this._selectIndex = undefined;
    this._listHero?.updateShowItem();
    this.updateMenu();
  }

  onClickItem(code: number): void {
    // Hero and index are taken before onCloseMenu, which clears the selection both depend on.
    const hero = this.selectedHero();
    const index = this._selectIndex;
    this.onCloseMenu();
    if (!hero || index === undefined) return;
    const resId = hero.resId;
    const march = DI.ModelMgr.ModelMarch;
    const world = DI.ModelMgr.ModelMainWorldCity;
    const formation = DI.ModelMgr.ModelBattleFormation;
    switch (code) {
      case TeamMenuCode.edit:
        // The state is tested again on the click, since the hero may have set out or entered a
        // fight after the menu was filled. Any city state other than 0 refuses the edit.
        if (march.checkIsSelfHeroInMarch(hero) || DI.ModelMgr.ModelHero.getHeroCityState(hero) !== 0)
          DI.showTip2("英雄出征中或处于战斗状态");
        else this.showPanelEditTeam(index);
        return;
      case TeamMenuCode.locate:
        void this.locationHero(hero);
        return;
      case TeamMenuCode.down:
        void formation.heroDownFormation(resId);
        return;
      case TeamMenuCode.addSoldier:
        void formation.heroSoldierEdit([resId]);
        return;
      case TeamMenuCode.speedUp:
        this.showPanelSpeedUp([resId]);
        return;
      case TeamMenuCode.recall: {
        const m = march.getHeroCmdMarch(hero);
        if (!m) return;
        // A refusal text ends the recall with a tip; without one, only a march of type 0 is sent
        // back.
        const refusal = recallRefusal(Number(m.marchType));
        if (refusal) DI.showTip2(refusal);
        else if (Number(m.marchType) === 0) void world.requestWorldMarch([Number(m.heroResId)], undefined, true);
        return;
      }
      case TeamMenuCode.assault:
        void this.moveFrom(index, resId, true);
        return;
      case TeamMenuCode.retreat:
        void this.moveFrom(index, resId, false);
        return;
    }
  }

  private async moveFrom(index: number, resId: number, assault: boolean): Promise<void> {
    const world = DI.ModelMgr.ModelMainWorldCity;
    const rsp = assault ? await world.requestDashCityList(resId) : await world.requestHeroRetreatList(resId);
    // If the layer was closed while the request ran, neither a tip nor a panel appears.
    if (!this.isValid) return;
    // No reply and a reply without cities are treated alike.
    if (!rsp || rsp.cityIds.length === 0) {
      DI.showTip2(assault ? "当前无法突击" : "当前无法撤退");
      return;
    }
    const ctrl = DI.CtrlMgr.CtrlBattleFormation;
    const proxy = assault ? ctrl.battleFormationAttack : ctrl.battleFormationRetreat;
    proxy.load();
    proxy.teamIndex = index;
    proxy.heroResId = resId;
  }

  /** Soldiers for every fielded team's hero. */
  onClickAddSildier(): void {
    this.onCloseMenu();
    const ids = this.fieldedHeroes().map((h) => h.resId);
    if (ids.length > 0) void DI.ModelMgr.ModelBattleFormation.heroSoldierEdit(ids);
    else DI.showTip2("当前未上阵英雄");
  }

  /**
   * Reads only the unlocked slots and skips empty ones: with 3 unlocked teams and the second
   * empty, the result holds the heroes of slots 0 and 2.
   */
  private fieldedHeroes(): CmdHero[] {
    const n = DI.ModelMgr.ModelBattleFormation.getCurFormationNum();
    const out: CmdHero[] = [];
    for (let i = 0; i < n; i++) {
      const h = this._tlTeamInfo?.[i];
      if (h) out.push(h);
    }
    return out;
  }

  private marchingHeroes(): CmdHero[] {
    const march = DI.ModelMgr.ModelMarch;
    return this.fieldedHeroes().filter((h) => march.checkIsSelfHeroInMarch(h));
  }

  /** Speeds up every marching team at once, in the march speed-up panel. */
  onClickSpeedUp(): void {
    this.onCloseMenu();
    const ids = this.marchingHeroes().map((h) => h.resId);
    if (ids.length > 0) this.showPanelSpeedUp(ids);
    else DI.showTip2("当前无行军中的英雄");
  }

  showPanelSpeedUp(heroResIds: readonly number[]): void {
    // Passes a copy, so the panel does not share the caller's array.
    this.speedUpPanel.load({ heroResIds: [...heroResIds] });
  }

  /** The all-teams speed-up shows while a team marches, or while the tutorial shows it. */
  updateSpeedUpBtn(): void {
    const com = this.com;
    const btn = com?.getChild("按钮_一键加速");
    if (!com || !btn) return;
    // The second test reads the page that guide_showSpeed sets, which keeps the button visible
    // even when no team is marching.
    btn.visible = this.marchingHeroes().length > 0 || com.getController("一键加速")?.selectedPage === "是";
  }

  /** The all-teams soldier button is grey while no fielded hero lacks soldiers. */
  updateAddSoldierBtn(): void {
    const btn = this.com?.getChild("按钮_一键补兵");
    if (!btn) return;
    const hero = DI.ModelMgr.ModelHero;
    // With no hero fielded nobody lacks soldiers, so the button is grey then as well.
    btn.grayed = !this.fieldedHeroes().some((h) => hero.checkIsNeedAddSoldier(h));
  }

  showPanelEditTeam(index: number): void {
    DI.CtrlMgr.CtrlBattleFormation.battleFormationEditTeam.load(index);
  }

  /**
   * Works from three values: the march's start, the present time and the configured recall time.
   */
  checkCanGoBack(march: { startTime: number }): boolean {
    return canGoBack(Number(march.startTime), TimeUtil.now(), RefSettings.instance.getMarchBackTime());
  }

  /** Centres the world map on the hero: its march, else its city, else the force's main city. */
  async locationHero(hero: CmdHero): Promise<void> {
    const world = DI.ModelMgr.ModelMainWorldCity;
    const rec = world.getCmdHeroWorld(hero.resId);
    // Goes on only for a hero whose world record has formation index 1; a missing record also ends
    // here.
    if (rec?.formationIndex !== 1) return;
    const ctrl = await DI.CtrlMgr.getCtrlMainWorld();
    if (!ctrl || !this.isValid) return;
    const ecs = ctrl.mainWorldEcs;
    if (DI.ModelMgr.ModelMarch.checkIsSelfHeroInMarch(hero)) {
      // The position is passed as a function, so it is worked out when the camera asks for it;
      // without a march system it yields undefined.
      await ecs.cameraAtMapPoint(() => ecs.mainWorldMarchSystem?.getOwnerWorldMarchPos(hero));
      return;
    }
    const cityId = rec.cityId;
    // A missing id or one below 1 means no city and falls back to the main city of the role's
    // force, with force 0 when no role is cached.
    if (cityId !== undefined && cityId >= 1) void ecs.cameraAtCity(cityId);
    else void ecs.cameraAtCity(world.getMainCityId(DI.CacheMgr.getCmdRole()?.force ?? 0));
  }

  guide_showSpeed(show: boolean): void {
    // The page must be set first, because updateSpeedUpBtn reads it to decide whether the button
    // shows.
    this.com?.setSelectedPage("一键加速", show ? "是" : "否");
    this.updateSpeedUpBtn();
  }

  override release(): void {
    this._selectIndex = undefined;
    this._tlTeamInfo = undefined;
    // The lists are emptied while their references still exist; with _tlTeamInfo gone as well, a
    // late slot click returns at once.
    this._listHero?.update([]);
    this._list?.update([]);
    this._listHero = undefined;
    this._list = undefined;
    this._tlMenuData = [];
  }
}

export class MainUIRightTeam extends MainUILayerProxy.of(mainUIUrl("组件_世界编队"), LayerMainUIRightTeam) {
  static override readonly __cname: string = "MainUIRightTeam";

  /**
   * Forwards the call to the layer by method name, so the string must match the layer's method
   * exactly.
   */
  guide_showSpeed(show: boolean): unknown {
    return this.guide("guide_showSpeed", show);
  }
}
