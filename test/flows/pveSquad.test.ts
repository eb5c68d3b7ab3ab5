/*
 * Tests the squad and gun logic beneath the screens by calling ModelPve and the network layer
 * directly, without clicks. For a squad change, three results must agree: the list returned, the
 * event announced and the list kept in ModelHero. Faults set on the sandbox then show what remains
 * when a request is refused. The gun cases write level and gold straight into the sandbox before
 * each request and compare both sides afterwards. Each test ends at the login with a leak check.
 */
import { describe, expect, it } from "vitest";
import { mLText } from "../../sandbox/scripts/context";
import { DI } from "../../src/app/controller/DI";
import { DIEventType } from "../../src/app/controller/event/DIEventType";
import type { CmdPveHeroInfo } from "../../src/app/generated/netProto/types";
import { Hero } from "../../tools/sample/refs";
import { RefuseCode } from "../../tools/sample/texts";
import { expectNoLeaks, mainCityFlow, settle } from "./runningHarness";

const slot = (order: number, heroResId: number) => ({ order, heroResId });

describe("the PVE squad model over the sandbox", () => {
  it("lists the free heroes strongest first, announces each change once with the server's squad, and leaves nothing", async () => {
    const f = await mainCityFlow(({ script }) => {
      const r = script.records;
      r.setHero(Hero.lina, { infactPower: "1000" });
      r.setHero(Hero.zhou, { infactPower: "3000" });
      // Powers are strings; Vera's exceeds Guard's by 1, at a size where plain numbers can no
      // longer tell the two apart.
      r.setHero(Hero.vera, { infactPower: "9007199254740993" });
      r.setHero(Hero.scout, { infactPower: "50" });
      r.setHero(Hero.guard, { infactPower: "9007199254740992" });
      script.pve.squad = [slot(1, Hero.lina), slot(2, Hero.zhou)];
    });
    const pve = DI.ModelMgr.ModelPve;
    const heroModel = DI.ModelMgr.ModelHero;
    const seen: unknown[] = [];
    const stop = DI.DIEvent.addEvent(DIEventType.pveFormationChange, seen, (list: unknown) => void seen.push(list));

    expect(heroModel.tlPveHeroInfo).toEqual([slot(1, Hero.lina), slot(2, Hero.zhou)]);
    expect((await settle(pve.getCanUpTlCmdHero())).map((h) => h.resId)).toEqual([Hero.vera, Hero.guard, Hero.scout]);
    expect(await settle(pve.checkCanHeroDown())).toBe(true);

    // each change: the reply's squad, given and announced once, and the hero model follows
    const changes: [string, () => Promise<CmdPveHeroInfo[]>, { order: number; heroResId: number }[]][] = [
      [
        "a hero into an empty slot",
        () => pve.reqPveFromationUp(3, Hero.vera),
        [slot(1, Hero.lina), slot(2, Hero.zhou), slot(3, Hero.vera)],
      ],
      [
        "a hero over the slot's own",
        () => pve.reqPveFromationUp(1, Hero.guard),
        [slot(1, Hero.guard), slot(2, Hero.zhou), slot(3, Hero.vera)],
      ],
      [
        "a squad hero into another slot",
        () => pve.reqPveFromationUp(2, Hero.vera),
        [slot(1, Hero.guard), slot(2, Hero.vera)],
      ],
      ["a hero out", () => pve.reqPveFromationDown(1), [slot(2, Hero.vera)]],
    ];
    // The order of the changes matters, as each starts from the squad the previous one left.
    // Moving Vera to slot 2, for example, drops Zhou and empties slot 3. They are stored as
    // functions so that no request leaves before its turn.
    for (const [name, change, squad] of changes) {
      // Emptied in place, because the listener pushes into this very array.
      seen.length = 0;
      expect(await settle(change()), name).toEqual(squad);
      expect(seen, name).toEqual([squad]);
      expect(heroModel.tlPveHeroInfo, name).toEqual(squad);
    }
    expect(f.script.pve.squad).toHaveLength(1);
    // With one hero left, none may be taken out.
    expect(await settle(pve.checkCanHeroDown())).toBe(false);

    // a refused change: the empty list and no event; a failed read: the empty results
    seen.length = 0;
    f.script.pve.setFault("CmdPveFromationUpReqMsg", { refuse: "不行" });
    expect(await settle(pve.reqPveFromationUp(1, Hero.lina))).toEqual([]);
    // The 4 covers the four reads that follow, one request each; the reads after them succeed
    // again.
    f.script.pve.setFault("CmdPveWeaponInfoReqMsg", { refuse: "不行" }, 4);
    expect(await settle(pve.getPveHeroInfo())).toEqual([]);
    expect(await settle(pve.getPveWeapenInfo())).toBeUndefined();
    expect(await settle(pve.getCanUpTlCmdHero())).toEqual([]);
    // An unreadable squad counts as not allowing a take-out.
    expect(await settle(pve.checkCanHeroDown())).toBe(false);
    expect(seen).toEqual([]);
    // The refusals leave the last good squad in the hero model.
    expect(heroModel.tlPveHeroInfo).toEqual([slot(2, Hero.vera)]);

    // two reads of the gun, two requests
    const asked = () => f.script.pve.asked.filter((n) => n === "CmdPveWeaponInfoReqMsg").length;
    const before = asked();
    // Started together, so the count of two shows that a read does not share the other's pending
    // request.
    const [a, b] = await settle(Promise.all([pve.getPveWeapenInfo(), pve.getPveWeapenInfo()]));
    expect([a?.level, b?.level, asked() - before]).toEqual([1, 1, 2]);

    stop();
    await settle(f.states.switchToLogin());
    await expectNoLeaks(f.states);
  });

  it("enters the game with an empty squad list when the squad cannot be read", async () => {
    // Set while seeding, so the read made on entering the game is the one that fails; entry must
    // complete all the same.
    const f = await mainCityFlow(({ script }) => script.pve.setFault("CmdPveWeaponInfoReqMsg", { refuse: "不行" }));
    expect(DI.ModelMgr.ModelHero.tlPveHeroInfo).toEqual([]);
    await settle(f.states.switchToLogin());
    await expectNoLeaks(f.states);
  });

  it("raises the gun a level for the level's gold, and refuses at the top and without the gold", async () => {
    const f = await mainCityFlow();
    // left is the gold expected afterwards. Level 19 costs 361000, so 400000 leaves 39000; a
    // refusal leaves the gold as it was.
    const cases = [
      {
        name: "one short of the first level's price",
        level: 1,
        gold: "999",
        after: 1,
        left: "999",
        refused: RefuseCode.goldShort,
      },
      { name: "the first level's price", level: 1, gold: "1000", after: 2, left: "0" },
      { name: "the last level but one", level: 19, gold: "400000", after: 20, left: "39000" },
      { name: "the top level", level: 20, gold: "99999999", after: 20, left: "99999999", refused: RefuseCode.levelTop },
    ];
    for (const c of cases) {
      // Only the level is replaced; the weapon's other fields are carried over.
      f.script.pve.weapon = { ...f.script.pve.weapon, level: c.level };
      f.script.records.entryRole.gold = c.gold;
      const res = await settle(DI.Net.request("CmdPveWeaponLevelUpReqMsg", {}, f));
      // Gives the new level on success and the refusal's text otherwise, so a wrong outcome
      // compares a number with a string and fails.
      expect(res.isOK ? res.reply.cmdPveWeaponInfo.level : res.tip, c.name).toBe(
        c.refused === undefined ? c.after : mLText(c.refused),
      );
      expect([f.script.pve.weapon.level, f.script.records.entryRole.gold], c.name).toEqual([c.after, c.left]);
      // Skipped on a refusal, because the gold was written into the sandbox's record without going
      // through the client.
      if (c.refused === undefined) expect(DI.CacheMgr.getCmdRole()?.gold, c.name).toBe(c.left);
      // Read again through the model, to show that the level was kept and not merely returned in
      // the reply.
      const info = await settle(DI.ModelMgr.ModelPve.getPveWeapenInfo());
      expect(info?.level, c.name).toBe(c.after);
    }
    await settle(f.states.switchToLogin());
    await expectNoLeaks(f.states);
  });
});
