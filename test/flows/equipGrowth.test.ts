/*
 * Drives the refine and strengthen tabs of the equipment screen through simulated taps against a
 * sandbox server whose records, rolls and refusals the tests set. Each test seeds a piece, opens
 * its tab, taps a button, waits until the cache or a control shows the reply, and then compares
 * the two sides. State under f.script belongs to the server and DI.CacheMgr holds the client's
 * copy, so a change to the first has to arrive by message before the second can be checked. Steps
 * within a test build on each other: stones spent, slots locked and levels gained carry over, so
 * reordering them changes the expected numbers.
 */
import { describe, expect, it, vi } from "vitest";
import { blankRecord } from "../../sandbox/records";
import { mLText } from "../../sandbox/scripts/context";
import { DI } from "../../src/app/controller/DI";
import { CtrlEquip } from "../../src/app/game/ctrl/equip/CtrlEquip";
import type { LayerEquipHightRefine } from "../../src/app/game/ctrl/equip/LayerEquipHightRefine";
import { REFINE_AGAIN_TIP, refineAttrText, type TabEquipRefine } from "../../src/app/game/ctrl/equip/TabEquipRefine";
import type { TabEquipStrengthen } from "../../src/app/game/ctrl/equip/TabEquipStrengthen";
import { CtrlTip } from "../../src/app/game/ctrl/tip/CtrlTip";
import type { PanelTipOptions } from "../../src/app/game/ctrl/tip/LayerTip";
import type { MessageRecord } from "../../src/framework/net/MessageCodec";
import type { GComponent, GObject } from "../../src/platform/ui/GObject";
import { UIInspector } from "../../src/platform/ui/Inspector";
import { Equip, Item } from "../../tools/sample/refs";
import { RefuseCode } from "../../tools/sample/texts";
import { frames } from "../support/frames";
import { expectNoLeaks, mainCityFlow, settle, until } from "./runningHarness";

const enter = mainCityFlow;

/**
 * A missing object gives undefined instead of throwing, so inside until the wait goes on, and
 * inside expect it shows as a plain mismatch.
 */
const page = (o: GObject | undefined, ctrl: string) => (o ? UIInspector.page(o, "", ctrl) : undefined);
const ctrl = () => CtrlEquip.instance;
/**
 * The row id is the common id plus the quality, so a rifle of quality 2 has resId Equip.rifle + 2,
 * the id the tests hand to openTab. The extra values are spread last and therefore win over the
 * defaults.
 */
const piece = (commonId: number, quality: number, values: MessageRecord = {}) =>
  blankRecord("CmdEquip", { commonId, quality, resId: commonId + quality, ...values });
/**
 * Takes the common id without the quality, unlike equipId in openTab. It is called again for each
 * check so that the comparison sees the cache after the latest update.
 */
const cached = (commonId: number) => DI.CacheMgr.getCmdEquip(commonId);

/**
 * The cast to T is unchecked: the caller has to name the type that belongs to tabName.
 */
async function openTab<T>(equipId: number, tabName: string): Promise<T> {
  const c = ctrl();
  c.equip.load({ equipId, type: 0, tabName });
  // The name alone is not enough, because the tab's ui must also have entered before its controls
  // are used; this is what lets the next line assert that ui is there.
  await until(() => c.equip.runTabName === tabName && c.equip.getRunningTab()?.ui?.isEnter === true);
  return c.equip.getRunningTab()!.ui as T;
}

/**
 * Returns the cells as they stand at the moment of the call. Call it again after an update instead
 * of keeping the array. A wrong list name throws here.
 */
const cells = (tab: { com?: GComponent }, list: string): GComponent[] => {
  const l = tab.com!.getChild(list)!.asList!;
  return Array.from({ length: l.numChildren }, (_, i) => l.getChildAt(i)!.asCom!);
};
/**
 * One text per material, written as held/price: 100 stones against a price of 10 read "100/10". It
 * works for any view with a list of this name, so the high-refine panel uses it too.
 */
const priceText = (tab: { com?: GComponent }) => cells(tab, "消耗列表").map((c) => c.getChild("text_name")!.text);

