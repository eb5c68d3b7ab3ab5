import { DI } from "../../../app/controller/DI";
import { ViewGoods } from "../../../app/game/comExtend/ViewGoods";
import type { CmdGoods } from "../../../app/generated/netProto/types";
import { enumBattleType } from "../../../app/generated/refGen/RefEnum";
import { FW } from "../../../framework/FW";
import { FrameDriver } from "../../../platform/frame/FrameDriver";
import type { GList } from "../../../platform/ui/GList";
import type { GComponent, GObject } from "../../../platform/ui/GObject";
import { BattleLayerOrder, battleUrl } from "../../BattleUtil";
import { CtrlBattle } from "../../CtrlBattle";
import { BattleECSSystemBase } from "../BattleECSSystemBase";

export const STAR_EFFECT_URL = battleUrl("组件_特效_战斗胜利星星");
/** A star's page follows its effect after this much frame time. */
export const STAR_PAGE_DELAY_MS = 100;

/** A reward as a table row gives it or as the server sends it. */
interface GoodsEntry {
  id: number;
  number: string | number;
}

/** The `dropGoods` of a table row ({resId, number}) as goods entries; malformed entries are left out. */
function dropGoodsOf(rows: readonly unknown[] | undefined): GoodsEntry[] {
  const out: GoodsEntry[] = [];
  for (const r of rows ?? []) {
    const e = r as { resId?: unknown; number?: unknown } | null;
    const id = Number(e?.resId);
    if (!e || !Number.isFinite(id) || id <= 0) continue;
    out.push({ id, number: typeof e.number === "string" ? e.number : Number(e.number ?? 0) });
  }
  return out;
}

function renderGoods(_i: number, item: GObject, goods: GoodsEntry): void {
  if (item instanceof ViewGoods) item.updateByRefId(goods.id, goods.number);
}

/**
 * A screen shown when the battle ends, centred on the layer `result` and hidden until the world shows
 * it; its close ends the battle (once, however often it is reached).
 */
export class BattleUIResultSystem extends BattleECSSystemBase {
  static override readonly __cname: string = "BattleUIResultSystem";

  list: GList | undefined;

  protected comName(): string {
    return "";
  }

  override async loadAsync(): Promise<void> {
    await this.loadCom(battleUrl(this.comName()), BattleLayerOrder.result);
    const com = this.com;
    if (!com) return;
    com.toCenter();
    this.list = com.tmOpt("list")?.asList;
    this.list?.initVirtualList<GoodsEntry>(this, renderGoods);
    com.tm2("按钮_关闭")?.setClick(this.onClose, this);
    com.tm2("按钮_回放")?.setClick(this.onReShow, this);
  }

  protected showGoods(goods: readonly GoodsEntry[]): void {
    this.list?.update(goods);
  }

  protected playT0(): void {
    this.com?.getTransition("t0")?.play();
  }

  onClose(): void {
    this.closeUI();
  }

  /** The player closes the screen: the world goes to its end and the controller closes the battle. */
  closeUI(): void {
    if (!this.isShowUI) return;
    this.hideUI();
    this.battleECS.onResultClosed();
  }

  /** The battle played again from its first wrap, in a new world. */
  onReShow(): void {
    if (!this.isShowUI) return;
    this.hideUI();
    if (!CtrlBattle.instance.replayBattle(this.battleECS)) this.battleECS.onResultClosed();
  }

  override destroy(): void {
    this.list = undefined;
    super.destroy();
  }
}

/** The end of a city battle whose result never came. */
export class BattleUIEndSystem extends BattleUIResultSystem {
  static override readonly __cname: string = "BattleUIEndSystem";
  protected override comName(): string {
    return "战斗结束";
  }
}

/** A lost battle: its rewards, and the replay for any battle but a world city's. */
export class BattleUIFailSystem extends BattleUIResultSystem {
  static override readonly __cname: string = "BattleUIFailSystem";
  protected override comName(): string {
    return this.battleECS.battleTargetType === enumBattleType.duplicate ? "战斗失败_副本" : "战斗失败";
  }

