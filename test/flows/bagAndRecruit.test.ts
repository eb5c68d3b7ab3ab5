/*
 * Plays the bag, item-use, recruiting and where-to-get flows against a running main city whose
 * server records each case seeds. Most cases drive the real controllers and screens, by direct
 * calls or simulated taps, then compare three views of the result: the server's records, the
 * client's cached counts and the text on screen. Sounds, reward popups and jumps are usually
 * replaced by spies that push into arrays, so their number and order can be checked. Screens open
 * and close over several frames, so steps are joined by settle for promises and until for
 * conditions. Many cases finish by switching to the login state and then checking for leaks, in
 * that order.
 */
import { describe, expect, it, vi } from "vitest";
import { blankRecord } from "../../sandbox/records";
import { mLText } from "../../sandbox/scripts/context";
import { DI } from "../../src/app/controller/DI";
import type { TabBagBase } from "../../src/app/game/ctrl/bag/bagTabs";
import { CtrlBag } from "../../src/app/game/ctrl/bag/CtrlBag";
import type { PanelItemInfo, PanelItemInfoUse } from "../../src/app/game/ctrl/bag/PanelItemInfoUse";
import type { PanelItemUse, PanelItemUseSelect } from "../../src/app/game/ctrl/bag/PanelItemUse";
import { CtrlHeroZhaomu } from "../../src/app/game/ctrl/heroZhaomu/CtrlHeroZhaomu";
import type { LayerHeroZhaomu } from "../../src/app/game/ctrl/heroZhaomu/LayerHeroZhaomu";
import { type TabHeroZhaomuReward, ZHAOMU_REWARD_TABS } from "../../src/app/game/ctrl/heroZhaomu/PanelHeroZhaomuReward";
import { GameLayer } from "../../src/app/game/uiBase/GameLayer";
import { GameLayerProxy } from "../../src/app/game/uiBase/GameLayerProxy";
import type { BattleECSPVE } from "../../src/battlePVE/battleECS/BattleECSPVE";
import { FW } from "../../src/framework/FW";
import type { ViewClass } from "../../src/framework/layer/common/UIBaseProxy";
import { UIMgr } from "../../src/framework/layer/common/UIMgr";
import type { GComponent } from "../../src/platform/ui/GObject";
import { Soldier } from "../../tools/sample/hero";
import { Equip, Hero, Item, Prop } from "../../tools/sample/refs";
import { RefuseCode } from "../../tools/sample/texts";

/**
 * Added to a hero or skill id to get the item id of its fragment: skill 810001 has the fragment
 * item 910001.
 */
const FRAGMENT = 100000;

import { currentFlow, expectNoLeaks, mainCityFlow, settle, until } from "./runningHarness";

const enter = mainCityFlow;

