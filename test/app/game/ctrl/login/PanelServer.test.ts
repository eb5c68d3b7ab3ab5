/*
 * Opens the server selection panel from the sample login package and checks which servers each tab
 * lists, how their state is drawn and what a tap changes. Server data, roles and the stored
 * default go into ModelServer first, since the panel builds its lists from them. The panel then
 * works through the screen queue, so each load, tab change or tap is followed by a settle before
 * anything is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DI } from "../../../../../src/app/controller/DI";
import { type PanelServer, Server } from "../../../../../src/app/game/ctrl/login/PanelServer";
import { ModelServer } from "../../../../../src/app/game/model/server/ModelServer";
import { EngineMain } from "../../../../../src/engine/EngineMain";
import { Ledger } from "../../../../../src/framework/base/Ledger";
import { FWEventCenter } from "../../../../../src/framework/event/FWEventCenter";
import { FW } from "../../../../../src/framework/FW";
import { UIMgr } from "../../../../../src/framework/layer/common/UIMgr";
import { LoaderExtend } from "../../../../../src/framework/uiPkg/LoaderExtend";
import { UIPackageMgr } from "../../../../../src/framework/uiPkg/UIPackageMgr";
import { UIToolkitSetup } from "../../../../../src/framework/uiPkg/UIToolkitSetup";
import { Resources } from "../../../../../src/platform/res/Resources";
import { GRoot } from "../../../../../src/platform/ui/GRoot";
import { UIInspector } from "../../../../../src/platform/ui/Inspector";
import { framesUntil } from "../../../../support/frames";
import { resetToolkit } from "../../../../support/uiBuilder";
import { queueIdle } from "../../uiBase/fixtures";

const PANEL = "UIMgr.PanelServer.组件_登录_服务器";
const S = (id: number, state = 1) => ({ id, name: `服务器${id}`, state });

/**
 * Net count of loading covers: each show adds one and each removal takes one away, so 0 at the end
 * means none was left up.
 */
let busy = 0;
let restore: () => void;
beforeEach(async () => {
  resetToolkit();
  Resources.reset();
  LoaderExtend.resetForTest();
  UIMgr.resetForTest();
  UIPackageMgr.resetForTest();
  FWEventCenter.resetForTest();
  UIToolkitSetup.setUp();
  void UIMgr.instance;
  await FW.UIPackageMgr.loadPackageAsync();
  await FW.UIPackageMgr.loadByPkgNameAsync("公用");
  busy = 0;
  // FW is shared by the cases, so its two functions are kept here and put back after each one; a
  // spy would be undone early by the restoreAllMocks call inside the first case.
  const show = FW.showLoading;
  const remove = FW.removeLoading;
  FW.showLoading = () => busy++;
  FW.removeLoading = () => busy--;
  restore = () => {
    FW.showLoading = show;
    FW.removeLoading = remove;
  };
});
afterEach(() => restore());

const settle = () => framesUntil(queueIdle, 400);
const root = () => GRoot.inst;
/**
 * Reads the rows of the first loaded screen, so the panel has to be open and the queue settled
 * when this is called.
 */
const names = () => {
  const list = (UIMgr.instance.tlUI[0] as PanelServer).com!.tm("list_server")!.asList!;
  return list.children.map((c) => c.asCom!.tm("文本_名字")!.text);
};

describe("PanelServer over the sample login package", () => {
  it("lists the role servers first, shows maintenance, selects by a tap, marks it and closes with nothing left", async () => {
    const servers = ModelServer.instance;
    // Saved before initDefaultServerId, which reads it.
    EngineMain.saveLocalStorage("defaultServerId_", 2);
    servers.initDefaultServerId("");
    servers.injectServerListData([S(1), S(2), S(3, 3), S(4)], true);
    servers.tlRoleInfo = [
      { serverId: 3, roleId: 31, roleName: "甲" },
      { serverId: 9, roleId: 91, roleName: "乙" },
      { serverId: 1, roleId: 11, roleName: "丙" },
    ];
    const marks: string[] = [];
    // every caller reports through the service container
    vi.spyOn(DI, "submitCollect").mockImplementation((mark) => void marks.push(String(mark)));
    const before = Ledger.byKind();

    const proxy = new Server();
    proxy.load();
    await settle();
    // "最近登录": the roles' servers in the role list's order, then the stored default, each once and only when listed
    expect(names()).toEqual(["服务器3", "服务器1", "服务器2"]);
    // While open, the panel holds one tool set more than before; the comparison at the end shows
    // that it was released.
    expect(Ledger.byKind()["tool set"]).toBe((before["tool set"] ?? 0) + 1);
    // Row 0 is server 3, injected with state 3: it is drawn as under maintenance and closed to
    // entry, while row 1 with state 1 can be entered.
    expect(UIInspector.page(root(), `${PANEL}.list_server.#0`, "进入状态")).toBe("不可进入");
    expect(UIInspector.page(root(), `${PANEL}.list_server.#0`, "状态")).toBe("维护");
    expect(UIInspector.page(root(), `${PANEL}.list_server.#1`, "进入状态")).toBe("可进入");

    expect(UIInspector.click(root(), `${PANEL}.list_tab.#1`)).toBe(true);
    await settle();
    // The second tab keeps the order of the injected data and ignores the roles.
    expect(names()).toEqual(["服务器1", "服务器2", "服务器3", "服务器4"]);

    // Row 2 of this tab is server 3 again. Maintenance does not prevent selecting it; the tap sets
    // the id, reports one mark and closes the panel.
    expect(UIInspector.click(root(), `${PANEL}.list_server.#2`)).toBe(true);
    await settle();
    expect([servers.serverId, marks, proxy.isLoad, UIMgr.instance.getUILen(), busy]).toEqual([
      3,
      ["select_server_list"],
      false,
      0,
      0,
    ]);
    // the player's choice stays over the role list
    servers.updateSelectServerIdByRoleInfo();
    expect(servers.serverId).toBe(3);
    vi.restoreAllMocks();
    expect(Ledger.byKind()).toEqual(before);
  });

  it("with no roles and no listed default, 最近登录 lists the whole list", async () => {
    ModelServer.instance.injectServerListData([S(5), S(6)], true);
    const before = Ledger.byKind();
    const proxy = new Server();
    proxy.load();
    await settle();
    // With nothing to put on the recent tab, the panel falls back to the full list instead of
    // showing an empty one.
    expect(names()).toEqual(["服务器5", "服务器6"]);
    UIInspector.click(root(), `${PANEL}.btn_close`);
    await settle();
    expect([proxy.isLoad, Ledger.byKind()]).toEqual([false, before]);
  });
});
