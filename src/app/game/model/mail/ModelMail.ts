import { Singleton } from "../../../../framework/base/Singleton";
import { ProtoCoder } from "../../../../framework/net/ProtoCoder";
import { DI } from "../../../controller/DI";
import { CmdRemindType } from "../../../generated/netProto/CmdInterface";
import type { CmdForceMailBattle } from "../../../generated/netProto/types/force";
import type { CmdGoods, CmdGoodsList } from "../../../generated/netProto/types/goods";
import type { CmdMail, CmdMailBroMsg, CmdMailView } from "../../../generated/netProto/types/task";
import { RequestForceMailBattleInfo } from "../../../generated/requestMsg/RequestForceMsg";
import {
  RequestMailDelete,
  RequestMailList,
  RequestMailRead,
  RequestMailTakeRewardAll,
} from "../../../generated/requestMsg/RequestMailMsg";
import { RefSettings } from "../../../ref/settings/RefSettings";
import { ModelBehavior } from "../ModelBehavior";
import { type CmdMailData, type CmdMailViewVo, isGuardMail, isUnseen, newest } from "./mailRules";

/** What a mail's attachment gives the dialog, by message type; any other type is not decoded. */
const EXTEND_GOODS: Readonly<Record<string, (rec: object) => readonly CmdGoods[]>> = {
  CmdGoodsList: (rec) => (rec as CmdGoodsList).tlCmdGoods ?? [],
};

/** A read mail with what its attachment gave. */
export interface ReadMail {
  cmdMail: CmdMail;
  /** The goods the attachment lists; empty without one or when it did not decode. */
  extendGoods: readonly CmdGoods[];
}

/**
 * The mailbox: the system mails and the guard list (mails of kind `Army`) of the last list, kept up by the
 * mail push, and the force's battle reports fetched when the battle entry opens.
 */
export class ModelMail extends ModelBehavior {
  static override readonly __cname = "ModelMail";
  private static readonly slot = new Singleton(() => new ModelMail());

  static get instance(): ModelMail {
    return ModelMail.slot.instance;
  }

  /** Every mail of the last list; absent until the first list arrives. */
  mailData: CmdMailData | undefined;
  /** The force's battle reports of the last fetch, newest first, at most `mailBattleMaxNum`. */
  battleReports: CmdForceMailBattle[] | undefined;
  private _coder: ProtoCoder | undefined;
  /** Counts the exits: a reply that comes after its entry ended is dropped. */
  private _entry = 0;

  override async afterEnterGame(): Promise<void> {
    this.scope.add(DI.Net.addEvent("CmdMailBroMsg", this, this.onMailBro));
    // the guard badge counts from the list
    void this.getAllSysMailInfos();
  }

  override async exit(): Promise<void> {
    this._entry++;
    this.mailData = undefined;
    this.battleReports = undefined;
    this._coder?.destroy();
    this._coder = undefined;
  }

  private setting(key: "mailMaxNum" | "mailBattleMaxNum" | "mailBattleMaxShowNum"): number | undefined {
    const v = Number(RefSettings.instance.getGameConfig(key));
    return Number.isInteger(v) && v > 0 ? v : undefined;
  }

  /** The system mails, newest first, at most `mailMaxNum`. */
  get systemMails(): CmdMailViewVo[] {
    return this.vosNewest((v) => !isGuardMail(v));
  }

  /** The guard list: the mails of kind `Army`, newest first. */
  get guardMails(): CmdMailViewVo[] {
    return this.vosNewest(isGuardMail);
  }

  private vosNewest(pick: (v: CmdMailView) => boolean): CmdMailViewVo[] {
    const vos = (this.mailData?.cmdMailViewVos ?? []).filter((vo) => pick(vo.cmdMailView));
    const order = newest(
      vos.map((vo) => ({ vo, sendTime: vo.cmdMailView.sendTime })),
      this.setting("mailMaxNum"),
    );
    return order.map((o) => o.vo);
  }

  /** The count of the system-mail entry: system mails unread or with goods left. */
  checkSee(): number {
    return this.systemMails.filter((vo) => isUnseen(vo.cmdMailView)).length;
  }

  /** The guard badge's count: guard mails not yet read. */
  guardUnseen(): number {
    return this.guardMails.filter((vo) => isUnseen(vo.cmdMailView)).length;
  }

