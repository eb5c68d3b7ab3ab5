import { atCursor } from "../../app/game/battleShare/BattleKeys";
import type {
  CmdBattleAction,
  CmdBattleAttack,
  CmdBattleAttributeEffect,
  CmdBattleBatch,
  CmdBattleBuff,
  CmdBattleCombat,
  CmdBattleRound,
} from "../../app/generated/netProto/types";
import { ScriptObject } from "../../framework/base/ScriptObject";

/** One buff as a round or a hit carries it. */
export class BattleBuffData extends ScriptObject {
  static override readonly __cname: string = "BattleBuffData";
  readonly id: number;
  readonly skillResId?: number;
  readonly skillEffectResId?: number;
  readonly status: number;
  readonly attributeId: number;

  constructor(rec: CmdBattleBuff) {
    super();
    this.id = rec.id;
    if (rec.skillResId !== undefined) this.skillResId = rec.skillResId;
    if (rec.skillEffectResId !== undefined) this.skillEffectResId = rec.skillEffectResId;
    this.status = rec.status;
    this.attributeId = rec.attributeId;
    if (this.isAdd) {
      if (this.skillResId) BattleDataRound.tmSkillResId.add(this.skillResId);
      if (this.attributeId) BattleDataRound.tmBuffAttributeId.add(this.attributeId);
    }
  }

  get isAdd(): boolean {
    return this.status === 1;
  }

  get isDelete(): boolean {
    return this.status === 2;
  }
}

/** One hit of an action. */
export class BattleAttackData extends ScriptObject {
  static override readonly __cname: string = "BattleAttackData";
  readonly roleId: number;
  readonly heroResId: number;
  readonly skillEffectResId: number;
  readonly targetType: number;
  readonly actualNumber: number | undefined;
  readonly life: number | undefined;
  readonly tlBattleBuff: BattleBuffData[];

  constructor(rec: CmdBattleAttack) {
    super();
    this.roleId = rec.roleId;
    this.heroResId = rec.heroResId;
    this.skillEffectResId = rec.skillEffectResId;
    this.targetType = rec.targetType;
    this.actualNumber = rec.actualNumber;
    this.life = rec.life;
    this.tlBattleBuff = (rec.tlCmdBattleBuff ?? []).map((b) => new BattleBuffData(b));
  }
}

/** One unit acting once. */
export class BattleActionData extends ScriptObject {
  static override readonly __cname: string = "BattleActionData";
  readonly roleId: number;
  readonly heroResId: number;
  readonly skillResId: number;
  readonly targetType: number;
  readonly tlBattleAttack: BattleAttackData[];
  readonly tlCmdBattleAttributeEffect: readonly CmdBattleAttributeEffect[];
  readonly tlAssistSkillResId: readonly number[];
  readonly startTime: number;
  readonly costTime: number | undefined;

  constructor(rec: CmdBattleAction) {
    super();
    this.roleId = rec.roleId;
    this.heroResId = rec.heroResId;
    this.skillResId = rec.skillResId;
    this.targetType = rec.targetType;
    this.tlBattleAttack = (rec.tlCmdBattleAttack ?? []).map((a) => new BattleAttackData(a));
    this.tlCmdBattleAttributeEffect = rec.tlCmdBattleAttributeEffect ?? [];
    this.tlAssistSkillResId = rec.tlAssistSkillResId ?? [];
    this.startTime = rec.startTime;
    this.costTime = rec.costTime;
  }
}

/** One combat of a round: its actions in order. */
export class BattleCombatData extends ScriptObject {
  static override readonly __cname: string = "BattleCombatData";
  readonly startTime: number;
  readonly tlBattleAction: BattleActionData[];

  constructor(rec: CmdBattleCombat) {
    super();
    this.startTime = rec.startTime;
    this.tlBattleAction = (rec.tlCmdBattleAction ?? []).map((a) => new BattleActionData(a));
  }
}

/** One round of a batch. */
export class BattleRoundData extends ScriptObject {
  static override readonly __cname: string = "BattleRoundData";
  readonly roundIndex: number;
  readonly startTime: number;
  readonly endTime: number | undefined;
  readonly tlBattleCombat: BattleCombatData[];
  readonly tlBattleBuff: BattleBuffData[];

