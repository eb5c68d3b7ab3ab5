/*
 * Loads the protocol module through ModuleMgr and checks that it publishes a usable protobuf root.
 * The steps depend on one another: no root at first, then the load, lookups in the root, a coder
 * working on it, and a second load that changes nothing.
 */
import protobuf from "protobufjs";
import { describe, expect, it } from "vitest";
import { ProtoCoder } from "../../src/framework/net/ProtoCoder";
import { getProtobufRoot } from "../../src/framework/net/ProtoRoot";
import { ModuleMgr } from "../../src/ModuleMgr";
import { captureLogs } from "../support/logs";

describe('the "protobuf" bundle', () => {
  it("publishes the protocol root with the namespaces e and g, then a coder is ready on it", async () => {
    // The published root is shared state, so this holds only while nothing has published one
    // before the load.
    expect(getProtobufRoot()).toBeUndefined();
    const logs = captureLogs();
    expect(await ModuleMgr.inst.loadModuleProto()).toBe(true);
    const lines = logs.lines.map((l) => l.line);
    expect(lines.indexOf("module finish protobuf")).toBeGreaterThan(-1);
    // Comparing positions in the log proves the order: the module finishes before its loading
    // ends.
    expect(lines.indexOf("module end protobuf")).toBeGreaterThan(lines.indexOf("module finish protobuf"));

    const root = getProtobufRoot()!;
    expect(root).toBe(protobuf.roots["default"]);
    expect(root.lookup("e.ClientCmdData")).toBeInstanceOf(protobuf.Type);
    expect(root.lookup("g.CmdHeroStarUpReqMsg")).toBeInstanceOf(protobuf.Type);
    expect(root.lookupEnum("g.CmdRemindType").values.corpse_invasion).toBe(37);
    // The enum must resolve both ways, from name to number and from number to name.
    expect(root.lookupEnum("g.CmdRemindType").valuesById[37]).toBe("corpse_invasion");

    const coder = new ProtoCoder();
    expect(await coder.init()).toBe(true);
    // 2 ** 40 does not fit in 32 bits, so this shows that a 64-bit value comes back intact as a
    // plain number.
    expect(coder.decode("CmdInt64", coder.encode("CmdInt64", { value: 2 ** 40 }))).toEqual({ value: 2 ** 40 });

    // a second load finds the bundle ready and keeps the same root
    logs.lines.length = 0;
    expect(await ModuleMgr.inst.loadModuleProto()).toBe(true);
    // Compares identity, so a root rebuilt with equal content would fail.
    expect(getProtobufRoot()).toBe(root);
    expect(logs.text()).not.toContain("module finish protobuf");
    logs.stop();
  });
});
