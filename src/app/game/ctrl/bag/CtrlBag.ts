import { Singleton } from "../../../../framework/base/Singleton";
import { DI } from "../../../controller/DI";
import { RequestItemOpenBox, RequestItemUse } from "../../../generated/requestMsg/RequestItemMsg";
import { clampUseNum, useActions } from "../../model/bag/bagRules";
import { CtrlBehavior } from "../CtrlBehavior";
import { type BagParams, ProxyBag } from "./LayerBag";
import { GoldInsufficient, MoneyUse } from "./moneyScreens";
import { type GoodsRecord, ItemInfo, ItemInfoUse } from "./PanelItemInfoUse";
import { ItemUse, ItemUseSelect } from "./PanelItemUse";
import { SkillInfo, type SkillInfoParams } from "./PanelSkillInfo";

export type { SkillInfoParams } from "./PanelSkillInfo";

/** An item's tips popup: its count as a number and as the text shown on the icon. */
export interface ItemTipsParams {
  resId: number;
  number: number;
  numStr: string;
}

/** The bag and item tips. */
export class CtrlBag extends CtrlBehavior {
  static override readonly __cname = "CtrlBag";
  private static readonly slot = new Singleton(() => new CtrlBag());

  static get instance(): CtrlBag {
    return CtrlBag.slot.instance;
  }

  readonly bag = this.createUI(ProxyBag);
  readonly skillInfo = this.createUI(SkillInfo);
  readonly itemInfoUse = this.createUI(ItemInfoUse);
  readonly itemInfo = this.createUI(ItemInfo);
  readonly itemUse = this.createUI(ItemUse);
  readonly itemUseSelect = this.createUI(ItemUseSelect);
  readonly moneyUse = this.createUI(MoneyUse);
  readonly goldInsufficient = this.createUI(GoldInsufficient);

  /** Opens the bag, on the items tab unless another is asked for. */
  openBag(params: BagParams = {}): boolean {
    return this.bag.load(params);
  }

  /** The goods panel of a record: with use for a held item, else the plain one. */
  async showGoodsInfo(rec: GoodsRecord): Promise<void> {
    await DI.Ref.RefMgrgoto.preloadRef();
    if (this.heldNumber(rec.resId) > 0 && DI.Ref.RefMgritem.getRef("resId", rec.resId)) this.itemInfoUse.load(rec);
    else this.itemInfo.load(rec);
  }

  showPanelItemUse(cmdItem: GoodsRecord): void {
    this.itemUse.load(cmdItem);
  }

  /** The use button of a goods panel, by the item's row. */
  async useButton(cmdItem: GoodsRecord): Promise<void> {
    await DI.Ref.RefMgrgoto.preloadRef();
    const row = DI.Ref.RefMgritem.getRef("resId", cmdItem.resId);
    const { actions, gotoId } = useActions(
      row
        ? { resId: cmdItem.resId, type: row.type, useType: row.useType, gotokey2: row.gotokey2 as number[] }
        : undefined,
    );
    for (const a of actions) {
      if (a === "openBox") void this.openBoxUsePanel(cmdItem);
      else if (a === "useWithCount") this.showPanelItemUse(cmdItem);
      else if (a === "jump" && gotoId !== undefined) {
        const key = DI.Ref.RefMgrgoto.getRef("id", gotoId)?.key;
        if (typeof key === "string") DI.CtrlMgr.CtrlGoto.gotoFunction(key);
      } else if (a === "autoGun") this.openLayerAuoGun();
    }
  }

  /** Opens one box of a chest item. */
  openBoxUsePanel(cmdItem: GoodsRecord): Promise<boolean> {
    return this.openBox(cmdItem.resId, 1);
  }

  /** The auto-gun items' screen is the PVE stage's auto-attack screen. */
  openLayerAuoGun(): void {
    DI.CtrlMgr.CtrlPve.openLayerPveAutoAttack();
  }

  /** A where-to-get jump: every screen but the resident ones goes (a shown battle closes first), then the key's feature opens. */
  gotoWay(key: string): Promise<boolean> {
    return DI.CtrlMgr.CtrlGoto.gotoFunctionFromAll(key);
  }

  /** The goods panel of the item widgets and hero screens, with the count as they showed it. */
  showItmeTips(params: ItemTipsParams): Promise<void> {
    return this.showGoodsInfo({ resId: params.resId, number: Number(params.number) || 0, numStr: params.numStr });
  }

  showSkillInfo(params: SkillInfoParams): void {
    this.skillInfo.load({ resId: params.resId, numStr: params.numStr });
  }

  /** The count of an item the player holds (0 without a record). */
  heldNumber(resId: number): number {
    const n = Number(DI.CacheMgr.getCmdItem(resId)?.number ?? 0);
    return Number.isFinite(n) ? n : 0;
  }

  /**
   * Uses `number` of an item (of a choice box, the chosen good); the goods go to the reward popup.
   * A count outside 1..held, or a choice box without its choice, sends nothing.
   */
  async useItem(resId: number, number: number, chooseResId?: number): Promise<boolean> {
    const held = this.heldNumber(resId);
    if (number <= 0 || number > held || clampUseNum(number, held) !== number) return false;
    if (chooseResId !== undefined && !(chooseResId > 0)) return false;
    let ok = false;
    const req = chooseResId === undefined ? { resId, number } : { resId, number, chooseResId };
    await DI.Net.send(
      new RequestItemUse(req, this, (rsp) => {
        ok = true;
        DI.CtrlMgr.CtrlTip.showRewardGet(rsp.tlCmdGoods);
      }),
    );
    return ok;
  }

  /** Opens boxes of a chest item; the goods go to the reward popup. */
  async openBox(resId: number, number: number): Promise<boolean> {
    const held = this.heldNumber(resId);
    if (number <= 0 || number > held || !Number.isInteger(number)) return false;
    let ok = false;
    await DI.Net.send(
      new RequestItemOpenBox({ resId, number }, this, (rsp) => {
        ok = true;
        DI.CtrlMgr.CtrlTip.showRewardGet(rsp.tlCmdGoods);
      }),
    );
    return ok;
  }
}
