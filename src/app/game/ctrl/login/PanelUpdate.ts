import { FW } from "../../../../framework/FW";
import { Native } from "../../../../platform/native/Native";
import type { GComponent } from "../../../../platform/ui/GObject";
import { DI } from "../../../controller/DI";
import { isValidHotUrl } from "../../model/hotUpdate/hotUpdateRules";
import { GamePanel } from "../../uiBase/GamePanel";
import { GamePanelProxy } from "../../uiBase/GamePanelProxy";
import { HotUpdateUtil, type UpdateEvent } from "../hotUpdate/HotUpdateUtil";
import { loadNeededPackages } from "./loginPackages";

/** The shell message that hands it the whole-package address to download and install. */
export const DOWNLOAD_APP_MSG = "downloadApp";

/** The panel's progress text: the share of the bytes, as a whole percent. */
export function progressText(downloaded: number, total: number): string {
  const pct = total > 0 ? Math.min(100, Math.max(0, Math.floor((downloaded / total) * 100))) : 0;
  return `${pct}%`;
}

/**
 * The update panel: carries out the update the check found. When the
 * backstage asks for a newer native package than the installed one it hands
 * the shell the whole-package address (only an https address); otherwise it
 * downloads the new content, showing its progress, and restarts into it.
 */
export class PanelUpdate extends GamePanel<UpdateProxy> {
  static override readonly __cname = "PanelUpdate";

  protected override async createUIComAsync(): Promise<GComponent | undefined> {
    await loadNeededPackages(this.proxy.getUrl());
    return super.createUIComAsync();
  }

  private ours = false;

  override init(params?: unknown): void {
    super.init(params);
    if (HotUpdateUtil.serverNativeVersionCode > HotUpdateUtil.localNativeVersionCode) this.wholePackage();
    else this.hotUpdate();
  }

  private wholePackage(): void {
    const url = HotUpdateUtil.appUrl;
    if (!isValidHotUrl(url)) {
      this.error("the whole-package address is not an https address; nothing is handed to the shell");
      this.tips(FW.G_W("整包更新地址异常"));
      return;
    }
    this.tips(FW.G_W("请下载新版本"));
    Native.callNativeWithInfo(JSON.stringify({ msgType: DOWNLOAD_APP_MSG, url }));
  }

  private hotUpdate(): void {
    this.tips(FW.G_W("正在更新"));
    this.ours = true;
    const hu = HotUpdateUtil.inst;
    hu.setCheckAndUpdateCallback(undefined, this.onUpdate);
    hu.startUpdate();
  }

  private readonly onUpdate = (event: UpdateEvent): void => {
    if (this.destroyed) return;
    const com = this.com!;
    if (event.kind === "progress") {
      const { downloadedBytes, totalBytes } = event.progress;
      const bar = com.tm("progress")?.asProgress;
      if (bar) bar.value = totalBytes > 0 ? (downloadedBytes / totalBytes) * 100 : 0;
      com.tm("text_progress")!.text = progressText(downloadedBytes, totalBytes);
      return;
    }
    if (event.ok) {
      this.log("update done, restarting into the new content");
      HotUpdateUtil.inst.restart();
      return;
    }
    this.error("update failed:", event.reason ?? "");
    this.tips(FW.G_W("更新失败"));
    DI.showTip(FW.G_W("更新失败"));
  };

  private tips(text: string): void {
    const t = this.com?.tm("text_tips");
    if (t) t.text = text;
  }

  override release(): void {
    if (this.ours) HotUpdateUtil.inst.setCheckAndUpdateCallback();
    this.ours = false;
  }
}

export class UpdateProxy extends GamePanelProxy.of("ui://登录/组件_更新界面", PanelUpdate) {
  static override readonly __cname = "UpdateProxy";
}
