import { beforeEach, describe, expect, it, vi } from "vitest";
import { BUNDLE_FAIL_TIP } from "../../../src/app/controller/BundleCtrls";
import { CtrlMgr } from "../../../src/app/controller/CtrlMgr";
import { DI } from "../../../src/app/controller/DI";
import { type GameBehavior, GameMgrImpl } from "../../../src/app/controller/GameMgrImpl";
import { ModelMgr } from "../../../src/app/controller/ModelMgr";
import { CtrlBehavior } from "../../../src/app/game/ctrl/CtrlBehavior";
import { CtrlHero } from "../../../src/app/game/ctrl/hero/CtrlHero";
import { CtrlTriggerGift } from "../../../src/app/game/ctrl/mainUI/RechargeTriggerGift/CtrlTriggerGift";
import { CtrlTip } from "../../../src/app/game/ctrl/tip/CtrlTip";
import { ModelDuplicate } from "../../../src/app/game/model/duplicate/ModelDuplicate";
import { ModelBehavior } from "../../../src/app/game/model/ModelBehavior";
import { ModuleMgr } from "../../../src/ModuleMgr";
import { Bundles } from "../../../src/platform/bundle/Bundles";
import { captureLogs } from "../../support/logs";

const CTRLS = [
  "CtrlAchievement",
  "CtrlActivity",
  "CtrlAudio",
  "CtrlBag",
  "CtrlBattleFormation",
  "CtrlBounty",
  "CtrlCampaign",
  "CtrlCanlendar",
  "CtrlChapterTask",
  "CtrlChat",
  "CtrlDormancy",
  "CtrlEquip",
  "CtrlForce",
  "CtrlGoto",
  "CtrlGuide",
  "CtrlHero",
  "CtrlHeroAuction",
  "CtrlHeroZhaomu",
  "CtrlLogin",
  "CtrlMail",
  "CtrlMainCity",
  "CtrlMainUI",
  "CtrlRechargeTriggerGift",
  "CtrlMilitaryRank",
  "CtrlPve",
  "CtrlRank",
  "CtrlRecharge",
  "CtrlRole",
  "CtrlShop",
  "CtrlTech",
  "CtrlLoading",
  "CtrlTip",
  "CtrlCommon",
  "CtrlRedDot",
] as const;
const MODELS = [
  "ModelRedDot",
  "ModelActivity",
  "ModelSignAct",
  "ModelBag",
  "ModelBattleFormation",
  "ModelBounty",
  "ModelChapterTask",
  "ModelChat",
  "ModelDuplicate",
  "ModelFunctionLimit",
  "ModelGuide",
  "ModelHero",
  "ModelAccount",
  "ModelLogin",
  "ModelMail",
  "ModelBuilding",
  "ModelCollect",
  "ModelTime",
  "ModelPlayerHead",
  "ModelRole",
  "ModelPublicData",
  "ModelRank",
  "ModelRecharge",
  "ModelServer",
  "ModelSetting",
  "ModelShop",
  "ModelTech",
  "ModelMainCityBuild",
  "ModelMainWorldCity",
  "ModelMarch",
  "ModelCanlendar",
  "ModelPve",
  "ModelEquip",
  "ModelZombie",
  "ModelMain",
  "ModelAchievement",
  "ModelCityExploration",
  "ModelCaptialWar",
] as const;

/** The singleton class behind a registry member. */
function classOf(member: object): { instance: unknown; __cname: string } {
  return member.constructor as unknown as { instance: unknown; __cname: string };
}

class FakeWorldCtrl {
  static readonly __cname = "CtrlMainWorld";
  private static _instance: FakeWorldCtrl | undefined;
  static get instance(): FakeWorldCtrl {
    if (!FakeWorldCtrl._instance) FakeWorldCtrl._instance = new FakeWorldCtrl();
    return FakeWorldCtrl._instance;
  }
}

