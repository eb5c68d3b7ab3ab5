import type { MessageRecord } from "../../src/framework/net/MessageCodec";
import type { Answer } from "../GameServer";
import { blankRecord } from "../records";
import type { FeatureScript, ScriptContext } from "./context";

/** `CmdEnumChatType` and `CmdEnumChatContentType` values on the wire. */
export const CHAT_ROLL = 6;
export const CHAT_WORLD = 2;
export const CONTENT_TEXT = 1;

/** Who wrote a message, as a test names another player. */
export interface ChatSender {
  id: number;
  name: string;
  forceId?: number;
}

const utf8 = new TextEncoder();

/**
 * The game server's chat and developer tools: it answers every game-master command with an empty reply
 * and keeps the command texts in arrival order; it keeps each channel's messages, answers a channel's
 * history, echoes a send to the sender as a push, pushes messages of other players and roll records (the
 * scrolling notice) and free tips on demand.
 */
export class ChatScript implements FeatureScript {
  static readonly __cname = "ChatScript";

  /** The commands received, in order. */
  readonly gmCommands: string[] = [];
  /** The messages of each channel, oldest first. */
  readonly channels = new Map<number, MessageRecord[]>();
  private nextChatId = 1;

  constructor(readonly ctx: ScriptContext) {
    ctx
      .on("CmdSystemGmReqMsg", (req) => {
        this.gmCommands.push(String(req.record.cmd ?? ""));
        return { reply: {} };
      })
      .on("CmdChatGetContentReqMsg", (req) =>
        this.history(Number(req.record.cmdEnumChatType), Number(req.record.number)),
      )
      .on("CmdChatSendContentReqMsg", (req) => this.sent(req.record));
  }

  private history(type: number, n: number): Answer {
    const all = this.channels.get(type) ?? [];
    return { reply: { tlCmdChatContent: n > 0 ? all.slice(-n) : [] } };
  }

  private sent(req: MessageRecord): Answer {
    const role = this.ctx.records.roleRecord();
    const chat = this.record(Number(req.cmdEnumChatType), String(req.content ?? ""), {
      contentType: Number(req.cmdEnumChatContentType),
      sender: { id: Number(role.id ?? 0), name: String(role.name ?? ""), forceId: Number(role.force ?? 0) },
    });
    this.keep(chat);
    return { messages: [{ name: "CmdChatSendContentRspMsg", record: {} }, this.bro(chat)] };
  }

  /** One message record; content as text (UTF-8) or raw bytes. */
  record(
    type: number,
    content: string | Uint8Array,
    opts: { contentType?: number; sender?: ChatSender; sentenceId?: number } = {},
  ): MessageRecord {
    return blankRecord("CmdChatContent", {
      id: this.nextChatId++,
      cmdEnumChatType: type,
      cmdEnumChatContentType: opts.contentType ?? CONTENT_TEXT,
      content: typeof content === "string" ? utf8.encode(content) : content,
      time: this.ctx.clock.now(),
      ...(opts.sender
        ? {
            cmdChatRoleInfo: blankRecord("CmdChatRoleInfo", {
              id: opts.sender.id,
              name: opts.sender.name,
              forceId: opts.sender.forceId ?? 1,
            }),
          }
        : {}),
      ...(opts.sentenceId !== undefined ? { sentenceId: opts.sentenceId } : {}),
    });
  }

  private keep(chat: MessageRecord): void {
    const type = Number(chat.cmdEnumChatType);
    const list = this.channels.get(type) ?? [];
    list.push(chat);
    this.channels.set(type, list);
  }

  private bro(chat: MessageRecord): { name: string; record: MessageRecord } {
    return { name: "CmdChatContentBroMsg", record: { cmdChatContent: chat } };
  }

  /** A message of another player (or of the server, without a sender): kept in its channel and pushed. */
  pushChat(
    type: number,
    content: string | Uint8Array,
    opts: { contentType?: number; sender?: ChatSender; sentenceId?: number } = {},
  ): MessageRecord {
    const chat = this.record(type, content, opts);
    this.keep(chat);
    this.ctx.server.push(this.bro(chat));
    return chat;
  }

  /** Pushes one roll record whose text content is `text` (UTF-8), or raw bytes as given. */
  pushRollChat(text: string | Uint8Array, contentType = CONTENT_TEXT): void {
    this.ctx.server.push(this.bro(this.record(CHAT_ROLL, text, { contentType })));
  }

  /** Pushes a free tip. */
  pushTips(tips: string): void {
    this.ctx.server.push({ name: "CmdTipsBroMsg", record: { tips } });
  }
}
