import { Singleton } from "../../../../framework/base/Singleton";
import { DI } from "../../../controller/DI";
import { DIEventType } from "../../../controller/event/DIEventType";
import type { CmdCityBuildListRspMsg } from "../../../generated/netProto/types/city";
import type { CmdHeroWorld } from "../../../generated/netProto/types/hero";
import type { CmdMarchEnd, CmdWorldCity } from "../../../generated/netProto/types/world";
import { RefSettings } from "../../../ref/settings/RefSettings";
import { TimeUtil } from "../../../utils/TimeUtil";
import { loadWorldJson } from "../../mapWorld/WorldTileMap";
import { ModelWorldObjBase } from "./ModelWorldObjBase";
import {
  type CityController,
  cityControllers,
  cityDiamonds,
  cityForceMask,
  GUIDE_WORLD_SECTION,
  guideWorldOn,
} from "./worldCityRules";

export { CityController } from "./worldCityRules";

const MAIN_CITY_TYPE = 2;
const WORLD_FILE = "world";

/** World cities and the heroes' world state. */
export class ModelMainWorldCity extends ModelWorldObjBase {
  static override readonly __cname = "ModelMainWorldCity";
  private static readonly slot = new Singleton(() => new ModelMainWorldCity());

  static get instance(): ModelMainWorldCity {
    return ModelMainWorldCity.slot.instance;
  }

  /** The capital's gates: the city image view draws no picture of their own. */
  static readonly excludeCityId: readonly number[] = [1202, 1203, 1204, 1205];

  /** While true, an own city's ring offers attack instead of go-to. */
  setAttBtn = false;
  cmdBattleGuide: unknown = null;
  /** Building information by city id; dropped on exit. */
  tmCityBuildInfo: Map<number, CmdCityBuildListRspMsg> | undefined = new Map();
  /** Roads by key, for the world's road drawing. */
  readonly tmRoad = new Map<string, unknown>();
  /** A city to find once the world is up. */
  findCityId: number | null = null;

  private readonly heroWorld = new Map<number, CmdHeroWorld>();
  /** City to bordering cities, read once from the map file. */
  private edges: ReadonlyMap<number, readonly number[]> | undefined;
  private edgesLoad: Promise<void> | undefined;

  /** The world's tables, in this order; the world awaits them at every set-up. */
  async loadRef(): Promise<void> {
    await DI.Ref.RefMgrcity.preloadRef();
    await DI.Ref.RefMgrcityType.preloadRef();
    await DI.Ref.RefMgrcityBuildLevel.preloadRef();
  }

  /** The city table and the map's borders, so that the HUD's answers hold before the world is ever shown. */
  override async afterEnterGame(): Promise<void> {
    this.tmCityBuildInfo ??= new Map();
    this.scope.add(DI.Net.addEvent("CmdHeroWorldBroMsg", this, (msg) => this.onHeroWorldPush(msg.tlCmdHeroWorld)));
    await DI.Ref.RefMgrcity.preloadRef();
    await this.loadEdges();
  }

  private loadEdges(): Promise<void> {
    this.edgesLoad ??= loadWorldJson(WORLD_FILE).then(
      (json) => {
        const edges = new Map<number, readonly number[]>();
        const raw = (json as { cityEdgeCity?: unknown } | null)?.cityEdgeCity;
        if (raw && typeof raw === "object")
          for (const [k, v] of Object.entries(raw))
            edges.set(Number(k), Array.isArray(v) ? v.filter((n): n is number => Number.isInteger(n)) : []);
        this.edges = edges;
      },
      (err: unknown) => {
        this.warn("the map's borders could not be read:", err instanceof Error ? err.message : String(err));
        this.edgesLoad = undefined;
      },
    );
    return this.edgesLoad;
  }

  /** Each set-up of the world's cities: the roads and the city to find of the last world go. */
  init(): void {
    this.tmRoad.clear();
    this.tmCityBuildInfo ??= new Map();
  }

  // --- cities ---------------------------------------------------------------------------------

  private roleForce(): number {
    return Number(DI.CacheMgr.getCmdRole()?.force ?? 0);
  }

  private record(cityId: number): CmdWorldCity | undefined {
    return DI.CacheMgr.getCmdWorldCity(cityId);
  }

