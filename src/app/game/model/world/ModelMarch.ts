import { Singleton } from "../../../../framework/base/Singleton";
import { EventProxy } from "../../../../framework/event/EventProxy";
import { DI } from "../../../controller/DI";
import type { CmdHero } from "../../../generated/netProto/types/hero";
import type { CmdMarch } from "../../../generated/netProto/types/world";
import { TimeUtil } from "../../../utils/TimeUtil";
import { ModelBehavior } from "../ModelBehavior";
import type { MarchPoint } from "./marchRoute";

/** A march's key: its hero and its role. */
export function marchKey(m: { heroResId: number; roleId: number }): string {
  return `${Number(m.heroResId)}_${Number(m.roleId)}`;
}

/** What the march system hears from the model: a march added or changed, one removed, every march read again. */
export interface MarchEvents {
  update: [march: CmdMarch];
  remove: [march: CmdMarch];
  reset: [];
}

/** Marches: the model's view of the cached marches, the own ones apart, and the routes around the capital. */
export class ModelMarch extends ModelBehavior {
  static override readonly __cname = "ModelMarch";
  private static readonly slot = new Singleton(() => new ModelMarch());

  static get instance(): ModelMarch {
    return ModelMarch.slot.instance;
  }

  /** The capital's gates: east, north, west, south. */
  static readonly tlCityGateId: readonly number[] = [1202, 1203, 1204, 1205];
  /** The forces' main cities. */
  static readonly tlMainCityId: readonly number[] = [1003, 1005, 1011];
  /** Main city to its transfer point. */
  static readonly tmCityGateId2transfer: Readonly<Record<number, number>> = { 1003: 2001, 1005: 2003, 1011: 2002 };
  /** Main city to its capital gate. */
  static readonly tmCityGateId2City: Readonly<Record<number, number>> = { 1003: 1202, 1005: 1204, 1011: 1203 };
  /** Lengths of secret-passage legs and their totals, by key. */
  static readonly tmSecretDistance = new Map<string, number>();
  /** Road points of secret passages, by "from_to"; a passage without an entry is drawn straight. */
  static readonly tmSecretCityPoint = new Map<string, readonly MarchPoint[]>();

  /** Every march the model knows, by key. */
  readonly tmCmdMarch = new Map<string, CmdMarch>();
  /** The player's own marches, by key. */
  readonly tmOwnMarch = new Map<string, CmdMarch>();
  /** The record each march had before its last change, by key. */
  readonly tmPreCmdMarch = new Map<string, CmdMarch>();
  /** The tutorial's marches. */
  tlGuideMarch: CmdMarch[] = [];
  /** False until the per-frame update ran. */
  isUpdateMarch = false;
  /** Records removed here while the cache still holds them; a new record of the key comes back. */
  private readonly removed = new Map<string, CmdMarch>();
  /** When the next march of another player ends (the update checks then). */
  private nextCheckAt = Number.POSITIVE_INFINITY;
  private live = false;
  private _events: EventProxy<MarchEvents> | undefined;

  get events(): EventProxy<MarchEvents> {
    this._events ??= new EventProxy<MarchEvents>("march event");
    return this._events;
  }

  /** Later changes arrive as cache content (replies and `CmdMarchBroMsg`): the model follows the cache. */
  override async afterEnterGame(): Promise<void> {
    this.live = true;
    this.scope.add(DI.CacheMgr.setEventChange("CmdMarch", this, () => this.syncFromCache()));
    this.scope.add(() => {
      this.live = false;
    });
    this.toolSet.addUpdateFrame(() => this.update());
  }

  /**
   * The full list: (1) asked for and awaited; on the reply, (2) the maps emptied (the receive path has
   * already replaced the cached store with the reply's), (3) every cached march read in cache order, (4) the
   * marches checked once. A failure leaves the cache and the maps as they were. Whether the reply came.
   */
  async requestWorldMarchlist(): Promise<boolean> {
    const r = await DI.Net.request("CmdWorldMarchListReqMsg", {}, this);
    if (!r.isOK || !this.isValid) return false;
    this.tmCmdMarch.clear();
    this.tmOwnMarch.clear();
    this.removed.clear();
    this.events.execute("reset");
    for (const m of DI.CacheMgr.getTlCmdMarch()) this.updateMarch(m);
    this.checkMarch();
    return true;
  }

  private roleId(): number | undefined {
    const id = DI.CacheMgr.getCmdRole()?.id;
    return id === undefined ? undefined : Number(id);
  }

