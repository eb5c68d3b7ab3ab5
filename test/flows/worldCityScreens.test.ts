/*
 * Drives the march dispatch, the city information screens and the city inspection over a scripted
 * server, checking both what they show and which requests go out. Each test starts with `enter`,
 * which seeds the records and hands back the running flow and the world controller. It then puts
 * the server's answers in place, loads a screen's proxy and waits for its `ui` to report that it
 * has entered before reading any component. Answers arrive later than the taps that ask for them,
 * so the tests wait with `until` on the state an answer changes. The answers must be set before
 * the load or tap that requests them.
 */
import { describe, expect, it, vi } from "vitest";
import { blankRecord } from "../../sandbox/records";
import { cityInfo, marchFormation } from "../../sandbox/scripts/worldTeams";
import { DI } from "../../src/app/controller/DI";
import { DIEventType } from "../../src/app/controller/event/DIEventType";
import { CtrlTip } from "../../src/app/game/ctrl/tip/CtrlTip";
import { CmdFormationState as S } from "../../src/app/generated/netProto/CmdInterface";
import { UIMgr } from "../../src/framework/layer/common/UIMgr";
import type { CtrlMainWorld } from "../../src/mainWorld/CtrlMainWorld";
import { MainWorldEcs } from "../../src/mainWorld/MainWorldEcs";
import type { LayerMainCityInfo } from "../../src/mainWorld/worldCitySystem/LayerMainCityInfo";
import type { LayerMainCityPlayerInfo } from "../../src/mainWorld/worldCitySystem/LayerMainCityPlayerInfo";
import type { LayerMainCityVisitation } from "../../src/mainWorld/worldCitySystem/LayerMainCityVisitation";
import type { LayerMainWorldGotoCity } from "../../src/mainWorld/worldCitySystem/LayerMainWorldGotoCity";
import type { GComponent, GObject } from "../../src/platform/ui/GObject";
import { sampleTables } from "../../tools/sample/index";
import { Equip, Hero } from "../../tools/sample/refs";
import { frames } from "../support/frames";
import { enterMainCity, type RunningFlow, runningFlowWithToolkit, settle, until } from "./runningHarness";

/**
 * Second half of the key under which the map keeps a march, `<hero id>_<role id>`.
 */
const ROLE = 10001;
/** A city of force 1 bordering its main city 1011 (type 7, a reward of 700 diamonds). */
const OWN_CITY = 127;
/**
 * Take `recentTips.length` before the action and pass it as `n`, so that tips from earlier steps
 * don't count.
 */
const tipsSince = (n: number) => CtrlTip.instance.recentTips.slice(n);
/**
 * Reads what is visible rather than the assigned `text`, so markup in a player's name can be
 * checked as it appears. A missing component gives "" just like an empty one.
 */
const shownText = (o: GObject | undefined) => o?.asTextField?.visibleText ?? "";
/**
 * A proxy without a `ui` counts as not entered, so this can be polled from the moment `load` is
 * called.
 */
const entered = (p: { ui?: unknown }) => (p.ui as { isEnter?: boolean } | undefined)?.isEnter === true;

/**
 * The records are seeded before `enterMainCity`, so the client already starts with these heroes
 * and force 1. The world map is not opened here; a test that needs it calls `try2World` itself.
 */
async function enter(heroWorld: Record<string, unknown>[] = []): Promise<{ f: RunningFlow; ctrl: CtrlMainWorld }> {
  const f = await runningFlowWithToolkit({ hud: {} });
  f.script.records.heroWorld = heroWorld;
  f.script.records.role = { force: 1 };
  await enterMainCity(f);
  const ctrl = (await settle(DI.CtrlMgr.getCtrlMainWorld()))!;
  return { f, ctrl };
}

