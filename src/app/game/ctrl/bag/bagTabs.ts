import { ResourceMgr } from "../../../../engine/ResourceMgr";
import type { GList } from "../../../../platform/ui/GList";
import type { GObject } from "../../../../platform/ui/GObject";
import { DI } from "../../../controller/DI";
import { GoodsType } from "../../../generated/refGen/RefEnum";
import { type ItemRecord, sortBagEquips, sortBagItems, sortBagSoldiers } from "../../model/bag/bagRules";
import { GameTab } from "../../uiBase/GameTab";
import { GameTabProxy } from "../../uiBase/GameTabProxy";
import type { GoodsRecord } from "./PanelItemInfoUse";

const PKG = "ui://背包/";

type BagCacheType = "CmdItem" | "CmdEquip" | "CmdFragment" | "CmdSoldier";

/** One cell of a bag tab: the good, the count text on it. */
export interface BagCell {
  resId: number;
  number: number;
  numStr: string;
}

const cellsOf = (list: readonly ItemRecord[]): BagCell[] =>
  list.map((r) => ({ resId: r.resId, number: Number(r.number), numStr: String(r.number) }));

/**
 * What the four tabs share: the virtual list "list" of cells, refilled on the cache changes of
 * the records it lists; a tap opens the goods panel with use (the soldier tab opens nothing).
 */
export class TabBagBase extends GameTab {
  static override readonly __cname: string = "TabBagBase";

  tlData: BagCell[] = [];
  protected list: GList | undefined;
  /** The cached record types the tab follows. */
  protected readonly follows: readonly BagCacheType[] = [];

  override init(params?: unknown): void {
    super.init(params);
    this.list = this.com?.getChild("list")?.asList;
    this.list?.initVirtualList<BagCell>(this, this.renderListItem, this.onClickItem);
    this.redrawOn(this.follows, () => this.updateList());
    this.updateList();
  }

  /** The cells in the tab's order. */
  getTlData(): BagCell[] {
    return [];
  }

  updateList(): void {
    this.tlData = this.getTlData();
    this.list?.update(this.tlData);
  }

  renderListItem(_index: number, obj: GObject, data: BagCell): void {
    const com = obj.asCom;
    if (!com) return;
    const icon = com.getChild("icon");
    if (icon) icon.icon = ResourceMgr.handlePath(DI.Ref.getRefSmallIconById(data.resId) ?? "");
    const num = com.getChild("text_num");
    if (num) num.text = data.numStr;
  }

  onClickItem(_index: number, _obj: GObject, data: BagCell): void {
    const rec: GoodsRecord = { resId: data.resId, number: data.number };
    DI.CtrlMgr.CtrlBag.itemInfoUse.load(rec);
  }

  override release(): void {
    this.tlData = [];
    this.list = undefined;
  }
}

/** The held items: count above 0, quality high to low, then id. */
export class TabBagItem extends TabBagBase {
  static override readonly __cname: string = "TabBagItem";
  protected override readonly follows: readonly BagCacheType[] = ["CmdItem"];

  getTlItemData(): BagCell[] {
    return cellsOf(sortBagItems(DI.CacheMgr.getTlCmdItem(), (id) => DI.Ref.getRefQualityById(id)));
  }

  override getTlData(): BagCell[] {
    return this.getTlItemData();
  }
}

/** The cached equipment: pieces no hero wears first, then quality high to low, level, id; the level on the cell. */
export class TabBagEquip extends TabBagBase {
  static override readonly __cname: string = "TabBagEquip";
  protected override readonly follows: readonly BagCacheType[] = ["CmdEquip"];

  getTlEquipData(): BagCell[] {
    return sortBagEquips(DI.CacheMgr.getTlCmdEquip()).map((e) => ({
      resId: e.resId,
      number: 1,
      numStr: `Lv.${e.level}`,
    }));
  }

  override getTlData(): BagCell[] {
    return this.getTlEquipData();
  }
}

/** The held skill fragments (count above 0), quality high to low, then id. */
export class TabBagSkill extends TabBagBase {
  static override readonly __cname: string = "TabBagSkill";
  protected override readonly follows: readonly BagCacheType[] = ["CmdFragment"];

  getTlSkillData(): BagCell[] {
    const skills = DI.CacheMgr.getTlCmdFragment().filter(
      (f) => DI.Ref.getGoodsType(f.resId) === GoodsType.skillFragment,
    );
    return cellsOf(sortBagItems(skills, (id) => DI.Ref.getRefQualityById(id)));
  }

  override getTlData(): BagCell[] {
    return this.getTlSkillData();
  }
}

/** The soldiers by kind (count above 0), by id; a tap opens nothing. */
export class TabBagSoldier extends TabBagBase {
  static override readonly __cname: string = "TabBagSoldier";
  protected override readonly follows: readonly BagCacheType[] = ["CmdSoldier"];

  getTlSoldierData(): BagCell[] {
    return cellsOf(sortBagSoldiers(DI.CacheMgr.getTlCmdSoldier()));
  }

  override getTlData(): BagCell[] {
    return this.getTlSoldierData();
  }

  override onClickItem(): void {}
}

export class ProxyTabBagItem extends GameTabProxy.of(`${PKG}组件_背包_道具`, TabBagItem) {
  static override readonly __cname: string = "ProxyTabBagItem";
}

export class ProxyTabBagEquip extends GameTabProxy.of(`${PKG}组件_背包_装备`, TabBagEquip) {
  static override readonly __cname: string = "ProxyTabBagEquip";
}

export class ProxyTabBagSkill extends GameTabProxy.of(`${PKG}组件_背包_技能`, TabBagSkill) {
  static override readonly __cname: string = "ProxyTabBagSkill";
}

export class ProxyTabBagSoldier extends GameTabProxy.of(`${PKG}组件_背包_士兵`, TabBagSoldier) {
  static override readonly __cname: string = "ProxyTabBagSoldier";
}