describe("item use and recruiting over the sandbox", () => {
  it("uses items, refuses what is not held, draws up to the daily limit, and leaves nothing", async () => {
    // The records are written in the callback given to the flow, so the client's first view of the
    // role already holds these counts.
    const f = await enter(({ script }) => {
      script.records.items.set(Item.heroExpBook, 5);
      script.records.items.set(Item.goldChest, 2);
      script.records.setRole({ gold: "50000", diamond: 0 });
    });
    const sounds: string[] = [];
    // The replacement only records the key. Later checks use the array's length to tell a draw
    // that went through from one that was refused.
    vi.spyOn(DI.CtrlMgr.CtrlAudio, "playSound").mockImplementation((k: string) => void sounds.push(k));
    const popups: unknown[] = [];
    vi.spyOn(DI.CtrlMgr.CtrlTip, "showRewardGet").mockImplementation((g) => void popups.push(g));
    const bag = CtrlBag.instance;
    expect(bag.heldNumber(Item.heroExpBook)).toBe(5);

    // use 3: spent on the server, the cache follows
    expect(await settle(bag.useItem(Item.heroExpBook, 3))).toBe(true);
    expect(bag.heldNumber(Item.heroExpBook)).toBe(2);
    expect(f.script.records.items.get(Item.heroExpBook)).toBe(2);
    expect(popups).toHaveLength(1);

    // counts that cannot be chosen send nothing
    for (const n of [0, -1, 3, 1.5]) expect(await settle(bag.useItem(Item.heroExpBook, n))).toBe(false);
    expect(f.script.records.items.get(Item.heroExpBook)).toBe(2);

    // the server holds fewer than the client believes: refused with its text, nothing changes
    f.script.records.items.set(Item.heroExpBook, 1);
    // The client still counts 2, so its own check lets the request go and the refusal has to come
    // from the server, which holds 1.
    expect(await settle(bag.useItem(Item.heroExpBook, 2))).toBe(false);
    await until(() => DI.CtrlMgr.CtrlTip.recentTips.includes(mLText(RefuseCode.noUseItem)));
    expect(mLText(RefuseCode.noUseItem)).toBe("没有可以使用的道具");
    expect(bag.heldNumber(Item.heroExpBook)).toBe(2);
    expect(popups).toHaveLength(1);

    // a chest opens through the box request and gives its effects
    expect(await settle(bag.openBox(Item.goldChest, 1))).toBe(true);
    // The cached count is waited for, since it may change only after openBox has resolved: 2
    // chests less 1 leaves 1.
    await until(() => bag.heldNumber(Item.goldChest) === 1);
    // Each popup entry is the list of goods from one reward, and the amounts in it are strings.
    expect(popups.at(-1)).toEqual([expect.objectContaining({ id: Prop.gold, number: "10000" })]);

    // recruiting: kind 1 five times a day, paid in gold without the order
    const zhaomu = CtrlHeroZhaomu.instance;
    for (let i = 0; i < 5; i++) expect(await settle(zhaomu.reqDrawCard(1))).toBe(true);
    expect(sounds).toEqual(["recruit", "recruit", "recruit", "recruit", "recruit"]);
    // One popup from the books, one from the chest and five from the draws make 7. The refused
    // uses added none.
    expect(popups).toHaveLength(7);
    // Gold is not what stops the sixth draw: 50000 plus the chest's 10000, less five draws at
    // 10000, still leaves 10000.
    expect(await settle(zhaomu.reqDrawCard(1))).toBe(false);
    await until(() => DI.CtrlMgr.CtrlTip.recentTips.includes("今天招募次数已用完"));
    expect(sounds).toHaveLength(5);
    expect(popups).toHaveLength(7);

    // kind 2 costs diamonds the role lacks: checked first without skip, refused by the server with it
    expect(await settle(zhaomu.reqDrawCard(2, false))).toBe(false);
    expect(await settle(zhaomu.reqDrawCard(2))).toBe(false);
    await until(() => DI.CtrlMgr.CtrlTip.recentTips.includes(mLText(RefuseCode.diamondShort)));
    expect(sounds).toHaveLength(5);

    // The game is left before the leak check, so that the main city's own screens are not counted
    // as leaks.
    await settle(f.states.switchToLogin());
    await expectNoLeaks(f.states);
  });

  it("opens the goods panel, uses with the count panel, jumps from where-to-get, and leaves nothing", async () => {
    const f = await enter(({ script }) => {
      script.records.items.set(Item.heroExpBook, 5);
      script.records.items.set(Item.capsuleA, 1);
    });
    const popups: unknown[] = [];
    vi.spyOn(DI.CtrlMgr.CtrlTip, "showRewardGet").mockImplementation((g) => void popups.push(g));
    const jumps: string[] = [];
    vi.spyOn(DI.CtrlMgr.CtrlGoto, "gotoFunction").mockImplementation((k: string) => void jumps.push(k));
    const bag = CtrlBag.instance;

    void bag.showGoodsInfo({ resId: Item.heroExpBook, number: 5 });
    await until(() => bag.itemInfoUse.ui?.isEnter === true);
    const info = bag.itemInfoUse.ui as PanelItemInfoUse;
    expect(info.com?.getChild("text_name")?.text).toBe("英雄经验书");
    expect(info.com?.getChild("text_num")?.text).toBe("5");
    expect(info.com?.getChild("btn_use")?.simulateClick()).toBe(true);
    // Both halves matter: the count panel has entered and the goods panel that opened it is gone.
    // Waiting for the first alone could let the next step run while the two overlap.
    await until(() => bag.itemUse.ui?.isEnter === true && !bag.itemInfoUse.isLoad);

    // the count panel: 1..5, three used; the cache update redraws it
    const use = bag.itemUse.ui as PanelItemUse;
    const slider = use.com!.getChild("slider")!.asSlider!;
    expect([slider.min, slider.max]).toEqual([1, 5]);
    slider.value = 3;
    // The helper's count is updated by this handler, so it is called directly after the value is
    // set instead of relying on the assignment to raise a change event.
    use.onSliderChange();
    expect(use.helper.useNum).toBe(3);
    expect(use.com?.getController("使用")?.selectedPage).toBe("可");
    use.com?.getChild("btn_use")?.simulateClick();
    await until(() => !bag.itemUse.isLoad);
    expect(bag.heldNumber(Item.heroExpBook)).toBe(2);
    expect(popups).toHaveLength(1);

    // an auto-gun item: the count panel and the PVE auto-attack screen
    await settle(bag.useButton({ resId: Item.capsuleA, number: 1 }));
    const autoAttack = DI.CtrlMgr.CtrlPve.pveAutoAttack;
    // This one call opens two separate screens, so both must have entered before either is
    // unloaded. Neither closes by itself here, hence the two explicit unloads.
    await until(() => bag.itemUse.ui?.isEnter === true && autoAttack.ui?.isEnter === true);
    bag.itemUse.unload();
    autoAttack.unload();

    // the recruit order jumps "zhaomu"; the elite order (no jump) only closes
    await settle(bag.useButton({ resId: Item.recruitOrder, number: 1 }));
    await settle(bag.useButton({ resId: Item.eliteOrder, number: 1 }));
    // One entry after two uses shows that the elite order asked for no jump.
    expect(jumps).toEqual(["zhaomu"]);

    // a hero fragment's goods panel lists where to get it; a tap unloads the screens and jumps
    void bag.showGoodsInfo({ resId: 740002, number: 2 });
    await until(() => bag.itemInfo.ui?.isEnter === true);
    const plain = bag.itemInfo.ui as unknown as { viewList: { key: string }[] };
    expect(plain.viewList.map((e) => e.key)).toEqual(["shopSpirit", "superGift", "chapterTask"]);
    // Calls the row's handler with its key, without going through the list cell. The star-up case
    // further down taps the cell itself.
    (bag.itemInfo.ui as unknown as { onItemBtnClick(k: string): void }).onItemBtnClick("shopSpirit");
    await until(() => !bag.itemInfo.isLoad);
    expect(jumps).toEqual(["zhaomu", "shopSpirit"]);

    await settle(f.states.switchToLogin());
    await expectNoLeaks(f.states);
  });

  it("jumps from the recruit order to the recruiting screen, draws by taps up to the limit, and leaves nothing", async () => {
    // One order and 50000 gold cover the five draws in two ways: the order pays the first, and
    // four at 10000 take 40000. The 10000 left over means the sixth tap is stopped by the daily
    // limit, not by the price.
    const f = await enter(({ script }) => {
      script.records.items.set(Item.recruitOrder, 1);
      script.records.setRole({ gold: "50000", diamond: 0 });
    });
    const sounds: string[] = [];
    vi.spyOn(DI.CtrlMgr.CtrlAudio, "playSound").mockImplementation((k: string) => void sounds.push(k));
    const popups: unknown[] = [];
    const popupSpy = vi.spyOn(DI.CtrlMgr.CtrlTip, "showRewardGet").mockImplementation((g) => void popups.push(g));
    const zhaomu = CtrlHeroZhaomu.instance;

    await settle(CtrlBag.instance.useButton({ resId: Item.recruitOrder, number: 1 }));
    await until(() => zhaomu.heroZhaomu.ui?.isEnter === true);
    const view = zhaomu.heroZhaomu.ui as LayerHeroZhaomu;
    const com = view.com!;
    expect([1, 2, 3].map((n) => com.getChild(`text_getCount${n}`)?.asRichTextField?.displayedText)).toEqual([
      "招募1次",
      "招募10次",
      "招募1次",
    ]);
    // Both names carry the kind's number, so price(2) is the child 组件_消耗2 inside btn_2.
    const price = (n: number) => com.getChild(`btn_${n}`)!.asCom!.getChild(`组件_消耗${n}`)!.asCom!;
    // "1/1" is the price in recruit orders, held over needed. Once the order is spent the same
    // child shows the gold price, 10000.
    await until(() => price(1).getChild("title")?.text === "1/1");
    expect(price(2).getChild("title")?.text).toBe("2800");
    expect(price(2).getChild("icon")?.icon).toBe("ui://公用0/img_icon_att_6.png");
    // the currency icon is a picture of the package 公用0
    expect(FW.UIPackageMgr.getItemInfoByUrl(price(2).getChild("icon")!.icon)?.pkgName).toBe("公用0");
    expect(com.getChild("text_count1")?.asRichTextField?.displayedText).toBe("今日剩余5/5");

    // five draws of kind 1 by taps: the first pays the order, the cache change redraws the price
    for (let i = 0; i < 5; i++) {
      com.getChild("btn_1")!.simulateClick();
      // Each tap waits for its own sound before the next, so the draws run one after another and
      // none is lost to a request still under way.
      await until(() => sounds.length === i + 1);
    }
    await until(() => com.getChild("text_count1")?.asRichTextField?.displayedText === "今日剩余0/5");
    expect(price(1).getChild("title")?.text).toBe("10000");
    expect(popups).toHaveLength(5);
    com.getChild("btn_1")!.simulateClick();
    await until(() => DI.CtrlMgr.CtrlTip.recentTips.includes("今天招募次数已用完"));
    expect(sounds).toHaveLength(5);
    expect(popups).toHaveLength(5);

    // a reply without goods still plays the sound; the reward popup opens nothing
    popupSpy.mockRestore();
    // From here the server answers every draw with an empty reply, so the tap on kind 2 succeeds
    // although the role has no diamonds for its price of 2800. The real showRewardGet was put back
    // first, because the point is what it does with no goods.
    f.server.on("CmdDrawcardActionReqMsg", () => ({ reply: {} }));
    com.getChild("btn_2")!.simulateClick();
    await until(() => sounds.length === 6);
    // An absence cannot be waited for, so the popup is given some time in which it could have
    // opened.
    await settle(FW.Task.delay(100));
    // The proxy may never have been created, and that counts as not loaded.
    expect(UIMgr.instance.getProxyByName("ProxyRewardGet")?.isLoad ?? false).toBe(false);

    // the preview: one tab per kind, each kind's odds summing to 1000, the goods of its pool
    com.getChild("按钮_招募_预览")!.simulateClick();
    // The preview is the first child panel of the recruiting screen. The reference is kept because
    // its unloading is checked after the screen itself has closed.
    const preview = zhaomu.heroZhaomu.panels[0]!;
    await until(() => preview.ui?.isEnter === true && preview.getRunningTab()?.ui?.isEnter === true);
    const seen: { tab: string; sum: number; pro: string[]; goods: string[] }[] = [];
    for (const i of [0, 1, 2]) {
      preview.ui!.com!.getChild(`tab${i}`)!.simulateClick();
      // The tab's name is compared as well as its entered state, since the tab shown before the
      // tap would satisfy the second condition alone.
      await until(
        () => preview.runTabName === ZHAOMU_REWARD_TABS[i]!.__cname && preview.getRunningTab()?.ui?.isEnter === true,
      );
      const tab = preview.getRunningTab()!.ui as TabHeroZhaomuReward;
      // Reads one named child from each cell of a list in the tab that is running in this turn of
      // the loop, so what is compared is the text on screen, not the data behind it.
      const rows = (name: string, child: string) => {
        const list = tab.com!.getChild(name)!.asList!;
        return Array.from({ length: list.numChildren }, (_, j) => list.getChildAt(j)!.asCom!.getChild(child)!.text);
      };
      // The odds are held in thousandths and shown as percentages: 256 + 336 + 288 + 120 is 1000
      // and reads 25.6%, 33.6%, 28.8% and 12.0%.
      seen.push({
        tab: preview.runTabName!,
        sum: tab.odds.reduce((n, o) => n + o.pro, 0),
        pro: rows("list_pro", "text_pro"),
        goods: rows("list_goods", "text_name"),
      });
    }
    expect(seen).toEqual([
      {
        tab: "ProxyTabHeroZhaomuReward",
        sum: 1000,
        pro: ["25.6%", "33.6%", "28.8%", "12.0%"],
        goods: ["斥候碎片", "守卫碎片"],
      },
      {
        tab: "ProxyTabHeroZhaomuReward2",
        sum: 1000,
        pro: ["25.6%", "33.6%", "28.8%", "12.0%"],
        goods: ["莉娜碎片", "老周碎片"],
      },
      {
        tab: "ProxyTabHeroZhaomuReward3",
        sum: 1000,
        pro: ["21.0%", "32.0%", "32.0%", "15.0%"],
        goods: ["薇拉碎片", "招募令"],
      },
    ]);
    // the preview closes with the screen
    zhaomu.heroZhaomu.unload();
    await until(() => !zhaomu.heroZhaomu.isLoad && !preview.isLoad);

    // the result screen lists the goods it is given; the shortfall notice its text
    zhaomu.checkDrawResult.load({ cmdGoods: popups[0] });
    zhaomu.heroZhaomuTip.load({ text: "钻石不足" });
    await until(() => zhaomu.checkDrawResult.ui?.isEnter === true && zhaomu.heroZhaomuTip.ui?.isEnter === true);
    // The goods shown are popups[0], recorded from the first tap on kind 1 while the spy was still
    // in place. That is why the list holds exactly one fragment.
    const result = zhaomu.checkDrawResult.ui!.com!.getChild("list")!.asList!;
    expect(
      Array.from({ length: result.numChildren }, (_, i) =>
        ["text_name", "text_num"].map((n) => result.getChildAt(i)!.asCom!.getChild(n)!.text),
      ),
    ).toEqual([["斥候碎片", "1"]]);
    expect(zhaomu.heroZhaomuTip.ui!.com!.getChild("text_tip")?.text).toBe("钻石不足");
    zhaomu.heroZhaomuTip.ui!.com!.getChild("btn_close")!.simulateClick();
    zhaomu.checkDrawResult.ui!.com!.getChild("btn_close")!.simulateClick();
    // Both panels were opened side by side and are closed by their own buttons, so both must be
    // gone before the game is left.
    await until(() => !zhaomu.checkDrawResult.isLoad && !zhaomu.heroZhaomuTip.isLoad);
    await settle(f.states.switchToLogin());
    await expectNoLeaks(f.states);
  });

  it("the choice panel: no count or no choice sends nothing, a second tap on the choice changes nothing", async () => {
    const f = await enter(({ script }) => {
      script.records.items.set(Item.goldChest, 2);
    });
    const popups: unknown[] = [];
    vi.spyOn(DI.CtrlMgr.CtrlTip, "showRewardGet").mockImplementation((g) => void popups.push(g));
    const bag = CtrlBag.instance;
    // Without a replacement the spy still calls the real useItem, so the server's count can be
    // checked as well as the arguments.
    const sent = vi.spyOn(bag, "useItem");

    // none held: the count is 0, "不可", and a tap sends nothing
    bag.itemUseSelect.load({ resId: Item.goldBag, number: 0 });
    await until(() => bag.itemUseSelect.ui?.isEnter === true);
    let panel = bag.itemUseSelect.ui as PanelItemUseSelect;
    expect(panel.useNum).toBe(0);
    expect(panel.com?.getController("使用")?.selectedPage).toBe("不可");
    await panel.onBtnUseClick();
    expect(sent).not.toHaveBeenCalled();
    bag.itemUseSelect.unload();
    await until(() => !bag.itemUseSelect.isLoad);

    bag.itemUseSelect.load({ resId: Item.goldChest, number: 2 });
    // The proxy was loaded before with another item, so an entered panel is not proof enough. The
    // wait is for the panel that holds this item.
    await until(() => (bag.itemUseSelect.ui as PanelItemUseSelect | undefined)?.cmdItem?.resId === Item.goldChest);
    panel = bag.itemUseSelect.ui as PanelItemUseSelect;
    expect(panel.useNum).toBe(1);
    // The count is already 1, so the missing choice is the only thing that can hold the request
    // back.
    await panel.onBtnUseClick();
    expect(sent).not.toHaveBeenCalled();
    panel.onClickItem(0);
    expect(panel.selectResId).toBe(Prop.gold);
    // Choosing is not a toggle: a second tap on the same row leaves it selected.
    panel.onClickItem(0);
    expect(panel.selectResId).toBe(Prop.gold);
    const cell = panel.com!.getChild("list")!.asList!.getChildAt(0)!.asCom!;
    expect(cell.getController("选中")?.selectedPage).toBe("是");
    await settle(panel.onBtnUseClick());
    // The chosen reward goes along as the third argument, after the item and the count.
    expect(sent).toHaveBeenCalledWith(Item.goldChest, 1, Prop.gold);
    await until(() => !bag.itemUseSelect.isLoad);
    // 2 chests less the 1 used. The two earlier taps on the button took nothing.
    expect(f.script.records.items.get(Item.goldChest)).toBe(1);
    expect(popups).toHaveLength(1);

    await settle(f.states.switchToLogin());
    await expectNoLeaks(f.states);
  });
});

