import type { CoroutineSteps } from "../../../../framework/coroutine/Coroutine";
import { UIMgr } from "../../../../framework/layer/common/UIMgr";
import type { GList } from "../../../../platform/ui/GList";
import type { GObject } from "../../../../platform/ui/GObject";
import { CityController } from "../../../game/model/world/worldCityRules";
import type { CmdBattleWrap } from "../../../generated/netProto/types";
import { enumBattleType } from "../../../generated/refGen/RefEnum";
import { DI } from "../../DI";
import {
  cameraOnCity,
  cityCom,
  countMessages,
  requiredIntList,
  screenChild,
  settleView,
  tapCityAt,
  tapRingButton,
  toWorld,
} from "./guideWorld";
import { ScriptWorldBase } from "./scriptBase/ScriptWorldBase";
import { clickFound, intParam, openStep } from "./stepLead";

const DISPATCH = "MainWorldGotoCity";
/** The ring's buttons that open the dispatch: attack on a foreign city, go-to on an own one. */
const DISPATCH_KINDS: readonly CityController[] = [
  CityController.CITY_BUILDING_ATTACK_CITY,
  CityController.CITY_BUILDING_GOTO,
];

/** The dispatch view as the step reads it. */
interface DispatchView {
  _tlCmdHero?: { resId: number }[];
  tmSelect?: Map<number, boolean>;
  checkCanHeroSelect(hero: { resId: number }): boolean;
  com?: { tm(path: string): GObject | undefined };
}

/**
 * "warScript": the guided world battle of the heroes of `tlHero`. With `quick` 1 the battle plays at once;
 * otherwise the heroes are first sent from the world map: the city of `tlCityId` tapped, its ring's attack (or
 * go-to), the dispatch screen led by its guide flag (the heroes' rows, then the confirm). Then the guided battle is
 * asked for, the world-city model's battle-guide marker set to its answer, and its records played by the battle
 * controller; the step ends when the battle closes (which clears the marker).
 */
export class ScriptWar extends ScriptWorldBase {
  static override readonly __cname = "ScriptWar";

  /** The dispatch screen runs in its guided mode because of this step. */
  private guidedDispatch = false;

  *run_cor(params: unknown): CoroutineSteps {
    openStep(this, params);
    const heroes = requiredIntList(this, "warScript", "tlHero");
    if (!heroes) return;
    const unowned = heroes.filter((id) => !DI.CacheMgr.getCmdHero(id));
    if (unowned.length > 0) {
      this.error("引导出征: 没有这些英雄", unowned.join(","));
      return;
    }
    if (intParam(params, "quick") !== 1) {
      const cities = requiredIntList(this, "warScript", "tlCityId");
      if (!cities) return;
      const sent = yield* this.dispatch(cities[0]!, heroes);
      if (!sent || this.isStop) return;
    }
    yield* this.playGuideBattle(heroes);
  }

