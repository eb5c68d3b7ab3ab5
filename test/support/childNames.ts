import { type ChildOwner, UIConfig } from "../../src/platform/ui/UIConfig";
import { UIPackage } from "../../src/platform/ui/UIPackage";

// A child look-up (`getChild`, `tm`) that finds nothing on a component whose package description has no
// child of that name fails the case: over the sample packages such a name is a typo in the code or a
// child the sample lacks. A name the description has but the component lacks (its source package was not
// loaded) is not the name's fault and passes. Cases over fixture packages that leave children out on
// purpose say so where they set up, with `allowThinPackages`.

const misses = new Map<string, number>();
const thin = new Set<string>();
let everyPackage = false;

function callerOf(stack: string | undefined): string {
  for (const line of (stack ?? "").split("\n").slice(1)) {
    if (/node_modules|platform\/ui\/|uiPkg\/ComHelpers|support\/childNames/.test(line)) continue;
    const at = line.trim().replace(/^at /, "");
    return at.replace(/.*\/(src|test|tools|sandbox)\//, "$1/").replace(/\)$/, "");
  }
  return "?";
}

function onMiss(com: ChildOwner, name: string): void {
  const item = com.resourceURL ? UIPackage.getItemByURL(com.resourceURL) : undefined;
  if (item?.type !== "component") return;
  if ((item.desc.children ?? []).some((c) => c.name === name)) return;
  const pkg = item.owner.name;
  if (everyPackage || thin.has(pkg)) return;
  const key = `package ${pkg}, component ${item.name}: no child "${name}" (asked at ${callerOf(new Error().stack)})`;
  misses.set(key, (misses.get(key) ?? 0) + 1);
}

/** Installed once for the run; each case starts with no misses and no thin packages. */
export function startChildNameCheck(): void {
  UIConfig.onChildMiss = onMiss;
  misses.clear();
  thin.clear();
  everyPackage = false;
}

/**
 * The case's fixture packages of these names leave children out on purpose: look-ups that miss on them
 * are not checked. With no name, no package of the case is checked.
 */
export function allowThinPackages(...names: string[]): void {
  if (names.length === 0) everyPackage = true;
  for (const n of names) thin.add(n);
}

/** The misses of the case so far, one line each, and forgets them. */
export function takeChildMisses(): string[] {
  const out = [...misses.keys()];
  misses.clear();
  return out;
}

/** Fails when the case looked up a child name that its package lacks. */
export function expectKnownChildNames(): void {
  const found = takeChildMisses();
  if (found.length === 0) return;
  throw new Error(`child names their package lacks:\n  ${found.join("\n  ")}`);
}
