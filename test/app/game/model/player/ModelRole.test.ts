/*
 * Checks what the role model answers about ownership and spending: whether properties and items
 * cover a cost, which shortage tip is shown, and when a diamond purchase runs its continuation.
 * Cases put server-shaped records into the cache and then ask the shared model instances, which
 * read from it. Tips and the confirm dialog are observed through the tip controller, without a
 * screen. The last group turns avatars into picture names.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { DI } from "../../../../../src/app/controller/DI";
import { CtrlTip } from "../../../../../src/app/game/ctrl/tip/CtrlTip";
import { ModelPlayerHead } from "../../../../../src/app/game/model/player/ModelPlayerHead";
import { ModelRole } from "../../../../../src/app/game/model/player/ModelRole";
import { ResourceMgr } from "../../../../../src/engine/ResourceMgr";
import { startedRegistry } from "../../../../assets/sampleRefs";
import { captureLogs } from "../../../../support/logs";
import { putItems, putRole } from "./roleRecords";

/**
 * This and the next two are ids of role properties. isItemOKById takes them as well as the item
 * ids below.
 */
const DIAMOND = 6;
const GOLD = 7;
const MILITARY_RANK = 13;
const CHEST = 201001; // 金币宝箱, an item of the sample
const FRAGMENT = 710001; // the fragment of hero 610001

// Later cases rely on this fresh start: the ownership cases expect an empty tip list, and the
// first one expects no role record. The registry is awaited before DI is set up.
beforeEach(async () => {
  await startedRegistry();
  DI.init();
});

/**
 * A function and not a constant, so each assertion reads the tips as they are at that moment.
 */
const tips = () => CtrlTip.instance.recentTips;

