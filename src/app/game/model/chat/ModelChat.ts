import { Singleton } from "../../../../framework/base/Singleton";
import { ProtoCoder } from "../../../../framework/net/ProtoCoder";
import { DI } from "../../../controller/DI";
import { DIEventType } from "../../../controller/event/DIEventType";
import { CmdEnumChatContentType, CmdEnumChatType } from "../../../generated/netProto/CmdInterface";
import type { CmdGameExtend, CmdTips } from "../../../generated/netProto/types";
import type { CmdTipsBroMsg } from "../../../generated/netProto/types/role";
import type { CmdChatContent, CmdChatContentBroMsg } from "../../../generated/netProto/types/task";
import { RefSettings } from "../../../ref/settings/RefSettings";
import { escapeRichText } from "../../../utils/RichTextUtil";
import { TimeUtil } from "../../../utils/TimeUtil";
import { ModelBehavior } from "../ModelBehavior";
import {
  CHAT_SEND_INTERVAL_MS,
  emojiIdOf,
  emojiImage,
  nameCities,
  pushUsedEmoji,
  sendRefusal,
  takesNewestSlot,
} from "./chatRules";

/** What the scrolling notice reads of a chat record. */
export type ScrollNoticeRecord = Pick<CmdChatContent, "content" | "cmdEnumChatContentType" | "cmdEnumChatType">;

/** Where roll records go instead of the chat lists: the tip service's scrolling notice. */
export type RollNoticeSink = (chatContent: CmdChatContent) => void;

const utf8 = new TextDecoder("utf-8");

/** The structured contents the client draws, by message type: each gives its display text. */
const COMMON_TEXTS: Readonly<Record<string, (rec: object) => string>> = {
  // a server text: its markup is the server's
  CmdTips: (rec) => String((rec as CmdTips).content ?? ""),
};

/**
 * The chat hub: every pushed message, the two newest held for the HUD strip, roll announcements to the
 * scrolling notice, display texts, the recent emoji and the send throttle.
 */
export class ModelChat extends ModelBehavior {
  static override readonly __cname = "ModelChat";
  private static readonly slot = new Singleton(() => new ModelChat());

  static get instance(): ModelChat {
    return ModelChat.slot.instance;
  }

  /** Set by the composition root to the tip service's `showScrollNotice`; unset, a roll record is dropped with a warning. */
  static rollNoticeSink: RollNoticeSink | undefined;

  /** Slot 1 the newest held message, slot 2 the one before. */
  _tmLastChat: Map<1 | 2, CmdChatContent> | undefined;
  _tlUsedEmoji: number[] = [];
  /** City names by id, for the cities a system text names. */
  _tlCityName: Map<number, string> | undefined;
  _protoCoder: ProtoCoder | undefined;
  /** Server time of entering the game (ms); kept for the record, nothing reads it yet. */
  _loginTime = 0;
  /** Frame-clock time of the last send (ms); none before the first send of an entry. */
  chatLastSentTime: number | undefined;
  /** The texts sent this entry, newest last, as many as the same-text rule looks at. */
  private _recentSent: string[] = [];
  /** Display texts of received contents: each is read (and warned about) once, however often it is drawn. */
  private _shown = new WeakMap<Uint8Array, Map<string, string>>();

  override async afterEnterGame(): Promise<void> {
    await DI.Ref.RefMgrcity.preloadRef();
    this._tlUsedEmoji = [];
    this._protoCoder = new ProtoCoder();
    await this._protoCoder.init();
    this._tlCityName = new Map(DI.Ref.RefMgrcity.getRefAll().map((r) => [r.id, r.name] as const));
    this._loginTime = TimeUtil.now();
    this._tmLastChat = new Map();
    this.chatLastSentTime = undefined;
    this._recentSent = [];
    this.scope.add(DI.Net.addEvent("CmdChatContentBroMsg", this, this.addNewChat));
    this.scope.add(DI.Net.addEvent("CmdTipsBroMsg", this, this.onTipsBromsg));
  }

  override async exit(): Promise<void> {
    this._tlCityName = undefined;
    this._tlUsedEmoji = [];
    // the registry's exit pass takes both listeners back with the scope
    this._protoCoder?.destroy();
    this._protoCoder = undefined;
    this._tmLastChat?.clear();
    this._tmLastChat = undefined;
    this._recentSent = [];
    this._shown = new WeakMap();
  }

  /** The chat push: roll announcements to the banner, any other message to the held pair. */
  addNewChat(msg: CmdChatContentBroMsg | undefined): void {
    const chat = msg?.cmdChatContent;
    if (!chat) return;
    try {
      if (chat.cmdEnumChatType === CmdEnumChatType.ChatType_Roll) {
        const sink = ModelChat.rollNoticeSink;
        if (sink) sink(chat);
        else this.warn("no scrolling notice: a roll record was dropped");
        return;
      }
      const held = this._tmLastChat;
      if (!held) return;
      const newest = held.get(1);
      if (!takesNewestSlot(newest ? Number(newest.sentenceId ?? 0) : undefined, Number(chat.sentenceId ?? 0))) return;
      if (newest) held.set(2, newest);
      held.set(1, chat);
      DI.DIEvent.dispatchEvent(DIEventType.addNewChat);
    } catch (e) {
      this.warn("a chat message was not handled:", e);
    }
  }