describe("the march dispatch over the sandbox", () => {
  it("lists the team heroes by the server's word, refuses with a tip, redraws on a team change and sends once", async () => {
    const inTeam = (resId: number) => ({ resId, formationIndex: 1, cityId: 1011 });
    // All five share formation 1 in city 1011, so what sets them apart in the list below is their
    // march state, not their place.
    const { f, ctrl } = await enter([Hero.lina, Hero.capsule, Hero.zhou, Hero.vera, Hero.scout].map(inTeam));
    // a barracks with soldiers: the heroes are free to go
    vi.spyOn(DI.ModelMgr.ModelBuilding.subBuildingTrain, "getFrontSoldierNum").mockReturnValue(100);
    ctrl.try2World();
    await until(
      () => MainWorldEcs.instance.isSetUp && UIMgr.instance.getProxyByName("MainUIBottomRDNum") !== undefined,
    );
    const world = f.script.mainWorld;
    world.legMs = 120_000;
    // Hero.capsule gets no entry, yet it stays selectable: it sorts behind the two with times, 20
    // 000 ms and 30 000 ms, and ahead of the refused idle and marching heroes.
    world.teams.marchFormations = [
      marchFormation(Hero.lina, S.idle),
      marchFormation(Hero.zhou, S.await, 30_000),
      marchFormation(Hero.vera, S.march),
      marchFormation(Hero.scout, S.await, 20_000),
    ];
    const proxy = ctrl.mainWorldGotoCity;
    proxy.load({ cityId: OWN_CITY, type: "gotoCity" });
    await until(() => entered(proxy));
    const view = proxy.ui as LayerMainWorldGotoCity;
    await until(() => f.server.requests("CmdWorldMarchFormationListReqMsg").length === 1);
    expect(f.server.requests("CmdWorldMarchFormationListReqMsg")[0]!.record).toEqual({ targetCityId: OWN_CITY });
    // The travel times come with the server's answer, after the screen has entered. Reading the
    // list before then could catch an order that doesn't yet know them.
    await until(() => view.getCostTime([Hero.scout]) !== undefined);
    const com = view.com!;
    expect(com.getController("状态")!.selectedPage).toBe("前往");
    // the selectable by their time alone, then the refused in the model's order; no soldiers needed at home
    expect(view._tlCmdHero!.map((h) => h.resId)).toEqual([Hero.scout, Hero.zhou, Hero.capsule, Hero.lina, Hero.vera]);
    const list = com.getChild("list")!.asList!;
    const row = (i: number) => list.getChildAt(i) as GComponent;
    // Row i shows `_tlCmdHero[i]`, so the states line up with the order above: three selectable
    // heroes without a text, then the idle lina and the marching vera with their reasons.
    expect([0, 1, 2, 3, 4].map((i) => row(i).getChild("text_state")!.text)).toEqual(["", "", "", "兵力不足", "行军中"]);

    // a refused hero: no selection, its tip
    let t = CtrlTip.instance.recentTips.length;
    row(3).simulateClick();
    await until(() => tipsSince(t).length > 0);
    expect(tipsSince(t)).toEqual(["兵力不足"]);
    expect(view.selectedHeroIds()).toEqual([]);
    expect(row(3).getController("选中")!.selectedPage).toBe("否");
    // two heroes chosen: the group takes the slower one's time
    row(1).simulateClick();
    row(0).simulateClick();
    expect([row(0).getController("选中")!.selectedPage, row(1).getController("选中")!.selectedPage]).toEqual([
      "是",
      "是",
    ]);
    // Zhou needs 30 000 ms and scout 20 000 ms; the larger gives 00:00:30. Zhou was tapped first,
    // so a screen showing the last tapped hero's time would read 00:00:20 and fail here.
    expect(com.getChild("text_time")!.text).toBe("00:00:30");

    // a team change redraws the list; the chosen stay chosen
    world.pushHeroWorld([{ resId: Hero.capsule, formationIndex: 0, cityId: 1011 }]);
    // Formation index 0 takes capsule out of the team, so the list shrinks from five heroes to
    // four.
    await until(() => view._tlCmdHero!.length === 4);
    expect(view._tlCmdHero!.map((h) => h.resId)).toEqual([Hero.scout, Hero.zhou, Hero.lina, Hero.vera]);
    // The ids follow the list's order, not the order of the taps: zhou was tapped before scout.
    // The march request below carries them in this same order.
    expect(view.selectedHeroIds()).toEqual([Hero.scout, Hero.zhou]);
    // a change that leaves the teams as they were sends no redraw request
    let changes = 0;
    const off = DI.DIEvent.addEvent(DIEventType.formationChange, view, () => changes++);
    world.pushHeroWorld([{ resId: Hero.zhou, formationIndex: 1, cityId: 1011, firstSoldierNumber: 5 }]);
    // Waiting for the new soldier number in the model proves that the push was handled. Without it
    // the counter would be 0 simply because nothing had arrived yet.
    await until(() => DI.ModelMgr.ModelMainWorldCity.getCmdHeroWorld(Hero.zhou)?.firstSoldierNumber === 5);
    expect(changes).toBe(0);
    off();

    // the confirm: one march with the chosen heroes, a second tap while it is out sends nothing; it closes
    const confirm = com.getChild("btn_confirm")!;
    t = CtrlTip.instance.recentTips.length;
    // Both taps happen with no await between them, so the second one lands before the first
    // request can be answered.
    confirm.simulateClick();
    confirm.simulateClick();
    await until(() => proxy.ui === undefined);
    // Comparing the whole list of requests, not just the first, is what catches a duplicate from
    // the second tap.
    expect(f.server.requests("CmdWorldMarchReqMsg").map((r) => r.record)).toEqual([
      { heroResIds: [Hero.scout, Hero.zhou], toCityId: OWN_CITY, cacelImmediately: false },
    ]);
    // and the march walks on the map
    const marches = MainWorldEcs.instance.mainWorldMarchSystem!;
    await until(() => marches.tmWorldMarch.has(`${Hero.zhou}_${ROLE}`));
    const sprite = marches.tmWorldMarch.get(`${Hero.zhou}_${ROLE}`)!;
    // Copies the two numbers, because `viewMarch` is the live object and would be compared with
    // itself after the frames have passed.
    const from = { x: sprite.viewMarch.x, y: sprite.viewMarch.y };
    await frames(60);
    expect([sprite.viewMarch.x, sprite.viewMarch.y]).not.toEqual([from.x, from.y]);
  });
});

