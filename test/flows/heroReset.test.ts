/*
 * Drives the hero rebirth screen through the app's own controllers against a sandbox server,
 * checking prices, dialogs, tips and the requests sent. Records are seeded before the main city is
 * entered; later changes reach the client as cache pushes or server replies, and the tests poll
 * with until because these arrive over later frames. Opening goes through the hero frame, whose
 * button loads the rebirth screen, and a press is usable once the reset count has come. The
 * request log and the spies keep counting through a test, so later expectations are totals, not
 * differences.
 */
import { describe, expect, it, vi } from "vitest";
import { blankRecord } from "../../sandbox/records";
import type { RunningEntryOptions } from "../../sandbox/scripts/context";
import { SANDBOX_SERVER_TIME } from "../../sandbox/scripts/context";
import { DI } from "../../src/app/controller/DI";
import { CtrlHero } from "../../src/app/game/ctrl/hero/CtrlHero";
import type { LayerHeroMain } from "../../src/app/game/ctrl/hero/LayerHeroMain";
import type { LayerHeroReset } from "../../src/app/game/ctrl/hero/LayerHeroReset";
import type { MessageRecord } from "../../src/framework/net/MessageCodec";
import { heroStarCost } from "../../tools/sample/hero";
import { City, Hero, Item } from "../../tools/sample/refs";
import { frames } from "../support/frames";
import { currentFlow, mainCityFlow, type RunningFlow, until } from "./runningHarness";

const DAY = 86_400_000;
const BUSY = "该英雄处于非空闲状态，无法重生！";
const ASK = "重生后英雄将解散编组，是否继续重生？";

/**
 * Puts the options before the seed, the reverse of mainCityFlow, so the start date stands ahead of
 * a long seed callback.
 */
const enter = (options: RunningEntryOptions, seed: (f: RunningFlow) => void) => mainCityFlow(seed, options);

/** Pushes cache records as the server does when they change elsewhere. */
function pushCache(f: RunningFlow, type: string, records: MessageRecord[]): void {
  const ops = f.script.context.proto.cacheOps;
  f.server.push(
    ops.message(
      type,
      ops.update(
        type,
        records.map((r) => blankRecord(type, r)),
      ),
    ),
  );
}

/** Opens the rebirth from the hero frame's button, once the server's count is in. */
async function openReset(heroId: number): Promise<LayerHeroReset> {
  const ctrl = CtrlHero.instance;
  // A frame that is already open is kept and heroId is then ignored. To open the rebirth for
  // another hero, the caller must first unload heroMain and wait until its ui is gone.
  if (!ctrl.heroMain.ui) {
    ctrl.heroMain.load({ heroId });
    await until(() => ctrl.heroMain.ui?.isEnter === true);
  }
  ctrl.heroMain.ui!.com!.getChild("btn_reset")!.simulateClick();
  // Being entered is not enough here: _resetTime stays undefined until the server's count arrives,
  // and getPrice depends on that count. If the count never comes, this wait cannot succeed.
  await until(() => (ctrl.heroReset.ui as LayerHeroReset | undefined)?._resetTime !== undefined);
  return ctrl.heroReset.ui as LayerHeroReset;
}

/**
 * Reads the running flow's whole log at the moment of the call, so it must be called again after
 * each step.
 */
const resets = () =>
  currentFlow()
    .server.requests("CmdHeroResetReqMsg")
    .map((r) => r.record);