describe("the bag screen over the sandbox", () => {
  it("lists each tab by taps, uses from a cell, keeps what it shows on a refusal, and leaves nothing", async () => {
    const f = await enter(({ script }) => {
      const g = script.records;
      g.items.set(Item.goldBag, 5);
      g.items.set(Item.recruitOrder, 1);
      // A record with the count 0 is present but not held, so this item must be missing from the
      // first tab. The archers below test the same rule for soldiers.
      g.items.set(Item.speedUp1m, 0);
      g.setFragments(810001, 3); // the skill fragments share the hero fragments' offset
      g.setFragments(820002, 1);
      // Hero fragments lie in the same offset range as skill fragments, so this entry shows that
      // the skill tab leaves them out.
      g.setFragments(Hero.lina, 2);
      g.soldiers.set(Soldier.cavalry, 20);
      g.soldiers.set(Soldier.infantry, 100);
      g.soldiers.set(Soldier.archer, 0);
      // The record is keyed by commonId, the single piece, while resId is its kind. A heroId of 0
      // means that nobody wears it.
      const equip = (commonId: number, resId: number, quality: number, level: number, heroId: number) =>
        g.equips.set(commonId, blankRecord("CmdEquip", { commonId, resId, quality, level, heroId }));
      equip(1, Equip.rifle + 2, 2, 1, Hero.lina);
      // Lower quality than the rifle but unworn, so its place at the top of the equipment tab
      // shows that being worn is compared before quality.
      equip(2, Equip.helmet, 0, 3, 0);
    });
    const popups: unknown[] = [];
    vi.spyOn(DI.CtrlMgr.CtrlTip, "showRewardGet").mockImplementation((g) => void popups.push(g));
    const bag = CtrlBag.instance;

    expect(bag.openBag()).toBe(true);
    await until(() => bag.bag.getRunningTab()?.ui?.isEnter === true);
    const screen = bag.bag.ui!.com!;
    // These helpers look up the running tab and its cells on each call. Tab taps and cache updates
    // replace what is shown, and a kept reference could point at an old list.
    const tab = () => bag.bag.getRunningTab()!.ui as TabBagBase;
    const list = () => tab().com!.getChild("list")!.asList!;
    const cells = () => Array.from({ length: list().numChildren }, (_, i) => list().getChildAt(i)!.asCom!);
    const shown = () => cells().map((c) => c.getChild("text_num")!.text);

    // items: held ones only, quality high to low
    expect(bag.bag.runTabName).toBe("ProxyTabBagItem");
    expect(tab().tlData.map((c) => c.resId)).toEqual([Item.recruitOrder, Item.goldBag]);
    expect(shown()).toEqual(["1", "5"]);

    // a cell into its goods panel, its use button into the count panel, three used
    cells()[1]!.simulateClick();
    await until(() => bag.itemInfoUse.ui?.isEnter === true);
    const info = () => bag.itemInfoUse.ui!.com!;
    expect(info().getChild("text_num")?.text).toBe("5");
    info().getChild("btn_use")!.simulateClick();
    await until(() => bag.itemUse.ui?.isEnter === true && !bag.itemInfoUse.isLoad);
    const use = bag.itemUse.ui as PanelItemUse;
    use.com!.getChild("slider")!.asSlider!.value = 3;
    use.onSliderChange();
    use.com!.getChild("btn_use")!.simulateClick();
    await until(() => !bag.itemUse.isLoad);
    // 5 bags less the 3 used. Each bag gives 5000 gold, hence the single popup of 15000.
    expect(f.script.records.items.get(Item.goldBag)).toBe(2);
    expect(shown()).toEqual(["1", "2"]);
    expect(popups).toEqual([[expect.objectContaining({ id: Prop.gold, number: "15000" })]]);

    // the goods panel follows the cache while open
    cells()[1]!.simulateClick();
    await until(() => bag.itemInfoUse.ui?.isEnter === true);
    expect(info().getChild("text_num")?.text).toBe("2");
    expect(await settle(bag.useItem(Item.goldBag, 1))).toBe(true);
    // The first text is the open goods panel, the other two are the tab's cells: one bag left of
    // 2, and the recruit order still at 1. One cache change has redrawn both screens.
    expect([info().getChild("text_num")?.text, ...shown()]).toEqual(["1", "1", "1"]);

    // the server holds fewer than asked: refused with its text, the tab and the count panel keep what they show
    info().getChild("btn_use")!.simulateClick();
    await until(() => bag.itemUse.ui?.isEnter === true);
    // Changed on the server alone. The client still believes it holds 1, so its count panel stays
    // usable and the request is sent.
    f.script.records.items.set(Item.goldBag, 0);
    const use2 = bag.itemUse.ui as PanelItemUse;
    use2.com!.getChild("btn_use")!.simulateClick();
    await until(() => DI.CtrlMgr.CtrlTip.recentTips.includes("没有可以使用的道具"));
    expect([bag.itemUse.isLoad, use2.com!.getChild("text_num")?.text, ...shown()]).toEqual([true, "1/1", "1", "1"]);
    // The use of three and the use of one gave a popup each, and the refusal gave none.
    expect(popups).toHaveLength(2);
    bag.itemUse.unload();

    // equipment: unworn first, the level on the cell; its goods panel shows no use button
    screen.getChild("tab1")!.simulateClick();
    await until(() => bag.bag.runTabName === "ProxyTabBagEquip" && tab().isEnter);
    expect([tab().tlData.map((c) => c.resId), shown()]).toEqual([
      [Equip.helmet, Equip.rifle + 2],
      ["Lv.3", "Lv.1"],
    ]);
    cells()[0]!.simulateClick();
    // The name is part of the condition because this proxy has already shown the gold bag, so an
    // entered panel could still be the earlier one.
    await until(() => bag.itemInfoUse.ui?.isEnter === true && info().getChild("text_name")?.text === "防爆头盔");
    expect(info().getChild("btn_use")?.visible).toBe(false);
    bag.itemInfoUse.unload();

    // skills: skill fragments only, quality high to low
    screen.getChild("tab2")!.simulateClick();
    await until(() => bag.bag.runTabName === "ProxyTabBagSkill" && tab().isEnter);
    expect([tab().tlData.map((c) => c.resId), shown()]).toEqual([
      [820002 + FRAGMENT, 810001 + FRAGMENT],
      ["1", "3"],
    ]);

    // soldiers: kinds with soldiers, by id; a tap opens nothing
    screen.getChild("tab3")!.simulateClick();
    await until(() => bag.bag.runTabName === "ProxyTabBagSoldier" && tab().isEnter);
    // Cavalry was seeded first but infantry comes out on top, so the order is by id and not by
    // insertion.
    expect([tab().tlData.map((c) => c.resId), shown()]).toEqual([
      [Soldier.infantry, Soldier.cavalry],
      ["100", "20"],
    ]);
    // The equipment's goods panel must be fully gone first, or the check after the tap would not
    // tell whether the tap had opened anything.
    await until(() => !bag.itemInfoUse.isLoad);
    cells()[0]!.simulateClick();
    await settle(FW.Task.delay(50));
    expect(bag.itemInfoUse.isLoad).toBe(false);

    screen.getChild("btn_close")!.simulateClick();
    await until(() => !bag.bag.isLoad);
    await settle(f.states.switchToLogin());
    await expectNoLeaks(f.states);
  });

  it("from the star-up tab: the fragment's goods panel, and its where-to-get leaves the screens but the HUD", async () => {
    await enter(({ script }) => {
      script.records.setHero(Hero.lina, { grade: 9, level: 10 });
      script.records.setFragments(Hero.lina, 2);
    });
    const jumps: string[] = [];
    vi.spyOn(DI.CtrlMgr.CtrlGoto, "gotoFunction").mockImplementation((k: string) => void jumps.push(k));
    const hero = DI.CtrlMgr.CtrlHero;
    const bag = CtrlBag.instance;
    hero.heroMain.load({ heroId: Hero.lina, tabIndex: 2 });
    // tabIndex 2 starts the hero screen on its star-up tab. Both the tab's name and its entered
    // state are needed before its children can be tapped.
    await until(() => hero.heroMain.runTabName === "HeroUpStar" && hero.heroMain.getRunningTab()?.ui?.isEnter === true);
    hero.heroMain.getRunningTab()!.ui!.com!.getChild("item1")!.simulateClick();
    await until(() => bag.itemInfo.ui?.isEnter === true);
    const info = bag.itemInfo.ui as PanelItemInfo;
    expect(info.com!.getChild("text_num")?.text).toBe("2");
    expect(info.viewList.map((e) => e.key)).toEqual(["shopSpirit", "superGift", "chapterTask"]);
    // The HUD is checked before the jump too, so finding it loaded afterwards means that it stayed
    // and was not merely absent throughout.
    const hud = DI.CtrlMgr.CtrlMainUI.mainUIBottom;
    expect(hud.isLoad).toBe(true);

    info.com!.getChild("list_way")!.asList!.getChildAt(0)!.simulateClick();
    await until(() => jumps.length === 1);
    // One tap unloads the hero screen underneath as well as the goods panel on top, while the HUD
    // is spared.
    expect([jumps, hero.heroMain.isLoad, bag.itemInfo.isLoad, hud.isLoad]).toEqual([
      ["shopSpirit"],
      false,
      false,
      true,
    ]);
  });
});

