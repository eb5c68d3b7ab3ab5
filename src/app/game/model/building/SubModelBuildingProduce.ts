import { ScriptObject } from "../../../../framework/base/ScriptObject";
import { Singleton } from "../../../../framework/base/Singleton";
import { FWEventType } from "../../../../framework/event/FWEventCenter";
import { FW } from "../../../../framework/FW";
import { Task } from "../../../../framework/task/Task";
import { DI } from "../../../controller/DI";
import type { CmdBuilding, CmdBuildingResIdBroMsg, CmdForceBuffInfoRspMsg } from "../../../generated/netProto/types";
import { RequestForceBuffInfo } from "../../../generated/requestMsg/RequestForceMsg";
import { RefSettings } from "../../../ref/settings/RefSettings";
import { TimeUtil } from "../../../utils/TimeUtil";
import { ModelBehavior } from "../ModelBehavior";
import { type BuffEffect, buildCollect, buildingRate, buildPrg } from "./buildingRules";

/** How long after its push a newly obtained building is queued for its effect. */
export const GET_BUILDING_DELAY_MS = 1000;
/** How long after the day changes the force buffs are asked for again. */
export const NEXT_DAY_DELAY_MS = 2000;

/** What produce buildings make and the effect shown when a building is obtained. */
export class SubModelBuildingProduce extends ModelBehavior {
  static override readonly __cname = "SubModelBuildingProduce";
  private static readonly slot = new Singleton(
    () => new SubModelBuildingProduce(),
    (sub) => sub.destroy(),
  );

  static get instance(): SubModelBuildingProduce {
    return SubModelBuildingProduce.slot.instance;
  }

  static resetForTest(): void {
    SubModelBuildingProduce.slot.drop();
  }

  industryBuilding: CmdBuilding[] = [];
  businessBuilding: CmdBuilding[] = [];
  houseBuilding: CmdBuilding[] = [];
  _tlBuildingId: number[] = [];
  _playingGetEffect = false;
  _tlBuffId: number[] = [];
  _tmRule: Map<unknown, unknown> | undefined = new Map();
  /** Ends with the entry: the delays, the effect's wait and the buff request belong to it. */
  private _entry: ScriptObject | undefined;

  get playingGetEffect(): boolean {
    return this._playingGetEffect;
  }

  set playingGetEffect(v: boolean) {
    this._playingGetEffect = v;
  }

  /** Listens to the obtained-building push and the day change while the game runs; asks for the force buffs. */
  override async afterEnterGame(): Promise<void> {
    this._entry?.destroy();
    this._entry = new ScriptObject();
    this._tmRule ??= new Map();
    this.scope.add(DI.Net.addEvent("CmdBuildingResIdBroMsg", this, (msg) => this.onGetBuilding(msg)));
    this.scope.add(FW.FWEvent.eventProxy.addListener(FWEventType.theNextDay, this, () => this.onNextDay()));
    void this.requestForceBuff();
  }

  /** Fills the three produce lists from the cached buildings, by their `type`. */
  fillBuildingLists(): void {
    this.industryBuilding = [];
    this.businessBuilding = [];
    this.houseBuilding = [];
    for (const rec of DI.CacheMgr.getTlCmdBuilding()) {
      const type = DI.Ref.RefMgrbuilding.getRef("resId", rec.resId)?.type;
      if (type === 1) this.industryBuilding.push(rec);
      else if (type === 2) this.businessBuilding.push(rec);
      else if (type === 3) this.houseBuilding.push(rec);
    }
  }

  getProdeceCmdBuilding(resId: number): CmdBuilding | undefined {
    return DI.CacheMgr.getCmdBuilding(resId);
  }

  /** The production period of the building in seconds; 0 for a function building or one without a row. */
  private periodOf(resId: number): number {
    const t = DI.Ref.RefMgrbuilding.getRef("resId", resId)?.time;
    return typeof t === "number" && Number.isFinite(t) && t > 0 ? t : 0;
  }