  /** The city's name; with no id, the player's own main city's. */
  getCityName(cityId?: number): string {
    const id = cityId ? cityId : this.getMainCityId(this.roleForce());
    return DI.Ref.RefMgrcity.getRef("id", id)?.name ?? "";
  }

  /** The main city of a force (the type-2 row of table `city` whose `force` it is); 0 when the force has none. */
  getMainCityId(force: number): number {
    const rows = DI.Ref.RefMgrcity.getTlRef("cityType", MAIN_CITY_TYPE) ?? [];
    return rows.find((r) => r.force === force)?.id ?? 0;
  }

  getCityController(cityId: number): CityController[] {
    const rec = this.record(cityId);
    const nobility = DI.CacheMgr.getCmdRole()?.nobility;
    const officer = nobility === undefined ? undefined : DI.Ref.RefMgrofficer.getRef("id", nobility);
    return cityControllers({
      own: rec !== undefined && rec.force === this.roleForce(),
      atWar: rec?.state === 1,
      setAttBtn: this.setAttBtn,
      battleGuide: this.cmdBattleGuide !== null && this.cmdBattleGuide !== undefined,
      broadcaster: officer?.broadcastForceOrder === 1,
    });
  }

  getTlSecretCityId(cityId: number): number[] {
    const list = DI.Ref.RefMgrcity.getRef("id", cityId)?.secretCitys;
    return Array.isArray(list) ? list.filter((n): n is number => typeof n === "number") : [];
  }

  checkCityIsSelfForce(cityId: number): boolean {
    const rec = this.record(cityId);
    return rec !== undefined && rec.force === this.roleForce();
  }

  checkCityForceMask(cityId: number): boolean {
    const rec = this.record(cityId);
    const force = this.roleForce();
    return cityForceMask({
      cityId,
      captialWarEnd: DI.ModelMgr.ModelCaptialWar.checkIsEnd(),
      recordForce: rec?.force,
      recordTlForce: rec?.tlForce,
      roleForce: force,
      guideWorld: this.getIsGuideWorld(),
      mainCityId: this.getMainCityId(force),
    });
  }

  getIsGuideWorld(): boolean {
    return guideWorldOn(
      DI.ModelMgr.ModelGuide.getIsFinish(GUIDE_WORLD_SECTION),
      DI.CacheMgr.getCmdGuide(GUIDE_WORLD_SECTION)?.stepResId,
    );
  }

  getCityBuildInfo(cityId: number): CmdCityBuildListRspMsg | undefined {
    return this.tmCityBuildInfo?.get(cityId);
  }

  getWorldCityDiamond(cityId: number): number {
    const rec = this.record(cityId);
    if (!rec || rec.force !== this.roleForce()) return 0;
    const settings = RefSettings.instance;
    return cityDiamonds(
      TimeUtil.now(),
      Number(rec.lastTakeDiamondTime ?? 0),
      Number(rec.occupyTime ?? 0),
      Number(settings.getGameConfig("hourDiamond") ?? 0),
      Number(settings.getGameConfig("maxHour") ?? 0),
      (ms) => TimeUtil.getSecOfHour(ms),
    );
  }

  /** The occupation reward; the popup shows the reply's goods. Completes when the send completes. */
  async requestCityTakeOccupyReward(cityId: number): Promise<void> {
    const r = await DI.Net.request("CmdCityTakeOccupyRewardReqMsg", { cityId }, this);
    if (r.isOK) DI.CtrlMgr.CtrlTip.showRewardGet(r.reply.tlCmdGoods);
  }

  /** The city offers its visitation: the player's force holds it, its `take` is not set and its type has a reward. */
  private offersVisitation(rec: CmdWorldCity): boolean {
    if (rec.force !== this.roleForce() || Number(rec.take ?? 0) !== 0) return false;
    const type = DI.Ref.RefMgrcity.getRef("id", rec.id)?.cityType;
    const reward = type === undefined ? undefined : DI.Ref.RefMgrcityType.getRef("type", type)?.occupyReward;
    return Array.isArray(reward) && reward.length > 0;
  }

  /**
   * With `check` false: whether the city offers its visitation now. Without it: the same answer, and the
   * reward taken when it does.
   */
  tryCityVisitation(cityId: number, check?: boolean): boolean {
    const rec = this.record(cityId);
    const offers = rec !== undefined && this.offersVisitation(rec);
    if (offers && check !== false) void this.requestCityTakeOccupyReward(cityId);
    return offers;
  }

