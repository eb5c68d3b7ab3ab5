import { describe, expect, it } from "vitest";
import { DI } from "../../src/app/controller/DI";
import { UIMgr } from "../../src/framework/layer/common/UIMgr";
import { MainWorldEcs } from "../../src/mainWorld/MainWorldEcs";
import { frames } from "../support/frames";
import { guideTargetCentre, tapGuideTarget } from "../support/guide";
import { captureLogs } from "../support/logs";
import { enterMainCity, type RunningFlow, runningFlowWithToolkit, settle, until } from "./runningHarness";

const ROLE_ID = 10001;
const MAIN_CITY = 1011;
/** A small town of force 1 bordering its main city: it offers its first-occupation visitation. */
const OWN_TOWN = 127;

const world = () => MainWorldEcs.instance;
const running = () => DI.CtrlMgr.CtrlGuide.getRunningGuideSectionMgr()?.getRefGuideSection()?.id;
const loaded = (cname: string) => UIMgr.instance.getProxyByName(cname)?.ui?.isEnter === true;

/** A role of force 1 with every section finished but `section`, in the main city. */
async function enter(section: number, seed: (f: RunningFlow) => void = () => {}): Promise<RunningFlow> {
  const f = await runningFlowWithToolkit({ hud: {}, guide: { unfinished: [section] } });
  f.script.records.role = { force: 1, ...f.script.records.role };
  await enterMainCity(f, seed);
  await until(() => DI.CtrlMgr.CtrlLoading.loadingViewCom === undefined);
  return f;
}

/** Starts the section from outside and taps what it points at, as a player, until it ends. */
async function playSection(section: number, between: () => Promise<void> = async () => {}): Promise<void> {
  expect(DI.CtrlMgr.CtrlGuide.startGuideSection(section)).toBe(true);
  for (let i = 0; i < 400 && running() === section; i++) {
    await between();
    if (guideTargetCentre() && (await tapGuideTarget())) await frames(2);
    else await frames(4);
  }
  expect(running()).toBeUndefined();
}

/** The map point of a city lies on screen. */
function inView(cityId: number): boolean {
  const p = world().mapViewUtil!.getCityPointById(cityId)!;
  const r = world().screenRect;
  return p.x >= r.x && p.x <= r.x + r.width && p.y >= r.y && p.y <= r.y + r.height;
}

const asked = (f: RunningFlow, name: string) => f.server.received.filter((r) => r.name === name).map((r) => r.record);

describe("the world steps of the tutorial over the sandbox", () => {
  it("sentiment points at the first untaken city when the main city's reward is taken, and its tap opens the visitation", async () => {
    const f = await enter(5800);
    const own = DI.ModelMgr.ModelMainWorldCity.getTlSelfNotTakeCityId();
    expect(own).toContain(MAIN_CITY);
    expect(own).toContain(OWN_TOWN);
    // every own city's reward taken but the town's
    for (const id of own) if (id !== OWN_TOWN) f.script.mainWorld.pushCity(id, { take: 1 });
    await until(() => DI.ModelMgr.ModelMainWorldCity.getTlSelfNotTakeCityId().join() === String(OWN_TOWN));
    expect(DI.CtrlMgr.CtrlGuide.startGuideSection(5800)).toBe(true);
    await until(() => guideTargetCentre() !== undefined);
    const head = world().mainWorldBuildingSystem!.guide_getViewWorldHeadOperationCom(OWN_TOWN)!;
    const at = guideTargetCentre()!;
    const centre = head.localToGlobal(head.width / 2, head.height / 2);
    expect([Math.round(at.x), Math.round(at.y)]).toEqual([Math.round(centre.x), Math.round(centre.y)]);
    expect(await tapGuideTarget()).toBe(true);
    await until(() => running() === undefined);
    const visitation = DI.CtrlMgr.CtrlMainWorld!.mainCityVisitation;
    await until(() => visitation.ui?.isEnter === true);
    expect((visitation.ui as unknown as { cityId: number }).cityId).toBe(OWN_TOWN);
  });

  it("sentiment with no untaken city shows its tip and ends", async () => {
    const f = await enter(5800);
    for (const id of DI.ModelMgr.ModelMainWorldCity.getTlSelfNotTakeCityId()) f.script.mainWorld.pushCity(id, { take: 1 });
    await until(() => DI.ModelMgr.ModelMainWorldCity.getTlSelfNotTakeCityId().length === 0);
    const tips = DI.CtrlMgr.CtrlTip.recentTips.length;
    expect(DI.CtrlMgr.CtrlGuide.startGuideSection(5800)).toBe(true);
    await until(() => running() === undefined);
    expect(DI.CtrlMgr.CtrlTip.recentTips.slice(tips)).toContain("暂无可领取民情的城池");
    expect(DI.ModelMgr.ModelGuide.getIsFinish(5800)).toBe(true);
  });
});
