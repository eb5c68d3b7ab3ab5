/*
 * Runs the chat screen, one channel at a time. Showing a channel clears the list, requests its
 * history and draws the reply, while pushed messages of that channel are appended as they arrive.
 * Text and emoji leave through one send method, which asks ModelChat for permission and records
 * the content before the request goes out. The shown channel, its lines, its list and a request
 * counter are the shared state; switching channel replaces them together, and closing drops the
 * lines and the list.
 */
import type { GList } from "../../../../platform/ui/GList";
import type { GComponent, GObject } from "../../../../platform/ui/GObject";
import { GTextInput } from "../../../../platform/ui/GTextInput";
import { DI } from "../../../controller/DI";
import { CmdEnumChatContentType, CmdEnumChatType } from "../../../generated/netProto/CmdInterface";
import type { CmdChatContent, CmdChatContentBroMsg } from "../../../generated/netProto/types/task";
import type { EmojiRow } from "../../../generated/refGen/RefRows";
import { RequestChatGetContent, RequestChatSendContent } from "../../../generated/requestMsg/RequestChatMsg";
import { RefSettings } from "../../../ref/settings/RefSettings";
import { GameLayer } from "../../uiBase/GameLayer";
import { GameLayerProxy } from "../../uiBase/GameLayerProxy";
import { chatSenderName } from "./chatLine";

/**
 * The proxy at the end of the file binds this component to the layer.
 */
export const CHAT_MAIN_URL = "ui://聊天/组件_聊天_主界面";
/** Messages a channel's history asks for. */
export const CHAT_HISTORY_NUMBER = 30;
/** Lines a channel keeps while shown. */
const CHAT_SHOWN_MAX = 100;
/** Characters of a text when the settings name no limit. */
const CHAT_CONTENT_LIMIT = 60;

/** The channels of the screen, in the order of its "c_channel" pages. */
export const CHANNELS = [
  { type: CmdEnumChatType.ChatType_World, com: "组件_聊天_世界", btn: "btn_world", writable: true },
  { type: CmdEnumChatType.ChatType_Force, com: "组件_聊天_阵营", btn: "btn_force", writable: true },
  { type: CmdEnumChatType.ChatType_System, com: "组件_聊天_系统", btn: "btn_system", writable: false },
] as const;

/**
 * A union of the entries' literal types, so a channel value can only be one of the entries in
 * CHANNELS.
 */
type Channel = (typeof CHANNELS)[number];

/** The chat screen: a channel's history and new lines, sending text and emoji on the channels players write in. */
export class LayerChatMain extends GameLayer<ChatMain> {
  static override readonly __cname: string = "LayerChatMain";

  /**
   * Sending, pushed messages and the input field all go by this value, so it must change together
   * with the visible component.
   */
  channel: Channel = CHANNELS[0];
  /** The shown channel's lines, oldest first. */
  lines: CmdChatContent[] = [];
  /**
   * The shown channel's list, undefined after release; drawing then does nothing because of the
   * optional calls.
   */
  private _list: GList | undefined;
  /** Only the latest history request draws. */
  private _fetchSeq = 0;

  /**
   * The emoji rows are later read synchronously when the picker opens, so the table is loaded
   * here.
   */
  override async initAsync(params?: unknown): Promise<void> {
    await super.initAsync(params);
    await DI.Ref.RefMgremoji.preloadRef();
    await DI.Ref.RefMgrgameConfig.preloadRef();
  }

