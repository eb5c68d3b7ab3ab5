import { ResourceMgr } from "../../../../engine/ResourceMgr";
import type { GList } from "../../../../platform/ui/GList";
import type { GObject } from "../../../../platform/ui/GObject";
import { DI } from "../../../controller/DI";
import type { CmdWorldCityInfo, CmdWorldCityInfoRspMsg } from "../../../generated/netProto/types/world";
import { GameLayer } from "../../uiBase/GameLayer";
import { GameLayerProxy } from "../../uiBase/GameLayerProxy";

export const BATTLE_FORMATION_ATTACK_URL = "ui://战斗编队/组件_战斗编队_开始突击";
export const BATTLE_FORMATION_RETREAT_URL = "ui://战斗编队/组件_战斗编队_开始撤退";

export const MOVE_TEXT = {
  canDash: "可以突击",
  canRetreat: "可以撤退",
  soldiers: "兵力不足",
} as const;

function setRichVars(obj: GObject | undefined, vars: Record<string, string>): void {
  const rt = obj?.asRichTextField;
  if (!rt) return;
  for (const [k, v] of Object.entries(vars)) rt.setVar(k, v);
  rt.flushVars();
}

function setText(com: GObject | undefined, text: string): void {
  if (com) com.text = text;
}

/**
 * The dash and retreat screens: the cities the server offers the team's hero, with their garrison, level, force
 * and type; a row tapped is selected and the confirm sends the hero there, one send at a time, closing on the
 * reply. The team and hero come from the proxy, which the opener sets right after `load`.
 */
export abstract class LayerBattleFormationMove<
  P extends BattleFormationMove = BattleFormationMove,
> extends GameLayer<P> {
  static override readonly __cname: string = "LayerBattleFormationMove";

  /** The target cities of the list request, in the server's order. */
  _tlCityIds: number[] = [];
  /** The last city-info reply. */
  cmdWorldCityInfoRspMsg: CmdWorldCityInfoRspMsg | undefined;
  /** The selected row; none at first. */
  _selectIndex: number | undefined;
  private _list: GList | undefined;
  private _sending = false;

  protected abstract requestCityList(heroResId: number): Promise<{ cityIds: readonly number[] } | undefined>;
  protected abstract send(heroResId: number, cityId: number): Promise<boolean>;
  /** The status of every row: its text, and for the dash whether the hero passes the soldier test. */
  protected abstract rowStatus(): { text: string; pass: boolean };

  override async initAsync(params?: unknown): Promise<void> {
    await super.initAsync(params);
    for (const t of ["city", "cityType", "force"] as const) await DI.Ref[`RefMgr${t}`].preloadRef();
  }

  override init(params?: unknown): void {
    super.init(params);
    this._tlCityIds = [];
    this.cmdWorldCityInfoRspMsg = undefined;
    this._selectIndex = undefined;
    this._list = this.com?.getChild("list")?.asList;
    this._list?.initVirtualList<number>(this, this.renderItem, (i) => this.onClickItem(i));
    this.com?.getChild("btn_confirm")?.setClick(this.onClickConfirm, this);
    void this.loadCities();
  }

  get heroResId(): number {
    return this.proxy.heroResId;
  }

  get teamIndex(): number {
    return this.proxy.teamIndex;
  }

  /** The list request, then the garrison of its cities (none for an empty list), then the rows. */
  async loadCities(): Promise<void> {
    const rsp = await this.requestCityList(this.heroResId);
    if (!this.isValid) return;
    this._tlCityIds = [...(rsp?.cityIds ?? [])];
    if (this._tlCityIds.length > 0) {
      const r = await DI.Net.request("CmdWorldCityInfoReqMsg", { tlCityId: [...this._tlCityIds] }, this);
      if (!this.isValid) return;
      if (r.isOK) this.cmdWorldCityInfoRspMsg = r.reply;
    }
    this._list?.update(this._tlCityIds);
  }

  private infoOf(cityId: number): CmdWorldCityInfo | undefined {
    return this.cmdWorldCityInfoRspMsg?.tlCmdWorldCityInfo?.find((c) => c.cityId === cityId);
  }

  renderItem(index: number, item: GObject, cityId: number): void {
    const com = item.asCom;
    if (!com) return;
    const row = DI.Ref.RefMgrcity.getRef("id", cityId);
    setText(com.getChild("文本_城市名字"), row?.name ?? "");
    const info = this.infoOf(cityId);
    if (info)
      setRichVars(com.getChild("文本_驻军数量"), {
        number: String(info.npcArmyNumber ?? 0),
        add: String(info.roleArmyNumber ?? 0),
      });
    const cached = DI.CacheMgr.getCmdWorldCity(cityId);
    setRichVars(com.getChild("文本_驻军等级"), { lv: String(cached?.nocLevel ?? 0) });
    const force = cached ? DI.Ref.RefMgrforce.getRef("id", cached.force) : undefined;
    setText(com.getChild("文本_阵营名字"), force?.name ?? "");
    const icon = com.getChild("icon")?.asLoader;
    if (icon) icon.url = force?.icon2 ? ResourceMgr.handlePath(force.icon2) : "";
    const type = row ? DI.Ref.RefMgrcityType.getRef("type", row.cityType) : undefined;
    setText(com.getChild("文本_阵营类型"), type?.desc ?? "");
    this.renderStatus(com);
    com.setSelectedPage("选中", index === this._selectIndex ? "是" : "否");
  }

  protected renderStatus(com: NonNullable<GObject["asCom"]>): void {
    setText(com.getChild("文本_状态"), this.rowStatus().text);
  }

  onClickItem(index: number): void {
    this._selectIndex = index;
    this._list?.updateShowItem();
  }

  /** The selected row's city; nothing without a selection. */
  get selectedCityId(): number | undefined {
    const i = this._selectIndex;
    return i === undefined ? undefined : this._tlCityIds[i];
  }

  /** Sends the hero to the selected city; nothing without a row, while a send is out, or when it may not go. */
  async onClickConfirm(): Promise<void> {
    const cityId = this.selectedCityId;
    if (this._sending || cityId === undefined) return;
    const status = this.rowStatus();
    if (!status.pass) {
      DI.showTip2(status.text);
      return;
    }
    this._sending = true;
    const ok = await this.send(this.heroResId, cityId);
    if (!this.isValid) return;
    this._sending = false;
    if (ok) this.unload();
  }

  override release(): void {
    this._list?.update([]);
    this._list = undefined;
    this._tlCityIds = [];
    this.cmdWorldCityInfoRspMsg = undefined;
    this._selectIndex = undefined;
  }
}

