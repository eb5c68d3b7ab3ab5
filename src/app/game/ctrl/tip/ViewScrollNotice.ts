import { OwnerScope } from "../../../../framework/base/OwnerScope";
import { ScriptObject } from "../../../../framework/base/ScriptObject";
import { FW } from "../../../../framework/FW";
import { UIOrder } from "../../../../framework/layer/common/UIOrder";
import { ToolSet } from "../../../../framework/task/ToolSet";
import { Tween } from "../../../../platform/scene/Tween";
import type { GComponent, GObject } from "../../../../platform/ui/GObject";
import { GRoot } from "../../../../platform/ui/GRoot";
import { GTextField } from "../../../../platform/ui/GTextField";
import { DI } from "../../../controller/DI";
import type { ScrollNoticeRecord } from "../../model/chat/ModelChat";

/** The banner: a one-line strip whose text field "text" runs across it. */
export const SCROLL_NOTICE_URL = "ui://提示/组件_滚动公告";
/** The name of the banner's text field, looked for at any depth. */
const TEXT_NAME = "text";
/** The text starts this far beyond the reference x and ends this far beyond its own width past 0. */
const MARGIN = 50;
/** Pixels per second over the stretch from x = 0 to the end. */
const SPEED = 60;

/**
 * The markup of a notice as one line: "<ps>" becomes two non-breaking spaces,
 * "<br/>" and every line feed one.
 */
export function oneLineNotice(text: string): string {
  return text.replaceAll("<ps>", "&nbsp;&nbsp;").replaceAll("<br/>", "&nbsp;").replace(/\r?\n/g, "&nbsp;");
}

/**
 * The scrolling notice: a banner over every screen that runs the roll
 * messages of the chat from right to left, one at a time. A record that
 * arrives while another scrolls goes to the front of the queue, so waiting
 * notices show newest first.
 */
export class ViewScrollNotice extends ScriptObject {
  static override readonly __cname = "ViewScrollNotice";

  _com: GComponent | undefined;
  _textCom: GTextField | undefined;
  /** The x each scroll starts from (plus the margin): the right edge of the text's strip. */
  _textX: number | undefined;
  _tlNotice: ScrollNoticeRecord[] = [];
  _isScroll = false;
  _toolSet: ToolSet | undefined;
  /** The timer set (with the banner and the resize subscription it defers), taken back by `destroy`. */
  private readonly scope = new OwnerScope(ViewScrollNotice.__cname);
  private tween: Tween | undefined;
  /** The banner is still being made. */
  private making = false;

  /** A view made and initialised, as the tip service keeps it. */
  static create(): ViewScrollNotice {
    const v = new ViewScrollNotice();
    v.init();
    return v;
  }

  /** Makes the banner (records queue until it is in), the timer set and the resize subscription. */
  init(): void {
    if (this._toolSet || this.destroyed) return;
    const tools = ToolSet.createToolSet(this);
    this._toolSet = tools;
    this.scope.add(tools);
    tools.addDefer(FW.FWEvent.setViewResizeEvent(this, this.onViewResize));
    this.making = true;
    void FW.UIPackageMgr.createComAsync(SCROLL_NOTICE_URL).then((com) => this.comMade(tools, com));
  }

  get isScroll(): boolean {
    return this._isScroll;
  }

  /** Records waiting, the next to show first. */
  get queue(): readonly ScrollNoticeRecord[] {
    return this._tlNotice;
  }

  /** Puts the record at the front of the queue and starts it when nothing scrolls. */
  playNotice(chatContent: ScrollNoticeRecord | undefined): void {
    if (!chatContent || this.destroyed) return;
    this._tlNotice.unshift(chatContent);
    this.checkNotice();
  }

  /** Starts the first record of the queue when nothing scrolls; one that shows nothing is dropped. */
  checkNotice(): void {
    while (!this._isScroll && !this.making && !this.destroyed && this._tlNotice.length > 0) {
      const c = this._tlNotice.shift()!;
      const text = DI.ModelMgr.ModelChat.parseContent2Str(c.content, c.cmdEnumChatContentType, c.cmdEnumChatType);
      if (!this.startScrollNotice(text)) this.warn("a notice was dropped: it has no text or the banner no text field");
    }
  }

