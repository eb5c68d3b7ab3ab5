/*
 * Compares the controller and model registries with the classes found in the sources, then checks
 * how lifecycle passes and bundle loading behave. The scan reads source text, imports the matching
 * modules and hands the classes to a fault finder, which checks from class to registry and from
 * row to class. An empty fault list means both sides agree. The bundle tests register fake
 * importers and build their own manager, so that load counts, failures and catching up on passes
 * can be watched separately from the shared registries.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { describe, expect, it, vi } from "vitest";
import { BUNDLE_FAIL_TIP } from "../../../src/app/controller/BundleCtrls";
import { CtrlMgr } from "../../../src/app/controller/CtrlMgr";
import { DI } from "../../../src/app/controller/DI";
import { type GameBehavior, GameMgrImpl } from "../../../src/app/controller/GameMgrImpl";
import { ModelMgr } from "../../../src/app/controller/ModelMgr";
import { type MemberTable, registryOf, type TableRegistry } from "../../../src/app/controller/RegistryTable";
import { CtrlBehavior } from "../../../src/app/game/ctrl/CtrlBehavior";
import { CtrlHero } from "../../../src/app/game/ctrl/hero/CtrlHero";
import { CtrlTriggerGift } from "../../../src/app/game/ctrl/mainUI/RechargeTriggerGift/CtrlTriggerGift";
import { CtrlTip } from "../../../src/app/game/ctrl/tip/CtrlTip";
import { ModelDuplicate } from "../../../src/app/game/model/duplicate/ModelDuplicate";
import { ModelBehavior } from "../../../src/app/game/model/ModelBehavior";
import { CtrlBattle } from "../../../src/battle/CtrlBattle";
import { Bundles } from "../../../src/platform/bundle/Bundles";
import { captureLogs } from "../../support/logs";

/** A controller or model class found in the sources, with where it was found. */
interface FoundClass {
  name: string;
  kind: "ctrl" | "model";
  cls: unknown;
}

/** Every class under app/game that extends a controller or model base, loaded from its module. */
async function scanMemberClasses(): Promise<FoundClass[]> {
  const root = fileURLToPath(new URL("../../../src/app/game/", import.meta.url));
  const found: FoundClass[] = [];
  for (const file of readdirSync(root, { recursive: true, encoding: "utf8" })) {
    if (!file.endsWith(".ts")) continue;
    const text = readFileSync(join(root, file), "utf8");
    // Only classes that directly extend one of these three bases are found; one that extends
    // another class in between is missed. Matching the text first means that modules without such
    // a class are not imported by the scan.
    for (const m of text.matchAll(/export class (\w+) extends (CtrlBehavior|ModelBehavior|ModelWorldObjBase)\b/g)) {
      // Dynamic import needs a file URL here, since an absolute Windows path is not a valid module
      // specifier.
      const mod = (await import(pathToFileURL(join(root, file)).href)) as Record<string, unknown>;
      // ModelWorldObjBase falls into the model kind together with ModelBehavior.
      found.push({ name: m[1]!, kind: m[2] === "CtrlBehavior" ? "ctrl" : "model", cls: mod[m[1]!] });
    }
  }
  return found;
}

/** The one member held under a name other than its class's (its module is named for the main screen). */
const MEMBER_NAME: Record<string, string> = { CtrlTriggerGift: "CtrlRechargeTriggerGift" };

/** Models that are no members: a member hands its lifecycle on to them (the member, and the getter giving it). */
const SUB_MODELS: Record<string, [member: string, getter: string]> = {
  SubModelBuildingProduce: ["ModelBuilding", "subBuildingProduce"],
};

/** Models whose lifecycle a world system hands them: never members. */
const SYSTEM_MODELS = new Set(["ModelCityBuildingVan"]);

/**
 * What is wrong between the classes found and a registry: a class that is not
 * a member exactly once, not under its name, or a row whose getter does not
 * give its class's `instance`.
 */