/** Dash: out of a city at war into a city the server offers, with enough soldiers. */
export class LayerBattleFormationAttack extends LayerBattleFormationMove<BattleFormationAttack> {
  static override readonly __cname: string = "LayerBattleFormationAttack";

  protected requestCityList(heroResId: number): Promise<{ cityIds: readonly number[] } | undefined> {
    return DI.ModelMgr.ModelMainWorldCity.requestDashCityList(heroResId);
  }

  protected rowStatus(): { text: string; pass: boolean } {
    const hero = DI.CacheMgr.getCmdHero(this.heroResId);
    const pass = DI.ModelMgr.ModelBattleFormation.checkSoldierRatio(hero);
    return { text: pass ? MOVE_TEXT.canDash : MOVE_TEXT.soldiers, pass };
  }

  protected override renderStatus(com: NonNullable<GObject["asCom"]>): void {
    super.renderStatus(com);
    com.setSelectedPage("可突袭", this.rowStatus().pass ? "是" : "否");
  }

  protected async send(heroResId: number, cityId: number): Promise<boolean> {
    return (await DI.Net.request("CmdWorldHeroDashReqMsg", { heroResId, cityId }, this)).isOK;
  }
}

/** Retreat: out of a city at war back to a city the server offers; no soldier test. */
export class LayerBattleFormationRetreat extends LayerBattleFormationMove<BattleFormationRetreat> {
  static override readonly __cname: string = "LayerBattleFormationRetreat";

  protected requestCityList(heroResId: number): Promise<{ cityIds: readonly number[] } | undefined> {
    return DI.ModelMgr.ModelMainWorldCity.requestHeroRetreatList(heroResId);
  }

  protected rowStatus(): { text: string; pass: boolean } {
    return { text: MOVE_TEXT.canRetreat, pass: true };
  }

  protected async send(heroResId: number, cityId: number): Promise<boolean> {
    return (await DI.Net.request("CmdWorldHeroRetreatReqMsg", { heroResId, cityId }, this)).isOK;
  }
}

/** The dash and retreat proxies: the team and its hero are written by the opener right after `load`. */
export class BattleFormationMove extends GameLayerProxy {
  static override readonly __cname: string = "BattleFormationMove";
  teamIndex = -1;
  heroResId = 0;
}

export class BattleFormationAttack extends BattleFormationMove.of(
  BATTLE_FORMATION_ATTACK_URL,
  () => LayerBattleFormationAttack,
) {
  static override readonly __cname: string = "BattleFormationAttack";
}

export class BattleFormationRetreat extends BattleFormationMove.of(
  BATTLE_FORMATION_RETREAT_URL,
  () => LayerBattleFormationRetreat,
) {
  static override readonly __cname: string = "BattleFormationRetreat";
}
