import { FW } from "../../framework/FW";
import { Log } from "../../framework/log/Log";
import { ModuleMgr } from "../../ModuleMgr";
import { Bundles } from "../../platform/bundle/Bundles";
import type { GameBehavior } from "./GameMgrImpl";

/** A feature bundle's controller: a registry member once loaded, typed by the getter that asks for it. */
export type BundleCtrl = GameBehavior;

/** Shown when a feature bundle cannot be loaded. */
export const BUNDLE_FAIL_TIP = "加载失败，请稍后重试";

/**
 * The controllers of the feature bundles. A bundle's entry module exports its
 * controller class under the controller's name; the class's `instance` is
 * taken once the bundle has loaded, joins the registry (`join`: it catches up
 * with the entry under way) and is kept for the rest of the process.
 * Concurrent getters share one load. A bundle that fails to load hands out
 * nothing: its callers are answered with nothing (callbacks are not called)
 * and the player gets one tip; a later getter tries again.
 */
export class BundleCtrls {
  static readonly __cname = "BundleCtrls";

  private readonly ctrls = new Map<string, BundleCtrl>();
  private readonly loading = new Map<string, Promise<BundleCtrl | undefined>>();

  constructor(
    private readonly showTip: (text: string) => void,
    private readonly join: (ctrl: BundleCtrl) => Promise<void> = async () => {},
  ) {}

  held<T extends BundleCtrl = BundleCtrl>(name: string): T | undefined {
    return this.ctrls.get(name) as T | undefined;
  }

  /** The loaded bundles' controllers, in load order. */
  get loaded(): readonly BundleCtrl[] {
    return [...this.ctrls.values()];
  }

  async get<T extends BundleCtrl>(bundle: string, name: string, callback?: (ctrl: T) => void): Promise<T | undefined> {
    let ctrl = this.ctrls.get(name);
    if (!ctrl) {
      let pending = this.loading.get(name);
      if (!pending) {
        pending = this.load(bundle, name).finally(() => this.loading.delete(name));
        this.loading.set(name, pending);
      }
      ctrl = await pending;
    }
    if (!ctrl) return undefined;
    if (callback) {
      try {
        callback(ctrl as T);
      } catch (err) {
        Log.error(`${name} callback failed:`, err);
      }
    }
    return ctrl as T;
  }

  private async load(bundle: string, name: string): Promise<BundleCtrl | undefined> {
    const ok = await ModuleMgr.inst.loadModule(bundle);
    const ctrl = ok ? BundleCtrls.controllerOf(bundle, name) : undefined;
    if (!ctrl) {
      if (ok) Log.error(`bundle ${bundle} offers no ${name}`);
      this.showTip(FW.G_W(BUNDLE_FAIL_TIP));
      return undefined;
    }
    this.ctrls.set(name, ctrl);
    await this.join(ctrl);
    return ctrl;
  }

  /** The bundle's controller: the `instance` of the class it exports under the name, with the passes of a member. */
  private static controllerOf(bundle: string, name: string): BundleCtrl | undefined {
    const entry = Bundles.instance.getBundle(bundle)?.entry as Record<string, unknown> | undefined;
    const cls = entry?.[name] as { instance?: unknown } | undefined;
    const inst = cls?.instance as Partial<BundleCtrl> | null | undefined;
    const passes = ["enter", "afterEnterGame", "exit"] as const;
    if (typeof inst !== "object" || inst === null || passes.some((p) => typeof inst[p] !== "function")) {
      return undefined;
    }
    return inst as BundleCtrl;
  }
}
