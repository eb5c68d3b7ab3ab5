/*
 * Builds the dialogs that hand out a force's city directorships and its posts. The director list
 * is derived from cached world cities and reference tables and paged on the client, while the two
 * appointment dialogs share a base class that fetches members from the server a page at a time and
 * merges them. A row's button sends a request guarded by a sending flag; the director dialog then
 * closes, and the post dialog stays open and redraws from the posts in the reply. The small
 * helpers at the top also serve the raid panels.
 */
import { BigNum } from "../../../../libutil/BigNum";
import { UIEvent } from "../../../../platform/ui/events";
import type { GList } from "../../../../platform/ui/GList";
import type { GComponent, GObject } from "../../../../platform/ui/GObject";
import { DI } from "../../../controller/DI";
import type { CmdForceOfficial } from "../../../generated/netProto/types/force";
import type { CmdRankPower } from "../../../generated/netProto/types/task";
import type { CityRow } from "../../../generated/refGen/RefRows";
import { TimeUtil } from "../../../utils/TimeUtil";
import { ViewPlayerHeadItem } from "../../comExtend/ViewPlayerHeadItem";
import {
  cityBuildingProgress,
  type DirectorEntry,
  directorEntries,
  isOnline,
  MemberPager,
  mergeMembers,
  offlineText,
  orderMembers,
  ownCities,
} from "../../model/force/forceRules";
import { GamePanel } from "../../uiBase/GamePanel";
import { GamePanelProxy } from "../../uiBase/GamePanelProxy";

/** Entries a page of the director list shows. */
export const DIRECTOR_PAGE_SIZE = 6;
/** Members per page of the member list. */
export const MEMBER_PAGE_SIZE = 20;
/** The member list ranked by power. */
const BY_POWER = 1;

/**
 * Reads one number out of untyped open parameters. A numeric string such as "5" gives undefined,
 * as does a missing object, and the callers then fall back to id 0.
 */
function numberField(params: unknown, name: string): number | undefined {
  if (typeof params !== "object" || params === null) return undefined;
  const v = (params as Record<string, unknown>)[name];
  return typeof v === "number" ? v : undefined;
}

/** Draws a player's head into a row's "com_item_player". */
export function drawHead(com: GComponent, avatar: unknown): void {
  const head = com.getChild("com_item_player");
  if (head instanceof ViewPlayerHeadItem) head.updateByCmdX({ avatar });
}

/**
 * A missing component or child is passed over, so a layout without the named field does not break
 * the rest of the draw.
 */
export function setText(com: GComponent | undefined, name: string, text: string): void {
  const o = com?.getChild(name);
  if (o) o.text = text;
}

/** The city type's text: the head of its `cityType` row's description. */
export function getTypeOfCity(cityType: number): string {
  // Splits at an ASCII or a full-width colon, so "A：B" and "A:B" both give "A". A description
  // without a colon is kept whole, and a missing row gives an empty string.
  const desc = DI.Ref.RefMgrcityType.getRef("type", cityType)?.desc ?? "";
  return desc.split(/[:：]/)[0] ?? "";
}

/** The director's diamonds for a city type: its row's `diamond`. */
export function getCityBossMoney(cityType: number): number {
  return Number(DI.Ref.RefMgrcityType.getRef("type", cityType)?.diamond ?? 0);
}

/**
 * Falls back to 0 while no role is cached, so `ownCities` gets a number in either case.
 */
function ownForce(): number {
  return Number(DI.CacheMgr.getCmdRole()?.force ?? 0);
}

/**
 * The raid panels compare this id with each hero's `roleId` to tell the player's own heroes from
 * those of others.
 */
export function myRoleId(): number {
  return Number(DI.CacheMgr.getCmdRole()?.id ?? 0);
}

/** The city-director list: the force's cities that take a director, by type, a page at a time. */
export class PanelForceDirector extends GamePanel<ForceDirector> {
  static override readonly __cname: string = "PanelForceDirector";

  /**
   * The whole filtered list, not one page of it; `drawPage` cuts the visible slice out of it.
   */
  _entries: DirectorEntry[] = [];
  /**
   * Counted from 0; the page label adds 1.
   */
  _page = 0;
  private _list: GList | undefined;

  override async preloadRefs(): Promise<void> {
    // `rebuild` and the row helpers read these tables synchronously through `getRef` and
    // `getRefAll`, so the rows have to be loaded before the panel draws.
    await Promise.all([
      DI.Ref.RefMgrcity.preloadRef(),
      DI.Ref.RefMgrcityType.preloadRef(),
      DI.Ref.RefMgrcityBuildLevel.preloadRef(),
    ]);
  }

