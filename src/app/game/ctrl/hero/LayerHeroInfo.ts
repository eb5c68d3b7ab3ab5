import { FW } from "../../../../framework/FW";
import type { GList } from "../../../../platform/ui/GList";
import type { GObject } from "../../../../platform/ui/GObject";
import { DI } from "../../../controller/DI";
import type { CmdEquip } from "../../../generated/netProto/types/building";
import type { CmdHero } from "../../../generated/netProto/types/hero";
import { RequestHeroInfo, RequestHeroInfoByNpc } from "../../../generated/requestMsg/RequestHeroMsg";
import { idOffset } from "../../comExtend/ItemTables";
import { heroSuit, maxSteps, PART_SLOTS } from "../../model/equip/equipRules";
import { equipRowOf } from "../../model/equip/ModelEquip";
import { GameLayer } from "../../uiBase/GameLayer";
import { GameLayerProxy } from "../../uiBase/GameLayerProxy";
import { asItemWidget } from "../equip/itemWidget";
import { SuitDesc } from "../equip/PanelSuitDesc";

/** What the hero information card is opened with. */
export interface HeroInfoParams {
  heroId: number;
  /** Shows the awakened hero. */
  evolute?: boolean;
  /** The owner of a hero shown from a battle. */
  roleId?: number;
  /** An army's hero: its army and 1 (against monsters) or 2. */
  armyId?: number;
  armyType?: number;
}

/** The slot labels by slot, as the card names them. */
export const SLOT_LABELS = ["武器", "载具", "头盔", "装甲", "徽章"] as const;

const TABLES = [
  "hero",
  "heroQuality",
  "item",
  "heroJob",
  "soldier",
  "soldierLevel",
  "heroFetters",
  "equipRefine",
  "equip",
  "idConfig",
] as const;

/** Where the card takes its hero from. */
export type HeroSource = "own" | "role" | "army";

/**
 * Another role's hero by that role; a hero of an army no role owns (a monster, a bandit) by its army; else the
 * player's own, also when shown under the player's own role id.
 */
export function heroSourceOf(p: Pick<HeroInfoParams, "roleId" | "armyId">, ownRoleId: number | undefined): HeroSource {
  const roleId = typeof p.roleId === "number" ? p.roleId : 0;
  if (roleId > 0 && roleId !== ownRoleId) return "role";
  if (roleId <= 0 && typeof p.armyId === "number" && p.armyId > 0) return "army";
  return "own";
}

/** A hero that is not owned, drawn from its table row: no level, stars, equipment or skills. */
function heroOfRow(heroId: number): CmdHero {
  return {
    resId: heroId,
    level: 0,
    grade: 0,
    strength: 0,
    intelligence: 0,
    charm: 0,
    troops: 0,
    exp: 0,
    weapon: 0,
    hat: 0,
    jacket: 0,
    pants: 0,
    vehicle: 0,
    evolute: false,
    cmdHeroSoldierInfo: [],
    infactPower: "0",
    fetters: [],
    tlCmdHeroSkillType: [],
    titleId: 0,
  };
}

/**
 * One hero's card: the player's own from the cache, another role's or an army's from the server, with its five
 * equipment slots, suit state, job, soldiers, bonds, skills and items. Another role's pieces come with its reply
 * and are drawn from there: they never enter the player's cache.
 */
export class LayerHeroInfo extends GameLayer<HeroInfo> {
  static override readonly __cname = "LayerHeroInfo";

  _cmdHero: CmdHero | undefined;
  evolute = false;
  _suitEquipId = 0;
  _heroListEquip: GList | undefined;
  _slotNames: string[] = [];
  /** Pieces of a hero that is not the player's, by `commonId`. */
  private _foreignEquip: Map<number, CmdEquip> | undefined;
  private _heroId = 0;
  /** All five slots hold one suit. */
  private _suitFull = false;

  override isAsyncRes(): boolean {
    return false;
  }

