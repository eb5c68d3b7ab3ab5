/*
 * Opens three PVE screens through CtrlPve (auto-attack, idle production and squad slot), clicks
 * their drawn controls and compares requests, events, cached values and texts. The sandbox's
 * script is the server side: a case seeds it before entering the city, or changes it midway to
 * decide the next reply. Requests are judged by slicing the script's log from a length noted just
 * before a click, which keeps earlier traffic out. Waiting for an expected state is often followed
 * by some extra frames, so that an unwanted request has time to show. Cases close their screen
 * first and then hand the flow to closeAndCheck.
 */
import { describe, expect, it, vi } from "vitest";
import { DI } from "../../src/app/controller/DI";
import { DIEventType } from "../../src/app/controller/event/DIEventType";
import type { LayerPveAutoAttack } from "../../src/app/game/ctrl/pve/LayerPveAutoAttack";
import type { LayerPveEditTeam } from "../../src/app/game/ctrl/pve/LayerPveEditTeam";
import type { LayerPveHangReward } from "../../src/app/game/ctrl/pve/LayerPveHangReward";
import type { CmdPveWeaponInfo } from "../../src/app/generated/netProto/types";
import { TimeUtil } from "../../src/app/utils/TimeUtil";
import type { GComponent } from "../../src/platform/ui/GObject";
import { UIInspector } from "../../src/platform/ui/Inspector";
import { pveTables } from "../../tools/sample/pve";
import { Hero, Item } from "../../tools/sample/refs";
import { settingValues } from "../../tools/sample/settings";
import { frames } from "../support/frames";
import { currentFlow, expectNoLeaks, mainCityFlow, type RunningFlow, settle, until } from "./runningHarness";

const A = Item.capsuleA;
const B = Item.capsuleB;
const NAME_A = "休眠舱·甲";
const NAME_B = "休眠舱·乙";
const MIN = 60_000;
const tips = () => DI.CtrlMgr.CtrlTip.recentTips;
/**
 * Request names in the order sent, growing through the whole flow, so exact comparisons need a
 * noted starting length.
 */
const pveAsked = (f: RunningFlow) => f.script.pve.asked;
/**
 * A missing component or controller gives undefined, so the comparison fails with a readable
 * difference instead of a thrown error.
 */
const page = (com: GComponent | undefined, c: string) => com?.getController(c)?.selectedPage;
const shown = (com: GComponent | undefined, path: string) => com?.tm(path)?.text;

async function closeAndCheck(f: RunningFlow): Promise<void> {
  // The switch must have settled before the leak check, or things still being torn down would be
  // looked at.
  await settle(f.states.switchToLogin());
  await expectNoLeaks(f.states);
}

