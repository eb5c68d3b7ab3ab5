// The part of `npm start`'s road over the main city's HUD, as a new player would go: a built plot (its ring up, the
// HUD hidden), the map (the ring gone, the HUD back), the exploration button and the screen's close, the task line
// and its bounty task, the season button, the mail screen with its battle entry, the chat strip with the world
// channel, the military-rank and rank-list buttons, the force hub with its treasury, then each left icon that is shown, then the campaign road. Each step is printed
// with the screens it opened; a step that finds nothing to tap ends the road with its name.
import { DI } from "./app/controller/DI";
import { LayerActivityMainBase } from "./app/game/ctrl/activityCommon/LayerActivityMainBase";
import type { LayerBattleFormationEditTeam } from "./app/game/ctrl/battleFormation/LayerBattleFormationEditTeam";
import { ECSMainCityBaseMassCom } from "./app/game/ctrl/mainCity/entity/ECSMainCityBaseMassCom";
import type { ECSMainCityEntity } from "./app/game/ctrl/mainCity/entity/ECSMainCityEntity";
import { ViewMainController } from "./app/game/ctrl/mainCity/mainCityBuilding/overlay/ViewMainController";
import { ECSMainCityBaseMassSystem } from "./app/game/ctrl/mainCity/system/ECSMainCityBaseMassSystem";
import { type LayerMainUILeft, LeftBtnType } from "./app/game/ctrl/mainUI/LayerMainUILeft";
import type { LayerMainUIRightTeam } from "./app/game/ctrl/mainUI/LayerMainUIRightTeam";
import { TeamMenuCode } from "./app/game/model/mainUI/teamMenuRules";
import type { NamedProxy } from "./app/game/NamedProxy";
import type { ScreenProxy, UIView } from "./framework/layer/common/UIBaseProxy";
import { UIMgr } from "./framework/layer/common/UIMgr";
import { walkCampaign } from "./hudRoadCampaign";
import type { GObject } from "./platform/ui/GObject";
import { TouchGestures } from "./platform/ui/TouchGestures";
import { walkWorldCity } from "./worldCityRoad";

// the world's large mini map, named in a type position only, as above
type LayerMainWorldMinMap = import("./mainWorld/worldCitySystem/LayerMainWorldMinMap").LayerMainWorldMinMap;

/** What the road needs of `npm start`. */
export interface HudRoadHost {
  log(line: string): void;
  /** Resolves on the first frame where `ready` holds; the road's limit ends the process otherwise. */
  until(ready: () => boolean, what: string): Promise<void>;
  /** Resolves after this much frame time. */
  waitMs(ms: number): Promise<void>;
}

/** A step found nothing to tap. */
export class HudRoadError extends Error {
  static readonly __cname = "HudRoadError";
}

/** The stand-ins of the screens the HUD opens that are not built yet, by what they show. */
function standIns(): [string, NamedProxy][] {
  const c = DI.CtrlMgr;
  return [["the dormancy pod screen", c.CtrlDormancy.layerDormancy]];
}

/** Waits for a hub's default tab and prints its proxy's name. */
async function shownTab(host: HudRoadHost, hub: LayerActivityMainBase): Promise<void> {
  if (hub._tlTabData.length === 0) await host.until(() => hub._tlTabData.length > 0 || !hub.isValid, "the hub's tabs");
  if (hub._tlTabData.length === 0) return;
  await host.until(() => hub.proxy.getRunningTab()?.getTabUI()?.isEnter === true, "the hub's default tab");
  host.log(`client: HUD step tab: ${hub.proxy.getRunningTab()?.className}`);
}

