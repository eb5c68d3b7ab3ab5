// One frame of the tutorial controller's update over the 113 section managers of the shipped data: idle (a role
// that has finished nothing, the loading view holding every section back, so each self-starting section tests
// its finish and start lists), and with one section playing a step that waits for its screen.
// Goals: 0.05 ms and 0.1 ms per frame (median).
import { composeContainer } from "../src/app/compose";
import { DI } from "../src/app/controller/DI";
import { Ref } from "../src/app/ref/Ref";
import { UIMgr } from "../src/framework/layer/common/UIMgr";
import { UIToolkitSetup } from "../src/framework/uiPkg/UIToolkitSetup";
import { GComponent } from "../src/platform/ui/GObject";
import { GRoot } from "../src/platform/ui/GRoot";
import type { Report } from "./run";
import { medianMs } from "./timing";

const FRAMES = 2000;
const IDLE_GOAL_MS = 0.05;
const WAITING_GOAL_MS = 0.1;

export default async function (report: Report): Promise<void> {
  GRoot.resetForTest();
  UIMgr.resetForTest();
  UIToolkitSetup.setUp();
  await Ref.instance.initAsync();
  composeContainer();
  DI.init();
  await DI.ModelMgr.ModelGuide.enter();
  const guide = DI.CtrlMgr.CtrlGuide;
  await guide.enter();
  guide.isEnable = true;
  DI.CtrlMgr.CtrlLoading.loadingViewCom = new GComponent();

  const frame = () => {
    for (let i = 0; i < FRAMES; i++) guide.update();
  };
  const idle = medianMs(frame, 9) / FRAMES;
  if (guide.getRunningGuideSectionMgr()) throw new Error("a section started in the idle frames");

  // its first step waits for a screen that never opens
  if (!guide.startGuideSection(3950)) throw new Error("section 3950 did not start");
  guide.update();
  const waiting = medianMs(frame, 9) / FRAMES;
  if (guide.getRunningGuideSectionMgr()?.getRefGuideSection()?.id !== 3950) throw new Error("section 3950 stopped");

  const round = (ms: number) => Math.round(ms * 100000) / 100000;
  report({
    bench: "guide",
    sections: guide.sections.length,
    idleMsPerFrame: round(idle),
    idleGoalMs: IDLE_GOAL_MS,
    waitingMsPerFrame: round(waiting),
    waitingGoalMs: WAITING_GOAL_MS,
  });
  await guide.exit();
}
