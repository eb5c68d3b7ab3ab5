/*
 * Drives the mailbox screen from the outside: fake taps go in, and the checks look at what the
 * components show, what the models hold and which requests reached the scripted server. A flow
 * first seeds mails, reports or reminder numbers in the callback given to mainCityFlow, then opens
 * the screen and acts on it. The app's controllers are singletons shared by the flows, so checks
 * on tips and requests often take a starting count and look at what was added since. Effects that
 * arrive later are awaited by polling a condition, while those expected at once are checked with
 * no wait after the tap.
 */
import { describe, expect, it, vi } from "vitest";
import { DI } from "../../src/app/controller/DI";
import { LoginNotice } from "../../src/app/game/ctrl/login/PanelLoginNotice";
import { CtrlMail } from "../../src/app/game/ctrl/mail/CtrlMail";
import type { LayerMail } from "../../src/app/game/ctrl/mail/LayerMail";
import type { PanelSysMail } from "../../src/app/game/ctrl/mail/PanelSysMail";
import { MailShowType } from "../../src/app/game/model/mail/mailRules";
import type { LocalVersionData } from "../../src/app/game/model/public/LocalVersionData";
import { SdkTypeEnum } from "../../src/app/game/model/sdk/SDKSettings";
import { CmdRemindType } from "../../src/app/generated/netProto/CmdInterface";
import { UIMgr } from "../../src/framework/layer/common/UIMgr";
import { MainWorldEcs } from "../../src/mainWorld/MainWorldEcs";
import type { GComponent } from "../../src/platform/ui/GObject";
import { frames } from "../support/frames";
import { captureLogs } from "../support/logs";
import { mainCityFlow, type RunningFlow, settle, until } from "./runningHarness";

/**
 * Opens the mailbox and resolves once it has entered and its first entry list holds three items.
 * Waiting for isEnter alone is too early, because the list is filled separately. The proxy is
 * fetched before opening, and its ui stays undefined until the screen exists, hence the optional
 * chaining in the first wait.
 */
async function open(): Promise<LayerMail> {
  const ctrl = CtrlMail.instance;
  const loaded = DI.CtrlMgr.CtrlMail.mail;
  ctrl.openLayerMail();
  await until(() => (loaded.ui as LayerMail | undefined)?.isEnter === true);
  const view = loaded.ui as LayerMail;
  // the screen asks the list again as it opens
  await until(() => view.com!.getChild("list_enter1")!.asList!.numItems === 3);
  // Five more frames let replies to the repeated list request settle before a caller looks at the
  // counts.
  await frames(5);
  return view;
}

/** The entry cells: first list SystemMail, SystemMsg, Help; second Battle, Scout, CountryState, Army. */
function entry(view: LayerMail, list: 1 | 2, i: number): GComponent {
  // Indexes are zero-based within the chosen list, so (2, 3) is the fourth cell of the second
  // list. The assertions make a missing child fail here rather than come back as undefined.
  return view.com!.getChild(`list_enter${list}`)!.asList!.getChildAt(i)!.asCom!;
}
/**
 * A hidden number counts as the empty string whatever text it still carries, so the result is what
 * a player would see.
 */
const count = (cell: GComponent) => {
  const n = cell.getChild("lb_number")!;
  return n.visible ? n.text : "";
};
/**
 * The four entries that should carry no number are joined into one string, which is empty exactly
 * when each of them shows nothing. A stray "1" on one of them would turn up in others.
 */
const counts = (view: LayerMail) => ({
  system: count(entry(view, 1, 0)),
  battle: count(entry(view, 2, 0)),
  guard: count(entry(view, 2, 3)),
  others: [entry(view, 1, 1), entry(view, 1, 2), entry(view, 2, 1), entry(view, 2, 2)].map(count).join(""),
});

/**
 * Looks the panel up afresh on each call, because ui becomes undefined when the dialog closes and
 * a kept reference would hide that. Callers poll isEnter through it to know when the dialog can be
 * tapped.
 */
function sysPanel(view: LayerMail): PanelSysMail | undefined {
  return view.sysMailPanel?.ui as PanelSysMail | undefined;
}