  override init(params?: unknown): void {
    super.init(params);
    const com = this.com;
    this._list = com?.getChild("list")?.asList;
    this._list?.initVirtualList<DirectorEntry>(this, this.renderRow);
    com?.getChild("btn_checkbox")?.setClick(() => this.rebuild(), this);
    com?.getChild("btn_next")?.setClick(() => this.turn(1), this);
    com?.getChild("btn_last")?.setClick(() => this.turn(-1), this);
    // The list must be set up and the page reset before this first `rebuild`, which ends by
    // filling the list.
    this._page = 0;
    this.rebuild();
  }

  /** Back on top after the director dialog: the appointment shows. */
  override becomeTop(): void {
    this.rebuild();
  }

  /**
   * The strict comparison makes a missing checkbox count as unticked, so directed cities stay in
   * the list.
   */
  get vacantOnly(): boolean {
    return this.com?.getChild("btn_checkbox")?.asButton?.selected === true;
  }

  /**
   * 13 entries at 6 a page give 3 pages. The minimum of 1 makes an empty list read "1/1" and keeps
   * the clamp in `rebuild` from yielding page -1.
   */
  get pageCount(): number {
    return Math.max(1, Math.ceil(this._entries.length / DIRECTOR_PAGE_SIZE));
  }

  /**
   * Derives the entries anew from the cached cities, so it serves for the first draw, a change of
   * the checkbox and the return from the appointment dialog alike.
   */
  rebuild(): void {
    const own = ownCities(DI.Ref.RefMgrcity.getRefAll(), (id) => DI.CacheMgr.getCmdWorldCity(id), ownForce());
    this._entries = directorEntries(own, { getTypeOfCity, getCityBossMoney }, this.vacantOnly);
    // The filter can shorten the list under the current page: on page index 2 of 13 entries, a
    // filter that leaves 5 gives one page, and the index drops to 0.
    this._page = Math.min(this._page, this.pageCount - 1);
    this.drawPage();
  }

  /**
   * A step past either end is ignored; the pages do not wrap round.
   */
  turn(by: number): void {
    const next = this._page + by;
    if (next < 0 || next >= this.pageCount) return;
    this._page = next;
    this.drawPage();
  }

  /**
   * Page index 1 shows entries 6 to 11. `slice` stops at the end of the array, so the last page
   * may hold fewer than six.
   */
  private drawPage(): void {
    const start = this._page * DIRECTOR_PAGE_SIZE;
    this._list?.update(this._entries.slice(start, start + DIRECTOR_PAGE_SIZE));
    const none = this.com?.getChild("text_none");
    if (none) none.visible = this._entries.length === 0;
    setText(this.com, "text_page", `${this._page + 1}/${this.pageCount}`);
  }

  renderRow(_index: number, item: GObject, e: DirectorEntry): void {
    const com = item.asCom;
    if (!com) return;
    com.setSelectedPage("主政官", e.player === undefined ? "无" : "有");
    setText(com, "text_name", e.name);
    setText(com, "text_type", e.type);
    setText(com, "text_build", String(e.diamond));
    setText(com, "text_player", e.player ?? "");
    // The click closes over this entry's city, and the virtual list reuses row objects for other
    // entries, so the handler has to be set again on each draw.
    com.getChild("btn_appoint")?.setClick(() => DI.CtrlMgr.CtrlForce.openDirectorAppoint(e.cityId), this);
  }

  /** A city's construction progress in percent. */
  getCityBuildingInfo(row: CityRow): number {
    // The number of rows in the build-level table is handed over as the total that the city's
    // state is measured against.
    return cityBuildingProgress(DI.CacheMgr.getCmdWorldCity(row.id), DI.Ref.RefMgrcityBuildLevel.getRefAll().length);
  }

  override release(params?: unknown): void {
    this._entries = [];
    super.release(params);
  }
}

export class ForceDirector extends GamePanelProxy.of("ui://阵营/组件_阵营_城市主官", PanelForceDirector) {
  static override readonly __cname: string = "ForceDirector";
}

/**
 * Member pages, asked one at a time and never past the last; the members gathered, each once. Shared by the
 * director and post dialogs.
 */
abstract class MemberListPanel<P extends GamePanelProxy> extends GamePanel<P> {
  static override readonly __cname: string = "MemberListPanel";

  /**
   * Sent as the size of each request. It has to stay the same from page to page, or page numbers
   * would no longer mark out adjoining stretches of the ranking.
   */
  readonly maxCount = MEMBER_PAGE_SIZE;
  /**
   * The members of all pages answered so far, merged into one list; cleared when the dialog is set
   * up or released.
   */
  _tlCmdRankPower: CmdRankPower[] = [];
  _pager = new MemberPager();
  protected _list: GList | undefined;

