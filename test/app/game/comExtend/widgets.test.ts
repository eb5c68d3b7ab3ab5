/*
 * Tests the pooled item widgets of the sample package from drawing to tap: the pictures, texts and
 * star pages an id gives, the information screen a tap asks for, what an id without a row leaves
 * on the widget, and what a pooled object still carries when it is taken again. A test takes a
 * widget with fromPool, which also puts it on the stage, then draws it and taps it. The
 * controllers' open calls are replaced by recorders that fill four module variables, and opened()
 * gathers these into one object to compare. The last group checks the class each component is made
 * as.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { COMMON0_PKG } from "../../../../src/app/game/comExtend/ComExtendUrls";
import { ViewExTabBtn } from "../../../../src/app/game/comExtend/tab/ViewExTabBtn";
import { ViewExTabList } from "../../../../src/app/game/comExtend/tab/ViewExTabList";
import { ViewBuild } from "../../../../src/app/game/comExtend/ViewBuild";
import { ViewBuildItem } from "../../../../src/app/game/comExtend/ViewBuildItem";
import { ViewBuildItemSmall } from "../../../../src/app/game/comExtend/ViewBuildItemSmall";
import { ViewEffectHead } from "../../../../src/app/game/comExtend/ViewEffectHead";
import { ViewEquipItem } from "../../../../src/app/game/comExtend/ViewEquipItem";
import { ViewEquipItemSmall } from "../../../../src/app/game/comExtend/ViewEquipItemSmall";
import { ViewForceItem } from "../../../../src/app/game/comExtend/ViewForceItem";
import { ViewForceItemS } from "../../../../src/app/game/comExtend/ViewForceItemS";
import { ViewForceItemSS } from "../../../../src/app/game/comExtend/ViewForceItemSS";
import { ViewGoods } from "../../../../src/app/game/comExtend/ViewGoods";
import { ViewGoodsItem } from "../../../../src/app/game/comExtend/ViewGoodsItem";
import { ViewGoodsItemSmall } from "../../../../src/app/game/comExtend/ViewGoodsItemSmall";
import { ViewHeroAwakeItem } from "../../../../src/app/game/comExtend/ViewHeroAwakeItem";
import { ViewHeroAwakeItemSmall } from "../../../../src/app/game/comExtend/ViewHeroAwakeItemSmall";
import { ViewHeroImage } from "../../../../src/app/game/comExtend/ViewHeroImage";
import { ViewHeroItem } from "../../../../src/app/game/comExtend/ViewHeroItem";
import { ViewHeroItemMid } from "../../../../src/app/game/comExtend/ViewHeroItemMid";
import { ViewHeroItemSmall } from "../../../../src/app/game/comExtend/ViewHeroItemSmall";
import { ViewHeroKapai } from "../../../../src/app/game/comExtend/ViewHeroKapai";
import { ViewHeroTitleItem } from "../../../../src/app/game/comExtend/ViewHeroTitleItem";
import { ViewHeroView } from "../../../../src/app/game/comExtend/ViewHeroView";
import { ViewItemIconSmall } from "../../../../src/app/game/comExtend/ViewItemIconSmall";
import { ViewMarch } from "../../../../src/app/game/comExtend/ViewMarch";
import { ViewPlayerHeadItem } from "../../../../src/app/game/comExtend/ViewPlayerHeadItem";
import { ViewPlayerHeadItemSmall } from "../../../../src/app/game/comExtend/ViewPlayerHeadItemSmall";
import { ViewResourceBar } from "../../../../src/app/game/comExtend/ViewResourceBar";
import { ViewSkilltem } from "../../../../src/app/game/comExtend/ViewSkilltem";
import { ViewSkilltemSmall } from "../../../../src/app/game/comExtend/ViewSkilltemSmall";
import { ViewSoldierItem } from "../../../../src/app/game/comExtend/ViewSoldierItem";
import { ViewSoldierItemSmall } from "../../../../src/app/game/comExtend/ViewSoldierItemSmall";
import { ViewTechItem } from "../../../../src/app/game/comExtend/ViewTechItem";
import { CtrlBag } from "../../../../src/app/game/ctrl/bag/CtrlBag";
import { CtrlEquip } from "../../../../src/app/game/ctrl/equip/CtrlEquip";
import { CtrlHero } from "../../../../src/app/game/ctrl/hero/CtrlHero";
import { ViewExtend } from "../../../../src/framework/uiPkg/common/ViewExtend";
import { UIPackageMgr } from "../../../../src/framework/uiPkg/UIPackageMgr";
import type { GComponent, GObject } from "../../../../src/platform/ui/GObject";
import { GRoot } from "../../../../src/platform/ui/GRoot";
import { UIPackage } from "../../../../src/platform/ui/UIPackage";
import { Equip, Hero, Item } from "../../../../tools/sample/refs";
import { captureLogs } from "../../../support/logs";
import { fromPool, picture, widgetsReady } from "./widgetHarness";

/**
 * Added to a base id to get the id of its fragment: skill 810001 + 100000 gives 910001. A hero
 * fragment is drawn and opened as the hero it belongs to.
 */