  /** The march of the heroes to the city through its ring and the dispatch screen. Whether it went. */
  private *dispatch(city: number, heroes: readonly number[]): CoroutineSteps<boolean> {
    const ecs = yield* toWorld(this);
    if (!ecs || this.isStop) return false;
    if (!(yield* cameraOnCity(this, ecs, city, "引导出征", true))) return false;
    if (!(yield* tapCityAt(this, ecs, city, `city ${city}`, cityCom(ecs, city)))) return false;
    const system = () => ecs.mainWorldBuildingSystem;
    yield this.until(() => system()?.guide_checkIsHadController() === true);
    yield* settleView(this, ecs);
    if (this.isStop) return false;
    const ringTapped = yield* tapRingButton(this, `ring of city ${city}`, () => {
      const ring = system()?.getRing(city);
      const com = ring && !ring.destroyed ? ring.buttons.find((b) => DISPATCH_KINDS.includes(b.kind))?.com : undefined;
      return com && ring ? { com, gone: () => ring.destroyed } : undefined;
    });
    if (!ringTapped) return false;
    yield this.untilUI(DISPATCH);
    if (this.isStop) return false;
    const proxy = DI.CtrlMgr.CtrlMainWorld?.mainWorldGotoCity;
    proxy?.guide_setGuide(true);
    this.guidedDispatch = true;
    const view = () => {
      const v = UIMgr.instance.getProxyByName(DISPATCH)?.ui as unknown as DispatchView | undefined;
      return v && (v as unknown as { isEnter?: boolean }).isEnter ? v : undefined;
    };
    for (const resId of heroes) {
      const index = () => view()?._tlCmdHero?.findIndex((h) => h.resId === resId) ?? -1;
      const picked = () => view()?.tmSelect?.get(index()) === true;
      if (picked()) continue;
      const hero = view()?._tlCmdHero?.[index()];
      if (!hero || !view()?.checkCanHeroSelect(hero)) {
        this.warn("引导出征: 英雄不能出征", resId);
        continue;
      }
      if (!(yield* clickFound(this, `${DISPATCH} hero ${resId}`, () => rowOf(view(), index())))) return false;
      yield this.until(() => picked() || !view());
      if (this.isStop || !view()) return false;
    }
    const chosen = [...(view()?.tmSelect?.values() ?? [])].some((on) => on);
    if (!chosen) {
      this.error("引导出征: 没有可以出征的英雄", heroes.join(","));
      return false;
    }
    const refused = countMessages(this, "errorTips");
    if (!(yield* clickFound(this, `${DISPATCH}/btn_confirm`, () => screenChild(DISPATCH, "btn_confirm")))) return false;
    // the screen closes once the march is taken; a refused march leaves it up
    yield this.until(() => !view() || refused() > 0);
    return !this.isStop && !view();
  }

  /** The guided battle asked for, the marker set, its records played; ends once the battle has closed. */
  private *playGuideBattle(heroes: readonly number[]): CoroutineSteps {
    let reply: { wraps: CmdBattleWrap[] } | null | undefined;
    void DI.Net.request("CmdBattleGuideReqMsg", { heroResId: [...heroes] }, this).then((r) => {
      reply = r.isOK ? { wraps: r.reply.tlCmdBattleWrap ?? [] } : null;
    });
    yield this.until(() => reply !== undefined);
    if (this.isStop) return;
    if (!reply || reply.wraps.length === 0) {
      this.error("引导出征: 没有引导战斗", heroes.join(","));
      return;
    }
    let ctrl: Awaited<ReturnType<typeof DI.CtrlMgr.getCtrlBattle>> | null | undefined;
    void DI.CtrlMgr.getCtrlBattle().then(
      (c) => {
        ctrl = c ?? null;
      },
      () => {
        ctrl = null;
      },
    );
    yield this.until(() => ctrl !== undefined);
    if (this.isStop) return;
    if (!ctrl) {
      this.error("the battle's bundle did not come");
      return;
    }
    const battle = ctrl;
    DI.ModelMgr.ModelMainWorldCity.cmdBattleGuide = reply;
    battle.showBattleByWraps(reply.wraps, enumBattleType.test, { heroResId: [...heroes], guide: true });
    if (!battle.battle.isLoad) {
      // another battle is up: the guided one is not played
      DI.ModelMgr.ModelMainWorldCity.cmdBattleGuide = null;
      this.error("引导出征: 引导战斗没有打开", heroes.join(","));
      return;
    }
    // the battle is the player's to watch and close: the overlay lets every tap through meanwhile
    const o = this.gcom_guide;
    const opaque = o?.opaque;
    if (o && !o.isDisposed) o.opaque = false;
    yield this.until(() => !battle.battle.isLoad);
    if (o && !o.isDisposed && opaque !== undefined) o.opaque = opaque;
  }

  /** A dispatch screen left up by a stopped step goes back to its own mode. */
  protected override onDefer(): void {
    if (this.guidedDispatch) DI.CtrlMgr.CtrlMainWorld?.mainWorldGotoCity.guide_setGuide(false);
    this.guidedDispatch = false;
  }
}

/** The dispatch list's shown row of a hero (scrolled into view). */
function rowOf(view: DispatchView | undefined, index: number): GObject | undefined {
  const list = view?.com?.tm("list")?.asList as GList | undefined;
  if (!list || index < 0 || index >= list.numItems) return undefined;
  list.scrollToView(index);
  const row = list.getChildAt(list.itemIndexToChildIndex(index));
  return row?.canTouch ? row : undefined;
}
