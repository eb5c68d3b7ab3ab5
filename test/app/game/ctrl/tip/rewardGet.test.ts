/*
 * Opens the reward popup and the reward preview through the tip controller's show methods and
 * reads back what the built view holds. Each test begins with tables and packages loaded and a
 * ledger count in `before`, which several tests hand to closeAllAndCheck at their end. A view is
 * built asynchronously, so a test awaits settle() before touching it, then steps 16 ms frames to
 * move the timed reveal along. Taps on the blank area drive the rest: they turn a page or close
 * the popup, and are refused while the reveal is still running.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DI } from "../../../../../src/app/controller/DI";
import type { CtrlTip } from "../../../../../src/app/game/ctrl/tip/CtrlTip";
import { LayerRewardGet } from "../../../../../src/app/game/ctrl/tip/rewardGet/LayerRewardGet";
import type { LayerRewardSee } from "../../../../../src/app/game/ctrl/tip/rewardGet/LayerRewardSee";
import { REWARD_PAGE_MAX } from "../../../../../src/app/game/model/tip/rewardRules";
import { Ledger } from "../../../../../src/framework/base/Ledger";
import { UIInspector } from "../../../../../src/platform/ui/Inspector";
import { Item } from "../../../../../tools/sample/refs";
import { frames } from "../../../../support/frames";
import { closeAllAndCheck, settle } from "../mainUI/harness";
import { tipsReady } from "./tipHarness";

/**
 * The resource id that the popup sends to the HUD with the flight kind "gold" when it closes.
 */
const GOLD = 7;
/**
 * The counts run "1", "2", "3" up to n while the id stays the same, so a slot can be told apart by
 * its count text alone.
 */
const goods = (n: number, id = Item.goldChest) => Array.from({ length: n }, (_, i) => ({ id, number: String(i + 1) }));

let before: Record<string, number>;
let tip: CtrlTip;
beforeEach(async () => {
  await tipsReady();
  tip = DI.CtrlMgr.CtrlTip;
  // Taken after tipsReady, so the packages it loads are already part of the baseline.
  before = Ledger.byKind();
  // closeKey is static and a tap on an item clears it, so without this reset one test's tap would
  // carry over into the next.
  LayerRewardGet.closeKey = true;
});
afterEach(() => vi.restoreAllMocks());

const popup = () => tip.rewardGet.ui as LayerRewardGet | undefined;
/**
 * Answers whether the tap was taken: false while the reveal is running, true once the popup
 * accepts it.
 */
const tapBlank = () => UIInspector.click(popup()!.com!, "按钮_空");
/** Opened and its page fully revealed. */
async function revealed(): Promise<LayerRewardGet> {
  // The view has to exist before frames are counted. One step needs 7 frames (7 × 16 = 112 ms, the
  // first multiple past 100), so a page of ten gets 75 frames, or 1200 ms.
  await settle();
  // each step of the reveal ends on the first 16 ms frame past its 100 ms
  await frames(REWARD_PAGE_MAX * 7 + 5, 16);
  return popup()!;
}
/**
 * Collects the count text of each slot in display order, which is what goods() makes distinct; a
 * slot with no such text gives an empty string.
 */
const shownIds = (v: LayerRewardGet) => {
  const list = v.list!;
  const ids: string[] = [];
  for (let i = 0; i < list.numChildren; i++)
    ids.push(UIInspector.text(list.getChildAt(i)!, "item.com_item.text_num") ?? "");
  return ids;
};

