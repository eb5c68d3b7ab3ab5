/*
 * Plays the fragment decomposition screen by taps, checking the screen's lists, the requests the
 * sandbox receives and the cached fragment records against each other. Fragments are seeded into
 * the sandbox before the entry; from then on a tap sends a request, and the reply changes locks,
 * selection and list. The first case runs the whole course in order, each step building on the
 * selection and locks left by the one before. The second lets client and server disagree about a
 * lock and checks that the refusal costs nothing.
 */
import { describe, expect, it, vi } from "vitest";
import { DI } from "../../src/app/controller/DI";
import { CtrlHero } from "../../src/app/game/ctrl/hero/CtrlHero";
import type { LayerHeroDecompose } from "../../src/app/game/ctrl/hero/LayerHeroDecompose";
import type { GComponent } from "../../src/platform/ui/GObject";
import { UIInspector } from "../../src/platform/ui/Inspector";
import { Hero } from "../../tools/sample/refs";
import { frames } from "../support/frames";
import { mainCityFlow, type RunningFlow, until } from "./runningHarness";

/**
 * Added to a hero's id, this gives the id of that hero's fragment.
 */
const F = 100000;
/**
 * Without a pieceId an empty options object is passed, which leaves the story position to the
 * harness.
 */
const enter = (seed: (f: RunningFlow) => void, pieceId?: number) =>
  mainCityFlow(seed, pieceId === undefined ? {} : { pieceId });

/**
 * Finds a cell through the fragment's place in the data, since the order changes with filters and
 * stacks. It gives undefined when the fragment is not listed or its cell is not there, so it can
 * be polled inside until.
 */
function cellOf(view: LayerHeroDecompose, fragmentId: number): GComponent | undefined {
  const i = view._tlFragment.findIndex((e) => e.resId === fragmentId);
  if (i < 0) return undefined;
  return view._list?.getChildAt(view._list.itemIndexToChildIndex(i))?.asCom;
}

/**
 * Both helpers pass a missing cell on as undefined, which matches neither "是" nor "否" and so keeps
 * a wait going.
 */
const lockPage = (c: GComponent | undefined) => (c ? UIInspector.page(c, "", "锁") : undefined);
const checked = (c: GComponent | undefined) => c?.getChild("按钮_勾选")?.asButton?.selected;

