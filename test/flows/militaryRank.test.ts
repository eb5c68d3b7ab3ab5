/*
 * Covers the military rank feature: its controller's list of privileges and their summed effects,
 * and the screen that pages through ranks. Tests seed rank, gold and held privileges in the
 * sandbox before entry, act through requests or clicks on inspector paths, and compare the cache,
 * the controller and the drawn pages. Below the highest rank, page n asks for the tasks of rank n
 * and lists the privileges of rank n + 1, which explains the ids and `nowId` values used
 * throughout. Replies arrive later than clicks, so each page is awaited before the next step.
 */
import { describe, expect, it, vi } from "vitest";
import { DI } from "../../src/app/controller/DI";
import type { LayerMilitaryRankMain } from "../../src/app/game/ctrl/militaryRank/LayerMilitaryRankMain";
import { RDMilitaryPrivilege } from "../../src/app/game/redDot/RDList/RDMilitaryPrivilege";
import {
  RequestRoleActiveMilitary,
  RequestRoleActiveMilitaryPrivilege,
} from "../../src/app/generated/requestMsg/RequestRoleMsg";
import { GRoot } from "../../src/platform/ui/GRoot";
import { UIInspector } from "../../src/platform/ui/Inspector";
import { frames } from "../support/frames";
import { expectNoLeaks, mainCityFlow, settle, until } from "./runningHarness";

const enter = mainCityFlow;

/**
 * Inspector paths are names joined by dots from the root down. A part such as `#0` picks a list
 * item by its index.
 */
const MAIN = "UIMgr.LayerMilitaryRankMain.组件_军衔_主界面";
const INFO = "UIMgr.LayerMilitaryRankActivationInfo.组件_军衔_解锁弹窗";
/**
 * Gold is held as decimal text, so expectations compare strings and not numbers.
 */
const gold = () => DI.CacheMgr.getCmdRole()?.gold;