  override async initAsync(params?: unknown): Promise<void> {
    await super.initAsync(params);
    await this.preloadRefs();
  }

  override async preloadRefs(): Promise<void> {
    for (const t of TABLES) await DI.Ref[`RefMgr${t}`].preloadRef();
  }

  override init(params?: unknown): void {
    super.init(params);
    const com = this.com;
    this._heroListEquip = com?.getChild("list_equip")?.asList;
    this._heroListEquip?.init<CmdEquip | undefined>(this, this.renderListHeroEquip);
    this._slotNames = SLOT_LABELS.map((l) => FW.G_W(l));
    com?.getChild("btn_suitDesc")?.setClick(() => {
      if (this._suitEquipId > 0) this.proxy.addPanel(SuitDesc, { resId: this._suitEquipId });
    });
    com?.getChild("btn_job")?.setClick(() => DI.CtrlMgr.CtrlHero.openLayerHeroOccupation());
    com?.getChild("list_skill")?.asList?.init<string>(this, this.renderListItemSkill);
    // an item cell is a goods widget: its own tap shows the goods
    com?.getChild("list_item")?.asList?.init<number>(this, this.renderListItem);
    com?.getChild("list_fetters")?.asList?.init<string>(this, this.renderListItemSkill);
    const p = (params && typeof params === "object" ? params : {}) as Partial<HeroInfoParams>;
    this._heroId = Number(p.heroId) || 0;
    this.evolute = p.evolute === true;
    void this.loadHero(p);
  }

  override becomeTop(): void {
    this.updateView();
  }

  override release(): void {
    this._cmdHero = undefined;
    this._foreignEquip = undefined;
    this._heroListEquip?.update([]);
    this._heroListEquip = undefined;
    this._slotNames = [];
  }

  private async loadHero(p: Partial<HeroInfoParams>): Promise<void> {
    const heroId = this._heroId;
    const source = heroSourceOf(p, DI.CacheMgr.getCmdRole()?.id);
    if (source === "own") {
      this._cmdHero = DI.CacheMgr.getCmdHero(heroId) ?? heroOfRow(heroId);
      this.updateView();
      return;
    }
    if (source === "role") {
      await DI.Net.send(
        new RequestHeroInfo({ roleId: Number(p.roleId), heroId }, this, (rsp) => {
          this._foreignEquip = new Map((rsp.tlCmdEquip ?? []).map((e) => [Number(e.commonId), e]));
          this._cmdHero = rsp.cmdHero ?? heroOfRow(heroId);
        }),
      );
    } else {
      await DI.Net.send(
        new RequestHeroInfoByNpc({ armyId: [Number(p.armyId)], type: Number(p.armyType) || 0 }, this, (rsp) => {
          this._foreignEquip = new Map();
          const heroes = rsp.tlCmdHero ?? [];
          this._cmdHero = heroes.find((h) => Number(h.resId) === heroId) ?? heroes[0] ?? heroOfRow(heroId);
        }),
      );
    }
    if (!this.isValid) return;
    // refused or lost: the hero as its table row shows it
    if (!this._cmdHero) {
      this._foreignEquip = new Map();
      this._cmdHero = heroOfRow(heroId);
    }
    this.updateView();
  }

  /** The record of a worn piece: the reply's for a hero that is not the player's, else the player's cache. */
  private pieceOf(commonId: number): CmdEquip | undefined {
    if (!(commonId > 0)) return undefined;
    const foreign = this._foreignEquip;
    return foreign ? foreign.get(commonId) : DI.CacheMgr.getCmdEquip(commonId);
  }

