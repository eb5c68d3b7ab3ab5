import { FW } from "../../../../framework/FW";
import { StringUtil } from "../../../../framework/utils/StringUtil";
import type { GList } from "../../../../platform/ui/GList";
import type { GObject } from "../../../../platform/ui/GObject";
import { DI } from "../../../controller/DI";
import { DIEventType } from "../../../controller/event/DIEventType";
import type { CmdPveWeaponInfo } from "../../../generated/netProto/types";
import { TimeUtil } from "../../../utils/TimeUtil";
import { ViewGoods } from "../../comExtend/ViewGoods";
import { autoAttackUse } from "../../model/pve/pveRules";
import { GameLayerProxy } from "../../uiBase/GameLayerProxy";
import { PveLayer } from "./PveLayer";

export const PVE_AUTO_ATTACK_URL = "ui://战斗PVE/组件_PVE_自动攻击";

export const AUTO_ATTACK_TEXT = {
  override: "{0}正在使用中，现在使用{1}将会覆盖原有效果和时间",
  level: "等级{0}",
} as const;

/** Remaining seconds of an auto attack at `nowMs`; 0 when none is in effect. */
function remainingSec(info: CmdPveWeaponInfo | undefined, nowMs: number): number {
  const end = Number(info?.endTime ?? 0);
  return end > nowMs ? Math.ceil((end - nowMs) / 1000) : 0;
}

/**
 * The auto-attack screen: the three auto-attack items with their counts, the selected one's description, and
 * the gun (its level and the auto attack in effect with its time left). Using an item that the player owns
 * none of offers its purchase; using another item while one is in effect asks first.
 */
export class LayerPveAutoAttack extends PveLayer<PveAutoAttack> {
  static override readonly __cname = "LayerPveAutoAttack";

  /** The selected item, a `pveItem` id. */
  _selectResId = 0;
  /** The items shown, `pveItem` ids in table order. */
  _tlResId: number[] = [];
  /** The gun record last read. */
  _cmdPveWeaponInfo: CmdPveWeaponInfo | undefined;
  private _list: GList | undefined;

  protected tables() {
    return [DI.Ref.RefMgrpveItem];
  }

  override init(params?: unknown): void {
    super.init(params);
    this._tlResId = DI.Ref.RefMgrpveItem.getRefAll().map((r) => r.id);
    this._selectResId = this._tlResId[0] ?? 0;
    const com = this.com;
    this._list = com?.tm("list")?.asList;
    this._list?.initVirtualList<number>(this, this.renderItem, (_i, _item, resId) => this.onClickItem(resId));
    com?.tm("按钮_使用")?.setClick(() => void this.onClickUse(), this);
    com?.tm("按钮_购买")?.setClick(() => void this.onClickAdd(), this);
    this.redrawOn(["CmdItem"], () => this.updateView());
    this.scope.add(DI.DIEvent.addEvent(DIEventType.pveAutoAttackChange, this, this.onGunChange));
    // the time left of the auto attack
    this.toolSet.addTimer(1000, () => this.updateGunTime(), this);
    this.updateView();
    void this.refreshGun();
  }

  override becomeTop(): void {
    this.updateView();
  }

  updateView(): void {
    this.updateItem();
    this.updateDesc();
  }

  /** The item list, each with its count and whether it is the selected one. */
  updateItem(): void {
    this._list?.update(this._tlResId);
  }

  private renderItem(_index: number, item: GObject, resId: number): void {
    const com = item.asCom;
    if (!com) return;
    const cell = com.tm("com_item");
    if (cell instanceof ViewGoods) {
      // a tap selects the item here, it opens no goods panel
      cell.showTips(false);
      cell.updateByRefId(resId, DI.Ref.getRefNumById(resId) ?? 0);
    }
    const name = com.tm("文本_名字");
    if (name) name.text = DI.Ref.getRefNameById(resId) ?? "";
    com.setSelectedPage("选中", resId === this._selectResId ? "是" : "否");
  }

  onClickItem(resId: number): void {
    if (resId === this._selectResId) return;
    this._selectResId = resId;
    this.updateView();
  }

  updateDesc(): void {
    const desc = this.com?.tm("文本_描述");
    if (desc) desc.text = DI.Ref.getRefDescById(this._selectResId) ?? "";
  }

  /** The gun afresh from the server. */
  async refreshGun(): Promise<void> {
    const info = await DI.ModelMgr.ModelPve.getPveWeapenInfo(this);
    if (this.destroyed || !info) return;
    this.updateGunInfo(info);
  }

  private onGunChange(info?: unknown): void {
    if (info && typeof info === "object") this.updateGunInfo(info as CmdPveWeaponInfo);
  }

  /** Draws the gun record: its level and the auto attack in effect. */
  updateGunInfo(info: CmdPveWeaponInfo): void {
    this._cmdPveWeaponInfo = info;
    const level = this.com?.tm("文本_等级");
    if (level) level.text = StringUtil.format(FW.G_W(AUTO_ATTACK_TEXT.level), info.level);
    this.updateGunTime();
  }

  private updateGunTime(): void {
    const com = this.com;
    if (!com) return;
    const info = this._cmdPveWeaponInfo;
    const left = remainingSec(info, TimeUtil.now());
    com.setSelectedPage("自动", left > 0 ? "是" : "否");
    const item = com.tm("文本_当前道具");
    if (item) item.text = left > 0 && info ? (DI.Ref.getRefNameById(Number(info.itemResId)) ?? "") : "";
    const time = com.tm("文本_剩余时间");
    if (time) time.text = left > 0 ? TimeUtil.timeSec2HMSStr(left) : "";
  }

  /**
   * Uses the selected item: none owned offers its purchase; else the gun is read afresh, and another item
   * still in effect asks before it is replaced. Without a gun record (its failure tip has shown) nothing more.
   */
  async onClickUse(): Promise<void> {
    const resId = this._selectResId;
    if (!(resId > 0)) return;
    if ((DI.Ref.getRefNumById(resId) ?? 0) < 1) {
      await this.onClickAdd();
      return;
    }
    const info = await DI.ModelMgr.ModelPve.getPveWeapenInfo(this);
    if (this.destroyed || !info) return;
    this.updateGunInfo(info);
    const use = autoAttackUse(info, resId, TimeUtil.now());
    if (use === "use") await this.onUseItem(resId);
    else if (use === "confirm") {
      const names = [Number(info.itemResId), resId].map((id) => DI.Ref.getRefNameById(id) ?? "");
      DI.CtrlMgr.CtrlTip.showPanelTip({
        tip: StringUtil.format(FW.G_W(AUTO_ATTACK_TEXT.override), ...names),
        isDouble: true,
        rightCallback: (id: unknown) => void this.onUseItem(Number(id)),
        rightCallbackCaller: this,
        rightcallbackParam: [resId],
      });
    }
  }

  /** Turns the item's auto attack on; the new gun record reaches this screen and the HUD through the event. */
  async onUseItem(resId = this._selectResId): Promise<void> {
    await DI.CtrlMgr.CtrlPve.useAutoAttackItem(resId);
  }

  /** Buys one of the selected item; the count redraws from the item cache. */
  async onClickAdd(): Promise<void> {
    if (this._selectResId > 0) await DI.CtrlMgr.CtrlPve.buyItem(this._selectResId, 1);
  }

  override release(): void {
    this._list?.update([]);
    this._list = undefined;
    this._cmdPveWeaponInfo = undefined;
  }
}

export class PveAutoAttack extends GameLayerProxy.of(PVE_AUTO_ATTACK_URL, LayerPveAutoAttack) {
  static override readonly __cname = "PveAutoAttack";
}
