// Opening and closing 200 screens from the sample packages, and refreshing a virtual
// list of 10,000 items with 20 in sight against one of 200 items with 20 in sight.
import { FWEventCenter } from "../src/framework/event/FWEventCenter";
import { UIBase } from "../src/framework/layer/common/UIBase";
import type { ViewClass } from "../src/framework/layer/common/UIBaseProxy";
import { UIMgr } from "../src/framework/layer/common/UIMgr";
import { UIProxy } from "../src/framework/layer/common/UIProxy";
import { UIPackageMgr } from "../src/framework/uiPkg/UIPackageMgr";
import { UIToolkitSetup } from "../src/framework/uiPkg/UIToolkitSetup";
import { FrameDriver } from "../src/platform/frame/FrameDriver";
import type { GList } from "../src/platform/ui/GList";
import type { GObject } from "../src/platform/ui/GObject";
import { GRoot } from "../src/platform/ui/GRoot";
import { UIPackage } from "../src/platform/ui/UIPackage";
import type { Report } from "./run";
import { medianMs } from "./timing";

const SCREENS = 200;

class LayerBench extends UIBase {
  static override readonly __cname = "LayerBench";
  override init(): void {
    this.com!.toFullCenterParent(this.container);
    this.com!.tm("btn_panel")!.setClick(this.unload, this);
  }
}

class BenchProxy extends UIProxy {
  static override readonly __cname = "BenchProxy";
  override getUrl(): string {
    return "ui://测试主界面/组件_主界面";
  }
  override getUIClass(): ViewClass {
    return LayerBench;
  }
}

/**
 * Yields a whole event-loop turn, so timers and I/O callbacks can run between frames; awaiting a
 * resolved promise would drain microtasks only.
 */
const turn = () => new Promise<void>((r) => setImmediate(r));

/**
 * Checks before each tick, so it gives 0 when `done()` already holds. The frame limit turns a
 * screen that never finishes loading into an error instead of an endless loop.
 */
async function framesUntil(done: () => boolean): Promise<number> {
  let n = 0;
  while (!done()) {
    FrameDriver.instance.tick(16);
    await turn();
    if (++n > 100_000) throw new Error("the screens never settled");
  }
  return n;
}

/**
 * Times one full cycle: queues every load at once, steps frames until all screens are up, then
 * unloads them and steps until none is left. Ending at zero lets the next run reuse the same
 * proxies. The time includes the event-loop turns between frames.
 */
async function openAndClose(proxies: BenchProxy[]): Promise<{ ms: number; frames: number }> {
  const ui = UIMgr.instance;
  // The screen count alone is not enough to stop on: proxy changes may still be queued or in
  // progress when it is reached.
  const idle = () => !ui.isWorking && ui._tlProxyChange.length === 0;
  const t = performance.now();
  for (const p of proxies) p.load();
  let frames = await framesUntil(() => idle() && ui.getUILen() === proxies.length);
  ui.unLoadAll();
  frames += await framesUntil(() => idle() && ui.getUILen() === 0);
  return { ms: performance.now() - t, frames };
}

/**
 * Builds a list of `n` rows on the root. The item callback counts its calls, so `renders()` read
 * before and after an action tells how many rows that action drew.
 */
function listOf(n: number): { list: GList; renders: () => number } {
  const com = GRoot.inst.addChild(UIPackage.createObject("测试主界面", "组件_主界面")!).asCom!;
  const list = com.tm("list")!.asList!;
  let count = 0;
  const data = Array.from({ length: n }, (_, i) => `第${i}行`);
  list.initVirtualList(null, (_i: number, item: GObject, d: string) => {
    count++;
    item.asCom!.tm("title")!.text = d;
  });
  list.resizeToFit(20);
  list.update(data);
  // Starts from the middle row, 5000 of 10,000 or 100 of 200, so both lists are measured away from
  // their ends.
  list.scrollToView(Math.floor(n / 2), false, true);
  return { list, renders: () => count };
}

/**
 * The singletons are reset first because run.ts runs the benches one after another in a single
 * process.
 */
export default async function (report: Report): Promise<void> {
  GRoot.resetForTest();
  UIMgr.resetForTest();
  UIPackageMgr.resetForTest();
  FWEventCenter.resetForTest();
  UIToolkitSetup.setUp();
  const pkgs = UIPackageMgr.instance;
  await pkgs.loadPackageAsync();
  await pkgs.loadByPkgNameAsync("公用");
  await pkgs.loadByPkgNameAsync("测试主界面");

  const proxies = Array.from({ length: SCREENS }, () => new BenchProxy());
  await openAndClose(proxies); // warm-up
  const runs: { ms: number; frames: number }[] = [];
  for (let i = 0; i < 5; i++) runs.push(await openAndClose(proxies));
  runs.sort((a, b) => a.ms - b.ms);
  // Index 2 of five sorted runs is the median by time; `frames` is reported from that same run.
  const mid = runs[2]!;
  report({
    bench: "ui.screens.openClose200",
    screens: SCREENS,
    ms: Number(mid.ms.toFixed(2)),
    msPerScreen: Number((mid.ms / SCREENS).toFixed(3)),
    frames: mid.frames,
  });

  const big = listOf(10_000);
  const small = listOf(200);
  // Filling and scrolling the list have already drawn rows, so only the difference belongs to this
  // refresh.
  const before = big.renders();
  big.list.refreshVirtualList();
  const rendersPerRefresh = big.renders() - before;
  // One refresh is too short to time alone, so each timing covers 1000 and is divided back to
  // milliseconds per refresh.
  const bigMs =
    medianMs(() => {
      for (let i = 0; i < 1000; i++) big.list.refreshVirtualList();
    }) / 1000;
  const smallMs =
    medianMs(() => {
      for (let i = 0; i < 1000; i++) small.list.refreshVirtualList();
    }) / 1000;
  report({
    bench: "ui.virtualList.refresh",
    items: 10_000,
    inSight: big.list.numChildren,
    rendersPerRefresh,
    msPerRefresh: Number(bigMs.toFixed(4)),
    msPerRefreshOf200Items: Number(smallMs.toFixed(4)),
    ratio: Number((bigMs / smallMs).toFixed(2)),
  });
}
