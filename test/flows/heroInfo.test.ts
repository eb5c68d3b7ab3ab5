/*
 * Tests three connected views of a hero's equipment over the sandbox: the hero card, the slot
 * panel inside the hero main screen, and the suit panel. The shared enter seeds a half-equipped
 * Lina on the server side before the game runs, and each case changes that seed as it needs. Taps
 * then send requests, and the checks read the replies back from the client's cache as well as from
 * the drawn texts and controller pages. The openers wait for data as well as for the view, and a
 * view is unloaded before its next opening, since the same proxies are used again.
 */
import { describe, expect, it, vi } from "vitest";
import { blankRecord } from "../../sandbox/records";
import { newHeroRecord } from "../../sandbox/roleRecords";
import { mLText } from "../../sandbox/scripts/context";
import { DI } from "../../src/app/controller/DI";
import { CtrlEquip } from "../../src/app/game/ctrl/equip/CtrlEquip";
import { type PanelSuitDesc, SuitDesc } from "../../src/app/game/ctrl/equip/PanelSuitDesc";
import { CtrlHero } from "../../src/app/game/ctrl/hero/CtrlHero";
import type { LayerHeroInfo } from "../../src/app/game/ctrl/hero/LayerHeroInfo";
import {
  HeroEquipInfo,
  type PanelHeroEquipInfo,
  QUALITY_LIST_WAIT_MS,
} from "../../src/app/game/ctrl/hero/PanelHeroEquipInfo";
import { CtrlTip } from "../../src/app/game/ctrl/tip/CtrlTip";
import type { MessageRecord } from "../../src/framework/net/MessageCodec";
import { RefUtil } from "../../src/framework/ref/RefUtil";
import { GList } from "../../src/platform/ui/GList";
import type { GComponent, GObject } from "../../src/platform/ui/GObject";
import { UIInspector } from "../../src/platform/ui/Inspector";
import { equipTables } from "../../tools/sample/equip";
import { Equip, Hero } from "../../tools/sample/refs";
import { RefuseCode } from "../../tools/sample/texts";
import { encodeRefTable, type RefRowIn } from "../../tools/tables/RefEncoder";
import { frames } from "../support/frames";
import { captureLogs } from "../support/logs";
import {
  expectNoLeaks,
  type RunningFlow,
  runningFlowWithToolkit,
  settle,
  until,
  untilMainCityUp,
} from "./runningHarness";

/**
 * Builds an equipment record whose resId is the piece's table row, commonId plus quality: a
 * falconHelm of quality 3 gets falconHelm + 3. The values are spread last, so they can override
 * any of these fields.
 */
const piece = (commonId: number, quality: number, values: MessageRecord = {}) =>
  blankRecord("CmdEquip", { commonId, quality, resId: commonId + quality, ...values });

/** Lina wears four pieces of suit 1; the boots and two other weapons lie in the bag. */
async function enter(seed?: (f: RunningFlow) => void): Promise<RunningFlow> {
  // The order matters: tables first, then the seeded records, and only then the switch to running,
  // so that the game loads the finished seed.
  const f = await runningFlowWithToolkit();
  await settle(DI.Ref.initAsync());
  const g = f.script.records;
  // What is worn is stored twice, in the hero's slots here and as heroId in each piece below. The
  // two sides have to agree.
  g.setHero(Hero.lina, { weapon: Equip.rifle, hat: Equip.truck, jacket: Equip.falconHelm, pants: Equip.armour });
  g.setHero(Hero.zhou);
  const worn = { heroId: Hero.lina };
  for (const rec of [
    piece(Equip.rifle, 1, worn),
    piece(Equip.truck, 1, { ...worn, level: 3 }),
    piece(Equip.falconHelm, 3, worn),
    piece(Equip.armour, 1, worn),
    piece(Equip.boots, 1),
    piece(Equip.pistol, 2, { level: 5 }),
    piece(Equip.prototype, 1),
  ])
    g.equips.set(Number(rec.commonId), rec);
  // Runs after the defaults, so a test can replace one of the pieces above by setting the same
  // commonId again.
  seed?.(f);
  // The switch is not awaited; reaching the main city is the signal that the entry is done.
  void f.states.swtichToRunning();
  await untilMainCityUp();
  return f;
}