describe("the auto-attack screen over the sandbox", () => {
  // A function of the time, because the end time must be relative to the sandbox's clock, which is
  // at hand only while seeding.
  type Gun = (now: number) => Partial<CmdPveWeaponInfo>;
  // held is the owned count of item A; gun overrides fields of the sandbox's weapon record;
  // readFails refuses the gun request made by the use button; dialog is the expected question;
  // asked lists the requests from that click on, in order.
  const cases: {
    name: string;
    held: number;
    gun: Gun;
    readFails?: boolean;
    dialog?: string;
    asked: string[];
  }[] = [
    {
      name: "none in effect: used at once",
      held: 2,
      gun: () => ({}),
      asked: ["CmdPveWeaponInfoReqMsg", "CmdPveOpenAutoAttackReqMsg"],
    },
    {
      name: "the selected item in effect: used at once",
      held: 2,
      // Five minutes are left, but the item is the same one, so nothing foreign would be
      // overwritten and no question is due.
      gun: (now) => ({ itemResId: A, endTime: now + 5 * MIN }),
      asked: ["CmdPveWeaponInfoReqMsg", "CmdPveOpenAutoAttackReqMsg"],
    },
    {
      name: "another item whose effect ended: used at once",
      held: 2,
      // The record still names B, yet its end time lies a minute back: the item id alone must not
      // raise the question.
      gun: (now) => ({ itemResId: B, endTime: now - MIN }),
      asked: ["CmdPveWeaponInfoReqMsg", "CmdPveOpenAutoAttackReqMsg"],
    },
    {
      name: "another item in effect: asked first, naming both, used on the confirm",
      held: 2,
      // Another item and time left together are what call for the question.
      gun: (now) => ({ itemResId: B, endTime: now + 5 * MIN }),
      dialog: `${NAME_B}正在使用中，现在使用${NAME_A}将会覆盖原有效果和时间`,
      asked: ["CmdPveWeaponInfoReqMsg", "CmdPveOpenAutoAttackReqMsg"],
    },
    { name: "none owned: the purchase, no gun request", held: 0, gun: () => ({}), asked: ["CmdPveBuyItemReqMsg"] },
    {
      name: "a failed gun request: nothing more",
      held: 2,
      gun: () => ({}),
      readFails: true,
      asked: ["CmdPveWeaponInfoReqMsg"],
    },
  ];

  it.each(cases)("$name", async ({ held, gun, readFails, dialog, asked }) => {
    const f = await mainCityFlow(({ script }) => {
      script.records.items.set(A, held);
      script.records.setRole({ diamond: 500 });
      // The default weapon record is spread first, so fields the case does not give keep their
      // values.
      script.pve.weapon = { ...script.pve.weapon, ...gun(script.clock.now()) };
    });
    const changes: unknown[] = [];
    const stop = DI.DIEvent.addEvent(DIEventType.pveAutoAttackChange, changes, (i: unknown) => void changes.push(i));
    const ctrl = DI.CtrlMgr.CtrlPve;
    ctrl.openLayerPveAutoAttack();
    // Waits for the gun record and not just for the screen: the screen's own first read has to be
    // over before a fault is set and the log's length is noted.
    await until(() => (ctrl.pveAutoAttack.ui as LayerPveAutoAttack | undefined)?._cmdPveWeaponInfo !== undefined);
    const view = ctrl.pveAutoAttack.ui as LayerPveAutoAttack;
    const com = view.com!;
    expect(view._tlResId).toEqual([A, B, Item.capsuleC]);
    // The first item is selected on opening, with no click.
    expect([view._selectResId, shown(com, "文本_描述")]).toEqual([A, "唤醒一名沉睡的英雄"]);
    expect(page(com.tm("list")!.asList!.getChildAt(0)!.asCom, "选中")).toBe("是");
    const count = () => UIInspector.text(com.tm("list")!.asList!.getChildAt(0)!, "com_item.com_item.text_num");
    expect(count()).toBe(String(held));

    // Set only after the opening read has succeeded, so the refused request is the one sent by the
    // use button.
    if (readFails) f.script.pve.setFault("CmdPveWeaponInfoReqMsg", { refuse: "枪械信息读取失败" });
    const from = pveAsked(f).length;
    com.tm("按钮_使用")!.simulateClick();
    await until(() => pveAsked(f).length > from);
    // The first request is out; these frames let a second one follow, which must not happen while
    // a dialog is open.
    await frames(20);
    if (dialog) {
      expect(DI.CtrlMgr.CtrlTip.panelTipOptions?.tip).toBe(dialog);
      // Until the confirm, only the gun read has been sent.
      expect(pveAsked(f).slice(from)).toEqual(asked.slice(0, 1));
      DI.CtrlMgr.CtrlTip.pressPanelTip("right");
    } else expect(DI.CtrlMgr.CtrlTip.panelTipOptions).toBeUndefined();
    await until(() => pveAsked(f).length >= from + asked.length);
    await frames(20);
    // The wait above accepts more requests than expected; this exact comparison after further
    // frames catches a surplus one.
    expect(pveAsked(f).slice(from)).toEqual(asked);

    // Derived from the expected requests, so one body serves the cases that use the item and those
    // that don't.
    const used = asked.includes("CmdPveOpenAutoAttackReqMsg");
    if (used) {
      // the new gun record goes out once and redraws the screen; the item's count follows the cache
      await until(() => changes.length > 0 && page(com, "自动") === "是");
      // One event, and its record names A even where B was in effect before.
      expect(changes).toEqual([expect.objectContaining({ itemResId: A })]);
      expect(shown(com, "文本_当前道具")).toBe(NAME_A);
      expect(f.script.pve.weapon.itemResId).toBe(A);
      // With two held, the drawn count goes from 2 to 1.
      await until(() => count() === String(held - 1));
    } else expect(changes).toEqual([]);
    if (asked.includes("CmdPveBuyItemReqMsg")) {
      await until(() => DI.Ref.getRefNumById(A) === 1);
      // One A costs 100: 500 - 100 = 400.
      expect(DI.CacheMgr.getCmdRole()?.diamond).toBe(400);
    }
    if (readFails) expect(tips()).toContain("枪械信息读取失败");

    stop();
    ctrl.pveAutoAttack.unload();
    await closeAndCheck(f);
  });

  it("selects another item, draws its description, and the purchase refused by the server changes nothing", async () => {
    // 150 diamonds do not cover the 200 that one B costs.
    const f = await mainCityFlow(({ script }) => script.records.setRole({ diamond: 150 }));
    const ctrl = DI.CtrlMgr.CtrlPve;
    ctrl.openLayerPveAutoAttack();
    await until(() => ctrl.pveAutoAttack.ui?.isEnter === true);
    const view = ctrl.pveAutoAttack.ui as LayerPveAutoAttack;
    const list = view.com!.tm("list")!.asList!;
    list.getChildAt(1)!.simulateClick();
    expect(view._selectResId).toBe(B);
    // Selecting the second item must also release the first.
    expect([0, 1].map((i) => page(list.getChildAt(i)!.asCom, "选中"))).toEqual(["否", "是"]);

    // 200 diamonds for one: the server refuses, the count and the diamonds stay
    view.com!.tm("按钮_购买")!.simulateClick();
    await until(() => f.script.pve.asked.includes("CmdPveBuyItemReqMsg"));
    // The log shows only that the request was sent; the frames give the refusal time to be
    // handled.
    await frames(20);
    // An item not owned may have no count at all, hence the fallback to 0.
    expect([DI.Ref.getRefNumById(B) ?? 0, DI.CacheMgr.getCmdRole()?.diamond]).toEqual([0, 150]);
    // with enough, one is bought
    f.script.records.entryRole.diamond = 250;
    view.com!.tm("按钮_购买")!.simulateClick();
    await until(() => DI.Ref.getRefNumById(B) === 1);
    expect(DI.CacheMgr.getCmdRole()?.diamond).toBe(50);
    ctrl.pveAutoAttack.unload();
    await closeAndCheck(f);
  });

  it("opens from the use of an auto-gun item", async () => {
    const f = await mainCityFlow(({ script }) => script.records.items.set(A, 1));
    await settle(DI.CtrlMgr.CtrlBag.useButton({ resId: A, number: 1 }));
    await until(() => DI.CtrlMgr.CtrlPve.pveAutoAttack.ui?.isEnter === true);
    // The use goes through the bag, so its item-use panel is unloaded along with the opened
    // screen.
    DI.CtrlMgr.CtrlBag.itemUse.unload();
    DI.CtrlMgr.CtrlPve.pveAutoAttack.unload();
    await closeAndCheck(f);
  });
});

