import { afterEach, describe, expect, it, vi } from "vitest";
import { mLText } from "../../sandbox/scripts/heroGrowth";
import { DI } from "../../src/app/controller/DI";
import { ComExtendMgr } from "../../src/app/game/comExtend/ComExtendMgr";
import { CtrlRole } from "../../src/app/game/ctrl/role/CtrlRole";
import { FW } from "../../src/framework/FW";
import { UIPackageMgr } from "../../src/framework/uiPkg/UIPackageMgr";
import { UIToolkitSetup } from "../../src/framework/uiPkg/UIToolkitSetup";
import { GRoot } from "../../src/platform/ui/GRoot";
import { UIInspector } from "../../src/platform/ui/Inspector";
import { RefuseCode } from "../../tools/sample/heroGrowth";
import { frames } from "../support/frames";
import { resetToolkit } from "../support/uiBuilder";
import { expectNoLeaks, type RunningFlow, runningFlow, settle, until, untilMainCityUp } from "./runningHarness";

let flow: RunningFlow | undefined;
afterEach(async () => {
  vi.restoreAllMocks();
  await flow?.close();
  flow = undefined;
});

async function enter(seed: (f: RunningFlow) => void): Promise<RunningFlow> {
  resetToolkit();
  UIPackageMgr.resetForTest();
  UIToolkitSetup.setUp();
  ComExtendMgr.instance.initComExtend();
  await settle(FW.UIPackageMgr.loadPackageAsync());
  const f = await runningFlow();
  flow = f;
  await settle(DI.Ref.initAsync());
  seed(f);
  void f.states.swtichToRunning();
  await untilMainCityUp();
  return f;
}

const MAIN = "UIMgr.LayerRoleMain.组件_角色信息_主界面";
const RENAME = "UIMgr.PanelRoleEditName.组件_角色信息_修改名字";
const root = () => GRoot.inst;
const text = (path: string) => UIInspector.text(root(), `${MAIN}.${path}`);

describe("the profile and rename over the sandbox", () => {
  it("shows the role, renames for the price, refuses a taken name with its text, and a second press sends nothing", async () => {
    const f = await enter(({ script }) => {
      script.growth.setRole({ force: 2, infactPower: "1234567", militaryRank: 3, nobility: 0, diamond: 1000 });
    });
    const tips: string[] = [];
    vi.spyOn(DI.CtrlMgr.CtrlTip, "showTip").mockImplementation((t: string) => void tips.push(t));
    const ctrl = CtrlRole.instance;
    ctrl.roleMain.load();
    await until(() => ctrl.roleMain.ui?.isEnter === true);
    expect([
      text("text_name"),
      text("text_id"),
      text("text_faction"),
      text("text_militaryrank"),
      text("text_position"),
    ]).toEqual(["幸存者", "10001", "铁狼军团", "上尉", "无"]);
    expect(text("text_fightpower")).not.toBe("1234567");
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
    expect(tips).toEqual(["请输入新的名字", "请输入新的名字"]);
    const sent = () => f.server.requests("CmdRoleChangeNameReqMsg").length;
    expect(sent()).toBe(0);
    UIInspector.type(root(), `${RENAME}.input`, "新名字");
    UIInspector.click(root(), `${RENAME}.btn_sure`);
    UIInspector.click(root(), `${RENAME}.btn_sure`);
    await until(() => UIInspector.find(root(), RENAME) === undefined);
    expect(sent()).toBe(1);
    expect([DI.CacheMgr.getCmdRole()?.diamond, text("text_name"), tips.at(-1)]).toEqual([800, "新名字", "修改成功"]);

    // a taken name: row 91's text, and the panel closes
    await openRename();
    UIInspector.type(root(), `${RENAME}.input`, "已注册");
    UIInspector.click(root(), `${RENAME}.btn_sure`);
    await until(() => UIInspector.find(root(), RENAME) === undefined);
    expect([tips.at(-1), DI.CacheMgr.getCmdRole()?.diamond]).toEqual([mLText(RefuseCode.nameTaken), 800]);
    expect(tips.at(-1)).toBe("名字已经注册了，不能使用该名字。");

    // the gift code: the typed code goes to the server, what it gives pops up
    f.script.roleRank.cdKeys.set("GIFT1", [{ resId: 1, number: 5 }]);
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

    ctrl.roleMain.unload();
    await frames(5);
    await settle(f.states.switchToLogin());
    await expectNoLeaks(f.states);
  });
});