const page = (o: GObject | undefined, ctrl: string) => (o ? UIInspector.page(o, "", ctrl) : undefined);
const hero = () => CtrlHero.instance;
/**
 * Counts the cells that exist as children at this moment, so a list that is still filling gives
 * fewer; callers wait first where that matters.
 */
const cellsOf = (com: GComponent, list: string): GComponent[] => {
  const l = com.getChild(list)!.asList!;
  return Array.from({ length: l.numChildren }, (_, i) => l.getChildAt(i)!.asCom!);
};

/**
 * Waits twice: an entered view may still lack its hero, because for another role's or an army's
 * hero the record comes with a server reply.
 */
async function openCard(params: Parameters<CtrlHero["openLayerHeroInfo"]>[0]): Promise<LayerHeroInfo> {
  hero().openLayerHeroInfo(params);
  await until(() => hero().heroInfo.ui?.isEnter === true);
  const card = hero().heroInfo.ui as LayerHeroInfo;
  await until(() => card._cmdHero !== undefined);
  return card;
}

/**
 * Waits until the view is gone; otherwise the next openCard could take the old, still entered view
 * for the new one.
 */
async function closeCard(): Promise<void> {
  hero().heroInfo.unload();
  await until(() => hero().heroInfo.ui === undefined);
}

/**
 * One row per slot: label, worn or not, name with level, suit complete or not. An empty slot gives
 * "" for the last two, for example ["徽章", "没装备", "", ""], so leftovers in its hidden parts are not
 * compared.
 */
const slots = (card: LayerHeroInfo) =>
  cellsOf(card.com!, "list_equip").map((c) => [
    c.getChild("title")!.text,
    page(c, "穿戴"),
    page(c, "穿戴") === "有装备" ? c.getChild("text_name")!.text : "",
    page(c, "穿戴") === "有装备" ? page(c, "套装") : "",
  ]);

/**
 * Opens the slot panel for one part, loading the hero main screen first if it is not up. That
 * screen is loaded for Lina even when the panel is for another hero. The wait needs a selected
 * piece, so this helper cannot open a part of which the player holds nothing.
 */
async function openPanel(type: number, commonId?: number, heroId: number = Hero.lina): Promise<PanelHeroEquipInfo> {
  const main = hero().heroMain;
  if (main.ui?.isEnter !== true) {
    main.load({ heroId: Hero.lina });
    await until(() => main.ui?.isEnter === true);
  }
  const p = main.addPanel(HeroEquipInfo);
  p.setData({ commonId, heroId, type });
  await until(() => p.ui?.isEnter === true && (p.ui as PanelHeroEquipInfo).selectCmdEquip !== undefined);
  return p.ui as PanelHeroEquipInfo;
}

