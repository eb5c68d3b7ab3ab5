/*
 * Plays the equipment list, the forge tab, the result screen and the info screen against a sandbox
 * server, by taps and by direct loads. Seeded records decide what is forged and affordable; a tap
 * sends a request, the reply updates the client's cache, and the tests wait for the screens to
 * follow. The first test is one long chain in which material counts, the timer, the quality and
 * the number of requests carry over from step to step. The server's clock is moved by hand, so a
 * timer ends without real waiting. Screens are unloaded and awaited before they are opened again,
 * because the controllers are shared.
 */
import { describe, expect, it, vi } from "vitest";
import { blankRecord } from "../../sandbox/records";
import { mLText } from "../../sandbox/scripts/context";
import { DI } from "../../src/app/controller/DI";
import { CtrlEquip } from "../../src/app/game/ctrl/equip/CtrlEquip";
import type { LayerEquip } from "../../src/app/game/ctrl/equip/LayerEquip";
import { INFO_LIST_WAIT_MS, type LayerEquipInfo } from "../../src/app/game/ctrl/equip/LayerEquipInfo";
import type { TabEquipMake } from "../../src/app/game/ctrl/equip/TabEquipMake";
import { CtrlTip } from "../../src/app/game/ctrl/tip/CtrlTip";
import type { PanelTipOptions } from "../../src/app/game/ctrl/tip/LayerTip";
import type { GameTabProxy } from "../../src/app/game/uiBase/GameTabProxy";
import { RefSettings } from "../../src/app/ref/settings/RefSettings";
import { GList } from "../../src/platform/ui/GList";
import type { GComponent, GObject } from "../../src/platform/ui/GObject";
import { UIInspector } from "../../src/platform/ui/Inspector";
import { Equip, Item } from "../../tools/sample/refs";
import { RefuseCode } from "../../tools/sample/texts";
import { frames } from "../support/frames";
import { captureLogs } from "../support/logs";
import { currentFlow, expectNoLeaks, mainCityFlow, settle, until } from "./runningHarness";

const enter = mainCityFlow;

const page = (o: GObject | undefined, ctrl: string) => (o ? UIInspector.page(o, "", ctrl) : undefined);
const ctrl = () => CtrlEquip.instance;

/** The equipment screen and its running forge tab, once both are shown. */
async function shownScreen(): Promise<{ main: LayerEquip; tab: TabEquipMake }> {
  const c = ctrl();
  // All three conditions are needed: the screen can be shown before its tab is, and the casts
  // below rely on both ui objects being there. A screen that settles on another tab never
  // satisfies this wait.
  await until(
    () =>
      c.equip.ui?.isEnter === true &&
      c.equip.runTabName === "EquipMake" &&
      c.equip.getRunningTab()?.ui?.isEnter === true,
  );
  // These are the views of this opening only; after an unload or a tab change they have to be
  // fetched again.
  return { main: c.equip.ui as LayerEquip, tab: c.equip.getRunningTab()!.ui as TabEquipMake };
}

const display = (main: LayerEquip) => main.com!.getChild("组件_装备_展示")!.asCom!;