const FRAGMENT = 100000;
/**
 * Added to a hero id to get its awakened form. The widgets go back to the base id for pictures and
 * taps, so Hero.zhou + 1000000 still opens Hero.zhou.
 */
const AWAKE = 1000000;
/**
 * Child names under which the two frame effects are looked up on a widget, the red one for quality
 * 5 and the awakening one.
 */
const RED = "组件_特效_道具框_红";
const EVO = "组件_特效_觉醒英雄框";

/**
 * Replaced before each test, so the errors read from it belong to the running test alone.
 */
let toolkit: { errors: string[] };
/** What the bag's goods panel and skill panel were asked to show (their panels are drawn in the flows). */
let goodsInfo: unknown;
let skillInfo: unknown;
/** What the equipment information was opened with (its screen is real: the call is recorded, nothing opens). */
let equipInfoOpened: unknown;
/** What the hero info card was opened with (recorded the same way). */
let heroInfoOpened: unknown;
beforeEach(async () => {
  // The recorders below are cleared for each test because opened() takes undefined as "not
  // opened"; a value left by an earlier tap would look like one of this test's.
  toolkit = await widgetsReady();
  goodsInfo = undefined;
  skillInfo = undefined;
  equipInfoOpened = undefined;
  heroInfoOpened = undefined;
  vi.spyOn(CtrlHero.instance, "openLayerHeroInfo").mockImplementation((params) => {
    heroInfoOpened = params;
  });
  vi.spyOn(CtrlBag.instance, "showGoodsInfo").mockImplementation(async (rec) => {
    goodsInfo = rec;
  });
  // The skill panel hangs on the bag controller, so its load is replaced there and nothing of the
  // panel is built.
  vi.spyOn(CtrlBag.instance.skillInfo, "load").mockImplementation((p) => {
    skillInfo = p;
    return true;
  });
  // Both arguments go into one object to be compared in one go. toEqual treats an itemId of
  // undefined like a missing key.
  vi.spyOn(CtrlEquip.instance, "openLayerEquipInfo").mockImplementation((equipId, itemId) => {
    equipInfoOpened = { equipId, itemId };
  });
});

afterEach(() => {
  // The controller instances are shared between tests, so their own methods are put back after
  // each one.
  vi.restoreAllMocks();
});

/** What each info screen was opened with, by name; absent when it was not opened. */
function opened(): Record<string, unknown> {
  // Each recorded value gets its own key, so a tap that opens two screens fails the comparison
  // just as one that opens the wrong screen does.
  const out: Record<string, unknown> = {};
  if (heroInfoOpened !== undefined) out.HeroInfo = heroInfoOpened;
  if (goodsInfo !== undefined) out.ItemInfo = goodsInfo;
  if (skillInfo !== undefined) out.SkillInfo = skillInfo;
  if (equipInfoOpened !== undefined) out.LayerEquipInfo = equipInfoOpened;
  return out;
}

/**
 * Both conditions are needed: an effect taken off its widget may still be marked visible, and one
 * never made comes in as undefined. Either way the answer is false.
 */
const shown = (o: GObject | undefined): boolean => o?.visible === true && o.parent !== null;
const effect = (w: GComponent, name: string): GObject | undefined => w.findChild(name);

