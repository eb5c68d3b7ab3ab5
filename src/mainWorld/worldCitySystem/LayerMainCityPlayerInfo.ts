import { DI } from "../../app/controller/DI";
import { ViewForceItem } from "../../app/game/comExtend/ViewForceItem";
import { ViewHeroItem } from "../../app/game/comExtend/ViewHeroItem";
import { ViewPlayerHeadItem } from "../../app/game/comExtend/ViewPlayerHeadItem";
import { GameLayer } from "../../app/game/uiBase/GameLayer";
import { GameLayerProxy } from "../../app/game/uiBase/GameLayerProxy";
import type { CmdHero } from "../../app/generated/netProto/types/hero";
import type { CmdRoleInfoRspMsg } from "../../app/generated/netProto/types/role";
import { escapeRichText } from "../../app/utils/RichTextUtil";
import { FW } from "../../framework/FW";
import type { GList } from "../../platform/ui/GList";
import type { GObject } from "../../platform/ui/GObject";

export const MAIN_CITY_PLAYER_INFO_URL = "ui://世界弹窗/组件_指挥官信息";

/** All five pieces of one suit. */
const FULL_SUIT = 5;
const AWAKENED_PREFIX = "觉醒·";

function roleIdOf(params: unknown): number {
  const v = typeof params === "object" && params !== null ? (params as { roleId?: unknown }).roleId : params;
  return typeof v === "number" ? v : Number(v ?? 0);
}

function setText(obj: GObject | undefined, text: string): void {
  if (obj) obj.text = text;
}

/**
 * A player's information: name, avatar, force, power and heroes, from the server's answer for that player. The
 * answer is asked for on every opening, the last one dropped first; an answer for another player than the one
 * asked last is dropped, so a late reply never shows the wrong player.
 */
export class LayerMainCityPlayerInfo extends GameLayer<MainCityPlayerInfo> {
  static override readonly __cname: string = "LayerMainCityPlayerInfo";

  /** The last answer for the player asked; dropped on every opening. */
  cmdRoleInfoRspMsg: CmdRoleInfoRspMsg | undefined;
  /** The player asked for last. */
  roleId = 0;
  _tlHero: CmdHero[] | undefined = [];
  private _list: GList | undefined;

  override async initAsync(params?: unknown): Promise<void> {
    await super.initAsync(params);
    for (const t of ["hero", "equip", "force"] as const) await DI.Ref[`RefMgr${t}`].preloadRef();
  }

  override init(params?: unknown): void {
    super.init(params);
    this._list = this.com?.getChild("list")?.asList;
    this._list?.initVirtualList<CmdHero>(this, this.renderListItem);
  }

  /** Forgets the last answer, asks for this player's and draws it once it comes. */
  override async enterAsync(params?: unknown): Promise<void> {
    const roleId = roleIdOf(params);
    this.roleId = roleId;
    this.cmdRoleInfoRspMsg = undefined;
    this.updateView();
    const r = await DI.Net.request("CmdRoleInfoReqMsg", { roleId }, this);
    if (!this.isValid || !r.isOK) return;
    if (Number(r.reply.roleId) !== this.roleId) return;
    this.cmdRoleInfoRspMsg = r.reply;
    this.updateView();
  }

  updateView(): void {
    const com = this.com;
    if (!com) return;
    const rsp = this.cmdRoleInfoRspMsg;
    setText(com.getChild("text_name"), escapeRichText(rsp?.roleName ?? ""));
    const head = com.getChild("组件_玩家头像");
    if (head instanceof ViewPlayerHeadItem) {
      if (rsp) head.updateHead(Number(rsp.avatar));
      else head.resetItem();
    }
    const force = rsp ? DI.Ref.RefMgrforce.getRef("id", rsp.force) : undefined;
    const badge = com.getChild("组件_阵营_icon");
    if (badge instanceof ViewForceItem) {
      if (force) badge.updateByRefId(force.id);
      else badge.resetItem();
    }
    setText(com.getChild("text_force"), force?.name ?? "");
    setText(com.getChild("text_power"), rsp ? String(rsp.infactPower ?? "0") : "");
    this._tlHero = [...(rsp?.tlCmdHero ?? [])];
    this._list?.update(this._tlHero);
  }

  /** One hero: card, full-suit quality and name, name (awakened marked), power and its number. */
  renderListItem(index: number, item: GObject, hero: CmdHero): void {
    const com = item.asCom;
    if (!com) return;
    const card = com.getChild("com_item_hero");
    if (card instanceof ViewHeroItem) card.updateByRefId(hero.resId, undefined, hero.level, undefined, hero.evolute);
    const suit = DI.ModelMgr.ModelEquip.checkHeroSuitEquipInfo(hero);
    const full = suit?.num === FULL_SUIT && suit.suitQuality !== undefined;
    if (full) com.setSelectedIndex("套装品质", Number(suit.suitQuality));
    else com.setSelectedPage("套装品质", "无");
    setText(com.getChild("text_suit_name"), full ? (suit.sameName ?? "") : "");
    const name = DI.Ref.getRefNameById(hero.resId) ?? "";
    setText(com.getChild("text_hero_name"), hero.evolute ? `${FW.G_W(AWAKENED_PREFIX)}${name}` : name);
    setText(com.getChild("text_hero_att"), String(hero.infactPower ?? "0"));
    setText(com.getChild("com_hero_num"), String(index + 1));
  }

  override release(): void {
    this._list?.update([]);
    this._list = undefined;
    this._tlHero = undefined;
    this.cmdRoleInfoRspMsg = undefined;
  }
}

export class MainCityPlayerInfo extends GameLayerProxy.of(MAIN_CITY_PLAYER_INFO_URL, LayerMainCityPlayerInfo) {
  static override readonly __cname: string = "MainCityPlayerInfo";

  /** Shows the player: asks anew on the screen up, or opens it. */
  open(roleId: number): void {
    const view = this.ui as LayerMainCityPlayerInfo | undefined;
    if (this.isLoad && view?.isEnter) void view.enterAsync(roleId);
    else this.load(roleId);
  }
}
