import { DI } from "../../../controller/DI";
import { GamePanel } from "../../uiBase/GamePanel";
import { GamePanelProxy } from "../../uiBase/GamePanelProxy";

/** A skill's information popup, with the count text shown on the icon. */
export interface SkillInfoParams {
  resId: number;
  numStr: string;
}

function isSkillInfoParams(v: unknown): v is SkillInfoParams {
  return typeof v === "object" && v !== null && typeof (v as { resId?: unknown }).resId === "number";
}

/** The information of a skill or skill fragment: name, description and the count it was shown with. */
export class PanelSkillInfo extends GamePanel<SkillInfo> {
  static override readonly __cname: string = "PanelSkillInfo";

  resId: number | undefined;
  numStr = "";

  override async preloadRefs(): Promise<void> {
    await DI.Ref.RefMgrskill.preloadRef();
  }

  override init(params?: unknown): void {
    super.init(params);
    this.resId = isSkillInfoParams(params) ? params.resId : undefined;
    this.numStr = isSkillInfoParams(params) && typeof params.numStr === "string" ? params.numStr : "";
    this.updateView();
  }

  /** A skill without a row shows an empty panel and closes. */
  updateView(): void {
    const name = this.resId === undefined ? undefined : DI.Ref.getRefNameById(this.resId);
    const set = (child: string, v: string) => {
      const c = this.com?.getChild(child);
      if (c) c.text = v;
    };
    set("text_name", name ?? "");
    set("text_desc", name !== undefined && this.resId !== undefined ? (DI.Ref.getRefDescById(this.resId) ?? "") : "");
    set("text_num", name !== undefined ? this.numStr : "");
    if (name === undefined) this.unload();
  }

  override release(): void {
    this.resId = undefined;
    this.numStr = "";
  }
}

export class SkillInfo extends GamePanelProxy.of("ui://背包/组件_技能说明", PanelSkillInfo)<SkillInfoParams> {
  static override readonly __cname: string = "SkillInfo";
}
