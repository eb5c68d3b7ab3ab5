import { ResourceMgr } from "../../../../../../engine/ResourceMgr";
import { FW } from "../../../../../../framework/FW";
import { NetSocket } from "../../../../../../framework/net/NetSocket";
import { ToolSet } from "../../../../../../framework/task/ToolSet";
import { BigNum } from "../../../../../../libutil/BigNum";
import { type EventContext, UIEvent } from "../../../../../../platform/ui/events";
import type { GComponent } from "../../../../../../platform/ui/GObject";
import { DI } from "../../../../../controller/DI";
import { DIEventType } from "../../../../../controller/event/DIEventType";
import { roleProperty } from "../../../../../generated/refGen/RefEnum";
import { RequestBuildingCollect } from "../../../../../generated/requestMsg/RequestBuildingMsg";
import { ViewExtendObjItem } from "../../../../mapWorld/ViewExtendObjItem";
import { RedDotType } from "../../../../redDot/RedDotType";
import { MainCitySortingOrder } from "../../MainCitySortingOrder";
import { giveBack, overlayCom } from "./overlayCom";

/** The package of the operation buttons over buildings. */
export const BUILDING_SYSTEM_PKG = "建筑系统";
const OP_BUTTON = `ui://${BUILDING_SYSTEM_PKG}/组件_建筑_头部_操作按钮`;
const TECH_HERO = `ui://${BUILDING_SYSTEM_PKG}/组件_建筑_头部_科技英雄`;
/** The bank's plot. */
const BANK_LOT = 17;
/** The replies after which the research and bank heads refresh. */
const TECH_REFRESH_MSGS = ["CmdTaskMilitaryInfoRspMsg", "CmdRoleActiveMilitaryPrivilegeRspMsg"] as const;

/** What an operation head is over: a produce plot, the bank, the research institute, the forge, the shop, the centre. */
export type HeadKind = "collect" | "bank" | "research" | "forging" | "shop" | "core";

const stop = (e: EventContext) => e.stopPropagation();

/** The operation heads over a building or plot; `load`'s kind says which heads it holds. */
export class ViewMainHeadOperation extends ViewExtendObjItem {
  static override readonly __cname = "ViewMainHeadOperation";

  kind: HeadKind | undefined;
  _collectCom: GComponent | undefined;
  _lotResId: number | undefined;
  _updateTime = 0;
  collect = "0";
  _techCom: GComponent | undefined;
  _techHead: GComponent | undefined;
  _forgingHead: GComponent | undefined;
  _isOpen = false;
  _openLayerForging = false;
  _shopHead: GComponent | undefined;
  _coreBuildingHead: GComponent | undefined;
  /** The view's timers, taken back with its scope. */
  _toolSet: ToolSet | undefined;
  /** How many times the amount was computed (one per bar cycle). */
  cycles = 0;
  private _collecting = false;

  get lotResId(): number | undefined {
    return this._lotResId;
  }

  get shopHead(): GComponent | undefined {
    return this._shopHead;
  }