describe("ModelRole ownership checks", () => {
  it("reads the role's properties from the cached record, by name", async () => {
    const role = ModelRole.instance;
    // Until a record arrives the model answers undefined and does not throw.
    expect(role.CmdRole).toBeUndefined();
    expect(role.getPropertyByKey("militaryRank")).toBeUndefined();
    await putRole({ militaryRank: 3, achievement: 40, gold: "1200" });
    expect(role.getPropertyByKey("militaryRank")).toBe(3);
    expect(role.getPropertyByKey("achievement")).toBe(40);
    expect(role.CmdRole?.gold).toBe("1200");
    expect(role.showCommondOnceView).toBe(false);
  });

  it.each([
    { name: "diamonds held cover the cost", cost: 50, id: DIAMOND, ok: true, tip: [] },
    { name: "diamonds short, told as diamonds", cost: 51, id: DIAMOND, ok: false, tip: ["钻石不足"] },
    { name: "gold as text, exactly at the cost", cost: "9007199254740993", id: GOLD, ok: true, tip: [] },
    { name: "gold as text, one beyond 2^53 + 1", cost: "9007199254740994", id: GOLD, ok: false, tip: ["金币不足"] },
    { name: "a fractional cost rounds up", cost: 49.5, id: DIAMOND, ok: true, tip: [] },
    { name: "a fractional cost above the diamonds", cost: 50.5, id: DIAMOND, ok: false, tip: ["钻石不足"] },
    { name: "a property the record lacks", cost: 1, id: 2, ok: false, tip: ["等级不足"] },
  ])("isPropertyOKById: $name", async ({ cost, id, ok, tip }) => {
    // The gold is 2^53 + 1, which a double cannot hold. Converted to a number it would lose its
    // last digit's worth, so costs ending in 993 and 994 can be told apart only by exact
    // arithmetic on the text.
    await putRole({ diamond: 50, gold: "9007199254740993" });
    // The silent call comes first because tips collect: after the call that shows them, the empty
    // list could no longer be checked. Both calls must give the same answer. A cost of 49.5 counts
    // as 50 and is covered, while 50.5 counts as 51 and is not.
    expect(ModelRole.instance.isPropertyOKById(cost, id, false)).toBe(ok);
    expect(tips()).toEqual([]);
    expect(ModelRole.instance.isPropertyOKById(cost, id, true)).toBe(ok);
    expect(tips()).toEqual(tip);
  });

  it.each([
    ["text that is no decimal", "12abc"],
    ["a decimal with a sign", "-5"],
    ["NaN", Number.NaN],
    ["infinity", Number.POSITIVE_INFINITY],
    ["nothing", undefined],
    ["an object", { n: 1 }],
  ])("a cost that is %s answers false with a warning line, for properties and items", async (_what, cost) => {
    // The role holds plenty of everything asked about, so a false answer comes from the bad cost
    // and not from a shortage.
    await putRole({ diamond: 1_000_000, gold: "99999999999" });
    await putItems("CmdItem", { [CHEST]: 1000 });
    const logs = captureLogs();
    const role = ModelRole.instance;
    // The cast lets values of the wrong type past the compiler, as untyped data would arrive at
    // run time.
    const bad = cost as number;
    expect(role.isPropertyOKById(bad, GOLD, true)).toBe(false);
    expect(role.isItemOKById(bad, CHEST, true)).toBe(false);
    expect(role.isItemOKById(bad, DIAMOND, true)).toBe(false);
    expect(logs.lines.filter((l) => l.level === "warn" && l.line.includes("is not a number"))).toHaveLength(3);
    // Tips were asked for, yet none appears: a malformed cost is logged for developers and not
    // reported to the player as a shortage.
    expect(tips()).toEqual([]);
    logs.stop();
  });

  it.each([
    { name: "a role property by its id", amount: 50, id: DIAMOND, ok: true },
    { name: "a role property short", amount: 51, id: DIAMOND, ok: false, tip: "钻石不足" },
    { name: "an item by its count", amount: "3", id: CHEST, ok: true },
    { name: "an item short", amount: 4, id: CHEST, ok: false, tip: "金币宝箱不足" },
    { name: "a fragment by its count", amount: 7, id: FRAGMENT, ok: true },
    { name: "an item not owned at all", amount: 1, id: 210104, ok: false },
  ])("isItemOKById: $name", async ({ amount, id, ok, tip }) => {
    // The id decides where the amount is looked up: in the role record for a property, among the
    // items for the chest, among the fragments for 710001.
    await putRole({ diamond: 50 });
    await putItems("CmdItem", { [CHEST]: 3 });
    await putItems("CmdFragment", { [FRAGMENT]: 7 });
    expect(ModelRole.instance.isItemOKById(amount, id, true)).toBe(ok);
    // The row for the item not owned names no tip, so only its answer is checked.
    if (tip) expect(tips()).toEqual([tip]);
  });

  it("isItemOKByTlRef holds only when every entry of the cost list is owned", async () => {
    await putRole({ diamond: 50, gold: "100" });
    await putItems("CmdItem", { [CHEST]: 3 });
    const role = ModelRole.instance;
    // An empty cost list asks for nothing and therefore holds.
    expect(role.isItemOKByTlRef([])).toBe(true);
    expect(
      role.isItemOKByTlRef([
        { resId: DIAMOND, number: 50 },
        { resId: GOLD, number: "100" },
        { resId: CHEST, number: 3 },
      ]),
    ).toBe(true);
    // The diamonds are covered, but 4 chests against 3 held are enough to fail the whole list.
    expect(
      role.isItemOKByTlRef([
        { resId: DIAMOND, number: 50 },
        { resId: CHEST, number: 4 },
      ]),
    ).toBe(false);
    expect(tips()).toEqual([]);
  });

  it("isPropertyOKByRef: every attribute condition must hold, another type fails with a warning", async () => {
    await putRole({ militaryRank: 2, diamond: 10 });
    const role = ModelRole.instance;
    // subType carries the property id, and number may be a number or decimal text.
    const attr = (subType: number, number: number | string) => ({ type: "attribute", subType, number });
    expect(role.isPropertyOKByRef([attr(MILITARY_RANK, 2), attr(DIAMOND, "10")])).toBe(true);
    expect(role.isPropertyOKByRef([attr(MILITARY_RANK, 2), attr(DIAMOND, 11)])).toBe(false);
    expect(role.isPropertyOKByRef([])).toBe(true);
    const logs = captureLogs();
    // The first condition holds, since rank 2 covers 1, so the false comes from the entry of
    // another type.
    expect(role.isPropertyOKByRef([attr(MILITARY_RANK, 1), { type: "chapterPieceId", subType: 3 }])).toBe(false);
    expect(logs.text()).toContain("not a role-property condition");
    logs.stop();
    // Tips appear only when the second argument asks for them; the earlier failure with 11
    // diamonds left none.
    expect(role.isPropertyOKByRef([attr(MILITARY_RANK, 3)], true)).toBe(false);
    expect(tips()).toEqual(["军衔不足"]);
  });
});