  override init(params?: unknown): void {
    super.init(params);
    const c = this.com;
    if (!c) return;
    for (const ch of CHANNELS) {
      c.getChild(ch.btn)?.setClick(() => this.showChannel(ch.type));
      const com = c.getChild(ch.com)?.asCom;
      com?.getChild("list_chat")?.asList?.initVirtualList<CmdChatContent>(this, this.renderLine);
      // The system channel has no input wiring: only its list and tab button are set up.
      if (!ch.writable || !com) continue;
      const field = com.getChild("input_text");
      if (field instanceof GTextInput) field.maxLength = this.contentLimit;
      com.getChild("btn_send")?.setClick(() => this.onClickSend());
      com.getChild("btn_emoji")?.setClick(() => this.toggleEmoji());
    }
    const picker = this.picker;
    picker?.getChild("list_emoji")?.asList?.init<EmojiRow>(this, this.renderEmoji);
    picker?.getChild("list_used")?.asList?.init<EmojiRow>(this, this.renderEmoji);
    if (picker) picker.visible = false;
    this.scope.add(DI.Net.addEvent("CmdChatContentBroMsg", this, this.onChatBro));
    // The open parameter is a channel type. A missing, non-numeric or unlisted one falls back to
    // the first entry, the world channel.
    const first = typeof params === "number" ? CHANNELS.find((ch) => ch.type === params) : undefined;
    this.showChannel((first ?? CHANNELS[0]).type);
  }

  /** Characters a text may hold: the settings' `chatContentLimit`. */
  get contentLimit(): number {
    // A setting of "80" gives 80. A missing one becomes NaN, and "0", "-5" or "7.5" fail the test,
    // so each of these gives 60.
    const n = Number(RefSettings.instance.getGameConfig("chatContentLimit"));
    return Number.isInteger(n) && n > 0 ? n : CHAT_CONTENT_LIMIT;
  }

  get picker(): GComponent | undefined {
    return this.com?.getChild("组件_聊天_表情")?.asCom;
  }

  /**
   * Without an argument it follows the shown channel, which is how the input field is found when
   * sending.
   */
  private channelCom(ch: Channel = this.channel): GComponent | undefined {
    return this.com?.getChild(ch.com)?.asCom;
  }

  /** Shows a channel and fetches its history. */
  showChannel(type: CmdEnumChatType): void {
    const ch = CHANNELS.find((x) => x.type === type);
    const c = this.com;
    if (!ch || !c) return;
    this.channel = ch;
    // The page index is the entry's position in CHANNELS, so reordering that array without the
    // component's pages would show the wrong page.
    c.setSelectedIndex("c_channel", CHANNELS.indexOf(ch));
    for (const x of CHANNELS) {
      const com = c.getChild(x.com);
      if (com) com.visible = x === ch;
    }
    const picker = this.picker;
    if (picker) picker.visible = false;
    this._list = this.channelCom(ch)?.getChild("list_chat")?.asList;
    this.lines = [];
    // Empties the list at once, so the previous channel's lines are not left on show while the
    // history is on its way.
    this._list?.update(this.lines);
    // Each request remembers its own number. If world is request 1 and the player switches to
    // force, request 2, a late world reply finds 1 against 2 and is dropped instead of filling the
    // force list.
    const seq = ++this._fetchSeq;
    void DI.Net.send(
      new RequestChatGetContent({ cmdEnumChatType: ch.type, number: CHAT_HISTORY_NUMBER }, this, (rsp) => {
        if (seq !== this._fetchSeq) return;
        // Sorts a copy, leaving the reply's array as it came. Times go through Number so that they
        // compare by value.
        this.lines = [...rsp.tlCmdChatContent].sort((a, b) => Number(a.time) - Number(b.time));
        this.drawLines();
      }),
    );
  }

  private drawLines(): void {
    // Keeps the newest lines: with 101 lines, slice(-100) drops the first, which is the oldest.
    if (this.lines.length > CHAT_SHOWN_MAX) this.lines = this.lines.slice(-CHAT_SHOWN_MAX);
    this._list?.update(this.lines);
    this._list?.scrollPane.scrollBottom();
  }

  /** A pushed message of the shown channel joins its lines. */
  onChatBro(msg: CmdChatContentBroMsg | undefined): void {
    const chat = msg?.cmdChatContent;
    if (!chat || chat.cmdEnumChatType !== this.channel.type) return;
    this.lines = [...this.lines, chat];
    this.drawLines();
  }