describe("the city screens over the sandbox", () => {
  it("shows a city's buff and garrison, and a garrison player's information without a stale answer", async () => {
    const { f, ctrl } = await enter();
    const info = ctrl.mainCityInfo;

    // the capital adds nothing
    info.load({ cityId: 1201 });
    await until(() => entered(info));
    expect((info.ui as LayerMainCityInfo).com!.getController("城市buff")!.selectedPage).toBe("无");
    info.unload();
    // The same proxy is loaded again for another city, so the first screen has to be gone;
    // otherwise `entered` could be true for the old one.
    await until(() => info.ui === undefined);

    // the main city of force 1: two attributes, its force's page; the garrison from the server
    const player = "[color=#f00]x[/color]";
    f.script.mainWorld.teams.cityInfos.set(
      1011,
      cityInfo(1011, {
        npc: 40,
        role: 300,
        players: [{ roleId: 20001, roleName: player, armyNumber: 300, heroResId: [Hero.lina] }],
        praetorians: [
          { armyId: 1, number: 5 },
          { armyId: 2, number: 6 },
        ],
      }),
    );
    // The garrison answer is already registered at this point. `page: "garrison"` makes the screen
    // open on 驻军, which is checked below.
    info.load({ cityId: 1011, page: "garrison" });
    await until(() => entered(info));
    const view = info.ui as LayerMainCityInfo;
    const com = view.com!;
    expect([com.getController("城市buff")!.selectedPage, com.getController("默认势力")!.selectedPage]).toEqual([
      "有",
      "1",
    ]);
    expect(com.getChild("文本_buff")!.text).toBe(
      "攻击[color=#ffa34f]+50[/color]<br/>攻击加成[color=#ffa34f]+3%[/color]<br/>",
    );
    expect(com.getController("页面")!.selectedPage).toBe("驻军");
    // The screen can enter before the server's answer is in, and the garrison figures below come
    // from that answer.
    await until(() => view.cmdWorldCityInfo !== undefined);
    // The praetorian figure is the sum over both army entries, 5 + 6 = 11; the other two are shown
    // as they were sent.
    expect(["text_npc", "text_role", "text_praetorian"].map((n) => com.getChild(n)!.text)).toEqual([
      "守军：40",
      "玩家驻军：300",
      "禁卫军：11",
    ]);
    const players = com.getChild("list_player")!.asList!;
    expect((players.getChildAt(0) as GComponent).getChild("text_name")!.text).toBe(player);

    // the player's information: held answers, so a late one can be played
    const teams = f.script.mainWorld.teams;
    // Four pieces worn by both heroes. Lina also gets a vehicle, and with that fifth piece her row
    // shows quality 3 and the suit's name, while zhou's row stays at 无.
    const suit = { weapon: Equip.rifle, hat: Equip.falconHelm, jacket: Equip.armour, pants: Equip.boots };
    teams.roleInfos.set(20001, {
      roleId: 20001,
      roleName: player,
      infactPower: "12345",
      avatar: "1",
      force: 2,
      tlCmdHero: [
        blankRecord("CmdHero", {
          resId: Hero.lina,
          level: 20,
          evolute: true,
          infactPower: "900",
          ...suit,
          vehicle: Equip.truck,
        }),
        blankRecord("CmdHero", { resId: Hero.zhou, level: 10, infactPower: "800", ...suit }),
      ],
    });
    teams.roleInfos.set(20002, { ...teams.roleInfoOf(20002), roleName: "第二位" });
    // From here on, requests for a player's information pile up in `heldRoleInfo` until
    // `answerHeld` is called. Answered ones stay in the list, so the length grows 1, 2, 3 and an
    // index names the request by its order.
    teams.holdRoleInfo = true;
    const playerInfo = ctrl.mainCityPlayerInfo;
    players.getChildAt(0)!.simulateClick();
    await until(() => teams.heldRoleInfo.length === 1);
    teams.answerHeld(teams.heldRoleInfo[0]!);
    await until(() => (playerInfo.ui as LayerMainCityPlayerInfo | undefined)?.cmdRoleInfoRspMsg !== undefined);
    await until(() => entered(playerInfo));
    const pv = playerInfo.ui as LayerMainCityPlayerInfo;
    const pcom = pv.com!;
    // the name shows as the player wrote it
    expect([shownText(pcom.getChild("text_name")), pcom.getChild("text_power")!.text]).toEqual([player, "12345"]);
    expect(pcom.getChild("text_force")!.text).toBe(DI.Ref.RefMgrforce.getRef("id", 2)!.name);
    const heroes = pcom.getChild("list")!.asList!;
    const heroRow = (i: number) => heroes.getChildAt(i) as GComponent;
    const lina = DI.Ref.getRefNameById(Hero.lina);
    // `evolute` puts 觉醒· before the hero's name, and `com_hero_num` is the row's position counted
    // from 1.
    expect([
      heroRow(0).getController("套装品质")!.selectedPage,
      heroRow(0).getChild("text_suit_name")!.text,
      heroRow(0).getChild("text_hero_name")!.text,
      heroRow(0).getChild("text_hero_att")!.text,
      heroRow(0).getChild("com_hero_num")!.text,
    ]).toEqual(["3", "猎鹰套装", `觉醒·${lina}`, "900", "1"]);
    // four pieces of the suit: no suit quality
    expect([heroRow(1).getController("套装品质")!.selectedPage, heroRow(1).getChild("com_hero_num")!.text]).toEqual([
      "无",
      "2",
    ]);

    // asked for the second player, then the first again while that answer is out: nothing of the first shows
    // while it waits, and the second's late answer changes nothing
    playerInfo.open(20002);
    // The second request is out but unanswered, so the fields of the first player must already be
    // empty here.
    await until(() => teams.heldRoleInfo.length === 2);
    expect([shownText(pcom.getChild("text_name")), pcom.getChild("text_power")!.text, heroes.numItems]).toEqual([
      "",
      "",
      0,
    ]);
    playerInfo.open(20001);
    await until(() => teams.heldRoleInfo.length === 3);
    // Answers the third request before the second, so the answer for 20002 arrives when 20001 is
    // already shown.
    teams.answerHeld(teams.heldRoleInfo[2]!);
    await until(() => pv.cmdRoleInfoRspMsg !== undefined);
    teams.answerHeld(teams.heldRoleInfo[1]!);
    // A dropped answer leaves nothing to wait for, so a fixed number of frames gives it time to
    // arrive and do harm if it could.
    await frames(20);
    expect([pv.cmdRoleInfoRspMsg?.roleId, shownText(pcom.getChild("text_name"))]).toEqual([20001, player]);
    playerInfo.unload();
    info.unload();
    await until(() => playerInfo.ui === undefined && info.ui === undefined);
  });

  it("inspects a city: its type's reward and a sentence, the reward taken and the screen closed", async () => {
    const { f, ctrl } = await enter();
    const visit = ctrl.mainCityVisitation;
    // The test doesn't fix which sentence is picked, so the checks accept any one from the table.
    const sentences = sampleTables.visitDesc.map((r) => r.desc);

    // a gate's type has no first-occupation reward: an empty list, a sentence all the same
    visit.load(1202);
    await until(() => entered(visit));
    let view = visit.ui as LayerMainCityVisitation;
    expect(view.com!.getChild("list")!.asList!.numItems).toBe(0);
    expect(sentences).toContain(view.com!.getChild("文本_描述")!.text);
    visit.unload();
    await until(() => visit.ui === undefined);

    expect(DI.ModelMgr.ModelMainWorldCity.tryCityVisitation(OWN_CITY, false)).toBe(true);
    f.script.mainWorld.occupyReward = [blankRecord("CmdGoods", { id: 6, number: "700" })];
    // The spy has no replacement, so the real popup still runs and its calls are merely recorded.
    const popups = vi.spyOn(DI.CtrlMgr.CtrlTip, "showRewardGet");
    // `load` takes the city in an object here and as a bare number above; both forms have to keep
    // working.
    visit.load({ cityId: OWN_CITY });
    await until(() => entered(visit));
    view = visit.ui as LayerMainCityVisitation;
    const list = view.com!.getChild("list")!.asList!;
    expect(list.numItems).toBe(1);
    expect(sentences).toContain(view.com!.getChild("文本_描述")!.text);
    view.com!.getChild("btn_goto")!.simulateClick();
    await until(() => visit.ui === undefined);
    // The popup is awaited apart from the closing, so the test doesn't depend on which of the two
    // comes first.
    await until(() => popups.mock.calls.length === 1);
    expect(f.server.requests("CmdCityTakeOccupyRewardReqMsg").map((r) => r.record)).toEqual([{ cityId: OWN_CITY }]);
    // Matches just the id and the number, since `blankRecord` may fill in further fields.
    expect(popups.mock.calls[0]![0]).toMatchObject([{ id: 6, number: "700" }]);
  });
});
