/*
 * Checks how version settings are read from a version file, combined with facts from the native
 * shell, and reported in the log. Cases write a file into a temporary version root, let init
 * settle and then compare fields or captured lines. The failure cases go through the public data
 * too, with a local HTTP peer recording requests, to show that an unusable file stops the start
 * before anything is sent.
 */
import { afterEach, describe, expect, it } from "vitest";
import { HttpPeer } from "../../../../../sandbox/HttpPeer";
import { DEFAULT_SDK_TYPE, LocalVersionData } from "../../../../../src/app/game/model/public/LocalVersionData";
import { ModelPublicData } from "../../../../../src/app/game/model/public/ModelPublicData";
import { ScriptObject } from "../../../../../src/framework/base/ScriptObject";
import { LogLevel } from "../../../../../src/framework/log/Log";
import { captureLogs } from "../../../../support/logs";
import { fileOf, settle, versionRoot } from "./versionFiles";

/**
 * Holds the removal of the current case's version root. It is cleared after use, so a later case
 * that makes no root does not remove the same one again.
 */
let cleanup: (() => void) | undefined;
afterEach(() => {
  cleanup?.();
  cleanup = undefined;
});

/**
 * The rows below spread this entry and override single keys. Its version and url also feed
 * expected values, such as the version put into appUrl.
 */
const BASE = { version: "1.0.9.9", versionCode: 1900, version_type: "10", url: "http://127.0.0.1:1/channel/c.json" };

/** The version data read from a file of this one entry, with these native facts. */
async function read(entry: unknown, native: Record<string, string> = {}): Promise<LocalVersionData> {
  const files = versionRoot();
  // Registered before the file is written, so the root is removed even if writing or reading
  // fails.
  cleanup = files.remove;
  files.write(fileOf(entry));
  const v = new LocalVersionData();
  // The constructor does not read the file; the fields are filled by init, which has to finish
  // before they are compared.
  await settle(v.init(native));
  return v;
}

