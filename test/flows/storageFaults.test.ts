/*
 * Checks that an unusable local storage file does not stop the player from reaching the main city.
 * Each case spoils a temporary folder in its own way, and `enterWith` then puts a file store on
 * that path, runs the entry and returns the storage warnings it logged. The store has to be in
 * place before the flow is built.
 */
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { beforeEach, describe, expect, it, onTestFinished } from "vitest";
import { CtrlMainCity } from "../../src/app/game/ctrl/mainCity/CtrlMainCity";
import { SubmitDataUserInfoType } from "../../src/app/game/model/sdk/SDKMgr";
import { ModelServer } from "../../src/app/game/model/server/ModelServer";
import { FileStorage, LocalStorage } from "../../src/platform/storage/LocalStorage";
import { captureLogs } from "../support/logs";
import { currentFlow, type RunningFlow, runningFlow, until } from "./runningHarness";

// The entry writes the chosen server to local storage; a store that cannot be written must not stop it.
let dir: string;

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), "storage-flow-"));
  // registered before the case's flow, so it runs after the flow's close
  onTestFinished(() => rmSync(dir, { recursive: true, force: true }));
});

async function enterWith(file: string): Promise<{ warnings: string[]; flow: RunningFlow }> {
  // Capturing starts before the store is created, so warnings from reading the file are caught as
  // well.
  const logs = captureLogs();
  LocalStorage.use(new FileStorage(file));
  const flow = await runningFlow();
  // The main city's proxy outlives a flow, so the case waits for the count to rise above this
  // value.
  const mainCityLoads = CtrlMainCity.instance.mainCity.loadCount;
  void flow.states.swtichToRunning();
  await until(() => flow!.sdk.submitted.includes(SubmitDataUserInfoType.enterServer));
  await until(() => CtrlMainCity.instance.mainCity.loadCount > mainCityLoads);
  expect(flow.states.currentState).toBe(flow.states.running);
  const warnings = logs.lines.filter((l) => l.level === "warn" && l.line.includes("local storage")).map((l) => l.line);
  return { warnings, flow };
}

describe("local storage faults on the entry road", () => {
  it.each([
    [
      "a folder where the storage file should be",
      (root: string) => mkdirSync(join(root, "data", "localStorage.json"), { recursive: true }),
    ],
    ["a file where its folder should be", (root: string) => writeFileSync(join(root, "data"), "x")],
  ])("with %s the role still reaches the main city, with one warning per key", async (_name, block) => {
    // Done before the store is created: one variant blocks the file's path itself, the other its
    // parent folder.
    block(dir);
    const file = join(dir, "data", "localStorage.json");
    const { warnings } = await enterWith(file);
    const serverKey = warnings.filter((w) => w.includes("cannot write"));
    expect(serverKey.length).toBeGreaterThanOrEqual(1);
    // each key is reported once, however often it is written
    expect(new Set(serverKey).size).toBe(serverKey.length);
    // the value is kept in memory for the rest of the process
    expect(LocalStorage.store.keys().length).toBeGreaterThanOrEqual(1);
    // The chosen server still reaches the model although it could not be written to disk.
    expect(ModelServer.instance.serverId).toBe(currentFlow().server.serverEntry.id);
    // Looks through the subfolders too: a failed write must not leave its temporary file behind.
    const leftovers = readdirSync(dir, { recursive: true })
      .map(String)
      .filter((f) => f.endsWith(".tmp"));
    expect(leftovers).toEqual([]);
  });

  it('moves a storage file holding "{" aside with a warning and starts fresh', async () => {
    const file = join(dir, "localStorage.json");
    writeFileSync(file, "{");
    const { warnings } = await enterWith(file);
    expect(warnings).toEqual([expect.stringContaining("is not JSON; moved aside")]);
    // The broken content is kept under a numbered name, so the player's old data is not lost.
    expect(readFileSync(`${file}.broken-1`, "utf8")).toBe("{");
    expect(existsSync(file)).toBe(true);
    // The new file must hold the same keys and values as the store in memory, so writing works
    // again after the move.
    expect(JSON.parse(readFileSync(file, "utf8"))).toEqual(
      Object.fromEntries(LocalStorage.store.keys().map((k) => [k, LocalStorage.store.getItem(k)])),
    );
  });
});
