/*
 * Tests the hero growth requests: levels, soldier grades, skills, titles and awakening. The first
 * test runs a table of refusals, each with its own seeding, request and expected code, and checks
 * that no items were spent. The second follows two heroes through successful requests that build
 * on each other, so its steps must keep their order. Both start from peer, which gives new records
 * and a clock at 1_000_000, while the protocol is loaded once and shared.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { loadSandboxProtocol, type SandboxProtocol } from "../../../../sandbox/protocol";
import { blankRecord } from "../../../../sandbox/records";
import { mLText, ScriptContext } from "../../../../sandbox/scripts/context";
import { HeroTabs } from "../../../../sandbox/scripts/hero/tabs";
import type { MessageRecord } from "../../../../src/framework/net/MessageCodec";
import { GRADE_ITEM, LearnSkill, Soldier, TOP_GRADE } from "../../../../tools/sample/hero";
import { Hero, Item } from "../../../../tools/sample/refs";
import { RefuseCode } from "../../../../tools/sample/texts";
import { scriptedServer } from "../scriptedServer";

let proto: SandboxProtocol;
beforeAll(async () => {
  proto = await loadSandboxProtocol();
});

function peer() {
  const { server, ask, refusal } = scriptedServer();
  const ctx = new ScriptContext(server, proto);
  const growth = ctx.records;
  const clock = { now: 1_000_000 };
  ctx.clock.follow(() => clock.now);
  // Built only for the handlers it registers on the server; the tests reach it through ask and
  // need no reference.
  new HeroTabs(ctx);
  return { growth, clock, ask, refusal };
}
type Peer = ReturnType<typeof peer>;
/**
 * A skill group of the given type holding one skill. The slot defaults to 1, which the row about a
 * taken slot relies on when it asks for index 1.
 */
const skill = (type: number, commonId: number, level: number, index = 1) =>
  blankRecord("CmdHeroSkillType", {
    type,
    tlCmdHeroSkillInfo: [blankRecord("CmdHeroSkillInfo", { commonId, level, index })],
  });

