/*
 * Opens the role profile over the sandbox and works through its panels: rename, gift code, avatar,
 * role management and language. Texts, icons and controller pages are read through UIInspector
 * paths, while the server's request list shows what was really sent. Tips are captured by a spy,
 * so their texts can be compared without looking at the screen. Both tests end by closing the
 * profile, returning to login and checking for leaks.
 */
import { describe, expect, it, vi } from "vitest";
import { mLText } from "../../sandbox/scripts/context";
import { sampleBuildings } from "../../sandbox/scripts/mainCity";
import { DI } from "../../src/app/controller/DI";
import type { LayerMainUIPlayer } from "../../src/app/game/ctrl/mainUI/LayerMainUIPlayer";
import { CtrlRole } from "../../src/app/game/ctrl/role/CtrlRole";
import type { LayerRoleMain } from "../../src/app/game/ctrl/role/LayerRoleMain";
import { GRoot } from "../../src/platform/ui/GRoot";
import { UIInspector } from "../../src/platform/ui/Inspector";
import { Building } from "../../tools/sample/refs";
import { RefuseCode } from "../../tools/sample/texts";
import { frames } from "../support/frames";
import { expectNoLeaks, mainCityFlow, settle, until } from "./runningHarness";

const enter = mainCityFlow;

/**
 * The inspector's path to the profile view; the paths of its labels and buttons are built by
 * appending to it.
 */
const MAIN = "UIMgr.LayerRoleMain.组件_角色信息_主界面";
const RENAME = "UIMgr.PanelRoleEditName.组件_角色信息_修改名字";
const root = () => GRoot.inst;
const text = (path: string) => UIInspector.text(root(), `${MAIN}.${path}`);

