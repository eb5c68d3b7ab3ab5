import { afterEach, describe, expect, it, vi } from "vitest";
import { mLText } from "../../sandbox/scripts/heroGrowth";
import { DI } from "../../src/app/controller/DI";
import { ComExtendMgr } from "../../src/app/game/comExtend/ComExtendMgr";
import { CtrlBag } from "../../src/app/game/ctrl/bag/CtrlBag";
import type { PanelItemInfoUse } from "../../src/app/game/ctrl/bag/PanelItemInfoUse";
import type { PanelItemUse, PanelItemUseSelect } from "../../src/app/game/ctrl/bag/PanelItemUse";
import { CtrlHeroZhaomu } from "../../src/app/game/ctrl/heroZhaomu/CtrlHeroZhaomu";
import type { LayerHeroZhaomu } from "../../src/app/game/ctrl/heroZhaomu/LayerHeroZhaomu";
import { FW } from "../../src/framework/FW";
import { UIPackageMgr } from "../../src/framework/uiPkg/UIPackageMgr";
import { UIToolkitSetup } from "../../src/framework/uiPkg/UIToolkitSetup";
import { RefuseCode } from "../../tools/sample/heroGrowth";
import { Item, Prop } from "../../tools/sample/refs";
import { resetToolkit } from "../support/uiBuilder";
import { expectNoLeaks, type RunningFlow, runningFlow, settle, until, untilMainCityUp } from "./runningHarness";

let flow: RunningFlow | undefined;
afterEach(async () => {
  await flow?.close();
  flow = undefined;
});

async function enter(seed: (f: RunningFlow) => void): Promise<RunningFlow> {
  resetToolkit();
  UIPackageMgr.resetForTest();
  UIToolkitSetup.setUp();
  ComExtendMgr.instance.initComExtend();
  // the package index is read before the login state's baseline, as the application start reads it
  await settle(FW.UIPackageMgr.loadPackageAsync());
  const f = await runningFlow();
  flow = f;
  await settle(DI.Ref.initAsync());
  seed(f);
  void f.states.swtichToRunning();
  await untilMainCityUp();
  return f;
}