describe("military rank over the sandbox", () => {
  it("folds the entry's list, activates a privilege for its gold, refuses a second and a dear one, and rises a rank", async () => {
    const f = await enter(({ script }) => {
      script.records.setRole({ militaryRank: 3, gold: "1000" });
      script.militaryRank.privileges = [4];
    });
    const ctrl = DI.CtrlMgr.CtrlMilitaryRank;
    // The list comes with a reply after the entry, so its effects can be read only once it has
    // been filled.
    await until(() => ctrl.tlPrivilege.length > 0);
    expect([ctrl.tlPrivilege, ctrl.canDash, ctrl.maxSoldierNumAdd]).toEqual([[4], true, 1]);

    // privilege 6 (rank 3, 100 gold, one more world team), sent by whoever: the controller follows the reply
    const fails: string[] = [];
    // Goes straight to the network layer, past the controller. The error callback gathers
    // refusals, so a refused request can be counted.
    const send = (id: number) =>
      settle(
        DI.Net.send(
          new RequestRoleActiveMilitaryPrivilege({ id }, undefined, undefined, (e) => void fails.push(String(e))),
        ),
      );
    await send(6);
    // 1000 less 100 leaves 900, and the extra team of privilege 6 comes on top of the one already
    // granted, making 2.
    expect([gold(), ctrl.tlPrivilege, ctrl.maxSoldierNumAdd]).toEqual(["900", [4, 6], 2]);
    expect(DI.ModelMgr.ModelBattleFormation.getCurFormationNum()).toBe(4);
    // already active, too dear (30000), and of a rank not reached: refused, nothing changes
    await send(6);
    await send(7);
    await send(8);
    // One refusal for each of the three requests. The next line shows that none of them took gold
    // or changed the list.
    expect(fails).toHaveLength(3);
    expect([gold(), ctrl.tlPrivilege]).toEqual(["900", [4, 6]]);

    // the rank rises only once its tasks are done
    const rise = () => settle(DI.Net.send(new RequestRoleActiveMilitary({}, undefined, undefined, () => {})));
    // The outcome is read from the role's rank, so the error callback is left empty.
    await rise();
    expect(DI.CacheMgr.getCmdRole()?.militaryRank).toBe(3);
    f.script.militaryRank.completeRankTasks(3);
    await rise();
    expect(DI.CacheMgr.getCmdRole()?.militaryRank).toBe(4);

    // the log-out takes the list and the fold with it
    await settle(f.states.switchToLogin());
    await expectNoLeaks(f.states);
    // Even the derived values must fall back, not just the list, or the next role to log in would
    // start with the dash and the additional teams.
    expect([ctrl.tlPrivilege, ctrl.canDash, ctrl.maxSoldierNumAdd]).toEqual([[], false, 0]);
  });

  it("the rank screen: rank 3 asks for its tasks and lists rank 4's; states by page; activation from the detail; the badge stays off", async () => {
    const f = await enter(({ script }) => {
      script.records.setRole({ militaryRank: 3, gold: "1000" });
      script.militaryRank.privileges = [2];
    });
    const ctrl = DI.CtrlMgr.CtrlMilitaryRank;
    const tips: string[] = [];
    vi.spyOn(DI.CtrlMgr.CtrlTip, "showTip").mockImplementation((t: string) => void tips.push(t));
    const main = ctrl.militaryRankMain();
    // Counts the requests made so far, so that slicing from here leaves only those sent by opening
    // the screen.
    const asked = f.server.requests("CmdTaskMilitaryInfoReqMsg").length;
    main.load();
    await until(() => (main.ui as LayerMilitaryRankMain | undefined)?._tladditions.length === 2);
    const view = main.ui as LayerMilitaryRankMain;
    expect(
      f.server
        .requests("CmdTaskMilitaryInfoReqMsg")
        .slice(asked)
        .map((r) => r.record.military),
    ).toEqual([3]);
    // A role of rank 3 opens on page 3, which lists the two privileges of rank 4.
    expect(view._tladditions.map((r) => r.id)).toEqual([8, 9]);
    expect(UIInspector.text(GRoot.inst, `${MAIN}.btn_activate.title`)).toBe("激活");
    // Opening the screen is enough to mark the badge as seen.
    expect(RDMilitaryPrivilege.seeOnce).toBe(true);

    // back to the page of rank 1: privilege 2 active, 3 too dear (5000)
    UIInspector.click(GRoot.inst, `${MAIN}.btn_left`);
    // The new page must have been drawn before the next click, and its first privilege id tells
    // which page is showing.
    await until(() => view._tladditions[0]?.id === 6);
    UIInspector.click(GRoot.inst, `${MAIN}.btn_left`);
    await until(() => view._tladditions[0]?.id === 4);
    expect(UIInspector.text(GRoot.inst, `${MAIN}.btn_activate.title`)).toBe("已激活");
    UIInspector.click(GRoot.inst, `${MAIN}.btn_left`);
    await until(() => view._tladditions[0]?.id === 2);
    expect(UIInspector.page(GRoot.inst, `${MAIN}.list_addition.#0`, "activate")).toBe("yes");
    expect(UIInspector.page(GRoot.inst, `${MAIN}.list_addition.#1`, "可解锁")).toBe("否");
    // rank 2's page: privilege 4 (800) affordable, 5 not; the detail activates 4
    UIInspector.click(GRoot.inst, `${MAIN}.btn_right`);
    await until(() => view._tladditions[0]?.id === 4);
    expect(UIInspector.page(GRoot.inst, `${MAIN}.list_addition.#0`, "可解锁")).toBe("是");
    // The spy lets the call through and is there to read the arguments. Opening the detail for 5
    // is thus told apart from opening it for 4 below.
    const info = vi.spyOn(ctrl, "showMilitaryRankActivationInfo");
    UIInspector.click(GRoot.inst, `${MAIN}.list_addition.#1.按钮_查看信息`);
    // The second argument is the privilege's state: 0 can be unlocked, 1 cannot, 2 is active.
    // Privilege 5 is out of reach for 1000 gold, hence 1.
    expect(info.mock.calls.at(-1)).toEqual([5, 1]);
    info.mockRestore();
    UIInspector.click(GRoot.inst, `${MAIN}.list_addition.#0.按钮_亮`);
    await until(() => UIInspector.find(GRoot.inst, INFO) !== undefined);
    UIInspector.click(GRoot.inst, `${INFO}.btn_activate`);
    await until(() => ctrl.tlPrivilege.includes(4));
    // Privilege 4 costs 800 of the 1000 gold and brings the dash.
    expect([DI.CacheMgr.getCmdRole()?.gold, ctrl.canDash]).toEqual(["200", true]);
    // Waited for separately, because the controller's list can change before the row on the screen
    // is redrawn.
    await until(() => UIInspector.page(GRoot.inst, `${MAIN}.list_addition.#0`, "activate") === "yes");

    main.unload();
    await settle(f.states.switchToLogin());
    await expectNoLeaks(f.states);
  });

  it("activates the rank once its tasks are done (a refusal leaves the button live), and the jump runs findUnlock", async () => {
    const f = await enter(({ script }) => {
      script.records.setRole({ militaryRank: 3, gold: "1000" });
    });
    const rewards: unknown[] = [];
    vi.spyOn(DI.CtrlMgr.CtrlTip, "showRewardGet").mockImplementation((g) => void rewards.push(g));
    const main = DI.CtrlMgr.CtrlMilitaryRank.militaryRankMain();
    main.load();
    await until(() => (main.ui as LayerMilitaryRankMain | undefined)?._tladditions.length === 2);
    const view = main.ui as LayerMilitaryRankMain;
    // tasks not done: the button does nothing; the server refusal path also clears the guard
    await settle(view.activateRank());
    // With open tasks the screen does not even ask the server, so the count stays at zero.
    expect(f.server.requests("CmdRoleActiveMilitaryReqMsg")).toHaveLength(0);
    // From here the server refuses although the tasks will be done, so the request goes out and
    // the screen has to recover from the answer.
    f.server.on("CmdRoleActiveMilitaryReqMsg", { refuse: "任务未完成" });
    f.script.militaryRank.completeRankTasks(3);
    // The tasks were completed on the sandbox's side only. Paging away and back makes the screen
    // fetch them again, after which the button can become active.
    UIInspector.click(GRoot.inst, `${MAIN}.btn_right`);
    UIInspector.click(GRoot.inst, `${MAIN}.btn_left`);
    await until(() => UIInspector.page(GRoot.inst, `${MAIN}.btn_activate`, "可激活") === "是");
    await settle(view.activateRank());
    // The guard is down again, the rank is unchanged and no reward was shown, so the same button
    // can be used for the second attempt.
    expect([view._isActivieing, DI.CacheMgr.getCmdRole()?.militaryRank, rewards]).toEqual([false, 3, []]);
    // now granted: the rewards pop up and the page moves to the new rank
    f.server.on("CmdRoleActiveMilitaryReqMsg", () => f.script.militaryRank.activateRank());
    UIInspector.click(GRoot.inst, `${MAIN}.btn_activate`);
    await until(() => rewards.length === 1);
    // Rank 4 moves the screen to page 4, whose first entry is privilege 10 of rank 5.
    await until(() => view.nowId === 4 && view._tladditions[0]?.id === 10);
    expect(DI.CacheMgr.getCmdRole()?.militaryRank).toBe(4);
    main.unload();
    // The same proxy is loaded again below, so its unloading has to finish first.
    await until(() => !main.isLoad);

    // the jump: the first page with an unlockable privilege (rank 1's privilege 2, 500 gold) instead of the role's own
    const asked = f.server.requests("CmdTaskMilitaryInfoReqMsg").length;
    main.load({ goto: "militaryrank_special" });
    // Privilege 2 is on page 0. The single request for tasks of rank 0 checked next shows that the
    // role's own page 4 was not asked for on the way.
    await until(() => (main.ui as LayerMilitaryRankMain | undefined)?._tladditions[0]?.id === 2);
    expect(
      f.server
        .requests("CmdTaskMilitaryInfoReqMsg")
        .slice(asked)
        .map((r) => r.record.military),
    ).toEqual([0]);
    main.unload();
    await settle(f.states.switchToLogin());
    await expectNoLeaks(f.states);
  });
});

