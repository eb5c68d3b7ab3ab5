/*
 * Declares view and proxy pairs for five screen kinds: layer, panel, tab, resident layer and
 * scene. Each pair ties its proxy to a component address and a view class through the base's
 * `of(...)`, which runs while the module loads, so the view has to be declared above its proxy;
 * the view names its proxy only as a type argument, which is erased. Several views push lines such
 * as `LayerCommon.exit` to the shared `seen` list from their lifecycle methods, so the order of
 * calls can be read back from it. A proxy that derives from another proxy replaces the view by
 * overriding `getUIClass`.
 */
import { GameLayer } from "../../../../src/app/game/uiBase/GameLayer";
import { GameLayerProxy } from "../../../../src/app/game/uiBase/GameLayerProxy";
import { GameLayerUI } from "../../../../src/app/game/uiBase/GameLayerUI";
import { GameLayerUIProxy } from "../../../../src/app/game/uiBase/GameLayerUIProxy";
import { GamePanel } from "../../../../src/app/game/uiBase/GamePanel";
import { GamePanelProxy } from "../../../../src/app/game/uiBase/GamePanelProxy";
import { GameScene } from "../../../../src/app/game/uiBase/GameScene";
import { GameSceneProxy } from "../../../../src/app/game/uiBase/GameSceneProxy";
import { GameTab } from "../../../../src/app/game/uiBase/GameTab";
import { GameTabProxy } from "../../../../src/app/game/uiBase/GameTabProxy";
import type { ViewClass } from "../../../../src/framework/layer/common/UIBaseProxy";
import type { GObject } from "../../../../src/platform/ui/GObject";
import { seen, url } from "./fixtures";

// Screens as the game writes them on the bases: a proxy and its view declared together.

/** A layer with the common header, whose close button closes it. */
export class LayerCommon extends GameLayer<Common> {
  /**
   * Typed as `string` because LayerStrict overrides it; left to inference, a readonly static would
   * get the literal type "LayerCommon" and another value in a subclass would not compile.
   */
  static override readonly __cname: string = "LayerCommon";
  override init(params?: unknown): void {
    super.init(params);
    seen.push(`${this.className}.init`);
  }
  override exit(): void {
    // The name is fixed here, unlike in `init`, so LayerStrict, which inherits this method, also
    // logs `LayerCommon.exit`.
    seen.push("LayerCommon.exit");
  }
  override release(): void {
    seen.push("LayerCommon.release");
  }
  guide_getOpenBtn(): GObject | undefined {
    return this.com!.tm("btn_open");
  }
}

export class Common extends GameLayerProxy.of(url("组件_层"), LayerCommon) {
  static override readonly __cname: string = "Common";
  guide_getOpenBtn(): GObject | undefined {
    // The view's method is looked up by its name as text, so renaming it there without changing
    // this string is not caught by the type checker.
    return this.guide("guide_getOpenBtn") as GObject | undefined;
  }
}

/** A layer that must not show before its pictures (the hero information screen). */
export class LayerStrict extends LayerCommon {
  static override readonly __cname = "LayerStrict";
  override isAsyncRes(): boolean {
    return false;
  }
}

export class Strict extends Common {
  static override readonly __cname = "Strict";
  /**
   * The inherited base was built with LayerCommon; this override is what puts LayerStrict in its
   * place while the component address stays the same.
   */
  override getUIClass(): ViewClass {
    return LayerStrict;
  }
}

/** The reward popup: its full-screen button closes it. */
export class LayerRewardGet extends GameLayer<RewardGet> {
  static override readonly __cname = "LayerRewardGet";
  override getCloseBtn(): GObject | undefined {
    return this.com?.tm("按钮_空");
  }
  override isRemoveRes(): boolean {
    return false;
  }
}

export class RewardGet extends GameLayerProxy.of(url("组件_奖励"), LayerRewardGet) {
  static override readonly __cname = "RewardGet";
}

interface Msg {
  msg: string;
}