describe("the hero info card over the sandbox", () => {
  it("draws the own hero's slots from the cache, another role's from its reply, an army's hero, and a hero not owned", async () => {
    const f = await enter(({ script }) => {
      const eg = script.hero;
      // Role 777's rifle shares its commonId with the player's own but differs in quality and
      // level, so a reply written into the player's cache would show up below.
      eg.setForeignHero(777, newHeroRecord(Hero.zhou, { weapon: Equip.rifle, vehicle: Equip.boots }), [
        piece(Equip.rifle, 4, { level: 7, heroId: Hero.zhou }),
        piece(Equip.boots, 2, { heroId: Hero.zhou }),
      ]);
      // A second army beside the one asked for: a mix-up would show the scout at level 30 instead
      // of the guard at level 20.
      eg.armies.set(32, newHeroRecord(Hero.scout, { level: 30 }));
      eg.armies.set(31, newHeroRecord(Hero.guard, { level: 20 }));
    });
    const labels = ["武器", "载具", "头盔", "装甲", "徽章"];

    // the own hero: its slots from the cache; four suit pieces are no full suit; level 0 has no "+"
    let card = await openCard({ heroId: Hero.lina, evolute: false });
    // The cells follow the record's fields weapon, hat, jacket, pants, vehicle. The field names do
    // not match the labels: the truck sits in hat and is drawn as 载具, while the boots' field
    // vehicle is the last cell, 徽章.
    expect(slots(card)).toEqual([
      [labels[0], "有装备", "制式步枪", "否"],
      [labels[1], "有装备", "猎鹰战车+3", "否"],
      [labels[2], "有装备", "猎鹰头盔", "否"],
      [labels[3], "有装备", "猎鹰装甲", "否"],
      [labels[4], "没装备", "", ""],
    ]);
    const helm = cellsOf(card.com!, "list_equip")[2]!;
    // The helmet was seeded with quality 3, which gives suit quality 3 and three stars out of its
    // limit of five.
    expect([
      page(helm, "套装品质"),
      page(helm.getChild("com_star"), "星级"),
      page(helm.getChild("com_star"), "上限"),
    ]).toEqual(["3", "3", "5"]);
    expect(card.com!.getChild("text_name")!.text).toBe("莉娜");
    expect(card.com!.getChild("btn_job")!.text).toBe("步兵");
    // the suit button opens the suit worn most
    card.com!.getChild("btn_suitDesc")!.simulateClick();
    const suit = hero().heroInfo.panels[0]!;
    expect(suit).toBeInstanceOf(SuitDesc);
    await until(() => suit.ui?.isEnter === true);
    expect(suit.initParams).toEqual({ resId: 1 });
    expect(cellsOf(suit.ui!.com!, "list").map((c) => c.getChild("text_type")!.text)).toEqual([
      "英雄属性收益",
      "部队收益",
      "套装技能",
    ]);
    // each part's top row: the rifle's fourth step, the six-row helmet's fifth
    const sc = suit.ui!.com!;
    expect([sc.getChild("text_weapon")!.text, sc.getChild("text_vehicle")!.text]).toEqual(["制式步枪", "猎鹰战靴"]);
    sc.getChild("btn_weapon")!.simulateClick();
    // The parameters are there right after the tap, so no wait is needed. toEqual treats an
    // undefined itemId like a missing one.
    expect(CtrlEquip.instance.equipInfo.initParams).toEqual({ equipId: Equip.rifle + 4, itemId: undefined });
    sc.getChild("btn_jacket")!.simulateClick();
    expect(CtrlEquip.instance.equipInfo.initParams).toEqual({ equipId: Equip.falconHelm + 5, itemId: undefined });
    // Lets the screen finish entering before it is unloaded, so nothing is left opening when the
    // suit panel closes.
    await until(() => CtrlEquip.instance.equipInfo.ui?.isEnter === true);
    CtrlEquip.instance.equipInfo.unload();
    await until(() => CtrlEquip.instance.equipInfo.ui === undefined);
    suit.unload();
    // the job opens the job screen
    card.com!.getChild("btn_job")!.simulateClick();
    await until(() => hero().heroOccupationInfo.ui?.isEnter === true);
    expect(cellsOf(hero().heroOccupationInfo.ui!.com!, "list").map((c) => c.getChild("text_name")!.text)).toEqual([
      "步兵",
      "骑兵",
      "射手",
    ]);
    hero().heroOccupationInfo.unload();
    await closeCard();

    // under the player's own role id it is still the cached hero: nothing is asked
    card = await openCard({ heroId: Hero.lina, roleId: Number(DI.CacheMgr.getCmdRole()!.id) });
    expect(slots(card)[0]![2]).toBe("制式步枪");
    // No request at all so far: both openings of Lina's card were served from the cache.
    expect(f.server.requests("CmdHeroInfoReqMsg")).toEqual([]);
    await closeCard();

    // another role's hero, asked by its role though it has an army: its pieces; the cache keeps the player's
    const cacheBefore = JSON.stringify(DI.CacheMgr.getTlCmdEquip());
    // Role and army are both given here; the request that follows carries only role and hero, so
    // the role decides.
    card = await openCard({ heroId: Hero.zhou, evolute: false, roleId: 777, armyId: 12, armyType: 2 });
    expect(f.server.requests("CmdHeroInfoReqMsg").map((r) => r.record)).toEqual([{ roleId: 777, heroId: Hero.zhou }]);
    // Level 7 is appended as "+7", and the boots without a level get no suffix. They come last
    // because vehicle is the last cell.
    expect(slots(card).map((s) => s[2])).toEqual(["制式步枪+7", "", "", "", "猎鹰战靴"]);
    expect(JSON.stringify(DI.CacheMgr.getTlCmdEquip())).toBe(cacheBefore);
    expect(DI.CacheMgr.getCmdEquip(Equip.rifle)!.heroId).toBe(Hero.lina);
    await closeCard();

    // the hero of an army no role owns, asked by its army
    card = await openCard({ heroId: Hero.guard, evolute: false, roleId: 0, armyId: 31, armyType: 1 });
    // With roleId 0 the hero is asked by army instead, the army id wrapped in a list.
    expect(f.server.requests("CmdHeroInfoByNpcReqMsg").map((r) => r.record)).toEqual([{ armyId: [31], type: 1 }]);
    expect([card.com!.getChild("text_name")!.text, card.com!.getChild("text_level")!.text]).toEqual(["守卫", "Lv.20"]);
    await closeCard();

    // a hero not owned: its table row, five empty slots
    card = await openCard({ heroId: Hero.ghost, evolute: false });
    expect(card.com!.getChild("text_name")!.text).toBe("幽灵");
    expect(slots(card).map((s) => s[1])).toEqual(Array(5).fill("没装备"));
    await closeCard();

    // The leak check comes after the return to login, once every card opened above has been
    // closed.
    await settle(f.states.switchToLogin());
    await expectNoLeaks(f.states);
  });
});