export async function walkHud(host: HudRoadHost): Promise<void> {
  const ui = UIMgr.instance;
  const hud = DI.CtrlMgr.CtrlMainUI;
  const world = DI.CtrlMgr.CtrlMainCity.mainCityEcs;
  const mass = world.systemMgr.get(ECSMainCityBaseMassSystem);
  if (!mass) throw new HudRoadError("the main city has no plots to tap");

  /** Runs a tap and prints the screens and stand-ins it opened. */
  const opened = async (what: string, tap: () => boolean | Promise<boolean>, settle = 250): Promise<UIView[]> => {
    host.log(`client: HUD step: ${what}`);
    const views = new Set(ui.tlUI);
    const counts = new Map(standIns().map(([name, p]) => [name, p.loadCount]));
    if (!(await tap())) throw new HudRoadError(`${what}: nothing to tap`);
    await host.waitMs(settle);
    const fresh = ui.tlUI.filter((v) => !views.has(v));
    const names = fresh.map((v) => v.className);
    for (const [name, p] of standIns()) if (p.loadCount > (counts.get(name) ?? 0)) names.push(`${name} (stand-in)`);
    host.log(`client: HUD step opened: ${names.join(", ") || "nothing"}`);
    return fresh;
  };
  const click = (o: GObject | undefined) => o?.simulateClick() ?? false;
  const close = async (views: UIView[]) => {
    for (const v of views) {
      const btn = (v as { getCloseBtn?: () => GObject | undefined }).getCloseBtn?.();
      host.log(`client: close ${v.className}`);
      if (!click(btn)) (v.proxy as ScreenProxy).unload();
    }
    await host.until(() => views.every((v) => !ui.tlUI.includes(v)), "the screens' close");
  };
  const tapMap = async (x: number, y: number) => {
    world.cameraAtMapPos(x, y);
    await host.waitMs(450);
    const p = world.mainCityScrollSystem!.getStageXYByMapXY(x, y);
    await TouchGestures.tap(p.x, p.y);
    await host.waitMs(100);
    return true;
  };

  // a built plot: its ring comes up and the HUD goes
  const lot = [...mass._tmLotBuilding]
    .filter(([, b]) => b !== undefined)
    .map(([l]) => l)
    .sort((a, b) => a - b)[0];
  if (lot === undefined) throw new HudRoadError("a built plot: none is built");
  const id = ECSMainCityBaseMassCom.getEntityId(lot);
  const plot = (mass.getEntity(id) as ECSMainCityEntity).getComVec2();
  await opened(`the built plot ${lot}`, () => tapMap(plot.x, plot.y));
  const ring = () => mass._tmViewMainCityObj.get(id)?.getViewWorldItem(ViewMainController) !== undefined;
  await host.until(() => ring() && !hud.isMainUIVisible, "the plot's ring");
  host.log("client: the ring is up and the HUD hidden");
  // the map elsewhere: the ring goes and the HUD comes back
  await opened("the map", () => tapMap(plot.x + 600, plot.y + 500));
  await host.until(() => !ring() && hud.isMainUIVisible, "the ring's close");
  host.log("client: the ring is gone and the HUD shown");

  const column = hud.mainUILeftBottom.ui as { _explorationBtn?: GObject } | undefined;
  const explore = await opened("the exploration button", () => click(column?._explorationBtn));
  await close(explore);

  const task = hud.mainUITask.ui?.com;
  await close(await opened("the task line", () => click(task?.getChild("组件_篇章"))));
  await close(await opened("the task line's bounty task", () => click(task?.getChild("按钮_任务")), 400));
  const season = hud.mainUISeason.ui?.com;
  await close(await opened("the season button", () => click(season?.getChild("按钮_季节"))));
  const right = ui.getProxyByName("MainUIRight")?.ui?.com;
  const mail = await opened("the mail button", () => click(right?.getChild("按钮_功能_邮件")));
  const mailCom = mail.find((v) => v.className === "LayerMail")?.com;
  await opened("the mail's battle entry", () => click(mailCom?.getChild("list_enter2")?.asList?.getChildAt(0)));
  await close(mail);
  const chatStrip = ui.getProxyByName("MainUIChat")?.ui?.com;
  const chat = await opened("the chat strip", () => click(chatStrip?.getChild("组件_聊天条")));
  const chatCom = chat.find((v) => v.className === "LayerChatMain")?.com;
  await opened("the chat's world channel", () => click(chatCom?.getChild("btn_world")));
  await close(chat);
  const rank = await opened("the military rank button", () => click(right?.getChild("按钮_功能_军衔")));
  await close(rank);
  await close(await opened("the rank list button", () => click(right?.getChild("按钮_功能_排行"))));
  const bottom = hud.mainUIBottom.ui?.com;
  const force = await opened("the force button", () => click(bottom?.getChild("按钮_功能_阵营")));
  const hub = force.find((v) => v.className === "LayerForceMain")?.com;
  const treasury = await opened("the force hub's treasury", () => click(hub?.getChild("btn_exchequer")));
  await close(treasury);
  await close(force);

  const left = ui.getProxyByName("MainUILeft")?.ui as LayerMainUILeft | undefined;
  if (!left) throw new HudRoadError("the left icons: the layer is not shown");
  const shown = [...left._tmBtn.keys()];
  host.log(`client: left icons shown: ${shown.map((t) => LeftBtnType[t]).join(", ") || "none"}`);
  for (const type of shown) {
    const views = await opened(`the left icon ${LeftBtnType[type]}`, () => click(left.getBtnByType(type)), 300);
    for (const v of views) if (v instanceof LayerActivityMainBase) await shownTab(host, v);
    await close(views);
  }
  await walkCampaign(host, (what) => new HudRoadError(what));
}