describe("the item widgets over the sample package and tables", () => {
  // Grade 30 is where the quality page changes. The star pages fit one star per five grades,
  // counted afresh from 30: grade 47 is 17 above it and gives 3, grade 30 gives 0, and grade 29 is
  // still quality 0 with star 5.
  it.each([
    { grade: 47, star: 3, quality: 1 },
    { grade: 30, star: 0, quality: 1 },
    { grade: 29, star: 5, quality: 0 },
  ])("grade $grade gives star page $star and star quality $quality", ({ grade, star, quality }) => {
    const hero = fromPool<ViewHeroItem>("组件_公用_英雄头像框");
    hero.updateByRefId(Hero.lina, 1, 10, grade);
    const stars = hero.getChild("star")!.asCom!;
    expect([
      hero.tmc("star")!.selectedPage,
      stars.tmc("c_star")!.selectedIndex,
      stars.tmc("c_quality")!.selectedIndex,
    ]).toEqual(["yes", star, quality]);
    // The card takes the grade as its third argument, the head icon above as its fourth; the same
    // grade must lead both to the same star pages.
    const card = fromPool<ViewHeroKapai>("组件_英雄卡牌");
    card.updateByRefId(Hero.zhou, 3, grade);
    const cardStars = card.getChild("star")!.asCom!;
    expect([cardStars.tmc("c_star")!.selectedIndex, cardStars.tmc("c_quality")!.selectedIndex]).toEqual([
      star,
      quality,
    ]);
  });

  // One row of the table test below. draw makes and fills the widget, shows maps child paths to
  // the expected picture or text, tap picks the object to click when it is not the widget itself,
  // and opens is the whole of what opened() must give. draw and shows are functions because the
  // rows are built while tests are collected, before beforeEach has started the tables and bound
  // the widgets.
  type Case = {
    name: string;
    draw: () => GComponent;
    shows?: () => Record<string, string>;
    tap?: (w: GComponent) => GObject;
    opens: Record<string, unknown>;
  };
  // Fills a goods slot and hands on what updateByRefId returns, so the cases also rely on that
  // method returning the slot itself.
  const goods = (id: number, count?: string | number, tips = true): GComponent => {
    const g = fromPool<ViewGoods>("组件_公用_物品");
    g.showTips(tips);
    return g.updateByRefId(id, count);
  };
  // The object that takes the taps in a goods slot. It is looked up only after draw has run, since
  // the id decides which kind of item sits there.
  const inner = (w: GComponent): GObject => w.getChild("com_item")!;
  const cases: Case[] = [
    {
      name: "a hero fragment shows its hero with the fragment frame and opens the hero",
      // The icon comes from the base hero and the frame from the fragment set, while the count 12
      // ends up as plain text.
      draw: () => {
        const w = fromPool<ViewHeroItem>("组件_公用_英雄头像框");
        w.updateByRefId(Hero.zhou + FRAGMENT, 12);
        return w;
      },
      shows: () => ({
        icon: picture(`img_icon_hero_${Hero.zhou}.png`),
        iconFragment: picture("img_frame_hero_fragment_purple.png"),
        text_num: "12",
      }),
      opens: { HeroInfo: { heroId: Hero.zhou } },
    },
    {
      name: "a hero fragment in a goods slot opens the base hero",
      draw: () => goods(Hero.vera + FRAGMENT, 30),
      tap: inner,
      opens: { HeroInfo: { heroId: Hero.vera } },
    },
    {
      name: "an awakened id without the flag shows the base hero in its own frame",
      // The fifth argument is left out, and the awakened id alone does not switch the look: the
      // frame stays purple and the awakening effect is not shown.
      draw: () => {
        const w = fromPool<ViewHeroItem>("组件_公用_英雄头像框");
        w.updateByRefId(Hero.zhou + AWAKE);
        expect(shown(effect(w, EVO))).toBe(false);
        return w;
      },
      shows: () => ({ icon: picture(`img_icon_hero_${Hero.zhou}.png`), frame: picture("img_frame_hero_purple.png") }),
      opens: { HeroInfo: { heroId: Hero.zhou } },
    },
    {
      name: "an awakened id with the flag shows the awakened frame",
      // Here the fifth argument is true, which turns the frame from purple to orange and shows the
      // effect. The tap still hands over just the base hero id.
      draw: () => {
        const w = fromPool<ViewHeroItem>("组件_公用_英雄头像框");
        w.updateByRefId(Hero.zhou + AWAKE, undefined, undefined, undefined, true);
        expect(shown(effect(w, EVO))).toBe(true);
        return w;
      },
      shows: () => ({ icon: picture(`img_icon_hero_${Hero.zhou}.png`), frame: picture("img_frame_hero_orange.png") }),
      opens: { HeroInfo: { heroId: Hero.zhou } },
    },
    {
      name: "an awakened hero item in a goods slot opens the awakened hero",
      // No flag is passed to the slot, yet its inner item opens the hero with evolute true, unlike
      // the bare hero icon in the cases above.
      draw: () => goods(Hero.lina + AWAKE, 1),
      tap: inner,
      opens: { HeroInfo: { heroId: Hero.lina, evolute: true } },
    },
    {
      name: "equipment opens the equipment information",
      draw: () => goods(Equip.rifle + 2, 1),
      tap: inner,
      opens: { LayerEquipInfo: { equipId: Equip.rifle + 2, itemId: undefined } },
    },
    {
      name: "a skill fragment opens the skill information with the count text",
      // Unlike a hero fragment, a skill fragment is not turned back into its base: the panel gets
      // 910001, the fragment's own id.
      draw: () => goods(810001 + FRAGMENT, "8"),
      tap: inner,
      opens: { SkillInfo: { resId: 910001, numStr: "8" } },
    },
    {
      name: "an item opens its tips with the count as a number",
      // A plain count goes out in two forms, the number 25 and the text "25".
      draw: () => goods(Item.speedUp1m, 25),
      tap: inner,
      opens: { ItemInfo: { resId: Item.speedUp1m, number: 25, numStr: "25" } },
    },
    {
      name: "a short-form count is handed as text, the number 0",
      // "1.2K" cannot be read as a plain number, so number falls to 0 and the amount survives only
      // in numStr.
      draw: () => goods(Item.goldBag, "1.2K"),
      tap: inner,
      opens: { ItemInfo: { resId: Item.goldBag, number: 0, numStr: "1.2K" } },
    },
    {
      name: "a coloured held/needed count is handed as text, the number 0",
      // The colour tags are handed on untouched, so the panel can show the same coloured text as
      // the slot.
      draw: () => goods(Item.equipStone, "[color=#CB3737]3[/color]/5"),
      tap: inner,
      opens: { ItemInfo: { resId: Item.equipStone, number: 0, numStr: "[color=#CB3737]3[/color]/5" } },
    },
    {
      name: "with showTips(false) a tap opens nothing",
      // The last argument reaches showTips. The inner item must still take the click; it just asks
      // for no screen.
      draw: () => goods(Item.speedUp1m, 25, false),
      tap: inner,
      opens: {},
    },
    {
      name: "the small hero icon shows no level text even when given one",
      // The arguments are the count 2 and the level 40. The level is dropped while the count is
      // shown, and the picture comes from the small icon set, with _s_ in its file name.
      draw: () => {
        const w = fromPool<ViewHeroItemSmall>("组件_公用_英雄头像框_小");
        w.updateByRefId(Hero.scout, 2, 40);
        return w;
      },
      shows: () => ({ level: "", icon: picture(`img_icon_hero_s_${Hero.scout}.png`), text_num: "2" }),
      opens: { HeroInfo: { heroId: Hero.scout } },
    },
    {
      name: "a player record whose avatar is empty shows avatar 0",
      // The force is drawn on the badge nested inside the head, which is why the expected picture
      // is found under a dotted path. The tap is taken but opens none of the recorded screens.
      draw: () => {
        const w = fromPool<ViewPlayerHeadItem>("组件_玩家头像");
        w.updateByCmdX({ avatar: "" });
        w.setForce(2);
        return w;
      },
      shows: () => ({ icon: picture("img_head_0.png"), "组件_阵营_icon.icon": picture("img_force_2_1.png") }),
      opens: {},
    },
  ];

  it.each(cases)("$name", ({ draw, shows, tap, opens }) => {
    const w = draw();
    // The keys are paths for tm and may lead into a nested component with a dot. A case without
    // shows checks the tap alone.
    for (const [path, want] of Object.entries(shows?.() ?? {})) {
      const o = w.tm(path)!;
      // A loader is compared by its picture address, any other object by its text. The path is
      // passed as the message so that a failure names the child.
      expect(o.asLoader ? o.icon : o.text, path).toBe(want);
    }
    // The click must be taken even in cases that open nothing; otherwise an empty result could
    // simply mean that the tap missed the widget.
    expect((tap ? tap(w) : w).simulateClick()).toBe(true);
    expect(opened()).toEqual(opens);
  });

  it("a hero card shows the hero's title only while its title record is held", async () => {
    // Loaded inside the test because no other test here needs the record cache or the protocol
    // behind it.
    const { heldTitle } = await import("./cacheRecords");
    const card = fromPool<ViewHeroKapai>("组件_英雄卡牌");
    // The hero's record names title 1300001 in both halves of the test and only the title's own
    // record changes, so the card has to follow that record and not the hero's titleId.
    await heldTitle(Hero.lina, 1300001, false);
    // With true as the fourth argument the name reads 觉醒·莉娜 in #CB3737. The second draw of the
    // same card leaves it out and must set the colour back to #000000.
    card.updateByRefId(Hero.lina, 5, 0, true);
    expect([card.tmc("称号")!.selectedPage, card.tm("text_name")!.text]).toEqual(["无", "觉醒·莉娜"]);
    expect(card.tm("text_name")!.asTextField!.color).toBe("#CB3737");
    await heldTitle(Hero.lina, 1300001, true);
    card.updateByRefId(Hero.lina, 5);
    expect([card.tmc("称号")!.selectedPage, card.tm("组件_英雄称号.title")!.text]).toEqual(["有", "丧尸猎人"]);
    expect([card.tm("level")!.text, card.tm("text_name")!.asTextField!.color]).toEqual(["LV.5", "#000000"]);
  });
});

