/*
 * Fetches rankings from the server page by page and draws them, either as tabs of one screen or as
 * the kill ranking alone. Both ways go through requestRankPage, which uses LIST_FIELD and
 * rankEntries to turn differently shaped replies into one RankPage. Each tab holds its own rows
 * and page counter, and a page is added only once its reply has arrived. rankTab builds a tab
 * class and proxy per request, RANK_TABS pairs those proxies with button titles, and the main
 * layer registers them before switching to one.
 */
import type { ProxyClass, TabProxy } from "../../../../framework/layer/common/UIBaseProxy";
import type { GList } from "../../../../platform/ui/GList";
import type { GObject } from "../../../../platform/ui/GObject";
import { DI } from "../../../controller/DI";
import { GameLayer } from "../../uiBase/GameLayer";
import { GameLayerProxy } from "../../uiBase/GameLayerProxy";
import { GameTab } from "../../uiBase/GameTab";
import { GameTabProxy } from "../../uiBase/GameTabProxy";
import { rankText } from "../achievement/LayerAchievementMain";

const PKG = "ui://排行/";
/**
 * Rows asked for per page, by the tabs and the kill ranking alike.
 */
export const RANK_PAGE_SIZE = 20;

/** One entry as a ranking list draws it. */
export interface RankEntry {
  index: number;
  name: string;
  value: string;
}

/** One page of a ranking: its entries, the player's place, the page count. */
export interface RankPage {
  list: RankEntry[];
  myIndex: number;
  /**
   * 0 when the reply carries no count, which makes a tab stop after its first page.
   */
  totalPage: number;
}

type RankRequest =
  | "CmdRankRoleReqMsg"
  | "CmdRankHeroReqMsg"
  | "CmdRankKillReqMsg"
  | "CmdRankBuildValueReqMsg"
  | "CmdRankRoleProduceReqMsg"
  | "CmdRankPveReqMsg"
  | "CmdRankCorpseInvasionReqMsg"
  | "CmdRankBountyLevelReqMsg"
  | "CmdAchievementRankReqMsg";

/** The list field of each ranking reply. */
const LIST_FIELD: Record<RankRequest, string> = {
  CmdRankRoleReqMsg: "tlCmdRankRole",
  CmdRankHeroReqMsg: "tlCmdRankHero",
  CmdRankKillReqMsg: "tlCmdRankKill",
  CmdRankBuildValueReqMsg: "tlCmdRankBuildValue",
  CmdRankRoleProduceReqMsg: "tlCmdRankRoleProduce",
  CmdRankPveReqMsg: "tlCmdRankPve",
  CmdRankCorpseInvasionReqMsg: "tlCmdRankCorpseInvasion",
  CmdRankBountyLevelReqMsg: "cmdRankBountyLevel",
  CmdAchievementRankReqMsg: "tlCmdAchievementRank",
};

/** The entries of a reply: absent lists read as empty. */
export function rankEntries(reply: Record<string, unknown>, field: string): RankEntry[] {
  const list = reply[field];
  if (!Array.isArray(list)) return [];
  // The ?? chains fall through on null or undefined only, so an empty name or a zero score is
  // kept: { index: 3, roleName: "A", achievement: 0 } becomes index 3, name "A", value "0".
  return list.map((e: Record<string, unknown>) => ({
    index: Number(e.index ?? 0),
    name: String(e.name ?? e.roleName ?? ""),
    value: String(e.value ?? e.achievement ?? e.bountyLevel ?? ""),
  }));
}

/** One page of a ranking from the server; nothing when no reply came. */
export async function requestRankPage(
  req: RankRequest,
  page: number,
  size: number,
  owner: unknown,
): Promise<RankPage | undefined> {
  const got = await DI.Net.request(req, { page, size }, owner);
  // Undefined marks a failed request, as distinct from a successful page with an empty list;
  // callers must check for it before reading fields.
  if (!got.isOK) return undefined;
  // The cast lets one function read every reply type by field name, so the compiler no longer
  // checks these names or those in LIST_FIELD.
  const reply = got.reply as unknown as Record<string, unknown>;
  return {
    list: rankEntries(reply, LIST_FIELD[req]),
    myIndex: Number(reply.myIndex ?? 0),
    totalPage: Number(reply.totalPage ?? 0),
  };
}