  override load(parent: GComponent, kind?: string): boolean {
    if (!super.load(parent)) return false;
    this.kind = kind as HeadKind | undefined;
    this._toolSet = ToolSet.createToolSet(this);
    this.scope.add(this._toolSet);
    switch (this.kind) {
      case "collect":
      case "bank":
        this.loadCollect(parent);
        break;
      case "research":
        this._techHead = this.opButton(parent, "研究所", () => this.openTech());
        this._techCom = this.headButton(parent, TECH_HERO, () => this.onClickTechHero());
        // during the cure story the tech-hero head follows the secretary's answer and the items
        if (DI.ModelMgr.ModelChapterTask.isCureView()) {
          // and it is the secretary's: shown, it opens her cure
          if (this._techCom) this._techCom.visible = true;
          this.scope.add(
            NetSocket.msgEventProxy.addListener("CmdGuideCureSecretaryRspMsg", this, () => this.updateTech()),
          );
          this.scope.add(DI.CacheMgr.setEventUpdate("CmdItem", this, () => this.updateTech()));
        }
        break;
      case "forging":
        this._forgingHead = this.opButton(parent, "锻造所", () => this.onClickForgingHead());
        this.watchBadge(RedDotType.RDEquipAll, () => this.updateRDEquip());
        // the forge is on the map from the start: its head follows the forging from now on
        this._isOpen = true;
        this.updateForging();
        this.updateRDEquip();
        this.scope.add(DI.CacheMgr.setEventChange("CmdEquip", this, () => this.updateForging()));
        break;
      case "shop":
        this._shopHead = this.opButton(parent, "商店", () =>
          DI.CtrlMgr.CtrlMainCity.mainCityBuildingDetails.load({ buildingId: Number(this.id) }),
        );
        this.watchBadge(RedDotType.RDShopResource, () => this.badge(this._shopHead, RedDotType.RDShopResource));
        this.badge(this._shopHead, RedDotType.RDShopResource);
        break;
      case "core":
        this._coreBuildingHead = this.opButton(parent, "建筑中心", () =>
          DI.CtrlMgr.CtrlMainCity.mainCityBuildingCore.load({ buildingId: Number(this.id) }),
        );
        this.watchBadge(RedDotType.RDBuildingStarUp, () =>
          this.badge(this._coreBuildingHead, RedDotType.RDBuildingStarUp),
        );
        this.badge(this._coreBuildingHead, RedDotType.RDBuildingStarUp);
        break;
    }
    // only the heads that show tech or the bank's income refresh on these replies
    if (this.kind === "research" || this.kind === "bank") {
      for (const msg of TECH_REFRESH_MSGS)
        this.scope.add(NetSocket.msgEventProxy.addListener(msg, this, () => this.updateTech()));
      this.updateTech();
    }
    return true;
  }

  private loadCollect(parent: GComponent): void {
    const com = overlayCom("组件_建筑_头部_收集", parent, this.x, this.y, 0.5, 1);
    this._collectCom = com;
    this.setCollectComVisible(false);
    const btn = com?.getChild("btn_collect");
    if (btn) {
      this.scope.add(btn.on(UIEvent.TouchBegin, stop, this));
      this.scope.add(btn.on(UIEvent.TouchEnd, this.onCollectEnd, this));
    }
    const prg = com?.getChild("prg")?.asProgress;
    if (prg) {
      prg.max = 0;
      prg.value = 0;
    }
  }

  private onCollectEnd(e: EventContext): void {
    e.stopPropagation();
    void this.onClickCollect();
  }

  /** Collects the gold of every produce building; the buildings update from the reply and the gold flies from the head. */
  async onClickCollect(): Promise<boolean> {
    if (this._collecting) return false;
    this._collecting = true;
    try {
      const r = await DI.Net.send(
        new RequestBuildingCollect({}, this, (rsp) => {
          DI.DIEvent.dispatchEvent(DIEventType.buildingCollect, rsp.tlCmdBuildingCollect);
          this._updateTime = Number.POSITIVE_INFINITY;
          if (this._collectCom) void DI.CtrlMgr.CtrlTip.showShouJiAni(this._collectCom, "gold");
        }),
      );
      return r.isOK;
    } finally {
      this._collecting = false;
    }
  }

  /** The building now on the plot: the collect head shows while there is one and its bar starts a fresh cycle. */
  updateLotHead(buildingResId: number | undefined): void {
    this._lotResId = buildingResId;
    this.setCollectComVisible(buildingResId !== undefined);
    const prg = this._collectCom?.getChild("prg")?.asProgress;
    if (prg) {
      prg.max = 0;
      prg.value = 0;
    }
    this._updateTime = 0;
    if (buildingResId === undefined) {
      const income = this._collectCom?.getChild("text_income");
      if (income) income.text = "";
    }
  }

