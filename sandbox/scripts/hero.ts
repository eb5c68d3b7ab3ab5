import type { MessageRecord } from "../../src/framework/net/MessageCodec";
import { equipTables } from "../../tools/sample/equip";
import { heroTables } from "../../tools/sample/hero";
import { settingValues } from "../../tools/sample/settings";
import { RefuseCode } from "../../tools/sample/texts";
import type { Answer } from "../GameServer";
import { big, FRAGMENT_OFFSET, newHeroRecord } from "../roleRecords";
import { campaignArmyHero } from "./campaign";
import type { FeatureScript, ScriptContext } from "./context";
import { HeroFragments } from "./hero/fragments";
import { HeroTabs } from "./hero/tabs";

/** Power a hero and the role gain per star step, as the sample server counts it. */
export const STAR_POWER_GAIN = 500n;

const starRows = heroTables.heroStar;
const heroRows = heroTables.hero;
const equipRows = equipTables.equip;
/** The hero slot of each part. */
const SLOTS = ["weapon", "hat", "jacket", "pants", "vehicle"] as const;

/** Another role's hero and its pieces, as the server answers for it. */
export interface ForeignHero {
  hero: MessageRecord;
  equips: MessageRecord[];
}

/**
 * The hero requests, judged over the role's records from the sample tables as a server would: star-up and
 * composition here, wearing and taking off pieces, the look-ups of other roles' and armies' heroes; the tabs'
 * growth (`tabs`) and decomposition and rebirth (`fragments`) in their own modules. A reply comes after the
 * cache content of every record it changed; a refusal carries the text of an `mL` row.
 */
export class HeroScript implements FeatureScript {
  static readonly __cname = "HeroScript";

  /** Hero level, soldier grades, skills, titles and awakening. */
  readonly tabs: HeroTabs;
  /** Fragment decomposition and hero rebirth. */
  readonly fragments: HeroFragments;
  /** Heroes on a march or in a fight: their pieces cannot change. */
  readonly marching = new Set<number>();
  readonly fighting = new Set<number>();
  /** Other roles' heroes by role id, then hero id. */
  readonly foreign = new Map<number, Map<number, ForeignHero>>();
  /** Army heroes by army id. */
  readonly armies = new Map<number, MessageRecord>();

  constructor(readonly ctx: ScriptContext) {
    this.tabs = new HeroTabs(ctx);
    this.fragments = new HeroFragments(ctx);
    ctx
      .on("CmdHeroStarUpReqMsg", (req) => this.starUp(Number(req.record.heroId)))
      .on("CmdHeroComposeReqMsg", (req) => this.compose(Number(req.record.fragmentId)))
      .on("CmdHeroEquipUpReqMsg", (req) =>
        this.wear(Number(req.record.heroResId), Number(req.record.equipCommonId), true),
      )
      .on("CmdHeroEquipDownReqMsg", (req) =>
        this.wear(Number(req.record.heroResId), Number(req.record.equipCommonId), false),
      )
      .on("CmdHeroInfoReqMsg", (req) => this.heroInfo(Number(req.record.roleId), Number(req.record.heroId)))
      .on("CmdHeroInfoByNpcReqMsg", (req) => this.heroInfoByNpc((req.record.armyId ?? []) as unknown[]));
  }

  /** Pushes a hero record change on its own, as the server does when something changes elsewhere. */
  pushHero(resId: number, values: MessageRecord): void {
    const heroes = this.ctx.records.heroes;
    const rec = { ...(heroes.get(resId) ?? newHeroRecord(resId)), ...values };
    heroes.set(resId, rec);
    this.ctx.server.push({ name: "CmdHeroBroMsg", record: { cmdHeroCacheAppMsg: this.ctx.cacheOf("CmdHero", [rec]) } });
  }

  /** Another role's hero with its pieces. */
  setForeignHero(roleId: number, hero: MessageRecord, equips: MessageRecord[]): void {
    const heroes = this.foreign.get(roleId) ?? new Map<number, ForeignHero>();
    heroes.set(Number(hero.resId), { hero, equips });
    this.foreign.set(roleId, heroes);
  }

  private refusal(code: number): Answer {
    return this.ctx.refuse(code);
  }

  /** A piece that was forged at least once. */
  private forged(commonId: number): MessageRecord | undefined {
    const rec = this.ctx.records.equips.get(commonId);
    return rec && Number(rec.quality ?? 0) > 0 ? rec : undefined;
  }

  private equipCache(recs: readonly MessageRecord[]): MessageRecord {
    for (const r of recs) this.ctx.records.equips.set(Number(r.commonId), r);
    return this.ctx.cacheOf("CmdEquip", recs);
  }

