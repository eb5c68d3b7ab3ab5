import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type GameBehavior, GameMgrImpl } from "../../../src/app/controller/GameMgrImpl";
import { CtrlBehavior } from "../../../src/app/game/ctrl/CtrlBehavior";
import { ModelBehavior } from "../../../src/app/game/model/ModelBehavior";
import { Ledger } from "../../../src/framework/base/Ledger";
import { OwnerScope } from "../../../src/framework/base/OwnerScope";
import { ECSSystem, type ECSWorld } from "../../../src/framework/ecs/ECSSystem";
import type { UIBase } from "../../../src/framework/layer/common/UIBase";
import { ToolSet } from "../../../src/framework/task/ToolSet";
import { UIEvent } from "../../../src/platform/ui/events";
import { GComponent } from "../../../src/platform/ui/GObject";
import { frames } from "../../support/frames";
import { captureLogs } from "../../support/logs";
import { screen, settle, setUpScreens } from "../layer/fixtures";

/** What a case's owner offers: its scope and its lazily made tool set. */
interface Owner {
  readonly scope: OwnerScope;
  readonly toolSet: ToolSet;
  readonly isValid: boolean;
}

interface Case {
  /** Makes the owner, live and ready to register. */
  make: () => Promise<Owner>;
  /** Ends the owner's scope the way its life ends. */
  end: (owner: Owner) => Promise<void>;
  /** Whether a use after the end makes a new live set (the owner is used again), else a destroyed one. */
  usedAgain: boolean;
}

class Members extends GameMgrImpl {
  static override readonly __cname = "Members";
  constructor(private readonly list: GameBehavior[]) {
    super();
  }
  get members(): readonly GameBehavior[] {
    return this.list;
  }
}

class ProbeCtrl extends CtrlBehavior {
  static override readonly __cname = "ProbeCtrl";
}
class ProbeModel extends ModelBehavior {
  static override readonly __cname = "ProbeModel";
}
class ProbeSystem extends ECSSystem {
  static override readonly __cname = "ProbeSystem";
}

async function loadedSystem(): Promise<ProbeSystem> {
  const s = new ProbeSystem({} as ECSWorld);
  await s.runLoad();
  s.runStart();
  return s;
}

let restore: (() => void) | undefined;
afterEach(() => {
  restore?.();
  restore = undefined;
});

const cases: Record<string, Case> = {
  "a screen's view, at its close": {
    make: async () => {
      ({ restore } = await setUpScreens());
      const S = screen("Owned");
      const p = new S();
      p.load();
      await settle();
      return p.ui as UIBase;
    },
    end: async (v) => {
      (v as UIBase).unload();
      await settle();
    },
    usedAgain: false,
  },
  "a controller's entry, at the registry's exit pass": {
    make: async () => new ProbeCtrl(),
    end: (c) => new Members([c as ProbeCtrl]).exit(),
    usedAgain: true,
  },
  "a model's entry, at the registry's exit pass": {
    make: async () => new ProbeModel(),
    end: (m) => new Members([m as ProbeModel]).exit(),
    usedAgain: true,
  },
  "an ECS system, at its unload": {
    make: loadedSystem,
    end: async (s) => (s as ProbeSystem).runUnload(),
    usedAgain: true,
  },
  "an ECS system, at its destroy": {
    make: loadedSystem,
    end: async (s) => (s as ProbeSystem).runDestroy(),
    usedAgain: false,
  },
};

const TOOL_KINDS = ["tool set", "tool-set timer", "frame callback"];
/** The ledger's counts of tool-set work under the owner. */
const tools = (owner: unknown) =>
  Object.fromEntries(Object.entries(Ledger.byKind(owner)).filter(([k]) => TOOL_KINDS.includes(k)));

describe("an owner's release takes back its tool set and its UI listeners", () => {
  let stage: GComponent;
  beforeEach(() => {
    stage = new GComponent();
  });

  it.each(Object.entries(cases))("%s", async (_name, c) => {
    const owner = await c.make();
    // nothing is made before the first use
    expect(tools(owner)).toEqual({});
    const fired: string[] = [];
    const set = owner.toolSet;
    expect(owner.toolSet).toBe(set);
    set.addTimer(100, () => fired.push("timer"));
    set.addUpdateFrame(() => fired.push("frame"));
    // a listener on an object the owner does not own: only its scope can take it back
    owner.scope.add(stage.on(UIEvent.Click, () => fired.push("click"), owner));
    expect(tools(owner)).toEqual({ "tool set": 1, "tool-set timer": 1, "frame callback": 1 });
    expect(stage.listenerCount()).toBe(1);

    await c.end(owner);
    expect(tools(owner)).toEqual({});
    expect([set.destroyed, stage.listenerCount(), owner.scope.size]).toEqual([true, 0, 0]);
    fired.length = 0;
    stage.emit(UIEvent.Click);
    await frames(10, 16);
    expect(fired).toEqual([]);

    // a use after the end: a new set in the scope when the owner lives on, else a set that refuses adds
    const logs = captureLogs();
    const next = owner.toolSet;
    next.addDelay(10, () => fired.push("late"));
    logs.stop();
    await frames(3, 16);
    expect(next).not.toBe(set);
    if (c.usedAgain) {
      expect([next.destroyed, fired, tools(owner), logs.lines.length]).toEqual([false, ["late"], { "tool set": 1 }, 0]);
      await c.end(owner);
      expect(tools(owner)).toEqual({});
    } else {
      expect([owner.isValid, next.destroyed, fired, tools(owner)]).toEqual([false, true, [], {}]);
      expect(logs.text()).toContain("add on a destroyed set is ignored");
    }
  });

  it("a tool set handed to a scope is destroyed by its release, or at once through the remover the scope gave", () => {
    const scope = new OwnerScope("test");
    const a = ToolSet.createToolSet();
    const b = ToolSet.createToolSet();
    const endA = scope.add(a);
    scope.add(b);
    endA();
    expect([a.destroyed, b.destroyed, scope.size]).toEqual([true, false, 1]);
    scope.release();
    expect(b.destroyed).toBe(true);
  });
});
