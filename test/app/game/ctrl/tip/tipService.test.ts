/*
 * Exercises the tip controller's other services: the keyboard shortcut, the new-hero check, pooled
 * tips, flying items, confirm dialogs and the way exit clears them up. Tips are found by looking
 * at the root's tip layer, and spies on UIPackageMgr count how often a component is created or
 * given back. Two kinds of waiting matter: turns() lets promises and package loads continue
 * without moving time, while frames() advances tweens and timers. A tip's promise often ends only
 * after frames have run, so tests start it with `void` and await it later or not at all.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DI } from "../../../../../src/app/controller/DI";
import { CtrlDormancy } from "../../../../../src/app/game/ctrl/dormancy/CtrlDormancy";
import { CtrlTip, FLOAT_TIP_URL, KeyCode } from "../../../../../src/app/game/ctrl/tip/CtrlTip";
import type { PanelTipOptions } from "../../../../../src/app/game/ctrl/tip/LayerTip";
import { Ledger } from "../../../../../src/framework/base/Ledger";
import { UIMgr } from "../../../../../src/framework/layer/common/UIMgr";
import { UIPackageMgr } from "../../../../../src/framework/uiPkg/UIPackageMgr";
import { Keyboard } from "../../../../../src/platform/input/Keyboard";
import { Tween } from "../../../../../src/platform/scene/Tween";
import { GComponent, type GObject } from "../../../../../src/platform/ui/GObject";
import { GRoot } from "../../../../../src/platform/ui/GRoot";
import { UIInspector } from "../../../../../src/platform/ui/Inspector";
import { Hero, Item } from "../../../../../tools/sample/refs";
import { frames } from "../../../../support/frames";
import { closeAllAndCheck, settle } from "../mainUI/harness";
import { onTipLayer, tipsReady, turns } from "./tipHarness";

let before: Record<string, number>;
let tip: CtrlTip;
beforeEach(async () => {
  await tipsReady();
  tip = DI.CtrlMgr.CtrlTip;
  // Counted after the setup, so that only what a test itself leaves behind differs from it.
  before = Ledger.byKind();
});
afterEach(() => vi.restoreAllMocks());

const { alt, shift, ctrl, g } = KeyCode;

describe("the key hook", () => {
  // Each row gives key events in order and how often the command screen must open. The rows fit
  // one rule: G counts only when the key event directly before it is Alt going down. Shift, A, an
  // earlier G or the release of Alt in between all cancel it, while a Ctrl pressed before Alt does
  // no harm.
  it.each([
    [
      "Alt, G opens the command screen",
      [
        ["down", alt],
        ["down", g],
      ],
      1,
    ],
    ["G alone does not", [["down", g]], 0],
    [
      "Alt, Shift, G does not",
      [
        ["down", alt],
        ["down", shift],
        ["down", g],
      ],
      0,
    ],
    [
      "Alt, G, G opens it once",
      [
        ["down", alt],
        ["down", g],
        ["down", g],
      ],
      1,
    ],
    [
      "Alt released before G does not",
      [
        ["down", alt],
        ["up", alt],
        ["down", g],
      ],
      0,
    ],
    [
      "Ctrl, Alt, G opens it (the last modifier counts)",
      [
        ["down", ctrl],
        ["down", alt],
        ["down", g],
      ],
      1,
    ],
    [
      "Alt, A, G does not",
      [
        ["down", alt],
        ["down", 65],
        ["down", g],
      ],
      0,
    ],
  ] as const)("%s", (_name, keys, opened) => {
    const gm = vi.spyOn(tip, "showGM");
    // The events go through the shared Keyboard, so they reach the controller by the listener it
    // registered itself.
    for (const [kind, code] of keys) Keyboard.instance.emit(kind === "down" ? "keydown" : "keyup", code);
    expect(gm).toHaveBeenCalledTimes(opened);
  });

  it("stops listening once destroyed", () => {
    // A controller of its own, since destroying the shared one would take the key hook away from
    // it. The shared one still hears the two keys below, which is why the spy sits on `own`.
    const own = new CtrlTip();
    const gm = vi.spyOn(own, "showGM");
    own.destroy();
    Keyboard.instance.emit("keydown", alt);
    Keyboard.instance.emit("keydown", g);
    expect(gm).not.toHaveBeenCalled();
    expect(own.setKeyEvent).toBeUndefined();
  });
});

describe("checkShowHeroEff", () => {
  // Fragment ids are the hero's id plus 100000, and they lead back to the hero whatever their
  // number: 30 fragments of zhou give zhou. A whole hero counts with number 1 but not with 2.
  // Quality 3 gives nothing in either form, and plain items are passed over.
  it.each([
    ["a quality-4 hero with number 1", [{ id: Hero.zhou, number: "1" }], [Hero.zhou]],
    ["a quality-4 hero with number 2", [{ id: Hero.zhou, number: "2" }], []],
    ["a quality-4 hero's fragments", [{ id: Hero.zhou + 100000, number: "30" }], [Hero.zhou]],
    ["a quality-5 hero's single fragment", [{ id: Hero.lina + 100000, number: "1" }], [Hero.lina]],
    ["a quality-3 hero", [{ id: Hero.scout, number: "1" }], []],
    ["a quality-3 hero's fragments", [{ id: Hero.scout + 100000, number: "1" }], []],
    ["an item with number 1", [{ id: Item.goldChest, number: "1" }], []],
    [
      "several, in goods order",
      [
        { id: Hero.vera + 100000, number: "5" },
        { id: Item.goldChest, number: "1" },
        { id: Hero.lina, number: "1" },
      ],
      [Hero.vera, Hero.lina],
    ],
  ])("%s", (_name, goods, heroes) => {
    // The answer only says whether there was a hero; the ids themselves are left on CtrlDormancy,
    // in the order of the goods.
    expect(tip.checkShowHeroEff(goods)).toBe(heroes.length > 0);
    expect(CtrlDormancy.instance.newHeroIds).toEqual(heroes);
  });
});

describe("tips on components", () => {
  it("showTaskFinishTip: nothing for an empty text; a text shows for 3000 ms and goes back to its pool", async () => {
    // Can be awaited directly, because an empty text ends without needing any frame.
    await tip.showTaskFinishTip("");
    await turns();
    expect(onTipLayer()).toEqual([]);

    let done = false;
    // Not awaited: the promise ends only when the tip is taken down, and that needs the frames run
    // below. Awaiting it here would hang the test.
    void tip.showTaskFinishTip("第一章").then(() => (done = true));
    await turns();
    const [com] = onTipLayer();
    expect(com).toBeDefined();
    expect(UIInspector.page(com!, "", "显示完成")).toBe("是");
    // The finished form adds 篇章完成 to the given text; the unfinished form further down shows its
    // text bare, in text_tip1.
    expect(UIInspector.text(com!, "text_tip")).toBe("第一章篇章完成");
    const freed = vi.spyOn(UIPackageMgr.instance, "deleteObject");
    await frames(186, 16); // 2976 ms
    expect(onTipLayer()).toEqual([com]);
    // Two more frames make 3008 ms, the first frame end past 3000.
    await frames(2, 16);
    expect(onTipLayer()).toEqual([]);
    expect(done).toBe(true);
    // Filtered to this component, since other objects may pass through deleteObject too.
    expect(freed.mock.calls.filter(([o]) => o === com)).toHaveLength(1);

    // the unfinished form, taken from the same pool
    void tip.showTaskFinishTip("进行中", false);
    await turns();
    expect(onTipLayer()).toEqual([com]);
    expect(UIInspector.page(com!, "", "显示完成")).toBe("否");
    expect(UIInspector.text(com!, "text_tip1")).toBe("进行中");
  });

  it("an exit during the chapter tip takes it down once; its own end later does nothing", async () => {
    let done = false;
    void tip.showTaskFinishTip("第一章").then(() => (done = true));
    await turns();
    const [com] = onTipLayer();
    const freed = vi.spyOn(UIPackageMgr.instance, "deleteObject");
    await frames(60, 16);
    // Comes 960 ms into the tip's 3000, so its own timer has not ended yet.
    await tip.exit();
    await turns();
    // An exit must also end the promise, or whoever awaits the tip would wait on.
    expect(done).toBe(true);
    expect(onTipLayer()).toEqual([]);
    // 3200 ms more carry the clock past the tip's natural end, where a leftover timer would give
    // the component back a second time.
    await frames(200, 16);
    expect(freed.mock.calls.filter(([o]) => o === com)).toHaveLength(1);
  });

  it("the power gain is measured against the role's last known power, in decimal text", async () => {
    // An absent power shows nothing and sets no baseline, so the next call still counts as the
    // first.
    tip.showHeroPowerAddTips(undefined);
    tip.showHeroPowerAddTips("90071992547409930"); // the first value only sets the baseline
    await turns();
    expect(onTipLayer()).toEqual([]);
    // These values lie above 2^53, where plain numbers are 16 apart. Subtracted as numbers they
    // would give 96; the exact gain is 100, so the text must be compared with full precision.
    tip.showHeroPowerAddTips("90071992547410030");
    await turns();
    const [com] = onTipLayer();
    expect(UIInspector.text(com!, "text_power")).toBe("+100");
    tip.showHeroPowerAddTips("90071992547410000"); // a loss shows nothing
    tip.showHeroPowerAddTips("90071992547410000"); // nor no gain
    await turns();
    expect(onTipLayer()).toEqual([com]);
  });

  it("the strengthen-failure tip names the kind and the progress", async () => {
    // A success shows nothing, so the single component found below belongs to the second call.
    tip.showForgingFinishTip({ success: true, hit: false, addProgress: 5 }, 1);
    tip.showForgingFinishTip({ success: false, hit: true, addProgress: 5 }, 1);
    await turns();
    const [com] = onTipLayer();
    expect(onTipLayer()).toHaveLength(1);
    expect(UIInspector.text(com!, "title")).toBe("强化失败");
    expect(UIInspector.text(com!, "text_progress")).toBe("进度+5");
    expect(UIInspector.page(com!, "", "暴击")).toBe("是");
  });

  it("floating tips each take a component from the pool, and go back when their transition has played", async () => {
    tip.showTip("a");
    tip.showTip("b");
    await turns();
    // Both were asked for at once, but "b" waits its turn; after 7 frames (112 ms) it joins "a",
    // which is still showing.
    expect(onTipLayer().map((c) => UIInspector.text(c, "title"))).toEqual(["a"]);
    await frames(7, 16);
    await turns();
    expect(onTipLayer().map((c) => UIInspector.text(c, "title"))).toEqual(["a", "b"]);
    await frames(60, 16);
    expect(onTipLayer()).toEqual([]);
  });

  it("a tip waiting for its package counts as pending though it holds nothing of a pool yet", async () => {
    const mgr = UIPackageMgr.instance;
    // The real loader is bound before the spy replaces it, so the gated version can still pass the
    // call on.
    const load = mgr.loadByPkgNameAsync.bind(mgr);
    let open = () => {};
    // The promise runs this function at once, so `open` is the real opener by the time it is
    // called.
    const gate = new Promise<void>((r) => {
      open = r;
    });
    // Only the first load, the one for "a", is held back; later loads run as usual.
    vi.spyOn(mgr, "loadByPkgNameAsync").mockImplementationOnce(async (name) => {
      await gate;
      return load(name);
    });
    tip.showTip("a");
    tip.showTip("b");
    await turns();
    // "a" waits for its package, "b" for its turn
    expect([tip.tipsPending, Ledger.byKind().pooled]).toEqual([2, before.pooled]);
    open();
    await turns();
    // Still two pending: "a" is on screen and "b" has yet to get its turn.
    expect([tip.tipsPending, onTipLayer().map((c) => UIInspector.text(c, "title"))]).toEqual([2, ["a"]]);
    await frames(80, 16);
    expect([tip.tipsPending, onTipLayer()]).toEqual([0, []]);
  });

  it("a floating tip lets a touch through to what lies under it", async () => {
    tip.showTip("a");
    await turns();
    const [com] = onTipLayer();
    expect(com).toBeDefined();
    const p = com!.localToGlobal(com!.width / 2, com!.height / 2);
    // Walks from the object hit up through its parents, because a hit on any child of the tip
    // would block the touch just as well.
    for (let o: GObject | null | undefined = GRoot.inst.hitTestStage(p.x, p.y); o; o = o.parent)
      expect(o).not.toBe(com);
  });
});

describe("flights", () => {
  it("showShouJiAni: 'bank' flies to the gold position, 'diamond' to the diamond one, other kinds nowhere; the targets are measured once", async () => {
    // Counts how often the component that the target positions are measured from is created.
    const made = vi.spyOn(UIPackageMgr.instance, "createComAsync");
    const fly = vi.spyOn(tip, "showFlyResToPos");
    const from = new GComponent();
    from.setSize(100, 100);
    // With a size of 100 × 100 the centre lies at (350, 750), which is where both flights must
    // start.
    from.setPosition(300, 700);
    GRoot.inst.addChild(from);
    // Started together without waiting, so the second asks for a target while the first may still
    // be measuring. One creation must serve both.
    const flights = [
      tip.showShouJiAni(from, "bank"),
      tip.showShouJiAni(from, "diamond"),
      tip.showShouJiAni(from, "silver"),
    ];
    await turns();
    await frames(60, 16);
    // An unknown kind answers false and never reaches showFlyResToPos.
    expect(await Promise.all(flights)).toEqual([true, true, false]);
    expect(made.mock.calls.filter(([url]) => url === "ui://公用_资源飘动动画/组件_资源收集效果")).toHaveLength(1);
    expect(CtrlTip.shouJiGoldPos).toEqual({ x: 250, y: 60 });
    expect(CtrlTip.shouJiDiamondPos).toEqual({ x: 490, y: 60 });
    expect(fly.mock.calls.map(([f, t]) => [f, t])).toEqual([
      [{ x: 350, y: 750 }, CtrlTip.shouJiGoldPos],
      [{ x: 350, y: 750 }, CtrlTip.shouJiDiamondPos],
    ]);
  });

  it("the bought item is freed exactly once when the tween and the 1100 ms fallback come due together", async () => {
    const parent = new GComponent();
    GRoot.inst.addChild(parent);
    const freed = vi.spyOn(UIPackageMgr.instance, "deleteObject");
    void tip.playFlyShopGoodItem(0, 0, 200, 300, Item.goldChest, 3, parent);
    await turns();
    // The controller keeps the flying item in `com`, which gives the test a hold on it after it is
    // gone from the parent.
    const com = tip.com!;
    expect(com.parent).toBe(parent);
    // A single step of 1200 ms passes the tween's end and the 1100 ms fallback in the same frame,
    // so both ask for the item to be freed.
    await frames(1, 1200);
    expect(freed.mock.calls.filter(([o]) => o === com)).toHaveLength(1);
    expect(com.parent).toBeNull();
    expect(Tween.runningCount).toBe(0);
  });

  it("a bought item whose parent is destroyed meanwhile is destroyed, not pooled", async () => {
    const parent = new GComponent();
    GRoot.inst.addChild(parent);
    void tip.playFlyShopGoodItem(0, 0, 200, 300, Item.goldChest, 3, parent);
    await turns();
    const com = tip.com!;
    // Disposing the parent takes the flying item with it; putting it into the pool afterwards
    // would hand a dead component to the next user.
    parent.dispose();
    await frames(1, 1200);
    expect(com.isDisposed).toBe(true);
  });
});

describe("confirm dialogs", () => {
  it("two asked in a row are both shown, in turn; the right button hands its parameters to its callback", async () => {
    const got: unknown[][] = [];
    const owner = { name: "owner" };
    const ask = (tipText: string, params: unknown[]): PanelTipOptions => ({
      tip: tipText,
      isDouble: true,
      // A plain function and not an arrow, so that `this` is the caller passed in the options and
      // its name can be recorded.
      rightCallback(this: typeof owner, ...args: unknown[]) {
        got.push([this.name, ...args]);
      },
      rightCallbackCaller: owner,
      rightcallbackParam: params,
    });
    tip.showPanelTip(ask("第一", [1, "a"]));
    // Asked while the first is still pending, so it has to wait until that one is answered.
    tip.showPanelTip(ask("第二", [2]));
    await settle();
    // Looked up afresh on each call, since the view may be absent or replaced between the two
    // dialogs.
    const dialog = () => (tip.LayerTip.ui as { com?: GComponent } | undefined)?.com;
    expect(UIInspector.text(dialog()!, "text_tip")).toBe("第一");
    expect(UIInspector.isShown(dialog()!, "btn_left")).toBe(true);
    expect(UIInspector.click(dialog()!, "btn_right")).toBe(true);
    await settle();
    expect(got).toEqual([["owner", 1, "a"]]);
    expect(UIInspector.text(dialog()!, "text_tip")).toBe("第二");
    expect(UIInspector.click(dialog()!, "btn_left")).toBe(true);
    await settle();
    // The left button closes the second dialog without running its right callback, so `got` is
    // unchanged.
    expect(got).toEqual([["owner", 1, "a"]]);
    expect(tip.LayerTip.isLoad).toBe(false);
    await closeAllAndCheck(before);
  });

  it("a one-button rich dialog shows its title, rich message and button text", async () => {
    // Without isDouble the dialog has one button, and isRich hides the plain text_tip field.
    tip.showPanelTip({ tip: "<b>充值</b>", title: "充值成功", isRich: true, btn2Text: "好的" });
    await settle();
    const com = (tip.LayerTip.ui as { com?: GComponent }).com!;
    expect(UIInspector.text(com, "title")).toBe("充值成功");
    expect(UIInspector.page(com, "", "按钮")).toBe("单");
    expect(UIInspector.isShown(com, "btn_left")).toBe(false);
    expect(UIInspector.isShown(com, "text_tip")).toBe(false);
    expect(UIInspector.text(com, "btn_right")).toBe("好的");
    await closeAllAndCheck(before);
  });

  it("dialogs taken down with every screen run nothing, and those waiting are dropped", async () => {
    const right = vi.fn();
    tip.showPanelTip({ tip: "a", rightCallback: right });
    tip.showPanelTip({ tip: "b", rightCallback: right });
    await settle();
    // One dialog is up and one is waiting at this point; neither may run its callback.
    UIMgr.instance.unLoadAll(true);
    await settle();
    expect(tip.panelTipOptions).toBeUndefined();
    expect(tip.panelTipQueue).toEqual([]);
    // A new request must open again, which it could not if the service still believed a dialog to
    // be showing.
    tip.showPanelTip({ tip: "c", rightCallback: right });
    await settle();
    expect(tip.LayerTip.isLoad).toBe(true);
    expect(right).not.toHaveBeenCalled();
    await closeAllAndCheck(before);
  });
});

describe("the connection-failure popup", () => {
  it("its button runs the close action once and closes it", async () => {
    const closed = vi.fn();
    tip.showConnectFail(closed);
    await settle();
    const com = (tip.connectFailUI.ui as { com?: GComponent }).com!;
    expect(UIInspector.click(com, "btn_ok")).toBe(true);
    await settle();
    // Checked after the popup has gone, so a second run of the action during closing would be
    // counted as well.
    expect(closed).toHaveBeenCalledTimes(1);
    expect(tip.connectFailUI.isLoad).toBe(false);
    await closeAllAndCheck(before);
  });
});

describe("the object-pool test screen", () => {
  it("lists each live pool with the objects handed out and all it holds; its close button closes it", async () => {
    tip.showTip("a");
    await turns();
    // one more floating tip held out by hand: the shown one may go back while the screen loads
    const held = UIPackageMgr.instance.createCom(FLOAT_TIP_URL, "pool");
    tip.showTestPool();
    await settle();
    const com = (tip.testPool.ui as { com?: GComponent }).com!;
    const list = UIInspector.find(com, "list")!.asCom!;
    // Each row reads as a pool's name and its "handed out/held" pair.
    const rows = list.children.map((row) => [UIInspector.text(row, "text_name"), UIInspector.text(row, "text_num")]);
    const floating = rows.find(([name]) => name === FLOAT_TIP_URL);
    // handed out: the held one, and the shown one while it still flies; held: both
    expect(floating?.[1]).toMatch(/^[12]\/2$/);
    // Given back by hand, because no tip owns this one and nothing else would return it.
    UIPackageMgr.instance.deleteObject(held);
    expect(UIInspector.click(com, "btn_close")).toBe(true);
    await settle();
    expect(tip.testPool.isLoad).toBe(false);
    // 1920 ms let the shown tip finish its flight before the ledger is compared.
    await frames(120, 16);
    await closeAllAndCheck(before);
  });
});

it("after exit no tip component is left on the root and no tween runs", async () => {
  const parent = new GComponent();
  GRoot.inst.addChild(parent);
  const from = new GComponent();
  GRoot.inst.addChild(from);
  tip.showTip("a");
  tip.showTip2("b");
  void tip.showTaskFinishTip("第一章");
  tip.showPopReward([{ id: Item.goldChest, number: "2" }]);
  void tip.playFlyShopGoodItem(0, 0, 200, 300, Item.goldChest, 3, parent);
  // The promise is kept so that its result can be read after the exit.
  const flight = tip.showShouJiAni(from, "gold");
  await turns();
  await frames(3, 16);
  // The bought item hangs under `parent` and is not among these, so it is checked separately
  // through parent.numChildren.
  expect(onTipLayer().length).toBeGreaterThanOrEqual(4);
  expect(Tween.runningCount).toBeGreaterThan(0);
  await tip.exit();
  expect(onTipLayer()).toEqual([]);
  expect(parent.numChildren).toBe(0);
  expect(tip.tipComs).toEqual([]);
  await frames(1, 16);
  expect(Tween.runningCount).toBe(0);
  // A flight cut short by the exit ends with false; it must not stay pending.
  expect(await flight).toBe(false);
});
