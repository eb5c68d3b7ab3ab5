import { DI, type ScheduleHandle } from "../../../app/controller/DI";
import { SoldierIndex, TargetType } from "../../../app/game/battleShare/BattleKeys";
import type { SkillEffectAniStepRow } from "../../../app/generated/refGen/RefRows";
import { FW } from "../../../framework/FW";
import { Tween } from "../../../platform/scene/Tween";
import type { GComponent } from "../../../platform/ui/GObject";
import type { GTextField } from "../../../platform/ui/GTextField";
import type { BattleDataAction } from "../../BattleDataPlay/BattleDataAction";
import type { BattleDataAttack } from "../../BattleDataPlay/BattleDataAttack";
import { BattleLayerOrder } from "../../BattleUtilPVE";
import { stepParamPVE, stepPlacesPVE } from "../action/PlayActionStepPVE";
import { effectTransitionPVE, PlayBattleActionBasePVE } from "../action/PlayBattleActionBasePVE";
import { PlayBattleActionBuffPVE, stepsOfKeyPVE } from "../action/PlayBattleActionBuffPVE";
import { BattleECSSystemBasePVE } from "../BattleECSSystemBasePVE";
import { BattleArmySystemPVE } from "./BattleArmySystemPVE";
import { BattleUISystemPVE } from "./BattleUISystemPVE";

export enum ActionRunStepPVE {
  toPlayAction = 1,
  playAction = 2,
  toFinish = 3,
  finish = 4,
}

const NUMBER_PKG = "战斗";
const battleUrl = (name: string): string => `ui://${NUMBER_PKG}/${name}`;
export const HP_ADD_URL = battleUrl("组件_飘字_加HP");
export const HIT_URL = battleUrl("组件_飘字_受击");
export const NUMBER_LABEL = "组件_飘字.font_imgfont";
export const TIP_MS = 2000;
export const TIP_RISE = 80;
export const TIP_RISE_SEC = 0.5;
export const ATTRIBUTE_TIP_GAP = 30;

function packagesOf(step: SkillEffectAniStepRow): string[] {
  const out: string[] = [];
  for (const u of [stepParamPVE(step).url, ...stepPlacesPVE(step).map((e) => e.url)]) {
    const pkg = typeof u === "string" ? FW.UIPackageMgr.splitUrl(u)?.pkgName : undefined;
    if (pkg && FW.UIPackageMgr.getPkgInfoByPkgName(pkg)) out.push(pkg);
  }
  return out;
}

/**
 * Plays the PVE action under the round's cursor: its skill's timeline, its buffs, the HUD's skill
 * banner and the floating tips, frame by frame until finished; it also draws the floating numbers
 * of hits and shots. Numbers, tips and their schedules belong to the system and end with the world.
 */
export class BattleActionSystemPVE extends BattleECSSystemBasePVE {
  static override readonly __cname: string = "BattleActionSystemPVE";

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

  runStep = ActionRunStepPVE.finish;
  tlPlayBattleAction: PlayBattleActionBasePVE[] = [];
  readonly playBattleActionBuff = new PlayBattleActionBuffPVE();
  initResFinish = false;
  /** Actions started, in order. */
  readonly tlPlayedAction: BattleDataAction[] = [];
  readonly setTipCom = new Set<GComponent>();
  readonly setTipDelay = new Set<ScheduleHandle>();
  private resAsked = false;
  private readonly heldPkgs = new Set<string>();

  /** Every package the timelines name is taken during the set-up, so a round costs no loads. */
  override async loadAsync(): Promise<void> {
    // the floating numbers and tips come from the battle package
    const pkgs = new Set<string>([NUMBER_PKG]);
    for (const s of DI.Ref.RefMgrskillEffectAniStep.getRefAll()) for (const p of packagesOf(s)) pkgs.add(p);
    for (const pkg of [...pkgs].sort()) {
      if (this.heldPkgs.has(pkg)) continue;
      this.heldPkgs.add(pkg);
      const holder = await FW.UIPackageMgr.addUIPackageProxyAsync(pkg);
      const counted = holder ?? FW.UIPackageMgr.getUIPackageProxy(pkg);
      if (counted) this.battleECS.scope.add(() => counted.removeRef());
      if (!this.isValid) return;
      if (!holder) this.warn("effect package did not load:", pkg);
    }
  }

  /** The scene's resources are ready on the next update. */
  initRes(): void {
    this.initResFinish = false;
    this.resAsked = true;
  }

  isInitActionFinish(): boolean {
    return this.initResFinish;
  }

  /** The timeline of the action's skill: the soldier kind's own, else the skill's. */
  getRefSkillEffectAni(action: BattleDataAction): readonly SkillEffectAniStepRow[] | undefined {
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
    return stepsOfKeyPVE(key);
  }