/** A battle screen stand-in under the name the jump looks for. */
function battleProxy(name: "Battle" | "BattlePVE"): GameLayerProxy {
  // The class is made inside the function because __cname is static: each call needs a class of
  // its own to carry the name it was given.
  const P = class extends GameLayerProxy {
    static override readonly __cname: string = name;
    /**
     * Any component that loads will do, since only the proxy's name and loaded state matter to the
     * jump. This one is borrowed from the bag's package.
     */
    override getUrl(): string {
      return "ui://背包/组件_背包_框";
    }
    override getUIClass(): ViewClass {
      return GameLayer;
    }
  };
  return new P();
}

/** The PVE battle opened over the sandbox, its first round under way. */
async function openPveBattle(): Promise<BattleECSPVE> {
  // no round after the first: a won round's reward popup would outlive the case
  currentFlow().script.pve.sequence = [];
  const ctrl = (await settle(DI.CtrlMgr.getCtrlBattlePVE()))!;
  await settle(ctrl.showBattlePVE());
  // canFire turning true marks the first round as running, and only then is the battle handed to
  // the case.
  await until(() => ctrl.battle.battleECS?.canFire === true);
  return ctrl.battle.battleECS!;
}

describe("a where-to-get jump while a battle is shown", () => {
  type Case = {
    name: string;
    battle: "Battle" | "BattlePVE";
    /** How the PVE battle answers the ask to close (the city battle's controller closes at once). */
    pve?: "late" | "refuse";
    /**
     * The value gotoWay is expected to resolve to. The final state of the jumps, the battle and
     * the goods panel follows from it.
     */
    jumped: boolean;
  };
  const cases: Case[] = [
    { name: "the city battle is closed by its controller, then the jump goes", battle: "Battle", jumped: true },
    { name: "the PVE battle closes later: the screens wait for it", battle: "BattlePVE", pve: "late", jumped: true },
    {
      name: "the PVE battle refuses: nothing is unloaded and nothing opens",
      battle: "BattlePVE",
      pve: "refuse",
      jumped: false,
    },
  ];
  it.each(cases)("$name", async ({ battle, pve, jumped }) => {
    await enter(({ script }) => {
      script.records.setFragments(Hero.lina, 2);
    });
    const jumps: string[] = [];
    vi.spyOn(DI.CtrlMgr.CtrlGoto, "gotoFunction").mockImplementation((k: string) => void jumps.push(k));
    const bag = CtrlBag.instance;
    let shown: { isLoad: boolean; unload(): unknown };
    if (pve) {
      const world = await openPveBattle();
      shown = DI.CtrlMgr.CtrlBattlePVE!.battle;
      // Bound before the spy takes the method's place, so that the "late" case can still run the
      // real closing afterwards.
      const close = world.tryCloseBattle.bind(world);
      // For "late" the real closing runs after a delay of 1000. For "refuse" the call does
      // nothing, so the battle stays up.
      vi.spyOn(world, "tryCloseBattle").mockImplementation(() => {
        if (pve === "late") void FW.Task.delay(1000).then(close);
      });
    } else {
      const stand = battleProxy(battle);
      stand.load();
      await until(() => stand.ui?.isEnter === true);
      shown = stand;
    }
    void bag.showGoodsInfo({ resId: Hero.lina + FRAGMENT, number: 2 });
    await until(() => bag.itemInfo.ui?.isEnter === true);

    // Not awaited yet, so the state while the battle is still closing can be looked at first.
    const done = bag.gotoWay("shopSpirit");
    if (pve === "late") {
      // while the battle is closing, the goods panel is still up and nothing has opened
      await settle(FW.Task.delay(500));
      // Checked at 500, halfway through the delay of 1000: the jump must not have touched the
      // screens before the battle is gone.
      expect([bag.itemInfo.isLoad, jumps]).toEqual([true, []]);
    }
    expect(await settle(done)).toBe(jumped);
    // A refused jump leaves everything as it was: no entry in jumps, with the battle and the goods
    // panel both still loaded.
    expect([jumps, shown.isLoad, bag.itemInfo.isLoad]).toEqual(
      jumped ? [["shopSpirit"], false, false] : [[], true, true],
    );
    // In the refused case the battle is still loaded at this point, so the case has to close it
    // itself.
    shown.unload();
  });
});