/**
 * The world team column: an empty unlocked slot (else the first team's menu entry "编辑") opens the team editor
 * on that slot, whose close button shuts it again.
 */
async function walkWorldTeam(host: HudRoadHost): Promise<void> {
  const column = () => UIMgr.instance.getProxyByName("MainUIRightTeam")?.ui as LayerMainUIRightTeam | undefined;
  await host.until(() => column()?.isEnter === true, "the world team column");
  const team = column()!;
  const slots = team.com?.getChild("list_hero")?.asList;
  const unlocked = DI.ModelMgr.ModelBattleFormation.getCurFormationNum();
  const teams = team._tlTeamInfo ?? [];
  const empty = teams.findIndex((h, i) => !h && i < unlocked);
  const index = Math.max(empty, 0);
  host.log(`client: world step: the team slot ${index}`);
  if (!slots?.getChildAt(index)?.simulateClick()) throw new HudRoadError(`the team slot ${index}: nothing to tap`);
  if (empty < 0) {
    const entry = team._tlMenuData.indexOf(TeamMenuCode.edit);
    const item = entry >= 0 ? team.com?.tm("menuGP.list")?.asList?.getChildAt(entry) : undefined;
    if (!item?.simulateClick()) throw new HudRoadError("the team menu's edit entry: nothing to tap");
  }
  const editor = DI.CtrlMgr.CtrlBattleFormation.battleFormationEditTeam;
  const shown = () => editor.ui as LayerBattleFormationEditTeam | undefined;
  await host.until(() => shown()?.isEnter === true, "the team editor");
  const view = shown()!;
  host.log(
    `client: world step opened: the team editor of slot ${view._teamIndex}, ${view._tlCmdHero.length} candidates`,
  );
  if (!view.com?.tmOpt("com_pub_layer.btn_close")?.simulateClick())
    throw new HudRoadError("the editor's close: nothing to tap");
  await host.until(() => editor.ui === undefined, "the team editor's close");
  host.log("client: world step: the team editor closed");
}

/**
 * The world map and back: the bottom bar's world button, the world's set-up (its steps are printed as they
 * run) and its live tile images, a drag over the map, then the main-city button and the main city up again.
 */
