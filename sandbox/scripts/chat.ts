import { blankRecord } from "../records";
import type { FeatureScript, ScriptContext } from "./context";

/** `CmdEnumChatType.ChatType_Roll` and `CmdEnumChatContentType.ChatContentType_Text` on the wire. */
const CHAT_ROLL = 6;
const CONTENT_TEXT = 1;

/**
 * The game server's side of the developer tools: it answers every game-master
 * command with an empty reply and keeps the command texts in arrival order,
 * and pushes roll chat records (the scrolling notice) on demand.
 */
export class ChatScript implements FeatureScript {
  static readonly __cname = "ChatScript";

  /** The commands received, in order. */
  readonly gmCommands: string[] = [];
  private nextChatId = 1;

  constructor(readonly ctx: ScriptContext) {
    ctx.on("CmdSystemGmReqMsg", (req) => {
      this.gmCommands.push(String(req.record.cmd ?? ""));
      return { reply: {} };
    });
  }

  /** Pushes one roll record whose text content is `text` (UTF-8), or raw bytes as given. */
  pushRollChat(text: string | Uint8Array, contentType = CONTENT_TEXT): void {
    const content = typeof text === "string" ? new TextEncoder().encode(text) : text;
    const cmdChatContent = blankRecord("CmdChatContent", {
      id: this.nextChatId++,
      cmdEnumChatType: CHAT_ROLL,
      cmdEnumChatContentType: contentType,
      content,
      time: 0,
    });
    this.ctx.server.push({ name: "CmdChatContentBroMsg", record: { cmdChatContent } });
  }
}