  override update(dt: number): void {
    if (this.destroyed) return;
    const prg = this._collectCom?.getChild("prg")?.asProgress;
    if (prg && this._lotResId !== undefined) {
      this._updateTime += dt;
      if (this._updateTime >= prg.max) this.newCycle(this._lotResId, prg);
      else prg.value = this._updateTime;
    }
    if (this._techHead) this._techHead.visible = DI.ModelMgr.ModelTech.getLevelingCmdTech() === undefined;
  }

  private newCycle(resId: number, prg: { max: number; value: number }): void {
    const produce = DI.ModelMgr.ModelBuilding.subBuildingProduce;
    const { max, min } = produce.getBuildPrg(resId);
    prg.max = max;
    prg.value = min;
    this._updateTime = min;
    this.cycles++;
    this.collect = produce.getBuildCollect(resId);
    const income = this._collectCom?.getChild("text_income");
    if (income) income.text = resId === roleProperty.diamond ? this.collect : BigNum.shortNum(this.collect);
    this.playCollectEffect();
  }

  private playCollectEffect(): void {
    const com = this._collectCom;
    const fx = com?.getController("特效");
    const t = com?.getChild("prgeff")?.asCom?.getTransition("t0");
    if (!fx || !t) return;
    fx.selectedPage = "是";
    t.play(() => {
      if (!this.destroyed) fx.selectedPage = "否";
    });
  }

  /** The forging head after the forging: idle forge, a finished piece to take, or hidden while one runs. */
  updateForging(): void {
    const head = this._forgingHead;
    if (!this._isOpen || !head) return;
    head.visible = true;
    head.getController("特效")!.selectedPage = "有";
    this._openLayerForging = true;
    const equip = DI.ModelMgr.ModelEquip.getCountDownCmdEquip();
    const type = head.getController("类型")!;
    if (!equip) {
      type.selectedPage = "锻造所";
      return;
    }
    if ((equip.endTime ?? 0) <= DI.ModelMgr.ModelTime.millisecondServerTime) {
      this._openLayerForging = false;
      type.selectedPage = "装备";
      const row = DI.Ref.RefMgrequip.getRef("resId", Number(equip.resId));
      const icon = head.getChild("icon");
      if (icon) icon.icon = row?.smallIcon ? ResourceMgr.handlePath(String(row.smallIcon)) : "";
      return;
    }
    type.selectedPage = "锻造所";
    head.getController("特效")!.selectedPage = "无";
    head.visible = false;
  }

  updateRDEquip(): void {
    this.badge(this._forgingHead, RedDotType.RDEquipAll);
  }

  /** A finished forging is taken; with none the equipment list opens. */
  onClickForgingHead(): void {
    const equip = DI.ModelMgr.ModelEquip.getCountDownCmdEquip();
    if (equip) void DI.ModelMgr.ModelEquip.requestEquipQualityUpComplete(Number(equip.commonId));
    else DI.CtrlMgr.CtrlEquip.equipList.load();
  }

  /** The bank's income into the bank's head; the research and tech-hero heads from the tech records. */
  updateTech(): void {
    if (this.kind === "bank") {
      const income = this._collectCom?.getChild("text_income");
      if (income) income.text = BigNum.shortNum(this.getBankCollect());
    }
    if (DI.ModelMgr.ModelChapterTask.isCureView()) return;
    const tech = DI.ModelMgr.ModelTech;
    tech.updateCanReceiveReward();
    if (this._techCom) this._techCom.visible = tech.canReceiveReward;
    if (this._techHead) this._techHead.visible = tech.getLevelingCmdTech() === undefined;
  }

  /** What collecting at the bank gives now. */
  getBankCollect(): string {
    const bank = DI.ModelMgr.ModelBuilding.getBuildingIdFromLot(BANK_LOT);
    return bank === undefined ? "0" : DI.ModelMgr.ModelBuilding.subBuildingProduce.getBuildCollect(bank);
  }

  setCollectComVisible(visible: boolean): void {
    if (this._collectCom) this._collectCom.visible = visible;
  }

  guide_getHeadOperationCom(): GComponent | undefined {
    return this._collectCom;
  }

