/*
 * Plays one hand-built tutorial section at a time in a running main city and checks what its
 * script entries do to the screen, to taps and to the entries after them. A case hands its step
 * rows to `play`, which installs them, enters the game and starts the section; the case then lets
 * frames pass until a condition holds. Progress shows in three ways: loop keys saved by `mark`
 * entries, the id of the running section, and log lines. `play` also fills the shared `logs`, so
 * `lines` has to be called after it.
 */
import { describe, expect, it } from "vitest";
import { DI } from "../../src/app/controller/DI";
import { ScriptClickPos } from "../../src/app/controller/guide/script/ScriptClickPos";
import { ScriptStepBase } from "../../src/app/controller/guide/script/scriptBase/ScriptStepBase";
import { scriptTypes } from "../../src/app/controller/guide/script/scriptTypes";
import type { LayerGuideShowChapter } from "../../src/app/game/ctrl/guide/GuideShowChapter";
import { UIProxyMap } from "../../src/app/game/ctrl/guide/UIProxyMap";
import { HeroList } from "../../src/app/game/ctrl/hero/LayerHeroList";
import { TimeUtil } from "../../src/app/utils/TimeUtil";
import type { CoroutineSteps } from "../../src/framework/coroutine/Coroutine";
import { UIMgr } from "../../src/framework/layer/common/UIMgr";
import type { GComponent, GObject } from "../../src/platform/ui/GObject";
import { GRoot } from "../../src/platform/ui/GRoot";
import { frames, framesUntil } from "../support/frames";
import {
  guideOverlay,
  guideTargetCentre,
  sectionRow,
  stepRows,
  tapAt,
  tapGuideTarget,
  useGuideGroup,
} from "../support/guide";
import { captureLogs } from "../support/logs";
import { mainCityFlow, type RunningFlow, until } from "./runningHarness";

const SECTION = 2700;
/**
 * An entry that saves a time under `key` once the interpreter reaches it. Placed behind another
 * entry, it shows that the one before has ended.
 */
const mark = (key: string) => ({ type: "saveLoopTime", params: { loopKey: key } });
/**
 * Compares with undefined and not for truth, so a saved time of 0 would count as well.
 */
const marked = (key: string) => DI.ModelMgr.ModelGuide.getLoopGuideTimeByKey(key) !== undefined;
/**
 * Undefined when no section manager is running, which is how the cases notice that a section has
 * ended.
 */
const running = () => DI.CtrlMgr.CtrlGuide.getRunningGuideSectionMgr()?.getRefGuideSection()?.id;
const PAGES = "组件_英雄_分页栏";
/**
 * Builds a click entry with a single name path, the page bar and then the button in it. `extra` is
 * spread last, so it can add or replace parameters: `clickPage(9, { skip: 1 })` looks for 按钮9 and
 * carries `skip` beside `showFinger`.
 */
const clickPage = (n: number, extra: Record<string, unknown> = {}) => ({
  type: "click",
  params: { cname: "HeroList", tlTlName: [[PAGES, `按钮${n}`]], showFinger: 1, ...extra },
});

/** A step class of this file: it raises its own stop flag. */
class ScriptStopsItself extends ScriptStepBase {
  static override readonly __cname = "ScriptStopsItself";
  /**
   * The first yield hands control back, so the flag goes up when the step is resumed and not in
   * its first run.
   */
  *run_cor(): CoroutineSteps {
    yield undefined;
    this.isQuickGuide = true;
  }
}

/** A step class of this file: points at a root point and counts the taps there. */
class ScriptTapsPoint extends ScriptStepBase {
  static override readonly __cname = "ScriptTapsPoint";
  /**
   * Static because the interpreter creates the instance and the case holds just the class. The
   * count outlives a case, so it is set back to 0 before use.
   */
  static taps = 0;
  *run_cor(params: unknown): CoroutineSteps {
    // Passes its own `params` on, so `showFinger` from the entry reaches the inner step. The yield
    // holds this step until the inner one ends, and so the `mark` behind it waits for the tap.
    yield this.runSub(new ScriptClickPos(100, 200, () => ScriptTapsPoint.taps++, this), params);
  }
}

/**
 * Replaced by each call of `play`; before the first one it is undefined and `lines` would throw.
 */
let logs: ReturnType<typeof captureLogs>;

