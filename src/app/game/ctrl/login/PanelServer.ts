import type { GComponent, GObject } from "../../../../platform/ui/GObject";
import { DI } from "../../../controller/DI";
import { CollectType } from "../../model/public/CollectType";
import { MAINTENANCE, type ModelServer, type ServerEntry } from "../../model/server/ModelServer";
import { GamePanel } from "../../uiBase/GamePanel";
import { GamePanelProxy } from "../../uiBase/GamePanelProxy";
import { loadNeededPackages } from "./loginPackages";

/** A tab of the panel. */
export interface ServerTab {
  name: string;
}

/** The tab of the servers the account last played on. */
export const TAB_RECENT = 0;
/** The tab of every server. */
export const TAB_ALL = 1;

/**
 * The servers of "最近登录": those of the account's roles in the role list's
 * order, then the stored default, each once and only when listed; the whole
 * list when none of these is.
 */
export function recentServers(servers: ModelServer): readonly ServerEntry[] {
  const ids = [...(servers.tlRoleInfo ?? []).map((r) => r.serverId), servers.defaultServerId];
  const out: ServerEntry[] = [];
  for (const id of ids) {
    const s = servers.getServerInfoById(id);
    if (s && !out.includes(s)) out.push(s);
  }
  return out.length > 0 ? out : servers.tlServerList;
}

/** The server choice panel of the login screen: two tabs over one list; a tap selects and closes. */
export class PanelServer extends GamePanel<Server> {
  static override readonly __cname = "PanelServer";

  protected override async createUIComAsync(): Promise<GComponent | undefined> {
    await loadNeededPackages(this.proxy.getUrl());
    return super.createUIComAsync();
  }

  private tlTab: ServerTab[] = [];
  private tlServer: readonly ServerEntry[] = [];
  private tabIndex = TAB_RECENT;

  override init(params?: unknown): void {
    super.init(params);
    // the panel's own timed work goes on its set, made now; its close ends all of it
    void this.toolSet;
    this.tlTab = this.getTlTabData();
    const tabs = this.com!.tm("list_tab")!.asList!;
    tabs.init(this, this.renderTabItem, this.onClickTabItem);
    tabs.update(this.tlTab);
    tabs.selectedIndex = this.tabIndex;
    this.com!.tm("list_server")!.asList!.initVirtualList(this, this.renderListItem, this.onClickItem);
  }

  override enter(): void {
    this.drawList();
  }

  getTlTabData(): ServerTab[] {
    return [{ name: "最近登录" }, { name: "服务器" }];
  }

  private renderTabItem(_index: number, item: GObject, tab: ServerTab): void {
    item.text = tab.name;
  }

  /** Choosing a tab redraws the list. */
  onClickTabItem(index: number): void {
    this.tabIndex = index;
    this.drawList();
  }

  /** The servers of the chosen tab. */
  getTlServerList(): readonly ServerEntry[] {
    const servers = DI.ModelMgr.ModelServer;
    return this.tabIndex === TAB_RECENT ? recentServers(servers) : servers.tlServerList;
  }

  private drawList(): void {
    this.tlServer = this.getTlServerList();
    this.com?.tm("list_server")?.asList?.update(this.tlServer);
  }

  renderListItem(_index: number, item: GObject, server: ServerEntry): void {
    const com = item.asCom!;
    com.tm("文本_名字")!.text = server.name ?? "";
    com.setSelectedIndex("状态", server.state ?? 0);
    com.setSelectedPage("进入状态", server.state === MAINTENANCE ? "不可进入" : "可进入");
  }

  /** Selects the server (the player's choice wins), marks it and closes. */
  onClickItem(_index: number, _item: GObject, server: ServerEntry): void {
    DI.ModelMgr.ModelServer.selectByPlayer(server.id);
    DI.submitCollect(CollectType.select_server_list);
    this.unload();
  }

  override destroy(): void {
    this.tlTab = [];
    this.tlServer = [];
    super.destroy();
  }
}

/** The proxy of the server choice panel. */
export class Server extends GamePanelProxy.of("ui://登录/组件_登录_服务器", PanelServer) {
  static override readonly __cname = "Server";
}
