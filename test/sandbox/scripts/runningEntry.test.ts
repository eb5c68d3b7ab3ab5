/*
 * Checks what the feature scripts share once they are registered together on one server: their
 * names, their context, the refusals a test can set and the role record. Each case builds its own
 * entry, so changes to the role or the refusals do not reach the next case, while the loaded
 * protocol is shared by all of them.
 */
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { beforeAll, describe, expect, it } from "vitest";
import { loadSandboxProtocol, type SandboxProtocol } from "../../../sandbox/protocol";
import { FEATURE_SCRIPTS, type RunningEntry, scriptRunningEntry } from "../../../sandbox/scripts/runningEntry";
import { Hero } from "../../../tools/sample/refs";
import { scriptedServer } from "./scriptedServer";

let proto: SandboxProtocol;
// entry() reads `proto` when it is called, so it may be called only inside a case, after this hook
// has run.
beforeAll(async () => {
  proto = await loadSandboxProtocol();
});

/** The running entry over a server that only keeps the scripts, and a way to ask it. */
function entry(options: Parameters<typeof scriptRunningEntry>[2] = {}) {
  const { server, scripts, ask } = scriptedServer();
  const script: RunningEntry = scriptRunningEntry(server, proto, options);
  return { script, scripts, ask };
}

describe("the sandbox's running entry", () => {
  it("names each script after a feature folder of the client", () => {
    const dirs = (url: string) =>
      readdirSync(new URL(url, import.meta.url), { withFileTypes: true })
        .filter((d) => d.isDirectory())
        .map((d) => d.name);
    // the feature screens' folders and the feature bundles' (a bundle whose entry hands out a controller)
    const isFeatureBundle = (d: string) => {
      const entry = new URL(`../../../src/${d}/index.ts`, import.meta.url);
      // A folder under src without an index.ts is no feature bundle; the existence check keeps the
      // read from throwing on it.
      return existsSync(entry) && /export \{ Ctrl\w+ \}/.test(readFileSync(entry, "utf8"));
    };
    const folders = [...dirs("../../../src/app/game/ctrl/"), ...dirs("../../../src/").filter(isFeatureBundle)];
    for (const name of Object.keys(FEATURE_SCRIPTS)) expect(folders, name).toContain(name);
  });

  it("gives every script the one context", () => {
    const { script } = entry();
    for (const name of Object.keys(FEATURE_SCRIPTS) as (keyof typeof FEATURE_SCRIPTS)[])
      expect(script[name].ctx, name).toBe(script.context);
  });

  it.each([
    ["CmdRoleLoginReqMsg", { code: "a" }],
    ["CmdBuildingCollectReqMsg", {}],
    ["CmdTechLevelUpReqMsg", { resId: 1 }],
    ["CmdHeroStarUpReqMsg", { heroId: Hero.lina }],
    ["CmdTaskInfoReqMsg", { type: 0 }],
    ["CmdRemindReadReqMsg", { cmdRemindType: 1 }],
  ])("refuses %s with the text a test set for it, and answers again once it is cleared", (name, record) => {
    const { script, ask } = entry();
    // The same request is sent three times, so the last check also needs a request whose answer
    // does not change when it is repeated.
    const before = ask(name, record);
    script.context.refusals.set(name, "服务器繁忙");
    expect(ask(name, record)).toEqual({ refuse: "服务器繁忙" });
    script.context.refusals.delete(name);
    expect(ask(name, record)).toEqual(before);
  });

  it("hands the role's fields to the entry's role record, which the profile's judgements then change", () => {
    const { script, ask } = entry();
    script.records.setRole({ diamond: 500 });
    ask("CmdRoleEnterReqMsg");
    expect(script.records.entryRole).toMatchObject({ id: 10001, diamond: 500 });
    const renamed = ask("CmdRoleChangeNameReqMsg", { name: "新名字" });
    expect("messages" in renamed && renamed.messages?.at(-1)).toMatchObject({ record: { name: "新名字" } });
    // The rename costs 200 diamonds: 500 - 200 = 300. Both the new name and the price must show in
    // the record that the enter request gave out.
    expect(script.records.entryRole).toMatchObject({ name: "新名字", diamond: 300 });
  });
});
