import { Singleton } from "../../../../framework/base/Singleton";
import { DI } from "../../../controller/DI";
import type { CmdHeroWorld } from "../../../generated/netProto/types/hero";
import { ModelBehavior } from "../ModelBehavior";

/** The main cities of the forces (the type-2 rows of table `city`). */
const FORCE_MAIN_CITY: Readonly<Record<number, number>> = { 1: 1011, 2: 1005, 3: 1003 };

/** World cities and the heroes' world state. */
export class ModelMainWorldCity extends ModelBehavior {
  static override readonly __cname = "ModelMainWorldCity";
  private static readonly slot = new Singleton(() => new ModelMainWorldCity());

  static get instance(): ModelMainWorldCity {
    return ModelMainWorldCity.slot.instance;
  }

  private readonly heroWorld = new Map<number, CmdHeroWorld>();
  /** The marker of a guided battle under way; the battle controller clears it when a battle closes without a capture result. */
  cmdBattleGuide: unknown = undefined;

  /** The world's tables, in this order; the world awaits them at every set-up. */
  async loadRef(): Promise<void> {
    await DI.Ref.RefMgrcity.preloadRef();
    await DI.Ref.RefMgrcityType.preloadRef();
    await DI.Ref.RefMgrcityBuildLevel.preloadRef();
  }

  /** The heroes' world state of this entry, replacing the previous one. */
  initCmdHeroWorld(tl: readonly CmdHeroWorld[] | null | undefined): void {
    this.heroWorld.clear();
    for (const h of tl ?? []) this.heroWorld.set(Number(h.resId), h);
  }

  getCmdHeroWorld(resId: number): CmdHeroWorld | undefined {
    return this.heroWorld.get(resId);
  }

  /** A hero taken off or put in a team. */
  setFormationIndex(resId: number, formationIndex: number): void {
    const h = this.heroWorld.get(resId);
    if (h) this.heroWorld.set(resId, { ...h, formationIndex });
  }

  /** A city the player can attack now: the first cached city held by another force; nothing when none. */
  getAttCityId(): number | undefined {
    const role = DI.CacheMgr.getCmdRole();
    if (!role) return undefined;
    return DI.CacheMgr.getTlCmdWorldCity().find((c) => c.force !== role.force)?.id;
  }

  /** The main city of a force; 0 when the force has none. */
  getMainCityId(force: number): number {
    return FORCE_MAIN_CITY[force] ?? 0;
  }

  /** Sends the heroes on a march; no target and `cancel` true recalls them. Whether the server took it. */
  async requestWorldMarch(heroResIds: readonly number[], toCityId?: number, cancel?: boolean): Promise<boolean> {
    const record = { heroResIds: [...heroResIds], toCityId, cacelImmediately: cancel };
    const r = await DI.Net.request("CmdWorldMarchReqMsg", record, this);
    return r.isOK;
  }

  /** The cities the hero may assault; nothing when no reply came. */
  async requestDashCityList(heroResId: number): Promise<{ cityIds: readonly number[] } | undefined> {
    const r = await DI.Net.request("CmdWorldDashCityListReqMsg", { heroResId }, this);
    return r.isOK ? { cityIds: r.reply.cityIds ?? [] } : undefined;
  }

  /** The cities the hero may retreat to; nothing when no reply came. */
  async requestHeroRetreatList(heroResId: number): Promise<{ cityIds: readonly number[] } | undefined> {
    const r = await DI.Net.request("CmdWorldRetreatCityListReqMsg", { heroResId }, this);
    return r.isOK ? { cityIds: r.reply.cityIds ?? [] } : undefined;
  }

  get heroWorldCount(): number {
    return this.heroWorld.size;
  }

  override async exit(): Promise<void> {
    this.heroWorld.clear();
    this.cmdBattleGuide = undefined;
  }
}