describe("jumps that wait for a battle", () => {
  it("of two jumps while the battle closes only the later goes; leaving the game ends a wait", async () => {
    const f = await enter(() => {});
    const jumps: string[] = [];
    vi.spyOn(DI.CtrlMgr.CtrlGoto, "gotoFunction").mockImplementation((k: string) => void jumps.push(k));
    const bag = CtrlBag.instance;
    const world = await openPveBattle();
    const close = world.tryCloseBattle.bind(world);
    let asks = 0;
    // The first ask is ignored and only the second starts the closing, so both jumps are waiting
    // when the battle ends.
    vi.spyOn(world, "tryCloseBattle").mockImplementation(() => {
      asks++;
      if (asks === 2) void FW.Task.delay(500).then(close);
    });
    const first = bag.gotoWay("shopSpirit");
    const second = bag.gotoWay("superGift");
    // The later request replaces the earlier one: the first promise resolves to false instead of
    // hanging, and only "superGift" is opened.
    expect([await settle(first), await settle(second), jumps]).toEqual([false, true, ["superGift"]]);

    // a battle that does not close: the game's exit ends the wait, and nothing opens
    const stays = await openPveBattle();
    vi.spyOn(stays, "tryCloseBattle").mockImplementation(() => {});
    const third = bag.gotoWay("chest");
    // Gives the third jump time to begin its wait, so that leaving the game interrupts a wait that
    // is already under way.
    await settle(FW.Task.delay(100));
    await settle(f.states.switchToLogin());
    expect([await settle(third), jumps]).toEqual([false, ["superGift"]]);
    await expectNoLeaks(f.states);
  });
});