/** Enters a new role whose tutorial is the one section, forced (1) or not (2), and starts it. */
async function play(force: 1 | 2, scripts: unknown[], extra: number[] = []) {
  // The rows are installed before the game is entered. Ids in `extra` come ahead of SECTION in the
  // table and get no step rows here; they serve to move SECTION down in table order.
  useGuideGroup(
    [
      ...extra.map((id) => sectionRow(id, { triggerType: 1, force: 2 } as never)),
      sectionRow(SECTION, { triggerType: 1, force } as never),
    ],
    { [SECTION]: stepRows(SECTION, scripts as unknown[][]) },
  );
  // Capture begins before the entry, so lines written at the very start of the section are not
  // missed.
  logs = captureLogs();
  const f = await mainCityFlow(undefined, { guide: "new" });
  // Waits for a settled screen: no layer work pending and the loading view gone.
  await until(() => !UIMgr.instance.isWorking && DI.CtrlMgr.CtrlLoading.loadingViewCom === undefined);
  // A refused start fails here instead of showing up later as a wait that runs out.
  expect(DI.CtrlMgr.CtrlGuide.startGuideSection(SECTION)).toBe(true);
  return f;
}

const lines = (text: string) => logs.lines.filter((l) => l.line.includes(text));

/**
 * Opens the screen through its proxy and not by a tap, so it also works while a forced step blocks
 * taps. The component may be read without a check because the wait ends only once the screen has
 * entered.
 */
async function openHeroList(): Promise<GComponent> {
  const list = DI.CtrlMgr.CtrlHero.heroList;
  list.load();
  await until(() => list.ui?.isEnter === true);
  return list.ui!.com!;
}

/**
 * The index matches the number in the button's name: a tap on 按钮3 gives 3, and an untouched list
 * gives 0.
 */
const pageOf = (com: GComponent) => com.getChild(PAGES)!.asCom!.getController("c_page")!.selectedIndex;
/**
 * Halves the size in the object's own coordinates and converts afterwards, so the result can be
 * compared with stage points such as the guide target's centre.
 */
const centre = (o: GObject) => o.localToGlobal(o.width / 2, o.height / 2);
const hit = (p: { x: number; y: number }) => GRoot.inst.hitTestStage(p.x, p.y);
/**
 * True when `o` itself or something inside it is hit. The hit test may return a nested child, so
 * the walk goes up through the parents. With `o` undefined the answer is false, since the loop
 * stops before it could compare an empty parent.
 */
const under = (o: GObject | undefined, p: { x: number; y: number }) => {
  for (let h: GObject | null | undefined = hit(p); h; h = h.parent) if (h === o) return true;
  return false;
};

