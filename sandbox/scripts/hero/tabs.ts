/*
 * Answers the requests that grow a hero: level, soldier grades, skills, titles and awakening. A
 * handler looks up the hero, checks the request against the sample tables, pays where there is a
 * price, writes the new hero record and returns the changed records with the response. The helpers
 * share that path: `spend` takes a cost whole or not at all, `gainPower` raises the role's power
 * and hands back the hero's, and `putHero` stores the hero. Checks must stay ahead of the first
 * write, as nothing is rolled back, and cache content must be built after the writes, as it reads
 * the records at that moment.
 */
import type { MessageRecord } from "../../../src/framework/net/MessageCodec";
import { sampleTables } from "../../../tools/sample/index";
import { settingValues } from "../../../tools/sample/settings";
import { RefuseCode } from "../../../tools/sample/texts";
import type { OutMessage } from "../../envelope";
import type { Answer } from "../../GameServer";
import { blankRecord } from "../../records";
import { big, FRAGMENT_OFFSET } from "../../roleRecords";
import type { ScriptContext } from "../context";

/**
 * The number may be a string, so it goes through `big` before it is added up; `resId` names either
 * a role property or an item.
 */
type Cost = { resId: number; number: number | string };
/**
 * One row per skill level, looked up as skill id plus level; `commonId` is the skill id that the
 * row belongs to.
 */
interface SkillRow {
  resId: number;
  commonId: number;
  type: number;
  canLearn?: unknown;
  consume: Cost[];
}
/**
 * `commonId` is the skill id and `index` the place it takes within its group; a level of 0 counts
 * as not learned.
 */
type SkillInfo = { commonId: number; level: number; index: number };
type SkillGroup = { type: number; tlCmdHeroSkillInfo: SkillInfo[] };

/** Power a level, a grade, a skill level or a title adds, as the sample server counts it. */
export const GROWTH_POWER_GAIN = 100n;
/** Power the awakening adds. */
export const AWAKE_POWER_GAIN = 1000n;

/** The role-property field of a resource id (ids below the item range), or nothing. */
function propertyName(resId: number): string | undefined {
  const row = sampleTables.roleProperty.find((r) => r.id === resId);
  return row?.key;
}

/**
 * The hero tabs' growth: hero level, soldier grades, skills, titles and awakening, over the role's records.
 * Each request is judged from the sample tables and refused with the text of an `mL` row where a server
 * would refuse.
 */
export class HeroTabs {
  static readonly __cname = "HeroTabs";

  constructor(readonly ctx: ScriptContext) {
    // Unwraps the request, so the handlers below work on the bare record.
    const on = (name: string, answer: (req: MessageRecord) => Answer) => ctx.on(name, (req) => answer(req.record));
    on("CmdHeroLevelUpReqMsg", (r) => this.levelUp(Number(r.heroId), (r.cmdHeroLevelUp ?? []) as MessageRecord[]));
    on("CmdHeroSoldierGradeUpReqMsg", (r) => this.gradeUp(Number(r.heroId), Number(r.type), Number(r.num)));
    on("CmdHeroSkillLevelUpReqMsg", (r) => this.skillUp(Number(r.heroId), Number(r.skillId), Number(r.type)));
    on("CmdHeroSkillLearnReqMsg", (r) =>
      this.learn(Number(r.heroId), Number(r.skillId), Number(r.type), Number(r.index)),
    );
    on("CmdHeroSkillResetReqMsg", (r) =>
      this.reset(Number(r.heroId), Number(r.skillId), Number(r.type), Number(r.hasItem) === 1),
    );
    on("CmdHeroTitleUpReqMsg", (r) => this.titleUp(Number(r.heroResId), Number(r.titleId)));
    on("CmdHeroTitleDownReqMsg", (r) => this.titleDown(Number(r.heroResId)));
    on("CmdHeroEvoluteReqMsg", (r) => this.evolute(Number(r.heroId)));
  }

