import { DI } from "../../../controller/DI";
import { type GMPayRoad, ModelRecharge } from "./ModelRecharge";

/** The inner build's pay road: the developer command, settled by its reply or its failure. */
export const gmPayRoad: GMPayRoad = {
  async send(cmd: string, owner: unknown): Promise<boolean> {
    const got = await DI.Net.request("CmdSystemGmReqMsg", { cmd }, owner);
    return got.isOK;
  },
};

/** Installs the developer pay road; gives back its removal. */
export function installGMPayRoad(road: GMPayRoad = gmPayRoad): () => void {
  return ModelRecharge.installGMRoad(road);
}
