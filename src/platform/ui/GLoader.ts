import { type GComponent, GObject } from "./GObject";
import { type PackageItem, PackageRegistry } from "./PackageRegistry";
import { UIConfig } from "./UIConfig";

declare module "./GObject" {
  interface UIObjectKinds {
    loader: GLoader;
  }
}

/** What a loader shows. */
export interface LoaderContent {
  kind: "image" | "movieclip" | "component" | "external";
  url: string;
  /** The package item, for "ui://" addresses. */
  item?: PackageItem;
  /** The loaded picture, for resource paths. */
  asset?: unknown;
}

/**
 * Shows a picture given by `url` (also `icon`): a "ui://" address of a
 * package image, movie clip or component, or a resource path of a loose
 * picture, fetched through `fetchExternal` (the toolkit's resource loader by
 * default). A fetch that completes after the address changed is dropped.
 */
export class GLoader extends GObject {
  static override readonly __cname: string = "GLoader";

  fill = "none";
  autoSize = false;
  private _url = "";
  private _content: LoaderContent | undefined;
  private _component: GComponent | undefined;
  private _ticket = 0;
  private _loading = false;
  private _failed = false;

  protected override get kind(): string {
    return "loader";
  }

  get url(): string {
    return this._url;
  }
  set url(v: string) {
    const url = v == null ? "" : String(v);
    if (url === this._url) return;
    this.clearContent();
    this._url = url;
    if (url) this.loadContent();
  }

  override get icon(): string {
    return this._url;
  }
  override set icon(v: string) {
    this.url = v;
  }

  get content(): LoaderContent | undefined {
    return this._content;
  }

  /** The component shown, when the address names a component. */
  get component(): GComponent | undefined {
    return this._component;
  }

  get loading(): boolean {
    return this._loading;
  }

  /** The last address could not be shown. */
  get failed(): boolean {
    return this._failed;
  }

  private loadContent(): void {
    const url = this._url;
    if (url.startsWith("ui://")) {
      const item = PackageRegistry.getItemByURL(url);
      if (!item) {
        this._failed = true;
        return;
      }
      if (item.type === "component") {
        const obj = PackageRegistry.creator?.(item);
        const com = obj?.asCom;
        if (!com) {
          obj?.dispose();
          this._failed = true;
          return;
        }
        this._component = com;
        this._content = { kind: "component", url, item };
        return;
      }
      this._content = { kind: item.type === "movieclip" ? "movieclip" : "image", url, item };
      return;
    }
    const ticket = ++this._ticket;
    this._loading = true;
    let p: Promise<unknown>;
    try {
      p = this.fetchExternal(url);
    } catch (err) {
      p = Promise.reject(err);
    }
    p.then(
      (asset) => this.externalDone(ticket, url, asset),
      () => this.externalDone(ticket, url, undefined),
    );
  }

  private externalDone(ticket: number, url: string, asset: unknown): void {
    if (ticket !== this._ticket || this.isDisposed) {
      if (asset != null) this.freeExternal(asset, url);
      return;
    }
    this._loading = false;
    if (asset == null) {
      this._failed = true;
      return;
    }
    this._content = { kind: "external", url, asset };
  }

  /** Loads a loose picture; settles with nothing when it is missing. */
  protected fetchExternal(url: string): Promise<unknown> {
    const loader = UIConfig.resLoader;
    return loader ? loader.loadImage(url) : Promise.resolve(undefined);
  }

  /** A loose picture is no longer shown. */
  protected freeExternal(_asset: unknown, _url: string): void {}

  private clearContent(): void {
    this._ticket++;
    this._loading = false;
    this._failed = false;
    const c = this._content;
    this._content = undefined;
    if (c?.kind === "external") this.freeExternal(c.asset, c.url);
    if (this._component) {
      this._component.dispose();
      this._component = undefined;
    }
  }

  protected override disposeContent(): void {
    this.clearContent();
  }
}