  private get records() {
    return this.ctx.records;
  }

  private refusal(code: number): Answer {
    return this.ctx.refuse(code);
  }

  /**
   * The messages in `before` go out ahead of the named response, so the records are up to date
   * when it arrives.
   */
  private reply(name: string, record: MessageRecord, before: OutMessage[] = []): Answer {
    return { messages: [...before, { name, record }] };
  }

  private heroCache(recs: MessageRecord[]): MessageRecord {
    return this.ctx.cacheOf("CmdHero", recs);
  }

  /**
   * Reads the counts when called, so call it after `spend`; an item no longer held is sent as 0.
   */
  private itemCache(ids: readonly number[]): MessageRecord {
    const items = this.records.items;
    return this.ctx.cacheOf(
      "CmdItem",
      ids.map((resId) => blankRecord("CmdItem", { resId, number: items.get(resId) ?? 0 })),
    );
  }

  private roleMessage(): OutMessage {
    return this.ctx.cacheMessage("CmdRole", [this.records.roleRecord()]);
  }

  /**
   * The hero must exist, as callers check first. It merges into the stored record, not into a copy
   * the caller read earlier, and stores a new object, so that earlier copy keeps its old values.
   */
  private putHero(heroId: number, values: MessageRecord): MessageRecord {
    const rec = { ...this.records.heroes.get(heroId)!, ...values };
    this.records.heroes.set(heroId, rec);
    return rec;
  }

  /**
   * Looks at `resId` alone and ignores the cost's number; a resource that is no role property is
   * counted as an item, 0 when missing.
   */
  private owned(c: Cost): bigint {
    const prop = propertyName(c.resId);
    return prop ? big(this.records.role[prop]) : BigInt(this.records.items.get(c.resId) ?? 0);
  }

  /** Spends the whole cost when all of it is held; false spends nothing. */
  private spend(cost: readonly Cost[]): boolean {
    // Adds up repeated resources first: with 50 held, lines of 30 and 40 would each pass alone,
    // but the total of 70 is refused.
    const total = new Map<number, bigint>();
    for (const c of cost) total.set(c.resId, (total.get(c.resId) ?? 0n) + big(c.number));
    // The whole cost is checked before the first subtraction, which is what makes the payment all
    // or nothing.
    for (const [resId, n] of total) if (this.owned({ resId, number: 0 }) < n) return false;
    for (const [resId, n] of total) {
      const prop = propertyName(resId);
      // Role properties are kept as decimal strings so that large amounts stay exact; item counts
      // are plain numbers.
      if (prop) this.records.setRole({ [prop]: (big(this.records.role[prop]) - n).toString() });
      else this.records.items.set(resId, (this.records.items.get(resId) ?? 0) - Number(n));
    }
    return true;
  }

  /**
   * Stores the role's new power but not the hero's: the caller must pass the returned `hero` value
   * to `putHero`, or the two totals drift apart.
   */
  private gainPower(hero: MessageRecord, by: bigint): { hero: string; role: string } {
    const role = big(this.records.role.infactPower) + by;
    this.records.setRole({ infactPower: role.toString() });
    return { hero: (big(hero.infactPower) + by).toString(), role: role.toString() };
  }

