/*
 * Draws the strengthening page for the piece its parent screen shows, and sends the request that
 * strengthens it. init wires the button and the two lists, then ties redraws to equipment and item
 * changes. updateView works everything out from the cached record and the equipLevel rows, and
 * leaves _isMax and _arrtList behind for action to read. action sends the piece's commonId and,
 * when the server reports success, opens the result screen with the gains it copied before
 * sending.
 */
import { FW } from "../../../../framework/FW";
import { StringUtil } from "../../../../framework/utils/StringUtil";
import type { GList } from "../../../../platform/ui/GList";
import type { GObject } from "../../../../platform/ui/GObject";
import { DI } from "../../../controller/DI";
import type { EquipLevelRow } from "../../../generated/refGen/RefRows";
import { RequestEquipStrengthen } from "../../../generated/requestMsg/RequestEquipMsg";
import { strengthLineText } from "../../model/equip/equipGrowthRules";
import { type CostEntry, costList, topLevel } from "../../model/equip/equipRules";
import { type AttributeEntry, equipRowOf, ModelEquip } from "../../model/equip/ModelEquip";
import { EquipTabProxy, EquipTabView } from "./equipTabs";
import { asItemWidget } from "./itemWidget";

/** The bonus line of a level: the level that unlocks it and what it adds. */
export const BONUS_LINE_TEMPLATE = "强化[color=#52a731]+{0}[/color] {1}";
/**
 * BONUS_LINE_TEMPLATE spells out the same colour, so the two have to be changed together.
 */
const GAIN_COLOUR = "#52a731";

/**
 * Takes the first element alone, and only if it is an object with a numeric attribute; a missing
 * or empty list gives undefined.
 */
const firstEntry = (list: readonly unknown[] | undefined): AttributeEntry | undefined => {
  const e = list?.[0];
  return typeof e === "object" && e !== null && typeof (e as { attribute?: unknown }).attribute === "number"
    ? (e as AttributeEntry)
    : undefined;
};

/**
 * An item without a count is treated as zero held, so the price still reads as a number.
 */
const held = (resId: number): number => DI.Ref.getRefNumById(resId) ?? 0;

/** The bonus line of one `equipLevel` row, in full colour. */
export function bonusLine(row: EquipLevelRow): string {
  const desc = ModelEquip.instance.getEquipDescByAttribute(firstEntry(row.attributeHigh), GAIN_COLOUR);
  return StringUtil.format(FW.G_W(BONUS_LINE_TEMPLATE), row.level, desc);
}

/**
 * The strengthen tab: the piece's level and progress, the next level's price, its base attribute and the part's
 * bonus lines (grey until reached); strengthening, whose outcome the server decides.
 */
export class TabEquipStrengthen extends EquipTabView<EquipStrengthen> {
  static override readonly __cname = "TabEquipStrengthen";

  /**
   * Written by updateView and read by action, so it is as fresh as the last redraw.
   */
  _isMax = false;
  /** What the next level gains: its base attribute and the bonus lines it reaches; the result screen shows it. */
  _arrtList: string[] = [];
  private _listAttr: GList | undefined;
  private _listCost: GList | undefined;

  override init(params?: unknown): void {
    super.init(params);
    const com = this.com;
    com?.getChild("按钮_强化")?.setClick(() => this.action());
    this.parent?.showEffectForging(false);
    this._listAttr = com?.getChild("list_attr")?.asList;
    this._listAttr?.init<EquipLevelRow>(this, this.renderListAttributeItem);
    this._listCost = com?.getChild("list_cost")?.asList;
    // Goods the player has no record of can still be shown, through a record built here with
    // number 0.
    this._listCost?.init<CostEntry>(this, this.renderCost, (_i: number, _c: GObject, e: CostEntry) => {
      void DI.CtrlMgr.CtrlBag.showGoodsInfo(DI.CacheMgr.getCmdItem(e.resId) ?? { resId: e.resId, number: 0 });
    });
    // The page shows both the equipment record and the materials held, so a change to either
    // redraws it.
    this.redrawOn(["CmdEquip", "CmdItem"], () => this.updateView());
    this.updateView();
  }

  override release(): void {
    this._arrtList = [];
    this._listAttr = undefined;
    this._listCost = undefined;
  }

  /**
   * Looked up afresh for each bonus line; a missing row or record means level 0.
   */
  private level(): number {
    const row = equipRowOf(this.parent?.equipId ?? 0);
    return row ? (DI.CacheMgr.getCmdEquip(row.commonId)?.level ?? 0) : 0;
  }

