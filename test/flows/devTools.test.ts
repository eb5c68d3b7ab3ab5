/*
 * Checks the developer command screen and the scrolling notice against the sandbox server. The
 * entered helper brings a flow to the main city and hands back the chat script, which pushes rolls
 * and collects the commands it receives in gmCommands. The screen builds its entries from the
 * public model, the hot-update addresses and the frame rate, so a case sets those before loading
 * it. A tap on an entry only fills the input; the send button is what reaches the server. LayerGM
 * keeps the last text class-wide, which is why it is cleared before each case.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { blankRecord } from "../../sandbox/records";
import type { ChatScript } from "../../sandbox/scripts/chat";
import { DI } from "../../src/app/controller/DI";
import { HotUpdateUtil } from "../../src/app/game/ctrl/hotUpdate/HotUpdateUtil";
import { LayerGM, ProxyGM } from "../../src/app/game/ctrl/tip/test/LayerGM";
import { LocalVersionData } from "../../src/app/game/model/public/LocalVersionData";
import { ServerBackstageData } from "../../src/app/game/model/public/ServerBackstageData";
import { UIMgr } from "../../src/framework/layer/common/UIMgr";
import { Game } from "../../src/platform/system/Game";
import { GRoot } from "../../src/platform/ui/GRoot";
import { UIInspector } from "../../src/platform/ui/Inspector";
import { Item } from "../../tools/sample/refs";
import { type RunningFlow, runningFlow, settle, until, untilMainCityUp } from "./runningHarness";

// the screen keeps its last command class-wide: each case starts without one
beforeEach(() => LayerGM.tmTempData.clear());

/**
 * Brings a flow to the running state with the main city up. The tables are loaded first, and the
 * switch is left unawaited because two waits follow it: the SDK's submission, then the city
 * itself.
 */
async function entered(): Promise<{ f: RunningFlow; dev: ChatScript }> {
  const flow = await runningFlow();
  // the start-up tables, as the application start reads them
  await settle(DI.Ref.initAsync());
  const dev = flow.script.chat;
  void flow.states.swtichToRunning();
  await until(() => flow!.sdk.submitted.length === 1);
  await untilMainCityUp();
  return { f: flow, dev };
}

const GM = "UIMgr.LayerGM.组件_GM";

