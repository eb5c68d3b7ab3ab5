/*
 * Handles the impeachment of a force's leader in two panels: one launches it, the other shows the
 * running vote. The launch panel sends three requests on opening, for the officers, the player's
 * eligibility and an impeachment already running. Whether it finds a running vote or starts one,
 * it passes the reply to the second panel and closes itself. The second panel draws the state it
 * was handed, or asks for it when there is none, and each vote replaces that state with the
 * server's reply.
 */
import { FW } from "../../../../framework/FW";
import type { GObject } from "../../../../platform/ui/GObject";
import { DI } from "../../../controller/DI";
import type { CmdForceOfficerListRspMsg, CmdForceOfficial } from "../../../generated/netProto/types/force";
import { RefSettings } from "../../../ref/settings/RefSettings";
import { escapeRichText } from "../../../utils/RichTextUtil";
import { TimeUtil } from "../../../utils/TimeUtil";
import {
  type ImpeachState,
  impeachRunning,
  LEADER_OFFICER_ID,
  VOTE_AGREE,
  VOTE_OPPOSE,
  voteCounts,
} from "../../model/force/forceRules";
import { GamePanel } from "../../uiBase/GamePanel";
import { GamePanelProxy } from "../../uiBase/GamePanelProxy";
import { ProxyGameRule } from "../gameRule/PanelGameRule";
import { drawHead, myRoleId, setText } from "./forceOffices";

export const IMPEACH_TEXT = {
  leader: "不可发起弹劾",
  confirm: "是否确定发起弹劾，本次弹劾需要消耗钻石",
  desc: [
    "1.战力前十的成员可发起弹劾",
    "2.弹劾期间全体成员投票，同意多于反对即弹劾成功",
    "3.弹劾成功后首领职位由发起者接任",
  ],
  noLeader: "暂无首领",
  agree: "同意",
  oppose: "反对",
} as const;

/** The strongest members who may launch. */
const ELIGIBLE_SIZE = 10;

/** The launch of an impeachment: the leader, the rules, the cost and the launch button. */
export class PanelForceImpeachLaunch extends GamePanel<ForceImpeachLaunch> {
  static override readonly __cname: string = "PanelForceImpeachLaunch";

  cmdForceOfficerListRspMsg: CmdForceOfficerListRspMsg | undefined;
  /**
   * Keyed by officerId, with the leader under LEADER_OFFICER_ID. It stays empty until the officers
   * arrive.
   */
  tmCmdForceOfficial = new Map<number, CmdForceOfficial>();
  private _launching = false;

  override async preloadRefs(): Promise<void> {
    await DI.Ref.RefMgrgameRule.preloadRef();
  }

  /**
   * Feeds both the cost field and the confirmation question, so the two show the same amount; a
   * missing setting gives 0.
   */
  get cost(): number {
    return Number(RefSettings.instance.getGameConfig("impeachLeaderCostDiamond") ?? 0);
  }

  override init(params?: unknown): void {
    super.init(params);
    const com = this.com;
    this._launching = false;
    // Entries count from 0 and the fields from 1, so the first line goes to text_desc1 and the
    // third to text_desc3.
    for (const [i, line] of IMPEACH_TEXT.desc.entries()) setText(com, `text_desc${i + 1}`, FW.G_W(line));
    setText(com, "text_consume", String(this.cost));
    com?.getChild("btn_launch")?.setClick(() => this.onClickLaunch(), this);
    com?.getChild("按钮_说明")?.setClick(() => this.proxy.addPanel(ProxyGameRule, { key: "forceImpeach" }), this);
    // The three requests run side by side and may finish in any order. Each tests isValid for
    // itself, because checkRunning can close the panel before the others are answered.
    void this.requestOfficers(
      () => this.drawLeader(),
      () => {},
    );
    void this.checkEligible();
    void this.checkRunning();
  }

