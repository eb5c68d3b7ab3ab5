/*
 * Holds the latest list of zombie entries the server sent and answers questions about it. Entering
 * the game loads the tables, subscribes to pushes and then asks for the list. Reply and push both
 * end in the same store step, which replaces the whole list and dispatches `zombieRefresh`. The
 * queries change nothing: they pass the list, the settings or both to the functions of
 * `zombieRules`.
 */
import { Singleton } from "../../../../framework/base/Singleton";
import { DI } from "../../../controller/DI";
import { DIEventType } from "../../../controller/event/DIEventType";
import type { CmdWorldZombieCity, CmdWorldZombieInfo } from "../../../generated/netProto/types/world";
import { RefSettings } from "../../../ref/settings/RefSettings";
import { TimeUtil } from "../../../utils/TimeUtil";
import { ModelBehavior } from "../ModelBehavior";
import { citiesOfType, entryOfCity, iconType, isZombieCity, showZombieIcon, type ZombieSettings } from "./zombieRules";

/** Zombie cities: which cities zombies besiege and at what hour, as the server last told. */
export class ModelZombie extends ModelBehavior {
  static override readonly __cname = "ModelZombie";
  private static readonly slot = new Singleton(() => new ModelZombie());

  static get instance(): ModelZombie {
    return ModelZombie.slot.instance;
  }

  /**
   * Undefined until the first store and again after exit; an empty array means a list came with no
   * entries.
   */
  private _tlCmdWorldZombieInfo: CmdWorldZombieInfo[] | undefined;

  get tlCmdWorldZombieInfo(): readonly CmdWorldZombieInfo[] | undefined {
    return this._tlCmdWorldZombieInfo;
  }

  private get list(): readonly CmdWorldZombieInfo[] {
    return this._tlCmdWorldZombieInfo ?? [];
  }

  /** The settings, then the list, then the pushes until exit. */
  override async afterEnterGame(): Promise<void> {
    // Storing a list looks its cities up in the city table, so both tables are awaited before a
    // push or reply can be handled.
    await DI.Ref.RefMgrzombieConfig.preloadRef();
    await DI.Ref.RefMgrcity.preloadRef();
    // The model may have become invalid during the two awaits; then no push handler is added and
    // nothing is requested.
    if (!this.isValid) return;
    // Subscribed before the request, so a push that comes while the reply is awaited is handled
    // too; whichever is stored last stands.
    this.scope.add(DI.Net.addEvent("CmdWorldZombieBroMsg", this, (msg) => this.updateInfo(msg.tlCmdWorldZombieInfo)));
    await this.requestZombieInfo();
  }

  /** Asks for the list; a failure leaves it as it was. */
  async requestZombieInfo(): Promise<void> {
    const r = await DI.Net.request("CmdWorldZombieCityListReqMsg", {}, this);
    if (r.isOK) this.store(r.reply.tlCmdWorldZombieInfo);
  }

  /** A push's list replaces the information. */
  updateInfo(tl: readonly CmdWorldZombieInfo[] | null | undefined): void {
    this.store(tl);
  }

  /** Keeps the list without the cities table `city` does not know (one warning per store), then tells the HUD. */
  private store(tl: readonly CmdWorldZombieInfo[] | null | undefined): void {
    const known = (c: CmdWorldZombieCity) => DI.Ref.RefMgrcity.getRef("id", c.cityId) !== undefined;
    const unknown: number[] = [];
    this._tlCmdWorldZombieInfo = (tl ?? []).map((e) => {
      // `void` makes the right side undefined, so an unknown city is noted and filtered out in one
      // pass. With cities 7 and 8 and no row for 8, the entry keeps 7 and the warning names 8. An
      // entry that loses all its cities stays, with an empty list.
      const cities = (e.tlCmdWorldZombieCity ?? []).filter((c) => known(c) || void unknown.push(c.cityId));
      return { type: e.type, refreshHour: e.refreshHour, tlCmdWorldZombieCity: cities };
    });
    if (unknown.length > 0) this.warn("zombie entries of cities without a row are ignored:", unknown.join(", "));
    DI.DIEvent.dispatchEvent(DIEventType.zombieRefresh, undefined);
  }

  private settings(): ZombieSettings | undefined {
    const s = RefSettings.instance;
    const day = s.getValue("zombieConfig", "zombieOpenDay");
    // Without an open day there are no settings at all; the other values fall back to 0 or an
    // empty list.
    if (day === undefined) return undefined;
    return {
      zombieOpenDay: Number(day),
      zombieRefreshHour: s.getValue("zombieConfig", "zombieRefreshHour") ?? [],
      zombieRefreshCityType: Number(s.getValue("zombieConfig", "zombieRefreshCityType") ?? 0),
      superZombieOpenHour: s.getValue("zombieConfig", "superZombieOpenHour") ?? [],
      superZombieCityList: s.getValue("zombieConfig", "superZombieCityList") ?? [],
    };
  }

  getTlCmdWorldZombieCityByType(type: number): readonly CmdWorldZombieCity[] {
    return citiesOfType(this.list, type);
  }

  /** The hour of the first entry that lists the city; nothing when none does. */
  getZombieRefreshHour(cityId: number): number | undefined {
    return entryOfCity(this.list, cityId)?.refreshHour;
  }

  checkIsZombieCity(cityId: number): boolean {
    // Judged from the city's row and the settings alone, so the answer does not depend on the
    // server's list.
    return isZombieCity(DI.Ref.RefMgrcity.getRef("id", cityId)?.cityType, cityId, this.settings());
  }

  checkIsShowZombieIcon(): boolean {
    return showZombieIcon(this.list, this.settings(), DI.ModelMgr.ModelTime.openServerDay);
  }

  getIconType(): number | undefined {
    const hour = TimeUtil.time2Date(TimeUtil.now()).getHours();
    return iconType(this.list, this.settings(), DI.ModelMgr.ModelTime.openServerDay, hour);
  }

  override async exit(): Promise<void> {
    this._tlCmdWorldZombieInfo = undefined;
    await super.exit();
  }
}