describe("forging over the sandbox", () => {
  it("forges the tutorial's piece by taps: refusals, the timer, completion, at once, a failure; and leaves nothing", async () => {
    const f = await enter(({ script }) => {
      script.records.setRole({ diamond: 100, infactPower: "1000" });
      // One stone is less than the price of two, so the first forge tap runs short.
      script.records.items.set(Item.forgeStone, 1);
      script.records.items.set(Item.forgeIron, 5);
    });
    const sounds: string[] = [];
    vi.spyOn(DI.CtrlMgr.CtrlAudio, "playSound").mockImplementation((k: string) => void sounds.push(k));
    // The goods panel is replaced by a resolved stub: the test checks what it is asked to show
    // without opening it.
    const goods = vi.spyOn(DI.CtrlMgr.CtrlBag, "showGoodsInfo").mockResolvedValue();
    const c = ctrl();

    // the list, and a tap on the unforged tutorial piece
    c.openLayerEquipList();
    // The list stays loaded until the end of this test, which is why its cell can be read while
    // the equipment screen is in use.
    await until(() => c.equipList.ui?.isEnter === true);
    const cell = c.equipList.guide("guide_getEquipCom", Equip.helmet) as GComponent;
    expect(page(cell, "状态")).toBe("未锻造");
    expect(cell.simulateClick()).toBe(true);
    // Declared with let because both views are replaced later, when the screen is reopened and
    // when the forge tab is entered again.
    let { main, tab } = await shownScreen();
    expect(c.equip.initParams).toMatchObject({ equipId: Equip.helmet, type: 0 });
    expect(page(main.com, "c_锻造")).toBe("true");
    expect(c.equip.guide("guide_getMakeTabBtn")).toBe(main.com!.getChild("组件_分页栏1")!.asCom!.getChild("按钮_突破"));
    main.com!.getChild("组件_分页栏1")!.asCom!.getChild("按钮_强化")!.simulateClick();
    // Read right after the tap with no wait, so this refusal comes from the client and not from a
    // server reply.
    expect(CtrlTip.instance.recentTips.at(-1)).toBe("请先锻造");
    expect(c.equip.runTabName).toBe("EquipMake");

    // reopened on the refine tab, an unforged piece still ends on the forge tab
    c.equip.unload();
    // Waiting for the old screen to go keeps shownScreen from returning it in place of the new
    // one.
    await until(() => c.equip.ui === undefined);
    c.equip.load({ equipId: Equip.helmet, type: 0, tabName: "EquipRefine" });
    ({ main, tab } = await shownScreen());
    // The extra frames would bring out a late switch to the refine tab that was asked for.
    await frames(5);
    expect(c.equip.runTabName).toBe("EquipMake");

    // a material short: its goods panel, nothing sent
    const start = tab.com!.getChild("按钮_锻造")!;
    start.simulateClick();
    // The number passed is the amount held, here 1; the info test below, with no stones, gets 0.
    expect(goods).toHaveBeenCalledWith(expect.objectContaining({ resId: Item.forgeStone, number: 1 }));
    expect(f.server.requests("CmdEquipQualityUpReqMsg")).toEqual([]);

    // with the materials: the server sets the timer, the tab and the screen show it
    f.script.records.items.set(Item.forgeStone, 10);
    f.script.context.pushPatch("CmdItem", { resId: Item.forgeStone }, { number: 10 });
    // The patch arrives later than the record change, so the tap waits until the bag counts 10;
    // with the old count it would only open the goods panel again.
    await until(() => DI.CtrlMgr.CtrlBag.heldNumber(Item.forgeStone) === 10);
    start.simulateClick();
    // An unforged piece may have no record in the cache yet, so a missing one counts as no timer.
    await until(() => (DI.CacheMgr.getCmdEquip(Equip.helmet)?.endTime ?? 0) > 0);
    await frames(2);
    const rec = DI.CacheMgr.getCmdEquip(Equip.helmet)!;
    // Times are in milliseconds, so this step takes 60 seconds; the progress bar below uses the
    // same span as its maximum.
    expect(Number(rec.endTime) - Number(rec.startTime)).toBe(60_000);
    expect(tab.com!.getChild("进度条_时间")!.asProgress!.max).toBe(60_000);
    expect(tab.com!.getChild("文本_时间")!.text).not.toBe("");
    expect([page(tab.com, "c_type"), page(tab.com, "c_可完成")]).toEqual(["锻造", "false"]);
    expect(page(display(main), "锻造中")).toBe("是");
    // another piece shown: the effect is off while this timer runs; back on the forged piece it is on
    display(main).getChild("组件_箭头右")!.simulateClick();
    // The arrow changes only the piece on display. The helmet's timer goes on, and the effect
    // follows whichever piece is shown.
    expect(main.equipId).toBe(Equip.desertHelm);
    expect(page(display(main), "锻造中")).toBe("否");
    display(main).getChild("组件_箭头左")!.simulateClick();
    expect([main.equipId, page(display(main), "锻造中")]).toEqual([Equip.helmet, "是"]);
    // Starting costs two stones: 10 - 2 = 8, charged when the timer starts and not at completion.
    expect(f.script.records.items.get(Item.forgeStone)).toBe(8);
    // The cell is looked up on each call, because the list may redraw it when the state changes.
    const listCell = () => c.equipList.guide("guide_getEquipCom", Equip.helmet) as GComponent;
    expect(page(listCell(), "状态")).toBe("锻造中");
    expect(listCell().getChild("text_time")!.text).not.toBe("");
    // the tutorial's buttons, and the speed-up screen of the running timer
    const makeTab = c.equip.getRunningTab() as GameTabProxy;
    expect(makeTab.guide("guide_getForgeBtn")).toBe(start);
    expect(makeTab.guide("guide_getCompleteBtn")).toBe(tab.com!.getChild("按钮_完成"));
    // Loading is stubbed so that no speed-up screen opens over this one; only its argument
    // matters, the common id without the quality.
    const speed = vi.spyOn(DI.CtrlMgr.CtrlMainCity.equipSpeed, "load").mockReturnValue(true);
    tab.com!.getChild("按钮_加速")!.simulateClick();
    expect(speed).toHaveBeenCalledWith({ equipCommonId: Equip.helmet });
    speed.mockRestore();

    // a second start while the timer runs is refused with the server's text
    start.simulateClick();
    // This start does reach the server, which refuses it, so it counts as a second request further
    // down.
    await until(() => CtrlTip.instance.recentTips.includes(mLText(RefuseCode.equipForging)));
    expect(mLText(RefuseCode.equipForging)).toBe("正在突破中");

    // the server clock passes the end; the client follows at its next sync
    f.script.clock.advance(65_000);
    // 65,000 ms is 5,000 past the 60,000 ms timer. Only the server's clock was moved, so the page
    // turns once the client has taken over the new time.
    await until(() => page(tab.com, "c_可完成") === "true");
    expect(page(display(main), "锻造中")).toBe("否");
    await until(() => page(listCell(), "状态") === "可完成");
    tab.com!.getChild("按钮_完成")!.simulateClick();
    await until(() => c.equipResult.ui?.isEnter === true);
    expect(sounds).toContain("equip");
    expect(c.equipResult.ui!.com!.getChild("text_type")!.text).toBe("锻造成功");
    // Completion raises the quality from 0 to 1. The row id is the common id plus the quality, so
    // the screen moves to Equip.helmet + 1 and shows one star.
    expect(main.equipId).toBe(Equip.helmet + 1);
    expect(page(display(main).getChild("com_star"), "星级")).toBe("1");
    expect(page(main.com, "c_锻造")).toBe("false");
    c.equipResult.ui!.com!.getChild("按钮_空")!.simulateClick();
    await until(() => c.equipResult.ui === undefined);
    expect([page(listCell(), "状态"), listCell().getChild("text_name")!.text]).toEqual(["已锻造", "防爆头盔"]);

    // at once: the price first (ceil of 1200 s ÷ 60), sent only after the go-ahead
    let dialog: PanelTipOptions | undefined;
    const panel = vi.spyOn(CtrlTip.instance, "showPanelTip").mockImplementation((o) => {
      dialog = o;
    });
    // After completion the forge tab has to be up again before it is used, and the next line
    // fetches its view anew instead of trusting the old reference.
    await until(() => c.equip.runTabName === "EquipMake" && c.equip.getRunningTab()?.ui?.isEnter === true);
    tab = c.equip.getRunningTab()!.ui as TabEquipMake;
    tab.com!.getChild("按钮_立即")!.simulateClick();
    expect(dialog?.tip).toBe("是否消耗20钻石？");
    // The two are the accepted start and the one refused during the timer, so opening the dialog
    // has sent nothing. The go-ahead makes the third, at index 2.
    expect(f.server.requests("CmdEquipQualityUpReqMsg")).toHaveLength(2);
    dialog!.rightCallback!.call(dialog!.rightCallbackCaller);
    await until(() => f.server.requests("CmdEquipQualityUpReqMsg").length === 3);
    expect(f.server.requests("CmdEquipQualityUpReqMsg")[2]!.record.immediately).toBe(true);
    // Paying skips the timer but not the completion: the piece becomes ready and still needs the
    // tap on the complete button.
    await until(() => page(tab.com, "c_可完成") === "true");
    // The server took the 20 from the dialog: 100 - 20 = 80.
    expect(f.script.records.role.diamond).toBe(80);
    panel.mockRestore();

    // a failed completion reads "突破失败" and keeps the step
    f.script.equip.completeSucceeds = false;
    tab.com!.getChild("按钮_完成")!.simulateClick();
    await until(() => c.equipResult.ui?.isEnter === true);
    expect(c.equipResult.ui!.com!.getChild("text_type")!.text).toBe("突破失败");
    // Quality 1 in the cache and the unchanged row id on the screen show together that the failed
    // step moved neither side.
    expect(DI.CacheMgr.getCmdEquip(Equip.helmet)?.quality).toBe(1);
    expect(main.equipId).toBe(Equip.helmet + 1);

    c.equipResult.unload();
    c.equip.unload();
    c.equipList.unload();
    await until(() => c.equip.ui === undefined && c.equipList.ui === undefined && c.equipResult.ui === undefined);
    await settle(f.states.switchToLogin());
    await expectNoLeaks(f.states);
  });

  it("shows stars of a six-row piece, steps and wraps with the arrows, and draws nothing for a row that is not there", async () => {
    await enter(({ script }) => {
      const eq = script.records.equips;
      // Two forged pieces with differing quality and level give the arrows somewhere to go and the
      // title both of its forms.
      eq.set(
        Equip.falconHelm,
        blankRecord("CmdEquip", { commonId: Equip.falconHelm, quality: 3, resId: Equip.falconHelm + 3 }),
      );
      eq.set(
        Equip.rifle,
        blankRecord("CmdEquip", { commonId: Equip.rifle, quality: 2, resId: Equip.rifle + 2, level: 4 }),
      );
      script.records.items.set(Item.forgeStone, 50);
      script.records.items.set(Item.forgeIron, 50);
    });
    const c = ctrl();
    c.equip.load({ equipId: Equip.falconHelm + 3, type: 0 });
    const { main } = await shownScreen();
    const star = display(main).getChild("com_star");
    const title = () => UIInspector.text(display(main), "组件_装备名称.title");
    // Six rows run from quality 0 to 5, so the limit is 5 and quality 3 fills three stars. This
    // piece has no level, so its name stands without a suffix.
    expect([page(star, "星级"), page(star, "上限"), title()]).toEqual(["3", "5", "猎鹰头盔"]);
    expect(page(display(main), "c_套装")).toBe("true");
    // forged suit pieces by part: the rifle, then the helmet; next from the last wraps to the first
    display(main).getChild("组件_箭头右")!.simulateClick();
    // The level is appended to the name, here +4, and the id again includes the quality.
    expect([main.equipId, title()]).toEqual([Equip.rifle + 2, "制式步枪+4"]);
    display(main).getChild("组件_箭头左")!.simulateClick();
    expect(main.equipId).toBe(Equip.falconHelm + 3);

    // no sound price at once: logged, nothing asked, nothing sent
    const f = currentFlow();
    // Bound before the spy takes its place, so the replacement can pass other keys on to the real
    // method; calling getValue on the instance would lead back into the replacement.
    const getValue = RefSettings.instance.getValue.bind(RefSettings.instance);
    const settings = vi
      .spyOn(RefSettings.instance, "getValue")
      .mockImplementation(((t: string, k: string) =>
        k === "cdSpeedDiamond" ? 0 : getValue(t as never, k as never)) as typeof getValue);
    const panel = vi.spyOn(CtrlTip.instance, "showPanelTip");
    const tab = c.equip.getRunningTab()!.ui as TabEquipMake;
    const logs = captureLogs();
    // Called directly instead of through the button. The log capture starts just before and stops
    // after the check, so it holds the lines of this call.
    tab.action(true);
    expect(logs.lines.some((l) => l.level === "error" && l.line.includes("cdSpeedDiamond"))).toBe(true);
    logs.stop();
    expect(panel).not.toHaveBeenCalled();
    await frames(3);
    expect(f.server.requests("CmdEquipQualityUpReqMsg")).toEqual([]);
    settings.mockRestore();
    c.equip.unload();
    await until(() => c.equip.ui === undefined);

    // a forged piece opens on the tab asked for
    c.equip.load({ equipId: Equip.rifle + 2, type: 0, tabName: "EquipRefine" });
    // shownScreen cannot serve here, since it waits for the forge tab while this piece opens on
    // refine.
    await until(() => c.equip.runTabName === "EquipRefine" && c.equip.getRunningTab()?.ui?.isEnter === true);
    const refine = c.equip.ui as LayerEquip;
    expect(page(refine.com!.getChild("组件_分页栏2"), "c_page")).toBe("洗炼");
    expect(c.equip.getRunningTab()!.ui!.com!.getChild("属性列表")!.asList!.numItems).toBe(5);
    c.equip.unload();
    await until(() => c.equip.ui === undefined);

    // a row that is not there: nothing shown, nothing fails
    c.equip.load({ equipId: 1199999, type: 0 });
    // Waits for the screen alone and does not ask for a running tab, as this id has no row to draw
    // from.
    await until(() => c.equip.ui?.isEnter === true);
    await frames(3);
    const bad = c.equip.ui as LayerEquip;
    expect(UIInspector.text(display(bad), "组件_装备名称.title")).toBe("");
    bad.toEquip(true);
    // Stepping from an id without a row leaves the shown id as it was.
    expect(bad.equipId).toBe(1199999);
    c.equip.unload();
    await until(() => c.equip.ui === undefined);

    // the jump key leads to the list
    await settle(DI.Ref.RefMgrgoto.preloadRef());
    // The table has to be loaded before its row can be read; row 47 ties the key used below to the
    // equipment list.
    expect(DI.Ref.RefMgrgoto.getRef("id", 47)).toMatchObject({ key: "equipList", gotoDesc: "锻造所" });
    DI.CtrlMgr.CtrlGoto.gotoFunction("equipList");
    await until(() => c.equipList.ui?.isEnter === true);
    c.equipList.unload();
    await until(() => c.equipList.ui === undefined);
  });

  it("info screen: reached lines in their tier's colour, later ones grey and unmarked, the list as tall as its cells", async () => {
    // Nothing is seeded, so which lines count as reached depends on the id passed in: quality 2
    // reaches the first two of four.
    await enter(() => {});
    const c = ctrl();
    c.openLayerEquipInfo(Equip.rifle + 2);
    await until(() => c.equipInfo.ui?.isEnter === true);
    const view = c.equipInfo.ui as LayerEquipInfo;
    const list = view.list!;
    // The height settles only after the cells exist, so both are awaited: four cells make 240, or
    // 60 each.
    await until(() => list.numChildren === 4 && list.height === 240);
    const lines = [0, 1, 2, 3].map((i) => list.getChildAt(i)!.asCom!);
    expect(lines.map((l) => l.getChild("text_attr")!.text)).toEqual([
      "[color=#FFFFFF]攻击+5%[/color]",
      "[color=#52A731]防御+5%[/color]",
      "[color=#AEA494]兵力+5%[/color]",
      "[color=#AEA494]暴击+3%[/color]",
    ]);
    expect(lines.map((l) => l.getChild("icon_activation")!.asButton!.selected)).toEqual([true, true, false, false]);
    // Each page name joins the line's tier and a flag for reached: "2_1" is tier 2 reached, "3_0"
    // is tier 3 not yet.
    expect(lines.map((l) => page(l, "c_quality"))).toEqual(["1_1", "2_1", "3_0", "4_0"]);
    expect(view.com!.getChild("text_name")!.text).toBe("制式步枪");
    c.equipInfo.unload();
    await until(() => c.equipInfo.ui === undefined);

    // a list that cannot show every line: the wait ends at its limit and the list keeps its size
    const fit = vi.spyOn(GList.prototype, "resizeToFit").mockImplementation(() => {});
    c.openLayerEquipInfo(Equip.falconHelm);
    await until(() => c.equipInfo.ui?.isEnter === true);
    const short = (c.equipInfo.ui as LayerEquipInfo).list!;
    // Frames of 16 ms, rounded up to cover the whole wait, plus five more so that the check falls
    // after the limit.
    await frames(Math.ceil(INFO_LIST_WAIT_MS / 16) + 5, 16);
    // With resizing turned off, the list keeps its height of 120, room for two cells of 60, and so
    // holds just two.
    expect([short.numChildren, short.height]).toEqual([2, 120]);
    fit.mockRestore();
    c.equipInfo.unload();
    await until(() => c.equipInfo.ui === undefined);

    // two materials short: only the first in cost order opens its goods panel
    const goods = vi.spyOn(DI.CtrlMgr.CtrlBag, "showGoodsInfo").mockResolvedValue();
    c.equip.load({ equipId: Equip.rifle + 2, type: 1 });
    // No tab name was given, and the screen settles on the forge tab.
    const { tab } = await shownScreen();
    tab.com!.getChild("按钮_锻造")!.simulateClick();
    // Comparing the whole call list proves that one panel was asked for, although the second
    // material is short as well.
    expect(goods.mock.calls).toEqual([[{ resId: Item.forgeStone, number: 0 }]]);
    expect(currentFlow().server.requests("CmdEquipQualityUpReqMsg")).toEqual([]);
    c.equip.unload();
    await until(() => c.equip.ui === undefined);
  });
});