function registryFaults(found: readonly FoundClass[], registry: TableRegistry<MemberTable>): string[] {
  const faults: string[] = [];
  const members = registry.members;
  const byName = registry as unknown as Record<string, unknown>;
  for (const { name, cls } of found) {
    // Reading instance may create the singleton. A class without one gives undefined, which then
    // shows up as a member 0 times.
    const inst = (cls as { instance?: unknown } | undefined)?.instance;
    // For these the only fault is being a member. The continue skips the name check, which they
    // would fail by design.
    if (SYSTEM_MODELS.has(name)) {
      if ((members as readonly unknown[]).includes(inst)) faults.push(`${name} is a member`);
      continue;
    }
    const sub = SUB_MODELS[name];
    if (sub) {
      const owner = byName[sub[0]] as Record<string, unknown> | undefined;
      if ((members as readonly unknown[]).includes(inst)) faults.push(`${name} is a member`);
      // The owner's getter must give this very object, otherwise the owner would pass its
      // lifecycle on to a different instance.
      if (owner?.[sub[1]] !== inst) faults.push(`${name} is not ${sub[0]}.${sub[1]}`);
      continue;
    }
    // Counted by identity: 0 means the class was not registered, 2 that it sits under two names
    // and would run each pass twice.
    const times = members.filter((m) => m === inst).length;
    if (times !== 1) faults.push(`${name} is a member ${times} times`);
    const member = MEMBER_NAME[name] ?? name;
    if (byName[member] !== inst) faults.push(`${name} is not the member ${member}`);
  }
  // The opposite direction, from rows to classes. It catches a row that holds the wrong class even
  // when each class found has its own proper place.
  for (const [row, cls] of Object.entries(registry.table)) {
    if (byName[row] !== cls.instance) faults.push(`${row} does not give its class's instance`);
    // The class name goes through the same exception table, so CtrlTriggerGift is accepted in the
    // row CtrlRechargeTriggerGift.
    if ((MEMBER_NAME[cls.__cname] ?? cls.__cname) !== row) faults.push(`${row} holds ${cls.__cname}`);
  }
  return faults;
}

/**
 * Stands in for a bundle's controller and records its passes in order. The instance is shared by
 * the tests below, so a test that reads the record has to empty it first.
 */
class FakeWorldCtrl extends CtrlBehavior {
  static override readonly __cname = "CtrlMainWorld";
  private static made: FakeWorldCtrl | undefined;
  static get instance(): FakeWorldCtrl {
    if (!FakeWorldCtrl.made) FakeWorldCtrl.made = new FakeWorldCtrl();
    return FakeWorldCtrl.made;
  }
  readonly ran: string[] = [];
  override async enter(): Promise<void> {
    this.ran.push("enter");
  }
  override async afterEnterGame(): Promise<void> {
    this.ran.push("afterEnterGame");
  }
  override async exit(): Promise<void> {
    this.ran.push("exit");
  }
}

/** A bundle class whose instance has no passes. */
class CtrlLessBundle {
  static readonly __cname = "CtrlSevenAct";
  static readonly instance = {};
}