/** A ranking tab: a paged list with the player's own place; "btn_more" asks for the next page. */
export class TabRankBase extends GameTab {
  static override readonly __cname: string = "TabRankBase";
  /**
   * Subclasses replace this through a field initializer, which runs after the base constructor;
   * reading it during construction would still give the role ranking.
   */
  protected readonly request: RankRequest = "CmdRankRoleReqMsg";

  _list: GList | undefined;
  _entries: RankEntry[] = [];
  /**
   * The last page received, counted from 1; 0 means none yet.
   */
  _page = 0;
  _totalPage = 0;
  _myIndex = 0;
  private _loading = false;

  override init(params?: unknown): void {
    super.init(params);
    this._list = this.com?.getChild("list")?.asList;
    this._list?.init<RankEntry>(this, this.renderListItem);
    this.com?.getChild("btn_more")?.setClick(() => void this.nextPage(), this);
    void this.nextPage();
  }

  async nextPage(): Promise<void> {
    // The _page > 0 test lets the first request through while both counters are 0. With a total of
    // 3, pages 1 to 3 load one after the other, then 3 >= 3 ends it. The _loading test keeps a
    // second tap from fetching the same page twice.
    if (this._loading || (this._page > 0 && this._page >= this._totalPage)) return;
    this._loading = true;
    const got = await requestRankPage(this.request, this._page + 1, RANK_PAGE_SIZE, this);
    // Cleared before the result is examined, so a failed request leaves "btn_more" usable.
    this._loading = false;
    if (!this.isValid || !got) return;
    // Advanced only after a good reply, so the tap after a failure asks for the same page again
    // and no page is skipped.
    this._page++;
    this._totalPage = got.totalPage;
    this._myIndex = got.myIndex;
    // Pages arrive in order because one request runs at a time, so appending keeps the rows in
    // ranking order.
    this._entries = [...this._entries, ...got.list];
    this.updateView();
  }

  updateView(): void {
    const my = this.com?.getChild("文本_我的排名");
    if (my) my.text = rankText(this._myIndex);
    this._list?.update(this._entries);
  }

  renderListItem(_index: number, obj: GObject, e: RankEntry): void {
    const com = obj.asCom;
    if (!com) return;
    const set = (n: string, v: string) => {
      const c = com.getChild(n);
      if (c) c.text = v;
    };
    set("text_rank", String(e.index));
    set("text_name", e.name);
    set("text_value", e.value);
  }

  /**
   * The counters return to 0 so that another init would start at page 1; a leftover last page
   * would make nextPage return at once.
   */
  override release(): void {
    this._list = undefined;
    this._entries = [];
    this._page = 0;
    this._totalPage = 0;
    this._myIndex = 0;
    this._loading = false;
  }
}

/** Makes the tab class and its proxy of one ranking request. */
function rankTab(name: string, request: RankRequest) {
  class TabRank extends TabRankBase {
    /**
     * The name argument fixes both class names: "RankHero" gives "TabRankHero" here and
     * "ProxyTabRankHero" for the proxy.
     */
    static override readonly __cname: string = `Tab${name}`;
    /**
     * The right-hand request is the parameter of rankTab, not the field itself.
     */
    protected override readonly request = request;
  }
  // All the ranking tabs share this one component, so a layout change there affects each of them.
  class ProxyTabRank extends GameTabProxy.of(`${PKG}组件_排行_分页`, TabRank) {
    /**
     * LayerRankMain.init compares its parameter with this string, so renaming it breaks callers
     * that open a tab by name.
     */
    static override readonly __cname: string = `ProxyTab${name}`;
  }
  return ProxyTabRank;
}

