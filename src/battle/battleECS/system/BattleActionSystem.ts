import { DI, type ScheduleHandle } from "../../../app/controller/DI";
import type { SkillEffectAniStepRow } from "../../../app/generated/refGen/RefRows";
import { FW } from "../../../framework/FW";
import { Tween } from "../../../platform/scene/Tween";
import type { GComponent } from "../../../platform/ui/GObject";
import type { GTextField } from "../../../platform/ui/GTextField";
import { BattleLayerOrder, battleUrl } from "../../BattleUtil";
import { stepParam, stepPlaces } from "../action/PlayActionStep";
import { effectTransition, PlayBattleActionBase } from "../action/PlayBattleActionBase";
import { PlayBattleActionBuff, stepsOfKey } from "../action/PlayBattleActionBuff";
import { BattleAttackTargetType, BattleSoldierIndex } from "../BattleData";
import type { BattleActionData, BattleAttackData } from "../BattleDataRound";
import { BattleECSSystemBase } from "../BattleECSSystemBase";
import { BattleArmySystem } from "./BattleArmySystem";
import { BattleUISystem } from "./BattleUISystem";

/** The system's own steps for one action. */
export enum ActionRunStep {
  toPlayAction = 1,
  playAction = 2,
  toFinish = 3,
  finish = 4,
}

/** Updates an action takes when it has no animation to play. */
export const ACTION_UPDATES = 3;
export const HP_ADD_URL = battleUrl("组件_飘字_加HP");
export const HIT_URL = battleUrl("组件_飘字_受击");
export const NUMBER_LABEL = "组件_飘字.font_imgfont";
/** How long a skill or attribute tip stays, how far and how fast it rises. */
export const TIP_MS = 2000;
export const TIP_RISE = 80;
export const TIP_RISE_SEC = 0.5;
export const ATTRIBUTE_TIP_GAP = 30;

/** The packages, known to the package index, of the effects a step row names. */
function packagesOf(step: SkillEffectAniStepRow): string[] {
  const out: string[] = [];
  for (const u of [stepParam(step).url, ...stepPlaces(step).map((e) => e.url)]) {
    const pkg = typeof u === "string" ? FW.UIPackageMgr.splitUrl(u)?.pkgName : undefined;
    if (pkg && FW.UIPackageMgr.getPkgInfoByPkgName(pkg)) out.push(pkg);
  }
  return out;
}

/**
 * Plays the action under the playback cursor: its skill's timeline (one `PlayBattleActionBase`), its
 * buffs, the HUD's skill banner and the floating skill and attribute tips, frame by frame until
 * finished; it also draws the floating numbers of hits. Numbers, tips and their schedules belong to
 * the system, so that they outlive their action and end with the battle.
 */
export class BattleActionSystem extends BattleECSSystemBase {
  static override readonly __cname: string = "BattleActionSystem";

  static readonly tmSkillTipUrl: Readonly<Record<number, string>> = {
    2: battleUrl("组件_士兵技能提示_步兵"),
    3: battleUrl("组件_士兵技能提示_骑兵"),
    4: battleUrl("组件_士兵技能提示_远程兵"),
    5: battleUrl("组件_士兵技能提示_战车"),
    6: battleUrl("组件_辅助技能提示"),
  };

  static readonly tmAttributeTipUrl: Readonly<Record<number, string>> = {
    1: battleUrl("组件_战斗属性提示_武力"),
    2: battleUrl("组件_战斗属性提示_智力"),
    3: battleUrl("组件_战斗属性提示_魅力"),
    4: battleUrl("组件_战斗属性提示_统帅"),
  };

  runStep = ActionRunStep.finish;
  tlPlayBattleAction: PlayBattleActionBase[] = [];
  readonly playBattleActionBuff = new PlayBattleActionBuff();
  initResFinish = false;
  /** Actions started, in order. */
  readonly tlPlayedAction: BattleActionData[] = [];
  beatDrumCount = 0;
  private playing: BattleActionData | undefined;
  /** Floating numbers and tips alive, and the numbers still due. */
  readonly setTipCom = new Set<GComponent>();
  readonly setTipDelay = new Set<ScheduleHandle>();
  private resAsked = false;
  private readonly heldPkgs = new Set<string>();

