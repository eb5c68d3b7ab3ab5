// The action system both battle bundles run: the timeline players of the action under way, its buffs,
// the tips over the acting army and the floating numbers of hits. A bundle's subclass answers for its
// world (its armies, its HUD, its buffs, its layers); the rest plays the same in the city and in PVE.
import type { OwnerScope } from "../../../framework/base/OwnerScope";
import { FW } from "../../../framework/FW";
import { Tween } from "../../../platform/scene/Tween";
import type { GComponent } from "../../../platform/ui/GObject";
import type { GTextField } from "../../../platform/ui/GTextField";
import { DI, type ScheduleHandle } from "../../controller/DI";
import type { SkillEffectAniStepRow } from "../../generated/refGen/RefRows";
import { SoldierIndex, TargetType } from "./BattleKeys";
import { BattleSystemBase, type BattleSystemWorld } from "./BattleSystemBase";
import { effectTransition, stepParam, stepPlaces, stepsOfKey } from "./BattleTimeline";

/** The system's own steps for one action. */
export enum ActionRunStep {
  toPlayAction = 1,
  playAction = 2,
  toFinish = 3,
  finish = 4,
}

/** The package of the floating numbers and tips. */
export const TIP_PKG = "战斗";
const tipUrl = (name: string): string => `ui://${TIP_PKG}/${name}`;
export const HP_ADD_URL = tipUrl("组件_飘字_加HP");
export const HIT_URL = tipUrl("组件_飘字_受击");
export const NUMBER_LABEL = "组件_飘字.font_imgfont";
/** How long a skill or attribute tip stays, how far and how fast it rises. */
export const TIP_MS = 2000;
export const TIP_RISE = 80;
export const TIP_RISE_SEC = 0.5;
export const ATTRIBUTE_TIP_GAP = 30;

/** The packages, known to the package index, of the effects a step row names. */
export function packagesOf(step: SkillEffectAniStepRow): string[] {
  const out: string[] = [];
  for (const u of [stepParam(step).url, ...stepPlaces(step).map((e) => e.url)]) {
    const pkg = typeof u === "string" ? FW.UIPackageMgr.splitUrl(u)?.pkgName : undefined;
    if (pkg && FW.UIPackageMgr.getPkgInfoByPkgName(pkg)) out.push(pkg);
  }
  return out;
}

export interface ActionSystemAction {
  readonly skillResId: number;
  readonly roleId: number;
  readonly heroResId: number;
  readonly targetType: number;
  readonly tlAssistSkillResId: readonly number[];
}

export interface ActionSystemAttack {
  readonly roleId: number;
  readonly heroResId: number;
  readonly targetType: number;
  readonly actualNumber?: number;
}

export interface ActionSystemAttribute {
  readonly type: number;
  readonly atkNumber?: number;
  readonly defNumber?: number;
}

/** What the action system needs of its world. */
export interface ActionSystemWorld<L> extends BattleSystemWorld<L> {
  readonly scope: OwnerScope;
  readonly battleData?:
    | { getBattleSoldier(roleId: number, heroResId: number, index: number): { readonly key: string } | undefined }
    | undefined;
  getBattleSoldierData(
    targetType: number,
    roleId: number,
    heroResId: number,
  ): { readonly key: string; readonly resId: number; readonly level: number } | undefined;
}

/** A timeline player, as the system drives it. */
export interface ActionSystemPlayer {
  playAction(): void;
  update(dt: number): void;
  isFinish(): boolean;
  destroy(): void;
}

/** The buffs of the battle, as the system drives them. */
export interface ActionSystemBuffs {
  update(dt: number): void;
  destroy(): void;
}

/**
 * Plays the action under the playback cursor: its skill's timeline, its buffs, the HUD's skill banner
 * and the floating skill and attribute tips, frame by frame until finished; it also draws the floating
 * numbers of hits. Numbers, tips and their schedules belong to the system, so that they outlive their
 * action and end with the battle.
 */