  playAction(action: BattleDataAction | undefined = this.battleECS.battleDataPlay?.getPlayingBattleAction()): void {
    this.dropPlayers();
    if (!action) {
      this.runStep = ActionRunStepPVE.finish;
      return;
    }
    this.tlPlayedAction.push(action);
    const steps = this.getRefSkillEffectAni(action);
    if (steps) {
      const p = new PlayBattleActionBasePVE(steps);
      p.init(this.battleECS, this, action);
      this.tlPlayBattleAction.push(p);
    }
    this.playBattleActionBuff.playAction(this.battleECS, this, action);
    this.battleECS.ecs.systemMgr.get(BattleUISystemPVE)?.playSkillTip(action);
    this.showSkillTipBySkillResId(action.skillResId, action.roleId, action.heroResId, action.targetType);
    for (const id of action.tlAssistSkillResId)
      this.showSkillTipBySkillResId(id, action.roleId, action.heroResId, action.targetType);
    this.showAttributeSkillTip(action);
    this.runStep = ActionRunStepPVE.toPlayAction;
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
      case ActionRunStepPVE.toPlayAction:
        for (const p of this.tlPlayBattleAction) p.playAction();
        this.runStep = ActionRunStepPVE.playAction;
        break;
      case ActionRunStepPVE.playAction:
        for (const p of this.tlPlayBattleAction) p.update(dt);
        if (this.tlPlayBattleAction.every((p) => p.isFinish())) this.runStep = ActionRunStepPVE.toFinish;
        break;
      case ActionRunStepPVE.toFinish: {
        const play = this.battleECS.battleDataPlay;
        this.playBattleActionBuff.playActionDeleteBuff(play?.getPlayingBattleAction(), play?.tlBattleBuff);
        this.runStep = ActionRunStepPVE.finish;
        break;
      }
      default:
        break;
    }
    this.playBattleActionBuff.update(dt);
  }

  override isFinish(): boolean {
    return this.runStep === ActionRunStepPVE.finish;
  }

  /** A one-shot call owned by the system: the world's end cancels it. */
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

  /** A floating number over the army hit; nothing for a system gone or without a world. */
  showBattleAttackEffectTip(
    action: BattleDataAction,
    attack: BattleDataAttack,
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
    const entity = soldier ? this.ecs.systemMgr.get(BattleArmySystemPVE)?.getBattleEntity(soldier.key) : undefined;
    if (!entity) return undefined;
    return this.floatNumber(entity.pos.x, entity.pos.y + 20 + offset, n, url ?? (n > 0 ? HP_ADD_URL : HIT_URL), done);
  }

  /** A floating number at a point: the hit's look whatever the sign; no army, no world asked. */
  showBattleAttackEffectTip3(
    x: number,
    y: number,
    num: number | undefined,
    done?: (com?: GComponent) => void,
    offset = 0,
    url?: string,
  ): GComponent | undefined {
    if (!num) {
      done?.();
      return undefined;
    }
    return this.floatNumber(x, y + 20 + offset, num, url ?? HIT_URL, done);
  }

  private floatNumber(x: number, y: number, n: number, url: string, done?: (com?: GComponent) => void) {
    const layer = this.getNode(BattleLayerOrder.tip);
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
    const t = effectTransitionPVE(com);
    if (t) t.play(end);
    else end();
    return com;
  }

  /** The acting army: a target type of 0 or less counts as the front army, any other is used as it is. */
  private actingArmy(roleId: number, heroResId: number, targetType: number | undefined) {
    const tt = targetType !== undefined && targetType <= 0 ? SoldierIndex.front : targetType;
    const soldier = this.battleECS.getBattleSoldierData(tt as number, roleId, heroResId);
    return soldier ? this.ecs.systemMgr.get(BattleArmySystemPVE)?.getBattleEntity(soldier.key) : undefined;
  }

  showSkillTipBySkillResId(skillResId: number, roleId: number, heroResId: number, targetType?: number) {
    if (!skillResId) return undefined;
    const skill = DI.Ref.RefMgrskill.getRef("resId", skillResId);
    const url = skill ? BattleActionSystemPVE.tmSkillTipUrl[skill.type] : undefined;
    if (!skill || !url) return undefined;
    const army = this.actingArmy(roleId, heroResId, targetType);
    if (!army) return undefined;
    const com = this.makeTip(url, army.pos.x - 70, army.pos.y, army.pos.y - TIP_RISE);
    const title = com?.tmOpt("title");
    if (title) title.text = skill.name;
    return com;
  }

  showAttributeSkillTip(action: BattleDataAction): GComponent[] {
    const made: GComponent[] = [];
    if (action.tlBattleDataAttributeEffect.length === 0) return made;
    const army = this.actingArmy(action.roleId, action.heroResId, action.targetType);
    if (!army) return made;
    for (const e of action.tlBattleDataAttributeEffect) {
      const url = BattleActionSystemPVE.tmAttributeTipUrl[e.type];
      if (!url) continue;
      const to = army.pos.y - TIP_RISE - ATTRIBUTE_TIP_GAP * made.length;
      const com = this.makeTip(url, army.pos.x + 80, army.pos.y, to);
      if (!com) continue;
      const title = com.tmOpt("title") as GTextField | undefined;
      title?.setVar?.("num1", e.atkNumber).setVar("num2", e.defNumber).flushVars();
      made.push(com);
    }
    return made;
  }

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
    return this.getNode(BattleLayerOrder.skill);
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
    effectTransitionPVE(com)?.stop(false, false);
    FW.UIPackageMgr.deleteObject(com);
  }

  override destroy(): void {
    if (this.destroyed) return;
    for (const h of this.setTipDelay) DI.unschedule(h);
    this.setTipDelay.clear();
    this.dropPlayers();
    this.playBattleActionBuff.destroy();
    for (const com of [...this.setTipCom]) this.giveBack(com);
    this.tlPlayedAction.length = 0;
    super.destroy();
  }
}
