/*
 * Checks the go-to jumps from both ends: the key list that bound features contribute, and the
 * controller that looks a key up and runs it. The first case compares contributions with the rows
 * of table goto in both directions; the second replaces the hub's list with recording stubs. A
 * jump needs a contribution and a row alike, since the row supplies the tab passed on to the
 * contribution.
 */
import { describe, expect, it } from "vitest";
import { bindSeams } from "../../../../../src/app/compose";
import { DI } from "../../../../../src/app/controller/DI";
import { CtrlGoto } from "../../../../../src/app/game/ctrl/goto/CtrlGoto";
import { JumpKeyHub } from "../../../../../src/app/game/ctrl/goto/jumpKeys";
import { captureLogs } from "../../../../support/logs";

describe("the jump keys the features contribute", () => {
  it("are rows of table goto, each contributed once", async () => {
    bindSeams();
    await DI.Ref.RefMgrgoto.preloadRef();
    const keys = JumpKeyHub.keys().map((j) => j.key);
    expect(keys.length).toBeGreaterThan(0);
    // Three checks make the match one to one: no contributed key lacks a row, no key is
    // contributed twice, and no row lacks a key. Adding a row therefore means adding its
    // contribution and raising the count of 56.
    expect(keys.filter((k) => DI.Ref.RefMgrgoto.getRef("key", k) === undefined)).toEqual([]);
    expect(new Set(keys).size).toBe(keys.length);
    // and every row of the table opens something
    const rows = DI.Ref.RefMgrgoto.getRefAll();
    expect(rows).toHaveLength(56);
    expect(rows.filter((r) => !keys.includes(r.key)).map((r) => r.key)).toEqual([]);
  });

  it("open through the key's contribution, with the caller's flag and the row's tab; an empty key does nothing, an unknown one warns", async () => {
    await DI.Ref.RefMgrgoto.preloadRef();
    const went: unknown[] = [];
    JumpKeyHub.keys = () => [
      { key: "hero", go: (flag, tab) => went.push(["hero", flag, tab]) },
      { key: "shopSkill", go: (flag, tab) => went.push(["shopSkill", flag, tab]) },
      { key: "nowhere", go: () => went.push(["nowhere"]) },
    ];
    const logs = captureLogs();
    const ctrl = CtrlGoto.instance;
    ctrl.gotoFunction("hero", true);
    ctrl.gotoFunction("shopSkill");
    ctrl.gotoFunction("");
    ctrl.gotoFunction("chest");
    // contributed, but no row of the table has it
    ctrl.gotoFunction("nowhere");
    logs.stop();
    // The shop's tab comes from its table row, not from the caller, and an omitted flag arrives as
    // undefined.
    expect(went).toEqual([
      ["hero", true, undefined],
      ["shopSkill", undefined, "ProxyTabShopSkill"],
    ]);
    expect(logs.lines.filter((l) => l.level === "warn").map((l) => l.line)).toEqual([
      expect.stringContaining('"chest"'),
      expect.stringContaining('"nowhere"'),
    ]);
  });

  it("are none until the composition binds them", () => {
    const logs = captureLogs();
    CtrlGoto.instance.gotoFunction("rank", true);
    logs.stop();
    // Earlier cases fill the hub, so this one depends on their bindings not carrying over.
    expect(JumpKeyHub.keys()).toEqual([]);
    expect(logs.text()).toContain('"rank"');
  });
});
