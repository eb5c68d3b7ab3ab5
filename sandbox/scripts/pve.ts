import type { CmdPveBattle, CmdPveBattleWeaponAttack } from "../../src/app/generated/netProto/types";
import type { MessageRecord } from "../../src/framework/net/MessageCodec";
import { pveTables } from "../../tools/sample/pve";
import { RefuseCode } from "../../tools/sample/texts";
import { SampleBattles } from "../battles/index";
import type { OutMessage } from "../envelope";
import type { Answer } from "../GameServer";
import { blankRecord } from "../records";
import { big } from "../roleRecords";
import type { FeatureScript, ScriptContext } from "./context";

/** The squad's slots: the most heroes a sample section takes. */
export const PVE_SQUAD_SLOTS = Math.max(...pveTables.pveSection.map((r) => r.heroNumber));

/** How the server answers one PVE request a test names: refused with a text, silent, or the connection dropped. */
export type PveFault = { refuse: string } | { silent: true } | { drop: true };

/** The sample rounds in the order the server plays them after the first. */
export const PVE_ROUND_SEQUENCE: readonly string[] = [
  "won",
  "lost",
  "winFightTypeZero",
  "noBuffs",
  "noActions",
  "nextSection",
  "weilan",
];

/** The shots the server answers taps with, in turn; `undefined` is a tap that hit nothing. */
export const PVE_SHOT_SEQUENCE: readonly (string | undefined)[] = ["onZombie", undefined, "finishing"];

/**
 * The PVE battle of the game server: its state with the sample rounds one after the other (the
 * first, then the next of the sequence on each ask, the last one again once they ran out), the gun's
 * shots in turn, the leave (no round comes after it), and the pushes of a round and of a shot on a
 * test's call. Its squad (slots 1 to `PVE_SQUAD_SLOTS`) changes by hero up and down, never to empty; the
 * gun rises through table `pveWeapon` for gold and takes auto-attack items, bought for diamonds; the
 * idle production runs from `lastTakeTime`. A test sets a fault per request name.
 */
export class PveScript implements FeatureScript {
  static readonly __cname = "PveScript";

  /** The PVE squad, by slot; the battle state carries the sample's own until there is one. */
  squad: { order: number; heroResId: number }[] = [];
  /** The gun: its level, the auto-attack item in effect and its end (server ms), the gold collected. */
  weapon = { level: 1, itemResId: 0, endTime: 0, goldCollect: "0" };
  /** The last collection of the idle production (server ms); a test sets it on the sandbox's clock. */
  lastTakeTime: number;
  /** What the idle production holds until it is collected. */
  produceGoods: { id: number; number: string }[] = pveTables.pveSection[0]!.hourProduce.map((g) => ({
    id: g.resId,
    number: String(g.number),
  }));
  /** Rounds given so far: 0 before the first ask. */
  roundsGiven = 0;
  /** The round sequence after the first; a test may set its own. */
  sequence: readonly string[] = PVE_ROUND_SEQUENCE;
  shots: readonly (string | undefined)[] = PVE_SHOT_SEQUENCE;
  private shotIndex = 0;
  /** The player left: no round comes after it. */
  left = false;
  /** Requests seen, by name. */
  readonly asked: string[] = [];
  readonly faults = new Map<string, { fault: PveFault; times: number }>();

