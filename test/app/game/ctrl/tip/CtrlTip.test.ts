import { describe, expect, it, vi } from "vitest";
import { DI } from "../../../../../src/app/controller/DI";
import { CtrlTip, ROLE_OFFLINE_TIP } from "../../../../../src/app/game/ctrl/tip/CtrlTip";
import { Ledger } from "../../../../../src/framework/base/Ledger";
import type { OwnerScope } from "../../../../../src/framework/base/OwnerScope";
import { NetSocket } from "../../../../../src/framework/net/NetSocket";
import { frames } from "../../../../support/frames";

describe("CtrlTip", () => {
  it("shows tips one after another, 100 ms apart", async () => {
    const tip = new CtrlTip();
    tip.showTip("a");
    tip.showTip("b");
    tip.showTip("");
    expect(tip.recentTips).toEqual(["a"]);
    await frames(6, 16);
    expect(tip.recentTips).toEqual(["a"]);
    await frames(1, 16);
    expect(tip.recentTips).toEqual(["a", "b"]);
    tip.destroy();
  });

  it("keeps its listeners through the exit pass and takes them and its pause back once destroyed", async () => {
    const tip = DI.CtrlMgr.CtrlTip;
    tip.showTip("a");
    tip.showTip("b");
    expect(Ledger.byKind(tip)).toEqual({ message: 2, "tool-set timer": 1 });
    await DI.CtrlMgr.exit();
    expect(Ledger.byKind(tip)).toEqual({ message: 2, "tool-set timer": 1 });
    tip.destroy();
    expect(Ledger.byKind(tip)).toEqual({});
    await frames(60, 16);
    expect(tip.recentTips).toEqual(["a"]);
  });

  it("leaves nothing of the tips it showed in its life scope", async () => {
    const tip = new CtrlTip();
    const life = (tip as unknown as { lifeScope: OwnerScope }).lifeScope;
    const listeners = life.size;
    for (const t of ["a", "b", "c"]) tip.showTip(t);
    await frames(120, 16);
    expect(tip.recentTips).toEqual(["a", "b", "c"]);
    expect(life.size).toBe(listeners);
    tip.destroy();
  });

  it("answers a refused request without a failure callback with one tip, and stops listening once destroyed", () => {
    const tip = new CtrlTip();
    NetSocket.msgEventProxy.execute("errorTips", { content: "次数不足" });
    expect(tip.recentTips).toEqual(["次数不足"]);
    tip.destroy();
    expect(NetSocket.msgEventProxy.countByOwner(tip)).toBe(0);
  });

  it.each([
    [1, [ROLE_OFFLINE_TIP]],
    [2, []],
  ])("on the role-offline push of type %i tips %j, asks for the login state and logs the channel out", (type, tips) => {
    const tip = new CtrlTip();
    const toLogin = vi.spyOn(DI.GameStateMgr, "switchToLogin").mockResolvedValue(true);
    const loginOut = vi.spyOn(DI.SDKMgr, "loginOut");
    tip.onRoleOffline({ type });
    expect(tip.recentTips).toEqual(tips);
    expect(toLogin).toHaveBeenCalledTimes(1);
    expect(loginOut).toHaveBeenCalledTimes(1);
    vi.restoreAllMocks();
    tip.destroy();
  });

  it("runs the connection-failure close handler once, with its owner", () => {
    const tip = new CtrlTip();
    const owner = { closed: 0 };
    tip.showConnectFail(function (this: typeof owner) {
      this.closed++;
    }, owner);
    expect(tip.connectFailUI.isLoad).toBe(true);
    tip.closeConnectFail();
    tip.closeConnectFail();
    expect(owner.closed).toBe(1);
    expect(tip.isConnectFailShown).toBe(false);
    expect(tip.connectFailUI.isLoad).toBe(false);
    tip.destroy();
  });
});