  /** The officers, then the continuation of the outcome. */
  async requestOfficers(ok: () => void, fail: () => void): Promise<void> {
    const got = await DI.Net.request("CmdForceOfficerListReqMsg", {}, this);
    // On a closed panel neither continuation runs, so callers may touch the components freely.
    if (!this.isValid) return;
    if (!got.isOK) {
      fail();
      return;
    }
    this.cmdForceOfficerListRspMsg = got.reply;
    // A missing list gives an empty map, and if an officerId occurs twice the later entry wins.
    this.tmCmdForceOfficial = new Map((got.reply.tlCmdForceOfficial ?? []).map((o) => [o.officerId, o]));
    ok();
  }

  drawLeader(): void {
    const leader = this.tmCmdForceOfficial.get(LEADER_OFFICER_ID);
    const com = this.com;
    if (!com) return;
    drawHead(com, leader?.avatar);
    setText(com, "text_name", leader?.name ?? FW.G_W(IMPEACH_TEXT.noLeader));
  }

  /** Only the ten strongest members may launch. */
  async checkEligible(): Promise<void> {
    const got = await DI.Net.request("CmdForceMemberListReqMsg", { page: 1, size: ELIGIBLE_SIZE, type: 1 }, this);
    if (!this.isValid || !got.isOK) return;
    const me = myRoleId();
    const btn = this.com?.getChild("btn_launch");
    // The button is only switched off here, never on. The eleventh strongest member is not among
    // the ten returned and loses it, while a failed request leaves it as it stood.
    if (btn && !(got.reply.tlCmdRankPower ?? []).some((m) => m.roleId === me)) btn.enabled = false;
  }

  /** An impeachment already under way is shown instead. */
  async checkRunning(): Promise<void> {
    const got = await DI.Net.request("CmdForceImpeachLeaderInfoReqMsg", {}, this);
    if (!this.isValid || !got.isOK || !impeachRunning(got.reply)) return;
    // The state travels with the call, so the next panel can draw without asking the server again.
    DI.CtrlMgr.CtrlForce.openImpeachGoing(got.reply);
    this.unload();
  }

  onClickLaunch(): void {
    if (this.tmCmdForceOfficial.get(LEADER_OFFICER_ID)?.roleId === myRoleId()) {
      DI.CtrlMgr.CtrlTip.showTip(FW.G_W(IMPEACH_TEXT.leader));
      return;
    }
    // a force without a leader counts as led by somebody else
    DI.CtrlMgr.CtrlTip.showPanelTip({
      tip: FW.G_W(`${IMPEACH_TEXT.confirm}${this.cost}`),
      // The launch request goes out from this callback alone; pressing the button only raises the
      // question.
      rightCallback: () => void this.showLaunchPanel(),
      rightCallbackCaller: this,
    });
  }

  async showLaunchPanel(): Promise<void> {
    // Confirming a second time before the reply arrives sends nothing more.
    if (this._launching) return;
    this._launching = true;
    const got = await DI.Net.request("CmdForceImpeachLeaderReqMsg", {}, this);
    // Cleared before the outcome is checked, so a refused launch can be tried again.
    this._launching = false;
    if (!this.isValid || !got.isOK) return;
    DI.CtrlMgr.CtrlForce.openImpeachGoing(got.reply);
    this.unload();
  }

  override release(params?: unknown): void {
    this.tmCmdForceOfficial = new Map();
    this.cmdForceOfficerListRspMsg = undefined;
    super.release(params);
  }
}

export class ForceImpeachLaunch extends GamePanelProxy.of(
  "ui://阵营/组件_阵营_首领弹劾_发起",
  PanelForceImpeachLaunch,
) {
  static override readonly __cname: string = "ForceImpeachLaunch";
}

/**
 * Accepts a state only when its votes are an array, because hasVoted searches them and draw hands
 * them to the list. Opening with { state: undefined } therefore gives undefined, and init turns to
 * the server.
 */
function stateOf(params: unknown): ImpeachState | undefined {
  if (typeof params !== "object" || params === null) return undefined;
  const s = (params as { state?: unknown }).state;
  return typeof s === "object" && s !== null && Array.isArray((s as ImpeachState).tlCmdForceVote)
    ? (s as ImpeachState)
    : undefined;
}

