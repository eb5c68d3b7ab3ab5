import { DI } from "../../app/controller/DI";
import { ViewHeroItem } from "../../app/game/comExtend/ViewHeroItem";
import { ViewPlayerHeadItem } from "../../app/game/comExtend/ViewPlayerHeadItem";
import { GameLayer } from "../../app/game/uiBase/GameLayer";
import { GameLayerProxy } from "../../app/game/uiBase/GameLayerProxy";
import type { CmdRoleHero, CmdWorldCityInfo } from "../../app/generated/netProto/types/world";
import { FW } from "../../framework/FW";
import { StringUtil } from "../../framework/utils/StringUtil";
import type { GList } from "../../platform/ui/GList";
import type { GObject } from "../../platform/ui/GObject";

export const MAIN_CITY_INFO_URL = "ui://世界弹窗/组件_城市详情";

/** What the city screen is opened with; the page "garrison" opens on the garrison. */
export interface CityInfoParams {
  cityId: number;
  page?: "garrison";
}

export const CITY_INFO_TEXT = {
  buffLine: "{0}[color=#ffa34f]+{1}[/color]<br/>",
  level: "Lv.{0}",
  npc: "守军：{0}",
  role: "玩家驻军：{0}",
  praetorian: "禁卫军：{0}",
  army: "兵力：{0}",
} as const;

function setText(obj: GObject | undefined, text: string): void {
  if (obj) obj.text = text;
}

/**
 * A city's details: name, level and holder, the buff its force gets, the player's heroes standing in it and,
 * from the server's city-details answer, the garrison (neutral and player troops, the praetorians and the
 * players with their heroes); a garrison player's row opens that player's information.
 */
export class LayerMainCityInfo extends GameLayer<MainCityInfo> {
  static override readonly __cname: string = "LayerMainCityInfo";

  cityId = 0;
  /** The city's entry of the last details answer. */
  cmdWorldCityInfo: CmdWorldCityInfo | undefined;
  private _listHero: GList | undefined;
  private _listPlayer: GList | undefined;

  override async initAsync(params?: unknown): Promise<void> {
    await super.initAsync(params);
    for (const t of ["city", "attribute", "force", "hero"] as const) await DI.Ref[`RefMgr${t}`].preloadRef();
  }

  override init(params?: unknown): void {
    super.init(params);
    const p = (params ?? {}) as Partial<CityInfoParams>;
    this.cityId = typeof p.cityId === "number" ? p.cityId : 0;
    const com = this.com;
    com?.setSelectedPage("页面", p.page === "garrison" ? "驻军" : "详情");
    this._listHero = com?.getChild("list_hero")?.asList;
    this._listHero?.init<number>(this, this.renderHeroListItem);
    this._listPlayer = com?.getChild("list_player")?.asList;
    this._listPlayer?.initVirtualList<CmdRoleHero>(this, this.renderPlayerItem, (_i, _item, p) =>
      this.onClickPlayer(p),
    );
    com?.getChild("btn_warlog")?.setClick(this.onClickWarLog, this);
    this.updateView();
    this.updateCityBuff();
    void this.requestCityInfo();
  }

  /** Name, level and holder from the table and the cached city; the player's heroes in it. */
  updateView(): void {
    const com = this.com;
    if (!com) return;
    const row = DI.Ref.RefMgrcity.getRef("id", this.cityId);
    const cached = DI.CacheMgr.getCmdWorldCity(this.cityId);
    setText(com.getChild("text_name"), row?.name ?? "");
    setText(com.getChild("text_level"), StringUtil.format(FW.G_W(CITY_INFO_TEXT.level), cached?.nocLevel ?? 0));
    const force = DI.Ref.RefMgrforce.getRef("id", cached?.force ?? row?.force ?? 0);
    setText(com.getChild("text_force"), force?.name ?? "");
    const heroes = DI.ModelMgr.ModelMainWorldCity.getCityCmdHero(this.cityId).map((h) => Number(h.resId));
    this._listHero?.update(heroes);
  }

