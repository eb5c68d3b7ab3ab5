import { DI } from "../../../controller/DI";
import type { CmdChatContent } from "../../../generated/netProto/types/task";
import { escapeRichText } from "../../../utils/RichTextUtil";

/** The sender's name as written; nothing for a message without a sender (the server's own). */
export function chatSenderName(chat: CmdChatContent): string {
  const name = chat.cmdChatRoleInfo?.name;
  return name ? escapeRichText(name) : "";
}

/** A message in one line of rich text: "name：words", or the words alone without a sender. */
export function chatLine(chat: CmdChatContent | undefined): string {
  if (!chat) return "";
  const words = DI.ModelMgr.ModelChat.parseContent2Str(chat.content, chat.cmdEnumChatContentType, chat.cmdEnumChatType);
  const name = chatSenderName(chat);
  return name ? `${name}：${words}` : words;
}
