import { DI } from "../../../controller/DI";
import { RequestMailTakeReward } from "../../../generated/requestMsg/RequestMailMsg";
import { escapeRichText } from "../../../utils/RichTextUtil";
import type { ReadMail } from "../../model/mail/ModelMail";
import { dialogPage } from "../../model/mail/mailRules";
import { GamePanel } from "../../uiBase/GamePanel";
import { GamePanelProxy } from "../../uiBase/GamePanelProxy";

export const SYS_MAIL_URL = "ui://邮件/组件_邮件展示";

/** The dialog of one mail: its texts, the goods its attachment lists, and the take button. */
export class PanelSysMail extends GamePanel<SysMail, ReadMail> {
  static override readonly __cname: string = "PanelSysMail";

  private _taking = false;

  override init(params?: unknown): void {
    super.init(params);
    const read = this.proxy.params;
    if (read) this.fill(read);
    this.com?.getChild("btn_get")?.setClick(this.onClickGet, this);
    this.com?.getChild("btn_ok")?.setClick(this.unload, this);
  }

  /** A player's mail (the reply names its writer) is escaped; a system mail keeps its markup. */
  fill(read: ReadMail): void {
    const c = this.com;
    if (!c) return;
    const v = read.cmdMail.cmdMailView;
    const own = (s: string) => (read.cmdMail.cmdRole ? escapeRichText(s) : s);
    const title = c.getChild("lb_title");
    if (title) title.text = read.cmdMail.cmdRole ? `${own(read.cmdMail.cmdRole.name)}：${own(v.title)}` : v.title;
    const content = c.getChild("lb_content");
    if (content) content.text = own(v.content);
    const goods = c.getChild("list_goods")?.asList;
    if (goods)
      DI.CtrlMgr.CtrlCommon.setRewardList(
        goods,
        read.extendGoods.map((g) => ({ resId: Number(g.id), number: g.number })),
      );
    const page = dialogPage(v);
    c.setSelectedPage("c_type", page);
    const get = c.getChild("btn_get");
    if (get) get.visible = page === "未领取";
    const ok = c.getChild("btn_ok");
    if (ok) ok.visible = page !== "未领取";
  }

  /** Takes the goods: the popup when there are any, the list again, then the dialog closes and the screen redraws. */
  onClickGet(): void {
    const v = this.proxy.params?.cmdMail.cmdMailView;
    if (!v || this._taking) return;
    this._taking = true;
    void DI.Net.send(
      new RequestMailTakeReward({ id: v.id }, this, async (rsp) => {
        if (rsp.tlCmdGoods.length > 0) DI.CtrlMgr.CtrlTip.showRewardGet(rsp.tlCmdGoods);
        DI.ModelMgr.ModelMail.updateMail(rsp.cmdMail.cmdMailView);
        await DI.ModelMgr.ModelMail.getAllSysMailInfos();
        this.unload();
        DI.CtrlMgr.CtrlMail.mail.refreshUI();
      }),
    ).finally(() => {
      this._taking = false;
    });
  }
}

export class SysMail extends GamePanelProxy.of(SYS_MAIL_URL, PanelSysMail)<ReadMail> {
  static override readonly __cname: string = "SysMail";
}
