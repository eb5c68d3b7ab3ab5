// `npm start`'s whole road, once, from a folder other than the project's.
import { tmpdir } from "node:os";
import { describe, expect, it } from "vitest";
import { COLD_START_MARKS } from "../support/startMarks";
import { ENTRY_MARKS, freshStorage, leftBehind, run, START } from "./startRun";

describe("npm start", () => {
  it("runs its road to the end from another folder through the application start, and sums up steps, states and marks", async () => {
    const { tag, done } = run(START, { cwd: tmpdir(), env: { CLIENT_STORAGE: freshStorage() } });
    const r = await done;
    expect(r.code, r.err).toBe(0);
    expect(r.out).toContain("client: boot steps reached: engine > FirstLoading > framework > app");
    const steps = r.out.find((l) => l.startsWith("client: start-up steps run: "))!;
    expect(steps.match(/\d+(?= )/g)?.map(Number)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
    expect(r.out).toContain(
      "client: game states entered: GameStateStart > GameStateLogin > GameStateRunning > GameStateLogin",
    );
    // what the peer received, in order: the start-up, the login state, the entry, the login state again
    const prefix = "client: marks the peer received: ";
    const marks = r.out
      .find((l) => l.startsWith(prefix))!
      .slice(prefix.length)
      .split(" > ");
    expect(marks.slice(0, 18)).toEqual(COLD_START_MARKS);
    expect(marks.slice(18)).toEqual([
      "sdk_login",
      "sdk_login_ok",
      "sdk_loginInfo_ok",
      "select_server_list",
      "tip_agree_agreement",
      ...ENTRY_MARKS,
      "account_login",
      "account_login_ok",
      "onpen_create_role",
      "start_open_login_view",
    ]);
    // the road went through the real screens with its taps
    expect(r.out.find((l) => l.startsWith("client: screens: "))).toMatch(
      /^client: screens: LayerLogin > LayerLoginAccount > PanelLoginNotice > PanelServer > LayerRegist > SceneMainCity > (LayerMainUI\w+ > )+SceneBattlePVE > LayerMainCityExploration > LayerChapterTask > LayerBountyMain > LayerCanlendar > LayerMail > LayerChatMain > LayerMilitaryRankMain > LayerRankMain > LayerForceMain > PanelForceExchequer > LayerRechargeTriggerGift > LayerWelfareMain > LayerActivityMain > LayerBountyMain > LayerHeroAuction > LayerFirstRechargeAct > LayerSevenAct > LayerDuplicate > LayerDuplicateChapter > PanelChapterInfo > PanelChapterFormation > SceneBattle > SceneMainWorld > (LayerMainUI\w+ > )+LayerBattleFormationEditTeam > LayerMainWorldMinMap > LayerMainCityVisitation > LayerRewardGet > LayerMainWorldGotoCity > SceneMainCity > (LayerMainUI\w+ > )*(SceneBattlePVE > )?LayerLogin$/,
    );
    // the PVE battle the story opens in piece 1: its rounds, one shot, the leave
    expect(r.out).toContain("client: PVE section 1 round 1: 2 actions, no result");
    expect(r.out).toContain("client: tap the PVE battlefield");
    expect(r.out).toContain("client: the PVE battle has unloaded");
    // the walk over the HUD: the plot's ring, the map, the screens it opened and closed, the left icons
    expect(r.out).toContain("client: the ring is up and the HUD hidden");
    expect(r.out).toContain("client: the ring is gone and the HUD shown");
    expect(r.out).toContain("client: HUD step opened: LayerMainCityExploration");
    expect(r.out).toContain("client: close LayerMilitaryRankMain");
    expect(r.out).toContain("client: HUD step opened: LayerMail");
    expect(r.out).toContain("client: close LayerMail");
    expect(r.out).toContain("client: HUD step opened: LayerChatMain");
    expect(r.out).toContain("client: close LayerChatMain");
    expect(r.out).toContain("client: HUD step opened: LayerForceMain");
    expect(r.out).toContain("client: HUD step opened: PanelForceExchequer");
    expect(r.out).toContain("client: close PanelForceExchequer");
    // the task line's bounty task, the season button and the rank button open the real screens and close them
    for (const v of ["LayerBountyMain", "LayerCanlendar", "LayerRankMain"]) {
      expect(r.out).toContain(`client: HUD step opened: ${v}`);
      expect(r.out).toContain(`client: close ${v}`);
    }
    // the world's team column: a slot opens the team editor, which closes
    expect(r.out.filter((l) => /^client: world step.*team (slot|editor)/.test(l))).toEqual([
      expect.stringMatching(/^client: world step: the team slot \d+$/),
      expect.stringMatching(/^client: world step opened: the team editor of slot \d+, \d+ candidates$/),
      "client: world step: the team editor closed",
    ]);
    // the walk to a city: its inspection taken, its ring, go to, a hero sent, the march out and in
    const walk = r.out.filter((l) => /^client: world step.*(city|ring|Layer|hero|march)/.test(l));
    expect(walk).toEqual([
      expect.stringMatching(/^client: world step: the camera on city \d+, next to the main city 1005$/),
      expect.stringMatching(/^client: world step: a tap on city \d+$/),
      "client: world step opened: LayerMainCityVisitation",
      "client: world step: the inspection's reward taken; a tap on the city again",
      expect.stringMatching(/^client: world step opened: the command ring of city \d+ \(details, go to\)$/),
      "client: world step opened: LayerMainWorldGotoCity, 1 heroes",
      expect.stringMatching(/^client: world step: hero \d+ picked, sent to city \d+$/),
      expect.stringMatching(/^client: world step: the march of hero \d+ left$/),
      expect.stringMatching(/^client: world step: the march of hero \d+ arrived at city \d+$/),
      "client: world step: the main-city button",
    ]);
    const icons = r.out.find((l) => l.startsWith("client: left icons shown: "));
    expect(icons).toMatch(/WELFARE, ACTIVITY, BOUNTY/);
    // each hub on its default tab, named by the tab's proxy
    const hubs = r.out.filter((l) =>
      /HUD step opened: Layer(Welfare|Activity)Main|HUD step tab:|close Layer(Welfare|Activity)Main/.test(l),
    );
    expect(hubs).toEqual([
      "client: HUD step opened: LayerWelfareMain",
      "client: HUD step tab: ProxyTabActivityDailyGift",
      "client: close LayerWelfareMain",
      "client: HUD step opened: LayerActivityMain",
      "client: HUD step tab: ProxyTabActivityContinuityGift",
      "client: close LayerActivityMain",
    ]);
    // the campaign road after the left icons: each step with the screen it opened, the battle to its win screen
    const campaignRoad = [
      "client: campaign step: the campaign button",
      "client: campaign step opened: LayerDuplicate",
      "client: campaign step: the entry 1",
      "client: campaign step opened: LayerDuplicateChapter",
      "client: campaign step opened: PanelChapterInfo",
      "client: the section is in state 1",
      "client: campaign step: the info panel's attack",
      "client: campaign step opened: PanelChapterFormation",
      "client: campaign step: the line-up's attack",
      "client: campaign step opened: SceneBattle",
      "client: campaign step: the win screen's close",
      "client: campaign step: the chapter map's close",
      "client: campaign step: the entry list's close",
      "client: back in the main city, the HUD shown",
    ].map((l) => r.out.indexOf(l));
    expect(campaignRoad.every((at, i) => at >= 0 && (i === 0 || at > campaignRoad[i - 1]!))).toBe(true);
    expect(r.out).toContain("client: the chapter map opened on chapter 1, next section 1-1, 0 stars");
    expect(r.out.find((l) => l.startsWith("client: the chapter battle played: "))).toMatch(
      /^client: the chapter battle played: [1-9]\d* batches, [1-9]\d* rounds, [1-9]\d* actions, [1-3] stars$/,
    );
    expect(r.out.find((l) => l.startsWith("client: back on the chapter map: "))).toMatch(/: [1-3] stars$/);
    // the world map by the bottom bar, its set-up, a drag, and back to the main city before the account switch
    const worldRoad = [
      "client: world step: the world button",
      "client: MainWorldEcs step 1: initCom",
      "client: world step: the main-city button",
      "client: back in the main city",
      "client: the account switch",
    ].map((l) => r.out.indexOf(l));
    expect(worldRoad.every((at, i) => at >= 0 && (i === 0 || at > worldRoad[i - 1]!))).toBe(true);
    expect(r.out.find((l) => l.startsWith("client: the world is up"))).toMatch(/ [1-9]\d* images live$/);
    // the small mini map's button, the large map, a city's button and the camera there
    const minMap = [
      "client: world step: the small mini map's map button",
      "client: the large mini map opened",
      "client: the camera moved to the city",
    ].map((start) => r.out.findIndex((l) => l.startsWith(start)));
    expect(minMap.every((at, i) => at >= 0 && (i === 0 || at > minMap[i - 1]!))).toBe(true);
    expect(r.out[minMap[1]!]).toMatch(/\(437 city buttons\); tap the city \d+/);
    expect(r.out[minMap[2]!]).toMatch(/^client: the camera moved to the city \d+ and the large mini map closed$/);
    expect(r.out).toContain("client: tip 请勾选同意！");
    expect(r.out).toContain("client: the opening video plays");
    expect(r.out).toContain("client: tap UIMgr.LayerRegist.组件_创建角色.btn_create");
    // the world's steps and the HUD are still printed on the way
    expect(r.out).toContain("client: the main city is up (21 steps run)");
    expect(r.out.some((l) => l.startsWith("client: HUD layer loaded: "))).toBe(true);
    expect(r.out.at(-1)).toMatch(/^client: done: the main city was reached/);
    expect(await leftBehind(tag)).toEqual([]);
  }, 40_000);
});
