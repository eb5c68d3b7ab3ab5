import type { GComponent, GObject } from "../../../../platform/ui/GObject";
import { DI } from "../../../controller/DI";
import { GamePanel } from "../../uiBase/GamePanel";
import { GamePanelProxy } from "../../uiBase/GamePanelProxy";
import { loadNeededPackages } from "./loginPackages";

/** One notice as the notice service lists it. */
export interface LoginNoticeEntry {
  title: string;
  content: string;
}

/** The entries of a notice reply: a list of records with a title or a content; anything else gives none. */
export function noticeEntries(reply: unknown): LoginNoticeEntry[] {
  if (!Array.isArray(reply)) return [];
  const text = (v: unknown) => (typeof v === "string" ? v : "");
  const out: LoginNoticeEntry[] = [];
  for (const e of reply) {
    if (typeof e !== "object" || e === null) continue;
    const { title, content } = e as { title?: unknown; content?: unknown };
    if (text(title) || text(content)) out.push({ title: text(title), content: text(content) });
  }
  return out;
}

/**
 * The login notice of the big channel. The panel fetches it as it opens and
 * shows its entries as plain text (they come from outside and are never read
 * as markup); without a reply, or with no entry, it closes with nothing shown.
 */
export class PanelLoginNotice extends GamePanel<LoginNotice> {
  static override readonly __cname = "PanelLoginNotice";

  protected override async createUIComAsync(): Promise<GComponent | undefined> {
    await loadNeededPackages(this.proxy.getUrl());
    return super.createUIComAsync();
  }

  private entries: LoginNoticeEntry[] = [];

  override async initAsync(params?: unknown): Promise<void> {
    await super.initAsync(params);
    const data = DI.ModelMgr.ModelPublicData;
    this.entries = noticeEntries(await data.getLoginNotice(data.getNoticeUrl()));
  }

  override init(params?: unknown): void {
    super.init(params);
    const list = this.com!.tm("list_notice")!.asList!;
    list.initVirtualList(this, this.renderItem);
    list.update(this.entries);
    if (this.entries.length === 0) {
      this.log("no login notice to show");
      this.unload();
    }
  }

  private renderItem(_index: number, item: GObject, entry: LoginNoticeEntry): void {
    const com = item.asCom!;
    com.tm("title")!.text = entry.title;
    com.tm("content")!.text = entry.content;
  }

  override destroy(): void {
    this.entries = [];
    super.destroy();
  }
}

export class LoginNotice extends GamePanelProxy.of("ui://登录/组件_公告", PanelLoginNotice) {
  static override readonly __cname = "LoginNotice";
}