  private levelUp(heroId: number, uses: MessageRecord[]): Answer {
    const hero = this.records.heroes.get(heroId);
    if (!hero) return this.refusal(RefuseCode.heroMissing);
    // The first soldier line decides which level table applies to the hero.
    const kind = Number((hero.cmdHeroSoldierInfo as MessageRecord[] | undefined)?.[0]?.resId ?? 0);
    const levels = sampleTables.heroLevel.filter((r) => r.soldierType === kind);
    // The leading 0 keeps the result finite when no row matches; the top is then 0 and the request
    // is refused as already at the top.
    const top = Math.max(0, ...levels.map((r) => r.level));
    let level = Number(hero.level ?? 1);
    if (level >= top) return this.refusal(RefuseCode.levelTop);
    const cost = uses.map((u) => ({ resId: Number(u.itemResId), number: Number(u.itemNumber) }));
    // An empty list, a zero, a negative and a NaN amount are refused here, before they can reach
    // the experience sum.
    if (cost.length === 0 || cost.some((c) => !(c.number > 0))) return this.refusal(RefuseCode.badRequest);
    let gain = 0;
    for (const c of cost) {
      const row = sampleTables.item.find((r) => r.resId === c.resId);
      // The item's first effect is the experience one unit gives; an item without a positive one
      // cannot be used for levelling.
      const per = Number(row?.effects?.[0] ?? 0);
      if (!(per > 0)) return this.refusal(RefuseCode.badRequest);
      gain += per * c.number;
    }
    if (!this.spend(cost)) return this.refusal(RefuseCode.notEnough);
    let exp = Number(hero.exp ?? 0) + gain;
    const start = level;
    // `exp` is progress within the current level, and a row's `exp` is the price of reaching that
    // row's level. From level 1 with 250 exp, and prices of 100 and 120 for levels 2 and 3, the
    // hero ends at level 3 with 30 left.
    for (;;) {
      const next = levels.find((r) => r.level === level + 1);
      if (!next || exp < next.exp) break;
      exp -= next.exp;
      level++;
    }
    // Experience left over at the top level is dropped, though the items that gave it stay spent.
    if (level >= top) exp = 0;
    // Power grows per level gained; with none gained it adds 0 and still yields the totals the
    // response needs.
    const power = this.gainPower(hero, GROWTH_POWER_GAIN * BigInt(level - start));
    const rec = this.putHero(heroId, { level, exp, infactPower: power.hero });
    return this.reply(
      "CmdHeroLevelUpRspMsg",
      {
        cmdHeroCacheAppMsg: this.heroCache([rec]),
        cmdItemCacheAppMsg: this.itemCache(cost.map((c) => c.resId)),
        infactPower: power.role,
      },
      [this.roleMessage()],
    );
  }

  private gradeUp(heroId: number, line: number, num: number): Answer {
    const hero = this.records.heroes.get(heroId);
    if (!hero) return this.refusal(RefuseCode.heroMissing);
    // Copies the list so that replacing a line below does not alter the stored hero before
    // `putHero`.
    const lines = [...((hero.cmdHeroSoldierInfo as MessageRecord[] | undefined) ?? [])];
    // The request's type is used as a zero-based position in the soldier list, not as a soldier
    // id.
    const info = lines[line];
    if (!info || !(num >= 1)) return this.refusal(RefuseCode.badRequest);
    const kind = Number(info.resId);
    const grade = Number(info.grade ?? 0);
    const cost: Cost[] = [];
    // Gathers the price of all the steps at once: from grade 3 with `num` 2 it takes rows 4 and 5.
    // If one row is missing, the whole request is refused rather than carried out in part.
    for (let g = grade + 1; g <= grade + num; g++) {
      const row = sampleTables.soldierGrade.find((r) => r.resId === kind && r.grade === g);
      if (!row) return this.refusal(RefuseCode.soldierTop);
      cost.push(...row.consume);
    }
    if (!this.spend(cost)) return this.refusal(RefuseCode.notEnough);
    // The gains are flat per grade: 3 grades add 15 attack, 12 defence and 30 army number.
    lines[line] = {
      ...info,
      grade: grade + num,
      attack: Number(info.attack ?? 0) + 5 * num,
      defence: Number(info.defence ?? 0) + 4 * num,
      armyNumber: Number(info.armyNumber ?? 0) + 10 * num,
    };
    const power = this.gainPower(hero, GROWTH_POWER_GAIN * BigInt(num));
    const rec = this.putHero(heroId, { cmdHeroSoldierInfo: lines, infactPower: power.hero });
    // Role properties travel in the role message, so they are left out here, and the set sends an
    // item used by several grades once.
    const itemIds = [...new Set(cost.filter((c) => !propertyName(c.resId)).map((c) => c.resId))];
    return this.reply(
      "CmdHeroSoldierGradeUpRspMsg",
      {
        cmdHeroCacheAppMsg: this.heroCache([rec]),
        cmdItemCacheAppMsg: this.itemCache(itemIds),
        infactPower: power.role,
      },
      [this.roleMessage()],
    );
  }