  /** The march's record is the model's: kept by key, the own ones apart, the previous record remembered. */
  updateMarch(cmdMarch: CmdMarch): void {
    const key = marchKey(cmdMarch);
    const prev = this.tmCmdMarch.get(key);
    if (prev === cmdMarch) return;
    if (prev) this.tmPreCmdMarch.set(key, prev);
    this.removed.delete(key);
    this.tmCmdMarch.set(key, cmdMarch);
    if (Number(cmdMarch.roleId) === this.roleId()) this.tmOwnMarch.set(key, cmdMarch);
    else this.tmOwnMarch.delete(key);
    this.noteEnd(cmdMarch);
    this.events.execute("update", cmdMarch);
  }

  /** Drops a march from the model and the map; the cache keeps what the server sent. */
  removeMarch(cmdMarch: CmdMarch): void {
    const key = marchKey(cmdMarch);
    const held = this.tmCmdMarch.get(key);
    this.tmCmdMarch.delete(key);
    this.tmOwnMarch.delete(key);
    this.tlGuideMarch = this.tlGuideMarch.filter((g) => marchKey(g) !== key);
    const cached = DI.CacheMgr.getCmdMarch(Number(cmdMarch.heroResId), Number(cmdMarch.roleId));
    if (cached) this.removed.set(key, cached);
    if (held) this.events.execute("remove", held);
  }

  checkIsGuideMarch(cmdMarch: CmdMarch): boolean {
    const key = marchKey(cmdMarch);
    return this.tlGuideMarch.some((g) => marchKey(g) === key);
  }

  resetGuideMarch(): void {
    this.tlGuideMarch = [];
  }

  /** Another player's march whose end has passed is over: it leaves the model and the map. */
  checkMarch(): void {
    const now = TimeUtil.now();
    const me = this.roleId();
    this.nextCheckAt = Number.POSITIVE_INFINITY;
    for (const m of [...this.tmCmdMarch.values()]) {
      if (Number(m.roleId) === me || this.checkIsGuideMarch(m)) continue;
      const end = Number(m.endTime);
      if (end <= now) this.removeMarch(m);
      else this.noteEnd(m);
    }
  }

  private noteEnd(m: CmdMarch): void {
    const end = Number(m.endTime);
    if (Number(m.roleId) !== this.roleId() && Number.isFinite(end) && end < this.nextCheckAt) this.nextCheckAt = end;
  }

  /** Every frame: the marches are checked when the next one of another player ends. */
  private update(): void {
    this.isUpdateMarch = true;
    if (TimeUtil.now() >= this.nextCheckAt) this.checkMarch();
  }

  /** The cache changed: records added or changed are read, records gone leave the model. */
  private syncFromCache(): void {
    if (!this.live) return;
    const seen = new Set<string>();
    for (const m of DI.CacheMgr.getTlCmdMarch()) {
      const key = marchKey(m);
      seen.add(key);
      if (this.removed.get(key) === m) continue;
      this.updateMarch(m);
    }
    for (const [key, m] of [...this.tmCmdMarch]) if (!seen.has(key)) this.removeMarch(m);
    for (const key of [...this.removed.keys()]) if (!seen.has(key)) this.removed.delete(key);
  }

  /** A leg between the two cities goes through a secret passage (a leg between two gates does not). */
  static checkIsSecretPath(fromCityId: number, toCityId: number): boolean {
    const gates = ModelMarch.tlCityGateId;
    if (gates.includes(fromCityId) && gates.includes(toCityId)) return false;
    return DI.ModelMgr.ModelMainWorldCity.getTlSecretCityId(fromCityId).includes(toCityId);
  }

  /** The road points of the secret passage between the two cities; none when it has no entry. */
  static getTlSecretCityPoint(fromCityId: number, toCityId: number): readonly MarchPoint[] {
    return ModelMarch.tmSecretCityPoint.get(`${fromCityId}_${toCityId}`) ?? [];
  }

  /** The player's own march of this hero, from the cache; nothing when it stands still. */
  getHeroCmdMarch(cmdHero: CmdHero | undefined): CmdMarch | undefined {
    if (!cmdHero) return undefined;
    const roleId = this.roleId();
    if (roleId === undefined) return undefined;
    return DI.CacheMgr.getCmdMarch(cmdHero.resId, roleId);
  }

  checkIsSelfHeroInMarch(cmdHero: CmdHero | undefined): boolean {
    return this.getHeroCmdMarch(cmdHero) !== undefined;
  }

  private emptyAll(): void {
    this.tmCmdMarch.clear();
    this.tmOwnMarch.clear();
    this.tmPreCmdMarch.clear();
    this.removed.clear();
    this.tlGuideMarch = [];
    this.nextCheckAt = Number.POSITIVE_INFINITY;
    this.isUpdateMarch = false;
  }

  override async exit(): Promise<void> {
    this.emptyAll();
    ModelMarch.tmSecretDistance.clear();
    await super.exit();
  }

  override destroy(): void {
    this.emptyAll();
    this._events?.dispose();
    super.destroy();
  }
}