/** A panel that draws the record its opener handed its proxy. */
export class PanelMsg extends GamePanel<ProxyPanelMsg, Msg> {
  static override readonly __cname = "PanelMsg";
  override init(params?: unknown): void {
    super.init(params);
    seen.push(`PanelMsg.init:${JSON.stringify(this.proxy.params)}`);
  }
  override enter(params?: unknown): void {
    // Logs the argument and the proxy's record separately, so a difference between the two shows
    // in `seen`.
    seen.push(`PanelMsg.enter:${JSON.stringify(params)}:${JSON.stringify(this.proxy.params)}`);
    // The record must have been given on opening: without one, `setData` would fail on reading
    // `msg`.
    this.setData(this.proxy.params!);
  }
  override setData(data: Msg): void {
    // `kept` reads `data`, which this class does not assign itself, so the base call has to stay.
    super.setData(data);
    this.com!.tm("text_msg")!.text = data.msg;
  }
  /** The record it keeps, for the case to see it dropped. */
  get kept(): Msg | undefined {
    return this.data;
  }
}

export class ProxyPanelMsg extends GamePanelProxy.of(url("组件_弹窗"), PanelMsg)<Msg> {
  static override readonly __cname = "ProxyPanelMsg";
}

/** A tab whose button closes its owner. */
class TabQuitBase extends GameTab<GameTabProxy, LayerTabs> {
  override init(params?: unknown): void {
    super.init(params);
    // Both tabs share one component, so the class name as title is what tells them apart through
    // `guide_getTitle`.
    this.com!.tm("title")!.text = this.className;
    // The parent is read when the button is clicked, not during `init`, and it is the parent's
    // proxy that is unloaded, not the tab's own.
    this.com!.tm("btn_quit")!.setClick(() => this.parent!.proxy.unload());
    seen.push(`${this.className}.init`);
  }
  override enter(): void {
    seen.push(`${this.className}.enter`);
  }
  override exit(): void {
    seen.push(`${this.className}.exit`);
  }
  override release(): void {
    seen.push(`${this.className}.release`);
  }
  guide_getTitle(): string | undefined {
    return this.com!.tm("title")!.text;
  }
}

export class TabQuitA extends TabQuitBase {
  static override readonly __cname = "TabQuitA";
}
export class TabQuitB extends TabQuitBase {
  static override readonly __cname = "TabQuitB";
}

export class ProxyTabQuitA extends GameTabProxy.of(url("组件_页签"), TabQuitA)<TabQuitA> {
  static override readonly __cname: string = "ProxyTabQuitA";
  guide_getTitle(): string | undefined {
    return this.guide("guide_getTitle") as string | undefined;
  }
}

/**
 * Inherits the component address and `guide_getTitle` from ProxyTabQuitA, so only the view class
 * differs.
 */
export class ProxyTabQuitB extends ProxyTabQuitA {
  static override readonly __cname = "ProxyTabQuitB";
  override getUIClass(): ViewClass {
    return TabQuitB;
  }
}

/** A layer with two tabs. */
export class LayerTabs extends GameLayer<Tabs> {
  static override readonly __cname = "LayerTabs";
  override init(params?: unknown): void {
    super.init(params);
    this.proxy.addTab(ProxyTabQuitA);
    this.proxy.addTab(ProxyTabQuitB);
    // Comes after both `addTab` calls, so the default is picked with the two tabs already
    // registered.
    this.proxy.switchDefaultTab();
  }
  override exit(): void {
    seen.push("LayerTabs.exit");
  }
  override release(): void {
    seen.push("LayerTabs.release");
  }
}

export class Tabs extends GameLayerProxy.of(url("组件_层"), LayerTabs) {
  static override readonly __cname = "Tabs";
}

/** A resident layer of the main screen. */
export class LayerMainUITask extends GameLayerUI<MainUITask> {
  static override readonly __cname = "LayerMainUITask";
}

export class MainUITask extends GameLayerUIProxy.of(url("组件_常驻"), LayerMainUITask) {
  static override readonly __cname = "MainUITask";
}

/** The main-city scene. */
export class SceneMainCity extends GameScene<MainCity> {
  static override readonly __cname = "SceneMainCity";
}

export class MainCity extends GameSceneProxy.of(url("组件_场景"), SceneMainCity) {
  static override readonly __cname = "MainCity";
}