describe("ids the widgets cannot draw", () => {
  // The rows fail at different points: 1500000 belongs to no kind at all, while 699999 and 1199999
  // are taken as a hero and an equipment but have no table row.
  it.each([
    { name: "an id of no kind in a hero icon", url: "组件_公用_英雄头像框", id: 1500000 },
    { name: "a hero id without its row", url: "组件_公用_英雄头像框", id: 699999 },
    { name: "an equipment id without its row", url: "组件_公用_装备_小", id: 1199999 },
  ])("$name draws an empty item with one warning and nothing of the previous id", ({ url, id }) => {
    const w = fromPool<ViewHeroItem | ViewEquipItemSmall>(url);
    // A good id is drawn first so that there is something to clear; Hero.lina also brings the red
    // frame. The component's name decides whether an equipment or a hero is used.
    w.updateByRefId(url.includes("装备") ? Equip.rifle : Hero.lina, 3);
    expect(w.tm("icon")!.icon).not.toBe("");
    // Capturing starts after the good draw, so just the warnings of the bad id are counted.
    const logs = captureLogs();
    w.updateByRefId(id, 3);
    expect(logs.lines.filter((l) => l.level === "warn")).toHaveLength(1);
    // refId has to go as well as the pictures, since a tap on an item that kept its old id could
    // open the previous hero or equipment.
    expect([w.tm("icon")!.icon, w.tm("frame")!.icon, w.tm("text_num")!.text, w.refId]).toEqual(["", "", "", undefined]);
    expect(shown(effect(w, RED))).toBe(false);
    expect(w.simulateClick()).toBe(true);
    expect(opened()).toEqual({});
  });

  it("a force id without its row leaves the badge empty with one warning", () => {
    const badge = fromPool<ViewForceItem>("组件_阵营_icon");
    // Force 3 is drawn first, so an empty icon later means the picture was cleared, not that it
    // was never set.
    badge.updateByRefId(3);
    expect(badge.tm("icon")!.icon).toBe(picture("img_force_3_1.png"));
    const logs = captureLogs();
    badge.updateByRefId(9);
    expect([badge.tm("icon")!.icon, logs.lines.filter((l) => l.level === "warn").length]).toEqual(["", 1]);
  });

  it("a virtual list of goods slots renders bad ids among good ones without throwing", () => {
    const com = fromPool<GComponent>("组件_物品列表");
    const list = com.tm("list")!.asList!;
    // Three of the six ids cannot be drawn: 1500000, 0 and 699999. They stand between good ones to
    // show that a bad slot does not stop the slots after it.
    const ids = [Item.speedUp1m, 1500000, Hero.lina, 0, Equip.helmet, 699999];
    const logs = captureLogs();
    list.initVirtualList(null, (_i: number, item: GObject, id: number) => (item as ViewGoods).updateByRefId(id, 1));
    // A virtual list makes objects only for the items in view, so it is first sized for all six;
    // otherwise children could be shorter than ids.
    list.resizeToFit(ids.length);
    list.update(ids);
    const items = list.children as ViewGoods[];
    // 1500000 and 0 get no inner item, as no kind fits them. 699999 still gets a hero item,
    // because the kind is chosen from the id before the missing row matters.
    expect(items.map((g) => g.item?.constructor.name ?? "")).toEqual([
      "ViewGoodsItemSmall",
      "",
      "ViewHeroItemSmall",
      "",
      "ViewEquipItemSmall",
      "ViewHeroItemSmall",
    ]);
    expect(logs.lines.filter((l) => l.level === "warn")).toHaveLength(3);
    // An error the toolkit has caught and collected would not fail the test by itself, so the list
    // is checked too.
    expect(toolkit.errors).toEqual([]);
  });
});