describe("the mailbox over the sandbox", () => {
  // Each row gives a title, a seeding step and the four expected texts. The first row seeds
  // nothing and fixes the baseline: a zero count is shown as no number, not as "0".
  it.each([
    ["nothing", () => {}, { system: "", battle: "", guard: "", others: "" }],
    [
      "an unread system mail and one with goods left",
      (f: RunningFlow) => {
        // Of these three mails two count: the first is unread, the second is read (state 1) but
        // still has goods. The third is read and has nothing to take, so the system entry shows
        // "2".
        f.script.mail.addMail({ title: "欢迎" });
        f.script.mail.addMail({ title: "补偿", state: 1, goods: [{ id: 7, number: "100" }] });
        f.script.mail.addMail({ title: "已读", state: 1 });
      },
      { system: "2", battle: "", guard: "", others: "" },
    ],
    [
      "the battle badge",
      (f: RunningFlow) => f.script.redDot.setRemind(CmdRemindType.mail_battle, 3),
      { system: "", battle: "3", guard: "", others: "" },
    ],
    [
      "an unread guard mail",
      (f: RunningFlow) => f.script.mail.addMail({ title: "护国军集结", mailType: 7 }),
      { system: "", battle: "", guard: "1", others: "" },
    ],
  ])("entries' counts with %s", async (_name, seed, want) => {
    // The battle reminder is zeroed before the row's own seed runs, so the row that sets it to 3
    // still wins and the others start from no badge.
    await mainCityFlow((f) => {
      f.script.redDot.setRemind(CmdRemindType.mail_battle, 0);
      seed(f);
    });
    const view = await open();
    expect(counts(view)).toEqual(want);
  });

  it("lights the HUD's mail button for a pushed guard mail, and puts it out once the mail is read", async () => {
    // Both reminders are cleared so that the button starts at "无"; otherwise the later change to
    // "有" would prove nothing about the pushed mail.
    const f = await mainCityFlow((g) => {
      g.script.redDot.setRemind(CmdRemindType.mail, 0);
      g.script.redDot.setRemind(CmdRemindType.mail_battle, 0);
    });
    // A function rather than a value, since the controller's page has to be looked up again on
    // each poll.
    const button = () =>
      UIMgr.instance.getProxyByName("MainUIRight")!.ui!.com!.getChild("按钮_功能_邮件")!.asCom!.getController("红点")!
        .selectedPage;
    expect(button()).toBe("无");
    const guard = f.script.mail.addMail({ title: "护国军集结", mailType: 7 });
    f.script.mail.pushMail(guard);
    await until(() => button() === "有");
    // The same mail object is changed and pushed a second time, so the client sees an update of a
    // known mail instead of a new one.
    guard.state = 1;
    f.script.mail.pushMail(guard);
    await until(() => button() === "无");
  });

  it("taps the entries: battle reports with the count hidden first, the tips, customer service by channel, the notices", async () => {
    const f = await mainCityFlow((g) => {
      g.script.redDot.setRemind(CmdRemindType.mail_battle, 2);
      // The reports are listed oldest first, 09:00 before 10:00, so the order checked further down
      // can't come from the seed order. Only the later one has soldier figures and a hero row.
      g.script.mail.battleReports = [
        { cityId: 3, sendTime: Date.parse("2026-03-01T09:00:00+08:00"), isAtk: true, isWin: false, targetForce: 2 },
        {
          cityId: 2,
          sendTime: Date.parse("2026-03-01T10:00:00+08:00"),
          isAtk: false,
          isWin: true,
          targetForce: 3,
          totalSoldier: 900,
          killNumber: 120,
          dieNumber: 30,
          achievement: 15,
          dieHeroNumber: 1,
          tlCmdForceMailBattleHero: [
            { resId: 0, totalSoldier: 500, killNumber: 80, dieNumber: 10, dieHeroNumber: 1, achievement: 9 },
          ],
        },
      ];
    });
    const view = await open();
    expect(view.showType).toBe(MailShowType.Normal);

    const battle = entry(view, 2, 0);
    expect(count(battle)).toBe("2");
    // The next two checks follow the tap without an await: the badge must vanish in the tap
    // itself, while the report list is still empty and the reply is outstanding.
    battle.simulateClick();
    // hidden before the reports come
    expect(count(battle)).toBe("");
    expect(view.com!.getChild("g_battles")!.asCom!.getChild("list_infos")!.asList!.numItems).toBe(0);
    const reports = view.com!.getChild("g_battles")!.asCom!.getChild("list_infos")!.asList!;
    await until(() => reports.numItems === 2);
    expect(view.com!.getController("c_showType")!.selectedIndex).toBe(MailShowType.BattleField);
    expect(DI.CacheMgr.getCmdRemind(CmdRemindType.mail_battle)?.number).toBe(0);
    // newest first
    const item = (i: number) => reports.getChildAt(i)!.asCom!;
    expect(item(0).getChild("lb_time")!.text).toBe("2026-03-01 10:00");
    expect(item(0).getController("状态")!.selectedPage).toBe("防守");
    expect(item(0).getController("战况")!.selectedPage).toBe("胜利");
    expect(item(1).getController("状态")!.selectedPage).toBe("进攻");
    // visibleText gives the text as drawn, label and number together, so the five lines check both
    // the wording and which figure lands in which field.
    expect([1, 2, 3, 4, 5].map((n) => item(0).getChild(`lb_${n}`)!.asTextField!.visibleText)).toEqual([
      "总兵力：900",
      "杀敌：120",
      "阵亡：30",
      "战功：15",
      "击杀英雄：1",
    ]);
    // one report expanded at a time
    expect(item(0).getController("展开")!.selectedPage).toBe("否");
    item(0).getChild("按钮_展开")!.simulateClick();
    expect(view._openIndex).toBe(0);
    expect(item(0).getController("展开")!.selectedPage).toBe("是");
    expect(item(0).getChild("list_heros")!.asList!.numItems).toBe(1);
    expect(item(0).getChild("list_heros")!.asList!.getChildAt(0)!.asCom!.getChild("文本_杀敌")!.text).toBe("80");
    // Expanding the second report has to fold the first, so both pages are compared together after
    // a single tap.
    item(1).getChild("按钮_展开")!.simulateClick();
    expect([item(0).getController("展开")!.selectedPage, item(1).getController("展开")!.selectedPage]).toEqual([
      "否",
      "是",
    ]);

    // Returns to the entry lists, which the remaining taps in this flow need.
    view.showNormal();
    // The spy has no replacement, so tips are still shown while their arguments are recorded. Its
    // call count of 2 after these taps is the baseline for the customer service check.
    const shownTips = vi.spyOn(DI.CtrlMgr.CtrlTip, "showTip");
    entry(view, 2, 1).simulateClick();
    entry(view, 2, 2).simulateClick();
    expect(shownTips.mock.calls.map((c) => c[0])).toEqual(["功能开发中，敬请期待", "功能开发中，敬请期待"]);

    // customer service: nothing off the one channel, the channel's service on it
    const service = vi.spyOn(DI.SDKMgr, "showServer");
    // versionData is a getter, so it is spied with "get" and can answer a different sdkType per
    // tap. It is restored before the notices are opened, which then see the real data again.
    const version = vi.spyOn(DI.ModelMgr.ModelPublicData, "versionData", "get");
    for (const sdkType of [SdkTypeEnum.CalvornSDKAndroid, SdkTypeEnum.OskerraSDKAndroid, undefined]) {
      version.mockReturnValue({ sdkType } as LocalVersionData);
      entry(view, 1, 2).simulateClick();
    }
    // Three taps on other channels, one of them undefined, open no service and add no tip: the tip
    // count is still the 2 from the unfinished entries.
    expect([service.mock.calls.length, shownTips.mock.calls.length]).toEqual([0, 2]);
    version.mockReturnValue({ sdkType: SdkTypeEnum.HalvastSDKAndroid } as LocalVersionData);
    entry(view, 1, 2).simulateClick();
    expect(service).toHaveBeenCalledTimes(1);
    version.mockRestore();

    // the update notices
    entry(view, 1, 1).simulateClick();
    expect(view.proxy.panels.filter((p) => p instanceof LoginNotice)).toHaveLength(1);
    // One request for the whole flow: neither going back to the entries nor the later taps ask for
    // the reports again.
    expect(f.server.requests("CmdForceMailBattleInfoReqMsg")).toHaveLength(1);
    DI.CtrlMgr.CtrlMail.mail.unload();
    await until(() => DI.CtrlMgr.CtrlMail.mail.ui === undefined);
  });

  it("an empty mailbox tips instead of opening the list", async () => {
    await mainCityFlow();
    const view = await open();
    // Tips from entering the game may already be in the list, so the check covers just those added
    // after this length.
    const tips = DI.CtrlMgr.CtrlTip.recentTips.length;
    entry(view, 1, 0).simulateClick();
    expect(DI.CtrlMgr.CtrlTip.recentTips.slice(tips)).toEqual(["暂无消息"]);
    expect(view.showType).toBe(MailShowType.Normal);
  });

  it("reads a mail, takes its goods (goods, none, refused), takes all, deletes, and follows the push", async () => {
    // Send times 300, 200 and 100 make the newest-first order equal the order of adding. Card 0 is
    // therefore the mail with id 1, and card 2 the one with 5 goods.
    const f = await mainCityFlow((g) => {
      const m = g.script.mail;
      m.addMail({ title: "[color=#ff0000]系统奖励[/color]", goods: [{ id: 7, number: "100" }], sendTime: 300 });
      m.addMail({ title: "无物品", sendTime: 200 });
      m.addMail({ title: "第三封", goods: [{ id: 7, number: "5" }], sendTime: 100 });
    });
    const rewards = vi.spyOn(DI.CtrlMgr.CtrlTip, "showRewardGet");
    const view = await open();
    entry(view, 1, 0).simulateClick();
    const infos = view.com!.getChild("g_infos")!.asCom!.getChild("list_infos")!.asList!;
    // A list can keep fewer children than items, so the item index is turned into a child index
    // before the cell is fetched. The lookup is repeated per call because a refreshed list may
    // reuse its cells.
    const card = (i: number) => infos.getChildAt(infos.itemIndexToChildIndex(i))!.asCom!;
    expect(infos.numItems).toBe(3);
    // text keeps the colour tags as sent; the dialog check below uses visibleText, where the same
    // title appears without them.
    expect(card(0).getChild("lb_title")!.text).toBe("[color=#ff0000]系统奖励[/color]");
    expect(card(0).getController("已读")!.selectedPage).toBe("未读");
    expect(card(0).getChild("img_gift")!.visible).toBe(true);

    // the first: read, then its goods
    card(0).getChild("btn_go")!.simulateClick();
    await until(() => sysPanel(view)?.isEnter === true);
    expect(f.server.requests("CmdMailReadReqMsg").map((r) => r.record)).toEqual([{ id: 1 }]);
    const dialog = () => sysPanel(view)!.com!;
    expect(dialog().getChild("lb_title")!.asTextField!.visibleText).toBe("系统奖励");
    expect(dialog().getController("c_type")!.selectedPage).toBe("未领取");
    expect(card(0).getController("已读")!.selectedPage).toBe("已读");
    // Taken after the mail is opened and before its goods are claimed, so the expected lists + 1
    // stands for the single reload caused by the claim.
    const lists = f.server.requests("CmdMailListReqMsg").length;
    dialog().getChild("btn_get")!.simulateClick();
    await until(() => view.sysMailPanel?.ui === undefined);
    expect(rewards.mock.calls.map((c) => c[0])).toEqual([[{ id: 7, number: "100" }]]);
    expect(f.server.requests("CmdMailListReqMsg")).toHaveLength(lists + 1);
    expect(card(0).getChild("img_gift")!.visible).toBe(false);

    // a refused take: the refusal once, the dialog and the list as they were
    card(2).simulateClick();
    await until(() => sysPanel(view)?.isEnter === true);
    // The refusal is set while the dialog is already open, so it hits the claim and not the
    // opening. It is deleted again below, otherwise the later take-all would be refused too.
    f.script.context.refusals.set("CmdMailTakeRewardReqMsg", "奖励已过期");
    const tips = DI.CtrlMgr.CtrlTip.recentTips.length;
    dialog().getChild("btn_get")!.simulateClick();
    await until(() => DI.CtrlMgr.CtrlTip.recentTips.length > tips);
    // Ten extra frames give a second tip, a closing dialog or a list reload time to show up;
    // without them the checks that nothing else happened could pass too early.
    await frames(10);
    expect(DI.CtrlMgr.CtrlTip.recentTips.slice(tips)).toEqual(["奖励已过期"]);
    expect(sysPanel(view)?.isEnter).toBe(true);
    expect(f.server.requests("CmdMailListReqMsg")).toHaveLength(lists + 1);
    f.script.context.refusals.delete("CmdMailTakeRewardReqMsg");
    dialog().getChild("btn_close")!.simulateClick();
    await until(() => view.sysMailPanel?.ui === undefined);

    // a mail without goods: no popup, the list again all the same once its dialog takes
    f.script.mail.mails[1]!.goods = [];
    card(1).simulateClick();
    await until(() => sysPanel(view)?.isEnter === true);
    expect(dialog().getController("c_type")!.selectedPage).toBe("纯邮件");
    expect(dialog().getChild("btn_get")!.visible).toBe(false);
    const lists2 = f.server.requests("CmdMailListReqMsg").length;
    // The button is hidden for a mail without goods and can't be tapped, so the handler is called
    // directly to reach this branch.
    sysPanel(view)!.onClickGet();
    await until(() => view.sysMailPanel?.ui === undefined);
    expect(rewards).toHaveBeenCalledTimes(1);
    expect(f.server.requests("CmdMailListReqMsg")).toHaveLength(lists2 + 1);

    // take all: the goods left, then the list
    view.com!.getChild("g_infos")!.asCom!.getChild("btn_getAll")!.simulateClick();
    await until(() => rewards.mock.calls.length === 2);
    expect(rewards.mock.calls[1]![0]).toEqual([{ id: 7, number: "5" }]);
    // Deleting spares mails that still count as unseen, so the count has to reach 0 first; then
    // the list can be expected to empty completely.
    await until(() => DI.ModelMgr.ModelMail.checkSee() === 0);

    // delete: the read mails without goods left go
    view.com!.getChild("g_infos")!.asCom!.getChild("btn_del")!.simulateClick();
    await until(() => infos.numItems === 0);
    expect(DI.ModelMgr.ModelMail.mailData?.cmdMailViewVos).toEqual([]);

    // a pushed mail joins the list, a pushed change replaces its mail
    const pushed = f.script.mail.addMail({ title: "新邮件", sendTime: 400 });
    f.script.mail.pushMail(pushed);
    await until(() => DI.ModelMgr.ModelMail.checkSee() === 1);
    pushed.state = 1;
    f.script.mail.pushMail(pushed);
    await until(() => DI.ModelMgr.ModelMail.checkSee() === 0);
    expect(DI.ModelMgr.ModelMail.mailData!.cmdMailViewVos).toHaveLength(1);
  });

  it("draws a mail whose attachment names no known type without it, with one warning; a player's mail as written", async () => {
    const f = await mainCityFlow((g) => {
      g.script.mail.addMail({
        title: "附件",
        cmdGameExtend: { clazzName: "process.exit", message: new Uint8Array([1, 2, 3]) },
      });
    });
    const view = await open();
    entry(view, 1, 0).simulateClick();
    // Capturing spans just the opening of the mail, so the single warning can be tied to decoding
    // its attachment. The mail must still open, with an empty goods list, and still be reported as
    // read.
    const logs = captureLogs();
    await settle(view.openMail(1));
    logs.stop();
    await until(() => sysPanel(view)?.isEnter === true);
    expect(logs.lines.filter((l) => l.level === "warn" && l.line.includes("process.exit"))).toHaveLength(1);
    expect(sysPanel(view)!.com!.getChild("list_goods")!.asList!.numItems).toBe(0);
    expect(f.server.requests("CmdMailReadReqMsg")).toHaveLength(1);
  });

  it("前往 before the world bundle is loaded: every screen closes and the camera ends on the report's city", async () => {
    await mainCityFlow((g) => {
      g.script.mail.battleReports = [{ cityId: 12, sendTime: 1, isAtk: true, isWin: true, targetForce: 2 }];
    });
    const view = await open();
    entry(view, 2, 0).simulateClick();
    const reports = view.com!.getChild("g_battles")!.asCom!.getChild("list_infos")!.asList!;
    await until(() => reports.numItems === 1);
    // Precondition of the flow: the world controller is not held yet, so the tap below has to
    // bring it in before the camera can move.
    expect(DI.CtrlMgr.bundles.held("CtrlMainWorld")).toBeUndefined();
    reports.getChildAt(0)!.asCom!.getChild("按钮_前往")!.simulateClick();
    await until(() => DI.CtrlMgr.CtrlMail.mail.ui === undefined);
    // Polls until the world can place city 12, the scroller has stopped and the point lies on
    // screen. Comparing with false also keeps waiting while the scroll system is undefined. The
    // right and bottom edges are exclusive: with x 0 and width 100, a point at 99 counts and one
    // at 100 does not.
    await until(() => {
      const w = MainWorldEcs.instance;
      const p = w.mapViewUtil?.getCityPointById(12);
      const s = w.screenRect;
      if (!p || w.mainWorldScrollSystem?.isMoveing() !== false) return false;
      return p.x >= s.x && p.x < s.x + s.width && p.y >= s.y && p.y < s.y + s.height;
    });
    // Resident screens may stay up, so they are filtered out first; a view whose proxy lacks the
    // method counts as not resident.
    expect(
      UIMgr.instance.tlUI
        .filter((v) => !(v.proxy as { getIsRedsident?: () => boolean }).getIsRedsident?.())
        .map((v) => v.className),
    ).not.toContain("LayerMail");
  });
});
