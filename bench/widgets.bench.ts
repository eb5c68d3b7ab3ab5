// One frame of scrolling a virtual list of goods slots: 1000 slots against 20, the same number in sight.
// Each frame scrolls one line, so the slots coming into sight draw their ids (an inner item each,
// from the package pool) and the ones leaving give theirs back: the cost follows what is in sight.
import { ComExtendMgr } from "../src/app/game/comExtend/ComExtendMgr";
import type { ViewGoods } from "../src/app/game/comExtend/ViewGoods";
import { Ref } from "../src/app/ref/Ref";
import { ResourceMgr } from "../src/engine/ResourceMgr";
import { FWEventCenter } from "../src/framework/event/FWEventCenter";
import { UIPackageMgr } from "../src/framework/uiPkg/UIPackageMgr";
import { UIToolkitSetup } from "../src/framework/uiPkg/UIToolkitSetup";
import type { GList } from "../src/platform/ui/GList";
import type { GObject } from "../src/platform/ui/GObject";
import { GRoot } from "../src/platform/ui/GRoot";
import { Equip, Hero, Item, Prop } from "../tools/sample/refs";
import type { Report } from "./run";
import { medianMs } from "./timing";

const IN_SIGHT = 8;
/** A frame over the long list may cost this many times one over the short list. */
const GOAL_RATIO = 1.5;
const IDS = [
  Item.speedUp1m,
  Hero.lina,
  Equip.rifle,
  Hero.zhou + 100000,
  Prop.gold,
  Item.equipStone,
  Hero.lina + 1000000,
];

function slotList(n: number): { list: GList; frame: () => void } {
  const com = GRoot.inst.addChild(UIPackageMgr.instance.createCom("ui://公用0组件/组件_物品列表")!).asCom!;
  const list = com.tm("list")!.asList!;
  const data = Array.from({ length: n }, (_, i) => IDS[i % IDS.length]!);
  list.initVirtualList(null, (i: number, item: GObject, id: number) => (item as ViewGoods).updateByRefId(id, i));
  list.resizeToFit(IN_SIGHT);
  list.update(data);
  let first = 0;
  const last = n - IN_SIGHT;
  const frame = (): void => {
    first = first >= last ? 0 : first + 1;
    list.scrollToView(first, false, true);
  };
  return { list, frame };
}

export default async function (report: Report): Promise<void> {
  GRoot.resetForTest();
  UIPackageMgr.resetForTest();
  FWEventCenter.resetForTest();
  UIToolkitSetup.setUp();
  await ResourceMgr.initUIIconConfig();
  await Ref.instance.initAsync();
  const pkgs = UIPackageMgr.instance;
  await pkgs.loadPackageAsync();
  await pkgs.loadByPkgNameAsync("公用0组件");
  ComExtendMgr.instance.initComExtend();

  const big = slotList(1000);
  const small = slotList(20);
  const FRAMES = 200;
  const bigMs =
    medianMs(() => {
      for (let i = 0; i < FRAMES; i++) big.frame();
    }) / FRAMES;
  const smallMs =
    medianMs(() => {
      for (let i = 0; i < FRAMES; i++) small.frame();
    }) / FRAMES;
  const ratio = bigMs / smallMs;
  report({
    bench: "widgets.goodsList.scrollFrame",
    items: 1000,
    inSight: big.list.numChildren,
    msPerFrame: Number(bigMs.toFixed(4)),
  });
  report({
    bench: "widgets.goodsList.scrollFrameOf20",
    items: 20,
    inSight: small.list.numChildren,
    msPerFrame: Number(smallMs.toFixed(4)),
  });
  report({
    bench: "widgets.goodsList.ratio",
    ratio: Number(ratio.toFixed(2)),
    goal: `<= ${GOAL_RATIO}`,
    met: ratio <= GOAL_RATIO,
  });
}
