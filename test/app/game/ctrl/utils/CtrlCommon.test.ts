/*
 * Checks two shared UI helpers on real components: filling a list with reward slots, and switching
 * a component's 红点 controller by the state of its badge. The first reads the drawn slots back from
 * a pooled list. The second replaces the badge lookup with a prepared answer, so no game data
 * decides the outcome.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { DI } from "../../../../../src/app/controller/DI";
import type { ViewGoods } from "../../../../../src/app/game/comExtend/ViewGoods";
import type { ViewItemBase } from "../../../../../src/app/game/comExtend/ViewItemBase";
import { CtrlCommon } from "../../../../../src/app/game/ctrl/utils/CtrlCommon";
import { RedDotType } from "../../../../../src/app/game/redDot/ModelRedDot";
import { RedDotBase } from "../../../../../src/app/game/redDot/RedDotBase";
import type { GComponent } from "../../../../../src/platform/ui/GObject";
import { GRoot } from "../../../../../src/platform/ui/GRoot";
import { UIPackage } from "../../../../../src/platform/ui/UIPackage";
import { uiPkg } from "../../../../support/uiBuilder";
import { fromPool, widgetsReady } from "../../comExtend/widgetHarness";

beforeEach(async () => {
  await widgetsReady();
});

describe("CtrlCommon.setRewardList", () => {
  it("fills one goods slot per reward, in order, with its id and count", () => {
    const list = fromPool<GComponent>("组件_物品列表").getChild("list")!.asList!;
    // Counts may be text or numbers; either way the slot shows them as text.
    const rewards = [
      { resId: 7, number: "1500" },
      { resId: 201001, number: 3 },
      { resId: 6, number: 20 },
    ];
    CtrlCommon.instance.setRewardList(list, rewards);
    expect(list.numItems).toBe(3);
    // Reads id and count back from the slots themselves, so a wrong order or a slot left unfilled
    // would show.
    const drawn = Array.from({ length: list.numChildren }, (_, i) => {
      const slot = list.getChildAt(i) as ViewGoods;
      return { resId: (slot.item as ViewItemBase).refId, number: slot.item!.asCom!.getChild("text_num")!.text };
    });
    expect(drawn).toEqual([
      { resId: 7, number: "1500" },
      { resId: 201001, number: "3" },
      { resId: 6, number: "20" },
    ]);
    // a shorter list draws again from the start
    CtrlCommon.instance.setRewardList(list, [{ resId: 201001, number: 1 }]);
    expect(list.numItems).toBe(1);
    expect(((list.getChildAt(0) as ViewGoods).item as ViewItemBase).refId).toBe(201001);
  });
});

describe("CtrlCommon.setCompRedDot", () => {
  function badgeButton(page: string): GComponent {
    // The package stays registered between the rows of the table, so it is added only once.
    if (!UIPackage.getByName("红点测试"))
      UIPackage.addPackage(
        uiPkg("红点测试", "rd000001")
          .com("按钮", { controllers: { 红点: ["无", "有"] } })
          .build(),
      );
    const com = GRoot.inst.addChild(UIPackage.createObject("红点测试", "按钮")!).asCom!;
    com.getController("红点")!.selectedPage = page;
    return com;
  }

  // Each row starts on the page opposite to the one wanted, so the check passes only if
  // setCompRedDot really switches it. A key without a badge counts as inactive.
  it.each([
    { name: "an inactive badge selects 无", active: false as boolean | undefined, from: "有", want: "无" },
    { name: "an active badge selects 有", active: true, from: "无", want: "有" },
    { name: "a key without a badge selects 无", active: undefined, from: "有", want: "无" },
  ])("$name", ({ active, from, want }) => {
    const badge: RedDotBase | undefined =
      active === undefined
        ? undefined
        : new (class extends RedDotBase {
            /**
             * A minimal badge whose state is simply the row's value.
             */
            override getIsActive(): boolean {
              return active;
            }
          })();
    // The lookup is mocked to return the prepared badge, or undefined for the row without one.
    const getRD = vi.spyOn(DI.ModelMgr.ModelRedDot, "getRD").mockReturnValue(badge);
    const com = badgeButton(from);
    CtrlCommon.instance.setCompRedDot(com, RedDotType.RDMail);
    expect(getRD).toHaveBeenCalledWith(RedDotType.RDMail);
    expect(com.getController("红点")!.selectedPage).toBe(want);
    // Puts the real getRD back before the next row installs its own answer.
    vi.restoreAllMocks();
  });
});