describe("the developer tools over the sandbox game server", () => {
  it("shows a roll push of the chat as the scrolling notice; other channels do not reach it", async () => {
    const { f, dev } = await entered();
    const tip = DI.CtrlMgr.CtrlTip;
    const world = blankRecord("CmdChatContent", { id: 9, cmdEnumChatType: 2, cmdEnumChatContentType: 1 });
    // The world message goes out ahead of the roll. Once the roll is scrolling, the world message
    // has had its turn, and an empty queue shows that it was not lined up as a notice.
    f.server.push({ name: "CmdChatContentBroMsg", record: { cmdChatContent: world } });
    dev.pushRollChat("恭喜<br/>玩家获得\n传说英雄");
    await until(() => tip._scrollNotice?.isScroll === true);
    const banner = tip._scrollNotice!;
    expect(banner.queue).toEqual([]);
    // Both the br tag and the newline become one nbsp each, which keeps the notice on a single
    // line.
    expect(banner._textCom?.text).toBe("恭喜&nbsp;玩家获得&nbsp;传说英雄");
    // The component is held before the exit, since the notice is undefined afterwards and could no
    // longer be asked for it.
    const com = banner._com!;
    expect(com.parent).toBe(GRoot.inst);
    // leaving the game takes the banner down with the tip service's exit (the leak check follows)
    await settle(f.states.switchToLogin());
    expect(tip._scrollNotice).toBeUndefined();
    expect(GRoot.inst.children).not.toContain(com);
  });

  // Two frame rates prove that the fps entry is read from the game and is not a fixed text.
  it.each([30, 60])(
    "lists the 50 commands with the facts of the moment (%i fps); a tapped one is sent",
    async (fps) => {
      const { dev } = await entered();
      Game.setFrameRate(fps);
      const pub = DI.ModelMgr.ModelPublicData;
      // Assigning onto real instances keeps whatever methods the classes have; the plain objects
      // only supply the values.
      pub.localVersionData = Object.assign(new LocalVersionData(), {
        version: "1.2.3",
        appVersionName: "2.0",
        appVersionCode: 20,
        manufacturer: "acme",
        barHeight: 44,
      });
      pub.serverBackstageData = Object.assign(new ServerBackstageData(), {
        serverGameConfig: {
          bgDataUrl: "",
          pkgUpdateUrl: "https://bg.example/pkg",
          hotUpdateUrl: "https://bg.example/remote-assets/",
          verCode: 7,
          verName: "1.0.1",
        },
      });
      HotUpdateUtil.appUrl = "https://pkg.example/app";
      HotUpdateUtil.hotUrl = "https://hot.example/remote-assets_v1.0.1/";
      const gm = new ProxyGM();
      gm.load();
      await until(() => gm.ui?.isEnter === true);
      const view = gm.ui as LayerGM;
      const entries = view.entries;
      expect(entries.length).toBe(50);
      // GM_ORDER stands below the cases, which works because it is read when the case runs, after
      // the whole module has been evaluated.
      expect(entries.map((e) => e.gm)).toEqual(GM_ORDER);
      // the backstage's addresses first, then the hot-update holder's
      expect(entries.filter((e) => e.gm === "pkg").map((e) => e.desc)).toEqual([
        "https://bg.example/pkg",
        "https://pkg.example/app",
      ]);
      expect(entries.filter((e) => e.gm === "hot").map((e) => e.desc)).toEqual([
        "https://bg.example/remote-assets/",
        "https://hot.example/remote-assets_v1.0.1/",
      ]);
      // Index 48 is the last entry but one. Its parts are joined without a space in places:
      // version 1.2.3 is followed directly by bgV:7, which comes from verCode.
      expect(entries[48]).toEqual({
        gm: "fps",
        desc: `fps显示:${fps} v:1.2.3bgV:7bgVn:1.0.1 vn:2.0 vc:20 fc:acme bh:44 osv:0`,
      });
      expect(entries.find((e) => e.gm === "isStoragePathExist")?.desc).toBe("false");
      expect(entries[6]).toEqual({ gm: `add ${Item.beatDrum} 1`, desc: `擂鼓道具: ${Item.beatDrum}` });
      // the list draws the entries in sight; the command text starts as "add"
      expect(UIInspector.text(GRoot.inst, `${GM}.list.#6.text_gm`)).toBe(`add ${Item.beatDrum} 1`);
      // This initial text depends on the clearing before each case; a command left by the 30 fps
      // run would otherwise show up in the 60 fps run.
      expect(view.input?.text).toBe("add");

      expect(UIInspector.click(GRoot.inst, `${GM}.list.#6`)).toBe(true);
      // The tap changes the input alone, and the command reaches the server after the click on the
      // send button.
      expect(view.input?.text).toBe(`add ${Item.beatDrum} 1`);
      expect(UIInspector.click(GRoot.inst, `${GM}.btn_send`)).toBe(true);
      await until(() => dev.gmCommands.length === 1);
      expect(dev.gmCommands).toEqual([`add ${Item.beatDrum} 1`]);

      // closed and opened again: the last command text is kept
      expect(UIInspector.click(GRoot.inst, `${GM}.btn_close`)).toBe(true);
      // Waits for the view to be gone and for the manager to have forgotten the proxy, so that the
      // next load is a true reopening.
      await until(() => gm.ui === undefined && UIMgr.instance.getProxyByName("ProxyGM") === undefined);
      gm.load();
      await until(() => gm.ui?.isEnter === true);
      expect((gm.ui as LayerGM).input?.text).toBe(`add ${Item.beatDrum} 1`);
      gm.unload();
    },
  );

  it("sends nothing for an empty command text", async () => {
    const { f, dev } = await entered();
    const gm = new ProxyGM();
    gm.load();
    await until(() => gm.ui?.isEnter === true);
    // Two spaces count as empty, so the text is trimmed before the test. The click itself still
    // returns true, because the button was there to be pressed.
    (gm.ui as LayerGM).input!.text = "  ";
    expect(UIInspector.click(GRoot.inst, `${GM}.btn_send`)).toBe(true);
    // A real command follows as a marker. When it has arrived, a blank command sent before it
    // would have been recorded too, so a list holding just superRole proves that nothing went out.
    (gm.ui as LayerGM).input!.text = "superRole";
    expect(UIInspector.click(GRoot.inst, `${GM}.btn_send`)).toBe(true);
    await until(() => dev.gmCommands.length === 1);
    expect(f.server.requests("CmdSystemGmReqMsg").map((r) => r.record.cmd)).toEqual(["superRole"]);
    gm.unload();
  });
});

/** The command column, in list order. */
const GM_ORDER = [
  "add resId number",
  "set resId number",
  "add 6 10000",
  "add 7 10000",
  "add 10 10000",
  "add 11 10000",
  `add ${Item.beatDrum} 1`,
  "add 600001 100",
  "add 500001 10000",
  "superRole",
  "refreshCache",
  "openDuplicate",
  "openDormancy",
  "heroEvolute resId",
  "completeTask 0",
  "piece 1",
  "jumpPiece 2",
  "pve 100",
  "refreshForceBuff",
  "centerCityReset",
  "battleFinish cityId ",
  "battle 600005 610001 800801 800801 60 50 60 50",
  "battle city 城池id [场次]",
  "heroLevel resId lv",
  "heroGrade resId star",
  "heroSuper",
  "techComplete",
  "becomeLeader",
  "serverDay",
  "guidePass",
  "guidePassAll 1",
  "bountyActive",
  "device",
  "pkg",
  "hot",
  "pkg",
  "hot",
  "localPackageUrl",
  "localRemoteManifestUrl",
  "localRemoteVersionUrl",
  "localVersion",
  "nowPackageUrl",
  "nowRemoteManifestUrl",
  "nowRemoteVersionUrl",
  "nowVersion",
  "writablePath",
  "storagePath",
  "isStoragePathExist",
  "fps",
  "testPve 1",
];
