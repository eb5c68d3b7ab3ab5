// The part of `npm start`'s road where the tutorial's opening plays, as a new player plays it: the first section
// (the defence gun set up) and the first PVE fight, inside the PVE battle the story opened. Each frame the road taps
// the tutorial overlay's current target at its centre (a component's, or the point a map step points at), as a
// finger would, through the root's hit test. It prints each step as the interpreter starts it and each save of the
// two sections, and it ends once the fight is saved finished. A step that has not ended within the road's limit of
// frame time (no target came, or its taps led nowhere) ends the road naming its section and step.
import { DI } from "./app/controller/DI";
import { Log } from "./framework/log/Log";
import { TouchGestures } from "./platform/ui/TouchGestures";

/** The opening's sections, in the order they play. */
export const OPENING_SECTIONS = [1000, 1100] as const;
/** The section whose finish ends the road. */
const LAST = OPENING_SECTIONS[OPENING_SECTIONS.length - 1];

/** What the road needs of `npm start`. */
export interface GuideRoadHost {
  log(line: string): void;
  /** Resolves on the next frame. */
  nextFrame(): Promise<void>;
  /** Frame time now, in ms. */
  nowMs(): number;
  /** Frame time a step may take before the road gives up. */
  readonly stepLimitMs: number;
  /** Whether the road was ended meanwhile (the process is on its way out). */
  readonly ended: boolean;
}

/** A step the road could not get through. */
export class GuideRoadError extends Error {
  static readonly __cname = "GuideRoadError";
}

/** The interpreter's line for each entry it starts (not this road's own print of it). */
const STEP_LINE = /^\[Script\] (引导脚本\[(\d+)\]: setp=(-?\d+) script=(\S+))/;

/** Whether the opening still has to be played: a section of it is not finished. */
export function openingDue(): boolean {
  return OPENING_SECTIONS.some((id) => !DI.ModelMgr.ModelGuide.getIsFinish(id));
}

/**
 * What the road prints, watched from the start of the road on (a section may start before the road reaches
 * the battle): the interpreter's step lines and the saves of the opening's sections, in the order they came.
 */
export class OpeningWatch {
  static readonly __cname = "OpeningWatch";

  readonly events: string[] = [];
  /** The step started last, and the frame time it started at. */
  at = { section: 0, step: 0, sinceMs: 0 };
  private saved: Map<number, number | undefined> | undefined;
  private readonly removeSink: () => void;

  constructor(private readonly nowMs: () => number) {
    this.removeSink = Log.addSink((_level, line) => {
      const m = STEP_LINE.exec(line);
      if (!m) return;
      // a save made by the entry before comes first
      this.seeSaves();
      this.events.push(`client: tutorial step: ${m[1]}`);
      const section = Number(m[2]);
      const step = Number(m[3]);
      if (section !== this.at.section || step !== this.at.step) this.at = { section, step, sinceMs: this.nowMs() };
    });
  }

  /** Notes the saves made since the last look (the first look takes what was there). */
  seeSaves(): void {
    const guide = DI.ModelMgr.ModelGuide;
    if (!this.saved) {
      this.saved = new Map(OPENING_SECTIONS.map((id) => [id, guide.getStepResId(id)]));
      return;
    }
    for (const id of OPENING_SECTIONS) {
      const now = guide.getStepResId(id);
      if (now === this.saved.get(id)) continue;
      this.saved.set(id, now);
      this.events.push(`client: tutorial saved: section ${id} step ${now}`);
    }
  }

  stop(): void {
    this.removeSink();
  }
}

/** Plays the opening's sections to the saved finish of the last one; `watch` has watched since the road began. */
export async function playOpening(host: GuideRoadHost, watch: OpeningWatch): Promise<void> {
  const guide = DI.ModelMgr.ModelGuide;
  // the wait for a first step counts from here
  if (watch.at.section === 0) watch.at.sinceMs = host.nowMs();
  let tapped: unknown;
  let taps = 0;
  /** Prints the steps started and the saves made since the last look. */
  const report = () => {
    watch.seeSaves();
    for (const line of watch.events.splice(0)) host.log(line);
  };
  try {
    host.log(`client: the tutorial's opening plays: sections ${OPENING_SECTIONS.join(", ")}`);
    while (!guide.getIsFinish(LAST)) {
      if (host.ended) return;
      report();
      const at = watch.at;
      if (host.nowMs() - at.sinceMs >= host.stepLimitMs) {
        const where = at.section
          ? `section ${at.section} step ${at.step}`
          : `section ${OPENING_SECTIONS[0]}, before its first step`;
        throw new GuideRoadError(
          `the tutorial's ${where} did not end within ${host.stepLimitMs / 1000} s of frame time (no target to tap, or its taps led nowhere)`,
        );
      }
      const overlay = DI.CtrlMgr.CtrlGuide.getRunningSection()?.gcom_guide;
      const target = overlay?.target;
      const centre = overlay?.targetCentre();
      if (!target || !centre) {
        await host.nextFrame();
        continue;
      }
      if (target !== tapped) {
        if (tapped !== undefined) host.log(`client: tutorial taps on the last target: ${taps}`);
        tapped = target;
        taps = 0;
        const what = "com" in target ? `component ${target.com.name}` : "a point";
        host.log(`client: tutorial target: ${what} at (${Math.round(centre.x)}, ${Math.round(centre.y)})`);
      }
      taps++;
      await TouchGestures.tap(centre.x, centre.y);
    }
    report();
    host.log("client: the tutorial's opening is played");
  } finally {
    watch.stop();
  }
}
