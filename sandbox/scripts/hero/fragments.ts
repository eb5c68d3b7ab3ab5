/*
 * Answers the requests for locking and decomposing hero fragments and for hero rebirth. The
 * constructor binds the handlers to the context; decomposition and rebirth check the request,
 * write to the shared `ctx.records`, then return the changed records as cache content ahead of or
 * inside the response. The lock set and the rebirth count live in this object, not in the role's
 * records. Refusals come before the first write, because nothing here rolls a change back.
 */
import type { MessageRecord } from "../../../src/framework/net/MessageCodec";
import { heroStarCost, heroTables } from "../../../tools/sample/hero";
import { settingValues } from "../../../tools/sample/settings";
import { RefuseCode } from "../../../tools/sample/texts";
import type { OutMessage } from "../../envelope";
import type { Answer } from "../../GameServer";
import { blankRecord } from "../../records";
import { big, FRAGMENT_OFFSET } from "../../roleRecords";
import type { ScriptContext } from "../context";

const DAY_MS = 86_400_000;
/** The role property a decomposed fragment yields. */
const POWER = 11;
/**
 * Hero record fields that hold the `commonId` of the worn piece; 0 or a missing value is an empty
 * slot.
 */
const SLOTS = ["weapon", "hat", "jacket", "pants", "vehicle"] as const;

const heroRows = heroTables.hero;
const qualityRows = heroTables.heroQuality;
const config = settingValues.gameConfig;

/**
 * Fragment decomposition and hero rebirth over the role's records: the lock list it holds, the
 * decomposition (each listed fragment gives up to `number` of its stack, each fragment the `power` of its
 * hero's quality row), and the rebirth priced by its own count and free period ("gameResetCommon" days
 * from the server's opening).
 */
export class HeroFragments {
  static readonly __cname = "HeroFragments";

  /**
   * Fragment ids, not hero ids; one locked id in a request refuses the whole decomposition.
   */
  readonly locks = new Set<number>();
  /** Rebirths done. */
  resetTime = 0;

  constructor(readonly ctx: ScriptContext) {
    ctx
      .on("CmdHeroDecomposeLockListReqMsg", () => ({ reply: { tlFragmentId: [...this.locks] } }))
      .on("CmdHeroDecomposeLockReqMsg", (req) => {
        const id = Number(req.record.fragmentId);
        // Nothing but a literal true locks; a missing or other value unlocks, and unlocking an id
        // that is not held changes nothing.
        if (req.record.lock === true) this.locks.add(id);
        else this.locks.delete(id);
        return { reply: {} };
      })
      .on("CmdHeroDecomposeReqMsg", (req) =>
        this.decompose((req.record.tlFragmentId as unknown[]).map(Number), Number(req.record.number)),
      )
      .on("CmdHeroResetInfoReqMsg", () => ({ reply: { resetTime: this.resetTime } }))
      .on("CmdHeroResetReqMsg", (req) => this.reset(Number(req.record.heroId), req.record.useItem === true));
  }

  private decompose(ids: readonly number[], number: number): Answer {
    // The negated comparison also refuses NaN, which a missing number turns into.
    if (ids.length === 0 || !(number > 0)) return this.ctx.refuse(RefuseCode.badRequest);
    let gain = 0;
    const spent: [number, number][] = [];
    // This pass just collects, so a refusal at the third id leaves the stacks of the first two
    // untouched.
    for (const id of ids) {
      if (this.locks.has(id)) return this.ctx.refuse(RefuseCode.fragmentLocked);
      const held = this.ctx.records.fragments.get(id) ?? 0;
      const hero = heroRows.find((h) => h.resId === id - FRAGMENT_OFFSET);
      if (held <= 0 || !hero) return this.ctx.refuse(RefuseCode.fragmentShort);
      // With 30 held and 50 asked, 30 go and 0 stay; at a quality power of 10 that adds 300.
      const n = Math.min(held, number);
      spent.push([id, held - n]);
      gain += n * (qualityRows.find((q) => q.quality === hero.quality)?.power ?? 0);
    }
    // The fragments map is keyed by fragment id, but `setFragments` takes the hero id, so the
    // offset comes off here.
    for (const [id, left] of spent) this.ctx.records.setFragments(id - FRAGMENT_OFFSET, left);
    this.ctx.records.setRole({ power: (big(this.ctx.records.role.power) + BigInt(gain)).toString() });
    // The number sent is what remains of the stack, not what was spent.
    const fragments = spent.map(([resId, n]) => blankRecord("CmdFragment", { resId, number: n }));
    return {
      messages: [
        this.ctx.cacheMessage("CmdRole", [this.ctx.records.roleRecord()]),
        {
          name: "CmdHeroDecomposeRspMsg",
          record: {
            tlCmdGoods: [blankRecord("CmdGoods", { id: POWER, number: String(gain) })],
            cmdFragmentCacheAppMsg: this.ctx.cacheOf("CmdFragment", fragments),
          },
        },
      ],
    };
  }