describe("controller and model registries", () => {
  it("hold every controller and model class under app/game once, under its name, as its instance", async () => {
    const found = await scanMemberClasses();
    const ctrls = found.filter((f) => f.kind === "ctrl");
    const models = found.filter((f) => f.kind === "model");
    // Fixed totals guard the scan itself: if the pattern stopped matching, there would be no
    // classes to find fault with. Sub-models and system models are taken off because they are not
    // members. Adding a controller or model means raising these numbers.
    expect([ctrls.length, models.length - Object.keys(SUB_MODELS).length - SYSTEM_MODELS.size]).toEqual([34, 39]);
    expect(registryFaults(ctrls, DI.CtrlMgr)).toEqual([]);
    expect(registryFaults(models, DI.ModelMgr)).toEqual([]);
    // A loaded bundle controller is appended to the members, so this count holds only while
    // DI.CtrlMgr has loaded none. The bundle tests use managers of their own.
    expect(DI.CtrlMgr.members).toHaveLength(34);
    expect(DI.ModelMgr.members).toHaveLength(39);
    for (const m of DI.CtrlMgr.members) expect(m).toBeInstanceOf(CtrlBehavior);
    for (const m of DI.ModelMgr.members) expect(m).toBeInstanceOf(ModelBehavior);
    expect(DI.CtrlMgr.CtrlHero).toBe(CtrlHero.instance);
    expect(DI.CtrlMgr.CtrlRechargeTriggerGift).toBe(CtrlTriggerGift.instance);
    expect(DI.ModelMgr.ModelDuplicate).toBe(ModelDuplicate.instance);
  });

  it("catch a controller class that is not registered, and a row under the wrong name", async () => {
    class CtrlForgotten extends CtrlBehavior {
      static override readonly __cname = "CtrlForgotten";
      private static _instance: CtrlForgotten | undefined;
      static get instance(): CtrlForgotten {
        if (!CtrlForgotten._instance) CtrlForgotten._instance = new CtrlForgotten();
        return CtrlForgotten._instance;
      }
    }
    const found = (await scanMemberClasses()).filter((f) => f.kind === "ctrl");
    // One omission gives two faults: the instance is counted 0 times, and the lookup under its
    // name does not give it.
    expect(registryFaults([...found, { name: "CtrlForgotten", kind: "ctrl", cls: CtrlForgotten }], DI.CtrlMgr)).toEqual(
      ["CtrlForgotten is a member 0 times", "CtrlForgotten is not the member CtrlForgotten"],
    );
    // Both rows give the instance of the class they hold, so the instance check passes. What
    // remains is the double membership and the row name that differs from the class name.
    const misnamed = new (registryOf(() => ({ CtrlHero, CtrlTip: CtrlHero })))();
    expect(registryFaults([{ name: "CtrlHero", kind: "ctrl", cls: CtrlHero }], misnamed)).toEqual([
      "CtrlHero is a member 2 times",
      "CtrlTip holds CtrlHero",
    ]);
  });

  it("runs a pass over members that override nothing at once, and goes on past a failing member", async () => {
    const order: string[] = [];
    const member = (name: string, fail = false): GameBehavior => ({
      className: name,
      enter: async () => {
        // Recorded before the throw, so the failing member appears in the order too and c shows
        // that the pass went on.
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
    // The pass over the real models has to resolve; a rejection would fail the test here.
    await new ModelMgr().afterEnterGame();
  });

  describe("bundle getters", () => {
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
      // The second request is answered from the loaded controller, callback included, without
      // another importer call.
      expect(await mgr.getCtrlMainWorld(cb2)).toBe(first);
      expect(cb2).toHaveBeenCalledWith(first);
      expect(importer).toHaveBeenCalledTimes(1);
      expect(Bundles.instance.loadCount("mainWorld")).toBe(1);
    });

    it("share one load among concurrent callers", async () => {
      Bundles.instance.register("mainWorld", async () => ({ CtrlMainWorld: FakeWorldCtrl }));
      const mgr = new CtrlMgr();
      // Both calls start before either load settles, so the second has to join the pending one. A
      // check only for an already loaded bundle would let it load again.
      const [a, b] = await Promise.all([mgr.getCtrlMainWorld(), mgr.getCtrlMainWorld()]);
      expect(a).toBe(b);
      expect(Bundles.instance.loadCount("mainWorld")).toBe(1);
    });

    it("answer every caller of a failing bundle with nothing and one tip, and try again later", async () => {
      // The controller is picked by its export name: this class calls itself CtrlMainWorld and is
      // still accepted as CtrlBattlePVE.
      Bundles.instance.register("battlePVE", async () => ({ CtrlBattlePVE: FakeWorldCtrl }));
      // Just one load fails. The two concurrent callers share it, which explains the single tip,
      // and the later call loads afresh and succeeds.
      Bundles.instance.injectFailure("battlePVE", 1);
      const tip = vi.spyOn(CtrlTip.instance, "showTip");
      const mgr = new CtrlMgr();
      const cb = vi.fn();
      const answers = await Promise.all([mgr.getCtrlBattlePVE(cb), mgr.getCtrlBattlePVE()]);
      expect(answers).toEqual([undefined, undefined]);
      // On failure the callback is not run at all, so only a caller that awaits the result learns
      // of it.
      expect(cb).not.toHaveBeenCalled();
      expect(tip).toHaveBeenCalledTimes(1);
      expect(tip).toHaveBeenCalledWith(BUNDLE_FAIL_TIP);
      expect(mgr.CtrlBattlePVE).toBeUndefined();
      expect(await mgr.getCtrlBattlePVE()).toBe(FakeWorldCtrl.instance);
      tip.mockRestore();
    });

    // These rows use the real importers, so fakes registered under the same bundle names by
    // earlier tests must be gone. The const assertion keeps the getter names as literals, which
    // lets them index the manager.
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

    it("type what they hand out as the bundle's controller class", async () => {
      // The annotation is part of the test: a getter typed too widely fails type checking, while
      // the expectation covers the value at run time.
      const battle: CtrlBattle | undefined = await new CtrlMgr().getCtrlBattle();
      expect(battle).toBeInstanceOf(CtrlBattle);
    });

    // Each row gives the passes run before the load, then those the late controller must receive.
    // An exit cancels the earlier passes, so the last row expects nothing.
    it.each([
      ["before any entry", [], []],
      ["after the entry's enter pass", ["enter"], ["enter"]],
      ["after the entry's last pass", ["enter", "afterEnterGame"], ["enter", "afterEnterGame"]],
      ["after the exit pass", ["enter", "afterEnterGame", "exit"], []],
    ] as const)(
      "join the passes once loaded, %s catching up with the entry's passes",
      async (_when, passes, caughtUp) => {
        Bundles.instance.register("mainWorld", async () => ({ CtrlMainWorld: FakeWorldCtrl }));
        const mgr = new CtrlMgr();
        // Awaited one by one, because the passes have to complete in entry order.
        for (const p of passes) await mgr[p]();
        const ctrl = FakeWorldCtrl.instance;
        // The instance is shared between rows and the field is readonly, so the array is emptied
        // in place.
        ctrl.ran.length = 0;
        expect(await mgr.getCtrlMainWorld()).toBe(ctrl);
        expect(ctrl.ran).toEqual(caughtUp);
        expect(mgr.members.at(-1)).toBe(ctrl);
        expect(mgr.members.filter((m) => m === ctrl)).toHaveLength(1);
        ctrl.ran.length = 0;
        let held = 0;
        // The cleanup must run exactly once, on exit: held goes from 1 to 0, while a missed
        // cleanup would leave 1 and a doubled one -1.
        ctrl.scope.add(() => held--);
        held++;
        await mgr.exit();
        await mgr.enter();
        // Once joined, the controller gets the manager's passes directly, like any other member.
        expect(ctrl.ran).toEqual(["exit", "enter"]);
        expect([held, ctrl.scope.size]).toEqual([0, 0]);
      },
    );

    it("hand out nothing when the loaded bundle offers no such controller", async () => {
      // none at all, and a class that is no controller
      for (const entry of [{}, { CtrlSevenAct: CtrlLessBundle }]) {
        // The reset gives each entry a fresh bundle store, so the second is not answered from the
        // first one's load.
        Bundles.reset().register("earlyActivity", async () => entry);
        const logs = captureLogs();
        // A matching name and an instance are not enough: CtrlLessBundle has both, but its
        // instance lacks the passes, so it is turned down like the empty module.
        expect(await new CtrlMgr().getCtrlSevenAct()).toBeUndefined();
        expect(logs.text()).toContain("offers no CtrlSevenAct");
      }
    });
  });
});