  constructor(readonly ctx: ScriptContext) {
    this.lastTakeTime = ctx.clock.now();
    ctx
      .on("CmdPveWeaponInfoReqMsg", () =>
        this.answer("CmdPveWeaponInfoReqMsg", () => ({
          reply: { cmdPveWeaponInfo: this.weaponRecord(), tlCmdPveHeroInfo: this.squadRecords() },
        })),
      )
      .on("CmdPveFromationUpReqMsg", (req) =>
        this.answer("CmdPveFromationUpReqMsg", () =>
          this.heroUp(Number(req.record.order), Number(req.record.heroResId)),
        ),
      )
      .on("CmdPveFromationDownReqMsg", (req) =>
        this.answer("CmdPveFromationDownReqMsg", () => this.heroDown(Number(req.record.order))),
      )
      .on("CmdPveProduceInfoReqMsg", () =>
        this.answer("CmdPveProduceInfoReqMsg", () => ({
          reply: {
            lastTakeTime: this.lastTakeTime,
            tlCmdGoods: this.produceRecords(),
            sectionId: this.currentRound().sectionId,
          },
        })),
      )
      .on("CmdPveProduceCollectReqMsg", () => this.answer("CmdPveProduceCollectReqMsg", () => this.collect()))
      .on("CmdPveOpenAutoAttackReqMsg", (req) =>
        this.answer("CmdPveOpenAutoAttackReqMsg", () => this.openAutoAttack(Number(req.record.resId))),
      )
      .on("CmdPveBuyItemReqMsg", (req) =>
        this.answer("CmdPveBuyItemReqMsg", () => this.buyItem(Number(req.record.itemResId), Number(req.record.number))),
      )
      .on("CmdPveWeaponLevelUpReqMsg", () => this.answer("CmdPveWeaponLevelUpReqMsg", () => this.levelUp()))
      .on("CmdPveInfoReqMsg", () => this.answer("CmdPveInfoReqMsg", () => ({ reply: this.info() })))
      .on("CmdPveAttackReqMsg", () => this.answer("CmdPveAttackReqMsg", () => ({ reply: this.shot() })))
      .on("CmdPveOutBattleReqMsg", () =>
        this.answer("CmdPveOutBattleReqMsg", () => {
          this.left = true;
          return { reply: {} };
        }),
      );
  }

  /** The server answers the next `times` requests of the name with the fault. */
  setFault(request: string, fault: PveFault, times = 1): void {
    this.faults.set(request, { fault, times });
  }

  private answer(name: string, ok: () => Answer): Answer {
    this.asked.push(name);
    const f = this.faults.get(name);
    if (f) {
      if (--f.times <= 0) this.faults.delete(name);
      return f.fault;
    }
    return ok();
  }

  /** The round now: the first, then one more of the sequence each ask while the player stays. */
  currentRound(): CmdPveBattle {
    const names = ["first", ...this.sequence];
    const i = Math.min(Math.max(this.roundsGiven - 1, 0), names.length - 1);
    return SampleBattles.pveRound(names[i]!);
  }

  private info() {
    if (!this.left || this.roundsGiven === 0) this.roundsGiven++;
    const info = SampleBattles.pveInfo();
    const squad = this.squad.length > 0 ? { tlCmdPveHeroInfo: this.squadRecords() } : {};
    return { ...info, ...squad, cmdPveWeaponInfo: this.weaponRecord(), cmdPveBattle: this.currentRound() };
  }

  private squadRecords(): MessageRecord[] {
    return [...this.squad].sort((a, b) => a.order - b.order).map((s) => blankRecord("CmdPveHeroInfo", s));
  }

  private weaponRecord(): MessageRecord {
    return blankRecord("CmdPveWeaponInfo", { ...this.weapon });
  }

  private get role(): MessageRecord {
    return this.ctx.records.entryRole;
  }

  private roleMessage(fields: MessageRecord): OutMessage {
    return this.ctx.proto.cacheOps.message("CmdRole", this.ctx.proto.cacheOps.patch("CmdRole", undefined, fields));
  }

  private itemMessage(resId: number): OutMessage {
    return this.ctx.cacheMessage("CmdItem", this.ctx.records.itemRecords([resId]));
  }

  /** The hero goes into the slot: the slot's hero leaves it, and the hero leaves any other slot. */
  private heroUp(order: number, heroResId: number): Answer {
    if (!Number.isInteger(order) || order < 1 || order > PVE_SQUAD_SLOTS || !(heroResId > 0))
      return this.ctx.refuse(RefuseCode.badRequest);
    this.squad = [...this.squad.filter((s) => s.order !== order && s.heroResId !== heroResId), { order, heroResId }];
    return { reply: { tlCmdPveHeroInfo: this.squadRecords() } };
  }