describe("the idle production screen over the sandbox", () => {
  // In seconds: it is added to idle seconds below, and the screen shows it as 12:00:00.
  const CAP = settingValues.gameConfig.pveMaxCollectTime;

  /** Opens the screen with the idle time `idleSec` on the sandbox's clock; records the idle time of each ask. */
  async function openIdle(idleSec: number) {
    const f = await mainCityFlow();
    const asks: number[] = [];
    // Bound before the spy replaces the method; otherwise the mock would call itself without end.
    const request = DI.Net.request.bind(DI.Net);
    vi.spyOn(DI.Net, "request").mockImplementation(((name: string, rec: never, owner: unknown) => {
      // the idle time starts at the screen's first ask: frame time spent entering and loading does not eat it
      if (name === "CmdPveProduceInfoReqMsg" && asks.length === 0)
        f.script.pve.lastTakeTime = TimeUtil.now() - idleSec * 1000;
      // Logged in whole seconds after the start time is set, so the first entry is about idleSec
      // and later ones show when the screen asked again.
      if (name === "CmdPveProduceInfoReqMsg")
        asks.push(Math.floor((TimeUtil.now() - f.script.pve.lastTakeTime) / 1000));
      return request(name as never, rec, owner);
    }) as never);
    const ctrl = DI.CtrlMgr.CtrlPve;
    ctrl.openLayerPveHangReward();
    // Once the first reply is in, the view's goods and times can be read.
    await until(() => ctrl.pveHangReward.requestFinish);
    const view = ctrl.pveHangReward.ui as LayerPveHangReward;
    // A function, because the text is redrawn and has to be read anew at each poll.
    const time = () => view.com!.tm("文本_时间")!.asRichTextField!.displayedText;
    return { f, ctrl, view, asks, time };
  }

  // idle, mark and until are seconds since the last collection; asks lists the requests after the
  // opening one. In the second case the screen opens at 50, passes the minute marks 60 and 120,
  // asks at 61 and 121, and stops at 125, shown as 00:02:05. The first case passes a minute mark
  // too, but beyond the cap, where no ask is due.
  it.each([
    {
      name: "beyond the cap: exactly the cap, nothing asked",
      idle: CAP + 55,
      mark: CAP + 60,
      until: CAP + 70,
      asks: [],
      last: "12:00:00",
    },
    {
      name: "below it: each minute mark asked one second later, once",
      idle: 50,
      mark: 60,
      until: 125,
      asks: [61, 121],
      last: "00:02:05",
    },
  ])("$name", async ({ idle, mark, until: end, asks: want, last }) => {
    // The field until is renamed to end, since the helper until is needed in this body.
    const { f, ctrl, view, asks, time } = await openIdle(idle);
    // The opening ask itself; the later comparison skips it with slice(1).
    expect(asks).toHaveLength(1);
    expect(shown(view.com, "文本_关卡")).toBe("1");
    // The goods carry their number as a string and the table as a number, so the table's side is
    // converted.
    expect(view._tlCmdGoods.map((g) => [g.id, g.number])).toEqual(
      pveTables.pveSection[0]!.hourProduce.map((g) => [g.resId, String(g.number)]),
    );
    const first = pveTables.pveSection[0]!.hourProduce[0]!;
    expect(UIInspector.text(view.com!.tm("list")!.asList!.getChildAt(0)!, "com_item.text_num")).toBe(
      String(first.number),
    );
    // Computed from the sandbox's take time, independent of what the screen draws.
    const sinceTake = () => Math.floor((TimeUtil.now() - f.script.pve.lastTakeTime) / 1000);
    // on a minute mark the time may be redrawn more than once: still one ask
    await until(() => sinceTake() >= mark);
    // Repeated calls within the marked second must not each schedule an ask.
    for (let i = 0; i < 3; i++) view.updateTime();
    // the time redraws every second: it shows the last second once that second has come
    await until(() => sinceTake() >= end && time() === last, 8000);
    // The wait above needs both conditions: at the cap the text already reads 12:00:00 before the
    // end, so the text alone would stop too early to notice a late ask.
    expect(asks.slice(1)).toEqual(want);
    ctrl.pveHangReward.unload();
    await until(() => ctrl.pveHangReward.ui === undefined);
    // Closing resets the flag, so the next opening has to wait for its own reply.
    expect(ctrl.pveHangReward.requestFinish).toBe(false);
    await closeAndCheck(f);
  });

  it("collects: the goods shown, the production asked again from the collection", async () => {
    // 600 seconds read as 00:10:00; the patterns leave the last digit open because the clock keeps
    // running.
    const { f, ctrl, view, asks, time } = await openIdle(600);
    const popups: unknown[] = [];
    // The popup is replaced, so its goods are recorded and no popup has to be closed afterwards.
    vi.spyOn(DI.CtrlMgr.CtrlTip, "showRewardGet").mockImplementation((g) => void popups.push(g));
    expect(time()).toMatch(/^00:10:0\d$/);
    view.com!.tm("按钮_领取")!.simulateClick();
    // The second ask follows the collection; requestFinish makes sure that its reply is in as
    // well.
    await until(() => asks.length === 2 && ctrl.pveHangReward.requestFinish);
    expect(popups).toEqual([[expect.objectContaining({ id: pveTables.pveSection[0]!.hourProduce[0]!.resId })]]);
    // The request spy moves the take time back on the first ask only, so the new time here comes
    // from the collection itself.
    expect([view._tlCmdGoods, view._lastTakeTime]).toEqual([[], f.script.pve.lastTakeTime]);
    expect(time()).toMatch(/^00:00:0\d$/);
    ctrl.pveHangReward.unload();
    await closeAndCheck(f);
  });

  it("a reply after the screen closed touches nothing", async () => {
    const f = await mainCityFlow(({ script }) => script.pve.setFault("CmdPveProduceInfoReqMsg", { silent: true }));
    const ctrl = DI.CtrlMgr.CtrlPve;
    ctrl.openLayerPveHangReward();
    // Waits for the logged request and not for requestFinish, so the screen is unloaded without
    // having waited for an answer.
    await until(() => f.script.pve.asked.includes("CmdPveProduceInfoReqMsg"));
    ctrl.pveHangReward.unload();
    await until(() => ctrl.pveHangReward.ui === undefined);
    expect(ctrl.pveHangReward.requestFinish).toBe(false);
    await closeAndCheck(currentFlow());
  });
});