  /**
   * Every package the timelines of the table name is taken during the world's set-up, while the
   * server clock stands, so that a batch's `initRes` finds them in and costs no frame time.
   */
  override async loadAsync(): Promise<void> {
    const pkgs = new Set<string>();
    for (const s of DI.Ref.RefMgrskillEffectAniStep.getRefAll()) for (const p of packagesOf(s)) pkgs.add(p);
    await this.loadPackages([...pkgs].sort());
  }

  /** The timelines of the batch's skills and buffs, with the packages of their effects, loaded before play. */
  initRes(): void {
    this.initResFinish = false;
    this.resAsked = true;
    const pkgs = this.batchPackages().filter((p) => !this.heldPkgs.has(p));
    if (pkgs.length === 0) return;
    this.resAsked = false;
    void this.loadPackages(pkgs).then(() => {
      if (this.isValid) this.initResFinish = true;
    });
  }

  private async loadPackages(pkgs: string[]): Promise<void> {
    for (const pkg of pkgs) {
      if (this.heldPkgs.has(pkg)) continue;
      this.heldPkgs.add(pkg);
      const holder = await FW.UIPackageMgr.addUIPackageProxyAsync(pkg);
      const counted = holder ?? FW.UIPackageMgr.getUIPackageProxy(pkg);
      if (counted) this.battleECS.scope.add(() => counted.removeRef());
      if (!this.isValid) return;
      if (!holder) this.warn("effect package did not load:", pkg);
    }
  }

  /** The packages that the batch's timelines name, besides the battle's own. */
  private batchPackages(): string[] {
    const round = this.battleECS.battleData?.battleDataRound;
    const skills = new Set<number>();
    for (const r of round?.tlBattleRound ?? [])
      for (const c of r.tlBattleCombat)
        for (const a of c.tlBattleAction) {
          skills.add(a.skillResId);
          for (const id of a.tlAssistSkillResId) skills.add(id);
        }
    const pkgs = new Set<string>();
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
    for (const b of DI.Ref.RefMgrskillBuff.getRefAll()) if (b.clientEffectShow === 1) add(stepsOfKey(b.effectAni));
    return [...pkgs].sort();
  }

  isInitActionFinish(): boolean {
    return this.initResFinish;
  }

  /** The timeline of the action's skill (see the feature notes for the key chosen), or nothing. */
  getRefSkillEffectAni(action: BattleActionData): readonly SkillEffectAniStepRow[] | undefined {
    const row = DI.Ref.getRefSkillEffectAni(action.skillResId);
    if (!row) return undefined;
    const soldier = this.battleECS.getBattleSoldierData(action.targetType, action.roleId, action.heroResId);
    let key: string | undefined;
    if (soldier) {
      for (const e of (row.ani2 ?? []) as { ani?: string; soldierType?: number; soldierLevel?: number[] }[]) {
        const [low = 0, high = -1] = e.soldierLevel ?? [];
        if (e.soldierType === soldier.resId && soldier.level >= low && (high < 0 || soldier.level <= high)) {
          key = e.ani;
          break;
        }
      }
    }
    key ??= row.ani ?? row.aniTest;
    const steps = stepsOfKey(key);
    if (key && !steps) this.log("no steps for", key);
    return steps;
  }

  playAction(
    action: BattleActionData | undefined = this.battleECS.battleData?.battleDataRound?.getPlayingBattleAction(),
  ): void {
    this.dropPlayers();
    if (!action) {
      this.runStep = ActionRunStep.finish;
      return;
    }
    this.playing = action;
    this.tlPlayedAction.push(action);
    const steps = this.getRefSkillEffectAni(action);
    if (steps) {
      const p = new PlayBattleActionBase(steps);
      p.init(this.battleECS, this, action);
      this.tlPlayBattleAction.push(p);
    }
    this.playBattleActionBuff.playAction(this.battleECS, this, action);
    this.battleECS.ecs.systemMgr.get(BattleUISystem)?.playSkillTip(action);
    this.showSkillTip(action);
    this.showAssistSkillTip(action);
    this.showAttributeSkillTip(action);
    this.runStep = ActionRunStep.toPlayAction;
  }