  /** The slot's hero leaves; an empty slot or the last hero is refused. */
  private heroDown(order: number): Answer {
    if (!this.squad.some((s) => s.order === order) || this.squad.length <= 1)
      return this.ctx.refuse(RefuseCode.badRequest);
    this.squad = this.squad.filter((s) => s.order !== order);
    return { reply: { tlCmdPveHeroInfo: this.squadRecords() } };
  }

  private produceRecords(): MessageRecord[] {
    return this.produceGoods.map((g) => blankRecord("CmdGoods", g));
  }

  /** The production is handed out and runs again from now. */
  private collect(): Answer {
    const goods = this.produceRecords();
    this.produceGoods = [];
    this.lastTakeTime = this.ctx.clock.now();
    return { reply: { tlCmdGoods: goods } };
  }

  /** One item is spent; its effect replaces the one in effect, from now. */
  private openAutoAttack(resId: number): Answer {
    const row = pveTables.pveItem.find((r) => r.id === resId);
    const items = this.ctx.records.items;
    const held = items.get(resId) ?? 0;
    if (!row) return this.ctx.refuse(RefuseCode.badRequest);
    if (held < 1) return this.ctx.refuse(RefuseCode.itemShort);
    items.set(resId, held - 1);
    this.weapon = { ...this.weapon, itemResId: resId, endTime: this.ctx.clock.now() + row.continueTime * 1000 };
    return {
      messages: [
        this.itemMessage(resId),
        { name: "CmdPveOpenAutoAttackRspMsg", record: { cmdPveWeaponInfo: this.weaponRecord() } },
      ],
    };
  }

  /** Items for diamonds, at the row's `cost` each. */
  private buyItem(resId: number, number: number): Answer {
    const row = pveTables.pveItem.find((r) => r.id === resId);
    if (!row || !Number.isInteger(number) || number < 1) return this.ctx.refuse(RefuseCode.badRequest);
    const diamonds = big(this.role.diamond);
    const price = BigInt(row.cost * number);
    if (diamonds < price) return this.ctx.refuse(RefuseCode.diamondShort);
    this.role.diamond = Number(diamonds - price);
    const items = this.ctx.records.items;
    items.set(resId, (items.get(resId) ?? 0) + number);
    return {
      messages: [
        this.roleMessage({ diamond: this.role.diamond }),
        this.itemMessage(resId),
        {
          name: "CmdPveBuyItemRspMsg",
          record: { tlCmdGoods: [blankRecord("CmdGoods", { id: resId, number: String(number) })] },
        },
      ],
    };
  }

  /** One level up for the level's `consume` in gold; none past the last row. */
  private levelUp(): Answer {
    const rows = pveTables.pveWeapon;
    const row = rows.find((r) => r.level === this.weapon.level);
    if (!row || !rows.some((r) => r.level === this.weapon.level + 1)) return this.ctx.refuse(RefuseCode.levelTop);
    const gold = big(this.role.gold);
    const price = big(row.consume);
    if (gold < price) return this.ctx.refuse(RefuseCode.goldShort);
    this.role.gold = (gold - price).toString();
    this.weapon = { ...this.weapon, level: this.weapon.level + 1 };
    return {
      messages: [
        this.roleMessage({ gold: this.role.gold }),
        { name: "CmdPveWeaponLevelUpRspMsg", record: { cmdPveWeaponInfo: this.weaponRecord() } },
      ],
    };
  }

  private shot(): { cmdPveBattleWeaponAttack?: CmdPveBattleWeaponAttack } {
    const name = this.shots[this.shotIndex++ % Math.max(1, this.shots.length)];
    return name ? { cmdPveBattleWeaponAttack: SampleBattles.pveShot(name) } : {};
  }

  /** Pushes a round (a sample by name). */
  pushRound(name: string): void {
    this.ctx.server.push({ name: "CmdPveBroMsg", record: { cmdPveBattle: SampleBattles.pveRound(name) } });
  }

  /** Pushes a shot (a sample by name). */
  pushShot(name: string): void {
    this.ctx.server.push({
      name: "CmdPveBattleWeaponBroMsg",
      record: { cmdPveBattleWeaponAttack: SampleBattles.pveShot(name) },
    });
  }
}