describe("the reward popup", () => {
  it("exactly _maxNum rewards make one page, and the next tap closes it", async () => {
    tip.showRewardGet(goods(REWARD_PAGE_MAX));
    const v = await revealed();
    expect(v._maxNum).toBe(REWARD_PAGE_MAX);
    expect(v.list!.numChildren).toBe(REWARD_PAGE_MAX);
    // A full page with nothing behind it is already the last one, so no empty second page follows.
    expect(v._lastReward).toBe(true);
    expect(tapBlank()).toBe(true);
    await settle();
    expect(tip.rewardGet.isLoad).toBe(false);
    await closeAllAndCheck(before);
  });

  it("_maxNum + 1 make two pages; moving on runs the first page's effects, closing the last page's", async () => {
    // Nine chests and the 100 gold fill the first page of ten; the 5 gold is left alone on the
    // second.
    const list = [...goods(REWARD_PAGE_MAX - 1), { id: GOLD, number: "100" }, { id: GOLD, number: "5" }];
    tip.showRewardGet(list);
    const v = await revealed();
    // Spied on only after the reveal, so the calls counted below come from the taps.
    const effect = vi.spyOn(v, "showEffect");
    expect(v.list!.numChildren).toBe(REWARD_PAGE_MAX);
    tapBlank();
    // No frame passes between the tap and this check, so the effects must run within the tap
    // itself. The counts arrive as numbers although the goods carry them as text.
    expect(effect.mock.calls.map(([id, n]) => [id, n])).toEqual([
      ...goods(9).map((g, i) => [g.id, i + 1]),
      [GOLD, 100],
    ]);
    // 160 ms is enough for the single item of the second page to appear.
    await frames(10, 16);
    expect(v.list!.numChildren).toBe(1);
    tapBlank();
    // Ten effects from the first page plus one from the last.
    expect(effect).toHaveBeenCalledTimes(11);
    expect(effect.mock.calls.at(-1)!.slice(0, 2)).toEqual([GOLD, 5]);
    await settle();
    expect(tip.rewardGet.isLoad).toBe(false);
  });

  it("a one-page popup of gold flies it to the HUD on close", async () => {
    tip.showRewardGet([{ id: GOLD, number: "50" }]);
    const v = await revealed();
    const fly = vi.spyOn(tip, "showShouJiAni");
    tapBlank();
    // Compared by identity: the flight has to start from the very slot that shows the gold.
    expect(fly.mock.calls.map(([c, k]) => [c === v.list!.getChildAt(0), k])).toEqual([[true, "gold"]]);
  });

  it("no-effect mode runs no effect and pages the same", async () => {
    // The third argument switches the effects off; the second, left undefined here, is the header
    // choice.
    tip.showRewardGet([...goods(REWARD_PAGE_MAX), { id: GOLD, number: "1" }], undefined, true);
    const v = await revealed();
    const effect = vi.spyOn(v, "showEffect");
    tapBlank();
    await frames(10, 16);
    expect(v.list!.numChildren).toBe(1);
    tapBlank();
    await settle();
    expect(effect).not.toHaveBeenCalled();
    expect(tip.rewardGet.isLoad).toBe(false);
  });

  it("with three items it takes no tap for 300 ms after the reveal starts", async () => {
    tip.showRewardGet(goods(3));
    await settle();
    const v = popup()!;
    expect(v._playEffectEnd).toBe(false);
    // the last item begins at the first frame past 3 × 100 ms
    for (let ms = 0; ms < 300; ms += 16) {
      // Nineteen taps, at 0, 16 and so on up to 288 ms, each made before its frame is run; all
      // must be refused.
      expect(tapBlank()).toBe(false);
      await frames(1, 16);
    }
    // The loop ended at 304 ms; three more frames reach 352 ms and leave room for the last item to
    // begin.
    await frames(3, 16);
    expect(v._playEffectEnd).toBe(true);
    expect(tapBlank()).toBe(true);
    await settle();
    expect(tip.rewardGet.isLoad).toBe(false);
  });

  it("a second showRewardGet while it is open shows its goods as further pages; the view is there at once", async () => {
    tip.showRewardGet(goods(2));
    tip.showRewardGet([{ id: Item.recruitOrder, number: "7" }]); // while the view is being built: same first page
    const v = await revealed();
    expect(shownIds(v)).toEqual(["1", "2", "7"]);
    // The popup is already open, so this call must reuse the same view and queue its goods behind
    // the current page, even though it is another form.
    tip.showRewardGet10Card([{ id: Item.heroExpBook, number: "9" }], 50);
    expect(tip.rewardGet.ui).toBe(v);
    tapBlank();
    await frames(30, 16);
    expect(shownIds(v)).toEqual(["9"]);
    tapBlank();
    await settle();
    expect(tip.rewardGet.isLoad).toBe(false);
    await closeAllAndCheck(before);
  });

  it("an empty or absent list opens nothing", () => {
    // Nothing is awaited here: isLoad would already be true if a call had begun to open the popup.
    tip.showRewardGet([]);
    tip.showRewardGet(undefined);
    tip.showRewardGet10Card([]);
    expect(tip.rewardGet.isLoad).toBe(false);
  });

  it("the ten-card form shows its page and percentage; the critical form its page; the header row comes from effectHead", async () => {
    tip.showRewardGet10Card(goods(10), 30);
    let v = await revealed();
    expect(UIInspector.page(v.com!, "", "类型")).toBe("十连");
    expect(UIInspector.text(v.com!, "text_percen")).toBe("30%");
    // Unloaded directly so that the next form is built as a new popup and not queued as a further
    // page.
    tip.rewardGet.unload();
    await settle();
    // This form takes its goods wrapped in CmdGoods; the "3" read back below shows that they were
    // unwrapped.
    tip.showRewardGetMayCrit([{ CmdGoods: { id: Item.goldChest, number: "3" } }], false);
    v = await revealed();
    expect(v._renderType).toBe(2);
    expect(UIInspector.page(v.com!, "", "暴击")).toBe("是");
    expect(shownIds(v)).toEqual(["3"]);
    tip.rewardGet.unload();
    await settle();
    // The second argument chooses the header row's picture.
    tip.showRewardGet(goods(1), 1);
    v = await revealed();
    expect(v.com!.tm("head.icon")!.asLoader!.url).toContain("img_effect_duanzao");
    await closeAllAndCheck(before);
  });

  it("a tap on an item clears closeKey", async () => {
    tip.showRewardGet(goods(1));
    const v = await revealed();
    expect(LayerRewardGet.closeKey).toBe(true);
    UIInspector.click(v.list!.getChildAt(0)!, "");
    expect(LayerRewardGet.closeKey).toBe(false);
  });
});

describe("the reward preview", () => {
  it("up to four rewards take the slots, more the list; a tap closes it", async () => {
    tip.showRewardSee([
      { resId: Item.goldChest, number: 2 },
      { resId: GOLD, number: 100 },
    ]);
    await settle();
    let v = tip.rewardSee.ui as LayerRewardSee;
    expect(["item1", "item2", "item3", "item4"].map((s) => UIInspector.isShown(v.com!, s))).toEqual([
      true,
      true,
      false,
      false,
    ]);
    expect(UIInspector.click(v.com!, "按钮_空")).toBe(true);
    await settle();
    expect(tip.rewardSee.isLoad).toBe(false);
    // Six rewards exceed the four fixed slots. The counts are text here and numbers above, and the
    // preview accepts both.
    tip.showRewardSee(goods(6).map((g) => ({ resId: g.id, number: g.number })));
    await settle();
    // Read again because the first preview was closed and this is a new opening.
    v = tip.rewardSee.ui as LayerRewardSee;
    expect(v.com!.getChild("list")!.asList!.numChildren).toBe(6);
    expect(UIInspector.isShown(v.com!, "item1")).toBe(false);
    await closeAllAndCheck(before);
  });
});