describe("the goods and skill panels the item widgets open", () => {
  type Case = {
    name: string;
    open: (bag: CtrlBag) => unknown;
    /**
     * Functions of the bag rather than values, because the table is built while the tests are
     * collected, before any case has entered the game.
     */
    proxy: (bag: CtrlBag) => { isLoad: boolean; ui?: { isEnter: boolean; com?: GComponent } };
    /** What it shows, child by child; absent: it closes at once. */
    shows?: Record<string, string | boolean>;
  };
  const cases: Case[] = [
    {
      name: "a held item: the panel with use and the count as the widget showed it",
      // The number passed is 0, yet the panel with the use button opens: the 3 bags in the records
      // decide which panel it is. The text shown is numStr as given, not the held count.
      open: (b) => b.showItmeTips({ resId: Item.goldBag, number: 0, numStr: "1.2K" }),
      proxy: (b) => b.itemInfoUse,
      shows: { text_name: "金币袋", text_num: "1.2K", btn_use: true },
    },
    {
      name: "an item not held: the plain panel, no use button",
      // This item is not among the seeded records, so the plain panel opens. The colour markup in
      // numStr has to reach the text unchanged.
      open: (b) => b.showItmeTips({ resId: Item.speedUp1m, number: 0, numStr: "[color=#CB3737]3[/color]/5" }),
      proxy: (b) => b.itemInfo,
      shows: { text_name: "1分钟加速", text_num: "[color=#CB3737]3[/color]/5", btn_use: false },
    },
    {
      name: "an item without a row: empty, and it closes",
      open: (b) => b.showItmeTips({ resId: 219999, number: 1, numStr: "1" }),
      proxy: (b) => b.itemInfo,
    },
    {
      name: "a skill fragment: the skill panel with its name, description and count text",
      // The id passed is the fragment's, 910001, while the panel shows the name and description of
      // the skill 810001 behind it.
      open: (b) => b.showSkillInfo({ resId: 810001 + FRAGMENT, numStr: "8" }),
      proxy: (b) => b.skillInfo,
      shows: { text_name: "烈焰冲击", text_desc: "烈焰冲击1级", text_num: "8" },
    },
    {
      name: "a skill without a row: empty, and it closes",
      open: (b) => b.showSkillInfo({ resId: 819999, numStr: "1" }),
      proxy: (b) => b.skillInfo,
    },
  ];
  it.each(cases)("$name", async ({ open, proxy, shows }) => {
    await enter(({ script }) => {
      script.records.items.set(Item.goldBag, 3);
    });
    const bag = CtrlBag.instance;
    const p = proxy(bag);
    void open(bag);
    if (!shows) {
      // The loading has to be seen first. Waiting only for the panel to be unloaded would pass at
      // once, before it had opened at all.
      await until(() => p.isLoad);
      await until(() => !p.isLoad);
      return;
    }
    await until(() => p.ui?.isEnter === true);
    const com = p.ui!.com!;
    for (const [child, want] of Object.entries(shows)) {
      const o = com.getChild(child)!;
      // A boolean is compared with the child's visibility and a string with its text. The child's
      // name is the message, so a failure tells which entry of the table was wrong.
      expect(typeof want === "boolean" ? o.visible : o.text, child).toBe(want);
    }
  });
});