  /** Pages from 1. */
  get _page(): number {
    return this._pager.page;
  }

  protected abstract listName(): string;
  protected abstract redraw(): void;
  protected abstract renderMember(index: number, item: GObject, m: CmdRankPower): void;

  override async preloadRefs(): Promise<void> {
    await Promise.all([DI.Ref.RefMgrcity.preloadRef(), DI.Ref.RefMgrofficer.preloadRef()]);
  }

  /**
   * Subclasses call this last in their `init`, after setting the city or post id, because their
   * row drawing compares members with that id. It starts with an empty list and a new pager, then
   * asks for the first page; pulling the list up asks for the next.
   */
  protected initMembers(): void {
    this._tlCmdRankPower = [];
    this._pager = new MemberPager();
    this._list = this.com?.getChild(this.listName())?.asList;
    this._list?.init<CmdRankPower>(this, this.renderMember);
    // the list's own listener goes with the view's scope
    if (this._list) this.scope.add(this._list.setOn(UIEvent.PullUpRelease, () => void this.requestPage(), this));
    void this.requestPage();
  }

  /** The next page, unless one is out or the last was had. */
  async requestPage(): Promise<void> {
    const page = this._pager.take();
    if (page === undefined) return;
    const got = await DI.Net.request("CmdForceMemberListReqMsg", { page, size: this.maxCount, type: BY_POWER }, this);
    // The dialog may have been closed while the request was out; its late answer must not refill
    // the list or touch the view.
    if (!this.isValid) return;
    if (!got.isOK) {
      // The pager is told of a failure as well as of an answer, since `take` has marked a page as
      // being out.
      this._pager.failed();
      return;
    }
    // A missing page total is passed on as 0.
    this._pager.answered(Number(got.reply.totalPage ?? 0));
    this._tlCmdRankPower = mergeMembers(this._tlCmdRankPower, got.reply.tlCmdRankPower ?? []);
    this.redraw();
  }

  override release(params?: unknown): void {
    this._tlCmdRankPower = [];
    super.release(params);
  }
}

/** The director dialog of one city: members by power, its director first; appoint or remove. */
export class PanelForceDirectorAppoint extends MemberListPanel<ForceDirectorAppoint> {
  static override readonly __cname: string = "PanelForceDirectorAppoint";

  cityId = 0;
  /**
   * Set while an appointment is out, so a second click on the same or another row sends nothing.
   */
  private _sending = false;

  protected listName(): string {
    return "list_player";
  }

  override init(params?: unknown): void {
    super.init(params);
    this.cityId = numberField(params, "cityId") ?? 0;
    this._sending = false;
    const row = DI.Ref.RefMgrcity.getRef("id", this.cityId);
    setText(this.com, "title", row?.name ?? "");
    this.initMembers();
  }

  /** The members in the dialog's order. */
  get members(): CmdRankPower[] {
    // Ordered at each read from the merged list, so members of a later page fall into their place
    // once `redraw` runs.
    return orderMembers(this._tlCmdRankPower, this.cityId);
  }

  protected redraw(): void {
    this._list?.update(this.members);
  }

  protected renderMember(_index: number, item: GObject, m: CmdRankPower): void {
    const com = item.asCom;
    if (!com) return;
    drawHead(com, m.avatar);
    setText(com, "text_name", m.name);
    setText(com, "text_fight_power", BigNum.shortNum(m.value));
    // A city id of 0 or none skips the lookup; such a member, like one whose city has no row, is
    // shown without a city.
    const city = m.cityId ? DI.Ref.RefMgrcity.getRef("id", m.cityId) : undefined;
    com.setSelectedPage("主政城市", city ? "有" : "无");
    setText(com, "text_city", city?.name ?? "");
    com.setSelectedPage("在线", isOnline(m.loginOutTime) ? "是" : "否");
    setText(com, "text_offline", offlineText(m.loginOutTime, TimeUtil.now()));
    // the director of this city may be removed; every other member may be appointed
    const directs = m.cityId === this.cityId;
    const appoint = com.getChild("btn_appoint");
    const remove = com.getChild("btn_remove");
    if (appoint) appoint.visible = !directs;
    if (remove) remove.visible = directs;
    appoint?.setClick(() => void this.setDirector(m.roleId, m.name), this);
    remove?.setClick(() => void this.setDirector(0, ""), this);
  }

  /** Sets (or, with role 0, clears) the city's director; the dialog closes on the reply only. */
  async setDirector(roleId: number, roleName: string): Promise<void> {
    if (this._sending) return;
    this._sending = true;
    const got = await DI.Net.request("CmdForceSetCityCastellanReqMsg", { cityId: this.cityId, roleId, roleName }, this);
    // Released before the result is looked at, so a refused request leaves the dialog open and its
    // buttons usable.
    this._sending = false;
    if (this.isValid && got.isOK) this.unload();
  }
}

