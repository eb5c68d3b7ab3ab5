/*
 * Checks how the manager takes its members through entry and exit: a member's exit runs, its scope
 * is released, and only then does the next member have its turn. ModelA fills its scope with live
 * registrations, while CtrlB has an exit that throws. Both write to one shared order list, which
 * makes the sequence visible, and the registry's array fixes the order of the pass.
 */
import { describe, expect, it } from "vitest";
import { DIEventCenter, DIEventType } from "../../../src/app/controller/event/DIEventCenter";
import { type GameBehavior, GameMgrImpl } from "../../../src/app/controller/GameMgrImpl";
import { CtrlBehavior } from "../../../src/app/game/ctrl/CtrlBehavior";
import { ModelBehavior } from "../../../src/app/game/model/ModelBehavior";
import { Ledger } from "../../../src/framework/base/Ledger";
import { Timer } from "../../../src/framework/task/Timer";
import { UpdateBeat } from "../../../src/framework/task/UpdateBeat";
import { FrameDriver } from "../../../src/platform/frame/FrameDriver";
import { captureLogs } from "../../support/logs";

const bus = new DIEventCenter();
const order: string[] = [];

class ModelA extends ModelBehavior {
  static override readonly __cname = "ModelA";
  heard = 0;
  override async afterEnterGame(): Promise<void> {
    // The first three entries are registrations that the ledger counts under this owner. The
    // fourth is a plain function that records the release, so the count is 3 while the scope holds
    // four entries.
    this.scope.addAll(
      bus.addEvent(DIEventType.updateRes, this, () => this.heard++),
      UpdateBeat.addListener(() => {}, this),
      Timer.getTimer(() => {}, this, 1000, 0).start(),
      () => order.push("A released"),
    );
  }
  override async exit(): Promise<void> {
    order.push("A exit");
  }
}

class CtrlB extends CtrlBehavior {
  static override readonly __cname = "CtrlB";
  override async afterEnterGame(): Promise<void> {
    this.scope.add(() => order.push("B released"));
  }
  override async exit(): Promise<void> {
    order.push("B exit");
    // Thrown after the exit is recorded, so the list can show that B's scope is still released;
    // the manager logs the error and its own exit resolves.
    throw new Error("exit boom");
  }
}

class Registry extends GameMgrImpl {
  static override readonly __cname = "Registry";
  constructor(readonly list: GameBehavior[]) {
    super();
  }
  get members(): readonly GameBehavior[] {
    return this.list;
  }
}

describe("GameMgrImpl exit pass", () => {
  it("releases each member's per-entry scope right after its own exit, also when that exit throws", async () => {
    const cap = captureLogs();
    order.length = 0;
    const a = new ModelA();
    const b = new CtrlB();
    const reg = new Registry([a, b]);
    await reg.afterEnterGame();
    expect(Ledger.count(a)).toBe(3);
    await reg.exit();
    expect(order).toEqual(["A exit", "A released", "B exit", "B released"]);
    expect(cap.text()).toContain("exit boom");
    // Dispatched after the release: heard staying 0 shows that the subscription is really gone,
    // not merely uncounted.
    bus.dispatchEvent(DIEventType.updateRes);
    FrameDriver.instance.advance(3000, 16);
    expect([a.heard, Ledger.count(a), a.scope.size, b.scope.size]).toEqual([0, 0, 0, 0]);
    // the next entry fills the same scope again
    await reg.afterEnterGame();
    bus.dispatchEvent(DIEventType.updateRes);
    // One dispatch raises heard to 1, not 2, so the first entry left no second subscription
    // behind.
    expect([a.heard, Ledger.count(a)]).toEqual([1, 3]);
    await reg.exit();
    expect(Ledger.count(a)).toBe(0);
  });
});
