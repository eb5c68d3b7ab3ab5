/*
 * Exercises the force's city directors, its posts, the impeachment of its leader and its jump
 * keys, with members, officials and cities seeded into a scripted server. Seeds are applied before
 * the main city is entered; after that, helpers open a dialog through the hub or the controller
 * and return its view only once the replies it depends on have arrived. The cases then compare
 * three things: the rows drawn, the last request recorded by the server and whether the dialog
 * stayed open. All dialogs are reached through the one force controller, whose proxies hold the
 * current view or undefined.
 */
import { describe, expect, it, vi } from "vitest";
import type { SandboxMember } from "../../sandbox/scripts/force";
import { worldCity } from "../../sandbox/scripts/world";
import { DI } from "../../src/app/controller/DI";
import type { PanelForceImpeachLaunch } from "../../src/app/game/ctrl/force/forceImpeach";
import type {
  PanelForceDirector,
  PanelForceDirectorAppoint,
  PanelForceOfficerAppoint,
} from "../../src/app/game/ctrl/force/forceOffices";
import type { LayerForceMain } from "../../src/app/game/ctrl/force/LayerForceMain";
import { CtrlTip } from "../../src/app/game/ctrl/tip/CtrlTip";
import type { MessageRecord } from "../../src/framework/net/MessageCodec";
import { UIEvent } from "../../src/platform/ui/events";
import type { GComponent } from "../../src/platform/ui/GObject";
import { UIInspector } from "../../src/platform/ui/Inspector";
import { frames } from "../support/frames";
import { mainCityFlow, type RunningFlow, until } from "./runningHarness";

/**
 * The role id that stands for the player in member lists and officials.
 */
const ME = 10001;

async function enter(cities: MessageRecord[], seed: (f: RunningFlow) => void = () => {}): Promise<RunningFlow> {
  return mainCityFlow(
    (f) => {
      // The player joins force 1 before the seed runs, so a case can still override the role.
      // Cities seeded with force 1 are therefore the player's own.
      f.script.records.setRole({ force: 1 });
      seed(f);
    },
    { hud: { cities } },
  );
}

const ctrl = () => DI.CtrlMgr.CtrlForce;

/** The bottom bar's force button, then a button of the hub. */
async function viaHub(button: string): Promise<void> {
  const bar = DI.CtrlMgr.CtrlMainUI.mainUIBottom.ui!.com!;
  UIInspector.click(bar, "按钮_功能_阵营");
  await until(() => (ctrl().forceMain.ui as LayerForceMain | undefined)?.isEnter === true);
  UIInspector.click(ctrl().forceMain.ui!.com!, button);
}

async function openDirector(): Promise<PanelForceDirector> {
  await viaHub("btn_director");
  await until(() => (ctrl().forceDirector.ui as PanelForceDirector | undefined)?.isEnter === true);
  return ctrl().forceDirector.ui as PanelForceDirector;
}

/**
 * Rows are read from the list at the moment of the call, so calling again after a redraw gives the
 * current ones.
 */
const rows = (list: GComponent) => Array.from({ length: list.numChildren }, (_, i) => list.getChildAt(i)!.asCom!);
const names = (list: GComponent) => rows(list).map((r) => UIInspector.text(r, "text_name"));

async function openAppoint(f: RunningFlow, cityId: number): Promise<PanelForceDirectorAppoint> {
  // Counted first so that the wait below looks for this opening's own request and not for one sent
  // earlier.
  const asked = f.server.requests("CmdForceMemberListReqMsg").length;
  ctrl().openDirectorAppoint(cityId);
  await until(() => f.server.requests("CmdForceMemberListReqMsg").length === asked + 1);
  const view = () => ctrl().forceDirectorAppoint.ui as PanelForceDirectorAppoint | undefined;
  // The view is looked up on each poll because it does not exist until the dialog has loaded. Both
  // conditions are needed: entering can finish before the first page of members has arrived.
  await until(() => view()?.isEnter === true && view()!._pager.inFlight === false);
  await frames(3);
  return view()!;
}

/**
 * Power is passed as text, since some cases use values beyond what a number holds exactly; the
 * last argument overrides or adds fields.
 */
const member = (roleId: number, value: string, more: Partial<SandboxMember> = {}): SandboxMember => ({
  roleId,
  name: `成员${roleId}`,
  value,
  ...more,
});