  /** The reports the screen shows: newest first, at most `mailBattleMaxShowNum`. */
  get shownBattleReports(): CmdForceMailBattle[] {
    return newest(this.battleReports ?? [], this.setting("mailBattleMaxShowNum"));
  }

  /** Fetches the mail list into `mailData`. */
  async getAllSysMailInfos(): Promise<void> {
    const entry = this._entry;
    await DI.Net.send(
      new RequestMailList({}, this, (rsp) => {
        if (entry !== this._entry) return;
        this.mailData = { cmdMailViewVos: rsp.tlCmdMailView.map((v) => ({ cmdMailView: v })) };
      }),
    );
  }

  /** One new or changed mail: it replaces the mail of its id, else joins the list. */
  onMailBro(msg: CmdMailBroMsg | undefined): void {
    const v = msg?.cmdMailView;
    if (!v) return;
    this.replaceView(v, true);
  }

  private replaceView(v: CmdMailView, add: boolean): void {
    if (!this.mailData) this.mailData = { cmdMailViewVos: [] };
    const vos = this.mailData.cmdMailViewVos;
    const at = vos.findIndex((vo) => vo.cmdMailView.id === v.id);
    if (at >= 0) vos[at] = { cmdMailView: v };
    else if (add) vos.push({ cmdMailView: v });
  }

  /** Reads a mail: the server marks it read and gives it whole; nothing on a refusal. */
  async readMail(id: number): Promise<ReadMail | undefined> {
    let read: ReadMail | undefined;
    await DI.Net.send(
      new RequestMailRead({ id }, this, (rsp) => {
        this.replaceView(rsp.cmdMail.cmdMailView, false);
        read = { cmdMail: rsp.cmdMail, extendGoods: this.extendGoods(rsp.cmdMail) };
      }),
    );
    return read;
  }

  /** A mail taken or changed elsewhere (the dialog's reward reply). */
  updateMail(v: CmdMailView): void {
    this.replaceView(v, false);
  }

  /** Deletes the read mails the server lets go; they leave the list. */
  async deleteRead(): Promise<void> {
    await DI.Net.send(
      new RequestMailDelete({}, this, (rsp) => {
        const gone = new Set(rsp.id);
        if (this.mailData)
          this.mailData.cmdMailViewVos = this.mailData.cmdMailViewVos.filter((vo) => !gone.has(vo.cmdMailView.id));
      }),
    );
  }

  /** Takes every mail's goods: the goods shown, then the list fetched again. */
  async takeAll(): Promise<boolean> {
    let ok = false;
    await DI.Net.send(
      new RequestMailTakeRewardAll({}, this, (rsp) => {
        ok = true;
        DI.CtrlMgr.CtrlTip.showRewardGet(rsp.tlCmdGoods);
      }),
    );
    if (ok) await this.getAllSysMailInfos();
    return ok;
  }

  /** Fetches the force's battle reports; the battle badge's counter is cleared at once. */
  async fetchBattleReports(): Promise<void> {
    const remind = DI.CacheMgr.getCmdRemind(CmdRemindType.mail_battle);
    if (remind) remind.number = 0;
    const entry = this._entry;
    await DI.Net.send(
      new RequestForceMailBattleInfo({}, this, (rsp) => {
        if (entry !== this._entry) return;
        this.battleReports = newest(rsp.tlCmdForceMailBattle, this.setting("mailBattleMaxNum"));
      }),
    );
  }

  /**
   * The goods a mail's attachment lists. Only a message type of the descriptor that the client draws is
   * decoded; any other name, or bytes that do not decode, give none and one warning.
   */
  extendGoods(cmdMail: CmdMail): readonly CmdGoods[] {
    const ext = cmdMail.cmdGameExtend;
    if (!ext) return [];
    const name = String(ext.clazzName ?? "");
    const read = Object.hasOwn(EXTEND_GOODS, name) ? EXTEND_GOODS[name] : undefined;
    try {
      this._coder ??= this.makeCoder();
      if (!read || !this._coder.hasMessage(name)) {
        this.warn(`mail ${cmdMail.cmdMailView.id}: an attachment of an unknown type ${JSON.stringify(name)}`);
        return [];
      }
      return read(this._coder.decode(name, ext.message ?? new Uint8Array(0)));
    } catch (e) {
      this.warn(`mail ${cmdMail.cmdMailView.id}: the attachment did not decode:`, e);
      return [];
    }
  }

  private makeCoder(): ProtoCoder {
    const coder = new ProtoCoder();
    void coder.init();
    return coder;
  }
}