  /**
   * Copies the groups and their skill entries, so handlers can edit them freely; the stored hero
   * changes when the result is passed to `putHero`. A hero without skills gives an empty list.
   */
  private groups(hero: MessageRecord): SkillGroup[] {
    return ((hero.tlCmdHeroSkillType as SkillGroup[] | undefined) ?? []).map((g) => ({
      type: Number(g.type),
      tlCmdHeroSkillInfo: (g.tlCmdHeroSkillInfo ?? []).map((s) => ({ ...s })),
    }));
  }

  private skillRow(resId: number): SkillRow | undefined {
    return sampleTables.skill.find((r) => r.resId === resId);
  }

  private skillUp(heroId: number, skillId: number, type: number): Answer {
    const hero = this.records.heroes.get(heroId);
    if (!hero) return this.refusal(RefuseCode.heroMissing);
    const groups = this.groups(hero);
    const skill = groups.find((g) => g.type === type)?.tlCmdHeroSkillInfo.find((s) => Number(s.commonId) === skillId);
    if (!skill || !(skill.level > 0)) return this.refusal(RefuseCode.skillMissing);
    // Skill 100 at level 3 looks for row 104.
    const next = this.skillRow(skillId + skill.level + 1);
    // Past the last level the next id may be absent or belong to another skill, so the row's
    // `commonId` has to match too.
    if (!next || next.commonId !== skillId) return this.refusal(RefuseCode.gradeTop);
    if (!this.spend(next.consume ?? [])) return this.refusal(RefuseCode.notEnough);
    skill.level++;
    const power = this.gainPower(hero, GROWTH_POWER_GAIN);
    const rec = this.putHero(heroId, { tlCmdHeroSkillType: groups, infactPower: power.hero });
    // The role's cache travels inside this response instead of in a message ahead of it.
    return this.reply("CmdHeroSkillLevelUpRspMsg", {
      cmdHeroCacheAppMsg: this.heroCache([rec]),
      cmdRoleCacheAppMsg: this.ctx.cacheOf("CmdRole", [this.records.roleRecord()]),
      skillId,
      infactPower: power.role,
    });
  }

  private learn(heroId: number, skillId: number, type: number, index: number): Answer {
    const hero = this.records.heroes.get(heroId);
    if (!hero) return this.refusal(RefuseCode.heroMissing);
    // The row for level 1 decides whether the skill exists, belongs to the asked type and can be
    // learned.
    const first = this.skillRow(skillId + 1);
    if (!first || first.commonId !== skillId || first.type !== type || !first.canLearn)
      return this.refusal(RefuseCode.skillMissing);
    const groups = this.groups(hero);
    // Searches the groups of all types, so a skill cannot be held twice under different types.
    const held = groups.some((g) => g.tlCmdHeroSkillInfo.some((s) => Number(s.commonId) === skillId));
    let group = groups.find((g) => g.type === type);
    // Places count from 1, and a place is taken only when the skill in it has a level above 0.
    if (held || !(index >= 1) || group?.tlCmdHeroSkillInfo.some((s) => s.index === index && s.level > 0))
      return this.refusal(RefuseCode.badRequest);
    if (!group) {
      group = { type, tlCmdHeroSkillInfo: [] };
      groups.push(group);
    }
    // Removes a level 0 entry left in this place, so that the place holds one skill.
    group.tlCmdHeroSkillInfo = group.tlCmdHeroSkillInfo.filter((s) => s.index !== index);
    // Learning costs nothing and adds no power, so the role record stays as it is and just the
    // hero is sent.
    group.tlCmdHeroSkillInfo.push({ commonId: skillId, level: 1, index });
    const rec = this.putHero(heroId, { tlCmdHeroSkillType: groups });
    return this.reply("CmdHeroSkillLearnRspMsg", {}, [this.ctx.cacheMessage("CmdHero", [rec])]);
  }