describe("the sandbox's growth answers", () => {
  // Columns are the name, the seeding, the message, its request and the refusal code. A row that
  // seeds a hero and nothing else leaves the items or diamonds short on purpose.
  it.each<[string, (p: Peer) => void, string, MessageRecord, number]>([
    [
      "level-up of no hero",
      () => {},
      "CmdHeroLevelUpReqMsg",
      { heroId: 1, cmdHeroLevelUp: [] },
      RefuseCode.heroMissing,
    ],
    [
      "level-up without the items",
      (p) => p.growth.setHero(Hero.lina),
      "CmdHeroLevelUpReqMsg",
      { heroId: Hero.lina, cmdHeroLevelUp: [{ itemResId: Item.heroExpBook, itemNumber: 1 }] },
      RefuseCode.notEnough,
    ],
    [
      "grades short of items",
      (p) => {
        // There is ample gold, so the refusal can only come from the items, where 4 are held and 5
        // needed.
        p.growth.setHero(Hero.lina);
        p.growth.items.set(GRADE_ITEM, 4);
        p.growth.setRole({ gold: "99999" });
      },
      "CmdHeroSoldierGradeUpReqMsg",
      // grades 2 and 3 need 5 items
      { heroId: Hero.lina, type: 0, num: 2 },
      RefuseCode.notEnough,
    ],
    [
      "grades past the kind's last",
      (p) => p.growth.setHero(Hero.lina),
      "CmdHeroSoldierGradeUpReqMsg",
      { heroId: Hero.lina, type: 1, num: TOP_GRADE[Soldier.cavalry]! },
      RefuseCode.soldierTop,
    ],
    [
      "a skill the hero lacks",
      (p) => p.growth.setHero(Hero.lina),
      "CmdHeroSkillLevelUpReqMsg",
      { heroId: Hero.lina, skillId: 810000, type: 1 },
      RefuseCode.skillMissing,
    ],
    [
      "a skill at its top level",
      (p) => p.growth.setHero(Hero.lina, { tlCmdHeroSkillType: [skill(1, 810000, 3)] }),
      "CmdHeroSkillLevelUpReqMsg",
      { heroId: Hero.lina, skillId: 810000, type: 1 },
      RefuseCode.gradeTop,
    ],
    [
      "forgetting without diamonds",
      (p) => p.growth.setHero(Hero.lina, { tlCmdHeroSkillType: [skill(2, 830000, 1)] }),
      "CmdHeroSkillResetReqMsg",
      { heroId: Hero.lina, skillId: 830000, type: 2, hasItem: 0 },
      RefuseCode.diamondShort,
    ],
    [
      "forgetting with an item not held",
      (p) => p.growth.setHero(Hero.lina, { tlCmdHeroSkillType: [skill(2, 830000, 1)] }),
      "CmdHeroSkillResetReqMsg",
      { heroId: Hero.lina, skillId: 830000, type: 2, hasItem: 1 },
      RefuseCode.itemShort,
    ],
    [
      "learning into a taken slot",
      (p) => p.growth.setHero(Hero.lina, { tlCmdHeroSkillType: [skill(3, 840000, 1)] }),
      "CmdHeroSkillLearnReqMsg",
      { heroId: Hero.lina, skillId: LearnSkill.sniper, type: 3, index: 1 },
      RefuseCode.badRequest,
    ],
    [
      "an ended title",
      (p) => {
        // An end time of 5 is long past on a clock at 1_000_000. The title in the next test has 0
        // instead and can be worn, so 0 means no end.
        p.growth.setHero(Hero.lina);
        p.growth.titles.set(1300001, blankRecord("CmdTitle", { resId: 1300001, heroId: 0, endTime: 5 }));
      },
      "CmdHeroTitleUpReqMsg",
      { heroResId: Hero.lina, titleId: 1300001 },
      RefuseCode.titleExpired,
    ],
    [
      "awakening short of fragments",
      (p) => {
        p.growth.setHero(Hero.lina);
        p.growth.setFragments(Hero.lina, 29);
      },
      "CmdHeroEvoluteReqMsg",
      { heroId: Hero.lina },
      RefuseCode.fragmentShort,
    ],
  ])("refuses %s", (_n, seed, name, record, code) => {
    const p = peer();
    seed(p);
    // Copied after the seeding and before the request, because the script changes the map in
    // place; without a copy the comparison would hold the map against itself. Gold, diamonds and
    // fragments are not compared.
    const items = new Map(p.growth.items);
    expect(p.refusal(p.ask(name, record))).toBe(mLText(code));
    // a refusal spends nothing
    expect(p.growth.items).toEqual(items);
  });

  it("raises grades with the summed cost, levels by the experience table, and moves a title worn elsewhere", () => {
    const p = peer();
    p.growth.setHero(Hero.lina, { level: 1, exp: 0 });
    p.growth.setHero(Hero.zhou, { titleId: 1300002 });
    // The wearing is stored twice, as titleId on the hero and heroId on the title, so both sides
    // are seeded to match.
    p.growth.titles.set(1300002, blankRecord("CmdTitle", { resId: 1300002, heroId: Hero.zhou, endTime: 0 }));
    p.growth.items.set(GRADE_ITEM, 5);
    p.growth.items.set(Item.heroExpBook, 1);
    p.growth.setRole({ gold: "5000" });
    expect(p.refusal(p.ask("CmdHeroSoldierGradeUpReqMsg", { heroId: Hero.lina, type: 0, num: 2 }))).toBeUndefined();
    // Both are used up exactly, so 5 items and 5000 gold are the summed price of the two grades.
    // Gold is kept as a string.
    expect([p.growth.items.get(GRADE_ITEM), p.growth.role.gold]).toEqual([0, "0"]);
    // The first entry is the soldier line that the request named as type 0.
    const line = (p.growth.heroes.get(Hero.lina)!.cmdHeroSoldierInfo as MessageRecord[])[0]!;
    // num is the count of steps and not the target: two steps from grade 1 give 3.
    expect(line.grade).toBe(3);
    // 1000 experience: levels 2 to 6 need 40 + 90 + 160 + 250 + 360; level 7's 490 is more than the 100 left
    p.ask("CmdHeroLevelUpReqMsg", {
      heroId: Hero.lina,
      cmdHeroLevelUp: [{ itemResId: Item.heroExpBook, itemNumber: 1 }],
    });
    const lina = p.growth.heroes.get(Hero.lina)!;
    expect([lina.level, lina.exp]).toEqual([6, 100]);
    p.ask("CmdHeroTitleUpReqMsg", { heroResId: Hero.lina, titleId: 1300002 });
    // Putting the title on Lina also takes it off Zhou, who would otherwise still show a title
    // that now names another wearer.
    expect([p.growth.heroes.get(Hero.lina)!.titleId, p.growth.heroes.get(Hero.zhou)!.titleId]).toEqual([1300002, 0]);
    expect(p.growth.titles.get(1300002)!.heroId).toBe(Hero.lina);
    p.ask("CmdHeroTitleDownReqMsg", { heroResId: Hero.lina });
    // Taking it off clears both sides, and the title stays in the records with no wearer.
    expect([p.growth.heroes.get(Hero.lina)!.titleId, p.growth.titles.get(1300002)!.heroId]).toEqual([0, 0]);
  });
});