describe("refining over the sandbox", () => {
  it("refines, gives up, saves, locks, asks before a precious roll is lost, and high-refines; and leaves nothing", async () => {
    const f = await enter(({ script }) => {
      script.records.equips.set(Equip.rifle, piece(Equip.rifle, 2));
      script.records.items.set(Item.refineStone, 100);
      script.records.items.set(Item.highRefineStone, 5);
    });
    // The test queues results here before the tap that uses them, one for each open slot that is
    // not locked: two at first, one once a slot is locked.
    const rolls = f.script.equip.refining.rolls;
    const tab = await openTab<TabEquipRefine>(Equip.rifle + 2, "EquipRefine");
    const c = tab.com!;
    // quality 2: two open slots among five cells, the price of no lock
    expect(c.getChild("属性列表")!.asList!.numItems).toBe(5);
    expect(cells(tab, "属性列表").map((cell) => page(cell, "开放"))).toEqual(["是", "是", "否", "否", "否"]);
    expect(priceText(tab)).toEqual(["100/10"]);
    expect(page(c, "c_洗炼中")).toBe("false");

    // a refine: the sandbox rolls into both open slots; the tab shows it from the cache update
    rolls.push(101, 102);
    c.getChild("按钮_洗炼")!.simulateClick();
    // The tap only sends the request, so the test waits for the page to turn before it reads the
    // cache.
    await until(() => page(c, "c_洗炼中") === "true");
    expect(cached(Equip.rifle)!.tlCmdEquipRefine.map((s) => Number(s.newResId))).toEqual([101, 102]);
    expect(cells(tab, "属性列表")[0]!.getChild("text_new")!.text).toBe(refineAttrText(101));
    expect(refineAttrText(101)).toBe("攻击 [color=#52A731]+10[/color]");
    expect(["按钮_洗炼", "按钮_继续洗炼", "按钮_替换", "按钮_放弃"].map((n) => c.getChild(n)!.visible)).toEqual([
      false,
      true,
      true,
      true,
    ]);
    // Read from the sandbox's own records, so it shows that the server charged the price: 100 - 10
    // = 90.
    expect(f.script.records.items.get(Item.refineStone)).toBe(90);

    // giving up drops the waiting rolls
    c.getChild("按钮_放弃")!.simulateClick();
    await until(() => page(c, "c_洗炼中") === "false");
    // Zero in newResId stands for no waiting roll; the slot entries themselves remain.
    expect(cached(Equip.rifle)!.tlCmdEquipRefine.map((s) => Number(s.newResId))).toEqual([0, 0]);

    // refine again and save: the waiting rolls replace the attributes
    rolls.push(203, 204);
    c.getChild("按钮_洗炼")!.simulateClick();
    await until(() => page(c, "c_洗炼中") === "true");
    c.getChild("按钮_替换")!.simulateClick();
    // Saving ends the waiting state just as giving up does, so the resId values below are what
    // tells the two apart.
    await until(() => page(c, "c_洗炼中") === "false");
    expect(cached(Equip.rifle)!.tlCmdEquipRefine.map((s) => Number(s.resId))).toEqual([203, 204]);
    expect(cells(tab, "属性列表").map((cell) => cell.getChild("text_attr")!.text)).toEqual([
      refineAttrText(203),
      refineAttrText(204),
      "",
      "",
      "",
    ]);

    // a refused lock leaves the toggle as the cache has it
    f.script.context.refusals.set("CmdEquipRefineLockReqMsg", "锁定失败");
    cells(tab, "属性列表")[0]!.getChild("btn_lock")!.simulateClick();
    await until(() => CtrlTip.instance.recentTips.includes("锁定失败"));
    // The tip shows that the refusal arrived, and the extra frames give a late redraw of the
    // toggle time to happen before it is read.
    await frames(2);
    expect(cells(tab, "属性列表")[0]!.getChild("btn_lock")!.asButton!.selected).toBe(false);
    // The refusal stays registered until it is deleted; left in place, it would also turn down the
    // lock taps below.
    f.script.context.refusals.delete("CmdEquipRefineLockReqMsg");

    // locking both open slots: the price doubles each time; refining is then refused and nothing changes
    cells(tab, "属性列表")[0]!.getChild("btn_lock")!.simulateClick();
    // Two refines at 10 leave 80 stones. Waiting for the new price makes sure that the first lock
    // has come back before the second is tapped.
    await until(() => priceText(tab)[0] === "80/20");
    cells(tab, "属性列表")[1]!.getChild("btn_lock")!.simulateClick();
    await until(() => priceText(tab)[0] === "80/40");
    expect(cells(tab, "属性列表").map((cell) => cell.getChild("btn_lock")!.asButton!.selected)).toEqual([
      true,
      true,
      false,
      false,
      false,
    ]);
    // Taken after both locks have arrived, so the whole-record comparison below can differ only
    // through the refused refine.
    const before = JSON.stringify(cached(Equip.rifle));
    c.getChild("按钮_洗炼")!.simulateClick();
    await until(() => CtrlTip.instance.recentTips.includes(mLText(RefuseCode.allLocked)));
    expect(mLText(RefuseCode.allLocked)).toBe("不可以全部上锁,至少留一条随机洗练");
    await frames(3);
    expect(JSON.stringify(cached(Equip.rifle))).toBe(before);
    expect(page(c, "c_洗炼中")).toBe("false");

    // a waiting roll of quality 5: refining again asks first, and sends only on the go-ahead
    cells(tab, "属性列表")[1]!.getChild("btn_lock")!.simulateClick();
    // The second tap on the same button unlocks slot 1. Slot 0 stays locked, so the price falls
    // from 40 to 20 and a single roll is enough.
    await until(() => priceText(tab)[0] === "80/20");
    rolls.push(501);
    c.getChild("按钮_洗炼")!.simulateClick();
    await until(() => page(c, "c_洗炼中") === "true");
    expect(tab._needTips).toBe(true);
    let dialog: PanelTipOptions | undefined;
    // The dialog is not drawn. Its options are kept so that the test can check the text and press
    // the right button itself.
    vi.spyOn(CtrlTip.instance, "showPanelTip").mockImplementation((o) => {
      dialog = o;
    });
    // Earlier refines are already counted, so the check compares against this number and not
    // against zero.
    const sent = f.server.requests("CmdEquipRefineReqMsg").length;
    c.getChild("按钮_继续洗炼")!.simulateClick();
    expect(dialog?.tip).toBe(REFINE_AGAIN_TIP);
    await frames(3);
    expect(f.server.requests("CmdEquipRefineReqMsg")).toHaveLength(sent);
    rolls.push(102);
    // The callback and its owner are stored apart, so call passes the owner as this.
    dialog!.rightCallback!.call(dialog!.rightCallbackCaller);
    // Index 1, because slot 0 is still locked and the roll of 102 lands in the other open slot. It
    // replaces 501, which also clears _needTips.
    await until(() => Number(cached(Equip.rifle)!.tlCmdEquipRefine[1]!.newResId) === 102);
    expect(tab._needTips).toBe(false);
    c.getChild("按钮_放弃")!.simulateClick();
    await until(() => page(c, "c_洗炼中") === "false");

    // the high refine of the first slot's attribute, its price, a save, and a save with nothing high-refined
    cells(tab, "属性列表")[0]!.getChild("btn_high")!.simulateClick();
    const high = ctrl().equipHightRefine;
    await until(() => high.ui?.isEnter === true);
    // 203 is the attribute saved into slot 0 earlier; the panel gets the attribute's id together
    // with the row id of the piece.
    expect(high.initParams).toEqual({ equipId: Equip.rifle + 2, refineResId: 203 });
    const panel = high.ui as LayerEquipHightRefine;
    const hc = panel.com!;
    expect(hc.getChild("text_attr")!.text).toBe(refineAttrText(203));
    expect(priceText(panel)).toEqual(["5/1"]);
    rolls.push(404);
    hc.getChild("按钮_洗炼")!.simulateClick();
    await until(() => hc.getChild("text_new")!.text === refineAttrText(404));
    expect(priceText(panel)).toEqual(["4/1"]);
    hc.getChild("按钮_替换")!.simulateClick();
    // The lock on slot 0 holds back ordinary rolls only: saving the high refine still replaces 203
    // with 404.
    await until(() => Number(cached(Equip.rifle)!.tlCmdEquipRefine[0]!.resId) === 404);
    await frames(2);
    expect([hc.getChild("text_attr")!.text, hc.getChild("text_new")!.text]).toEqual([refineAttrText(404), ""]);
    hc.getChild("按钮_替换")!.simulateClick();
    await until(() => CtrlTip.instance.recentTips.includes(mLText(RefuseCode.notHighRefined)));

    // with one slot locked the price is 20: 12 held is not enough
    f.script.records.items.set(Item.refineStone, 12);
    // Setting the record changes only the server's side; the patch carries the same 12 to the
    // client, whose price text is read next.
    f.script.context.pushPatch("CmdItem", { resId: Item.refineStone }, { number: 12 });
    await until(() => priceText(tab)[0] === "12/20");
    expect(page(cells(tab, "消耗列表")[0], "足够")).toBe("否");

    high.unload();
    ctrl().equip.unload();
    // Both screens must be gone before the switch to login, so that the leak check does not meet
    // views still closing.
    await until(() => ctrl().equip.ui === undefined && high.ui === undefined);
    await settle(f.states.switchToLogin());
    await expectNoLeaks(f.states);
  });
});