describe("the city directors over the sandbox", () => {
  it("a force holding only ordinary cities lists none", async () => {
    // Cities 1 and 2 are the player's but ordinary, and 1011 belongs to force 2, so the list is
    // empty for both reasons and the placeholder text shows.
    await enter([worldCity(1, { force: 1 }), worldCity(2, { force: 1 }), worldCity(1011, { force: 2 })]);
    const view = await openDirector();
    const list = view.com!.getChild("list")!.asCom!;
    expect(list.numChildren).toBe(0);
    expect(view.com!.getChild("text_none")!.visible).toBe(true);
  });

  it("with the box ticked, a city given a director leaves the list once the dialog closes", async () => {
    const f = await enter(
      [worldCity(1011, { force: 1 }), worldCity(1001, { force: 1 }), worldCity(5, { force: 1 })],
      (g) => (g.script.force.members = [member(20001, "900"), member(20002, "1000")]),
    );
    const view = await openDirector();
    const list = view.com!.getChild("list")!.asCom!;
    // by type: the main city (2) before the big city (3); the ordinary city takes no director
    expect(names(list)).toEqual(["主城1011", "大城1001"]);
    UIInspector.click(view.com!, "btn_checkbox");
    // Neither city has a director yet, so ticking the box hides nothing; the difference appears
    // only after the appointment.
    expect(names(list)).toEqual(["主城1011", "大城1001"]);
    const dialog = await openAppoint(f, 1001);
    const players = dialog.com!.getChild("list_player")!.asCom!;
    // 1000 comes before 900. A plain text comparison would give the opposite order, because 9
    // sorts after 1.
    expect(names(players)).toEqual(["成员20002", "成员20001"]);
    // Row 1 is the weaker member, 20001, which shows that the request takes its role from the
    // clicked row and not from the top of the list.
    UIInspector.click(rows(players)[1]!, "btn_appoint");
    await until(() => !ctrl().forceDirectorAppoint.isLoad);
    expect(f.server.requests("CmdForceSetCityCastellanReqMsg").at(-1)!.record).toMatchObject({
      cityId: 1001,
      roleId: 20001,
      roleName: "成员20001",
    });
    await until(() => names(list).length === 1);
    expect(names(list)).toEqual(["主城1011"]);
    // The world city cache has to carry the new director as well, not just the list on the screen.
    expect(DI.CacheMgr.getCmdWorldCity(1001)?.tlCmdWorldCityCastellan[0]?.ownName).toBe("成员20001");
  });

  it("orders by power as decimal text, the city's director first whatever the power", async () => {
    const f = await enter([worldCity(1001, { force: 1 })], (g) => {
      // Members 1 and 2 differ only in the twentieth digit, and as floating-point numbers they
      // would be equal. Member 4 has 21 digits, so it is the strongest although its text begins
      // with a 1.
      g.script.force.members = [
        member(1, "98765432109876543210"),
        member(2, "98765432109876543211"),
        member(3, "5", { cityId: 1001 }),
        member(4, "123456789012345678901"),
      ];
    });
    const dialog = await openAppoint(f, 1001);
    const players = dialog.com!.getChild("list_player")!.asCom!;
    // the director swaps places with the strongest
    expect(names(players)).toEqual(["成员3", "成员2", "成员1", "成员4"]);
    const first = rows(players)[0]!;
    expect([first.getChild("btn_remove")!.visible, first.getChild("btn_appoint")!.visible]).toEqual([true, false]);
    expect(UIInspector.page(first, "", "主政城市")).toBe("有");
    UIInspector.click(first, "btn_remove");
    await until(() => !ctrl().forceDirectorAppoint.isLoad);
    // Removal uses the same message as appointment, with roleId 0 in place of a member's id.
    expect(f.server.requests("CmdForceSetCityCastellanReqMsg").at(-1)!.record).toMatchObject({
      cityId: 1001,
      roleId: 0,
      roleName: "",
    });
  });

  it("pages up to the last and asks one page at a time, adding no member twice", async () => {
    const f = await enter([worldCity(1001, { force: 1 })], (g) => {
      // 45 members with falling power fill three pages: the list holds 40 after the second and 45
      // after the third, which is the last.
      g.script.force.members = Array.from({ length: 45 }, (_, i) => member(30000 + i, String(1000 - i)));
    });
    const dialog = await openAppoint(f, 1001);
    const list = dialog.com!.getChild("list_player")!.asList!;
    const asked = () => f.server.requests("CmdForceMemberListReqMsg").map((r) => r.record.page);
    expect(asked()).toEqual([1]);
    // two pulls before the reply: one request
    list.emit(UIEvent.PullUpRelease);
    // This pull comes while the first is still in flight and must be dropped, otherwise page 2 or
    // 3 would be asked for too early.
    list.emit(UIEvent.PullUpRelease);
    await until(() => !dialog._pager.inFlight && list.numItems === 40);
    list.emit(UIEvent.PullUpRelease);
    await until(() => !dialog._pager.inFlight && list.numItems === 45);
    list.emit(UIEvent.PullUpRelease);
    // The fourth pull happens on a complete list. The frames leave time for a needless fourth
    // request before the pages are compared.
    await frames(30);
    expect(asked()).toEqual([1, 2, 3]);
    // Counting distinct role ids catches a page appended twice, which the length of the list alone
    // would not tell apart from new members.
    expect(new Set(dialog._tlCmdRankPower.map((m) => m.roleId)).size).toBe(45);
    expect(list.numItems).toBe(45);
  });

  it("a refused appointment leaves the dialog open", async () => {
    const f = await enter([worldCity(1001, { force: 1 })], (g) => {
      g.script.force.members = [member(20001, "900")];
      // A refusal is keyed by the request's name, so only the appointment fails and the member
      // list still loads.
      g.script.context.refusals.set("CmdForceSetCityCastellanReqMsg", "无权任命");
    });
    const dialog = await openAppoint(f, 1001);
    UIInspector.click(rows(dialog.com!.getChild("list_player")!.asCom!)[0]!, "btn_appoint");
    await until(() => f.server.requests("CmdForceSetCityCastellanReqMsg").length === 1);
    // Reaching the server is not the end of the exchange; the refusal still has to come back, and
    // a dialog that closes on it would do so in these frames.
    await frames(30);
    expect(ctrl().forceDirectorAppoint.isLoad).toBe(true);
    expect(dialog.isValid).toBe(true);
  });
});

