/*
 * Shows one campaign section and leads on to its formation or its sweep. setData stores the row
 * and calls updateView, which works out passState from the player's progress, rank and the row's
 * requirement; onClickAtk later decides by that state. A button that may go on opens the next
 * panel with the same row and closes this one.
 */
import { FW } from "../../../../../framework/FW";
import { DI } from "../../../../controller/DI";
import type { DuplicateSectionRow } from "../../../../generated/refGen/RefRows";
import { SectionState, sectionNumber, sectionState } from "../../../model/duplicate/duplicateRules";
import { GamePanel } from "../../../uiBase/GamePanel";
import { GamePanelProxy } from "../../../uiBase/GamePanelProxy";
import { ChapterBuyTime } from "./PanelChapterBuyTime";
import { ChapterFormation } from "./PanelChapterFormation";
import { ChapterSweep } from "./PanelChapterSweep";
import {
  campaignParam,
  configEntry,
  drawGoodsList,
  goodsRows,
  SECTION_TEXT,
  type SectionData,
  sectionTitle,
} from "./sectionDraw";

export type { SectionData } from "./sectionDraw";

/** The section info: drops, star conditions and whether it can be fought. */
export class PanelChapterInfo extends GamePanel<ChapterInfo, SectionData> {
  static override readonly __cname: string = "PanelChapterInfo";

  info: DuplicateSectionRow | undefined;
  passState: number = SectionState.locked;

  override async preloadRefs(): Promise<void> {
    await DI.Ref.RefMgrgameConfig.preloadRef();
    await DI.Ref.RefMgritem.preloadRef();
    await DI.Ref.RefMgrresitemquality.preloadRef();
    await DI.Ref.RefMgrroleProperty.preloadRef();
  }

  override enter(params?: unknown): void {
    super.enter(params);
    const data = this.proxy.params;
    // Opening data takes the same path as data set later, so both are drawn alike.
    if (data) this.setData(data);
  }

  override setData(data: SectionData): void {
    super.setData(data);
    this.info = data.info;
    const com = this.com;
    com?.getChild("btn_atk")?.setClick(this.onClickAtk, this);
    com?.getChild("btn_sweep")?.setClick(this.onClickSweep, this);
    this.updateView();
  }

  updateView(): void {
    const com = this.com;
    const row = this.info;
    if (!com || !row) return;
    const name = com.getChild("lb_name");
    if (name) name.text = `${sectionTitle(row)} ${row.levelName}`;
    drawGoodsList(com.getChild("list_item")?.asList, goodsRows(row.dropGoods));
    const need = (i: number, text: string) => {
      const t = com.getChild(`lb_need${i}`);
      if (t) t.text = text;
    };
    need(0, FW.G_W("战斗获得总胜利"));
    need(1, `${FW.G_W("死亡英雄少于")}${configEntry("starTypes", 1)}`);
    // The config entry is in tenths of a percent: 300 is shown as 30%.
    need(2, `${FW.G_W("剩余兵力大于")}${configEntry("starTypes", 2) / 10}%`);
    const rank = Number(DI.CacheMgr.getCmdRole()?.militaryRank ?? 0);
    const n = sectionNumber(row.resId);
    // Kept in a field because onClickAtk reads it to decide whether attempts are needed.
    this.passState = sectionState(DI.ModelMgr.ModelDuplicate.getNextChapter(), row.chapterId, n, rank, row.required);
    com.setSelectedIndex("c_type", this.passState);
    if (this.passState === SectionState.rankLow)
      com.getChild("lb_required")?.asRichTextField?.setVar("lv", row.required).flushVars();
  }

  /** True when attempts are left; else offers the purchase (or says none is left) and answers false. */
  showBuyPanel(): boolean {
    const vo = DI.ModelMgr.ModelDuplicate.vo;
    if (vo.count !== 0) return true;
    // With a limit of 5, 5 bought gives the tip and 4 bought opens the purchase. No data is
    // passed, so the purchase has no opener to redraw.
    if (campaignParam(1) - vo.buyCount <= 0) DI.showTip(FW.G_W(SECTION_TEXT.noPurchase));
    else this.proxy.parent?.addPanel(ChapterBuyTime);
    return false;
  }

  onClickAtk(): void {
    // A section in state next can be fought with no attempts left. The state is tested first
    // because showBuyPanel has side effects: it may open a panel or show a tip.
    if (this.passState !== SectionState.next && !this.showBuyPanel()) return;
    this.openOnMap(ChapterFormation);
  }

  onClickSweep(): void {
    if (!this.showBuyPanel()) return;
    this.openOnMap(ChapterSweep);
  }

  /** Opens a panel on the chapter map with this section, then closes this one. */
  private openOnMap(cls: typeof ChapterFormation | typeof ChapterSweep): void {
    const info = this.info;
    if (!info) return;
    // The new panel is added before unload, since the parent is reached through this panel's own
    // proxy.
    this.proxy.parent?.addPanel(cls).setData({ info });
    this.unload();
  }
}

export class ChapterInfo extends GamePanelProxy.of("ui://征战/组件_征战_关卡信息", PanelChapterInfo)<SectionData> {
  static override readonly __cname: string = "ChapterInfo";
}