  getTlSelfNotTakeCityId(): number[] {
    return DI.CacheMgr.getTlCmdWorldCity()
      .filter((c) => this.offersVisitation(c))
      .map((c) => c.id);
  }

  /**
   * The next city to attack: the first foreign city, in table order, that borders a city of the player's
   * force; nothing when none does or before the borders are read.
   */
  getAttCityId(): number | undefined {
    const edges = this.edges;
    if (!edges || !DI.CacheMgr.getCmdRole()) return undefined;
    const force = this.roleForce();
    const own = (id: number) => this.record(id)?.force === force;
    for (const row of DI.Ref.RefMgrcity.getRefAll()) {
      const rec = this.record(row.id);
      if (!rec || rec.force === force) continue;
      if ((edges.get(row.id) ?? []).some(own)) return row.id;
    }
    return undefined;
  }

  // --- heroes in the world --------------------------------------------------------------------

  /** The heroes' world state of this entry, replacing the previous one. */
  initCmdHeroWorld(tl: readonly CmdHeroWorld[] | null | undefined): void {
    this.heroWorld.clear();
    this.updateCmdHeroWorld(tl);
  }

  /** The states a push carries replace those of their heroes; the others stay. */
  updateCmdHeroWorld(tl: readonly CmdHeroWorld[] | null | undefined): void {
    for (const h of tl ?? []) this.heroWorld.set(Number(h.resId), h);
  }

  /** Pushed states; a hero joining, leaving or changing its team tells the teams' screens. */
  private onHeroWorldPush(tl: readonly CmdHeroWorld[] | null | undefined): void {
    const teamOf = (h: CmdHeroWorld | undefined) => `${h?.formationIndex ?? 0}_${h?.battleIndex ?? ""}`;
    const changed = (tl ?? []).some((h) => teamOf(this.heroWorld.get(Number(h.resId))) !== teamOf(h));
    this.updateCmdHeroWorld(tl);
    if (changed) DI.DIEvent.dispatchEvent(DIEventType.formationChange);
  }

  getCmdHeroWorld(resId: number): CmdHeroWorld | undefined {
    return this.heroWorld.get(resId);
  }

  /**
   * A hero taken off or put in a team (at the slot `battleIndex`, when given); a hero with no state yet gets
   * one when it is put in.
   */
  setFormationIndex(resId: number, formationIndex: number, battleIndex?: number): void {
    const h = this.heroWorld.get(resId);
    if (!h && formationIndex !== 1) return;
    const base: CmdHeroWorld = h ?? {
      resId,
      formationIndex: 0,
      produceCityId: 0,
      produceType: 0,
      lastHuntTime: 0,
      firstSoldierNumber: 0,
      secondSoldierNumber: 0,
    };
    this.heroWorld.set(resId, { ...base, formationIndex, ...(battleIndex === undefined ? {} : { battleIndex }) });
  }

  /** The player's heroes standing in the city, in the order their states came. */
  getCityCmdHero(cityId: number): CmdHeroWorld[] {
    return [...this.heroWorld.values()].filter((h) => h.cityId === cityId);
  }

  get heroWorldCount(): number {
    return this.heroWorld.size;
  }

  // --- marches --------------------------------------------------------------------------------

  /** Sends the heroes on a march; no target and `cancel` true recalls them. Whether the server took it. */
  async requestWorldMarch(heroResIds: readonly number[], toCityId?: number, cancel?: boolean): Promise<boolean> {
    const record = { heroResIds: [...heroResIds], toCityId, cacelImmediately: cancel };
    const r = await DI.Net.request("CmdWorldMarchReqMsg", record, this);
    return r.isOK;
  }

  /** Reports marches at their end; the reply's cache content updates them. Whether the server took it. */
  async requestWorldMarchEnd(list: readonly CmdMarchEnd[]): Promise<boolean> {
    const r = await DI.Net.request("CmdWorldMarchEndReqMsg", { cmdMarchEnd: list.map((e) => ({ ...e })) }, this);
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

  override async exit(): Promise<void> {
    this.tmCityBuildInfo?.clear();
    this.tmCityBuildInfo = undefined;
    this.heroWorld.clear();
    this.tmRoad.clear();
    this.findCityId = null;
    this.setAttBtn = false;
    this.cmdBattleGuide = null;
    await super.exit();
  }
}