  /** Scrolls one text; false (and nothing started) without a text, a text field or its reference x. */
  startScrollNotice(text: string): boolean {
    const com = this._com;
    const field = this._textCom;
    const startX = this._textX;
    if (!text || !com || !field || field.isDisposed || startX === undefined) return false;
    field.text = oneLineNotice(text);
    const width = Math.ceil(field.textWidth);
    if (!(width > 0)) return false;
    com.visible = true;
    const parentHeight = field.parent?.height ?? com.height;
    field.setPosition(startX + MARGIN, (parentHeight - field.height) / 2);
    const endX = -(width + MARGIN);
    Tween.stopAllByTarget(field);
    this._isScroll = true;
    const tween = Tween.to(field, (width + MARGIN) / SPEED, { x: endX }, "linear");
    this.tween = tween;
    tween.onComplete = () => {
      if (this.tween === tween) this.completeScrolllAnimation();
    };
    // stopped from outside (its text field disposed): the scroll ends, so the queue does not stall
    void tween.done.then((finished) => {
      if (!finished && this.tween === tween && !this.destroyed) this.completeScrolllAnimation();
    });
    return true;
  }

  completeScrolllAnimation(): void {
    this.tween = undefined;
    this.completeScrolll();
  }

  /** The banner hides once the queue is empty; the next notice follows at once. */
  completeScrolll(): void {
    if (this._tlNotice.length === 0 && this._com) this._com.visible = false;
    this.endScrollNotice();
  }

  endScrollNotice(): void {
    this._isScroll = false;
    this.checkNotice();
  }

  /** Centres the banner on the root again; a scroll under way goes on. */
  onViewResize(): void {
    this._com?.center();
  }

  /** Leaves the resize event, stops the scroll, gives the banner back and drops the queue. */
  override destroy(): void {
    if (this.destroyed) return;
    this.tween?.stop();
    this.tween = undefined;
    if (this._textCom) Tween.stopAllByTarget(this._textCom);
    this.scope.release();
    this._toolSet = undefined;
    this._com = undefined;
    this._textCom = undefined;
    this._textX = undefined;
    this._tlNotice = [];
    this._isScroll = false;
    super.destroy();
  }

  private comMade(tools: ToolSet, com: GComponent | undefined): void {
    this.making = false;
    if (tools.destroyed) {
      FW.UIPackageMgr.deleteObject(com, "destroy");
      return;
    }
    if (!com) {
      this.warn("the banner could not be made:", SCROLL_NOTICE_URL);
    } else {
      tools.addDefer(() => FW.UIPackageMgr.deleteObject(com, "destroy"));
      com.name = "ScrollNotice";
      com.sortingOrder = UIOrder.ScrollNotice;
      com.opaque = false;
      com.touchable = false;
      com.visible = false;
      GRoot.inst.addChild(com);
      com.center();
      this._com = com;
      this.updateView();
    }
    this.checkNotice();
  }

  /** Finds the text field and takes the right edge of its strip as the reference x. */
  private updateView(): void {
    const found: GObject | undefined = this._com?.tm2(TEXT_NAME);
    if (!(found instanceof GTextField)) {
      this.warn(`the banner has no text field "${TEXT_NAME}"`);
      return;
    }
    this._textCom = found;
    const strip = found.parent?.width;
    this._textX = strip !== undefined && strip > 0 ? strip : undefined;
  }
}

/** Whoever keeps the notice view (the tip service keeps it in `_scrollNotice`). */
export interface ScrollNoticeHolder {
  _scrollNotice?: ViewScrollNotice;
}

/** Queues a notice on the holder's view, making the view on the first notice. */
export function showScrollNoticeOn(holder: ScrollNoticeHolder, chatContent: ScrollNoticeRecord | undefined): void {
  if (!holder._scrollNotice || holder._scrollNotice.destroyed) holder._scrollNotice = ViewScrollNotice.create();
  holder._scrollNotice.playNotice(chatContent);
}
