/*
 * Lists the entries of LANGUAGES and marks the one whose code equals the current language. The
 * rows are drawn once at init and have no click handler here, so the panel displays the choice
 * without changing it.
 */
import { FW } from "../../../../framework/FW";
import type { GObject } from "../../../../platform/ui/GObject";
import { DI } from "../../../controller/DI";
import { GamePanel } from "../../uiBase/GamePanel";
import { GamePanelProxy } from "../../uiBase/GamePanelProxy";

/** The languages the texts ship in, with their names. */
export const LANGUAGES: readonly { code: string; name: string }[] = [{ code: "zh-CN", name: "简体中文" }];

/** The language list: the texts' languages, the one in use marked. */
export class PanelRoleSwitchLanguage extends GamePanel<RoleSwitchLanguage> {
  static override readonly __cname = "PanelRoleSwitchLanguage";

  override init(params?: unknown): void {
    super.init(params);
    const list = this.com?.tm("list")?.asList;
    list?.init(this, this.renderItem);
    // Spread into a new array because LANGUAGES is readonly; the list works on its own copy.
    list?.update([...LANGUAGES]);
  }

  private renderItem(_index: number, item: GObject, lang: { code: string; name: string }): void {
    const com = item.asCom!;
    com.tm("title")!.text = FW.G_W(lang.name);
    // The codes must match exactly, so a current language outside LANGUAGES leaves each row
    // unmarked.
    com.setSelectedPage("选中", lang.code === DI.ModelMgr.ModelPublicData.getLanguage() ? "是" : "否");
  }
}

export class RoleSwitchLanguage extends GamePanelProxy.of(
  "ui://角色信息/组件_角色信息_语言切换",
  PanelRoleSwitchLanguage,
) {
  static override readonly __cname = "RoleSwitchLanguage";
}