  /** The buff block: "无" for a city that adds nothing, else its force's page and one line per attribute. */
  updateCityBuff(): void {
    const com = this.com;
    if (!com) return;
    const row = DI.Ref.RefMgrcity.getRef("id", this.cityId);
    const add = row?.cityAdd ?? {};
    const ids = Object.keys(add).sort((a, b) => Number(a) - Number(b));
    if (ids.length === 0) {
      com.setSelectedPage("城市buff", "无");
      return;
    }
    com.setSelectedPage("城市buff", "有");
    com.setSelectedPage("默认势力", String(row?.belongForce ?? ""));
    const attr = DI.Ref.RefMgrattribute;
    const line = FW.G_W(CITY_INFO_TEXT.buffLine);
    const text = ids
      .map((id) => {
        const value = add[id] as number | string;
        return StringUtil.format(line, attr.getRef("id", id)?.name ?? "", attr.getAttributeValueStr(id, value));
      })
      .join("");
    setText(com.getChild("文本_buff"), text);
  }

  /** The garrison of the city; a refused request leaves the screen as it was. */
  async requestCityInfo(): Promise<void> {
    const r = await DI.Net.request("CmdWorldCityInfoReqMsg", { tlCityId: [this.cityId] }, this);
    if (!this.isValid || !r.isOK) return;
    this.cmdWorldCityInfo = r.reply.tlCmdWorldCityInfo?.find((c) => Number(c.cityId) === this.cityId);
    this.updateGarrison();
  }

  updateGarrison(): void {
    const com = this.com;
    const info = this.cmdWorldCityInfo;
    if (!com || !info) return;
    setText(com.getChild("text_npc"), StringUtil.format(FW.G_W(CITY_INFO_TEXT.npc), info.npcArmyNumber ?? 0));
    setText(com.getChild("text_role"), StringUtil.format(FW.G_W(CITY_INFO_TEXT.role), info.roleArmyNumber ?? 0));
    const guards = (info.tlCmdWorldPraetorian ?? []).reduce((s, p) => s + Number(p.number ?? 0), 0);
    setText(com.getChild("text_praetorian"), StringUtil.format(FW.G_W(CITY_INFO_TEXT.praetorian), guards));
    this._listPlayer?.update(info.tlCmdRoleHero ?? []);
  }

  /** A hero shown by its resource id. */
  renderHeroListItem(_index: number, item: GObject, heroResId: number): void {
    const card = item.asCom?.getChild("com_item_hero");
    if (card instanceof ViewHeroItem) card.updateByRefId(heroResId);
  }

  private renderPlayerItem(_index: number, item: GObject, player: CmdRoleHero): void {
    const com = item.asCom;
    if (!com) return;
    // a plain text: the name shows as the player wrote it
    setText(com.getChild("text_name"), player.roleName ?? "");
    setText(com.getChild("text_army"), StringUtil.format(FW.G_W(CITY_INFO_TEXT.army), player.armyNumber ?? 0));
    const head = com.getChild("组件_玩家头像");
    if (head instanceof ViewPlayerHeadItem) head.updateHead(Number(player.avatar));
    const heroes = com.getChild("list")?.asList;
    if (heroes) {
      heroes.init<number>(this, this.renderHeroListItem);
      heroes.update((player.heroResId ?? []).map(Number));
    }
  }

  onClickPlayer(player: CmdRoleHero | undefined): void {
    if (!player) return;
    DI.CtrlMgr.CtrlMainWorld?.mainCityPlayerInfo.open(Number(player.roleId));
  }

  onClickWarLog(): void {}

  listScrollEnd(): void {}

  override release(): void {
    this._listHero?.update([]);
    this._listPlayer?.update([]);
    this._listHero = undefined;
    this._listPlayer = undefined;
    this.cmdWorldCityInfo = undefined;
  }
}

export class MainCityInfo extends GameLayerProxy.of(MAIN_CITY_INFO_URL, LayerMainCityInfo) {
  static override readonly __cname: string = "MainCityInfo";
}