  updateView(): void {
    const com = this.com;
    const hero = this._cmdHero;
    if (!com || !hero || this.destroyed) return;
    const heroId = Number(hero.resId);
    const row = DI.Ref.RefMgrhero.getRef("resId", heroId);
    const set = (name: string, v: string) => {
      const t = com.getChild(name);
      if (t) t.text = v;
    };
    // an awakened hero shows through its awakening id
    asItemWidget(com.getChild("com_hero"))?.updateByRefId(this.evolute ? heroId + idOffset("heroAwake") : heroId);
    set("text_name", row?.name ?? "");
    set("text_level", hero.level > 0 ? `Lv.${hero.level}` : "");
    set("text_power", hero.infactPower && hero.infactPower !== "0" ? hero.infactPower : "");
    const job = row ? DI.Ref.RefMgrheroJob.getRef("jobId", row.type) : undefined;
    const jobBtn = com.getChild("btn_job");
    if (jobBtn) jobBtn.text = job?.name ?? "";
    const soldiers = (hero.cmdHeroSoldierInfo ?? []).map((s) => DI.Ref.getRefNameById(Number(s.resId)) ?? "");
    set("text_soldier", soldiers.filter((n) => n).join(" "));
    const slots = PART_SLOTS.map((k) => Number(hero[k] ?? 0));
    const suit = heroSuit(slots, (id) => this.pieceOf(id), equipRowOf);
    this._suitEquipId = suit?.sameType ?? 0;
    this._suitFull = suit?.num === PART_SLOTS.length;
    this._heroListEquip?.update(slots.map((id) => this.pieceOf(id)));
    const skills: string[] = [];
    for (const t of hero.tlCmdHeroSkillType ?? [])
      for (const s of t.tlCmdHeroSkillInfo ?? []) {
        const name =
          DI.Ref.getRefNameById(Number(s.commonId) + Number(s.level)) ?? DI.Ref.getRefNameById(Number(s.commonId));
        if (name) skills.push(`${name} Lv.${s.level}`);
      }
    com.getChild("list_skill")?.asList?.update(skills);
    // the hero's fragments
    com.getChild("list_item")?.asList?.update(row ? [heroId + idOffset("heroFragment")] : []);
    const active = new Set((hero.fetters ?? []).map(Number));
    const bonds = DI.Ref.RefMgrheroFetters.getRefAll()
      .filter((f) => f.resId === heroId)
      .map((f) => {
        const target = DI.Ref.RefMgrhero.getRef("resId", f.targetResId)?.name ?? "";
        const text = `${f.name} ${target}`;
        return active.has(f.id) ? `[color=#52A731]${text}[/color]` : `[color=#AEA494]${text}[/color]`;
      });
    com.getChild("list_fetters")?.asList?.update(bonds);
  }

  renderListHeroEquip(index: number, cell: GObject, piece: CmdEquip | undefined): void {
    const com = cell.asCom;
    if (!com) return;
    const title = com.getChild("title");
    if (title) title.text = this._slotNames[index] ?? "";
    com.setSelectedPage("穿戴", piece ? "有装备" : "没装备");
    if (!piece) return;
    asItemWidget(com.getChild("com_pub_item"))?.updateByRefId(Number(piece.resId));
    const row = equipRowOf(Number(piece.resId));
    if (row) {
      const steps = maxSteps(equipRowOf, row.commonId);
      com.setSelectedIndex("套装品质", row.suitQuality);
      const star = com.getChild("com_star")?.asCom;
      star?.setSelectedIndex("品质", row.suitQuality);
      star?.setSelectedIndex("星级", piece.quality);
      star?.setSelectedPage("上限", String(steps));
    }
    const name = com.getChild("text_name");
    if (name) name.text = row ? `${row.name}${piece.level !== 0 ? `+${piece.level}` : ""}` : "";
    com.setSelectedPage("套装", this._suitFull ? "是" : "否");
  }

  renderListItemSkill(_index: number, cell: GObject, text: string): void {
    const t = cell.asCom?.getChild("title");
    if (t) t.text = text;
  }

  renderListItem(_index: number, cell: GObject, resId: number): void {
    asItemWidget(cell)?.updateByRefId(resId);
  }
}

export class HeroInfo extends GameLayerProxy.of("ui://英雄/组件_英雄详情", LayerHeroInfo) {
  static override readonly __cname = "HeroInfo";
}