  override updateView(): void {
    const com = this.com;
    // The reply handler in action calls this without a check of its own, so a tab closed in the
    // meantime is caught here.
    if (!com || this.destroyed) return;
    const row = equipRowOf(this.parent?.equipId ?? 0);
    if (!row) return;
    const rec = DI.CacheMgr.getCmdEquip(row.commonId);
    const level = rec?.level ?? 0;
    // The table holds several types, so a level number identifies a row only after this filter.
    const levels = DI.Ref.RefMgrequipLevel.getRefAll().filter((r) => r.type === row.type);
    // Using at least rather than equal keeps a record above the table's top level counted as
    // finished.
    this._isMax = level >= topLevel(levels, row.type);
    com.setSelectedPage("c_isMax", this._isMax ? "true" : "false");
    const current = levels.find((r) => r.level === level);
    // At level 12 this finds row 13. At the top it is undefined, which leaves the progress text
    // and the gains empty.
    const next = this._isMax ? undefined : levels.find((r) => r.level === level + 1);
    const set = (name: string, v: string) => {
      const t = com.getChild(name);
      if (t) t.text = v;
    };
    set("text_level", `+${level}`);
    const bar = com.getChild("进度条_强化")?.asProgress;
    if (bar) {
      bar.max = 100;
      // Progress is held between 0 and 100: 130 draws as 100, and a missing record draws as 0.
      bar.value = Math.min(100, Math.max(0, rec?.levelProgress ?? 0));
    }
    set("text_progress", next && next.addProgress > 0 ? `+${next.addProgress}` : "");
    this._listCost?.update(costList(next?.consume));
    set("text_base", ModelEquip.instance.getEquipDescByAttribute(firstEntry(current?.attributeBase), GAIN_COLOUR));
    // filter returns a new array, so the in-place sort does not disturb levels.
    const bonus = levels.filter((r) => r.attributeHigh.length > 0).sort((a, b) => a.level - b.level);
    this._listAttr?.update(bonus);
    this._arrtList = [];
    if (next) {
      const base = ModelEquip.instance.getEquipDescByAttribute(firstEntry(next.attributeBase), GAIN_COLOUR);
      if (base) this._arrtList.push(base);
      // Only a line unlocked exactly at the next level is a gain: going from 9 to 10 adds a row of
      // level 10, not one of level 15.
      for (const r of bonus) if (r.level === next.level) this._arrtList.push(bonusLine(r));
    }
  }

  renderListAttributeItem(_index: number, cell: GObject, row: EquipLevelRow): void {
    const t = cell.asCom?.getChild("title");
    if (t) t.text = strengthLineText(bonusLine(row), this.level() >= row.level);
  }

  private renderCost(_i: number, cell: GObject, e: CostEntry): void {
    const com = cell.asCom;
    const item = asItemWidget(com?.getChild("组件_道具"));
    item?.updateByRefId(e.resId);
    if (item) item.touchable = false;
    const n = held(e.resId);
    const num = com?.getChild("text_num");
    // With a price of 20, holding 30 gives 30/20 in the first colour and holding 5 gives 5/20 in
    // the second; an exact 20 counts as enough.
    if (num) num.text = `[color=${n >= e.number ? "#52A731" : "#CB3737"}]${n}[/color]/${e.number}`;
  }

  /** Strengthens the shown piece once; nothing at the top level. */
  action(): void {
    if (this._isMax) return;
    const row = equipRowOf(this.parent?.equipId ?? 0);
    if (!row) return;
    const commonId = row.commonId;
    // Copied before sending, because a redraw ahead of the reply would rebuild _arrtList for the
    // level after this one.
    const gains = [...this._arrtList];
    void DI.Net.send(
      new RequestEquipStrengthen({ commonId }, this, (rsp) => {
        // The sound and the redraw below follow either outcome; only the tip and the result screen
        // depend on success.
        DI.CtrlMgr.CtrlAudio.playSound("equip");
        if (rsp.success) {
          DI.CtrlMgr.CtrlTip.showHeroPowerAddTips(rsp.infactPower);
          DI.CtrlMgr.CtrlEquip.equipStrengthenSucess.load({
            tlData: gains,
            cmdEquip: DI.CacheMgr.getCmdEquip(commonId),
          });
        } else DI.CtrlMgr.CtrlTip.showForgingFinishTip(rsp, 1);
        this.updateView();
        this.parent?.updateRD();
      }),
    );
  }
}

export class EquipStrengthen extends EquipTabProxy.of("ui://装备/组件_装备_强化分页", TabEquipStrengthen) {
  static override readonly __cname = "EquipStrengthen";
}