describe("effects and pooled reuse", () => {
  it("quality 5 shows the red frame, awakened the awakening frame only; back from the pool nothing stays", () => {
    const w = fromPool<ViewHeroItem>("组件_公用_英雄头像框");
    w.updateByRefId(Hero.lina);
    expect([shown(effect(w, RED)), shown(effect(w, EVO))]).toEqual([true, false]);
    // Awakening replaces the red frame instead of adding to it, so the two effects are not shown
    // together.
    w.setIsEvolute(true);
    expect([shown(effect(w, RED)), shown(effect(w, EVO))]).toEqual([false, true]);
    // By now the widget carries an id, the awakened state, an effect and silenced taps, which must
    // all be gone after the trip through the pool.
    w.showTips(false);

    UIPackageMgr.instance.deleteObject(w);
    const again = fromPool<ViewHeroItem>("组件_公用_英雄头像框");
    // The pool must hand out the very same object; on a fresh one the checks below would pass
    // without proving that anything was reset.
    expect(again).toBe(w);
    expect([again.canshowTips(), again.refId, shown(effect(w, RED)), shown(effect(w, EVO))]).toEqual([
      true,
      undefined,
      false,
      false,
    ]);
    // Hero.rookie brings neither effect of its own, so an awakened state left from the first use
    // would show up here.
    again.updateByRefId(Hero.rookie);
    expect([shown(effect(w, RED)), shown(effect(w, EVO))]).toEqual([false, false]);
    expect(again.tm("icon")!.icon).toBe(picture(`img_icon_hero_${Hero.rookie}.png`));
    expect(again.simulateClick()).toBe(true);
    expect(opened()).toEqual({ HeroInfo: { heroId: Hero.rookie } });
  });

  it("a goods slot silenced in one list taps through again once given back and taken", () => {
    const g = fromPool<ViewGoods>("组件_公用_物品");
    g.showTips(false);
    g.updateByRefId(Hero.lina, 1).hideCount();
    const first = g.item!;
    expect(first.asCom!.getChild("text_num")!.visible).toBe(false);
    // The slot goes back while it still holds a silenced hero item with its count hidden, the
    // state the next user must not inherit.
    UIPackageMgr.instance.deleteObject(g);
    const again = fromPool<ViewGoods>("组件_公用_物品");
    expect(again).toBe(g);
    again.updateByRefId(Item.speedUp1m, 2);
    expect(again.canshowTips()).toBe(true);
    expect(again.getChild("com_item")!.simulateClick()).toBe(true);
    expect(opened()).toEqual({ ItemInfo: { resId: Item.speedUp1m, number: 2, numStr: "2" } });
    // The slot now shows another kind of item. A second com_item would mean that the earlier one
    // was left lying beside it.
    expect(again.children.filter((c) => c.name === "com_item")).toHaveLength(1);
  });
});