describe("the posts over the sandbox", () => {
  it("fills and empties the post the dialog was told of", async () => {
    const f = await enter([worldCity(1011, { force: 1 })], (g) => {
      g.script.force.members = [member(20001, "900"), member(20002, "800")];
    });
    await viaHub("btn_officer");
    const view = () => ctrl().forceOfficerAppoint.ui as PanelForceOfficerAppoint | undefined;
    // Waiting for both member rows matters because the second one is clicked right away.
    await until(() => view()?.isEnter === true && view()!.com!.getChild("list_rank")!.asList!.numItems === 2);
    const list = view()!.com!.getChild("list_rank")!.asCom!;
    expect(UIInspector.text(view()!.com!, "title")).toBe("副首领");
    UIInspector.click(rows(list)[1]!, "btn_appoint");
    // The row is fetched anew on each poll, so the check holds whether the list updates its rows
    // or replaces them.
    await until(() => UIInspector.page(rows(list)[1]!, "", "操作") === "卸任");
    expect(f.server.requests("CmdForceCommissionOfficialReqMsg")[0]!.record).toMatchObject({
      roleId: 20002,
      officerId: 2,
    });
    expect(UIInspector.text(rows(list)[1]!, "text_officer")).toBe("副首领");
    UIInspector.click(rows(list)[1]!, "btn_remove");
    await until(() => UIInspector.page(rows(list)[1]!, "", "操作") === "任命");
    // Emptying a post is checked by the post's id, the same 2 that was used to fill it.
    expect(f.server.requests("CmdForceCancelOfficialReqMsg")[0]!.record).toMatchObject({ officerId: 2 });
  });
});