describe("item use and recruiting over the sandbox", () => {
  it("uses items, refuses what is not held, draws up to the daily limit, and leaves nothing", async () => {
    const f = await enter(({ script }) => {
      script.growth.items.set(Item.heroExpBook, 5);
      script.growth.items.set(Item.goldChest, 2);
      script.growth.setRole({ gold: "50000", diamond: 0 });
    });
    const sounds: string[] = [];
    vi.spyOn(DI.CtrlMgr.CtrlAudio, "playSound").mockImplementation((k: string) => void sounds.push(k));
    const popups: unknown[] = [];
    vi.spyOn(DI.CtrlMgr.CtrlTip, "showRewardGet").mockImplementation((g) => void popups.push(g));
    const bag = CtrlBag.instance;
    expect(bag.heldNumber(Item.heroExpBook)).toBe(5);

    // use 3: spent on the server, the cache follows
    expect(await settle(bag.useItem(Item.heroExpBook, 3))).toBe(true);
    expect(bag.heldNumber(Item.heroExpBook)).toBe(2);
    expect(f.script.growth.items.get(Item.heroExpBook)).toBe(2);
    expect(popups).toHaveLength(1);

    // counts that cannot be chosen send nothing
    for (const n of [0, -1, 3, 1.5]) expect(await settle(bag.useItem(Item.heroExpBook, n))).toBe(false);
    expect(f.script.growth.items.get(Item.heroExpBook)).toBe(2);

    // the server holds fewer than the client believes: refused with its text, nothing changes
    f.script.growth.items.set(Item.heroExpBook, 1);
    expect(await settle(bag.useItem(Item.heroExpBook, 2))).toBe(false);
    await until(() => DI.CtrlMgr.CtrlTip.recentTips.includes(mLText(RefuseCode.noUseItem)));
    expect(mLText(RefuseCode.noUseItem)).toBe("没有可以使用的道具");
    expect(bag.heldNumber(Item.heroExpBook)).toBe(2);
    expect(popups).toHaveLength(1);

    // a chest opens through the box request and gives its effects
    expect(await settle(bag.openBox(Item.goldChest, 1))).toBe(true);
    await until(() => bag.heldNumber(Item.goldChest) === 1);
    expect(popups.at(-1)).toEqual([expect.objectContaining({ id: Prop.gold, number: "10000" })]);

    // recruiting: kind 1 five times a day, paid in gold without the order
    const zhaomu = CtrlHeroZhaomu.instance;
    for (let i = 0; i < 5; i++) expect(await settle(zhaomu.reqDrawCard(1))).toBe(true);
    expect(sounds).toEqual(["recruit", "recruit", "recruit", "recruit", "recruit"]);
    expect(popups).toHaveLength(7);
    expect(await settle(zhaomu.reqDrawCard(1))).toBe(false);
    await until(() => DI.CtrlMgr.CtrlTip.recentTips.includes("今天招募次数已用完"));
    expect(sounds).toHaveLength(5);
    expect(popups).toHaveLength(7);

    // kind 2 costs diamonds the role lacks: checked first without skip, refused by the server with it
    expect(await settle(zhaomu.reqDrawCard(2, false))).toBe(false);
    expect(await settle(zhaomu.reqDrawCard(2))).toBe(false);
    await until(() => DI.CtrlMgr.CtrlTip.recentTips.includes(mLText(RefuseCode.diamondShort)));
    expect(sounds).toHaveLength(5);

    await settle(f.states.switchToLogin());
    await expectNoLeaks(f.states);
  });

  it("opens the goods panel, uses with the count panel, jumps from where-to-get, and leaves nothing", async () => {
    const f = await enter(({ script }) => {
      script.growth.items.set(Item.heroExpBook, 5);
      script.growth.items.set(Item.capsuleA, 1);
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
    await until(() => bag.itemUse.ui?.isEnter === true && !bag.itemInfoUse.isLoad);

    // the count panel: 1..5, three used; the cache update redraws it
    const use = bag.itemUse.ui as PanelItemUse;
    const slider = use.com!.getChild("slider")!.asSlider!;
    expect([slider.min, slider.max]).toEqual([1, 5]);
    slider.value = 3;
    use.onSliderChange();
    expect(use.helper.useNum).toBe(3);
    expect(use.com?.getController("使用")?.selectedPage).toBe("可");
    use.com?.getChild("btn_use")?.simulateClick();
    await until(() => !bag.itemUse.isLoad);
    expect(bag.heldNumber(Item.heroExpBook)).toBe(2);
    expect(popups).toHaveLength(1);

    // an auto-gun item: the count panel and the auto-gun stand-in
    await settle(bag.useButton({ resId: Item.capsuleA, number: 1 }));
    await until(() => bag.itemUse.ui?.isEnter === true);
    expect(bag.layerAuoGun.loadCount).toBe(1);
    bag.itemUse.unload();

    // the recruit order jumps "zhaomu"; the elite order (no jump) only closes
    await settle(bag.useButton({ resId: Item.recruitOrder, number: 1 }));
    await settle(bag.useButton({ resId: Item.eliteOrder, number: 1 }));
    expect(jumps).toEqual(["zhaomu"]);

    // a hero fragment's goods panel lists where to get it; a tap unloads the screens and jumps
    void bag.showGoodsInfo({ resId: 740002, number: 2 });
    await until(() => bag.itemInfo.ui?.isEnter === true);
    const plain = bag.itemInfo.ui as unknown as { viewList: { key: string }[] };
    expect(plain.viewList.map((e) => e.key)).toEqual(["shopSpirit", "superGift", "chapterTask"]);
    (bag.itemInfo.ui as unknown as { onItemBtnClick(k: string): void }).onItemBtnClick("shopSpirit");
    await until(() => !bag.itemInfo.isLoad);
    expect(jumps).toEqual(["zhaomu", "shopSpirit"]);

    await settle(f.states.switchToLogin());
    await expectNoLeaks(f.states);
  });

  it("jumps from the recruit order to the recruiting screen, draws by taps up to the limit, and leaves nothing", async () => {
    const f = await enter(({ script }) => {
      script.growth.items.set(Item.recruitOrder, 1);
      script.growth.setRole({ gold: "50000", diamond: 0 });
    });
    const sounds: string[] = [];
    vi.spyOn(DI.CtrlMgr.CtrlAudio, "playSound").mockImplementation((k: string) => void sounds.push(k));
    const popups: unknown[] = [];
    vi.spyOn(DI.CtrlMgr.CtrlTip, "showRewardGet").mockImplementation((g) => void popups.push(g));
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
    const price = (n: number) => com.getChild(`btn_${n}`)!.asCom!.getChild(`组件_消耗${n}`)!.asCom!;
    await until(() => price(1).getChild("title")?.text === "1/1");
    expect(price(2).getChild("title")?.text).toBe("2800");
    expect(price(2).getChild("icon")?.icon).toBe("ui://公用0/img_icon_att_6.png");
    expect(com.getChild("text_count1")?.asRichTextField?.displayedText).toBe("今日剩余5/5");

    // five draws of kind 1 by taps: the first pays the order, the cache change redraws the price
    for (let i = 0; i < 5; i++) {
      com.getChild("btn_1")!.simulateClick();
      await until(() => sounds.length === i + 1);
    }
    await until(() => com.getChild("text_count1")?.asRichTextField?.displayedText === "今日剩余0/5");
    expect(price(1).getChild("title")?.text).toBe("10000");
    expect(popups).toHaveLength(5);
    com.getChild("btn_1")!.simulateClick();
    await until(() => DI.CtrlMgr.CtrlTip.recentTips.includes("今天招募次数已用完"));
    expect(sounds).toHaveLength(5);
    expect(popups).toHaveLength(5);

    com.getChild("按钮_招募_预览")!.simulateClick();
    expect(zhaomu.rewardPreview.loadCount).toBe(1);
    zhaomu.heroZhaomu.unload();
    await settle(f.states.switchToLogin());
    await expectNoLeaks(f.states);
  });

  it("the choice panel: no count or no choice sends nothing, a second tap on the choice changes nothing", async () => {
    const f = await enter(({ script }) => {
      script.growth.items.set(Item.goldChest, 2);
    });
    const popups: unknown[] = [];
    vi.spyOn(DI.CtrlMgr.CtrlTip, "showRewardGet").mockImplementation((g) => void popups.push(g));
    const bag = CtrlBag.instance;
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
    await until(() => (bag.itemUseSelect.ui as PanelItemUseSelect | undefined)?.cmdItem?.resId === Item.goldChest);
    panel = bag.itemUseSelect.ui as PanelItemUseSelect;
    expect(panel.useNum).toBe(1);
    await panel.onBtnUseClick();
    expect(sent).not.toHaveBeenCalled();
    panel.onClickItem(0);
    expect(panel.selectResId).toBe(Prop.gold);
    panel.onClickItem(0);
    expect(panel.selectResId).toBe(Prop.gold);
    const cell = panel.com!.getChild("list")!.asList!.getChildAt(0)!.asCom!;
    expect(cell.getController("选中")?.selectedPage).toBe("是");
    await settle(panel.onBtnUseClick());
    expect(sent).toHaveBeenCalledWith(Item.goldChest, 1, Prop.gold);
    await until(() => !bag.itemUseSelect.isLoad);
    expect(f.script.growth.items.get(Item.goldChest)).toBe(1);
    expect(popups).toHaveLength(1);

    await settle(f.states.switchToLogin());
    await expectNoLeaks(f.states);
  });
});