  constructor(rec: CmdBattleRound) {
    super();
    this.roundIndex = rec.roundIndex;
    this.startTime = rec.startTime;
    this.endTime = rec.endTime;
    this.tlBattleCombat = (rec.tlCmdBattleCombat ?? []).map((c) => new BattleCombatData(c));
    this.tlBattleBuff = (rec.tlCmdBattleBuff ?? []).map((b) => new BattleBuffData(b));
  }
}

/**
 * The batch being played and its cursors. The cursors follow the rule of `atCursor`: 0 is
 * nothing entered yet, so a fresh batch is all 0 and the world's first advance lands on round 0,
 * combat 0, action 0.
 */
export class BattleDataRound extends ScriptObject {
  static override readonly __cname: string = "BattleDataRound";

  /** Skill ids and attribute ids of every added buff; they only grow. */
  static readonly tmSkillResId = new Set<number>();
  static readonly tmBuffAttributeId = new Set<number>();

  tlBattleRound: BattleRoundData[];
  readonly startTime: number;
  readonly endTime: number;
  playRoundIndex = 0;
  playCombatIndex = 0;
  playActionIndex = 0;

  constructor(batch: CmdBattleBatch) {
    super();
    this.startTime = batch.startTime;
    this.endTime = batch.endTime;
    this.tlBattleRound = (batch.tlCmdBattleRound ?? []).map((r) => new BattleRoundData(r));
  }

  getPlayingBattleRound(): BattleRoundData | undefined {
    return atCursor(this.tlBattleRound, this.playRoundIndex);
  }

  getPlayingBattleCombat(): BattleCombatData | undefined {
    return atCursor(this.getPlayingBattleRound()?.tlBattleCombat, this.playCombatIndex);
  }

  getPlayingBattleAction(): BattleActionData | undefined {
    return atCursor(this.getPlayingBattleCombat()?.tlBattleAction, this.playActionIndex);
  }

  /** True while no cursor has moved: the batch starts from its first round. */
  get isFresh(): boolean {
    return this.playRoundIndex === 0 && this.playCombatIndex === 0 && this.playActionIndex === 0;
  }

  /**
   * Places the cursors for a batch joined at server time `now`: before the first action the batch
   * stays fresh; while an action is due (started, and its cost or the next start not yet reached)
   * the next advance of the action cursor lands on it; after the last nothing is left to play.
   */
  moveToTime(now: number): void {
    const all: { r: number; c: number; a: number; action: BattleActionData }[] = [];
    this.tlBattleRound.forEach((round, r) => {
      round.tlBattleCombat.forEach((combat, c) => {
        combat.tlBattleAction.forEach((action, a) => {
          all.push({ r, c, a, action });
        });
      });
    });
    this.playRoundIndex = 0;
    this.playCombatIndex = 0;
    this.playActionIndex = 0;
    const first = all[0];
    if (!first || now < first.action.startTime) {
      if (!first) this.toEnd();
      return;
    }
    for (let i = 0; i < all.length; i++) {
      const cur = all[i]!;
      const next = all[i + 1];
      const end =
        cur.action.costTime !== undefined
          ? cur.action.startTime + cur.action.costTime
          : (next?.action.startTime ?? this.endTime);
      if (now < end) {
        this.playRoundIndex = cur.r + 1;
        this.playCombatIndex = cur.c + 1;
        this.playActionIndex = cur.a;
        return;
      }
    }
    this.toEnd();
  }

  /** Every cursor on the last item of its level: each next advance finds nothing. */
  private toEnd(): void {
    const rounds = this.tlBattleRound;
    this.playRoundIndex = rounds.length;
    const combats = rounds[rounds.length - 1]?.tlBattleCombat ?? [];
    this.playCombatIndex = combats.length;
    this.playActionIndex = combats[combats.length - 1]?.tlBattleAction.length ?? 0;
  }

  override destroy(): void {
    this.tlBattleRound = [];
    super.destroy();
  }
}
