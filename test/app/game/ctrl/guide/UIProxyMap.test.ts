/*
 * Checks the registry that maps a proxy's class name to its instance, filled as a side effect of
 * createUI and emptied when the owning controller is destroyed. Two controllers compete for
 * ProxyA: the first keeps the entry, the second still gets its own proxy but no place in the map.
 */
import { describe, expect, it } from "vitest";
import { CtrlBehavior } from "../../../../../src/app/game/ctrl/CtrlBehavior";
import { UIProxyMap } from "../../../../../src/app/game/ctrl/guide/UIProxyMap";
import { GameLayer } from "../../../../../src/app/game/uiBase/GameLayer";
import { GameLayerProxy } from "../../../../../src/app/game/uiBase/GameLayerProxy";
import { captureLogs } from "../../../../support/logs";

class ProxyA extends GameLayerProxy.of("ui://测试/组件_甲", GameLayer) {
  static override readonly __cname = "ProxyA";
}
class ProxyB extends GameLayerProxy.of("ui://测试/组件_乙", GameLayer) {
  static override readonly __cname = "ProxyB";
}
class CtrlOne extends CtrlBehavior {
  static override readonly __cname = "CtrlOne";
  readonly a = this.createUI(ProxyA);
  readonly b = this.createUI(ProxyB);
}
class CtrlTwo extends CtrlBehavior {
  static override readonly __cname = "CtrlTwo";
  readonly a = this.createUI(ProxyA);
}

describe("UIProxyMap", () => {
  it("holds every proxy createUI makes under its class name, the first of a class only, until its controller goes", () => {
    const logs = captureLogs();
    const one = new CtrlOne();
    const two = new CtrlTwo();
    const map = UIProxyMap.instance;
    expect([map.getUIProxy("ProxyA"), map.getUIProxy("ProxyB"), map.getUIProxy("ProxyC")]).toEqual([
      one.a,
      one.b,
      undefined,
    ]);
    // The single warning comes from CtrlTwo's duplicate. ProxyC, which nothing made, is simply
    // undefined.
    expect(logs.lines.filter((l) => l.level === "warn" && l.line.includes("ProxyA"))).toHaveLength(1);
    // a controller that was refused takes nothing out
    two.destroy();
    // Removal has to compare the instance, not just the name; otherwise destroying CtrlTwo would
    // drop the entry that belongs to CtrlOne.
    expect(map.getUIProxy("ProxyA")).toBe(one.a);
    one.destroy();
    expect([map.getUIProxy("ProxyA"), map.getUIProxy("ProxyB")]).toEqual([undefined, undefined]);
    logs.stop();
  });
});