  /** Forgets a skill; what its levels cost comes back. */
  private reset(heroId: number, skillId: number, type: number, hasItem: boolean): Answer {
    const hero = this.records.heroes.get(heroId);
    if (!hero) return this.refusal(RefuseCode.heroMissing);
    const groups = this.groups(hero);
    const group = groups.find((g) => g.type === type);
    const skill = group?.tlCmdHeroSkillInfo.find((s) => Number(s.commonId) === skillId);
    if (!group || !skill) return this.refusal(RefuseCode.skillMissing);
    const itemId = settingValues.gameConfig.heroSkillResetItemId;
    const before: OutMessage[] = [];
    // This is the last point that can refuse: once the item or the other price is paid, the reset
    // goes through.
    if (hasItem) {
      if (!this.spend([{ resId: itemId, number: 1 }])) return this.refusal(RefuseCode.itemShort);
      before.push(
        this.ctx.cacheMessage("CmdItem", [
          blankRecord("CmdItem", { resId: itemId, number: this.records.items.get(itemId) ?? 0 }),
        ]),
      );
    } else if (!this.spend([{ resId: 6, number: settingValues.gameConfig.heroSkillResetDiamond }]))
      return this.refusal(RefuseCode.diamondShort);
    const back = new Map<number, bigint>();
    // Starts at 2 because `learn` charges nothing for level 1. A skill at level 4 returns the
    // costs of levels 2, 3 and 4, summed per resource.
    for (let l = 2; l <= skill.level; l++)
      for (const c of this.skillRow(skillId + l)?.consume ?? [])
        back.set(c.resId, (back.get(c.resId) ?? 0n) + big(c.number));
    // Mirrors `spend`: a resource goes back to the role property or to the items, wherever it
    // would be taken from.
    for (const [resId, n] of back) {
      const prop = propertyName(resId);
      if (prop) this.records.setRole({ [prop]: (big(this.records.role[prop]) + n).toString() });
      else this.records.items.set(resId, (this.records.items.get(resId) ?? 0) + Number(n));
    }
    // Compares by identity, which works because `skill` was found in this same copied list.
    group.tlCmdHeroSkillInfo = group.tlCmdHeroSkillInfo.filter((s) => s !== skill);
    const rec = this.putHero(heroId, { tlCmdHeroSkillType: groups });
    // Built after the refund, so the role message shows the balance with the price taken and the
    // costs returned.
    before.push(this.ctx.cacheMessage("CmdHero", [rec]), this.roleMessage());
    const tlCmdGoods = [...back].map(([resId, n]) => blankRecord("CmdGoods", { resId, number: n.toString() }));
    return this.reply("CmdHeroSkillResetRspMsg", { tlCmdGoods }, before);
  }

  /**
   * Reads the records when called, so it must run after the title and hero writes; ids without a
   * record are skipped.
   */
  private titleMessages(titleIds: readonly number[], heroIds: readonly number[]): OutMessage[] {
    const titles = titleIds.flatMap((id) => {
      const t = this.records.titles.get(id);
      return t ? [t] : [];
    });
    const heroes = heroIds.flatMap((id) => {
      const h = this.records.heroes.get(id);
      return h ? [h] : [];
    });
    return [this.ctx.cacheMessage("CmdTitle", titles), this.ctx.cacheMessage("CmdHero", heroes)];
  }

