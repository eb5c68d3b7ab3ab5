/*
 * Tests the left column with made-up icons in place of the real features, so the layer's own
 * handling is what gets checked: starting order, grid, ticking, badges and clean-up. Each icon
 * writes to a shared log when the layer calls it, and one icon's visibility is switched by the
 * test through a state object. The icons have to be put into the hub before the layer loads,
 * because the layer takes them from there.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { DI } from "../../../../../src/app/controller/DI";
import { DIEventType } from "../../../../../src/app/controller/event/DIEventType";
import { type LayerMainUILeft, MainUILeft } from "../../../../../src/app/game/ctrl/mainUI/LayerMainUILeft";
import { LeftBtnType, type LeftIcon, LeftIconHub } from "../../../../../src/app/game/ctrl/mainUI/leftIcons";
import { RedDotType } from "../../../../../src/app/game/redDot/RedDotType";
import { Ledger } from "../../../../../src/framework/base/Ledger";
import { frames } from "../../../../support/frames";
import { closeAllAndCheck, settle, setUpSample } from "./harness";

let before: Record<string, number>;
beforeEach(async () => {
  before = await setUpSample();
});

/** Icons of no real feature: what reached them, and a switch for the one that shows on demand. */
function contributions() {
  const log: string[] = [];
  const state = { shown: false, ticks: 0 };
  const icon = (type: LeftBtnType, extra: Partial<LeftIcon>): LeftIcon => ({
    type,
    icon: `pic_${LeftBtnType[type]}`,
    rd: RedDotType.RDWelfareAll,
    // The default icon has only a click handler, which shows that the other hooks are optional;
    // extra fields are spread last and so replace the defaults.
    start: () => ({ click: () => log.push(`click ${LeftBtnType[type]}`) }),
    ...extra,
  });
  const icons: LeftIcon[] = [
    icon(LeftBtnType.DORMANCY, {
      countDown: true,
      rd: RedDotType.RDDormancy,
      async preload() {
        log.push("preload DORMANCY");
      },
      start: (host) => {
        log.push("start DORMANCY");
        // The listener is tied to the host's scope, so it goes when the layer goes. The reload
        // test relies on this when it compares the ledger.
        host.scope.add(DI.DIEvent.addEvent(DIEventType.dormancyUpdate, host, () => host.refresh()));
        return {
          isShown: () => state.shown,
          tick: (btn) => {
            state.ticks++;
            // Writing the count into the button's name shows that the tick was given the button on
            // screen.
            btn.name = `ticked ${state.ticks}`;
          },
          onBadge: () => log.push("badge DORMANCY"),
          request: () => log.push("request DORMANCY"),
          click: () => log.push("click DORMANCY"),
        };
      },
    }),
    icon(LeftBtnType.BOUNTY, { alwayShow: true, rd: RedDotType.RDBountyAll }),
    // no picture: a click without a place in the grid
    { type: LeftBtnType.PERMANENT_DRAW_CARD, start: () => ({ click: () => log.push("click PERMANENT_DRAW_CARD") }) },
    icon(LeftBtnType.WELFARE, { alwayShow: true }),
  ];
  return { icons, log, state };
}

async function open(icons: readonly LeftIcon[]): Promise<{ proxy: MainUILeft; layer: LayerMainUILeft }> {
  // The hub is asked through a function, so replacing it here takes effect for the proxy loaded
  // just below.
  LeftIconHub.icons = () => icons;
  const proxy = new MainUILeft();
  proxy.load();
  await settle();
  return { proxy, layer: proxy.ui as LayerMainUILeft };
}

/**
 * Follows the insertion order of the button map, so the comparisons check the order of the icons
 * as well as their places.
 */
const grid = (layer: LayerMainUILeft) => [...layer._tmBtn.entries()].map(([t, b]) => [LeftBtnType[t], b.x, b.y]);