describe("isUseDiamond", () => {
  // What the player does once asked. "none" belongs to the rows in which no dialog opens.
  type Step = "confirm" | "cancel" | "spend then confirm" | "none";
  it.each<{ name: string; amount: number | string; step: Step; dialog: boolean; runs: number; tip: string[] }>([
    { name: "0 goes ahead at once, with no dialog", amount: 0, step: "none", dialog: false, runs: 1, tip: [] },
    { name: "a negative amount goes ahead at once", amount: -3, step: "none", dialog: false, runs: 1, tip: [] },
    { name: "a cost above the diamonds held", amount: 101, step: "none", dialog: false, runs: 0, tip: ["钻石不足"] },
    { name: "confirm runs the continuation once", amount: 100, step: "confirm", dialog: true, runs: 1, tip: [] },
    { name: "cancel runs nothing", amount: "100", step: "cancel", dialog: true, runs: 0, tip: [] },
    {
      name: "diamonds spent before the confirm stop it",
      amount: 60,
      step: "spend then confirm",
      dialog: true,
      runs: 0,
      tip: ["钻石不足"],
    },
  ])("$name", async ({ amount, step, dialog, runs, tip }) => {
    await putRole({ diamond: 100 });
    const tipCtrl = CtrlTip.instance;
    // Counting the runs, instead of setting a flag, lets a second run show up as 2.
    let ran = 0;
    ModelRole.instance.isUseDiamond(amount, () => ran++);
    expect(tipCtrl.LayerTip.isLoad).toBe(dialog);
    if (dialog) {
      expect(tipCtrl.panelTipOptions).toMatchObject({ tip: `是否消耗${amount}钻石？`, isDouble: true });
      // Opening the dialog must not spend anything; the continuation waits for the press.
      expect(ran).toBe(0);
    }
    // The balance drops from 100 to 40 while the dialog for 60 is open. The check made on opening
    // had passed, so it has to be repeated at the confirm.
    if (step === "spend then confirm") await putRole({ diamond: 40 });
    // The left button cancels and the right one confirms.
    if (step !== "none") tipCtrl.pressPanelTip(step === "cancel" ? "left" : "right");
    // the dialog is closed: pressing again does nothing
    tipCtrl.pressPanelTip("right");
    expect(ran).toBe(runs);
    expect(tips()).toEqual(tip);
  });

  it("does not run the continuation of a caller that is gone by the confirm", async () => {
    await putRole({ diamond: 100 });
    // isValid is what marks the caller as gone. The continuation below is a function expression
    // because an arrow function would ignore the caller passed as its this.
    const caller = { isValid: true, ran: 0 };
    ModelRole.instance.isUseDiamond(
      10,
      function (this: typeof caller) {
        this.ran++;
      },
      caller,
    );
    // The caller goes away after the dialog has opened, so its state must be looked at when the
    // button is pressed.
    caller.isValid = false;
    CtrlTip.instance.pressPanelTip("right");
    expect(caller.ran).toBe(0);
  });
});

describe("ModelPlayerHead", () => {
  it.each([
    [7, "img_head_7.png", "img_head_small_7.png"],
    ["3", "img_head_3.png", "img_head_small_3.png"],
    ["", "img_head_0.png", "img_head_small_0.png"],
    ["x", "img_head_0.png", "img_head_small_0.png"],
  ])("avatar %j gives %s and %s", (avatar, big, small) => {
    const heads = ModelPlayerHead.instance;
    // Numeric text such as "3" works like the number; empty or non-numeric text falls back to
    // picture 0.
    expect(heads.getHeadIcon(avatar)).toBe(big);
    expect(heads.getHeadSmallIcon(avatar)).toBe(small);
  });

  it("gives the icon of avatar 0 for a role whose avatar is empty, and the sample lists the pictures", async () => {
    await putRole({ avatar: "" });
    const heads = ModelPlayerHead.instance;
    const avatar = ModelRole.instance.CmdRole!.avatar;
    // Makes sure the empty text survived the trip through the cache, so the next line really
    // exercises the fallback.
    expect(avatar).toBe("");
    expect(heads.getHeadIcon(avatar)).toBe("img_head_0.png");
    expect(ResourceMgr.handlePath(heads.getHeadIcon(avatar))).toBe("res/uiIcon/img_head_0");
    expect(ResourceMgr.handlePath(heads.getHeadSmallIcon(avatar))).toBe("res/uiIcon/img_head_small_0");
  });
});