/** The impeachment under way: initiator, start, the votes, and the player's vote. */
export class PanelForceImpeachGoing extends GamePanel<ForceImpeachGoing> {
  static override readonly __cname: string = "PanelForceImpeachGoing";

  state: ImpeachState | undefined;
  private _voting = false;

  override init(params?: unknown): void {
    super.init(params);
    const com = this.com;
    this._voting = false;
    com?.getChild("list_msg")?.asList?.init<ImpeachState["tlCmdForceVote"][number]>(this, this.renderVote);
    com?.getChild("btn_agree")?.setClick(() => void this.vote(VOTE_AGREE), this);
    com?.getChild("btn_oppose")?.setClick(() => void this.vote(VOTE_OPPOSE), this);
    // The head and text_name belong to the player; the initiator's name comes from the state and
    // is written by draw.
    const role = DI.CacheMgr.getCmdRole();
    if (com) drawHead(com, role?.avatar);
    setText(com, "text_name", role?.name ?? "");
    this.state = stateOf(params);
    if (this.state) this.draw();
    else void this.requestInfo();
  }

  async requestInfo(): Promise<void> {
    const got = await DI.Net.request("CmdForceImpeachLeaderInfoReqMsg", {}, this);
    if (!this.isValid || !got.isOK) return;
    this.state = got.reply;
    this.draw();
  }

  /**
   * Judged from the votes the server returned, not from a local flag. Until a state has arrived
   * the player counts as not having voted.
   */
  get hasVoted(): boolean {
    const me = myRoleId();
    return this.state?.tlCmdForceVote.some((v) => v.roleId === me) === true;
  }

  draw(): void {
    const com = this.com;
    const s = this.state;
    if (!com || !s) return;
    setText(com, "text_launch_player", escapeRichText(s.name ?? ""));
    // A missing or zero start time leaves the field empty instead of formatting it as a date.
    setText(com, "text_launch_time", s.startTime ? TimeUtil.time2String2(Number(s.startTime)) : "");
    const { agree, oppose } = voteCounts(s);
    setText(com, "text_agree_num", String(agree));
    setText(com, "text_oppose_num", String(oppose));
    com.getChild("list_msg")?.asList?.update(s.tlCmdForceVote);
    // Once the player's id is among the votes, both buttons disappear and the page switches, also
    // when the panel is opened again later.
    const voted = this.hasVoted;
    com.setSelectedPage("投票", voted ? "有" : "无");
    for (const name of ["btn_agree", "btn_oppose"]) {
      const b = com.getChild(name);
      if (b) b.visible = !voted;
    }
  }

  renderVote(_index: number, item: GObject, v: ImpeachState["tlCmdForceVote"][number]): void {
    const com = item.asCom;
    if (!com) return;
    // Any value other than VOTE_AGREE is drawn as opposition.
    const agree = v.vote === VOTE_AGREE;
    com.setSelectedPage("投票", agree ? "同意" : "反对");
    setText(com, "text_desc", `${escapeRichText(v.name)} ${FW.G_W(agree ? IMPEACH_TEXT.agree : IMPEACH_TEXT.oppose)}`);
  }

  async vote(vote: number): Promise<void> {
    // Two guards against a double vote: _voting covers the wait for the reply, hasVoted the time
    // after it.
    if (this._voting || this.hasVoted) return;
    this._voting = true;
    const got = await DI.Net.request("CmdForceImpeachLeaderVoteReqMsg", { vote }, this);
    this._voting = false;
    if (!this.isValid || !got.isOK) return;
    // The reply is a complete state, so it replaces the old one and the counts, the list and the
    // buttons are redrawn without another request.
    this.state = got.reply;
    this.draw();
  }

  override release(params?: unknown): void {
    this.state = undefined;
    super.release(params);
  }
}

export class ForceImpeachGoing extends GamePanelProxy.of(
  "ui://阵营/组件_阵营_首领弹劾_进行中",
  PanelForceImpeachGoing,
) {
  static override readonly __cname: string = "ForceImpeachGoing";
}