  /** A free tip of the server, shown as it comes. */
  onTipsBromsg(msg: CmdTipsBroMsg | undefined): void {
    if (msg?.tips) DI.showTip(msg.tips);
  }

  getLastChatByIndex(index: 1 | 2): CmdChatContent | undefined {
    return this._tmLastChat?.get(index);
  }

  /** The milliseconds between sends: the settings' `chatSendLimit` seconds. */
  get sendIntervalMs(): number {
    const s = Number(RefSettings.instance.getGameConfig("chatSendLimit"));
    return Number.isFinite(s) && s > 0 ? s * 1000 : CHAT_SEND_INTERVAL_MS;
  }

  /** How many times in a row the same words may go out: the settings' `chatSameSendLimit`. */
  get sameSendLimit(): number {
    const n = Number(RefSettings.instance.getGameConfig("chatSameSendLimit"));
    return Number.isInteger(n) && n > 0 ? n : Number.POSITIVE_INFINITY;
  }

  /** Whether the text may be sent now; a refusal is tipped. Measured on the frame clock. */
  isCaneSendChat(text: string): boolean {
    const refusal = sendRefusal(
      text,
      TimeUtil.LocalNow(),
      this.chatLastSentTime,
      this.sendIntervalMs,
      this._recentSent,
      this.sameSendLimit,
    );
    if (refusal) DI.showTip(refusal);
    return refusal === undefined;
  }

  /** A send goes out: the throttle counts from now. */
  noteSent(text: string): void {
    this.chatLastSentTime = TimeUtil.LocalNow();
    const limit = this.sameSendLimit;
    this._recentSent.push(text);
    if (Number.isFinite(limit) && this._recentSent.length > limit) this._recentSent.shift();
  }

  getTlUsedEmoji(): readonly number[] {
    return this._tlUsedEmoji;
  }

  /** The emoji was sent: it leads the recent list. */
  addUsedEmoji(id: number): void {
    this._tlUsedEmoji = pushUsedEmoji(this._tlUsedEmoji, id);
  }

  /**
   * The display text of a message's content. Text is the player's UTF-8 words, escaped; on the roll and
   * system channels it is the server's and keeps its markup. Emoji is an id of table `emoji`, drawn as its
   * icon. System is the server's text, "{city:id}" naming a city. Common is a `CmdGameExtend` whose record
   * is decoded only for the types the client draws. Content that does not read gives "" and a warning.
   */
  parseContent2Str(
    content: Uint8Array | string | undefined,
    cmdEnumChatContentType: CmdEnumChatContentType,
    cmdEnumChatType?: CmdEnumChatType,
  ): string {
    if (content == null) return "";
    if (typeof content === "string")
      return this.readContent(new TextEncoder().encode(content), cmdEnumChatContentType, cmdEnumChatType);
    const key = `${cmdEnumChatContentType}/${cmdEnumChatType}`;
    let byKind = this._shown.get(content);
    const known = byKind?.get(key);
    if (known !== undefined) return known;
    const text = this.readContent(content, cmdEnumChatContentType, cmdEnumChatType);
    if (!byKind) {
      byKind = new Map();
      this._shown.set(content, byKind);
    }
    byKind.set(key, text);
    return text;
  }

  private readContent(
    bytes: Uint8Array,
    cmdEnumChatContentType: CmdEnumChatContentType,
    cmdEnumChatType?: CmdEnumChatType,
  ): string {
    try {
      switch (cmdEnumChatContentType) {
        case CmdEnumChatContentType.ChatContentType_Text: {
          const text = utf8.decode(bytes);
          const servers =
            cmdEnumChatType === CmdEnumChatType.ChatType_Roll || cmdEnumChatType === CmdEnumChatType.ChatType_System;
          return servers ? text : escapeRichText(text);
        }
        case CmdEnumChatContentType.ChatContentType_Emoji: {
          const id = emojiIdOf(utf8.decode(bytes));
          const row = id === undefined ? undefined : DI.Ref.RefMgremoji.getRef("id", id);
          return row ? emojiImage(row.icon) : "";
        }
        case CmdEnumChatContentType.ChatContentType_System:
          return nameCities(utf8.decode(bytes), this._tlCityName ?? new Map());
        case CmdEnumChatContentType.ChatContentType_Common:
          return this.commonText(bytes);
        default:
          return "";
      }
    } catch (e) {
      this.warn("a chat content did not read:", e);
      return "";
    }
  }

  /** A structured content: only a message type of the descriptor that the client draws is decoded. */
  private commonText(bytes: Uint8Array): string {
    const coder = this._protoCoder;
    if (!coder?.isReady) {
      this.warn("a structured chat content came with no coder");
      return "";
    }
    const ext = coder.decode<CmdGameExtend>("CmdGameExtend", bytes);
    const name = String(ext.clazzName ?? "");
    const draw = Object.hasOwn(COMMON_TEXTS, name) ? COMMON_TEXTS[name] : undefined;
    if (!draw || !coder.hasMessage(name)) {
      this.warn(`a structured chat content of an unknown type ${JSON.stringify(name)}`);
      return "";
    }
    return draw(coder.decode(name, ext.message ?? new Uint8Array(0)));
  }
}