export abstract class BattleActionSystemBase<
  W extends ActionSystemWorld<L>,
  L,
  A extends ActionSystemAction,
  P extends ActionSystemPlayer,
  B extends ActionSystemBuffs,
> extends BattleSystemBase<W, L> {
  static override readonly __cname: string = "BattleActionSystemBase";

  static readonly tmSkillTipUrl: Readonly<Record<number, string>> = {
    2: tipUrl("组件_士兵技能提示_步兵"),
    3: tipUrl("组件_士兵技能提示_骑兵"),
    4: tipUrl("组件_士兵技能提示_远程兵"),
    5: tipUrl("组件_士兵技能提示_战车"),
    6: tipUrl("组件_辅助技能提示"),
  };

  static readonly tmAttributeTipUrl: Readonly<Record<number, string>> = {
    1: tipUrl("组件_战斗属性提示_武力"),
    2: tipUrl("组件_战斗属性提示_智力"),
    3: tipUrl("组件_战斗属性提示_魅力"),
    4: tipUrl("组件_战斗属性提示_统帅"),
  };

  runStep = ActionRunStep.finish;
  tlPlayBattleAction: P[] = [];
  abstract readonly playBattleActionBuff: B;
  initResFinish = false;
  /** Actions started, in order. */
  readonly tlPlayedAction: A[] = [];
  protected playing: A | undefined;
  /** Floating numbers and tips alive, and the numbers still due. */
  readonly setTipCom = new Set<GComponent>();
  readonly setTipDelay = new Set<ScheduleHandle>();
  protected resAsked = false;
  protected readonly heldPkgs = new Set<string>();

  // what the bundle answers
  /** The layers of the floating numbers and of the tips. */
  protected abstract readonly tipLayers: { readonly number: L; readonly tip: L };
  /** The action under the world's playback cursor. */
  protected abstract playingAction(): A | undefined;
  /** A timeline player of the steps, started on the action. */
  protected abstract startPlayer(steps: readonly SkillEffectAniStepRow[], action: A): P;
  protected abstract playBuffs(action: A): void;
  /** The buffs that go once the action's timelines are done. */
  protected abstract finishBuffs(action: A | undefined): void;
  protected abstract hudSkillTip(action: A): void;
  protected abstract armyEntity(key: string): { readonly pos: { x: number; y: number } } | undefined;
  protected abstract attributeEffects(action: A): readonly ActionSystemAttribute[];
  /** Packages taken at set-up besides those of the timelines. */
  protected preloadPackages(): string[] {
    return [];
  }
  /** An animation key that names no steps. */
  protected noSteps(_key: string): void {}

  /**
   * Every package the timelines of the table name is taken during the world's set-up, while the
   * server clock stands, so that a batch's `initRes` finds them in and costs no frame time.
   */
  override async loadAsync(): Promise<void> {
    const pkgs = new Set<string>(this.preloadPackages());
    for (const s of DI.Ref.RefMgrskillEffectAniStep.getRefAll()) for (const p of packagesOf(s)) pkgs.add(p);
    await this.loadPackages([...pkgs].sort());
  }

  protected async loadPackages(pkgs: string[]): Promise<void> {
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

  /** The resources are ready on the next update. */
  initRes(): void {
    this.initResFinish = false;
    this.resAsked = true;
  }

  isInitActionFinish(): boolean {
    return this.initResFinish;
  }

  /** The timeline of the action's skill: the soldier kind's own (by level), else the skill's. */
  getRefSkillEffectAni(action: A): readonly SkillEffectAniStepRow[] | undefined {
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
    if (key && !steps) this.noSteps(key);
    return steps;
  }

  playAction(action: A | undefined = this.playingAction()): void {
    this.dropPlayers();
    if (!action) {
      this.runStep = ActionRunStep.finish;
      return;
    }
    this.playing = action;
    this.tlPlayedAction.push(action);
    const steps = this.getRefSkillEffectAni(action);
    if (steps) this.tlPlayBattleAction.push(this.startPlayer(steps, action));
    this.playBuffs(action);
    this.hudSkillTip(action);
    this.showSkillTip(action);
    this.showAssistSkillTip(action);
    this.showAttributeSkillTip(action);
    this.runStep = ActionRunStep.toPlayAction;
  }

  protected dropPlayers(): void {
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
        this.finishBuffs(this.playing);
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

  /** A one-shot call owned by the battle: its end cancels it. */
  scheduleTip(sec: number, fn: () => void): ScheduleHandle {
    const h = DI.scheduleOnce(sec, () => {
      this.setTipDelay.delete(h);
      if (this.isValid) fn();
    });
    this.setTipDelay.add(h);
    return h;
  }

  ownsTip(com: GComponent): boolean {
    return this.setTipCom.has(com);
  }

  /** A floating number over the army hit; nothing (and no done call) for a system gone or no world. */
  showBattleAttackEffectTip(
    action: A,
    attack: ActionSystemAttack,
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
    let index: number = SoldierIndex.front;
    if (attack.targetType === TargetType.back) index = SoldierIndex.back;
    else if (attack.targetType === TargetType.hero)
      this.warn("攻击英雄: ", attack.roleId, attack.heroResId, attack.targetType, action.skillResId);
    const soldier = this.battleECS.battleData?.getBattleSoldier(attack.roleId, attack.heroResId, index);
    const entity = soldier ? this.armyEntity(soldier.key) : undefined;
    if (!entity) return undefined;
    return this.floatNumber(entity.pos.x, entity.pos.y + 20 + offset, n, url ?? (n > 0 ? HP_ADD_URL : HIT_URL), done);
  }

  /** A floating number at a point on the number layer, given back at its transition's end. */
  protected floatNumber(x: number, y: number, n: number, url: string, done?: (com?: GComponent) => void) {
    const layer = this.getNode(this.tipLayers.number);
    if (!layer) return undefined;
    const com = FW.UIPackageMgr.createCom(url, "pool");
    if (!com) return undefined;
    const label = com.tmOpt(NUMBER_LABEL);
    if (label) label.text = String(n);
    this.setTipCom.add(com);
    layer.addChild(com);
    com.setPosition(x, y);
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

  showSkillTip(action: A): void {
    this.showSkillTipBySkillResId(action.skillResId, action.roleId, action.heroResId, action.targetType);
  }

  showAssistSkillTip(action: A): void {
    for (const id of action.tlAssistSkillResId)
      this.showSkillTipBySkillResId(id, action.roleId, action.heroResId, action.targetType);
  }

  /** The acting army (a target type of 0 or less counts as the front army) and its entity. */
  private actingArmy(roleId: number, heroResId: number, targetType: number | undefined) {
    const tt = targetType === undefined || targetType <= 0 ? SoldierIndex.front : targetType;
    const soldier = this.battleECS.getBattleSoldierData(tt, roleId, heroResId);
    return soldier ? this.armyEntity(soldier.key) : undefined;
  }

  showSkillTipBySkillResId(skillResId: number, roleId: number, heroResId: number, targetType?: number) {
    if (!skillResId) return undefined;
    const skill = DI.Ref.RefMgrskill.getRef("resId", skillResId);
    const url = skill ? BattleActionSystemBase.tmSkillTipUrl[skill.type] : undefined;
    if (!skill || !url) return undefined;
    const army = this.actingArmy(roleId, heroResId, targetType);
    if (!army) return undefined;
    const com = this.makeTip(url, army.pos.x - 70, army.pos.y, army.pos.y - TIP_RISE);
    const title = com?.tmOpt("title");
    if (title) title.text = skill.name;
    return com;
  }

  showAttributeSkillTip(action: A): GComponent[] {
    const made: GComponent[] = [];
    const effects = this.attributeEffects(action);
    if (effects.length === 0) return made;
    const army = this.actingArmy(action.roleId, action.heroResId, action.targetType);
    if (!army) return made;
    for (const e of effects) {
      const url = BattleActionSystemBase.tmAttributeTipUrl[e.type];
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
    return this.getNode(this.tipLayers.tip);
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
