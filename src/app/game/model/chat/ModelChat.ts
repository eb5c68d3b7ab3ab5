import { Singleton } from "../../../../framework/base/Singleton";
import { DI } from "../../../controller/DI";
import { CmdEnumChatContentType, CmdEnumChatType } from "../../../generated/netProto/CmdInterface";
import type { CmdChatContent, CmdChatContentBroMsg } from "../../../generated/netProto/types/task";
import { ModelBehavior } from "../ModelBehavior";

/** What the scrolling notice reads of a chat record. */
export type ScrollNoticeRecord = Pick<CmdChatContent, "content" | "cmdEnumChatContentType" | "cmdEnumChatType">;

/** Where roll records go instead of the chat lists: the tip service's scrolling notice. */
export type RollNoticeSink = (chatContent: CmdChatContent) => void;

const utf8 = new TextDecoder("utf-8");

/**
 * Chat. So far only the roll channel: each roll record of the chat push goes
 * to the scrolling notice, never to a chat list.
 */
export class ModelChat extends ModelBehavior {
  static override readonly __cname = "ModelChat";
  private static readonly slot = new Singleton(() => new ModelChat());

  static get instance(): ModelChat {
    return ModelChat.slot.instance;
  }

  /** Set by the composition root to the tip service's `showScrollNotice`; unset, a roll record is dropped with a warning. */
  static rollNoticeSink: RollNoticeSink | undefined;

  override async enter(): Promise<void> {
    this.scope.add(DI.Net.addEvent("CmdChatContentBroMsg", this, this.onChatContent));
  }

  /** The chat push. */
  onChatContent(msg: CmdChatContentBroMsg | undefined): void {
    if (msg?.cmdChatContent) this.addNewChat(msg.cmdChatContent);
  }

  /** A record of any channel: roll records go to the scrolling notice. */
  addNewChat(chatContent: CmdChatContent): void {
    if (chatContent.cmdEnumChatType !== CmdEnumChatType.ChatType_Roll) return;
    const sink = ModelChat.rollNoticeSink;
    if (sink) sink(chatContent);
    else this.warn("no scrolling notice: a roll record was dropped");
  }

  /** The display text of a record's content: a text content is its UTF-8 text; other kinds give "" for now. */
  parseContent2Str(
    content: Uint8Array | string | undefined,
    cmdEnumChatContentType: CmdEnumChatContentType,
    _cmdEnumChatType?: CmdEnumChatType,
  ): string {
    if (cmdEnumChatContentType !== CmdEnumChatContentType.ChatContentType_Text || content == null) return "";
    return typeof content === "string" ? content : utf8.decode(content);
  }
}
