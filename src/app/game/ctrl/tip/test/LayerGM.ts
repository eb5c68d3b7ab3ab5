import { EngineMain } from "../../../../../engine/EngineMain";
import { Game } from "../../../../../platform/system/Game";
import type { GObject } from "../../../../../platform/ui/GObject";
import { GTextField } from "../../../../../platform/ui/GTextField";
import { DI } from "../../../../controller/DI";
import { RequestSystemGm } from "../../../../generated/requestMsg/RequestSystemMsg";
import { GameLayer } from "../../../uiBase/GameLayer";
import { GameLayerProxy } from "../../../uiBase/GameLayerProxy";
import { HotUpdateUtil } from "../../hotUpdate/HotUpdateUtil";
import { buildGmEntries, type GmEntry, type GmFacts } from "./gmEntries";

export const GM_URL = "ui://GM/组件_GM";
/** The key of `tmTempData` under which the last command text is kept. */
const CMD_KEY = "cmd";

/** The facts as they are now. */
export function readGmFacts(): GmFacts {
  const pub = DI.ModelMgr.ModelPublicData;
  const v = pub.versionData;
  const bg = pub.serverBackstageData?.serverGameConfig;
  return {
    drumItemId: DI.Ref.getRefItemBeatDrumId(),
    device: EngineMain.sDeviceInfo,
    pkgUpdateUrl: pub.getPkgUpdateUrl(),
    hotUpdateUrl: pub.getHotUpdateUrl(),
    appUrl: HotUpdateUtil.appUrl,
    hotUrl: HotUpdateUtil.hotUrl,
    localPackageUrl: HotUpdateUtil.localPackageUrl,
    localRemoteManifestUrl: HotUpdateUtil.localRemoteManifestUrl,
    localRemoteVersionUrl: HotUpdateUtil.localRemoteVersionUrl,
    localVersion: HotUpdateUtil.localVersion,
    nowPackageUrl: HotUpdateUtil.nowPackageUrl,
    nowRemoteManifestUrl: HotUpdateUtil.nowRemoteManifestUrl,
    nowRemoteVersionUrl: HotUpdateUtil.nowRemoteVersionUrl,
    nowVersion: HotUpdateUtil.nowVersion,
    writablePath: HotUpdateUtil.getWritablePath(),
    storagePath: HotUpdateUtil.getStoragePath(),
    isStoragePathExist: HotUpdateUtil.isStoragePathExist(),
    frameRate: Game.frameRate,
    version: v?.version,
    verCode: bg?.verCode,
    verName: bg?.verName,
    appVersionName: v?.appVersionName,
    appVersionCode: v?.appVersionCode,
    manufacturer: v?.manufacturer,
    barHeight: v?.barHeight,
    osVersion: v?.osVersion,
  };
}

/**
 * The developer command screen: a list of game-master commands with what
 * they do, and the build's version, device and update facts; a tapped entry
 * fills the command text, "btn_send" sends it to the game server, which
 * alone decides what it does.
 */
export class LayerGM extends GameLayer<ProxyGM> {
  static override readonly __cname: string = "LayerGM";

  /** The command text of a first opening. */
  static initText = "add";
  /** Kept across openings: the last command text. */
  static readonly tmTempData = new Map<string, string>();

  /** The entries of the last draw. */
  entries: readonly GmEntry[] = [];

  override getCloseBtn(): GObject | undefined {
    return this.com?.getChild("btn_close");
  }

  override init(params?: unknown): void {
    super.init(params);
    const input = this.input;
    if (input) input.text = LayerGM.tmTempData.get(CMD_KEY) ?? LayerGM.initText;
    const send = this.com?.getChild("btn_send");
    if (send) {
      send.setClick(this.sendCmd, this);
      this.scope.add(() => send.removeClick());
    }
    this.updateView();
  }

  /** The command text field. */
  get input(): GTextField | undefined {
    const f = this.com?.getChild("input_cmd");
    return f instanceof GTextField ? f : undefined;
  }

  /** Builds the entries afresh, so the facts are current, and fills the list. */
  updateView(): void {
    const list = this.com?.getChild("list")?.asList;
    if (!list) return;
    this.entries = buildGmEntries(readGmFacts());
    list.initVirtualList<GmEntry>(this, this.renderItem, this.clickItem);
    list.update(this.entries);
  }

  /** Sends the command text as it stands; an empty one is not sent. */
  sendCmd(): void {
    const cmd = this.input?.text ?? "";
    if (cmd.trim() === "") {
      this.warn("no command to send");
      return;
    }
    LayerGM.tmTempData.set(CMD_KEY, cmd);
    this.log("send", cmd);
    void DI.Net.send(new RequestSystemGm({ cmd }, this, () => this.log("done", cmd)));
  }

  override release(params?: unknown): void {
    const input = this.input;
    if (input) LayerGM.tmTempData.set(CMD_KEY, input.text);
    super.release(params);
  }

  private renderItem(_index: number, item: GObject, entry: GmEntry): void {
    const com = item.asCom;
    const gm = com?.getChild("text_gm");
    if (gm) gm.text = entry.gm;
    const desc = com?.getChild("text_desc");
    if (desc) desc.text = entry.desc;
  }

  private clickItem(_index: number, _item: GObject, entry: GmEntry): void {
    const input = this.input;
    if (!input || !entry) return;
    input.text = entry.gm;
    LayerGM.tmTempData.set(CMD_KEY, entry.gm);
  }
}

export class ProxyGM extends GameLayerProxy.of(GM_URL, LayerGM) {
  static override readonly __cname: string = "ProxyGM";
}