  guide_getForgingHeadCom(): GComponent | undefined {
    return this._forgingHead;
  }

  guide_getTechHeroCom(): GComponent | undefined {
    return this._techCom;
  }

  /** The tutorial takes the tech-hero head away; the research head shows (made when there is none). */
  async guide_hideTechHeroCom(): Promise<void> {
    giveBack(this._techCom);
    this._techCom = undefined;
    if (this._techHead) {
      this._techHead.visible = true;
      return;
    }
    const com = await FW.UIPackageMgr.createComAsync(OP_BUTTON, "pool");
    if (!com) return;
    const parent = this.com;
    if (this.destroyed || !parent || this._techHead) {
      FW.UIPackageMgr.deleteObject(com);
      return;
    }
    const lot = DI.ModelMgr.ModelBuilding.getCmdBuilding(Number(this.id))?.lot;
    com.visible = lot === undefined || DI.ModelMgr.ModelBuilding.checkLotIsUnlock(lot);
    com.getController("类型")!.selectedPage = "研究所";
    com.getController("特效")!.selectedPage = "有";
    this.placeHead(parent, com, () => this.openTech());
    this._techHead = com;
    this.updateTech();
  }

  /** The tech-hero head: the secretary's cure while the story shows it, else the tech reward. */
  private onClickTechHero(): void {
    if (DI.ModelMgr.ModelChapterTask.isCureView()) DI.CtrlMgr.CtrlChapterTask.openCureSecretary();
    else void DI.ModelMgr.ModelTech.requestTechTakeReward();
  }

  private openTech(): void {
    DI.CtrlMgr.CtrlTech.tech.load();
  }

  private opButton(parent: GComponent, type: string, onTap: () => void): GComponent | undefined {
    const com = FW.UIPackageMgr.createCom2(OP_BUTTON, "pool");
    if (!com) return undefined;
    com.getController("类型")!.selectedPage = type;
    this.placeHead(parent, com, onTap);
    return com;
  }

  private headButton(parent: GComponent, url: string, onTap: () => void): GComponent | undefined {
    const com = FW.UIPackageMgr.createCom2(url, "pool");
    if (!com) return undefined;
    this.placeHead(parent, com, onTap);
    com.visible = false;
    return com;
  }

  /** An operation button at the view's place over the map; its touches stay off the map. */
  private placeHead(parent: GComponent, com: GComponent, onTap: () => void): void {
    com.sortingOrder = MainCitySortingOrder.MAIN_CITY_BUILDING_HEAD_ORDER;
    com.setPivot(0.5, 0.5);
    com.setPosition(this.x - com.width / 2, this.y - com.height / 2);
    parent.addChild(com);
    this.scope.add(com.on(UIEvent.TouchBegin, stop, this));
    this.scope.add(
      com.on(
        UIEvent.TouchEnd,
        (e: EventContext) => {
          e.stopPropagation();
          if (!this.destroyed) onTap();
        },
        this,
      ),
    );
  }

  private watchBadge(key: RedDotType, fn: () => void): void {
    this.scope.add(DI.CtrlMgr.CtrlRedDot.eventProxy.addListener(key, this, fn));
  }

  private badge(com: GComponent | undefined, key: RedDotType): void {
    const page = com?.getController("红点");
    if (page) page.selectedPage = DI.ModelMgr.ModelRedDot.getIsActive(key) ? "有" : "无";
  }

  override destroy(): void {
    if (this.destroyed) return;
    // the touch listeners of the pooled heads go first, with the badge, record and reply listeners
    this.scope.release();
    for (const com of [
      this._collectCom,
      this._techCom,
      this._techHead,
      this._shopHead,
      this._forgingHead,
      this._coreBuildingHead,
    ])
      giveBack(com);
    this._collectCom =
      this._techCom =
      this._techHead =
      this._shopHead =
      this._forgingHead =
      this._coreBuildingHead =
        undefined;
    this._toolSet = undefined;
    super.destroy();
  }
}
