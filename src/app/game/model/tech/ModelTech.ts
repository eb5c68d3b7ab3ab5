import { Singleton } from "../../../../framework/base/Singleton";
import { DI } from "../../../controller/DI";
import type { CmdTech } from "../../../generated/netProto/types/building";
import {
  RequestTechInfo,
  RequestTechLevelUp,
  RequestTechLevelUpComplete,
  RequestTechSpeedUp,
  RequestTechTakeReward,
  RequestTechUseDiamondSpeedUp,
} from "../../../generated/requestMsg/RequestTechMsg";
import { ModelBehavior } from "../ModelBehavior";

/** One tech of the tree, with its levels in order. */
export interface TechNode {
  resId: number;
  name: string;
  branch: number;
  levels: number[];
}

/** Tech: the tree from the tables and the cached `CmdTech` records. */
export class ModelTech extends ModelBehavior {
  static override readonly __cname = "ModelTech";
  private static readonly slot = new Singleton(() => new ModelTech());

  static get instance(): ModelTech {
    return ModelTech.slot.instance;
  }

  /** The techs by branch, in table order. */
  readonly tree = new Map<number, TechNode[]>();
  /** Whether a tech reward can be taken, as `updateCanReceiveReward` last found. */
  canReceiveReward = false;
  // the tech being researched, kept from the record events, not looked for every frame
  private _leveling: number | undefined;
  private _levelingKnown = false;
  private _listening = false;

  /** Loads the tech tables. */
  async loadTechRefAsync(): Promise<void> {
    await Promise.all([DI.Ref.RefMgrtech.preloadRef(), DI.Ref.RefMgrtechLevel.preloadRef()]);
  }

  /** Builds the tech tree from the tables. */
  initTechTree(): void {
    this.tree.clear();
    for (const row of DI.Ref.RefMgrtech.getRefAll()) {
      const resId = Number(row.resId);
      const branch = Number(row.branch);
      const levels = (DI.Ref.RefMgrtechLevel.getTlRef("resId", resId) ?? [])
        .map((l) => Number(l.level))
        .sort((a, b) => a - b);
      const list = this.tree.get(branch) ?? [];
      list.push({ resId, name: String(row.name ?? resId), branch, levels });
      this.tree.set(branch, list);
    }
  }

  override async afterEnterGame(): Promise<void> {
    const stale = () => {
      this._levelingKnown = false;
    };
    this.scope.add(DI.CacheMgr.setEventChange("CmdTech", this, stale));
    this.scope.add(() => {
      this._listening = false;
    });
    this._listening = true;
    this._levelingKnown = false;
  }

  override async exit(): Promise<void> {
    this._leveling = undefined;
    this._levelingKnown = false;
    this.canReceiveReward = false;
  }

  /** The tech whose level is being researched, or nothing. */
  getLevelingCmdTech(): CmdTech | undefined {
    if (!this._levelingKnown) {
      this._leveling = DI.CacheMgr.getTlCmdTech().find((t) => (t.levelUpEndTime ?? 0) > 0)?.resId;
      // without the record listener of an entry, the cache is asked each time
      this._levelingKnown = this._listening;
    }
    const rec = this._leveling === undefined ? undefined : DI.CacheMgr.getCmdTech(this._leveling);
    return rec && (rec.levelUpEndTime ?? 0) > 0 ? rec : undefined;
  }

  /** Looks again at the records' `canTake`. */
  updateCanReceiveReward(): void {
    this.canReceiveReward = DI.CacheMgr.getTlCmdTech().some((t) => t.canTake);
  }

  /** The next level's row of a tech, or nothing at the top. */
  getNextLevelRef(resId: number) {
    const level = DI.CacheMgr.getCmdTech(resId)?.level ?? 0;
    return DI.Ref.RefMgrtechLevel.getRef(["resId", "level"], resId, level + 1);
  }

  /**
   * Asks for every tech record; the reply fills the cached `CmdTech` records
   * before this completes. True when the reply came; a refusal or a lost
   * connection completes it with false, with a warning line and no tip: the
   * main city comes up with the records it has, and a connection lost on the
   * way out of the game is no news to the player.
   */
  async requestTechInfo(): Promise<boolean> {
    const fail = (tip: string) => this.warn("tech records not had:", tip);
    const r = await DI.Net.send(new RequestTechInfo({}, this, undefined, fail));
    return r.isOK;
  }

  /** Starts the next level of a tech. */
  async requestTechLevelUp(resId: number, consumeDiamond = false): Promise<boolean> {
    return (await DI.Net.send(new RequestTechLevelUp({ resId, consumeDiamond }, this))).isOK;
  }

  /** Uses `count` items of `itemId` on the tech's running level. */
  async requestTechSpeedUp(techId: number, itemId: number, count: number): Promise<boolean> {
    return (await DI.Net.send(new RequestTechSpeedUp({ resId: techId, itemId, number: count }, this))).isOK;
  }

  /** Finishes the tech's running level with diamonds. */
  async requestTechUseDiamondSpeedUp(resId: number): Promise<boolean> {
    return (await DI.Net.send(new RequestTechUseDiamondSpeedUp({ resId }, this))).isOK;
  }

  /** Completes a finished level. */
  async requestTechLevelUpComplete(resId: number): Promise<boolean> {
    return (await DI.Net.send(new RequestTechLevelUpComplete({ resId }, this))).isOK;
  }

  /** Takes the tech rewards; the goods are shown. */
  async requestTechTakeReward(): Promise<boolean> {
    const r = await DI.Net.send(
      new RequestTechTakeReward({}, this, (rsp) => {
        if (rsp.tlCmdGoods?.length) DI.CtrlMgr.CtrlTip.showRewardGet(rsp.tlCmdGoods);
      }),
    );
    return r.isOK;
  }
}