export class ForceDirectorAppoint extends GamePanelProxy.of(
  "ui://阵营/组件_阵营_阵营主官_任命",
  PanelForceDirectorAppoint,
) {
  static override readonly __cname: string = "ForceDirectorAppoint";
}

/** The "排名" pages: the first three ranks, then the rest. */
function rankPage(index: number): string {
  // Rank 2 selects page "2", while rank 17 is capped to page "4", shared by all ranks after the
  // third.
  return String(Math.min(index, 4));
}

/** The post dialog of one post: members by power with their posts; fill the post or empty it. */
export class PanelForceOfficerAppoint extends MemberListPanel<ForceOfficerAppoint> {
  static override readonly __cname: string = "PanelForceOfficerAppoint";

  officerId = 0;
  private _sending = false;

  protected listName(): string {
    return "list_rank";
  }

  override init(params?: unknown): void {
    super.init(params);
    this.officerId = numberField(params, "officerId") ?? 0;
    this._sending = false;
    setText(this.com, "title", DI.Ref.RefMgrofficer.getRef("id", this.officerId)?.name ?? "");
    this.initMembers();
  }

  /**
   * The merged list is shown as it stands; no member is moved to the front as in the director
   * dialog.
   */
  protected redraw(): void {
    this.updateView();
  }

  updateView(): void {
    this._list?.update(this._tlCmdRankPower);
  }

  protected renderMember(index: number, item: GObject, m: CmdRankPower): void {
    const com = item.asCom;
    if (!com) return;
    // The server's rank is used when it is set. With 0 or none, the place in the list stands in,
    // so the first row gets rank 1.
    const rank = Number(m.index) || index + 1;
    com.setSelectedPage("排名", rankPage(rank));
    setText(com, "text_rank", String(rank));
    const post = m.nobility ? DI.Ref.RefMgrofficer.getRef("id", m.nobility)?.name : undefined;
    setText(com, "text_officer", post ?? "");
    setText(com, "text_online", offlineText(m.loginOutTime, TimeUtil.now()));
    setText(com, "text_name", m.name);
    setText(com, "text_fight_power", BigNum.shortNum(m.value));
    // Decides which one of the two buttons is visible: the member holding this dialog's post can
    // be removed, the others appointed.
    const holds = m.nobility === this.officerId;
    com.setSelectedPage("操作", holds ? "卸任" : "任命");
    const appoint = com.getChild("btn_appoint");
    const remove = com.getChild("btn_remove");
    if (appoint) appoint.visible = !holds;
    if (remove) remove.visible = holds;
    appoint?.setClick(() => void this.commission(m.roleId), this);
    remove?.setClick(() => void this.cancel(), this);
  }

  /**
   * The dialog stays open on success, and the posts in the reply update the rows already loaded
   * without asking for the members again.
   */
  async commission(roleId: number): Promise<void> {
    if (this._sending) return;
    this._sending = true;
    const got = await DI.Net.request("CmdForceCommissionOfficialReqMsg", { roleId, officerId: this.officerId }, this);
    this._sending = false;
    if (this.isValid && got.isOK) this.applyOfficials(got.reply.tlCmdForceOfficial ?? []);
  }

  /**
   * Names the post alone, without the member; the rows again take their posts from the reply.
   */
  async cancel(): Promise<void> {
    if (this._sending) return;
    this._sending = true;
    const got = await DI.Net.request("CmdForceCancelOfficialReqMsg", { officerId: this.officerId }, this);
    this._sending = false;
    if (this.isValid && got.isOK) this.applyOfficials(got.reply.tlCmdForceOfficial ?? []);
  }

  /** The server's posts replace the members' posts. */
  applyOfficials(officials: readonly CmdForceOfficial[]): void {
    // The list is taken as complete: a member it does not name ends with post 0. If it holds only
    // role 7 with post 3, member 7 gets post 3 and every other loaded member loses theirs, which
    // also clears a former holder. The members are copied, not changed in place.
    const postOf = new Map(officials.map((o) => [o.roleId, o.officerId]));
    this._tlCmdRankPower = this._tlCmdRankPower.map((m) => ({ ...m, nobility: postOf.get(m.roleId) ?? 0 }));
    this.updateView();
  }
}

export class ForceOfficerAppoint extends GamePanelProxy.of(
  "ui://阵营/组件_阵营_阵营职务_任命",
  PanelForceOfficerAppoint,
) {
  static override readonly __cname: string = "ForceOfficerAppoint";
}
