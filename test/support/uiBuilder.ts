import { ScreenView } from "../../src/platform/scene/ScreenView";
import { GRoot } from "../../src/platform/ui/GRoot";
import { UIConfig } from "../../src/platform/ui/UIConfig";
import { UIObjectFactory } from "../../src/platform/ui/UIObjectFactory";
import { UIPackage } from "../../src/platform/ui/UIPackage";

// The package builder lives with the generators, which write the sample packages with it.
export * from "../../tools/ui/uiBuilder";

/** A fresh toolkit: no packages, no extensions, default settings, a new root. Errors are collected. */
export function resetToolkit(): { errors: string[] } {
  ScreenView.reset();
  GRoot.resetForTest();
  UIPackage.resetForTest();
  UIObjectFactory.resetForTest();
  UIConfig.resetForTest();
  const errors: string[] = [];
  UIConfig.onError = (what, err) => errors.push(`${what}: ${err instanceof Error ? err.message : String(err)}`);
  return { errors };
}