describe("the rank screen's pages, tasks and badges", () => {
  it("lists the page's tasks with their go buttons and its rewards; the arrows' badges point at unlockable pages", async () => {
    const f = await enter(({ script }) => {
      script.records.setRole({ militaryRank: 3, gold: "1000" });
      script.militaryRank.taskStates.set(1204007, 1);
    });
    const go = vi.spyOn(DI.CtrlMgr.CtrlGoto, "gotoFunction");
    const main = DI.CtrlMgr.CtrlMilitaryRank.militaryRankMain();
    main.load();
    await until(() => (main.ui as LayerMilitaryRankMain | undefined)?._tladditions.length === 2);
    const view = main.ui as LayerMilitaryRankMain;
    // A function and not a fixed path, since the same rows are read again on other pages.
    const row = (i: number) => `${MAIN}.list_condition.#${i}`;
    expect([UIInspector.text(GRoot.inst, `${row(0)}.title`), UIInspector.text(GRoot.inst, `${row(1)}.title`)]).toEqual([
      "将主城升至5级",
      "招募20名英雄",
    ]);
    expect(UIInspector.page(GRoot.inst, row(0), "状态")).toBe("已完成");
    expect(UIInspector.text(GRoot.inst, `${row(1)}.text_progress`)).toBe("0/20");
    // a done task has no go; a task led by a tutorial section has its go
    expect([
      UIInspector.isShown(GRoot.inst, `${row(0)}.btn_go`),
      UIInspector.isShown(GRoot.inst, `${row(1)}.btn_go`),
    ]).toEqual([false, true]);
    // rank 4's reward, 250 diamonds
    expect(UIInspector.text(GRoot.inst, `${MAIN}.list_reward.#0.item.com_item.text_num`)).toBe("250");
    expect(UIInspector.find(GRoot.inst, `${MAIN}.list_reward.#1`)).toBeUndefined();

    // ranks 1 to 3 each hold a privilege the role can pay: on page 4 only the left arrow shows it
    const badge = (side: string) => UIInspector.page(GRoot.inst, `${MAIN}.btn_${side}`, "红点");
    expect([badge("left"), badge("right")]).toEqual(["有", "无"]);
    UIInspector.click(GRoot.inst, `${MAIN}.btn_left`);
    await until(() => view._tladditions[0]?.id === 6);
    // Page 2 itself lists a payable privilege, yet the right arrow stays plain: an arrow counts
    // the pages beyond the current one, and rank 4 has not been reached.
    expect([badge("left"), badge("right")]).toEqual(["有", "无"]);
    UIInspector.click(GRoot.inst, `${MAIN}.btn_left`);
    await until(() => view._tladditions[0]?.id === 4);
    // With rank 2's page open, rank 1 lies to the left and rank 3 to the right, and both hold a
    // payable privilege.
    expect([badge("left"), badge("right")]).toEqual(["有", "有"]);
    UIInspector.click(GRoot.inst, `${MAIN}.btn_left`);
    await until(() => view._tladditions[0]?.id === 2);
    expect([badge("left"), badge("right")]).toEqual(["无", "有"]);
    // page 1 is the first: the left arrow goes nowhere
    const asked = f.server.requests("CmdTaskMilitaryInfoReqMsg").length;
    UIInspector.click(GRoot.inst, `${MAIN}.btn_left`);
    await frames(5);
    // Neither the page number nor the request count may change, so the click on the first page has
    // no effect at all.
    expect([view.nowId, f.server.requests("CmdTaskMilitaryInfoReqMsg").length]).toEqual([0, asked]);
    // rank 0's first task goes to the hero roster: every screen goes first
    expect(UIInspector.isShown(GRoot.inst, `${row(0)}.btn_go`)).toBe(true);
    UIInspector.click(GRoot.inst, `${row(0)}.btn_go`);
    expect(go.mock.calls.at(-1)).toEqual(["hero"]);
    // Following a task's go button also closes this screen, which is why the test does not unload
    // it itself.
    await until(() => !main.isLoad);

    await settle(f.states.switchToLogin());
    await expectNoLeaks(f.states);
  });

  it("draws a page whose button or list items lack their title child, leaving only that child undrawn", async () => {
    const f = await enter(({ script }) => script.records.setRole({ militaryRank: 3, gold: "1000" }));
    const main = DI.CtrlMgr.CtrlMilitaryRank.militaryRankMain();
    main.load();
    await until(() => (main.ui as LayerMilitaryRankMain | undefined)?._tladditions.length === 2);
    const view = main.ui as LayerMilitaryRankMain;
    // each part that draws a title, what it still shows without one
    const parts: [string, () => unknown, unknown][] = [
      [`${MAIN}.btn_activate`, () => UIInspector.page(GRoot.inst, `${MAIN}.btn_activate`, "可激活"), "否"],
      [`${MAIN}.list_addition.#0`, () => UIInspector.page(GRoot.inst, `${MAIN}.list_addition.#0`, "可解锁"), "否"],
      [
        `${MAIN}.list_condition.#1`,
        () => UIInspector.text(GRoot.inst, `${MAIN}.list_condition.#1.text_progress`),
        "0/20",
      ],
    ];
    // The removals add up: in the last round the button and the first privilege row are without
    // their titles as well.
    for (const [path, drawn, want] of parts) {
      const com = UIInspector.find(GRoot.inst, path)!.asCom!;
      com.removeChild(com.getChild("title")!, true);
      await settle(view.updateView());
      expect([path, drawn()]).toEqual([path, want]);
      // Confirms that the redraw did not put a title back, so the value checked above was really
      // drawn without one.
      expect(com.getChild("title")).toBeUndefined();
    }
    main.unload();
    await until(() => !main.isLoad);
    await settle(f.states.switchToLogin());
    await expectNoLeaks(f.states);
  });

  it("at the highest rank lists its own privileges, compares gold as decimal text, and states activated ones as 2", async () => {
    // privilege 20's price and 8999 more: after privilege 19 (9000) one short, which a double cannot tell
    const f = await enter(({ script }) => {
      // Taking the 9000 for privilege 19 from this leaves 90071992547409929, while privilege 20
      // costs 90071992547409930.
      script.records.setRole({ militaryRank: 9, gold: "90071992547418929" });
      script.militaryRank.privileges = [18];
    });
    const ctrl = DI.CtrlMgr.CtrlMilitaryRank;
    // Replaced with an empty function so that the three clicks below record their arguments
    // without opening a detail over the list.
    const info = vi.spyOn(ctrl, "showMilitaryRankActivationInfo").mockImplementation(() => {});
    const main = ctrl.militaryRankMain();
    main.load();
    await until(() => (main.ui as LayerMilitaryRankMain | undefined)?._tladditions.length === 3);
    const view = main.ui as LayerMilitaryRankMain;
    // Nothing lies above the highest rank, so the page shows that rank's own three privileges
    // instead of the next rank's.
    expect(view._tladditions.map((r) => r.id)).toEqual([18, 19, 20]);
    expect(f.server.requests("CmdTaskMilitaryInfoReqMsg").at(-1)?.record.military).toBe(9);
    const item = (i: number) => `${MAIN}.list_addition.#${i}`;
    // Reads two controllers per row, active and unlockable. An active privilege also reports 是 for
    // the second, so the two have to be read together.
    const pages = () =>
      [0, 1, 2].map((i) => [
        UIInspector.page(GRoot.inst, item(i), "activate"),
        UIInspector.page(GRoot.inst, item(i), "可解锁"),
      ]);
    expect(pages()).toEqual([
      ["yes", "是"],
      ["no", "是"],
      ["no", "是"],
    ]);
    for (const i of [0, 1, 2]) UIInspector.click(GRoot.inst, `${item(i)}.按钮_查看信息`);
    // Privilege 18 is already held and gives state 2, while 19 and 20 are still affordable at this
    // point and give 0.
    expect(info.mock.calls).toEqual([
      [18, 2],
      [19, 0],
      [20, 0],
    ]);
    expect(UIInspector.text(GRoot.inst, `${MAIN}.btn_activate.title`)).toBe("已激活");

    // privilege 19 through its detail: the gold falls one short of privilege 20
    info.mockRestore();
    // The real detail is needed again here, which is why the mock was taken off just before the
    // click.
    UIInspector.click(GRoot.inst, `${item(1)}.按钮_亮`);
    await until(() => UIInspector.find(GRoot.inst, INFO) !== undefined);
    UIInspector.click(GRoot.inst, `${INFO}.btn_activate`);
    await until(() => ctrl.tlPrivilege.includes(19));
    expect([gold(), ctrl.canDash]).toEqual(["90071992547409929", false]);
    // As doubles both amounts round to 90071992547409936 and would look equal. Only a comparison
    // of the decimal text finds the gold one short.
    await until(() => UIInspector.page(GRoot.inst, item(2), "可解锁") === "否");
    expect(pages()).toEqual([
      ["yes", "是"],
      ["yes", "是"],
      ["no", "否"],
    ]);
    const info2 = vi.spyOn(ctrl, "showMilitaryRankActivationInfo").mockImplementation(() => {});
    UIInspector.click(GRoot.inst, `${item(2)}.按钮_查看信息`);
    // The click now reports state 1 for privilege 20, matching the row that has just turned to 否.
    expect(info2.mock.calls).toEqual([[20, 1]]);

    // no page above the highest; the left arrow lists rank 8's
    UIInspector.click(GRoot.inst, `${MAIN}.btn_right`);
    await frames(5);
    // The page number stays put after some frames, so the right arrow does nothing at the top.
    expect(view.nowId).toBe(9);
    UIInspector.click(GRoot.inst, `${MAIN}.btn_left`);
    await until(() => view._tladditions[0]?.id === 16);
    // Page 8 would list rank 9's privileges, the same ones as page 9, so the left arrow goes
    // directly to page 7 with those of rank 8.
    expect(view.nowId).toBe(7);
    main.unload();
    await settle(f.states.switchToLogin());
    await expectNoLeaks(f.states);
  });

  it("the jump key opens the screen on the first page with an unlockable privilege", async () => {
    const f = await enter(({ script }) => {
      script.records.setRole({ militaryRank: 3, gold: "1000" });
      // ranks 1 and 2's payable privileges active already: rank 3's privilege 6 is the first
      script.militaryRank.privileges = [2, 4];
    });
    const ctrl = DI.CtrlMgr.CtrlMilitaryRank;
    // The jump picks its page by what is already active, so it must not run before the list has
    // arrived.
    await until(() => ctrl.tlPrivilege.length === 2);
    const asked = f.server.requests("CmdTaskMilitaryInfoReqMsg").length;
    // Takes the route by key through the general jump controller, where the earlier test handed
    // the key to the screen's `load` itself.
    DI.CtrlMgr.CtrlGoto.gotoFunction("militaryrank_special");
    const main = ctrl.militaryRankMain();
    // Privilege 6 belongs to rank 3, which is page 2, so the tasks asked for next are those of
    // rank 2.
    await until(() => (main.ui as LayerMilitaryRankMain | undefined)?._tladditions[0]?.id === 6);
    expect(
      f.server
        .requests("CmdTaskMilitaryInfoReqMsg")
        .slice(asked)
        .map((r) => r.record.military),
    ).toEqual([2]);
    expect(RDMilitaryPrivilege.seeOnce).toBe(true);
    main.unload();
    await settle(f.states.switchToLogin());
    await expectNoLeaks(f.states);
  });
});