  private dropPlayers(): void {
    const list = this.tlPlayBattleAction;
    this.tlPlayBattleAction = [];
    for (const p of list) p.destroy();
  }

  override update(dt: number): void {
    if (this.resAsked) {
      this.resAsked = false;
      this.initResFinish = true;
    }
    switch (this.runStep) {
      case ActionRunStep.toPlayAction:
        for (const p of this.tlPlayBattleAction) p.playAction();
        this.runStep = ActionRunStep.playAction;
        break;
      case ActionRunStep.playAction:
        for (const p of this.tlPlayBattleAction) p.update(dt);
        if (this.tlPlayBattleAction.every((p) => p.isFinish())) this.runStep = ActionRunStep.toFinish;
        break;
      case ActionRunStep.toFinish:
        this.playBattleActionBuff.playActionDeleteBuff(this.playing);
        this.runStep = ActionRunStep.finish;
        break;
      default:
        break;
    }
    this.playBattleActionBuff.update(dt);
  }

  override isFinish(): boolean {
    return this.runStep === ActionRunStep.finish;
  }

  /** The action under way and its effects end at once. */
  forBeatDrum(): void {
    this.beatDrumCount++;
    this.dropPlayers();
    this.playing = undefined;
    this.runStep = ActionRunStep.finish;
  }

  /** A one-shot call owned by the battle: its end cancels it. */
  scheduleTip(sec: number, fn: () => void): ScheduleHandle {
    const h = DI.scheduleOnce(sec, () => {
      this.setTipDelay.delete(h);
      if (this.isValid) fn();
    });
    this.setTipDelay.add(h);
    return h;
  }

  /** A floating number over the army hit; nothing (and no done call) for a system gone or no world. */
  showBattleAttackEffectTip(
    action: BattleActionData,
    attack: BattleAttackData,
    done?: (com?: GComponent) => void,
    offset = 0,
    url?: string,
  ): GComponent | undefined {
    if (!this.isValid || this.battleECS.destroyed) return undefined;
    const n = attack.actualNumber;
    if (!n) {
      done?.();
      return undefined;
    }
    let index: number = BattleSoldierIndex.front;
    if (attack.targetType === BattleAttackTargetType.back) index = BattleSoldierIndex.back;
    else if (attack.targetType === BattleAttackTargetType.hero)
      this.warn("攻击英雄: ", attack.roleId, attack.heroResId, attack.targetType, action.skillResId);
    const soldier = this.battleECS.battleData?.getBattleSoldier(attack.roleId, attack.heroResId, index);
    const entity = soldier
      ? this.battleECS.ecs.systemMgr.get(BattleArmySystem)?.getBattleEntity(soldier.key)
      : undefined;
    const layer = this.getNode(BattleLayerOrder.tip);
    if (!entity || !layer) return undefined;
    const com = FW.UIPackageMgr.createCom(url ?? (n > 0 ? HP_ADD_URL : HIT_URL), "pool");
    if (!com) return undefined;
    const label = com.tmOpt(NUMBER_LABEL);
    if (label) label.text = String(n);
    this.setTipCom.add(com);
    layer.addChild(com);
    com.setPosition(entity.pos.x, entity.pos.y + 20 + offset);
    const end = () => {
      if (!this.setTipCom.has(com)) return;
      done?.(com);
      this.tipTransitionComplete(com);
    };
    const t = effectTransition(com);
    if (t) t.play(end);
    else end();
    return com;
  }

  showSkillTip(action: BattleActionData): void {
    this.showSkillTipBySkillResId(action.skillResId, action.roleId, action.heroResId, action.targetType);
  }