  /** Gold per second of the building now: its level's rate, its star's share and the production buffs in force. */
  getBuildingProdece(resId: number): number {
    const rec = this.getProdeceCmdBuilding(resId);
    if (!rec || this.periodOf(resId) === 0) return 0;
    const level = DI.Ref.RefMgrbuildingLevel.getRef("level", rec.level);
    const star = DI.Ref.RefMgrbuildingStar.getRef(["resId", "star"], resId, rec.star);
    const buffs = this._tlBuffId.map((id) => {
      const effect = DI.Ref.RefMgrforceBuff.getRef("id", id)?.effect;
      return (Array.isArray(effect) ? effect : []) as BuffEffect[];
    });
    return buildingRate(level?.rate, star?.produce, buffs);
  }

  /** The gold collecting the building would give now, as decimal text ("0" when it is not cached). */
  getBuildCollect(resId: number): string {
    return buildCollect({
      rec: this.getProdeceCmdBuilding(resId),
      now: TimeUtil.now(),
      rate: this.getBuildingProdece(resId),
      period: this.periodOf(resId),
      maxSeconds: RefSettings.instance.getBuildMaxProduceTime(),
    });
  }

  /** The collect bar's cycle for the building, in ms. */
  getBuildPrg(resId: number): { max: number; min: number } {
    return buildPrg(
      this.getProdeceCmdBuilding(resId),
      TimeUtil.now(),
      this.periodOf(resId),
      RefSettings.instance.getBuildMaxProduceTime(),
    );
  }

  /** A building was obtained: a second later it joins the queue of effects to show. */
  onGetBuilding(msg: CmdBuildingResIdBroMsg): void {
    const entry = this._entry;
    if (!entry?.isValid) return;
    this.toolSet.addDelay(GET_BUILDING_DELAY_MS, () => {
      if (!this.isValid || !entry.isValid || !DI.GameStateMgr.running.isActive) return;
      this._tlBuildingId.push(Number(msg.resId));
      this.playGetBuildingEffect();
    });
  }

  /** The in-game day changed: two seconds later the force buffs are asked for again. */
  onNextDay(): void {
    const entry = this._entry;
    if (!entry?.isValid) return;
    this.toolSet.addDelay(NEXT_DAY_DELAY_MS, () => {
      if (this.isValid && entry.isValid) void this.requestForceBuff();
    });
  }

  /** Shows the queued buildings one after another, each until its screen is closed. */
  async playGetBuildingEffect(): Promise<void> {
    const entry = this._entry;
    if (this._playingGetEffect || !entry?.isValid) return;
    this._playingGetEffect = true;
    try {
      const tip = DI.CtrlMgr.CtrlTip;
      // leaving the game takes every screen down: none is put up again meanwhile
      while (this._tlBuildingId.length > 0 && entry.isValid && DI.GameStateMgr.running.isActive) {
        const resId = this._tlBuildingId.shift()!;
        tip.showGetBuliding({ resId });
        if (!(await Task.waitUntil(() => !tip.getBuilding.isLoad, entry))) break;
      }
    } finally {
      if (entry === this._entry) this._playingGetEffect = false;
    }
  }

  /** Asks for the force buffs in force; true when they came. */
  async requestForceBuff(): Promise<boolean> {
    const entry = this._entry;
    if (!entry?.isValid) return false;
    // asked for on its own: a refusal or a drop is no news to the player
    const fail = (tip: string) => this.warn("force buffs not had:", tip);
    const got = (reply: CmdForceBuffInfoRspMsg) => {
      if (entry.isValid) this._tlBuffId = [...(reply.tlBuffId ?? [])];
    };
    const r = await DI.Net.send(new RequestForceBuffInfo({}, entry, got, fail));
    return r.isOK && entry.isValid;
  }

  override async exit(): Promise<void> {
    this.industryBuilding = [];
    this.businessBuilding = [];
    this.houseBuilding = [];
    this._tmRule?.clear();
    this._tmRule = undefined;
    this._tlBuffId = [];
    this._tlBuildingId = [];
    this._playingGetEffect = false;
    this._entry?.destroy();
    this._entry = undefined;
    this.scope.release();
  }

  override destroy(): void {
    void this.exit();
    super.destroy();
  }
}