describe("hero rebirth over the sandbox", () => {
  it("pays with the item once however often pressed, redraws the hero screens, and keeps the screen when refused", async () => {
    // the free period (five days from the opening) is over
    const f = await enter({ startDate: SANDBOX_SERVER_TIME - 30 * DAY }, ({ script }) => {
      script.records.setHero(Hero.lina, { grade: 12, infactPower: "9000" });
      script.records.items.set(Item.heroReset, 2);
      script.records.setRole({ diamond: 1000 });
      script.hero.fragments.resetTime = 1;
    });
    // These spies have no replacement body, so the real methods still run and only their arguments
    // are recorded.
    const rewards = vi.spyOn(DI.CtrlMgr.CtrlTip, "showRewardGet");
    const useDiamond = vi.spyOn(DI.ModelMgr.ModelRole, "isUseDiamond");
    const ctrl = CtrlHero.instance;
    const view = await openReset(Hero.lina);
    expect(ctrl.heroReset.ui!.proxy).toBe(ctrl.heroReset);
    expect([view._heroId, view._resetTime, view.getPrice()]).toEqual([Hero.lina, 1, 100]);
    expect(view.com!.getChild("text_price")!.text).toBe("100");

    // the item: price 0, straight on; a second press while it is in flight sends nothing
    view.com!.getChild("btn_item")!.simulateClick();
    expect(view.getPrice()).toBe(0);
    // There is no await between the two presses, so the second one lands before any reply can be
    // handled.
    view.com!.getChild("btn_reset")!.simulateClick();
    view.com!.getChild("btn_reset")!.simulateClick();
    await until(() => ctrl.heroReset.ui === undefined);
    expect(resets()).toEqual([{ heroId: Hero.lina, useItem: true }]);
    // A price of 0 still passes through the diamond check, and one recorded call shows that the
    // second press stopped before it.
    expect(useDiamond.mock.calls.map((c) => c[0])).toEqual([0]);
    // Adds up the first cost figure of grades 1 to 12, the grade seeded above, because the rebirth
    // gives all of it back. The reward is matched as decimal text.
    let spent = 0;
    for (let g = 1; g <= 12; g++) spent += heroStarCost(g)[0];
    expect(rewards.mock.calls[0]![0]).toEqual([{ id: Hero.lina + 100000, number: String(spent) }]);
    expect(DI.CtrlMgr.CtrlTip.recentTips).toContain("重生成功");
    // the hero screens redraw from the cache
    expect(DI.CacheMgr.getCmdHero(Hero.lina)?.grade).toBe(0);
    // The cache already holds grade 0, but the frame redraws on its own time, so the drop from
    // 9000 to 1000 is awaited.
    await until(() => (ctrl.heroMain.ui as LayerHeroMain).com!.getChild("infactPower_imgfont")!.text === "1000");

    // with diamonds: the count went up, so entry 2; the server finds too few and refuses; the screen stays
    f.script.records.setRole({ diamond: 50 });
    const again = await openReset(Hero.lina);
    expect([again._resetTime, again.getPrice()]).toEqual([2, 200]);
    again.com!.getChild("btn_reset")!.simulateClick();
    expect(useDiamond.mock.calls.at(-1)![0]).toBe(200);
    // the diamond check's own confirmation
    DI.CtrlMgr.CtrlTip.pressPanelTip("right");
    await until(() => DI.CtrlMgr.CtrlTip.recentTips.includes("钻石不足"));
    // Leaves a few frames in which a wrong close or a repeated request would show. The two
    // requests are the earlier success and this refusal.
    await frames(5);
    expect(resets()).toHaveLength(2);
    expect(ctrl.heroReset.ui?.isEnter).toBe(true);
    ctrl.heroReset.unload();
    ctrl.heroMain.unload();
    await until(() => ctrl.heroReset.ui === undefined && ctrl.heroMain.ui === undefined);
  });

  it("asks for a world-team hero, refuses a busy one, and sends nothing before the count is known", async () => {
    // within the free period: the price is 0
    const f = await enter({}, ({ script }) => {
      for (const h of [Hero.lina, Hero.zhou, Hero.vera, Hero.scout]) script.records.setHero(h, { grade: 3 });
      script.records.heroWorld = [
        { resId: Hero.lina, formationIndex: 1, cityId: City.start },
        { resId: Hero.zhou, formationIndex: 1, cityId: City.start },
        { resId: Hero.vera, formationIndex: 1, cityId: City.river },
      ];
    });
    // City states separate the cases: lina and zhou share a city of state 2, vera's has state 1.
    // The march below makes zhou busy although his city alone would not.
    pushCache(f, "CmdWorldCity", [
      { id: City.start, state: 2 },
      { id: City.river, state: 1 },
    ]);
    pushCache(f, "CmdMarch", [{ heroResId: Hero.zhou, roleId: 10001 }]);
    await until(() => DI.CacheMgr.getCmdWorldCity(City.river)?.state === 1 && DI.CacheMgr.getTlCmdMarch().length > 0);
    const useDiamond = vi.spyOn(DI.ModelMgr.ModelRole, "isUseDiamond");
    const ctrl = CtrlHero.instance;

    // in a world team, city state 2, not marching: the dialog; declining sends nothing
    const view = await openReset(Hero.lina);
    view.com!.getChild("btn_reset")!.simulateClick();
    expect(DI.CtrlMgr.CtrlTip.panelTipOptions?.tip).toBe(ASK);
    DI.CtrlMgr.CtrlTip.pressPanelTip("left");
    // Gives a stray request time to appear. The diamond check has no call either, so it comes
    // after the dialog's answer.
    await frames(5);
    expect([resets(), useDiamond.mock.calls.length]).toEqual([[], 0]);
    // confirming resets it
    view.com!.getChild("btn_reset")!.simulateClick();
    DI.CtrlMgr.CtrlTip.pressPanelTip("right");
    await until(() => ctrl.heroReset.ui === undefined);
    expect(useDiamond.mock.calls.map((c) => c[0])).toEqual([0]);
    expect(resets()).toEqual([{ heroId: Hero.lina, useItem: false }]);
    // openReset keeps an open frame, so without this unload the loop below would still be working
    // on lina.
    ctrl.heroMain.unload();
    await until(() => ctrl.heroMain.ui === undefined);

    // marching, or in a city of state 1: the tip and no request
    for (const hero of [Hero.zhou, Hero.vera]) {
      const busy = await openReset(hero);
      busy.com!.getChild("btn_reset")!.simulateClick();
      expect(DI.CtrlMgr.CtrlTip.recentTips.at(-1)).toBe(BUSY);
      expect(DI.CtrlMgr.CtrlTip.panelTipOptions).toBeUndefined();
      ctrl.heroReset.unload();
      ctrl.heroMain.unload();
      await until(() => ctrl.heroReset.ui === undefined && ctrl.heroMain.ui === undefined);
    }
    expect(resets()).toHaveLength(1);

    // no world state, but the server's count has not come: nothing is sent
    f.server.on("CmdHeroResetInfoReqMsg", { silent: true });
    ctrl.heroReset.load({ heroId: Hero.scout });
    await until(() => ctrl.heroReset.ui?.isEnter === true);
    ctrl.heroReset.ui!.com!.getChild("btn_reset")!.simulateClick();
    await frames(5);
    // Both totals are still those of lina's confirmed reset, so this press reached neither the
    // diamond check nor the server.
    expect([resets().length, useDiamond.mock.calls.length]).toEqual([1, 1]);
    ctrl.heroReset.unload();
    await until(() => ctrl.heroReset.ui === undefined);
  });
});