  /**
   * Lists call this for a cell and its message; a cell that is not a component is left alone.
   */
  renderLine(_index: number, cell: GObject, chat: CmdChatContent): void {
    const com = cell.asCom;
    if (!com) return;
    const name = com.getChild("lb_name");
    if (name) name.text = chatSenderName(chat);
    const content = com.getChild("lb_content");
    if (content)
      content.text = DI.ModelMgr.ModelChat.parseContent2Str(
        chat.content,
        chat.cmdEnumChatContentType,
        chat.cmdEnumChatType,
      );
  }

  /** The typed text of the shown channel, cut to the limit. */
  typedText(): string {
    const field = this.channelCom()?.getChild("input_text");
    // Spreading splits by code point, so a character stored as a surrogate pair counts as one and
    // is not cut in half at the limit.
    return [...(field?.text ?? "")].slice(0, this.contentLimit).join("");
  }

  onClickSend(): void {
    if (!this.channel.writable) return;
    const text = this.typedText();
    // The field is cleared only after send accepts the text; a refused message stays there for
    // another try.
    if (!this.send(text, CmdEnumChatContentType.ChatContentType_Text)) return;
    const field = this.channelCom()?.getChild("input_text");
    if (field) field.text = "";
  }

  /** Sends on the shown channel once the throttle allows; false when refused. */
  send(content: string, kind: CmdEnumChatContentType): boolean {
    const chat = DI.ModelMgr.ModelChat;
    if (!this.channel.writable || !chat.isCaneSendChat(content)) return false;
    // Recorded when the request is sent, not when it is answered, so the model knows of this
    // message before a quick second tap is checked.
    chat.noteSent(content);
    void DI.Net.send(
      new RequestChatSendContent(
        { cmdEnumChatType: this.channel.type, cmdEnumChatContentType: kind, content },
        this,
        () => {},
      ),
    );
    return true;
  }

  toggleEmoji(): void {
    const picker = this.picker;
    if (!picker) return;
    picker.visible = !picker.visible;
    // Closing needs no data; both lists are refilled on each opening, so recently used emoji are
    // up to date.
    if (!picker.visible) return;
    const rows = DI.Ref.RefMgremoji.getRefAll();
    picker.getChild("list_emoji")?.asList?.update(rows);
    // Ids without a row in the emoji table are filtered out, as renderEmoji needs a row to draw.
    const used = DI.ModelMgr.ModelChat.getTlUsedEmoji()
      .map((id) => DI.Ref.RefMgremoji.getRef("id", id))
      .filter((r): r is EmojiRow => r !== undefined);
    picker.getChild("list_used")?.asList?.update(used);
  }

  renderEmoji(_index: number, cell: GObject, row: EmojiRow): void {
    const com = cell.asCom;
    if (!com) return;
    const icon = com.getChild("icon")?.asLoader;
    // The resource name is the icon name without its final ".png": "a.png" becomes "a".
    if (icon) icon.url = `ui://聊天/${row.icon.replace(/\.png$/, "")}`;
    com.setClick(() => this.onClickEmoji(row.id));
  }

  /** An emoji goes out as its id; a sent one leads the recent list. */
  onClickEmoji(id: number): void {
    if (!this.send(String(id), CmdEnumChatContentType.ChatContentType_Emoji)) return;
    DI.ModelMgr.ModelChat.addUsedEmoji(id);
    const picker = this.picker;
    if (picker) picker.visible = false;
  }

  private dropState(): void {
    this.lines = [];
    this._list = undefined;
    // Advancing the counter makes any history reply still on its way stale, so it cannot refill a
    // closed screen.
    this._fetchSeq++;
  }

  override release(): void {
    this.dropState();
  }

  override destroy(): void {
    this.dropState();
    super.destroy();
  }
}

export class ChatMain extends GameLayerProxy.of(CHAT_MAIN_URL, LayerChatMain) {
  static override readonly __cname: string = "ChatMain";
}