  showAssistSkillTip(action: BattleActionData): void {
    for (const id of action.tlAssistSkillResId)
      this.showSkillTipBySkillResId(id, action.roleId, action.heroResId, action.targetType);
  }

  /** The acting army (a target type of 0 or less counts as the front army) and its entity. */
  private actingArmy(roleId: number, heroResId: number, targetType: number | undefined) {
    const tt = targetType === undefined || targetType <= 0 ? BattleSoldierIndex.front : targetType;
    const soldier = this.battleECS.getBattleSoldierData(tt, roleId, heroResId);
    return soldier ? this.battleECS.ecs.systemMgr.get(BattleArmySystem)?.getBattleEntity(soldier.key) : undefined;
  }

  showSkillTipBySkillResId(skillResId: number, roleId: number, heroResId: number, targetType?: number) {
    if (!skillResId) return undefined;
    const skill = DI.Ref.RefMgrskill.getRef("resId", skillResId);
    const url = skill ? BattleActionSystem.tmSkillTipUrl[skill.type] : undefined;
    if (!skill || !url) return undefined;
    const army = this.actingArmy(roleId, heroResId, targetType);
    if (!army) return undefined;
    const com = this.makeTip(url, army.pos.x - 70, army.pos.y, army.pos.y - TIP_RISE);
    const title = com?.tmOpt("title");
    if (title) title.text = skill.name;
    return com;
  }

  showAttributeSkillTip(action: BattleActionData): GComponent[] {
    const made: GComponent[] = [];
    if (action.tlCmdBattleAttributeEffect.length === 0) return made;
    const army = this.actingArmy(action.roleId, action.heroResId, action.targetType);
    if (!army) return made;
    for (const e of action.tlCmdBattleAttributeEffect) {
      const url = BattleActionSystem.tmAttributeTipUrl[e.type];
      if (!url) continue;
      const to = army.pos.y - TIP_RISE - ATTRIBUTE_TIP_GAP * made.length;
      const com = this.makeTip(url, army.pos.x + 80, army.pos.y, to);
      if (!com) continue;
      const title = com.tmOpt("title") as GTextField | undefined;
      title
        ?.setVar?.("num1", e.atkNumber ?? 0)
        .setVar("num2", e.defNumber ?? 0)
        .flushVars();
      made.push(com);
    }
    return made;
  }

  /** A tip from the pool on the effect node, rising to `toY`, given back after `TIP_MS`. */
  private makeTip(url: string, x: number, y: number, toY: number): GComponent | undefined {
    const node = this.getEffectNode();
    if (!node) return undefined;
    const com = FW.UIPackageMgr.createCom(url, "pool");
    if (!com) return undefined;
    this.setTipCom.add(com);
    node.addChild(com);
    com.setPosition(x, y);
    Tween.to(com, TIP_RISE_SEC, { y: toY }, "quadInOut");
    this.toolSet.addDelay(TIP_MS, () => this.transitionComplete(com));
    return com;
  }

  getEffectNode(): GComponent | undefined {
    return this.getNode(BattleLayerOrder.effect);
  }

  transitionComplete(com: GComponent): void {
    this.giveBack(com);
  }

  tipTransitionComplete(com: GComponent): void {
    this.giveBack(com);
  }

  private giveBack(com: GComponent): void {
    if (!this.setTipCom.delete(com)) return;
    Tween.stopAllByTarget(com);
    effectTransition(com)?.stop(false, false);
    FW.UIPackageMgr.deleteObject(com);
  }

  override destroy(): void {
    if (this.destroyed) return;
    for (const h of this.setTipDelay) DI.unschedule(h);
    this.setTipDelay.clear();
    this.dropPlayers();
    this.playBattleActionBuff.destroy();
    for (const com of [...this.setTipCom]) this.giveBack(com);
    this.playing = undefined;
    this.tlPlayedAction.length = 0;
    super.destroy();
  }
}