export async function walkWorld(host: HudRoadHost): Promise<void> {
  const c = DI.CtrlMgr;
  const bottom = () => c.CtrlMainUI.mainUIBottom.ui?.com;
  const hudReady = () => UIMgr.instance.getProxyByName("MainUIBottomRDNum") !== undefined;
  const tap = (name: string, what: string) => {
    host.log(`client: world step: ${what}`);
    const btn = bottom()?.getChild(name);
    if (!btn?.visible || !btn.simulateClick()) throw new HudRoadError(`${what}: nothing to tap`);
  };
  tap("按钮_功能_世界", "the world button");
  await host.until(() => c.CtrlMainWorld?.mainWorldEcs.isSetUp === true, "the world's set-up");
  const world = c.CtrlMainWorld!.mainWorldEcs;
  await host.until(() => hudReady() && !c.CtrlLoading.isLoadingViewShown, "the world's HUD");
  host.log(`client: the world is up (${world.stepsRun.length} steps run), ${world.liveImageCount} images live`);
  await walkWorldTeam(host);
  await walkMinMap(host);
  await walkWorldCity({
    log: (line) => host.log(line),
    until: (ready, what) => host.until(ready, what),
    waitMs: (ms) => host.waitMs(ms),
    fail: (what) => new HudRoadError(what),
  });
  await TouchGestures.drag({ x: 375, y: 700 }, { x: 175, y: 500 }, 8);
  await host.waitMs(300);
  host.log(`client: the world map dragged, ${world.liveImageCount} images live`);
  tap("按钮_功能_主城", "the main-city button");
  await host.until(
    () => c.CtrlMainCity.mainCityEcs.isSetUp && hudReady() && !c.CtrlLoading.isLoadingViewShown,
    "the main city's return",
  );
  host.log("client: back in the main city");
}

/**
 * The small mini map's "btn_scale" opens the large map; the button over a city of the player's force centres the
 * camera there and the map closes.
 */
async function walkMinMap(host: HudRoadHost): Promise<void> {
  const ctrl = DI.CtrlMgr.CtrlMainWorld;
  if (!ctrl) throw new HudRoadError("the mini map: the world is not loaded");
  const small = ctrl.mainUIMinMap;
  await host.until(() => small.ui?.isEnter === true, "the small mini map");
  host.log("client: world step: the small mini map's map button");
  if (!small.ui?.com?.getChild("btn_scale")?.simulateClick()) throw new HudRoadError("the mini map: nothing to tap");
  const large = () => ctrl.mainWorldMinMap.ui as LayerMainWorldMinMap | undefined;
  const force = Number(DI.CacheMgr.getCmdRole()?.force ?? 0);
  const cityOf = (b: GObject) => Number(b.name.slice("btn_".length));
  // a button over each city whose type rewards an occupation
  const rewarding = (type: number) => (DI.Ref.RefMgrcityType.getRef("type", type)?.occupyReward ?? []).length > 0;
  const count = DI.Ref.RefMgrcity.getRefAll().filter((r) => rewarding(r.cityType)).length;
  await host.until(() => large()?.isEnter === true && large()!.tlCityBtn.length === count, "the large map's buttons");
  const btns = large()!.tlCityBtn;
  // a role that has not joined a force holds no city: its first listed city instead
  const own = btns.find((b) => DI.CacheMgr.getCmdWorldCity(cityOf(b))?.force === force);
  const btn = own ?? btns[0]!;
  const cityId = cityOf(btn);
  const whose = own ? `held by the player's force ${force}` : `the role holds no city (force ${force})`;
  host.log(`client: the large mini map opened (${btns.length} city buttons); tap the city ${cityId} (${whose})`);
  const ecs = ctrl.mainWorldEcs;
  const p = ecs.mapViewUtil?.getCityPointById(cityId);
  const away = () => {
    const r = ecs.screenRect;
    return p ? Math.hypot(r.x + r.width / 2 - p.x, r.y + r.height / 2 - p.y) : 0;
  };
  const before = away();
  btn.simulateClick();
  // the camera stops at the map's edge for a city near it: closer than before, or there
  const arrived = () => ecs.mainWorldScrollSystem?.isMoveing() === false && (away() < before || away() < 2);
  await host.until(() => !ctrl.mainWorldMinMap.isLoad && arrived(), "the camera at the city");
  host.log(`client: the camera moved to the city ${cityId} and the large mini map closed`);
}
