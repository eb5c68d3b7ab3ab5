// A fresh table registry over the sample data in assets/, read through the real loaders.
import { readdirSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { GuideTables } from "../../src/app/ref/guide/GuideTables";
import { Ref } from "../../src/app/ref/Ref";
import { RefSettings } from "../../src/app/ref/settings/RefSettings";
import { ServerSwitches } from "../../src/app/ref/version/ServerSwitches";
import { TableVersions } from "../../src/app/ref/version/TableVersions";
import { ResourceMgr } from "../../src/engine/ResourceMgr";
import { RefMgrGuideBase } from "../../src/framework/ref/RefMgrGuideBase";
import { RefUtil } from "../../src/framework/ref/RefUtil";
import { Resources } from "../../src/platform/res/Resources";

export const ASSETS = fileURLToPath(new URL("../../assets/", import.meta.url));

/** The table files of the sample data, without ".json". */
export function sampleRefFiles(): string[] {
  return readdirSync(`${ASSETS}ref`)
    .filter((f) => f.endsWith(".json"))
    .map((f) => f.slice(0, -5))
    .sort();
}

/** Forgets every loaded table and the registry's managers; the next reads load the sample again. */
export function freshRegistry(): Ref {
  Resources.reset();
  ResourceMgr.resetForTest();
  RefUtil.resetForTest();
  RefMgrGuideBase.resetForTest();
  Ref.resetForTest();
  RefSettings.resetForTest();
  ServerSwitches.resetForTest();
  TableVersions.resetForTest();
  GuideTables.resetForTest();
  return Ref.instance;
}

/** A fresh registry with the icon-folder map and the start-up group loaded, as the client starts. */
export async function startedRegistry(): Promise<Ref> {
  const ref = freshRegistry();
  await ResourceMgr.initUIIconConfig();
  await ref.initAsync();
  return ref;
}