/** The `equip` table read from these rows from now on; nothing: from its file again. */
function useEquipRows(rows: readonly RefRowIn[] | undefined): void {
  // a fresh manager of the table takes the rows handed to the store before its first read
  (DI.Ref as unknown as { _RefMgrequip?: unknown })._RefMgrequip = undefined;
  // The replacement goes in as an encoded table, so it takes the same decoding path as the real
  // one. It stays in force until this is called without rows.
  if (rows) RefUtil.putRaw("equip", encodeRefTable(rows));
  else RefUtil.dropRaw("equip");
}

describe("the equipment slot panel over the sandbox", () => {
  it("lists the worn piece first, wears and takes off, is refused on a march, completes a suit; and leaves nothing", async () => {
    const f = await enter();
    let panel = await openPanel(1, Equip.rifle);
    const com = panel.com!;
    // the worn rifle (row quality 1) before the pistol (2), then the prototype (1)
    expect(panel.getTlEquipData().map((e) => Number(e.commonId))).toEqual([Equip.rifle, Equip.pistol, Equip.prototype]);
    // The piece named in the call is the one selected, here also the first of the list.
    expect(Number(panel.selectCmdEquip!.commonId)).toBe(Equip.rifle);
    expect([com.getChild("text_name")!.text, com.getChild("text_hero")!.text, com.getChild("text_set")!.text]).toEqual([
      "制式步枪",
      "莉娜",
      "猎鹰套装",
    ]);
    // Lina already wears the selected rifle, so the button offers to take it off.
    expect(page(com, "按钮")).toBe("卸下");
    const attr = com.getChild("com_equip_attr")!.asCom!;
    // the rifle's four quality lines, the list sized to them; level 0 has a base line and no bonus line
    await until(() => attr.getChild("list_attr1")!.asList!.numChildren === 4);
    // Four lines in 200 units, 50 for each, which shows that the list was resized to its content.
    expect(attr.getChild("list_attr1")!.asList!.height).toBe(200);
    expect([page(attr, "基础强化"), page(attr, "特殊强化")]).toEqual(["有", "无"]);

    // the pistol: nobody wears it; wearing it moves the rifle off
    const pistolCell = panel.guide_equitlistCom(Equip.pistol)!;
    expect(pistolCell).toBeDefined();
    pistolCell.simulateClick();
    await frames(2);
    // Selecting a piece only redraws the panel: the pistol has no wearer yet, so the button now
    // offers to put it on.
    expect([com.getChild("text_hero")!.text, page(com, "按钮")]).toEqual(["无", "穿戴"]);
    expect(attr.getChild("list_attr2")!.asList!.numChildren).toBe(0);
    expect(page(attr, "特殊强化")).toBe("无");
    expect(panel.guide_btn_oper()).toBe(com.getChild("btn_oper"));
    panel.guide_btn_oper()!.simulateClick();
    // The cache is the sign that the reply was handled; the frames after it let the panel redraw
    // before its texts are read.
    await until(() => DI.CacheMgr.getCmdHero(Hero.lina)?.weapon === Equip.pistol);
    await frames(2);
    expect(DI.CacheMgr.getCmdEquip(Equip.pistol)!.heroId).toBe(Hero.lina);
    // Putting on the pistol also frees the rifle without a request for it; heroId 0 means nobody
    // wears the piece.
    expect(DI.CacheMgr.getCmdEquip(Equip.rifle)!.heroId).toBe(0);
    expect([com.getChild("text_hero")!.text, page(com, "按钮")]).toEqual(["莉娜", "卸下"]);

    // taking it off
    com.getChild("btn_oper")!.simulateClick();
    await until(() => DI.CacheMgr.getCmdHero(Hero.lina)?.weapon === 0);
    await frames(2);
    expect(DI.CacheMgr.getCmdEquip(Equip.pistol)!.heroId).toBe(0);
    expect(page(com, "按钮")).toBe("穿戴");

    // on a march the server refuses, and nothing changes
    f.script.hero.marching.add(Hero.lina);
    // The pistol is still selected and the slot empty, so this tap asks to wear it.
    com.getChild("btn_oper")!.simulateClick();
    await until(() => CtrlTip.instance.recentTips.includes(mLText(RefuseCode.heroMarching)));
    expect(mLText(RefuseCode.heroMarching)).toBe("英雄行军中,不能操作装备");
    expect(DI.CacheMgr.getCmdHero(Hero.lina)?.weapon).toBe(0);
    // Marching is cleared before fighting is set, so the second refusal can only come from the
    // fight.
    f.script.hero.marching.clear();
    f.script.hero.fighting.add(Hero.lina);
    com.getChild("btn_oper")!.simulateClick();
    await until(() => CtrlTip.instance.recentTips.includes(mLText(RefuseCode.heroFighting)));
    f.script.hero.fighting.clear();
    panel.proxy.unload();
    // The panel has to be gone from the main screen before the next one is added.
    await until(() => hero().heroMain.panels.length === 0);

    // the boots complete the suit once the rifle is back on
    panel = await openPanel(1);
    // The panel was opened without naming a piece, so the rifle is picked explicitly before the
    // button is used.
    panel.guide_equitlistCom(Equip.rifle)!.simulateClick();
    panel.com!.getChild("btn_oper")!.simulateClick();
    await until(() => DI.CacheMgr.getCmdHero(Hero.lina)?.weapon === Equip.rifle);
    panel.proxy.unload();
    panel = await openPanel(5);
    // The boots are the only piece seeded for part 5, so they are selected without being named.
    expect(Number(panel.selectCmdEquip!.commonId)).toBe(Equip.boots);
    panel.com!.getChild("btn_oper")!.simulateClick();
    await until(() => DI.CacheMgr.getCmdHero(Hero.lina)?.vehicle === Equip.boots);
    panel.proxy.unload();
    const card = await openCard({ heroId: Hero.lina });
    // With the fifth piece on, every slot turns to "是", though the helmet's quality is 3 and the
    // others' is 1: the suit does not need equal qualities.
    expect(slots(card).map((s) => s[3])).toEqual(Array(5).fill("是"));
    await closeCard();

    // another hero puts on the boots: they leave Lina, and her suit is no longer full
    panel = await openPanel(5, undefined, Hero.zhou);
    // The panel is open for Zhou while the boots are still Lina's: it names the present wearer,
    // yet offers to put them on.
    expect([panel.com!.getChild("text_hero")!.text, page(panel.com, "按钮")]).toEqual(["莉娜", "穿戴"]);
    panel.com!.getChild("btn_oper")!.simulateClick();
    await until(() => DI.CacheMgr.getCmdHero(Hero.zhou)?.vehicle === Equip.boots);
    // One request changes both sides: Lina's slot becomes 0 and the piece names Zhou.
    expect([DI.CacheMgr.getCmdHero(Hero.lina)?.vehicle, DI.CacheMgr.getCmdEquip(Equip.boots)!.heroId]).toEqual([
      0,
      Hero.zhou,
    ]);
    panel.proxy.unload();
    const after = await openCard({ heroId: Hero.lina });
    // The four remaining pieces are no longer a full suit; the last entry is "" because that slot
    // is now empty.
    expect(slots(after).map((s) => s[3])).toEqual(["否", "否", "否", "否", ""]);
    await closeCard();

    // a part of which the player holds nothing: no lines, and the button sends nothing
    const empty = hero().heroMain.addPanel(HeroEquipInfo);
    // Done by hand instead of through openPanel, whose wait for a selected piece would not end
    // here.
    empty.setData({ heroId: Hero.lina, type: 9 });
    await until(() => empty.ui?.isEnter === true);
    const ec = empty.ui!.com!;
    await frames(2);
    expect([ec.getChild("text_name")!.text, ec.getChild("text_hero")!.text]).toEqual(["", ""]);
    expect(ec.getChild("com_equip_attr")!.asCom!.getChild("list_attr1")!.asList!.numItems).toBe(0);
    // Earlier steps have sent this request too, so the count is compared with the one just before
    // the tap.
    const sentUp = f.server.requests("CmdHeroEquipUpReqMsg").length;
    ec.getChild("btn_oper")!.simulateClick();
    await frames(3);
    expect(f.server.requests("CmdHeroEquipUpReqMsg")).toHaveLength(sentUp);
    empty.unload();

    // a quality list that cannot show every line: the wait ends at its limit and the list keeps its size
    const fit = vi.spyOn(GList.prototype, "resizeToFit").mockImplementation(() => {});
    panel = await openPanel(1, Equip.rifle);
    const short = panel.viewListAttr1!;
    // Enough frames of 16 ms to cover the waiting limit, rounded up, with five to spare for the
    // panel to react.
    await frames(Math.ceil(QUALITY_LIST_WAIT_MS / 16) + 5, 16);
    // Unresized, the list shows two of the rifle's four lines at height 100, half of the fitted
    // 200.
    expect([short.numChildren, short.height]).toEqual([2, 100]);
    // Restored before the next panel opens, since later lists depend on the real resizing.
    fit.mockRestore();
    panel.proxy.unload();

    // a suit with pieces but no bonus row: its pieces and no bonus, and the error logged
    const logs = captureLogs();
    // Logging is captured from before the panel is added, because the message is written while it
    // opens.
    const noRow = hero().heroMain.addPanel(SuitDesc, { resId: 3 });
    await until(() => noRow.ui?.isEnter === true);
    expect(noRow.ui!.com!.getChild("text_jacket")!.text).toBe("沙漠头盔");
    expect(noRow.ui!.com!.getChild("list")!.asList!.numChildren).toBe(0);
    expect(logs.text()).toContain("没配这一套吧：3");
    noRow.unload();
    // Suit 0 is a different case from suit 3: it is reported as no suit at all, not as a suit
    // lacking its bonus row.
    const none = hero().heroMain.addPanel(SuitDesc, { resId: 0 });
    await until(() => none.ui?.isEnter === true);
    expect(none.ui!.com!.getChild("list")!.asList!.numChildren).toBe(0);
    expect(logs.text()).toContain("非套装！");
    logs.stop();
    none.unload();

    hero().heroMain.unload();
    await until(() => hero().heroMain.ui === undefined);
    await settle(f.states.switchToLogin());
    await expectNoLeaks(f.states);
  });

  it("marks the quality lines the piece's own row reaches, by tier, where the tiers of its rows differ from the steps", async () => {
    await enter(({ script }) => {
      // the pistol's rows stand two tiers above their steps: step 1 is tier 3
      const rows = equipTables.equip.map((r) => (r.commonId === Equip.pistol ? { ...r, quality: r.quality + 2 } : r));
      // The tables were already loaded before the seed runs, so the swap also has to discard the
      // table's manager. Adding 2 to the pistol's rows sets step 1 to tier 3 and step 2 to tier 4.
      useEquipRows(rows);
      // Replaces the default pistol of quality 2 with one at step 1. A comparison by step would
      // leave the tier 3 line unreached (1 < 3); the row's own tier reaches it (3 >= 3).
      script.records.equips.set(Equip.pistol, piece(Equip.pistol, 1, { heroId: Hero.lina }));
    });
    // the line of tier 3 is reached, the one of tier 4 is not
    const want = ["[color=#5C9DFF]攻击+5%[/color]", "[color=#AEA494]防御+5%[/color]"];
    const panel = await openPanel(1, Equip.pistol);
    const lines = panel.com!.getChild("com_equip_attr")!.asCom!.getChild("list_attr1")!.asList!;
    await until(() => lines.numChildren === 2);
    // Only the colour tells the two apart: the reached line has its tier's colour, the other the
    // muted one.
    expect(
      cellsOf(panel.com!.getChild("com_equip_attr")!.asCom!, "list_attr1").map((c) => c.getChild("title")!.text),
    ).toEqual(want);
    panel.proxy.unload();
    // as the equipment info screen shows the same piece
    CtrlEquip.instance.openLayerEquipInfo(Equip.pistol + 1);
    await until(() => CtrlEquip.instance.equipInfo.ui?.isEnter === true);
    const info = cellsOf(CtrlEquip.instance.equipInfo.ui!.com!, "list");
    // The same expected texts as for the panel, so the two screens cannot drift apart unnoticed.
    expect(info.map((c) => c.getChild("text_attr")!.text)).toEqual(want);
    CtrlEquip.instance.equipInfo.unload();
    await until(() => CtrlEquip.instance.equipInfo.ui === undefined);
    // Puts the table from its file back, so the following tests do not read the shifted tiers.
    useEquipRows(undefined);
  });

  it("the suit panel entered again with another suit leaves nothing of the parts the first set and it does not", async () => {
    await enter();
    const parts = ["weapon", "hat", "jacket", "pants", "vehicle"];
    // Pairs each part's name with whether its icon has an address, so a leftover picture is caught
    // as well as a leftover text.
    const shown = (com: GComponent) =>
      parts.map((k) => [com.getChild(`text_${k}`)!.text, com.getChild(`icon_${k}`)!.asLoader!.url !== ""]);
    const main = hero().heroMain;
    main.load({ heroId: Hero.lina });
    await until(() => main.ui?.isEnter === true);
    const suit = main.addPanel(SuitDesc, { resId: 1 });
    await until(() => suit.ui?.isEnter === true);
    const com = suit.ui!.com!;
    expect(shown(com).map(([t]) => t)).toEqual(["制式步枪", "猎鹰战车", "猎鹰头盔", "猎鹰装甲", "猎鹰战靴"]);
    // its view entered again, with the desert suit, which has a helmet only
    (suit.ui as PanelSuitDesc).enter({ resId: 3 });
    // Only the jacket part is filled, and the four others have lost both name and icon of the
    // first suit.
    expect(shown(com)).toEqual([
      ["", false],
      ["", false],
      ["沙漠头盔", true],
      ["", false],
      ["", false],
    ]);
    // Kept by reference: toBe below fails if the tap on the emptied weapon part opens the info
    // screen again, even with equal parameters.
    const infoBefore = CtrlEquip.instance.equipInfo.initParams;
    com.getChild("btn_weapon")!.simulateClick();
    expect(CtrlEquip.instance.equipInfo.initParams).toBe(infoBefore);
    com.getChild("btn_jacket")!.simulateClick();
    // The filled part still works and opens the desert helmet's top row, its second step.
    expect(CtrlEquip.instance.equipInfo.initParams).toEqual({ equipId: Equip.desertHelm + 2, itemId: undefined });
    await until(() => CtrlEquip.instance.equipInfo.ui?.isEnter === true);
    CtrlEquip.instance.equipInfo.unload();
    suit.unload();
    main.unload();
    // Both screens have to be gone before the test ends, as the info screen was opened from the
    // suit panel but is unloaded separately.
    await until(() => main.ui === undefined && CtrlEquip.instance.equipInfo.ui === undefined);
  });

  it("jumps by piece to the refine tab, the strengthen tab or the first tab, behind the forge's unlock, and closes", async () => {
    await enter(({ script }) => {
      const eq = script.records.equips;
      // Level 20 is the threshold the jump looks at; the default rifle has no level set.
      eq.set(Equip.rifle, piece(Equip.rifle, 1, { heroId: Hero.lina, level: 20 }));
    });
    // Stops the equipment screen from really opening, so only the parameters it would get are
    // recorded.
    const load = vi.spyOn(CtrlEquip.instance.equip, "load").mockImplementation(() => true);
    // the forge is locked in the sample story: its tip, nothing opens, the panel still closes
    let panel = await openPanel(1, Equip.rifle);
    panel.com!.getChild("btn_go")!.simulateClick();
    expect(CtrlTip.instance.recentTips.at(-1)).toBe("完成第13篇主线任务解锁锻造所");
    expect(load).not.toHaveBeenCalled();
    // The panel closes although nothing was opened, so closing does not depend on the unlock.
    await until(() => hero().heroMain.panels.length === 0);

    // From here on the unlock check answers yes, so the choice of tab can be tested on its own.
    const gate = vi.spyOn(DI.ModelMgr.ModelFunctionLimit, "checkFunctionLimit").mockReturnValue(true);
    // Each case gives a label, the piece to select and the parameters expected. The rifle at step
    // 1 of 4 and level 20 goes to refine; the pistol at step 2 of 2 and level 5 goes to
    // strengthen; the prototype meets neither condition and passes no tabName.
    const cases: [string, number, Record<string, unknown>][] = [
      [
        "level 20 with steps left: the refine tab",
        Equip.rifle,
        { equipId: Equip.rifle + 1, type: 1, tabName: "EquipRefine" },
      ],
      [
        "every step done below 20: the strengthen tab",
        Equip.pistol,
        { equipId: Equip.pistol + 2, type: 1, tabName: "EquipStrengthen" },
      ],
      ["steps left below 20: the first tab", Equip.prototype, { equipId: Equip.prototype + 1, type: 1 }],
    ];
    for (const [name, commonId, expected] of cases) {
      // The previous jump closed the panel, so each round needs a new one; it opens on the rifle
      // and then switches to the case's piece.
      panel = await openPanel(1, Equip.rifle);
      panel.guide_equitlistCom(commonId)!.simulateClick();
      panel.com!.getChild("btn_go")!.simulateClick();
      // Looks at the latest call only, as calls add up over the rounds; the label names the
      // failing case.
      expect(load.mock.calls.at(-1)?.[0], name).toEqual(expected);
      await until(() => hero().heroMain.panels.length === 0);
    }
    // Shows that the jump really asked for the forge's unlock and did not skip the check.
    expect(gate).toHaveBeenCalledWith("unlockForce", true);
  });
});
