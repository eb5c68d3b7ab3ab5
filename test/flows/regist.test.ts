/*
 * Walks the role-creation screen through two failed registrations and a successful one, by
 * clicking and typing as a player would. The server's answer is replaced before each attempt, and
 * the recorded requests are read by index, so the order of the attempts matters. At the end it
 * returns to login and checks for leaks.
 */
import { describe, expect, it } from "vitest";
import { CtrlLogin } from "../../src/app/game/ctrl/login/CtrlLogin";
import { CtrlTip } from "../../src/app/game/ctrl/tip/CtrlTip";
import { ModelLogin } from "../../src/app/game/model/login/ModelLogin";
import { FW } from "../../src/framework/FW";
import { GRoot } from "../../src/platform/ui/GRoot";
import { UIInspector } from "../../src/platform/ui/Inspector";
import { frames } from "../support/frames";
import { expectNoLeaks, runningFlow, settle, until, untilMainCityUp } from "./runningHarness";

const REGIST = "UIMgr.LayerRegist.组件_创建角色";
describe("the role-creation screen", () => {
  it("presets the recommended force; a failure shows its tip and the screen stays; a second tap waits; status 0 enters", async () => {
    // Without a role the login leads to this screen, and forceId 3 is the recommendation it must
    // preset.
    const flow = await runningFlow({ hasRole: false, forceId: 3 });
    const { server, states, sdk } = flow;
    // without the application start nothing has read the package index: the shared buttons' package comes first
    await settle(FW.UIPackageMgr.loadByPkgNameAsync("公用"));
    void states.swtichToRunning();
    await until(() => UIInspector.isShown(GRoot.inst, REGIST), 3000);
    // The screen can be shown before the recommendation has arrived, so the preset page is waited
    // for separately.
    await until(() => UIInspector.page(GRoot.inst, REGIST, "势力") === "3");
    const tips = () => CtrlTip.instance.recentTips;

    // Status 7 arrives as an ordinary reply, unlike the refusal further down, and the screen shows
    // its own text for it.
    server.on("CmdRoleRegisterReqMsg", { reply: { status: 7 } });
    UIInspector.click(GRoot.inst, REGIST + ".btn_create");
    UIInspector.click(GRoot.inst, REGIST + ".btn_create");
    await until(() => tips().includes("创建角色失败"));
    // Both taps came before the reply, so the second one must not have sent a request.
    expect(server.requests("CmdRoleRegisterReqMsg")).toHaveLength(1);
    expect(UIInspector.isShown(GRoot.inst, REGIST)).toBe(true);

    server.on("CmdRoleRegisterReqMsg", { refuse: "名字已被使用" });
    UIInspector.click(GRoot.inst, REGIST + ".btn_sex_1");
    UIInspector.click(GRoot.inst, REGIST + ".btn_force_2");
    UIInspector.type(GRoot.inst, REGIST + ".input_name", "重名");
    UIInspector.click(GRoot.inst, REGIST + ".btn_create");
    await until(() => tips().includes("名字已被使用"));
    // Index 1 is the second request of the test. Its going out also shows that the button works
    // again after the failure.
    expect(server.requests("CmdRoleRegisterReqMsg")[1]!.record).toMatchObject({ name: "重名", force: 2, sex: 1 });
    expect(ModelLogin.instance.isCreateRoleKey).toBe(false);
    // A few frames pass so that a delayed closing of the screen would be noticed.
    await frames(5);
    expect(UIInspector.isShown(GRoot.inst, REGIST)).toBe(true);

    server.on("CmdRoleRegisterReqMsg", { reply: { status: 0 } });
    UIInspector.click(GRoot.inst, REGIST + ".btn_random");
    UIInspector.click(GRoot.inst, REGIST + ".btn_create");
    await untilMainCityUp(5000);
    // The random button must be remembered until the registration is sent: it turns randomChoice
    // on in the third request.
    expect(server.requests("CmdRoleRegisterReqMsg")[2]!.record).toMatchObject({ randomChoice: true });
    expect(UIInspector.isShown(GRoot.inst, REGIST)).toBe(false);
    expect(CtrlLogin.instance.regist.isLoad).toBe(false);
    expect(sdk.submitted[0]).toBe(1);
    await settle(states.switchToLogin());
    await expectNoLeaks(states);
  });
});