  /** Wears a held title; one worn by another hero moves, and the hero's earlier title is freed. */
  private titleUp(heroId: number, titleId: number): Answer {
    const hero = this.records.heroes.get(heroId);
    if (!hero) return this.refusal(RefuseCode.heroMissing);
    const title = this.records.titles.get(titleId);
    if (!title) return this.refusal(RefuseCode.titleMissing);
    // An end time of 0 or none means the title does not expire; one equal to the present moment
    // has already expired.
    const end = Number(title.endTime ?? 0);
    if (end !== 0 && end <= this.ctx.clock.now()) return this.refusal(RefuseCode.titleExpired);
    const changedTitles = [titleId];
    const changedHeroes = [heroId];
    const other = Number(title.heroId ?? 0);
    // A title and its wearer point at each other, so the previous wearer's `titleId` is cleared
    // before the title moves. The wearer must still exist, as `putHero` relies on a stored record.
    if (other > 0 && other !== heroId && this.records.heroes.has(other)) {
      this.putHero(other, { titleId: 0 });
      changedHeroes.push(other);
    }
    const old = Number(hero.titleId ?? 0);
    // Wearing the same title again must not free it, hence the comparison with `titleId`.
    if (old > 0 && old !== titleId && this.records.titles.has(old)) {
      this.records.titles.set(old, { ...this.records.titles.get(old)!, heroId: 0 });
      changedTitles.push(old);
    }
    this.records.titles.set(titleId, { ...title, heroId });
    // `hero` was read before the writes above, but they touched other heroes and the titles, so
    // its power is still current.
    const power = this.gainPower(hero, GROWTH_POWER_GAIN);
    this.putHero(heroId, { titleId, infactPower: power.hero });
    return this.reply(
      "CmdHeroTitleUpRspMsg",
      { infactPower: power.role },
      this.titleMessages(changedTitles, changedHeroes),
    );
  }

  private titleDown(heroId: number): Answer {
    const hero = this.records.heroes.get(heroId);
    if (!hero) return this.refusal(RefuseCode.heroMissing);
    const old = Number(hero.titleId ?? 0);
    const title = this.records.titles.get(old);
    if (!(old > 0) || !title) return this.refusal(RefuseCode.titleMissing);
    // Both ends of the link are cleared, the title's wearer here and the hero's title next.
    this.records.titles.set(old, { ...title, heroId: 0 });
    this.putHero(heroId, { titleId: 0 });
    return this.reply("CmdHeroTitleDownRspMsg", {}, this.titleMessages([old], [heroId]));
  }

  private evolute(heroId: number): Answer {
    const hero = this.records.heroes.get(heroId);
    if (!hero) return this.refusal(RefuseCode.heroMissing);
    const row = sampleTables.hero.find((r) => r.resId === heroId);
    const cost = row?.evoluteCost ?? [];
    // Awakening happens once per hero, and a hero whose table row is missing or has no cost cannot
    // awaken.
    if (hero.evolute === true || cost.length === 0) return this.refusal(RefuseCode.badRequest);
    // Checks the whole list before taking from a stack, so a shortage at the second entry leaves
    // the first untouched. Fragments are a store of their own, which is why `spend` is not used
    // here.
    for (const c of cost)
      if ((this.records.fragments.get(c.resId) ?? 0) < Number(c.number)) return this.refusal(RefuseCode.fragmentShort);
    for (const c of cost)
      this.records.setFragments(
        c.resId - FRAGMENT_OFFSET,
        (this.records.fragments.get(c.resId) ?? 0) - Number(c.number),
      );
    const power = this.gainPower(hero, AWAKE_POWER_GAIN);
    const rec = this.putHero(heroId, { evolute: true, infactPower: power.hero });
    // Read after the payment, so these are the remaining counts.
    const frags = cost.map((c) =>
      blankRecord("CmdFragment", { resId: c.resId, number: this.records.fragments.get(c.resId) ?? 0 }),
    );
    return this.reply("CmdHeroEvoluteRspMsg", { infactPower: power.role }, [
      this.ctx.cacheMessage("CmdFragment", frags),
      this.ctx.cacheMessage("CmdHero", [rec]),
      this.roleMessage(),
    ]);
  }
}
