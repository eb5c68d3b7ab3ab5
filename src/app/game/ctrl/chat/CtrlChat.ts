import { Singleton } from "../../../../framework/base/Singleton";
import type { CmdEnumChatType } from "../../../generated/netProto/CmdInterface";
import { CtrlBehavior } from "../CtrlBehavior";
import { ChatMain } from "./LayerChatMain";

/** Chat: the chat screen. */
export class CtrlChat extends CtrlBehavior {
  static override readonly __cname = "CtrlChat";
  private static readonly slot = new Singleton(() => new CtrlChat());

  static get instance(): CtrlChat {
    return CtrlChat.slot.instance;
  }

  readonly chatMain = this.createUI(ChatMain);

  /** Opens the chat screen on a channel (the world channel by default). */
  openLayerChat(channel?: CmdEnumChatType): void {
    this.chatMain.load(channel);
  }
}
