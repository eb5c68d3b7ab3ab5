/*
 * Keeps the two text fields of the chat strip in step with the chat model. The layer fills both on
 * `init` and again at each `addNewChat` event, reading the lines from the model and not from the
 * event.
 */
import { DI } from "../../../controller/DI";
import { DIEventType } from "../../../controller/event/DIEventType";
import { GameLayerUI } from "../../uiBase/GameLayerUI";
import { chatLine } from "../chat/chatLine";
import { MainUILayerProxy, mainUIUrl } from "./MainUILayerProxy";

/** The HUD's chat strip: the two newest lines; a tap opens the chat screen. */
export class LayerMainUIChat extends GameLayerUI<MainUIChat> {
  static override readonly __cname: string = "LayerMainUIChat";

  override init(params?: unknown): void {
    super.init(params);
    this.scope.add(DI.DIEvent.addEvent(DIEventType.addNewChat, this, () => this.updateChat()));
    this.com?.getChild("组件_聊天条")?.setClick(() => DI.CtrlMgr.CtrlChat.openLayerChat());
    // The event tells only of later messages, so lines already in the model are drawn here.
    this.updateChat();
  }

  /** Slot 1 above, slot 2 below. */
  updateChat(): void {
    const strip = this.com?.getChild("组件_聊天条")?.asCom;
    // An event that finds no strip changes nothing.
    if (!strip) return;
    const chat = DI.ModelMgr.ModelChat;
    const first = strip.getChild("lb_chat1");
    if (first) first.text = chatLine(chat.getLastChatByIndex(1));
    const second = strip.getChild("lb_chat2");
    if (second) second.text = chatLine(chat.getLastChatByIndex(2));
  }
}

export class MainUIChat extends MainUILayerProxy.of(mainUIUrl("组件_下UI_聊天"), LayerMainUIChat) {
  static override readonly __cname: string = "MainUIChat";
}