export const ProxyTabRankRole = rankTab("RankRole", "CmdRankRoleReqMsg");
export const ProxyTabRankHero = rankTab("RankHero", "CmdRankHeroReqMsg");
export const ProxyTabRankKill = rankTab("RankKill", "CmdRankKillReqMsg");
export const ProxyTabRankBuildValue = rankTab("RankBuildValue", "CmdRankBuildValueReqMsg");
export const ProxyTabRankRoleProduce = rankTab("RankRoleProduce", "CmdRankRoleProduceReqMsg");
export const ProxyTabRankPve = rankTab("RankPve", "CmdRankPveReqMsg");
export const ProxyTabRankCorpseInvasion = rankTab("RankCorpseInvasion", "CmdRankCorpseInvasionReqMsg");
export const ProxyTabRankBountyLevel = rankTab("RankBountyLevel", "CmdRankBountyLevelReqMsg");
export const ProxyTabRankAchievement = rankTab("RankAchievement", "CmdAchievementRankReqMsg");

/** The tabs in button order, with their titles. */
export const RANK_TABS: readonly [ProxyClass<TabProxy>, string][] = [
  [ProxyTabRankRole, "战力"],
  [ProxyTabRankHero, "英雄"],
  [ProxyTabRankKill, "杀敌"],
  [ProxyTabRankBuildValue, "建设"],
  [ProxyTabRankRoleProduce, "产量"],
  [ProxyTabRankPve, "关卡"],
  [ProxyTabRankCorpseInvasion, "尸潮"],
  [ProxyTabRankBountyLevel, "赏金"],
  [ProxyTabRankAchievement, "战功"],
];

/** The rankings: one tab per ranking, opening on the one named. */
export class LayerRankMain extends GameLayer<ProxyRankMain> {
  static override readonly __cname: string = "LayerRankMain";

  override init(params?: unknown): void {
    super.init(params);
    for (const [clz] of RANK_TABS) this.proxy.addTab(clz);
    const list = this.com?.getChild("list_tab")?.asList;
    list?.init<(typeof RANK_TABS)[number]>(
      this,
      (_i, obj, [, title]) => {
        const t = obj.asCom?.getChild("title");
        if (t) t.text = title;
      },
      (_i, _obj, [clz]) => this.proxy.switchTab(clz),
    );
    list?.update(RANK_TABS);
    // The parameter is a proxy's __cname: "ProxyTabRankAchievement" is found at index 8, while a
    // missing or unknown name gives -1, which the next line raises to 0, the first tab.
    const named = RANK_TABS.findIndex(([clz]) => clz.__cname === params);
    const at = Math.max(0, named);
    // The marked button and the shown tab are set from the same index so that they agree.
    if (list) list.selectedIndex = at;
    this.proxy.switchTab(RANK_TABS[at]![0]);
  }
}

export class ProxyRankMain extends GameLayerProxy.of(`${PKG}组件_排行_主界面`, LayerRankMain) {
  static override readonly __cname: string = "ProxyRankMain";
}

/** The kill ranking alone. */
export class LayerRankPvpKill extends GameLayer<RankPvpKill> {
  static override readonly __cname: string = "LayerRankPvpKill";

  _entries: RankEntry[] = [];

  override init(params?: unknown): void {
    super.init(params);
    const list = this.com?.getChild("list")?.asList;
    list?.init<RankEntry>(this, (_i, obj, e) => {
      const com = obj.asCom;
      for (const [n, v] of [
        ["text_rank", String(e.index)],
        ["text_name", e.name],
        ["text_value", e.value],
      ] as const) {
        const c = com?.getChild(n);
        if (c) c.text = v;
      }
    });
    // Only page 1 is requested, so this screen shows at most the first page's entries and has no
    // paging state.
    void requestRankPage("CmdRankKillReqMsg", 1, RANK_PAGE_SIZE, this).then((got) => {
      // The callback still holds the list after the screen has closed, so a late reply must stop
      // here before it draws.
      if (!this.isValid || !got) return;
      this._entries = got.list;
      const my = this.com?.getChild("文本_我的排名");
      if (my) my.text = rankText(got.myIndex);
      list?.update(this._entries);
    });
  }

  override release(): void {
    this._entries = [];
  }
}

export class RankPvpKill extends GameLayerProxy.of(`${PKG}组件_排行_杀敌`, LayerRankPvpKill) {
  static override readonly __cname: string = "RankPvpKill";
}
