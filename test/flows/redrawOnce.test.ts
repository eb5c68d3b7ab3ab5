/*
 * Checks that one server push with many records makes the hero list, the bag tab and the team
 * column redraw once each. The three views are opened first; then their redraw methods are wrapped
 * to note the frame and the cached values at the moment of drawing. After the push, the frames in
 * which the cache changes arrived are compared with the frames of the draws.
 */
import { describe, expect, it, vi } from "vitest";
import { blankRecord } from "../../sandbox/records";
import { DI } from "../../src/app/controller/DI";
import { TabBagItem } from "../../src/app/game/ctrl/bag/bagTabs";
import { CtrlBag } from "../../src/app/game/ctrl/bag/CtrlBag";
import { CtrlHero } from "../../src/app/game/ctrl/hero/CtrlHero";
import { LayerHeroList } from "../../src/app/game/ctrl/hero/LayerHeroList";
import { LayerMainUIRightTeam } from "../../src/app/game/ctrl/mainUI/LayerMainUIRightTeam";
import { UIMgr } from "../../src/framework/layer/common/UIMgr";
import { FrameDriver } from "../../src/platform/frame/FrameDriver";
import { Hero, Item } from "../../tools/sample/refs";
import { frames } from "../support/frames";
import { enterMainCity, runningFlowWithToolkit, until } from "./runningHarness";

/**
 * Fifty pushed records over five heroes give each hero ten updates, so a view that redraws for
 * every record would be caught.
 */
const HEROES = [Hero.lina, Hero.zhou, Hero.vera, Hero.capsule, Hero.scout];
const PUSHED = 50;
const TICKETS = 60;

/** What a redraw saw: the frame it ran in, and the last pushed records already in the cache. */
interface Draw {
  frame: number;
  lastHeroLevel: number | undefined;
  tickets: number;
}

describe("a push of many records while the roster, the bag and the team column are open", () => {
  it("redraws each of them once, in the frame that brought the push, after its last record", async () => {
    const f = await runningFlowWithToolkit();
    await enterMainCity(f, ({ script }) => {
      for (const id of HEROES) script.records.setHero(id, { level: 1 });
      script.records.items.set(Item.recruitOrder, TICKETS);
    });
    DI.CtrlMgr.CtrlMainUI.loadworldUI();
    const team = () => UIMgr.instance.getProxyByName("MainUIRightTeam")?.ui;
    await until(() => team()?.isEnter === true);
    const heroes = CtrlHero.instance;
    heroes.heroList.load();
    await until(() => heroes.heroList.ui?.isEnter === true);
    const bag = CtrlBag.instance;
    expect(bag.openBag()).toBe(true);
    await until(() => bag.bag.getRunningTab()?.ui?.isEnter === true);
    expect(bag.bag.getRunningTab()!.ui).toBeInstanceOf(TabBagItem);
    // Lets redraws caused by opening the views pass before the methods are wrapped, or they would
    // be counted too.
    await frames(5);

    // The hero of the last pushed record: (50 - 1) % 5 = 4, which is Hero.scout.
    const lastHero = HEROES[(PUSHED - 1) % HEROES.length]!;
    const draws: Record<string, Draw[]> = { roster: [], bag: [], team: [] };
    const seen = (name: string) => () => {
      draws[name]!.push({
        frame: FrameDriver.instance.frameCount,
        lastHeroLevel: DI.CacheMgr.getCmdHero(lastHero)?.level,
        tickets: Number(DI.CacheMgr.getCmdItem(Item.recruitOrder)?.number ?? 0),
      });
    };
    for (const [name, cls, method] of [
      ["roster", LayerHeroList, "updateList"],
      ["bag", TabBagItem, "updateList"],
      ["team", LayerMainUIRightTeam, "updateInfo"],
    ] as const) {
      const proto = cls.prototype as unknown as Record<string, () => void>;
      // The real method is taken before the spy replaces it. The wrapper is a plain function so
      // that it can hand on the view it was called on.
      const real = proto[method]!;
      vi.spyOn(proto, method).mockImplementation(function (this: unknown) {
        seen(name)();
        real.call(this);
      });
    }
    // the frame each change came in
    const changed: number[] = [];
    // Adds one entry for each CmdHero change and returns the function that ends the listening,
    // called once the counting is done.
    const offHero = DI.CacheMgr.setEventChange("CmdHero", changed, () => changed.push(FrameDriver.instance.frameCount));

    // one message from the server: fifty hero records, each recruit taking a ticket
    const g = f.script.records;
    const messages = [];
    // Hero and ticket records alternate. For i = 0 the level is 2 and 59 tickets remain; for i =
    // 49 the level is 51 and 10 remain.
    for (let i = 0; i < PUSHED; i++) {
      const resId = HEROES[i % HEROES.length]!;
      messages.push(f.script.context.cacheMessage("CmdHero", [{ ...g.heroes.get(resId)!, level: 2 + i }]));
      messages.push(
        f.script.context.cacheMessage("CmdItem", [
          blankRecord("CmdItem", { resId: Item.recruitOrder, number: TICKETS - 1 - i }),
        ]),
      );
    }
    // All hundred cache messages go out in a single push, which is what should keep them in one
    // frame.
    f.server.push(messages);
    await until(() => changed.length === PUSHED);
    // Ten more frames give a late second redraw the chance to show up in draws.
    await frames(10);
    offHero();

    // every change came in one frame, and each screen drew once in that frame, seeing the last records
    const frame = changed[0]!;
    expect(changed.every((c) => c === frame)).toBe(true);
    // Level 51 and 10 tickets are the values of the last records, so a draw made halfway through
    // the push would not match.
    const once = [{ frame, lastHeroLevel: PUSHED + 1, tickets: TICKETS - PUSHED }];
    expect(draws).toEqual({ roster: once, bag: once, team: once });
    expect(
      bag.bag.getRunningTab()!.ui!.com!.getChild("list")!.asList!.getChildAt(0)!.asCom!.getChild("text_num")!.text,
    ).toBe(String(TICKETS - PUSHED));

    // The real methods are put back before the views are closed.
    vi.restoreAllMocks();
    bag.bag.unload();
    heroes.heroList.unload();
    await until(() => bag.bag.ui === undefined && heroes.heroList.ui === undefined);
  });
});
