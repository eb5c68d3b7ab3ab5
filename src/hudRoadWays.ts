// A step of `npm start`'s HUD road: the goods panel of a hero fragment lists where to get it; its first entry
// leaves every screen and jumps, and the road prints the screen it lands on, then waits for the main city's HUD.
import { DI } from "./app/controller/DI";
import type { ScreenProxy } from "./framework/layer/common/UIBaseProxy";
import { UIMgr } from "./framework/layer/common/UIMgr";
import type { HudRoadHost } from "./hudRoad";

/** A fragment of the sample hero scout, which no shop of the sample sells out. */
const SAMPLE_FRAGMENT = 740_002;
/** The HUD layer that comes last when the main city's HUD is back. */
const HUD_LAST = "MainUIBottomRDNum";

export async function walkWhereToGet(host: HudRoadHost, fail: (what: string) => Error): Promise<void> {
  const bag = DI.CtrlMgr.CtrlBag;
  host.log(`client: HUD step: the where-to-get list of the goods ${SAMPLE_FRAGMENT}`);
  void bag.showGoodsInfo({ resId: SAMPLE_FRAGMENT, number: 0 });
  await host.until(() => bag.itemInfo.ui?.isEnter === true, "the goods panel");
  const list = bag.itemInfo.ui?.com?.getChild("list_way")?.asList;
  const titles = Array.from({ length: list?.numChildren ?? 0 }, (_, i) => list?.getChildAt(i)?.text ?? "");
  host.log(`client: HUD step where-to-get: ${titles.join(", ") || "nothing"}`);
  if (!list?.getChildAt(0)?.simulateClick()) throw fail("the where-to-get list: nothing to tap");
  const ui = UIMgr.instance;
  const landed = () => {
    const top = ui.getRunningByNotRedsident() as ScreenProxy | undefined;
    return top && top !== bag.itemInfo && top.ui?.isEnter === true ? top : undefined;
  };
  // the unload took the scene too: the main city comes back under the screen the jump opened, and its tab
  const city = DI.CtrlMgr.CtrlMainCity.mainCityEcs;
  const tabUp = (p: ScreenProxy) => p.runTabName === undefined || p.getRunningTab()?.ui?.isEnter === true;
  await host.until(() => {
    const top = landed();
    return top !== undefined && tabUp(top) && city.isSetUp && ui.getProxyByName(HUD_LAST) !== undefined;
  }, "the jump's landing");
  const top = landed()!;
  const tab = top.runTabName;
  host.log(`client: HUD step landed on: ${top.className}${tab ? ` (tab ${tab})` : ""}`);
  top.unload();
  await host.until(() => !ui.isWorking && landed() === undefined, "the landing's close");
}
