/*
 * Tests the bridge between scripts and a native shell in both directions. Outgoing calls go to the
 * installed shell, here a fake that records them and returns scripted answers; incoming messages
 * and script errors go to handlers set by the program. The bridge is static, so it is reset before
 * each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { FakeNativeShell, Native } from "../../../src/platform/native/Native";

beforeEach(() => Native.reset());

describe("Native", () => {
  it("is absent by default: calls give no answer", () => {
    expect(Native.shell).toBeUndefined();
    expect(Native.callStaticMethod("C", "m", "()Ljava/lang/String;")).toBeUndefined();
    expect(Native.callNativeWithInfo("{}")).toBeUndefined();
  });

  it("passes static calls and texts to an installed shell, and the shell's messages and errors back", () => {
    const shell = new FakeNativeShell().answer("Bridge", "initAppCustomInfo", '{"flag":"x"}');
    shell.messageAnswer = "ok";
    Native.install(shell);
    expect(Native.callStaticMethod("Bridge", "initAppCustomInfo", "()Ljava/lang/String;")).toBe('{"flag":"x"}');
    // No answer was scripted for this method, so the call gives undefined, yet it is still
    // recorded with its argument.
    expect(Native.callStaticMethod("Bridge", "upDateUserInfo", "(Ljava/lang/String;)V", "role")).toBeUndefined();
    expect(Native.callNativeWithInfo('{"msgType":"pay"}')).toBe("ok");
    expect(shell.calls.map((c) => [c.methodName, c.args])).toEqual([
      ["initAppCustomInfo", []],
      ["upDateUserInfo", ["role"]],
    ]);
    expect(shell.messages).toEqual(['{"msgType":"pay"}']);

    const inbound: string[] = [];
    // A message that arrives before a handler is set is lost, not queued: it must not appear once
    // the handler is installed.
    Native.deliver("dropped: no handler yet");
    Native.setMessageHandler((t) => inbound.push(t));
    Native.deliver('{"msgType":"login"}');
    Native.setScriptErrorHook((file, reason, message) => inbound.push(`${file}|${reason}|${message}`));
    expect(Native.hasScriptErrorHook).toBe(true);
    Native.reportScriptError("a.js", "TypeError", "x is undefined");
    expect(inbound).toEqual(['{"msgType":"login"}', "a.js|TypeError|x is undefined"]);
  });
});
