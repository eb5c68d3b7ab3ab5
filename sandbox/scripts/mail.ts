import type { MessageRecord } from "../../src/framework/net/MessageCodec";
import type { Answer } from "../GameServer";
import { blankRecord } from "../records";
import type { FeatureScript, ScriptContext } from "./context";

/** A mail as the server holds it; `state` 1 once read. */
export interface SandboxMail {
  id: number;
  title: string;
  content: string;
  mailType: number;
  state: number;
  /** Seconds. */
  sendTime: number;
  takeReward: boolean;
  goods: { id: number; number: string }[];
  /** The mail's structured attachment, as given. */
  cmdGameExtend?: { clazzName: string; message: Uint8Array };
}

/** A battle report line of the force, as a test sets it. */
export type SandboxBattleReport = Record<string, unknown> & { cityId: number; sendTime: number };

/**
 * The game server's mailbox: the list, reading, taking one mail's goods or every mail's, deleting the
 * read mails without goods left, the force's battle reports, and the push of one new or changed mail.
 */
export class MailScript implements FeatureScript {
  static readonly __cname = "MailScript";

  readonly mails: SandboxMail[] = [];
  battleReports: SandboxBattleReport[] = [];
  private nextId = 1;

  constructor(readonly ctx: ScriptContext) {
    ctx
      .on("CmdMailListReqMsg", () => ({ reply: { tlCmdMailView: this.mails.map((m) => this.view(m)) } }))
      .on("CmdMailReadReqMsg", (req) => this.read(Number(req.record.id)))
      .on("CmdMailTakeRewardReqMsg", (req) => this.take(Number(req.record.id)))
      .on("CmdMailTakeRewardAllReqMsg", () => this.takeAll())
      .on("CmdMailDeleteReqMsg", () => this.deleteRead())
      .on("CmdForceMailBattleInfoReqMsg", () => ({
        reply: {
          tlCmdForceMailBattle: this.battleReports.map((r) =>
            blankRecord("CmdForceMailBattle", { ...r, tlCmdForceMailBattleHero: r.tlCmdForceMailBattleHero ?? [] }),
          ),
        },
      }));
  }

  /** Adds a mail to the box (unread, goods not taken) and gives it back. */
  addMail(fields: Partial<SandboxMail> & { title: string }): SandboxMail {
    const mail: SandboxMail = {
      id: this.nextId++,
      content: "",
      mailType: 1,
      state: 0,
      sendTime: Math.floor(this.ctx.clock.now() / 1000),
      takeReward: false,
      goods: [],
      ...fields,
    };
    this.mails.push(mail);
    return mail;
  }

  /** Pushes one new or changed mail. */
  pushMail(mail: SandboxMail): void {
    if (!this.mails.includes(mail)) this.mails.push(mail);
    this.ctx.server.push({ name: "CmdMailBroMsg", record: { cmdMailView: this.view(mail) } });
  }

  view(m: SandboxMail): MessageRecord {
    return blankRecord("CmdMailView", {
      id: m.id,
      title: m.title,
      content: m.content,
      mailType: m.mailType,
      state: m.state,
      sendTime: m.sendTime,
      takeReward: m.takeReward,
      hasReward: m.goods.length > 0,
    });
  }

  private cmdMail(m: SandboxMail): MessageRecord {
    return {
      cmdMailView: this.view(m),
      ...(m.cmdGameExtend ? { cmdGameExtend: m.cmdGameExtend } : {}),
    };
  }

  private read(id: number): Answer {
    const m = this.mails.find((x) => x.id === id);
    if (!m) return { refuse: "邮件不存在" };
    m.state = 1;
    return { reply: { cmdMail: this.cmdMail(m) } };
  }

  private goodsOf(m: SandboxMail): MessageRecord[] {
    return m.goods.map((g) => blankRecord("CmdGoods", g));
  }

  private take(id: number): Answer {
    const m = this.mails.find((x) => x.id === id);
    if (!m) return { refuse: "邮件不存在" };
    if (m.takeReward) return { refuse: "奖励已领取" };
    m.takeReward = true;
    m.state = 1;
    return { reply: { cmdMail: this.cmdMail(m), tlCmdGoods: this.goodsOf(m) } };
  }

  private takeAll(): Answer {
    const goods: MessageRecord[] = [];
    for (const m of this.mails) {
      if (m.takeReward || m.goods.length === 0) continue;
      m.takeReward = true;
      m.state = 1;
      goods.push(...this.goodsOf(m));
    }
    return { reply: { tlCmdGoods: goods } };
  }

  /** Deletes the read mails that hold no goods left to take. */
  private deleteRead(): Answer {
    const gone = this.mails.filter((m) => m.state === 1 && (m.goods.length === 0 || m.takeReward));
    for (const m of gone) this.mails.splice(this.mails.indexOf(m), 1);
    return { reply: { id: gone.map((m) => m.id) } };
  }
}