describe("the squad slot screen over the sandbox", () => {
  const slot = (order: number, heroResId: number) => ({ order, heroResId });

  async function openSlot(f: RunningFlow, order: number) {
    const ctrl = DI.CtrlMgr.CtrlPve;
    const heroId = f.script.pve.squad.find((s) => s.order === order)?.heroResId;
    // An empty slot has no hero id and opens with cmdHero undefined.
    ctrl.openLayerPveEditTeam({ order, cmdHero: heroId ? DI.CacheMgr.getCmdHero(heroId) : undefined });
    // Entered is not enough: while requesting is set, the list of free heroes may still be
    // incomplete.
    await until(() => {
      const v = ctrl.pveEditTeam.ui as LayerPveEditTeam | undefined;
      return v?.isEnter === true && !v.requesting;
    });
    const view = ctrl.pveEditTeam.ui as LayerPveEditTeam;
    const com = view.com!;
    const names = () => view._tlCmdHero.map((h) => h.resId);
    // The "空" page and the drawn name: ["否", name] for a filled slot, ["是", ""] for an empty one.
    const main = () => [page(com.tm("组件_主将")!.asCom, "空"), shown(com, "组件_主将.文本_名字")];
    return { ctrl, view, com, names, main };
  }

  it("saves a pick, takes a hero out, refuses the last one, fills in one step, and leaves nothing", async () => {
    const f = await mainCityFlow(({ script }) => {
      const r = script.records;
      r.setHero(Hero.lina, { infactPower: "1000" });
      r.setHero(Hero.zhou, { infactPower: "3000" });
      // One more than Guard's power below. As plain numbers the two would round to the same value,
      // so Vera ahead of Guard shows an exact comparison.
      r.setHero(Hero.vera, { infactPower: "9007199254740993" });
      r.setHero(Hero.scout, { infactPower: "50" });
      r.setHero(Hero.guard, { infactPower: "9007199254740992" });
      script.pve.squad = [slot(1, Hero.lina), slot(2, Hero.zhou)];
    });
    const events: unknown[] = [];
    const stop = DI.DIEvent.addEvent(DIEventType.pveFormationChange, events, (l: unknown) => void events.push(l));
    const heroName = (id: number) => DI.Ref.getRefNameById(id);

    let s = await openSlot(f, 1);
    expect(shown(s.com, "com_pub.title")).toBe("小队1");
    expect(s.main()).toEqual(["否", heroName(Hero.lina)]);
    // Lina and Zhou are missing because they are already in the squad.
    expect(s.names()).toEqual([Hero.vera, Hero.guard, Hero.scout]);

    // a pick saves it into the slot; the slot's hero leaves and is free again
    s.com.tm("list")!.asList!.getChildAt(0)!.simulateClick();
    // The event alone is too early: the list must also have been redrawn with the replaced hero in
    // it.
    await until(() => events.length === 1 && !s.view.requesting && s.names().includes(Hero.lina));
    expect(events).toEqual([[slot(1, Hero.vera), slot(2, Hero.zhou)]]);
    expect(DI.ModelMgr.ModelHero.tlPveHeroInfo).toEqual([slot(1, Hero.vera), slot(2, Hero.zhou)]);
    expect(s.main()).toEqual(["否", heroName(Hero.vera)]);
    // Lina, free again with 1000, is sorted in between Guard and Scout (50) and not just appended.
    expect(s.names()).toEqual([Hero.guard, Hero.lina, Hero.scout]);

    // the unopened controls
    const t = tips().length;
    for (const c of ["组件_副官1", "组件_副官2", "组件_战术", "组件_计策"]) s.com.tm(c)!.simulateClick();
    await until(() => tips().length >= t + 4);
    expect(tips().slice(t)).toEqual(Array(4).fill("暂未开放"));
    expect(page(s.com.tm("组件_战术")!.asCom, "类型")).toBe("计策");

    // taking the hero out
    s.com.tm("组件_主将.按钮_卸下")!.simulateClick();
    await until(() => events.length === 2 && !s.view.requesting && s.names().includes(Hero.vera));
    // Only slot 1 disappears; Zhou stays in slot 2.
    expect(events[1]).toEqual([slot(2, Hero.zhou)]);
    expect(s.main()).toEqual(["是", ""]);
    // Here this button closes the screen; the later count of two events shows that it changed no
    // squad.
    s.com.tm("按钮_保存编队")!.simulateClick();
    await until(() => s.ctrl.pveEditTeam.ui === undefined);

    // the squad's last hero stays, before any request
    s = await openSlot(f, 2);
    const asked = f.script.pve.asked.length;
    s.com.tm("组件_主将.按钮_卸下")!.simulateClick();
    await until(() => tips().at(-1) === "上阵英雄不能为空");
    // The check reads the current squad first; what must be absent is a take-out request.
    expect(f.script.pve.asked.slice(asked)).toEqual(["CmdPveWeaponInfoReqMsg"]);
    expect(events).toHaveLength(2);

    // one step: slots 1 and 3 (of three) with the strongest free heroes, one request after the other
    const upFrom = f.script.pve.asked.length;
    s.com.tm("按钮_一键编队")!.simulateClick();
    // Two events came before, so four means that both fills were answered.
    await until(() => events.length === 4 && !s.view.requesting);
    expect(f.script.pve.asked.slice(upFrom).filter((n) => n === "CmdPveFromationUpReqMsg")).toHaveLength(2);
    // Each event holds the squad after one reply: Vera goes into slot 1 first, then Guard into
    // slot 3.
    expect(events.slice(2)).toEqual([
      [slot(1, Hero.vera), slot(2, Hero.zhou)],
      [slot(1, Hero.vera), slot(2, Hero.zhou), slot(3, Hero.guard)],
    ]);
    // The screen was opened for slot 2, and the filling leaves that slot's hero in place.
    expect(s.main()).toEqual(["否", heroName(Hero.zhou)]);
    expect(s.names()).toEqual([Hero.lina, Hero.scout]);
    s.com.tm("com_pub.btn_close")!.simulateClick();
    await until(() => s.ctrl.pveEditTeam.ui === undefined);

    stop();
    await closeAndCheck(f);
  });
});