describe("registration", () => {
  /** The components of the package made as widgets, and the class each is made as. */
  const BOUND: [string, abstract new (...args: never[]) => GComponent][] = [
    ["组件_页签按钮", ViewExTabBtn],
    ["组件_页签列表", ViewExTabList],
    ["组件_建筑", ViewBuild],
    ["组件_公用_建筑碎片", ViewBuildItem],
    ["组件_公用_建筑碎片_小", ViewBuildItemSmall],
    ["组件_特效_标题", ViewEffectHead],
    ["组件_公用_装备", ViewEquipItem],
    ["组件_公用_装备_小", ViewEquipItemSmall],
    ["组件_阵营_icon", ViewForceItem],
    ["组件_阵营图标1", ViewForceItemS],
    ["组件_阵营图标2", ViewForceItemSS],
    ["组件_公用_物品", ViewGoods],
    ["组件_公用_道具", ViewGoodsItem],
    ["组件_公用_道具_小", ViewGoodsItemSmall],
    ["组件_公用_英雄觉醒道具", ViewHeroAwakeItem],
    ["组件_公用_英雄觉醒道具_小", ViewHeroAwakeItemSmall],
    ["组件_英雄立绘", ViewHeroImage],
    ["组件_公用_英雄头像框", ViewHeroItem],
    ["组件_公用_英雄头像框_中", ViewHeroItemMid],
    ["组件_公用_英雄头像框_小", ViewHeroItemSmall],
    ["组件_英雄卡牌", ViewHeroKapai],
    ["组件_英雄称号", ViewHeroTitleItem],
    ["组件_英雄_展示", ViewHeroView],
    ["组件_道具图标_小", ViewItemIconSmall],
    ["组件_行军", ViewMarch],
    ["组件_玩家头像", ViewPlayerHeadItem],
    ["组件_玩家头像_小", ViewPlayerHeadItemSmall],
    ["组件_资源条", ViewResourceBar],
    ["组件_公用_技能框", ViewSkilltem],
    ["组件_公用_技能框_小", ViewSkilltemSmall],
    ["组件_公用_兵种头像框", ViewSoldierItem],
    ["组件_公用_兵种头像框_小", ViewSoldierItemSmall],
    ["组件_科技", ViewTechItem],
  ];

  it.each(BOUND)("%s is made from its pool as an object of its class", (name, cls) => {
    // The constructor is compared for identity because instanceof would also accept a subclass,
    // should one of these classes extend another.
    expect(fromPool<GComponent>(name).constructor).toBe(cls);
  });

  it("makes every other component of the package as a plain component", () => {
    // The remaining names come from the package's own description, so a component added there
    // without an entry in BOUND is checked as a plain one.
    const bound = new Set(BOUND.map(([name]) => name));
    const others = UIPackage.getByName(COMMON0_PKG)!
      .desc.items.filter((i) => i.type === "component" && !bound.has(i.name))
      .map((i) => i.name);
    // With no other components the next check would pass on an empty list and prove nothing.
    expect(others.length).toBeGreaterThan(0);
    // Filtering down to the offenders makes a failure list their names.
    expect(others.filter((name) => fromPool<GComponent>(name) instanceof ViewExtend)).toEqual([]);
  });

  it.each([
    {
      name: "the small inner items",
      check: () =>
        ["组件_公用_道具_小", "组件_公用_技能框_小", "组件_公用_英雄觉醒道具_小"].map(
          (n) => fromPool<GComponent>(n).constructor.name,
        ),
      want: ["ViewGoodsItemSmall", "ViewSkilltemSmall", "ViewHeroAwakeItemSmall"],
    },
    {
      name: "a force badge nested in a player head",
      // The badge is built together with its parent and not taken from the pool by name, so the
      // binding has to reach nested children as well.
      check: () => fromPool<GComponent>("组件_玩家头像").getChild("组件_阵营_icon") instanceof ViewForceItem,
      want: true,
    },
    {
      name: "a title nested in a hero card",
      check: () => fromPool<GComponent>("组件_英雄卡牌").getChild("组件_英雄称号") instanceof ViewHeroTitleItem,
      want: true,
    },
    {
      name: "goods slots as list items",
      check: () => {
        const list = fromPool<GComponent>("组件_物品列表").tm("list")!.asList!;
        // Setting the count makes three slots from the list's own item, with no renderer involved.
        list.numItems = 3;
        return list.children.every((c) => c instanceof ViewGoods && typeof c.hideCount === "function");
      },
      want: true,
    },
  ])("$name are objects of their classes", ({ check, want }) => {
    expect(check()).toEqual(want);
    // fromPool has put the widgets on the root, so they are taken off again once checked.
    GRoot.inst.removeChildren();
  });
});