describe("strengthening over the sandbox", () => {
  it("succeeds with the power tip and the result screen, fails with the failure tip, and sends nothing at the top", async () => {
    const f = await enter(({ script }) => {
      // Level 9 is one step below the first bonus line, so a single success reaches it.
      script.records.equips.set(Equip.rifle, piece(Equip.rifle, 4, { level: 9 }));
      script.records.items.set(Item.equipStone, 100);
      script.records.setRole({ infactPower: "1000" });
    });
    const sounds: string[] = [];
    vi.spyOn(DI.CtrlMgr.CtrlAudio, "playSound").mockImplementation((k: string) => void sounds.push(k));
    // Neither of these spies has a replacement, so the real tips still run and the calls are only
    // recorded.
    const power = vi.spyOn(CtrlTip.instance, "showHeroPowerAddTips");
    const failed = vi.spyOn(CtrlTip.instance, "showForgingFinishTip");
    const tab = await openTab<TabEquipStrengthen>(Equip.rifle + 4, "EquipStrengthen");
    const c = tab.com!;
    const lines = () => cells(tab, "list_attr").map((cell) => cell.getChild("title")!.text);
    // the bonus lines of levels 10 and 20: grey below them
    expect(lines()).toEqual([
      "[color=#aea494]强化[color=#52a731]+10[/color] 攻击加成 [color=#52a731]+5%[/color][/color]",
      "[color=#aea494]强化[color=#52a731]+20[/color] 攻击加成 [color=#52a731]+10%[/color][/color]",
    ]);
    expect(c.getChild("text_level")!.text).toBe("+9");
    // What the next level brings: the attack gain, and the level-10 bonus because 9 + 1 reaches
    // it. The result screen below lists two lines as well, the bonus second.
    expect(tab._arrtList).toEqual([
      "攻击 [color=#52a731]+100[/color]",
      "强化[color=#52a731]+10[/color] 攻击加成 [color=#52a731]+5%[/color]",
    ]);

    // success: the sound, the power tip, the result screen with the gained lines and the new level
    c.getChild("按钮_强化")!.simulateClick();
    const result = ctrl().equipStrengthenSucess;
    await until(() => result.ui?.isEnter === true);
    expect(sounds).toContain("equip");
    expect(power).toHaveBeenLastCalledWith("1200");
    const rc = result.ui!.com!;
    expect(rc.getChild("text_name")!.text).toBe("制式步枪+10");
    const resultList = rc.getChild("list")!.asList!;
    expect(resultList.numChildren).toBe(2);
    expect(resultList.getChildAt(1)!.asCom!.getChild("title")!.text).toBe(
      "强化[color=#52a731]+10[/color] 攻击加成 [color=#52a731]+5%[/color]",
    );
    // the level-10 line is reached now
    expect(lines()[0]).toBe("强化[color=#52a731]+10[/color] 攻击加成 [color=#52a731]+5%[/color]");
    rc.getChild("按钮_空")!.simulateClick();
    await until(() => result.ui === undefined);

    // failure: the failure tip with the reply, the level kept
    f.script.equip.refining.strengthenSucceeds = false;
    c.getChild("按钮_强化")!.simulateClick();
    // Exactly one call also proves that the earlier success did not raise the failure tip.
    await until(() => failed.mock.calls.length === 1);
    expect(failed.mock.calls[0]![0]).toMatchObject({ success: false, addProgress: 10 });
    expect(failed.mock.calls[0]![1]).toBe(1);
    expect(cached(Equip.rifle)!.level).toBe(10);
    // The failed try adds 10 to the progress while the level stays at 10. The text and the cache
    // are awaited together, since the tip may come before either.
    await until(() => c.getChild("text_progress")!.text === "+10" && cached(Equip.rifle)!.levelProgress === 10);

    // at the top level the button sends nothing
    f.script.equip.pushEquip(Equip.rifle, { level: 20 });
    // Level 20 is pushed from the server, so the tab has to take in the update before the button
    // is tapped.
    await until(() => tab._isMax);
    expect(page(c, "c_isMax")).toBe("true");
    const sent = f.server.requests("CmdEquipStrengthenReqMsg").length;
    c.getChild("按钮_强化")!.simulateClick();
    // A request that is not sent gives nothing to wait for, so a few frames pass before the count
    // is compared.
    await frames(5);
    expect(f.server.requests("CmdEquipStrengthenReqMsg")).toHaveLength(sent);

    ctrl().equip.unload();
    await until(() => ctrl().equip.ui === undefined);
    await settle(f.states.switchToLogin());
    await expectNoLeaks(f.states);
  });
});