  override updateView(): void {
    const com = this.com;
    if (!com) return;
    this.showGoods(this.battleECS.battleData?.tlCmdGoods ?? []);
    com.setSelectedPage("回放", this.battleECS.isWorldCityBattle() ? "no" : "yes");
    this.playT0();
  }
}

/** The win of a chapter battle: the section's rewards and the stars earned, one after the other. */
export class BattleUIWinChapterSystem extends BattleUIResultSystem {
  static override readonly __cname: string = "BattleUIWinChapterSystem";

  /** True while the stars play. */
  effectRuning = false;
  /** Star effects on screen, given back at their end or with the screen. */
  private readonly effects = new Set<GComponent>();

  get _com(): GComponent | undefined {
    return this.com;
  }

  protected override comName(): string {
    return "战斗胜利_副本";
  }

  override async loadAsync(): Promise<void> {
    this.effectRuning = false;
    // the rewards shown are the section's
    await DI.Ref.RefMgrduplicateSection.preloadRef();
    if (!this.isValid) return;
    await super.loadAsync();
  }

  override updateView(): void {
    const com = this.com;
    if (!com || !this.battleECS.battleData) return;
    const param = this.battleECS.param;
    const section =
      param?.section === undefined ? undefined : DI.Ref.RefMgrduplicateSection.getRef("resId", param.section);
    this.showGoods(param ? dropGoodsOf(section?.dropGoods) : []);
    this.playT0();
    this.effectRuning = true;
    void this.playStars(param ? Number(param.star ?? 0) : 0);
  }

  private async playStars(stars: number): Promise<void> {
    for (let n = 1; n <= stars; n++) {
      const fx = await FW.UIPackageMgr.createComAsync(STAR_EFFECT_URL, "pool");
      const com = this.com;
      if (!this.isValid || !com) {
        // the screen ended while the effect was made
        FW.UIPackageMgr.deleteObject(fx, "pool");
        return;
      }
      if (fx) this.playStarEffect(fx, com.tmOpt(`star${n}`)?.asCom ?? com);
      const due = FrameDriver.instance.nowMs + STAR_PAGE_DELAY_MS;
      if (!(await FW.Task.waitUntil(() => FrameDriver.instance.nowMs >= due, this))) return;
      com.setSelectedPage("star", String(n));
    }
    this.effectRuning = false;
  }

  private playStarEffect(fx: GComponent, place: GComponent): void {
    this.effects.add(fx);
    place.addChild(fx);
    fx.setPosition(0, 0);
    const t0 = fx.getTransition("t0");
    if (t0) t0.play(() => this.giveBackEffect(fx));
    else this.giveBackEffect(fx);
  }

  private giveBackEffect(fx: GComponent): void {
    if (!this.effects.delete(fx)) return;
    FW.UIPackageMgr.deleteObject(fx, "pool");
  }

  override destroy(): void {
    for (const fx of [...this.effects]) this.giveBackEffect(fx);
    super.destroy();
  }
}

/** Any other won battle: its rewards (a tutorial battle's when set) and the close. */
export class BattleUIWinSystem extends BattleUIResultSystem {
  static override readonly __cname: string = "BattleUIWinSystem";

  private _tlGuideReward: CmdGoods[] | undefined;

  get tlGuideReward(): CmdGoods[] | undefined {
    return this._tlGuideReward;
  }
  set tlGuideReward(v: CmdGoods[] | undefined) {
    this._tlGuideReward = v;
    this.updateView();
  }

  protected override comName(): string {
    return "战斗胜利";
  }

  override updateView(): void {
    if (!this.com) return;
    this.showGoods(this._tlGuideReward ?? this.battleECS.battleData?.tlCmdGoods ?? []);
    this.playT0();
  }
}
