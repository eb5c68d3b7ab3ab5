import { DI } from "../../app/controller/DI";
import { GamePanel } from "../../app/game/uiBase/GamePanel";
import { GamePanelProxy } from "../../app/game/uiBase/GamePanelProxy";
import type { CityRow } from "../../app/generated/refGen/RefRows";
import { FW } from "../../framework/FW";
import { StringUtil } from "../../framework/utils/StringUtil";
import type { GList } from "../../platform/ui/GList";
import type { GObject } from "../../platform/ui/GObject";
import { MainWorldEcs } from "../MainWorldEcs";
import { minMapUrl } from "./LayerMinMapBase";
import { searchCities } from "./minMapRules";

export const SEARCH_TEXT = {
  /** Shown while nothing is typed. */
  hint: "输入城池名称",
  found: "找到{0}座城池",
  none: "没有名为“{0}”的城池",
} as const;

/**
 * The city search of the HUD map: the text typed in "input_name" is looked for, as plain text, in the names of
 * table `city` ("btn_search"); the matches are listed in "list", and a tap on one centres the camera on that
 * city and closes the search and the large map. The typed text is only ever shown in plain text fields.
 */
export class PanelMainWorldMinMapSearchCity extends GamePanel<MainWorldMinMapSearchCity> {
  static override readonly __cname: string = "PanelMainWorldMinMapSearchCity";

  list: GList | undefined;
  tlResult: CityRow[] = [];

  override async preloadRefs(): Promise<void> {
    await DI.Ref.RefMgrcity.preloadRef();
  }

  override init(params?: unknown): void {
    super.init(params);
    const com = this.com;
    com?.getChild("btn_search")?.setClick(this.search, this);
    this.list = com?.getChild("list")?.asList;
    this.list?.initVirtualList<CityRow>(this, this.renderItem, (_i, _obj, row) => this.gotoCity(row.id));
    this.tlResult = [];
    this.list?.update(this.tlResult);
    this.setTip(FW.G_W(SEARCH_TEXT.hint));
  }

  /** The text typed now. */
  get typedText(): string {
    return this.com?.getChild("input_name")?.text ?? "";
  }

  search(): void {
    const typed = this.typedText;
    this.tlResult = searchCities(DI.Ref.RefMgrcity.getRefAll(), typed);
    this.list?.update(this.tlResult);
    if (typed.trim() === "") this.setTip(FW.G_W(SEARCH_TEXT.hint));
    else if (this.tlResult.length === 0) this.setTip(StringUtil.format(FW.G_W(SEARCH_TEXT.none), typed.trim()));
    else this.setTip(StringUtil.format(FW.G_W(SEARCH_TEXT.found), this.tlResult.length));
  }

  private setTip(text: string): void {
    const tip = this.com?.getChild("text_tip");
    if (tip) tip.text = text;
  }

  renderItem(_index: number, obj: GObject, row: CityRow): void {
    const name = obj.asCom?.getChild("text_name");
    if (name) name.text = row.name;
  }

  /** Centres the camera on the city; the search and the large map close. */
  gotoCity(cityId: number): void {
    void MainWorldEcs.instance.cameraAtCity(cityId);
    DI.CtrlMgr.CtrlMainWorld?.mainWorldMinMap.unload();
    this.unload();
  }

  override release(): void {
    this.list = undefined;
    this.tlResult = [];
  }
}

export class MainWorldMinMapSearchCity extends GamePanelProxy.of(
  minMapUrl("组件_世界_小地图_搜索"),
  PanelMainWorldMinMapSearchCity,
) {
  static override readonly __cname: string = "MainWorldMinMapSearchCity";
}
