import { describe, expect, it } from "vitest";
import { ModelPublicData } from "../../../../../src/app/game/model/public/ModelPublicData";
import { ModelServer } from "../../../../../src/app/game/model/server/ModelServer";
import { EngineMain } from "../../../../../src/engine/EngineMain";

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
    ModelPublicData.instance.versionType = "release";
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
});