  /** The diamond price of the next rebirth: free within the period, else the list's entry by count. */
  resetPrice(): number {
    const days = config.gameResetCommon;
    if (this.ctx.clock.now() < this.ctx.clock.startDate + days * DAY_MS) return 0;
    const list = config.heroResetDiamond;
    // The index is clamped to the list, so later rebirths keep the last price: with three entries
    // and a count of 5, entry 2 is used.
    return list[Math.min(Math.max(this.resetTime, 0), list.length - 1)] ?? 0;
  }

  private reset(heroId: number, useItem: boolean): Answer {
    const hero = this.ctx.records.heroes.get(heroId);
    if (!hero) return this.ctx.refuse(RefuseCode.heroMissing);
    const before: OutMessage[] = [];
    // Paying by item does not consult `resetPrice`, so the item is spent even while a rebirth
    // would be free.
    if (useItem) {
      const item = config.heroResetItem;
      const held = this.ctx.records.items.get(item) ?? 0;
      if (held < 1) return this.ctx.refuse(RefuseCode.itemShort);
      this.ctx.records.items.set(item, held - 1);
      before.push(this.ctx.cacheMessage("CmdItem", [blankRecord("CmdItem", { resId: item, number: held - 1 })]));
    } else {
      const price = this.resetPrice();
      const diamond = Number(this.ctx.records.role.diamond ?? 0);
      if (diamond < price) return this.ctx.refuse(RefuseCode.diamondShort);
      // A free rebirth changes no role record here, so it sends no role message.
      if (price > 0) {
        this.ctx.records.setRole({ diamond: diamond - price });
        before.push(this.ctx.cacheMessage("CmdRole", [this.ctx.records.roleRecord()]));
      }
    }
    // the fragments spent on stars come back; the pieces come off
    let fragments = 0;
    // Sums the first cost entry of the steps already taken: grade 3 adds those of steps 1, 2 and
    // 3, and grade 0 adds nothing.
    for (let g = 1; g <= Number(hero.grade ?? 0); g++) fragments += heroStarCost(g)[0];
    const equips: MessageRecord[] = [];
    for (const slot of SLOTS) {
      const commonId = Number(hero[slot] ?? 0);
      const equip = commonId ? this.ctx.records.equips.get(commonId) : undefined;
      if (equip) {
        // The piece's own record must also drop its wearer, since `heroId` on the piece and the
        // slot on the hero describe the same link.
        const off = { ...equip, heroId: 0 };
        this.ctx.records.equips.set(commonId, off);
        equips.push(off);
      }
    }
    const rec = this.ctx.records.setHero(heroId, { infactPower: "1000" });
    // Free and item-paid rebirths count too, so they also move the next diamond price along the
    // list.
    this.resetTime++;
    const goods =
      fragments > 0 ? [blankRecord("CmdGoods", { id: heroId + FRAGMENT_OFFSET, number: String(fragments) })] : [];
    if (fragments > 0) {
      const id = heroId + FRAGMENT_OFFSET;
      // The cache message below carries the new total, while `goods` carries just the amount
      // returned.
      this.ctx.records.setFragments(heroId, (this.ctx.records.fragments.get(id) ?? 0) + fragments);
      before.push(
        this.ctx.cacheMessage("CmdFragment", [
          blankRecord("CmdFragment", { resId: id, number: this.ctx.records.fragments.get(id) }),
        ]),
      );
    }
    return {
      messages: [
        ...before,
        {
          name: "CmdHeroResetRspMsg",
          record: {
            cmdHeroCacheAppMsg: this.ctx.cacheOf("CmdHero", [rec]),
            ...(equips.length > 0 ? { cmdEquipCacheAppMsg: this.ctx.cacheOf("CmdEquip", equips) } : {}),
            tlCmdGoods: goods,
            resetTime: this.resetTime,
          },
        },
      ],
    };
  }
}