describe("the profile and rename over the sandbox", () => {
  it("shows the role, renames for the price, refuses a taken name with its text, and a second press sends nothing", async () => {
    const f = await enter(({ script }) => {
      script.records.setRole({ force: 2, infactPower: "1234567", militaryRank: 3, nobility: 0, diamond: 1000 });
    });
    const tips: string[] = [];
    // Replaces the tip display altogether: the texts land in this array in the order they were
    // raised.
    vi.spyOn(DI.CtrlMgr.CtrlTip, "showTip").mockImplementation((t: string) => void tips.push(t));
    const ctrl = CtrlRole.instance;
    ctrl.roleMain.load();
    await until(() => ctrl.roleMain.ui?.isEnter === true);
    // The name and id are the sandbox's defaults. The other three are table texts for force 2,
    // military rank 3 and nobility 0, the last of which reads as none.
    expect([
      text("text_name"),
      text("text_id"),
      text("text_faction"),
      text("text_militaryrank"),
      text("text_position"),
    ]).toEqual(["幸存者", "10001", "铁狼军团", "上尉", "无"]);
    // Only requires that the power is not printed as its raw digits; the exact format is left
    // open.
    expect(text("text_fightpower")).not.toBe("1234567");
    // the chosen server's name, the city hall's level, the force's second icon
    const hall = sampleBuildings(0).find((b) => b.resId === Building.cityHall);
    expect([text("text_zhanqu"), text("text_level")]).toEqual(["sandbox", String(hall?.level)]);
    expect(String(UIInspector.find(root(), `${MAIN}.icon_faction`)?.icon ?? "")).toContain("img_force_2_2");
    // the sample backstage gives no switchAccount
    expect(UIInspector.find(root(), `${MAIN}.btn_switchAccount`)?.visible).toBe(false);

    // a rename to a free name: the price goes, the profile redraws from the role update
    const openRename = async () => {
      UIInspector.click(root(), `${MAIN}.btn_rename`);
      await until(() => UIInspector.find(root(), RENAME) !== undefined);
    };
    await openRename();
    expect(UIInspector.text(root(), `${RENAME}.text_diamond`)).toBe("200");
    // nothing typed, or the current name: a tip and nothing sent
    UIInspector.click(root(), `${RENAME}.btn_sure`);
    UIInspector.type(root(), `${RENAME}.input`, "幸存者");
    UIInspector.click(root(), `${RENAME}.btn_sure`);
    // One tip for the empty input and one for the unchanged name; both are stopped on the client.
    expect(tips).toEqual(["请输入新的名字", "请输入新的名字"]);
    // Counts all rename requests since the flow began, which is why it is checked at 0 first and
    // at 1 after the double press.
    const sent = () => f.server.requests("CmdRoleChangeNameReqMsg").length;
    expect(sent()).toBe(0);
    UIInspector.type(root(), `${RENAME}.input`, "新名字");
    UIInspector.click(root(), `${RENAME}.btn_sure`);
    // Pressed again before the reply can arrive. It must neither send a second request nor charge
    // the price twice.
    UIInspector.click(root(), `${RENAME}.btn_sure`);
    await until(() => UIInspector.find(root(), RENAME) === undefined);
    expect(sent()).toBe(1);
    // The price of 200 leaves 800 of the 1000 diamonds, and it is taken once only.
    expect([DI.CacheMgr.getCmdRole()?.diamond, text("text_name"), tips.at(-1)]).toEqual([800, "新名字", "修改成功"]);

    // a taken name: row 91's text, and the panel closes
    await openRename();
    // The client lets this name through and the server refuses it. The diamonds must then stay at
    // 800.
    UIInspector.type(root(), `${RENAME}.input`, "已注册");
    UIInspector.click(root(), `${RENAME}.btn_sure`);
    await until(() => UIInspector.find(root(), RENAME) === undefined);
    expect([tips.at(-1), DI.CacheMgr.getCmdRole()?.diamond]).toEqual([mLText(RefuseCode.nameTaken), 800]);
    expect(tips.at(-1)).toBe("名字已经注册了，不能使用该名字。");

    // the gift code: the typed code goes to the server, what it gives pops up
    f.script.role.cdKeys.set("GIFT1", [{ resId: 1, number: 5 }]);
    // Stubbed, so no reward view opens that would have to be closed; the number of calls tells
    // when the reward has arrived.
    const rewards = vi.spyOn(DI.CtrlMgr.CtrlTip, "showRewardGet").mockImplementation(() => {});
    const CODE = "UIMgr.PanelRoleRedeemCode.组件_角色信息_礼品兑换";
    UIInspector.click(root(), `${MAIN}.btn_duihuanma`);
    await until(() => UIInspector.find(root(), CODE) !== undefined);
    UIInspector.type(root(), `${CODE}.input`, "GIFT1");
    UIInspector.click(root(), `${CODE}.btn_sure`);
    await until(() => rewards.mock.calls.length === 1);
    expect(f.server.requests("CmdCdKeyReqMsg").map((r) => r.record.code)).toEqual(["GIFT1"]);
    UIInspector.click(root(), `${CODE}.btn_close`);
    await until(() => UIInspector.find(root(), CODE) === undefined);

    // The profile is closed and given some frames before the state changes, so that the leak check
    // starts from a view already gone.
    ctrl.roleMain.unload();
    await frames(5);
    await settle(f.states.switchToLogin());
    await expectNoLeaks(f.states);
  });

  it("opens from the player panel's head: the avatar, role-management and language panels, the backstage switches, the close button", async () => {
    const f = await enter(({ script }) => {
      // 100 diamonds are fewer than the 200 a rename costs, which the shortage check below depends
      // on.
      script.records.setRole({ avatar: "2", diamond: 100 });
    });
    // Read anew on each call, since the panel's ui is undefined until it has loaded.
    const player = () => DI.CtrlMgr.CtrlMainUI.mainUIPlayer.ui as LayerMainUIPlayer | undefined;
    await until(() => player()?.isEnter === true);
    UIInspector.click(player()!.com!, "head");
    const ctrl = CtrlRole.instance;
    await until(() => ctrl.roleMain.ui?.isEnter === true);
    const headIcon = () => String(UIInspector.find(root(), `${MAIN}.com_playerhead.icon`)?.icon ?? "");
    expect(headIcon()).toContain("img_head_2");

    // the rename without the price in diamonds: the shortage is told, nothing is sent
    const tips: string[] = [];
    vi.spyOn(DI.CtrlMgr.CtrlTip, "showTip").mockImplementation((t: string) => void tips.push(t));
    UIInspector.click(root(), `${MAIN}.btn_rename`);
    await until(() => UIInspector.find(root(), RENAME) !== undefined);
    UIInspector.type(root(), `${RENAME}.input`, "新名字");
    UIInspector.click(root(), `${RENAME}.btn_sure`);
    // Nothing should be sent, so there is no event to wait for; a few frames give a stray request
    // time to reach the server.
    await frames(5);
    expect(f.server.requests("CmdRoleChangeNameReqMsg")).toHaveLength(0);
    expect(tips).toEqual(["钻石不足"]);
    UIInspector.click(root(), `${RENAME}.btn_close`);
    await until(() => UIInspector.find(root(), RENAME) === undefined);

    // the avatar: the role's own is marked, the pick goes once, the profile follows the role update
    const HEAD = "UIMgr.PanelRoleEditHead.组件_角色信息_更换头像";
    UIInspector.click(root(), `${MAIN}.btn_head`);
    await until(() => UIInspector.find(root(), HEAD) !== undefined);
    // Gives the indexes of the marked avatars among the first six, so two marks at once would show
    // as a longer list.
    const marked = () =>
      [0, 1, 2, 3, 4, 5].filter((i) => UIInspector.page(root(), `${HEAD}.list.#${i}`, "选中") === "是");
    expect(marked()).toEqual([2]);
    UIInspector.click(root(), `${HEAD}.list.#5`);
    // The mark moves with the pick alone, before anything is sent.
    expect(marked()).toEqual([5]);
    UIInspector.click(root(), `${HEAD}.btn_sure`);
    UIInspector.click(root(), `${HEAD}.btn_sure`);
    await until(() => UIInspector.find(root(), HEAD) === undefined);
    // Two presses give one request, and the avatar travels as text.
    expect(f.server.requests("CmdRoleChangeAvatarReqMsg").map((r) => r.record.avatar)).toEqual(["5"]);
    // The panel may close before the role update has been drawn, so the new icon is waited for.
    await until(() => headIcon().includes("img_head_5"));
    // a refusal keeps the panel and the role's head, and the button is live again
    f.server.on("CmdRoleChangeAvatarReqMsg", { refuse: "头像不可用" });
    UIInspector.click(root(), `${MAIN}.btn_head`);
    await until(() => UIInspector.find(root(), HEAD) !== undefined);
    UIInspector.click(root(), `${HEAD}.list.#1`);
    const avatars = () => f.server.requests("CmdRoleChangeAvatarReqMsg").length;
    // The count starts from the one accepted change, so two refused presses bring it to 2 and then
    // 3. The second press gets through only if the first refusal released the button.
    for (const n of [2, 3]) {
      UIInspector.click(root(), `${HEAD}.btn_sure`);
      await until(() => avatars() === n);
      await frames(5);
    }
    // The cache still holds avatar 5 although 1 was picked: the role changes only when the server
    // accepts.
    expect([UIInspector.find(root(), HEAD) !== undefined, DI.CacheMgr.getCmdRole()?.avatar]).toEqual([true, "5"]);
    UIInspector.click(root(), `${HEAD}.btn_close`);
    await until(() => UIInspector.find(root(), HEAD) === undefined);

    // role management: the role on this server; no account switch without the backstage switch
    const MANAGE = "UIMgr.PanelRoleManage.组件_角色信息_角色管理";
    UIInspector.click(root(), `${MAIN}.btn_manage`);
    await until(() => UIInspector.find(root(), MANAGE) !== undefined);
    expect(UIInspector.text(root(), `${MANAGE}.组件_角色信息_角色切换.text_name`)).toContain("幸存者");
    expect(UIInspector.find(root(), `${MANAGE}.组件_角色信息_账号切换.btn_switchAccount`)?.visible).toBe(false);
    UIInspector.click(root(), `${MANAGE}.btn_close`);
    await until(() => UIInspector.find(root(), MANAGE) === undefined);

    // the language list: the one in use, marked
    const LANG = "UIMgr.PanelRoleSwitchLanguage.组件_角色信息_语言切换";
    UIInspector.click(root(), `${MAIN}.btn_language`);
    await until(() => UIInspector.find(root(), LANG) !== undefined);
    expect([
      UIInspector.text(root(), `${LANG}.list.#0.title`),
      UIInspector.page(root(), `${LANG}.list.#0`, "选中"),
    ]).toEqual(["简体中文", "是"]);
    UIInspector.click(root(), `${LANG}.btn_close`);
    await until(() => UIInspector.find(root(), LANG) === undefined);

    // the two account buttons show for the text "true" only
    const pub = DI.ModelMgr.ModelPublicData;
    const view = ctrl.roleMain.ui as LayerRoleMain;
    // The last row passes the boolean true and expects hidden buttons, because only the text
    // "true" counts as on.
    for (const [v, shown] of [
      ["true", true],
      ["false", false],
      [undefined, false],
      [true, false],
    ] as const) {
      vi.spyOn(pub, "getSwitchAccount").mockReturnValue(v);
      vi.spyOn(pub, "getCloseGame").mockReturnValue(v);
      // Changing a mocked return value triggers no redraw, so the view is updated by hand.
      view.updateView();
      expect(
        [
          UIInspector.find(root(), `${MAIN}.btn_switchAccount`)?.visible,
          UIInspector.find(root(), `${MAIN}.btn_closeGame`)?.visible,
        ],
        String(v),
      ).toEqual([shown, shown]);
    }
    // rows the tables lack and no city hall: empty texts (the office "无"), no failure
    const role = DI.CacheMgr.getCmdRole()!;
    // The real role was read just before the mock replaces the getter, and it is copied with only
    // three ids changed. The cached record itself stays untouched.
    vi.spyOn(DI.CacheMgr, "getCmdRole").mockReturnValue({ ...role, force: 99, militaryRank: 42, nobility: 77 });
    vi.spyOn(DI.ModelMgr.ModelBuilding, "getCmdBuilding").mockReturnValue(undefined);
    view.updateView();
    // A missing row leaves the label empty, except for the office, which falls back to the text
    // for none.
    expect(["text_faction", "text_militaryrank", "text_position", "text_level"].map(text)).toEqual(["", "", "无", ""]);
    // The real role is needed again from here on, for the account button and for leaving the
    // state.
    vi.mocked(DI.CacheMgr.getCmdRole).mockRestore();

    // Stubbed so that the click is counted without an account switch actually starting in the
    // middle of the test.
    const sw = vi.spyOn(DI.SDKMgr, "switchAccount").mockResolvedValue(undefined as never);
    vi.spyOn(pub, "getSwitchAccount").mockReturnValue("true");
    view.updateView();
    UIInspector.click(root(), `${MAIN}.btn_switchAccount`);
    expect(sw).toHaveBeenCalledTimes(1);

    UIInspector.click(root(), `${MAIN}.btn_close`);
    // Here the view's own close button does the unloading, where the first test called unload
    // directly.
    await until(() => !ctrl.roleMain.isLoad);
    await frames(5);
    await settle(f.states.switchToLogin());
    await expectNoLeaks(f.states);
  });
});
