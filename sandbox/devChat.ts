import type { GameServer } from "./GameServer";
import { blankRecord } from "./records";

/** `CmdEnumChatType.ChatType_Roll` and `CmdEnumChatContentType.ChatContentType_Text` on the wire. */
const CHAT_ROLL = 6;
const CONTENT_TEXT = 1;

/**
 * The game server's side of the developer tools: it answers every game-master
 * command with an empty reply and keeps the command texts in arrival order,
 * and pushes roll chat records (the scrolling notice) on demand.
 */
export class DevChatScript {
  static readonly __cname = "DevChatScript";

  /** The commands received, in order. */
  readonly gmCommands: string[] = [];
  private nextChatId = 1;

  constructor(readonly server: GameServer) {
    server.on("CmdSystemGmReqMsg", (req) => {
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
    this.server.push({ name: "CmdChatContentBroMsg", record: { cmdChatContent } });
  }
}