describe("the step interpreter", () => {
  it("ends a step with an empty or missing script at once and plays the next", async () => {
    // The first step has an empty entry list, the second is a row object in place of a list. The
    // low limit of 10 is what proves "at once": a step that waited would exceed it.
    await play(2, [[], { id: 2 } as never, [mark("third")]]);
    await until(() => running() === undefined, 10);
    expect(marked("third")).toBe(true);
  });

  it("logs an entry of an unknown type and runs the next; params of the wrong shape end only their entry", async () => {
    // Two bad entries precede the mark within the same step, so the mark is reached only if
    // neither of them ends the whole step.
    await play(2, [[{ type: "noSuchType", params: {} }, { type: "delay", params: { time: "soon" } }, mark("next")]]);
    await until(() => running() === undefined);
    expect(marked("next")).toBe(true);
    expect(lines("引导脚本还没处理").map((l) => [l.level, l.line.includes("noSuchType")])).toEqual([["error", true]]);
    expect(lines("引导脚本参数不对: delay")).toHaveLength(1);
  });

  it("ends a delay on the first update at or after its time of device clock, whatever the server clock does", async () => {
    const f: RunningFlow = await play(2, [[{ type: "delay", params: { time: 3000 } }, mark("after")]]);
    await until(() => lines("script=delay").length === 1);
    // Read after the delay's log line has been seen, so it can lie one frame behind the true
    // start. With a start at 1000 seen at 1016, the end at 4000 gives 2984, which is 3000 - 16.
    const start = TimeUtil.LocalNow();
    // an hour on the server, synced at once
    const server = DI.ModelMgr.ModelTime;
    // Taken before the clock is moved, so reaching it proves that the jump of one hour has arrived
    // in the client's server time.
    const target = server.millisecondServerTime + 3600_000;
    f.script.clock.advance(3600_000);
    server.syncTimeByServer();
    let movedAt: number | undefined;
    let before = 0;
    while (!marked("after")) {
      // Read ahead of the frame, so after the loop it holds the device time just before the frame
      // in which the delay ended.
      before = TimeUtil.LocalNow();
      if (movedAt === undefined && server.millisecondServerTime >= target) movedAt = before;
      await frames(1);
    }
    const endedAt = TimeUtil.LocalNow();
    expect(movedAt).toBeDefined();
    // The jump has to arrive while the delay is still running; otherwise the case would say
    // nothing about the server clock's influence.
    expect(movedAt!).toBeLessThan(start + 3000);
    // the frame before the end had not reached the time, the ending one had (start is at most one frame late)
    expect(endedAt - start).toBeGreaterThanOrEqual(3000 - 16);
    expect(before - start).toBeLessThan(3000);
  });

  it("ends the section's play when a step object raises its own stop flag", async () => {
    // The step table is shared by the whole file, so the entry is added for this case and removed
    // in `finally`, even when an expectation fails.
    (scriptTypes as Record<string, unknown>).stopsItself = ScriptStopsItself;
    try {
      await play(2, [[{ type: "stopsItself", params: {} }, mark("same step")], [mark("next step")]]);
      await until(() => running() === undefined);
      // Both marks are needed: a section that has simply played to its end would also leave
      // nothing running.
      expect([marked("same step"), marked("next step")]).toEqual([false, false]);
    } finally {
      delete (scriptTypes as Record<string, unknown>).stopsItself;
    }
  });

  it("lets taps through to the chapter title while it is up and blocks again afterwards", async () => {
    // The second step waits for a hero list that this case does not open. That keeps the forced
    // section alive after the title, so that blocking can be observed again.
    await play(
      1,
      [[{ type: "showGuideChapter", params: {} }], [{ type: "waitUI", params: { cname: "HeroList", isOpen: 1 } }]],
      [1800],
    );
    const title = DI.CtrlMgr.CtrlGuide.guideShowChapter;
    await until(() => title.ui?.isEnter === true);
    const view = title.ui as LayerGuideShowChapter;
    // the second section in table order holding the title shows the second picture
    expect(view.picture).toBe("新手_文字_奋勇前进.png");
    const mid = { x: GRoot.inst.width / 2, y: GRoot.inst.height / 2 };
    expect(guideOverlay()!.isBlocking).toBe(false);
    await tapAt(mid.x, mid.y);
    await until(() => title.ui === undefined);
    // The title is gone before the next step has begun, so the check of the block waits for that
    // step's log line.
    await until(() => lines("script=waitUI").length === 1);
    expect(guideOverlay()!.isBlocking).toBe(true);
    expect(hit(mid)).toBe(guideOverlay());
  });

  it("closes the chapter title after two seconds of device time", async () => {
    await play(2, [[{ type: "showGuideChapter", params: {} }, mark("after")]]);
    const title = DI.CtrlMgr.CtrlGuide.guideShowChapter;
    await until(() => title.ui?.isEnter === true);
    const up = TimeUtil.LocalNow();
    // the only section holding the title shows the first picture
    expect((title.ui as LayerGuideShowChapter).picture).toBe("新手_文字_剿灭丧尸.png");
    await until(() => title.ui === undefined);
    // The 32 ms are two frames of 16 ms, because `up` is read when the case notices the title and
    // not when the title opens. The lowest accepted value is 1968.
    expect(TimeUtil.LocalNow() - up).toBeGreaterThanOrEqual(2000 - 32);
    await until(() => marked("after"));
  });

  it.each([
    ["with no warning overlay up it does not wait", [[{ type: "removeWarn", params: {} }, mark("after")]]],
    [
      "it takes the warning overlay away",
      [[{ type: "showWarn", params: {} }], [{ type: "removeWarn", params: {} }, mark("after")]],
    ],
  ])("removeWarn: %s", async (_name, scripts) => {
    await play(2, scripts);
    // The limit of 60 is the check for "does not wait" in the first row. In the second row the
    // warning has a step of its own, so that step has to end before the removal starts.
    await until(() => marked("after"), 60);
    expect(UIMgr.instance.getProxyByName("GuideShowWarn")).toBeUndefined();
  });

  // The last column is the page expected after the outside tap: 0 if it was swallowed, 2 if 按钮2
  // received it.
  it.each([
    [1, "does nothing", 0],
    [2, "reaches the screen", 2],
  ] as const)(
    "a tap outside the target of a step forced %i %s; a tap on it ends the step",
    async (force, _what, page) => {
      await play(force, [[clickPage(1), mark("tapped")]]);
      const com = await openHeroList();
      await until(() => guideTargetCentre() !== undefined);
      const outside = centre(com.getChild(PAGES)!.asCom!.getChild("按钮2")!);
      await tapAt(outside.x, outside.y);
      // Two frames give a tap that got through time to change the page before the comparison.
      await frames(2);
      // The mark stays unset for both kinds of section: even a tap that reaches the screen does
      // not end the step.
      expect([pageOf(com), marked("tapped")]).toEqual([page, false]);
      expect(await tapGuideTarget()).toBe(true);
      await until(() => marked("tapped"));
      expect(pageOf(com)).toBe(1);
    },
  );

  it("points at a point of the root: a tap elsewhere on a forced step does nothing, a tap there runs its action once", async () => {
    (scriptTypes as Record<string, unknown>).tapsPoint = ScriptTapsPoint;
    ScriptTapsPoint.taps = 0;
    try {
      await play(1, [[{ type: "tapsPoint", params: { showFinger: 1 } }, mark("tapped")]]);
      await until(() => guideTargetCentre() !== undefined);
      expect(guideTargetCentre()).toEqual({ x: 100, y: 200 });
      await tapAt(300, 300);
      await frames(2);
      expect([ScriptTapsPoint.taps, marked("tapped")]).toEqual([0, false]);
      await tapGuideTarget();
      await until(() => marked("tapped"));
      expect(ScriptTapsPoint.taps).toBe(1);
    } finally {
      delete (scriptTypes as Record<string, unknown>).tapsPoint;
    }
  });

  it("points at the first name path that finds a component; with skip an absent target ends the step at once", async () => {
    // The hero list is not open during the first step, so its target cannot be found and `skip`
    // lets the step end. In the second step the first path fails, 按钮3 is found next, and 按钮1 is
    // not used although it exists too.
    await play(2, [
      [clickPage(9, { skip: 1 }), mark("skipped")],
      [
        {
          type: "click",
          params: {
            cname: "HeroList",
            tlTlName: [["no_such_child"], [PAGES, "按钮3"], [PAGES, "按钮1"]],
            showFinger: 1,
          },
        },
        mark("tapped"),
      ],
    ]);
    await until(() => marked("skipped"), 10);
    const com = await openHeroList();
    await until(() => guideTargetCentre() !== undefined);
    const target = guideOverlay()!.target;
    // A target is either a component or a point, so the name is read only after `com` is known to
    // be present.
    expect(target && "com" in target ? target.com.name : undefined).toBe("按钮3");
    // the finger over it, which takes no tap
    await until(() => guideOverlay()?.findChild("finger")?.visible === true);
    const finger = guideOverlay()!.findChild("finger")!;
    expect([finger.touchable, centre(finger)]).toEqual([false, guideTargetCentre()]);
    await tapGuideTarget();
    await until(() => marked("tapped"));
    expect(pageOf(com)).toBe(3);
  });

  it("gives up blocking after 15 s of device time for a target that does not come, warns once, and blocks again once it points", async () => {
    await play(1, [[clickPage(1), mark("tapped")]]);
    const mid = { x: GRoot.inst.width / 2, y: GRoot.inst.height / 2 };
    // The same overlay object is kept to the end, so the case shows that one overlay stops
    // blocking and later starts again.
    const overlay = guideOverlay()!;
    expect(hit(mid)).toBe(overlay);
    const start = TimeUtil.LocalNow();
    // 1200 frames of 16 ms are 19200 ms, which leaves room beyond the 15 s.
    await framesUntil(() => !overlay.isBlocking, 1200);
    expect(TimeUtil.LocalNow() - start).toBeGreaterThanOrEqual(15000 - 32);
    expect(under(overlay, mid)).toBe(false);
    // Gives a repeated warning time to appear before the lines are counted.
    await frames(60);
    const warned = lines("秒没有出现");
    expect(warned).toHaveLength(1);
    expect(warned[0]!.line).toContain(`section=${SECTION} setp=1 target=HeroList/${PAGES}/按钮1`);
    await openHeroList();
    await until(() => guideTargetCentre() !== undefined);
    expect(overlay.isBlocking).toBe(true);
    await tapGuideTarget();
    await until(() => marked("tapped"));
  });

  it("talks: the speaker's name and portrait on its side, a tap moves on only after the line's delay, taps stay off the screen below", async () => {
    await play(2, [
      [
        {
          type: "talk",
          params: {
            canClose: 1,
            chuantou: 0,
            delay: 1000,
            tlTalk: [
              { desc: "talk_desc_1100_2_1", obj: "talk_3" },
              { desc: "no such line key", obj: "talk_2" },
            ],
          },
        },
        mark("talked"),
      ],
    ]);
    await until(() => guideTargetCentre() !== undefined);
    const target = guideOverlay()!.target!;
    const bubble = ("com" in target ? target.com : undefined) as GComponent;
    const line1 = DI.Ref.RefMgrguideConfig.getRef("key", "talk_desc_1100_2_1") as { text: string; delay?: number };
    // Side, name, text, then whether the left and the right portrait have an image. Read anew at
    // each call because the same bubble is refilled for the next line.
    const read = () => [
      bubble.getController("c_dir")!.selectedPage,
      bubble.getChild("text_name")!.text,
      bubble.getChild("text_desc")!.text,
      bubble.getChild("icon_left")!.asLoader!.url !== "",
      bubble.getChild("icon_right")!.asLoader!.url !== "",
    ];
    expect(read()).toEqual(["left", "莉娜", line1.text, true, false]);
    // the first line has its own delay; a tap before it passes is not taken
    const shown = TimeUtil.LocalNow();
    // A line's own delay in the table comes first; the 1000 of the entry's parameters serves when
    // it has none.
    const lineDelay = line1.delay ?? 1000;
    await tapGuideTarget();
    expect(read()[2]).toBe(line1.text);
    // Counted from a moment at which the bubble was already up, so the full delay has surely
    // passed before the second tap.
    await framesUntil(() => TimeUtil.LocalNow() - shown >= lineDelay);
    await tapGuideTarget();
    await until(() => read()[2] !== line1.text);
    // a key missing from the table shows empty, logged once; the speaker on the right
    expect(read()).toEqual(["right", "我", "", false, true]);
    expect(lines("no such line key").filter((l) => l.level === "warn")).toHaveLength(1);
    // the screen below does not get a tap outside the bubble
    expect(hit({ x: 10, y: 10 })).toBe(guideOverlay());
    // The second line has no table row, so the entry's delay of 1000 applies. 1000 / 16 is 62.5,
    // rounded up to 63 and one more: 64 frames, or 1024 ms.
    await frames(Math.ceil(1000 / 16) + 1);
    // The point lies outside the bubble, and the tap still moves the talk on.
    await tapAt(10, 10);
    await until(() => marked("talked"));
  });

  it("shows the reward popup for the step's goods and waits until it is closed", async () => {
    await play(2, [
      [
        { type: "showGetReward", params: [{ id: 7, number: 10 }] },
        { type: "checkCloseRewardGet", params: {} },
        mark("closed"),
      ],
    ]);
    const popup = DI.CtrlMgr.CtrlTip.rewardGet;
    await until(() => popup.ui?.isEnter === true);
    // Ten frames with the popup open show that the step really waits and is not just slow to reach
    // the mark.
    await frames(10);
    expect(marked("closed")).toBe(false);
    // Closed from code, so the case depends on the closing itself and not on a button.
    popup.unload();
    await until(() => marked("closed"));
  });

  it("plays a story scene and the secretary's scene to their ends", async () => {
    await play(2, [
      [{ type: "playGuideStroy", params: [3] }, mark("story")],
      [{ type: "playKillSecretary", params: {} }, mark("killed")],
    ]);
    // Read after the section has started, so the scene may be slightly ahead; two frames of 16 ms
    // are allowed for that.
    const start = TimeUtil.LocalNow();
    await until(() => marked("story"), 600);
    expect(TimeUtil.LocalNow() - start).toBeGreaterThanOrEqual(4000 - 32);
    await until(() => marked("killed"), 600);
  });

  it("opens a screen by its proxy class name, which every proxy made by a controller is registered under once", async () => {
    await play(2, [[{ type: "openUI", params: { cname: "HeroList" } }, mark("open")]]);
    await until(() => marked("open"));
    const map = UIProxyMap.instance;
    expect(map.getUIProxy("HeroList")).toBe(DI.CtrlMgr.CtrlHero.heroList);
    expect(UIMgr.instance.getProxyByName("HeroList")).toBe(DI.CtrlMgr.CtrlHero.heroList);
    // A second proxy with the same class name must not displace the first, or the tutorial would
    // open a screen that the controller does not hold.
    map.register(new HeroList());
    expect(map.getUIProxy("HeroList")).toBe(DI.CtrlMgr.CtrlHero.heroList);
  });
});