describe("the impeachment over the sandbox", () => {
  async function openLaunch(f: RunningFlow): Promise<PanelForceImpeachLaunch> {
    await viaHub("btn_impeach");
    const view = () => ctrl().forceImpeachLaunch.ui as PanelForceImpeachLaunch | undefined;
    await until(() => view()?.isEnter === true);
    // The button's state depends on members, officials and the impeachment info, so all three
    // requests are awaited. The exact counts mean this helper suits one opening per flow.
    await until(
      () =>
        f.server.requests("CmdForceMemberListReqMsg").length === 1 &&
        f.server.requests("CmdForceOfficerListReqMsg").length === 1 &&
        f.server.requests("CmdForceImpeachLeaderInfoReqMsg").length === 1,
    );
    await frames(10);
    return view()!;
  }
  // With false, ids 40000 to 40009 hold powers 2000 down to 1991 and the player gets 1990, which
  // is exactly eleventh place.
  const top10 = (withMe: boolean) =>
    Array.from({ length: 11 }, (_, i) => member(i === 10 && !withMe ? ME : 40000 + i, String(2000 - i))).concat(
      withMe ? [member(ME, "1")] : [],
    );

  it("the leader is told he cannot launch", async () => {
    const f = await enter([worldCity(1011, { force: 1 })], (g) => {
      g.script.force.members = [member(ME, "1000")];
      // Post 1 is the leader's, and the player holds it here.
      g.script.force.officials.set(1, { roleId: ME, name: "幸存者" });
    });
    const tips = vi.spyOn(DI.CtrlMgr.CtrlTip, "showTip");
    // Both routes are watched: the leader must get the plain tip and must not get the confirm
    // dialog.
    const panel = vi.spyOn(CtrlTip.instance, "showPanelTip");
    const view = await openLaunch(f);
    UIInspector.click(view.com!, "btn_launch");
    expect(tips).toHaveBeenCalledWith("不可发起弹劾");
    expect(panel).not.toHaveBeenCalled();
  });

  it("a player ranked eleventh sees the launch button greyed and disabled", async () => {
    const f = await enter([worldCity(1011, { force: 1 })], (g) => (g.script.force.members = top10(false)));
    const view = await openLaunch(f);
    const btn = view.com!.getChild("btn_launch")!;
    // The button has to look disabled and also ignore touches; grey alone would still let a click
    // through.
    expect([btn.grayed, btn.touchable]).toEqual([true, false]);
  });

  it("a force without a leader gets the confirm with the cost, and confirming shows the vote under way", async () => {
    const f = await enter([worldCity(1011, { force: 1 })], (g) => (g.script.force.members = [member(ME, "1000")]));
    const panel = vi.spyOn(CtrlTip.instance, "showPanelTip");
    const view = await openLaunch(f);
    expect(view.com!.getChild("btn_launch")!.enabled).toBe(true);
    UIInspector.click(view.com!, "btn_launch");
    expect(panel).toHaveBeenCalledTimes(1);
    const opts = panel.mock.calls[0]![0];
    expect(opts.tip).toBe("是否确定发起弹劾，本次弹劾需要消耗钻石500");
    // The confirm is answered by calling its right callback with the caller it was registered
    // with, because the callback may rely on that object as its this.
    opts.rightCallback!.call(opts.rightCallbackCaller);
    await until(() => ctrl().forceImpeachGoing.ui?.isEnter === true);
    expect(f.server.requests("CmdForceImpeachLeaderReqMsg")).toHaveLength(1);
    const going = ctrl().forceImpeachGoing.ui!.com!;
    expect(UIInspector.text(going, "text_launch_player")).toBe("幸存者");
    UIInspector.click(going, "btn_agree");
    await until(() => UIInspector.text(going, "text_agree_num") === "1");
    // A vote of 1 is agreement; the next case seeds a 2 and reads it back as 反对.
    expect(f.server.requests("CmdForceImpeachLeaderVoteReqMsg")[0]!.record).toMatchObject({ vote: 1 });
    expect(going.getController("投票")!.selectedPage).toBe("有");
  });

  it("an impeachment under way shows instead of the launch, its voters' names as written", async () => {
    const f = await enter([worldCity(1011, { force: 1 })], (g) => {
      // The names contain markup on purpose. visibleText is what a player would read, so a tag
      // taken as formatting would be absent from it.
      g.script.force.impeach = {
        name: "[color=#f00]x[/color]",
        startTime: 1_767_225_000_000,
        votes: [{ roleId: 5, name: "<b>y</b>", vote: 2 }],
      };
    });
    await viaHub("btn_impeach");
    await until(() => ctrl().forceImpeachGoing.ui?.isEnter === true);
    // The hub button leads to the running vote, and the launch dialog must not be left loaded
    // beside it.
    await until(() => !ctrl().forceImpeachLaunch.isLoad);
    const going = ctrl().forceImpeachGoing.ui!.com!;
    expect(going.getChild("text_launch_player")!.asTextField!.visibleText).toBe("[color=#f00]x[/color]");
    const line = going.getChild("list_msg")!.asCom!.getChildAt(0)!.asCom!;
    expect(line.getChild("text_desc")!.asTextField!.visibleText).toBe("<b>y</b> 反对");
    expect(UIInspector.text(going, "text_oppose_num")).toBe("1");
    void f;
  });
});

describe("the force's jump keys", () => {
  // The proxies are wrapped in functions because this table is built while tests are collected,
  // before enter() has brought the game up.
  it.each([
    ["force", () => ctrl().forceMain],
    ["forceExchequer", () => ctrl().forceExchequer],
    ["sangShiLaiXi", () => ctrl().forceZombieAttack],
  ])("%s opens its screen", async (key, proxy) => {
    await enter([worldCity(1011, { force: 1 })]);
    DI.CtrlMgr.CtrlGoto.gotoFunction(key);
    await until(() => proxy().ui?.isEnter === true);
    await frames(10);
  });
});