describe("controller and model registries", () => {
  it("hold the 34 controllers and 38 models; each member is its class's instance", () => {
    const ctrls = DI.CtrlMgr;
    const models = DI.ModelMgr;
    expect(ctrls.members).toHaveLength(34);
    expect(models.members).toHaveLength(38);
    for (const name of CTRLS) {
      const m = ctrls[name];
      expect(m).toBeInstanceOf(CtrlBehavior);
      expect(classOf(m).instance).toBe(m);
    }
    for (const name of MODELS) {
      const m = models[name];
      expect(m).toBeInstanceOf(ModelBehavior);
      expect(classOf(m).instance).toBe(m);
      expect(classOf(m).__cname).toBe(name);
    }
    expect(ctrls.members.map((m) => m.className)).toEqual(
      CTRLS.map((n) => (n === "CtrlRechargeTriggerGift" ? "CtrlTriggerGift" : n)),
    );
    expect(ctrls.CtrlHero).toBe(CtrlHero.instance);
    expect(ctrls.CtrlRechargeTriggerGift).toBe(CtrlTriggerGift.instance);
    expect(models.ModelDuplicate).toBe(ModelDuplicate.instance);
  });

  it("runs a pass over members that override nothing at once, and goes on past a failing member", async () => {
    const order: string[] = [];
    const member = (name: string, fail = false): GameBehavior => ({
      className: name,
      enter: async () => {
        order.push(name);
        if (fail) throw new Error("boom");
      },
      afterEnterGame: async () => {},
      exit: async () => {},
    });
    class Mgr extends GameMgrImpl {
      readonly list = [member("a"), member("b", true), member("c")];
      get members() {
        return this.list;
      }
    }
    const logs = captureLogs();
    await new Mgr().enter();
    expect(order).toEqual(["a", "b", "c"]);
    expect(logs.text()).toContain("b.enter failed");
    await new ModelMgr().afterEnterGame();
  });

  describe("bundle getters", () => {
    beforeEach(() => {
      Bundles.reset();
      ModuleMgr.resetForTest();
    });

    it("give nothing before the bundle was loaded", () => {
      const mgr = new CtrlMgr();
      expect(mgr.CtrlBattlePVE).toBeUndefined();
      expect(mgr.CtrlMainWorld).toBeUndefined();
    });

    it("load a bundle once and hand its controller to callbacks and awaiters alike", async () => {
      const importer = vi.fn(async () => ({ CtrlMainWorld: FakeWorldCtrl }));
      Bundles.instance.register("mainWorld", importer);
      const mgr = new CtrlMgr();
      const cb = vi.fn();
      const first = await mgr.getCtrlMainWorld(cb);
      expect(first).toBe(FakeWorldCtrl.instance);
      expect(cb).toHaveBeenCalledWith(first);
      expect(mgr.CtrlMainWorld).toBe(first);
      const cb2 = vi.fn();
      expect(await mgr.getCtrlMainWorld(cb2)).toBe(first);
      expect(cb2).toHaveBeenCalledWith(first);
      expect(importer).toHaveBeenCalledTimes(1);
      expect(Bundles.instance.loadCount("mainWorld")).toBe(1);
    });

    it("share one load among concurrent callers", async () => {
      Bundles.instance.register("mainWorld", async () => ({ CtrlMainWorld: FakeWorldCtrl }));
      const mgr = new CtrlMgr();
      const [a, b] = await Promise.all([mgr.getCtrlMainWorld(), mgr.getCtrlMainWorld()]);
      expect(a).toBe(b);
      expect(Bundles.instance.loadCount("mainWorld")).toBe(1);
    });

    it("answer every caller of a failing bundle with nothing and one tip, and try again later", async () => {
      Bundles.instance.register("battlePVE", async () => ({ CtrlBattlePVE: FakeWorldCtrl }));
      Bundles.instance.injectFailure("battlePVE", 1);
      const tip = vi.spyOn(CtrlTip.instance, "showTip");
      const mgr = new CtrlMgr();
      const cb = vi.fn();
      const answers = await Promise.all([mgr.getCtrlBattlePVE(cb), mgr.getCtrlBattlePVE()]);
      expect(answers).toEqual([undefined, undefined]);
      expect(cb).not.toHaveBeenCalled();
      expect(tip).toHaveBeenCalledTimes(1);
      expect(tip).toHaveBeenCalledWith(BUNDLE_FAIL_TIP);
      expect(mgr.CtrlBattlePVE).toBeUndefined();
      expect(await mgr.getCtrlBattlePVE()).toBe(FakeWorldCtrl.instance);
      tip.mockRestore();
    });

    it.each([
      ["getCtrlMainWorld", "CtrlMainWorld"],
      ["getCtrlBattle", "CtrlBattle"],
      ["getCtrlBattlePVE", "CtrlBattlePVE"],
      ["getCtrlCaptialWar", "CtrlCaptialWar"],
      ["getCtrlSevenAct", "CtrlSevenAct"],
    ] as const)("%s hands out the shipped bundle's %s", async (getter, name) => {
      const mgr = new CtrlMgr();
      const ctrl = (await mgr[getter]()) as { className?: string } | undefined;
      expect(ctrl?.className).toBe(name);
      expect(await mgr[getter]()).toBe(ctrl);
    });

    it("hand out nothing when the loaded bundle offers no such controller", async () => {
      Bundles.instance.register("earlyActivity", async () => ({}));
      const logs = captureLogs();
      expect(await new CtrlMgr().getCtrlSevenAct()).toBeUndefined();
      expect(logs.text()).toContain("offers no CtrlSevenAct");
    });
  });
});
