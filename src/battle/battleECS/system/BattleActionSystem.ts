/*
 * Fits the city battle to the shared action base: it finds and loads the packages a batch's
 * timelines need, and answers the base's hooks for the action under way, its player, its buffs,
 * the skill banner and the army entities. Skill ids of the batch lead to table rows, rows to
 * timeline steps, and steps to package names. One buff player serves the whole life of the system,
 * while each started action gets a new player. Other systems are looked up at call time, so an
 * absent one is passed over.
 */
import { DI } from "../../../app/controller/DI";
import {
  ActionRunStep,
  ATTRIBUTE_TIP_GAP,
  BattleActionSystemBase,
  HIT_URL,
  HP_ADD_URL,
  NUMBER_LABEL,
  packagesOf,
  TIP_MS,
  TIP_RISE,
  TIP_RISE_SEC,
} from "../../../app/game/battleShare/BattleActionSystemBase";
import type { SkillEffectAniStepRow } from "../../../app/generated/refGen/RefRows";
import { BattleLayerOrder } from "../../BattleUtil";
import { PlayBattleActionBase } from "../action/PlayBattleActionBase";
import { PlayBattleActionBuff, stepsOfKey } from "../action/PlayBattleActionBuff";
import type { BattleActionData } from "../BattleDataRound";
import type { BattleECS } from "../BattleECS";
import { BattleArmySystem } from "./BattleArmySystem";
import { BattleUISystem } from "./BattleUISystem";

export { ActionRunStep, ATTRIBUTE_TIP_GAP, HIT_URL, HP_ADD_URL, NUMBER_LABEL, TIP_MS, TIP_RISE, TIP_RISE_SEC };

/** Updates an action takes when it has no animation to play. */
export const ACTION_UPDATES = 3;

/**
 * The city's action system (see the shared base): the batch's timeline packages are taken before its
 * play, and a drum beat ends the action under way at once.
 */
export class BattleActionSystem extends BattleActionSystemBase<
  BattleECS,
  BattleLayerOrder,
  BattleActionData,
  PlayBattleActionBase,
  PlayBattleActionBuff
> {
  static override readonly __cname: string = "BattleActionSystem";

  /**
   * `playBuffs` and `finishBuffs` must use the same instance, so that the end of an action reaches
   * the buffs its start put up.
   */
  readonly playBattleActionBuff = new PlayBattleActionBuff();
  beatDrumCount = 0;
  /**
   * The names cross here: the entry `number` uses the layer `tip`, and the entry `tip` uses the
   * layer `effect`.
   */
  protected readonly tipLayers = { number: BattleLayerOrder.tip, tip: BattleLayerOrder.effect };

  /** The timelines of the batch's skills and buffs, with the packages of their effects, loaded before play. */
  override initRes(): void {
    // Both flags are set before the early return: with nothing to load `resAsked` stays true,
    // while a real load lowers it and lets the callback raise `initResFinish`.
    this.initResFinish = false;
    this.resAsked = true;
    // Packages already held are left out, so a later batch asks only for what is new to it.
    const pkgs = this.batchPackages().filter((p) => !this.heldPkgs.has(p));
    if (pkgs.length === 0) return;
    this.resAsked = false;
    void this.loadPackages(pkgs).then(() => {
      if (this.isValid) this.initResFinish = true;
    });
  }

  /** The packages that the batch's timelines name, besides the battle's own. */
  private batchPackages(): string[] {
    const round = this.battleECS.battleData?.battleDataRound;
    // A set, since skills repeat across rounds: an action of skill 5 assisted by 7 and 5 adds just
    // 5 and 7.
    const skills = new Set<number>();
    for (const r of round?.tlBattleRound ?? [])
      for (const c of r.tlBattleCombat)
        for (const a of c.tlBattleAction) {
          skills.add(a.skillResId);
          for (const id of a.tlAssistSkillResId) skills.add(id);
        }
    const pkgs = new Set<string>();
    // Takes undefined for a key without steps and then adds nothing, so the callers below need no
    // checks.
    const add = (steps: readonly SkillEffectAniStepRow[] | undefined) => {
      for (const s of steps ?? []) for (const p of packagesOf(s)) pkgs.add(p);
    };
    for (const id of skills) {
      const row = DI.Ref.getRefSkillEffectAni(id);
      if (!row) continue;
      add(stepsOfKey(row.ani));
      add(stepsOfKey(row.aniTest));
      for (const e of (row.ani2 ?? []) as { ani?: unknown }[]) add(stepsOfKey(e.ani));
      for (const k of Object.values(row.buffAni ?? {})) add(stepsOfKey(k));
    }
    // This scan does not depend on the batch: each buff row marked with `clientEffectShow` 1
    // counts, whichever skills are used.
    for (const b of DI.Ref.RefMgrskillBuff.getRefAll()) if (b.clientEffectShow === 1) add(stepsOfKey(b.effectAni));
    return [...pkgs].sort();
  }

  protected override noSteps(key: string): void {
    this.log("no steps for", key);
  }

  protected playingAction(): BattleActionData | undefined {
    return this.battleECS.battleData?.battleDataRound?.getPlayingBattleAction();
  }

  protected startPlayer(steps: readonly SkillEffectAniStepRow[], action: BattleActionData): PlayBattleActionBase {
    // The steps go in at construction, the world and the action through `init`, which must run
    // before the player is handed to the base.
    const p = new PlayBattleActionBase(steps);
    p.init(this.battleECS, this, action);
    return p;
  }

  protected playBuffs(action: BattleActionData): void {
    this.playBattleActionBuff.playAction(this.battleECS, this, action);
  }

  protected finishBuffs(action: BattleActionData | undefined): void {
    this.playBattleActionBuff.playActionDeleteBuff(action);
  }

  protected hudSkillTip(action: BattleActionData): void {
    this.battleECS.ecs.systemMgr.get(BattleUISystem)?.playSkillTip(action);
  }

  protected armyEntity(key: string) {
    return this.battleECS.ecs.systemMgr.get(BattleArmySystem)?.getBattleEntity(key);
  }

  protected attributeEffects(action: BattleActionData) {
    return action.tlCmdBattleAttributeEffect;
  }

  /** The action under way and its effects end at once. */
  forBeatDrum(): void {
    // The players, the action and the step change together, so the next update finds a finished
    // step and no action left from before the beat.
    this.beatDrumCount++;
    this.dropPlayers();
    this.playing = undefined;
    this.runStep = ActionRunStep.finish;
  }
}