describe("the left icons as the features contribute them", () => {
  it("preloads, starts and asks in table order, and lays out only the icons shown", async () => {
    const c = contributions();
    const { layer } = await open(c.icons);
    expect(c.log).toEqual(["preload DORMANCY", "start DORMANCY", "request DORMANCY"]);
    // The draw-card icon has no picture and so no entry here, while the dormancy icon has one even
    // though it is still hidden.
    expect(layer._tlBtnData.map((d) => LeftBtnType[d.type])).toEqual(["DORMANCY", "BOUNTY", "WELFARE"]);
    expect(grid(layer)).toEqual([
      ["BOUNTY", 0, 0],
      ["WELFARE", 85, 0],
    ]);
    // the icon's own event shows it at its place in the table
    c.state.shown = true;
    // The columns are 85 apart. Once the dormancy icon appears at 0, bounty moves from 0 to 85 and
    // welfare from 85 to 170. No wait is needed, because the listener refreshes at once.
    DI.DIEvent.dispatchEvent(DIEventType.dormancyUpdate);
    expect(grid(layer)).toEqual([
      ["DORMANCY", 0, 0],
      ["BOUNTY", 85, 0],
      ["WELFARE", 170, 0],
    ]);
    expect(layer.getBtnByType(LeftBtnType.DORMANCY)?.getChild("icon")?.asLoader?.url).toBe("ui://主界面/pic_DORMANCY");
    expect(layer.isShowDormancy).toBe(true);

    layer.getBtnByType(LeftBtnType.DORMANCY)!.simulateClick();
    layer.getBtnByType(LeftBtnType.WELFARE)!.simulateClick();
    // This icon has no button to click, so the layer's handler is called directly with its type.
    layer.onClickBtn(LeftBtnType.PERMANENT_DRAW_CARD);
    // The first three entries come from loading and were checked above.
    expect(c.log.slice(3)).toEqual(["click DORMANCY", "click WELFARE", "click PERMANENT_DRAW_CARD"]);
    await closeAllAndCheck(before);
  });

  it("ticks a shown countdown once a second and on each rebuild, never while it is hidden", async () => {
    const c = contributions();
    const { layer } = await open(c.icons);
    // 130 frames of 16 ms make 2080 ms, long enough for two ticks if the hidden icon were wrongly
    // counted in.
    await frames(130, 16);
    expect(c.state.ticks).toBe(0);
    c.state.shown = true;
    layer.refresh();
    // The rebuild itself ticks once, so a countdown that has just appeared does not wait a second
    // for its text.
    expect(c.state.ticks).toBe(1);
    await frames(125, 16); // 2 s
    // One tick from the rebuild plus two from 125 * 16 = 2000 ms.
    expect(c.state.ticks).toBe(3);
    expect(layer.getBtnByType(LeftBtnType.DORMANCY)?.name).toBe("ticked 3");
    await closeAllAndCheck(before);
  });

  it("hands a badge change to the icon that asks for it, else redraws the badges", async () => {
    const c = contributions();
    await open(c.icons);
    // Spied on only after the layer is open, so the badges drawn during loading are not counted.
    const drawn = vi.spyOn(DI.CtrlMgr.CtrlCommon, "setCompRedDot");
    const badges = DI.CtrlMgr.CtrlRedDot.eventProxy;
    badges.execute(RedDotType.RDDormancy);
    expect(c.log.filter((l) => l.startsWith("badge"))).toEqual(["badge DORMANCY"]);
    // An icon with its own badge hook takes the change over, and the general redraw is left out.
    expect(drawn).not.toHaveBeenCalled();
    badges.execute(RedDotType.RDWelfareAll);
    // every shown icon's badge, once
    expect(drawn.mock.calls.map(([, key]) => RedDotType[key])).toEqual(["RDBountyAll", "RDWelfareAll"]);
    drawn.mockRestore();
    await closeAllAndCheck(before);
  });

  it("takes back what the icons registered when the layer goes, and starts them afresh on the next load", async () => {
    const c = contributions();
    const { proxy } = await open(c.icons);
    proxy.unload();
    await settle();
    // Checked while the proxy still exists but its layer is gone, so what the icons registered
    // must have been released by the unload itself.
    expect(Ledger.byKind()).toEqual(before);
    // Emptied so that the next comparison shows only what the second load calls.
    c.log.length = 0;
    proxy.load();
    await settle();
    expect(c.log).toEqual(["preload DORMANCY", "start DORMANCY", "request DORMANCY"]);
    await closeAllAndCheck(before);
  });
});
