import type { UIBaseProxy } from "../../../framework/layer/common/UIBaseProxy";

/** The name of a tutorial hook on a view. */
export type GuideName = `guide_${string}`;

/**
 * Calls the tutorial hook `name` of the proxy's view and answers its answer.
 * Only a view that is shown is asked: before it is entered and after it is
 * gone there is nothing to point at, so the answer is nothing.
 */
export function forwardGuide(proxy: UIBaseProxy, name: GuideName, args: readonly unknown[]): unknown {
  if (!name.startsWith("guide_")) return undefined;
  const view = proxy.ui;
  if (!view || view.destroyed || !view.isEnter) return undefined;
  const hook = (view as unknown as Record<string, unknown>)[name];
  if (typeof hook !== "function") {
    proxy.warn(`no tutorial hook ${name} on ${view.className}`);
    return undefined;
  }
  return hook.apply(view, args);
}
