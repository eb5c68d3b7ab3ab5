import type { CmdPveBattle, CmdPveBattleWeaponAttack } from "../../src/app/generated/netProto/types";
import { SampleBattles } from "../battles/index";
import type { Answer } from "../GameServer";
import { blankRecord } from "../records";
import type { FeatureScript, ScriptContext } from "./context";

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
 * shots in turn, the leave (no round comes after it), the squad a test sets, and the pushes of a round
 * and of a shot on a test's call. A test sets a fault per request name.
 */
export class PveScript implements FeatureScript {
  static readonly __cname = "PveScript";

  /** The PVE squad. */
  squad: { order: number; heroResId: number }[] = [];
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
    ctx
      .on("CmdPveWeaponInfoReqMsg", () => ({
        reply: {
          cmdPveWeaponInfo: blankRecord("CmdPveWeaponInfo"),
          tlCmdPveHeroInfo: this.squad.map((s) => blankRecord("CmdPveHeroInfo", s)),
        },
      }))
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
    return { ...info, cmdPveBattle: this.currentRound() };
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
