import { describe, expect, it } from "vitest";
import { bindSeams } from "../../../../../src/app/compose";
import { LocalVersionData } from "../../../../../src/app/game/model/public/LocalVersionData";
import { ModelPublicData } from "../../../../../src/app/game/model/public/ModelPublicData";
import { ModelServer } from "../../../../../src/app/game/model/server/ModelServer";
import { ServerSwitches } from "../../../../../src/app/ref/version/ServerSwitches";
import { EngineMain } from "../../../../../src/engine/EngineMain";
import { freshRegistry } from "../../../../assets/sampleRefs";

describe("ModelServer", () => {
  it("gives server 1 (and keeps it) before anything was selected", () => {
    const m = new ModelServer();
    expect(m.serverId).toBe(1);
    m.serverId = 0;
    expect(m.serverId).toBe(1);
  });

  it("looks entries up by id; maintenance servers are not usable", () => {
    const m = new ModelServer();
    m.injectServerListData([
      { id: 18, name: "s18", state: 1 },
      { id: 19, name: "s19", state: 3 },
    ]);
    expect(m.getServerInfoById(19)?.name).toBe("s19");
    expect(m.getServerInfoById(2)).toBeUndefined();
    expect(m.usableServers.map((s) => s.id)).toEqual([18]);
    m.serverId = 18;
    expect(m.serverInfo?.name).toBe("s18");
  });

  it("stores the selected server as the default of the build kind", () => {
    ModelPublicData.instance.localVersionData = Object.assign(new LocalVersionData(), { version_type: "release" });
    const m = new ModelServer();
    m.serverId = 21;
    m.saveServerId();
    const again = new ModelServer();
    again.initDefaultServerId("release");
    expect(again.defaultServerId).toBe(21);
    again.initDefaultServerId("inner");
    expect(again.defaultServerId).toBe(0);
    expect(EngineMain.readLocalStorage("defaultServerId_release")).toBe("21");
  });

  it.each([
    ["daily_sign_1", 18, true],
    ["daily_sign_1", 2, false],
    ["no_such_switch", 18, false],
  ])("answers the switch %s for server %i from the shipped activityOpen: %s", async (key, id, on) => {
    await freshRegistry().RefMgractivityOpen!.preloadRef();
    const m = new ModelServer();
    m.serverId = id;
    expect(m.getIsSeverActivityOpen(key)).toBe(on);
  });

  it("is the server the table versions read once the seams are bound", async () => {
    await freshRegistry().RefMgractivityOpen!.preloadRef();
    bindSeams();
    ModelServer.instance.serverId = 18;
    expect(ServerSwitches.instance.getIsSeverActivityOpen("daily_sign_1")).toBe(true);
    ModelServer.instance.serverId = 2;
    expect(ServerSwitches.instance.getIsSeverActivityOpen("daily_sign_1")).toBe(false);
  });
});
