/*
 * Checks the logger and the base class that reports through it. `captureLogs` collects the written
 * lines together with their level, so the assertions look at finished output and not at calls. The
 * logger is shared static state, which is why each test begins its own capture before logging
 * anything.
 */
import { describe, expect, it } from "vitest";
import { ScriptObject } from "../../../src/framework/base/ScriptObject";
import { Log, LogLevel } from "../../../src/framework/log/Log";
import { captureLogs } from "../../support/logs";

class Probe extends ScriptObject {
  static override readonly __cname = "Probe";
}

describe("Log", () => {
  it("writes parts as one readable line, records included, cycles safe", () => {
    const cap = captureLogs();
    // Plain `JSON.stringify` throws both on a bigint and on a cycle, so this record needs both
    // cases handled: `10n` comes out as the string "10" and the self reference as a marker.
    const rec: Record<string, unknown> = { a: 1, big: 10n };
    rec.self = rec;
    Log.log("x", rec, 3);
    expect(cap.lines[0]).toEqual({ level: LogLevel.Log, line: 'x {"a":1,"big":"10","self":"[circular]"} 3' });
  });

  it("masks registered secrets in every line", () => {
    const cap = captureLogs();
    Log.registerSecret("tok-123456");
    // The secret sits once inside a record and once inside a plain string, so masking has to cover
    // the joined line.
    Log.error("login", { token: "tok-123456" }, "url?token=tok-123456&x=1");
    expect(cap.text()).not.toContain("tok-123456");
    expect(cap.text()).toContain("***");
  });

  it("stopwatch: the second call reports, the third starts again", () => {
    const cap = captureLogs();
    // Calls with one label alternate between start and report: 1 starts, 2 reports, 3 starts, 4
    // reports. Three calls therefore leave one line and the fourth brings the second.
    Log.collectTimeConsuming("load");
    Log.collectTimeConsuming("load");
    Log.collectTimeConsuming("load");
    expect(cap.lines.filter((l) => l.line.includes("collectTimeConsuming load"))).toHaveLength(1);
    Log.collectTimeConsuming("load");
    expect(cap.lines.filter((l) => l.line.includes("collectTimeConsuming load"))).toHaveLength(2);
  });

  it("a disabled logger still writes errors", () => {
    const cap = captureLogs();
    Log.inst.setEnabled(false);
    Log.log("quiet");
    Log.error("loud");
    expect(cap.lines.map((l) => l.line)).toEqual(["loud"]);
  });
});

describe("ScriptObject", () => {
  it("carries its class name, turns invalid on destroy, and asserts as an error line", () => {
    const cap = captureLogs();
    const p = new Probe();
    expect(p.className).toBe("Probe");
    expect(p.isValid).toBe(true);
    // A failed assert writes a line and returns; if it threw, `destroy` below would not be
    // reached.
    p.assert(false, "must hold");
    p.destroy();
    expect(p.destroyed).toBe(true);
    expect(p.isValid).toBe(false);
    expect(cap.lines).toEqual([{ level: LogLevel.Error, line: "[Probe] assert failed: must hold" }]);
  });
});