  private starUp(heroId: number): Answer {
    const { ctx } = this;
    const r = ctx.records;
    const hero = r.heroes.get(heroId);
    if (!hero) return this.refusal(RefuseCode.heroMissing);
    const grade = Number(hero.grade ?? 0);
    const next = starRows.find((row) => row.grade === grade + 1);
    if (!next) return this.refusal(RefuseCode.gradeTop);
    const fragId = heroId + FRAGMENT_OFFSET;
    const held = r.fragments.get(fragId) ?? 0;
    const power = big(r.role.power);
    if (held < next.expendHeroNumber || power < BigInt(next.number)) return this.refusal(RefuseCode.notEnough);
    r.setFragments(heroId, held - next.expendHeroNumber);
    const roleInfact = big(r.role.infactPower) + STAR_POWER_GAIN;
    r.setRole({ power: (power - BigInt(next.number)).toString(), infactPower: roleInfact.toString() });
    const rec = { ...hero, grade: grade + 1, infactPower: (big(hero.infactPower) + STAR_POWER_GAIN).toString() };
    r.heroes.set(heroId, rec);
    return {
      messages: [
        ctx.cacheMessage("CmdFragment", r.fragmentRecords([fragId])),
        ctx.cacheMessage("CmdRole", [r.roleRecord()]),
        {
          name: "CmdHeroStarUpRspMsg",
          record: { cmdHeroCacheAppMsg: ctx.cacheOf("CmdHero", [rec]), infactPower: roleInfact.toString() },
        },
      ],
    };
  }

  private compose(fragmentId: number): Answer {
    const r = this.ctx.records;
    const heroId = fragmentId - FRAGMENT_OFFSET;
    const row = heroRows.find((h) => h.resId === heroId);
    if (!row || row.ignore) return this.refusal(RefuseCode.cannotCompose);
    if (r.heroes.has(heroId)) return this.refusal(RefuseCode.heroOwned);
    const need = settingValues.gameConfig.heroCompose;
    const held = r.fragments.get(fragmentId) ?? 0;
    if (held < need) return this.refusal(RefuseCode.fragmentShort);
    r.setFragments(heroId, held - need);
    const rec = r.setHero(heroId);
    return {
      reply: {
        cmdHeroCacheAppMsg: this.ctx.cacheOf("CmdHero", [rec]),
        cmdFragmentCacheAppMsg: this.ctx.cacheOf("CmdFragment", r.fragmentRecords([fragmentId])),
      },
    };
  }

  /** Wears a piece (a piece worn by another hero moves, the slot's old piece comes off) or takes it off. */
  private wear(heroId: number, commonId: number, up: boolean): Answer {
    const hero = this.ctx.records.heroes.get(heroId);
    if (!hero) return this.refusal(RefuseCode.heroMissing);
    const rec = this.forged(commonId);
    const row = rec ? equipRows.find((r) => r.resId === Number(rec.resId)) : undefined;
    if (!rec || !row) return this.refusal(RefuseCode.equipMissing);
    const slot = SLOTS[row.type - 1];
    if (!slot) return this.refusal(RefuseCode.equipTypeMissing);
    if (this.marching.has(heroId)) return this.refusal(RefuseCode.heroMarching);
    if (this.fighting.has(heroId)) return this.refusal(RefuseCode.heroFighting);
    const heroes = new Map<number, MessageRecord>();
    const equips = new Map<number, MessageRecord>();
    const heroRec = (id: number) => heroes.get(id) ?? { ...(this.ctx.records.heroes.get(id) ?? {}) };
    if (up) {
      const wearer = Number(rec.heroId ?? 0);
      if (wearer > 0 && wearer !== heroId) {
        const other = heroRec(wearer);
        if (Number(other[slot] ?? 0) === commonId) other[slot] = 0;
        heroes.set(wearer, other);
      }
      const mine = heroRec(heroId);
      const old = Number(mine[slot] ?? 0);
      const oldRec = old > 0 && old !== commonId ? this.ctx.records.equips.get(old) : undefined;
      if (oldRec) equips.set(old, { ...oldRec, heroId: 0 });
      mine[slot] = commonId;
      heroes.set(heroId, mine);
      equips.set(commonId, { ...rec, heroId });
    } else {
      const mine = heroRec(heroId);
      if (Number(rec.heroId ?? 0) !== heroId || Number(mine[slot] ?? 0) !== commonId)
        return this.refusal(RefuseCode.equipMissing);
      mine[slot] = 0;
      heroes.set(heroId, mine);
      equips.set(commonId, { ...rec, heroId: 0 });
    }
    for (const [id, h] of heroes) this.ctx.records.heroes.set(id, h);
    return {
      reply: {
        cmdHeroCacheAppMsg: this.ctx.cacheOf("CmdHero", [...heroes.values()]),
        cmdEquipCacheAppMsg: this.equipCache([...equips.values()]),
        infactPower: String(this.ctx.records.role.infactPower ?? "0"),
      },
    };
  }

  private heroInfo(roleId: number, heroId: number): Answer {
    const f = this.foreign.get(roleId)?.get(heroId);
    if (!f) return this.refusal(RefuseCode.heroMissing);
    return { reply: { cmdHero: f.hero, tlCmdEquip: f.equips } };
  }

  /** The armies' heroes in the order of the ids asked (a sample campaign army by its table row); an unknown army gives none. */
  private heroInfoByNpc(ids: readonly unknown[]): Answer {
    const tlCmdHero = ids
      .map((id) => this.armies.get(Number(id)) ?? campaignArmyHero(Number(id)))
      .filter((h): h is MessageRecord => !!h);
    return { reply: { tlCmdHero } };
  }
}