describe("fragment decomposition over the sandbox", () => {
  it("locks, selects, decomposes and narrows by the choice screen, by taps", async () => {
    const f = await enter(({ script }) => {
      // The amounts matter: vera's 50 against zhou's 49 settles their order by stack size, and
      // vera starts out locked.
      const g = script.records;
      g.setFragments(Hero.vera, 50);
      g.setFragments(Hero.zhou, 49);
      g.setFragments(Hero.lina, 2);
      g.setFragments(Hero.scout, 10);
      script.hero.fragments.locks.add(Hero.vera + F);
    });
    // The spy has no replacement body, so the tip still runs and its arguments are recorded.
    const rewards = vi.spyOn(DI.CtrlMgr.CtrlTip, "showRewardGet");
    const ctrl = CtrlHero.instance;

    // closed before the story's piece 8: the jump only tips
    DI.CtrlMgr.CtrlGoto.gotoFunction("decompose");
    await frames(3);
    expect(ctrl.heroDecompose.isLoad).toBe(false);
    expect(DI.CtrlMgr.CtrlTip.recentTips).toContain("篇章第8篇解锁英雄分解");

    // Loads the screen directly, past the story check that just stopped the jump.
    ctrl.heroDecompose.load();
    await until(() => ctrl.heroDecompose.ui?.isEnter === true);
    const view = ctrl.heroDecompose.ui as LayerHeroDecompose;
    await until(() => view._tlFragment.length > 0);
    // quality first (lina 5), then the larger stack
    expect(view._tlFragment.map((e) => e.resId)).toEqual(
      [Hero.lina, Hero.vera, Hero.zhou, Hero.scout].map((h) => h + F),
    );

    // a locked fragment: "锁" "是", its select area takes no tap
    let vera = cellOf(view, Hero.vera + F)!;
    expect(lockPage(vera)).toBe("是");
    // simulateClick returns false when the tap is not taken, which tells a blocked area from a tap
    // that had no effect.
    expect(vera.getChild("按钮_锁定")!.simulateClick()).toBe(false);
    expect(view._tlSelectId).toEqual([]);
    // unlocked, it can be selected
    vera.getChild("n0")!.simulateClick();
    await until(() => lockPage(cellOf(view, Hero.vera + F)) === "否");
    expect(f.server.requests("CmdHeroDecomposeLockReqMsg").at(-1)!.record).toEqual({
      fragmentId: Hero.vera + F,
      lock: false,
    });
    // The cell is looked up again after the lock reply instead of trusting the one held from
    // before it.
    vera = cellOf(view, Hero.vera + F)!;
    expect(vera.getChild("按钮_锁定")!.simulateClick()).toBe(true);
    expect([view._tlSelectId, checked(vera)]).toEqual([[Hero.vera + F], true]);

    // locking a selected fragment takes it out of the selection
    const zhou = cellOf(view, Hero.zhou + F)!;
    zhou.getChild("按钮_锁定")!.simulateClick();
    expect(view._tlSelectId).toEqual([Hero.vera + F, Hero.zhou + F]);
    zhou.getChild("n0")!.simulateClick();
    await until(() => lockPage(cellOf(view, Hero.zhou + F)) === "是");
    // Zhou was selected second and is gone, while vera's place in the selection is untouched.
    expect(view._tlSelectId).toEqual([Hero.vera + F]);
    expect(checked(cellOf(view, Hero.zhou + F))).toBe(false);

    // what the selection yields: 50 × 400 + 10 × 300 of the role's power
    cellOf(view, Hero.scout + F)!
      .getChild("按钮_锁定")!
      .simulateClick();
    const reward = view._listReward!.getChildAt(0)!.asCom!.getChild("com_item")!.asCom!;
    expect(UIInspector.text(reward, "com_item.text_num")).toBe("23000");

    // decompose: the goods pop up and the list redraws from the fragment records
    view.com!.getChild("btn_decompose")!.simulateClick();
    await until(() => rewards.mock.calls.length > 0);
    // The ids go out in the order of selection: vera first, then scout, with the locked zhou no
    // longer among them.
    expect(f.server.requests("CmdHeroDecomposeReqMsg")[0]!.record).toEqual({
      tlFragmentId: [Hero.vera + F, Hero.scout + F],
      number: 50,
    });
    expect(rewards.mock.calls[0]![0]).toEqual([{ id: 11, number: "23000" }]);
    // Four entries shrink to two: the fully used vera and scout leave the list, lina and the
    // locked zhou stay.
    await until(() => view._tlFragment.length === 2);
    expect(view._tlFragment.map((e) => e.resId)).toEqual([Hero.lina + F, Hero.zhou + F]);
    // The used-up fragment keeps its cache record with number 0, so code reading the cache must
    // not take a record's presence for ownership.
    expect([view._tlSelectId, DI.CacheMgr.getCmdFragment(Hero.vera + F)?.number]).toEqual([[], 0]);
    // nothing goes out with an empty selection
    view.com!.getChild("btn_decompose")!.simulateClick();
    await frames(5);
    // Still the one request from before, so the second tap sent nothing.
    expect(f.server.requests("CmdHeroDecomposeReqMsg")).toHaveLength(1);

    // a tab lists its quality only; the choice screen's ids bring back the first tab with an empty selection
    view._listTab!.getChildAt(1)!.simulateClick();
    await until(() => view._tlFragment.length === 1);
    expect(view._tlFragment[0]!.resId).toBe(Hero.lina + F);
    // Selects lina under the quality tab, so that the emptied selection after the choice screen is
    // a real change.
    cellOf(view, Hero.lina + F)!
      .getChild("按钮_锁定")!
      .simulateClick();
    expect(view._tlSelectId).toEqual([Hero.lina + F]);
    view.com!.getChild("btn_sort")!.simulateClick();
    await until(() => ctrl.heroDecomposeSkillSort.ui?.isEnter === true);
    const sort = ctrl.heroDecomposeSkillSort.ui!.com!;
    sort.getChild("btn_type1")!.simulateClick(); // 步兵: lina and zhou among the held
    sort.getChild("btn_ok")!.simulateClick();
    await until(() => ctrl.heroDecomposeSkillSort.ui === undefined);
    expect([view._selectTabIndex, view._tlSelectId]).toEqual([0, []]);
    // Only membership is checked, as the list of wanted ids may also hold heroes of whom the
    // player has no fragments.
    expect(view._tlNeedId).toContain(Hero.zhou + F);
    await until(() => view._tlFragment.length === 2);
    expect(view._tlFragment.map((e) => e.resId)).toEqual([Hero.lina + F, Hero.zhou + F]);

    ctrl.heroDecompose.unload();
    await until(() => ctrl.heroDecompose.ui === undefined);
  });

  it("is refused a locked fragment by the server, the list as it was", async () => {
    // Story piece 9 lies beyond the unlock at piece 8, so this time the jump itself opens the
    // screen.
    const f = await enter(({ script }) => {
      script.records.setFragments(Hero.vera, 5);
    }, 9);
    const ctrl = CtrlHero.instance;
    DI.CtrlMgr.CtrlGoto.gotoFunction("decompose");
    await until(() => ctrl.heroDecompose.ui?.isEnter === true);
    const view = ctrl.heroDecompose.ui as LayerHeroDecompose;
    await until(() => cellOf(view, Hero.vera + F) !== undefined);
    cellOf(view, Hero.vera + F)!
      .getChild("按钮_锁定")!
      .simulateClick();
    // locked elsewhere meanwhile
    f.script.hero.fragments.locks.add(Hero.vera + F);
    // The client still shows vera as unlocked and selected, so the request does go out and the
    // server has to refuse it.
    view.com!.getChild("btn_decompose")!.simulateClick();
    await until(() => DI.CtrlMgr.CtrlTip.recentTips.includes("碎片已锁定"));
    // After the refusal the cell shows the lock that was set on the server's side, though the
    // client never asked for it.
    await until(() => lockPage(cellOf(view, Hero.vera + F)) === "是");
    // The selection is dropped and all 5 fragments are still held.
    expect([view._tlSelectId, DI.CacheMgr.getCmdFragment(Hero.vera + F)?.number]).toEqual([[], 5]);
    ctrl.heroDecompose.unload();
    await until(() => ctrl.heroDecompose.ui === undefined);
  });
});