describe("LocalVersionData over version files", () => {
  // Each row gives a name, the file's entry, the native facts and the fields to compare. For
  // sdkType the order is the native value, then the entry, then DEFAULT_SDK_TYPE, and an empty
  // native value is passed over.
  it.each<[string, Record<string, unknown>, Record<string, string>, Partial<Record<keyof LocalVersionData, unknown>>]>([
    ["no version gives 1.0.0.0", { versionCode: 5 }, {}, { version: "1.0.0.0", versionCode: 5 }],
    ["an empty version gives 1.0.0.0", { version: "" }, {}, { version: "1.0.0.0" }],
    ["no versionCode gives 0", { version: "2.0" }, {}, { versionCode: 0 }],
    ['versionCode "1900" gives 1900', { versionCode: "1900" }, {}, { versionCode: 1900 }],
    ['versionCode "19a0" gives 0', { versionCode: "19a0" }, {}, { versionCode: 0 }],
    ["versionCode 19.5 gives 0", { versionCode: 19.5 }, {}, { versionCode: 0 }],
    [
      'an appUrl with "{0}" gets the version',
      { ...BASE, appUrl: "https://d/x-{0}.apk" },
      {},
      { appUrl: "https://d/x-1.0.9.9.apk" },
    ],
    ['an appUrl without "{0}" is kept', { ...BASE, appUrl: "https://d/x.apk" }, {}, { appUrl: "https://d/x.apk" }],
    ["no sdkType anywhere gives the own-account SDK", BASE, {}, { sdkType: DEFAULT_SDK_TYPE }],
    ["a native sdkType wins", { ...BASE, sdkType: "EntrySDK" }, { sdkType: "ShellSDK" }, { sdkType: "ShellSDK" }],
    ["an empty native sdkType does not", { ...BASE, sdkType: "EntrySDK" }, { sdkType: "" }, { sdkType: "EntrySDK" }],
    [
      "a native url and channel win",
      { ...BASE, channel: "c" },
      { url: "http://s/", channel: "n" },
      { url: "http://s/", channel: "n" },
    ],
    ['version_type "10" is no inner build', BASE, {}, { isNeiWang: false, isGMPay: false }],
    ['version_type "0" is', { ...BASE, version_type: "0" }, {}, { isNeiWang: true, isGMPay: true }],
    ["version_type 0 is", { ...BASE, version_type: 0 }, {}, { isNeiWang: true, isGMPay: true }],
    ['the key "login_bg_" leaves loginBg absent', { ...BASE, login_bg_: "1" }, {}, { loginBg: undefined }],
    ["playCG 1 (a number) plays the video", { ...BASE, playCG: 1 }, {}, { isPlayCG: true }],
    ["osVersion stays 0", BASE, { systemVersion: "14" }, { osVersion: 0 }],
  ])("%s", async (_name, entry, native, expected) => {
    const logs = captureLogs();
    const v = await read(entry, native);
    // Reads back just the fields the row names; the others are left unchecked.
    const got = Object.fromEntries(Object.keys(expected).map((k) => [k, v[k as keyof LocalVersionData]]));
    expect(got).toEqual(expected);
    expect(v.loaded).toBe(true);
    // a versionCode that is present but not a whole number is warned about
    const warned = logs.lines.some((l) => l.level === LogLevel.Warn && l.line.includes("versionCode"));
    // The expectation is worked out from the entry: "19a0" fails the digits test and 19.5 is
    // matched by value, so both need a warning, while "1900" and an absent code need none.
    expect(warned).toBe(
      typeof entry.versionCode === "string" ? !/^\d+$/.test(entry.versionCode) : entry.versionCode === 19.5,
    );
  });

  it("no field or kind written later turns a release build into a developer-pay build", async () => {
    const v = await read(BASE, { url: "http://s/" });
    // The field is changed after init. isNeiWang follows the new value at once, but isGMPay keeps
    // the false it had from version_type "10".
    v.version_type = "0";
    expect([v.isNeiWang, v.isGMPay]).toEqual([true, false]);
  });

  it.each<{ name: string; native: Record<string, string>; line: string }>([
    { name: "the file's", native: {}, line: "(backstage in use: http://file.example/b.json, the file's)" },
    {
      name: "the native shell's",
      native: { url: "http://127.0.0.1:40123/channel/c.json" },
      line: "(backstage in use: http://127.0.0.1:40123/channel/c.json, the native shell's url, over the file's)",
    },
  ])("says on its file line which backstage address is used: $name", async ({ native, line }) => {
    const logs = captureLogs();
    // Both rows use the same file and differ in the native url, so the log line has to tell the
    // address as well as its source.
    await read({ ...BASE, url: "http://file.example/b.json" }, native);
    const fileLine = logs.lines.map((l) => l.line).find((l) => l.startsWith("LocalVersionData file: "));
    // The address comes at the end of the line, after the file's JSON. If no such line was logged,
    // the optional chaining gives undefined and the assertion fails.
    expect(fileLine?.endsWith(line)).toBe(true);
  });

  it("sets the editor log flag from edit and writes the file, the name and the SDK type", async () => {
    const logs = captureLogs();
    const v = await read({ ...BASE, edit: "1", name: "Brenvik local" });
    expect([ScriptObject.editLog, v.editType]).toEqual([true, "1"]);
    // The three lines must be among those logged; other lines and a different order are accepted.
    expect(logs.lines.map((l) => l.line)).toEqual(
      expect.arrayContaining([
        `LocalVersionData file: ${JSON.stringify(fileOf({ ...BASE, edit: "1", name: "Brenvik local" }))} (backstage in use: ${BASE.url}, the file's)`,
        "LocalVersionData name: Brenvik local",
        `LocalVersionData t.sdkType: ${DEFAULT_SDK_TYPE}`,
      ]),
    );
    // editLog is static and outlives this case, so it is switched off again for the cases that
    // follow.
    ScriptObject.editLog = false;
  });

  it("reads the sample file: the embedded default entry, and the shipped entry at index 1", async () => {
    const v = new LocalVersionData();
    // No temporary root is made here, so init reads the sample's own file.
    await settle(v.init({}));
    expect([v.channel, v.sdkType, v.version, v.versionCode, v.isNeiWang, v.isPlayCG, v.logo]).toEqual([
      "brenvik-local-01",
      "BrenvikSDK",
      "1.0.9.9",
      1900,
      false,
      true,
      "center",
    ]);
    // Comparing the path alone leaves the host and port of the address open.
    expect(new URL(v.url!).pathname).toBe("/channel/brenvik-local-01.json");
    const shipped = JSON.parse(JSON.stringify((await import("../../../../../assets/version.json")).default));
    const files = versionRoot();
    cleanup = files.remove;
    // Changing index alone selects another entry of the same shipped list.
    files.write({ ...shipped, index: 1 });
    const h = new LocalVersionData();
    await settle(h.init({}));
    expect([h.channel, h.sdkType, h.loginBg, h.appUrl.endsWith("-1.0.9.9.apk")]).toEqual([
      "halvast-halvast-01",
      "HalvastSDKAndroid",
      undefined,
      true,
    ]);
  });

  it.each<[string, string | undefined]>([
    ["a missing file", undefined],
    ["a file that is not JSON", "{index: 0"],
    ["a file without a tl list", JSON.stringify({ index: 0, tl: {} })],
    ["an index outside tl", JSON.stringify(fileOf(BASE, 1))],
    ["an entry that is not a record", JSON.stringify({ index: 0, tl: ["x"] })],
  ])("%s: intVersion fail, every field as before, and the public data sends nothing", async (_name, text) => {
    // The peer listens during the whole init, so a request reaching it would be recorded.
    const peer = await HttpPeer.start();
    const files = versionRoot();
    cleanup = files.remove;
    // For the missing-file row the root exists but nothing is written into it.
    if (text !== undefined) files.write(text);
    const logs = captureLogs();
    const pub = ModelPublicData.instance;
    await settle(pub.init());
    await peer.close();
    const v = pub.versionData!;
    expect([v.loaded, v.url, v.sdkType, v.version, v.versionCode, v.appUrl]).toEqual([
      false,
      undefined,
      undefined,
      "0.0.0",
      0,
      "",
    ]);
    // All five causes lead to the same first error line; what is logged after it is left open.
    expect(logs.lines.filter((l) => l.level === LogLevel.Error).map((l) => l.line)[0]).toBe(
      "intVersion fail version.json",
    );
    expect([pub.isInitOK, peer.received]).toEqual([false, []]);
  });
});
